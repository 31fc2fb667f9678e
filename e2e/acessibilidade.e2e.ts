import { expect, test, type Page } from '@playwright/test';

import { APARENCIAS, usarAparencia, violacoes } from './axe_comum';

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
      await expect(page.getByTestId(/^(lista-\d+|estado-erro)$/).first()).toBeVisible();
      expect(await violacoes(page, aparencia)).toEqual([]);
    });
  }
}
