import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { CATALOGO_E2E } from './portas';

// As on the home: every control and picture of the overview can be named; contrast is left out.
test('the overview of each list has no accessibility violations', async ({ page }) => {
  const listas = (await (await fetch(`${CATALOGO_E2E}/listas`)).json()) as { id: number }[];
  for (const { id } of listas) {
    await page.goto('/');
    await page.getByTestId(`lista-${id}`).tap();
    await expect(page.getByTestId('ver-especies')).toBeVisible();
    const resultado = await new AxeBuilder({ page }).disableRules(['color-contrast', 'region']).analyze();
    expect(resultado.violations.map((v) => `${id} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  }
});
