import { expect, test, type Page } from '@playwright/test';

import { APARENCIAS, usarAparencia, violacoes } from './axe_comum';
import { ociosa } from './quieta';

// Every control and picture of the home can be named by a screen reader, the
// cards' and the search bar's names hold their visible text, and with more
// contrast asked for every text passes.
for (const aparencia of APARENCIAS) {
  for (const [nome, preparar] of [
    ['with the lists', async (_page: Page) => {}],
    [
      'with the error form',
      async (page: Page) => {
        await page.route('**/api/publico/v1/listas', (rota) => rota.fulfill({ status: 500, body: '' }));
      },
    ],
  ] as const) {
    test(`home ${nome} (${aparencia}) has no serious accessibility violations`, async ({ page }) => {
      await usarAparencia(page, aparencia);
      await preparar(page);
      await page.goto('/');
      const primeiro = page.getByTestId(/^(lista-\d+|estado-erro)$/).first();
      await expect(primeiro).toBeVisible();
      // Once the app has taken the page over: the page draws the home before
      // it, and only the app follows the preferences.
      await expect.poll(() => primeiro.evaluate((el) => Object.keys(el).some((k) => k.startsWith('__reactFiber')))).toBe(true);
      await ociosa(page);
      expect(await violacoes(page, aparencia)).toEqual([]);
    });
  }
}
