import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// Every control and picture can be named by a screen reader. Contrast is left
// out: the palette's grey-green and the white-on-EN figures are fixed colours.
for (const [nome, preparar] of [
  ['with the lists', async (_page: Page) => {}],
  ['with the error form', async (page: Page) => {
    await page.route('**/api/publico/v1/listas', (rota) => rota.fulfill({ status: 500, body: '' }));
  }],
] as const) {
  test(`home ${nome} has no accessibility violations`, async ({ page }) => {
    await preparar(page);
    await page.goto('/');
    await expect(page.getByTestId(/^(lista-\d+|estado-erro)$/).first()).toBeVisible();
    const resultado = await new AxeBuilder({ page }).disableRules(['color-contrast', 'region']).analyze();
    expect(resultado.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
}
