// Screenshots of the overview of each sample list, expanded and collapsed, in
// pt and en: test-results/capturas/lista-<id>-<language>[-recolhida|-fim].png
import { expect, test } from '@playwright/test';
import path from 'node:path';

import { CATALOGO_E2E } from './portas';
import { telaQuieta } from './quieta';

const _pasta = path.join(__dirname, '..', 'test-results', 'capturas');

for (const [idioma, locale] of [
  ['pt', 'pt-BR'],
  ['en', 'en-US'],
] as const) {
  test.describe(`overview in ${idioma}`, () => {
    test.use({ locale });

    test(`every sample list in ${idioma}`, async ({ page }) => {
      // The ids come from the catalogue, so a list added to the samples is captured without a
      // change here.
      const listas = (await (await fetch(`${CATALOGO_E2E}/listas`)).json()) as { id: number }[];
      for (const { id } of listas) {
        // Starts each list from a fresh home page, so no scroll position carries over from the one
        // before.
        await page.goto('/');
        await page.getByTestId(`lista-${id}`).tap();
        await expect(page.getByTestId('ver-especies')).toBeVisible();
        await telaQuieta(page);
        await page.screenshot({ path: path.join(_pasta, `lista-${id}-${idioma}.png`) });
        const rolagem = page.getByTestId('lista-rolagem');
        // Set directly on the scrolling element; on content with less than 400 px to scroll, the
        // browser stops at the end.
        await rolagem.evaluate((el) => (el.scrollTop = 400));
        await telaQuieta(page);
        await page.screenshot({ path: path.join(_pasta, `lista-${id}-${idioma}-recolhida.png`) });
        // `scrollHeight` is beyond the largest possible offset and the browser clamps it: 2000 px
        // of content in an 800 px view ends at 1200.
        await rolagem.evaluate((el) => (el.scrollTop = el.scrollHeight));
        await telaQuieta(page);
        await page.screenshot({ path: path.join(_pasta, `lista-${id}-${idioma}-fim.png`) });
      }
    });
  });
}
