// The looks the system can ask for, at phone size, in Portuguese:
// test-results/capturas/acess-<look>-<screen>.png. Text at 200 % is stood in
// for by zooming every text block twice over (sizes and line heights double,
// the layout's widths stay), as a phone's largest font setting does.
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';

import { abrirFicha, ARAUCARIA, tilesLocais } from './ficha_comum';
import { rolarRoda, telaQuieta } from './quieta';
import { textoEm200 } from './texto_grande';

const _pasta = path.join(__dirname, '..', 'test-results', 'capturas');

async function capturar(page: Page, nome: string) {
  await telaQuieta(page);
  await page.screenshot({ path: path.join(_pasta, `acess-${nome}.png`) });
}

for (const aparencia of ['contraste', 'texto200'] as const) {
  test(`home, search and sheet with ${aparencia}`, async ({ page }) => {
    if (aparencia === 'contraste') await page.emulateMedia({ contrast: 'more' });
    else await textoEm200(page);
    await tilesLocais(page);
    await page.goto('/');
    await expect(page.getByTestId('lista-1')).toBeVisible();
    await capturar(page, `${aparencia}-inicio`);
    await page.getByTestId('inicio').evaluate((el) => el.querySelector('[data-testid="lista-1"]')?.scrollIntoView());
    await capturar(page, `${aparencia}-cartoes`);
    await page.getByTestId('lista-1').tap();
    await expect(page.getByTestId('ver-especies')).toBeVisible();
    await capturar(page, `${aparencia}-lista`);
    await page.getByTestId('ver-especies').tap();
    await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
    await capturar(page, `${aparencia}-busca`);
    await abrirFicha(page, ARAUCARIA);
    await capturar(page, `${aparencia}-ficha`);
    await page.getByTestId('cartao-cabecalho').scrollIntoViewIfNeeded();
    await rolarRoda(page, 500, { entregar: true });
    await capturar(page, `${aparencia}-ficha-cabecalho`);
  });
}

// With less motion asked for, pictures show without their fade.
for (const [movimento, fades] of [
  ['no-preference', true],
  ['reduce', false],
] as const) {
  test(`pictures ${fades ? 'fade in' : 'show at once'} with reduced motion ${movimento}`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: movimento });
    await page.goto('/');
    await page.getByTestId('lista-1').tap();
    await page.getByTestId('ver-especies').tap();
    await expect(page.getByTestId('miniatura').locator('img').first()).toBeAttached();
    const comFade = page.locator('img[style*="transition-duration: 300ms"]');
    if (fades) await expect(comFade.first()).toBeAttached();
    else expect(await comFade.count()).toBe(0);
  });
}
