// Screenshots of the species sheet and the full-screen map, to look at after a
// run: test-results/capturas/ficha-<case>-<language>.png
import { expect, test } from '@playwright/test';
import path from 'node:path';

import { abrirFicha, ARAUCARIA, PAPAGAIO, PREGUICA, tilesLocais } from './ficha_comum';
import { rolarRoda, telaQuieta } from './quieta';

const _pasta = path.join(__dirname, '..', 'test-results', 'capturas');

/**
 * A positive `px` goes down, a negative one up. It settles the screen itself, so a screenshot can
 * follow directly.
 */
async function rolar(page: import('@playwright/test').Page, px: number) {
  await rolarRoda(page, px, { y: 700, entregar: true });
  await telaQuieta(page);
}

for (const [idioma, locale] of [
  ['pt', 'pt-BR'],
  ['en', 'en-US'],
  ['es', 'es-ES'],
] as const) {
  test.describe(`sheet screenshots in ${idioma}`, () => {
    test.use({ locale });

    test(`photos and long texts in ${idioma}`, async ({ page }) => {
      // Comes before the sheet opens, so that it is in place when the map first asks for tiles.
      await tilesLocais(page);
      await abrirFicha(page, ARAUCARIA);
      await expect(page.locator('path.anel-mapa')).toHaveCount(1);
      await telaQuieta(page);
      const nome = (n: string) => path.join(_pasta, `ficha-fotos-${n}-${idioma}.png`);
      await page.screenshot({ path: nome('1') });
      // Each pass moves 800 px further, so the captures sit at 800, 1600, 2400 and 3200 px, or at
      // the end of a shorter sheet.
      for (const n of ['2', '3', '4', '5']) {
        await rolar(page, 800);
        await page.screenshot({ path: nome(n) });
      }
      // The justification opened.
      await rolar(page, -4000);
      // One pattern for the three languages: `Ver mais`, `Ver más` and `Show more`. The sheet can
      // hold several such buttons; the first is taken.
      await page
        .getByTestId('ficha')
        .getByRole('button', { name: /^(Ver|Show) (mais|más|more)$/ })
        .first()
        .tap();
      // The label changes once the text is open, so its appearance confirms the tap worked.
      // Portuguese and Spanish share `Ver menos`.
      await page
        .getByTestId('ficha')
        .getByRole('button', { name: /^(Ver|Show) (menos|less)$/ })
        .first()
        .waitFor();
      await telaQuieta(page);
      await rolar(page, 300);
      await page.screenshot({ path: nome('aberto') });
    });

    test(`no photos and no distribution keys in ${idioma}`, async ({ page }) => {
      await tilesLocais(page);
      await page.route(`**/api/publico/v1/listas/1/especies/${PREGUICA}`, async (rota) => {
        // Fetches the real record and removes keys from it, so the rest of the sheet keeps its
        // real content. The keys are absent, not null.
        const registro = (await (await rota.fetch()).json()) as Record<string, unknown>;
        for (const chave of ['area', 'estados', 'municipios', 'eoo_km2', 'aoo_km2', 'localidades', 'severamente_fragmentada']) delete registro[chave];
        await rota.fulfill({ json: registro });
      });
      await abrirFicha(page, PREGUICA);
      await telaQuieta(page);
      await page.screenshot({ path: path.join(_pasta, `ficha-sem-fotos-1-${idioma}.png`) });
      await rolar(page, 800);
      await page.screenshot({ path: path.join(_pasta, `ficha-sem-fotos-2-${idioma}.png`) });
    });

    test(`multipolygon range and the full-screen map in ${idioma}`, async ({ page }) => {
      await tilesLocais(page);
      await abrirFicha(page, PAPAGAIO);
      // One ring for each of the three polygons in the range; the wait also ensures they are drawn
      // before the capture.
      await expect(page.locator('path.anel-mapa')).toHaveCount(3);
      await telaQuieta(page);
      await page.screenshot({ path: path.join(_pasta, `ficha-multipoligono-topo-${idioma}.png`) });
      await rolar(page, 500);
      await page.screenshot({ path: path.join(_pasta, `ficha-multipoligono-${idioma}.png`) });
      await page.getByTestId('mapa-pequeno').tap();
      // Scoped to the full-screen map so that rings of the small one cannot be counted.
      await expect(page.getByTestId('mapa-interativo').locator('path.anel-mapa')).toHaveCount(3);
      await telaQuieta(page);
      await page.screenshot({ path: path.join(_pasta, `mapa-tela-cheia-${idioma}.png`) });
    });
  });
}
