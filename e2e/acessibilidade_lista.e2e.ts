import { expect, test } from '@playwright/test';

import { APARENCIAS, usarAparencia, violacoes } from './axe_comum';
import { CATALOGO_E2E } from './portas';

// As on the home: every control and picture of the overview can be named, in both looks.
for (const aparencia of APARENCIAS) {
  test(`the overview of each list (${aparencia}) has no serious accessibility violations`, async ({ page }) => {
    // axe with every rule on takes several seconds per overview on a busy machine.
    test.setTimeout(120_000);
    await usarAparencia(page, aparencia);
    const listas = (await (await fetch(`${CATALOGO_E2E}/listas`)).json()) as { id: number }[];
    for (const { id } of listas) {
      await page.goto('/');
      await page.getByTestId(`lista-${id}`).tap();
      await expect(page.getByTestId('ver-especies')).toBeVisible();
      expect((await violacoes(page, aparencia)).map((v) => `${id} ${v}`)).toEqual([]);
    }
  });

  test(`the overview's error form (${aparencia}) has no serious accessibility violations`, async ({ page }) => {
    await usarAparencia(page, aparencia);
    await page.route('**/api/publico/v1/listas/*', (rota) => rota.fulfill({ status: 500, body: '' }));
    await page.goto('/');
    await page.getByTestId('lista-1').tap();
    await expect(page.getByTestId('estado-erro')).toBeVisible();
    expect(await violacoes(page, aparencia)).toEqual([]);
  });
}
