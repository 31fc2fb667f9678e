// Screenshots of each screen at phone size in the three languages, to look at
// after a run: test-results/capturas/<screen>-<language>.png
import { expect, test } from '@playwright/test';
import path from 'node:path';

import { rolarRoda, telaQuieta } from './quieta';

const _pasta = path.join(__dirname, '..', 'test-results', 'capturas');

for (const [idioma, locale, chamada] of [
  ['pt', 'pt-BR', 'Conheça as espécies ameaçadas'],
  ['en', 'en-US', 'Meet the threatened species'],
  ['es', 'es-ES', 'Conozca las especies amenazadas'],
] as const) {
  test.describe(`screens in ${idioma}`, () => {
    test.use({ locale });

    test(`home in ${idioma}`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText(chamada)).toBeVisible();
      await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // The logos fade in once loaded.
      await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
      await telaQuieta(page);
      await page.screenshot({ path: path.join(_pasta, `inicio-${idioma}.png`) });
      // The page scrolls inside the app's root, not the document.
      await rolarRoda(page, 3000, { entregar: true });
      await telaQuieta(page);
      await page.screenshot({ path: path.join(_pasta, `inicio-${idioma}-fim.png`) });
    });

    test(`home with the catalogue failing in ${idioma}`, async ({ page }) => {
      await page.route('**/api/publico/v1/listas', (rota) => rota.fulfill({ status: 500, body: '' }));
      await page.goto('/');
      await expect(page.getByTestId('estado-erro')).toBeVisible();
      await telaQuieta(page);
      await page.screenshot({ path: path.join(_pasta, `inicio-erro-${idioma}.png`) });
    });
  });
}
