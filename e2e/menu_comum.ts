import { expect, type Page } from '@playwright/test';

/**
 * Opens the search's family menu and waits until it has finished growing
 * open: until then its items are drawn smaller than they are.
 */
export async function abrirMenuFamilias(page: Page) {
  await page.getByTestId('chip-familia').tap();
  const item = page.getByRole('menuitem').first();
  await expect(item).toBeVisible();
  let antes = '';
  await expect
    .poll(
      async () => {
        const agora = JSON.stringify(await item.boundingBox());
        const parado = agora === antes;
        antes = agora;
        return parado;
      },
      { intervals: [150] },
    )
    .toBe(true);
}
