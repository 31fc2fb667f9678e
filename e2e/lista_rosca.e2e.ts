import { expect, test } from '@playwright/test';

// Sample list 4 has one species of 320 in NA: a section of 1.1°, thinner than the gap between sections.
test('a category of 1 in 320 gets a section that shows and opens its search, without a count over its neighbours', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('lista-4').tap();
  const rosca = page.getByTestId('rosca');
  await expect(rosca).toBeVisible();

  // NA is the last of seven sections, closing the ring at the right.
  const na = rosca.locator('path').nth(6);
  const caixa = (await na.boundingBox())!;
  expect(caixa.width * caixa.height).toBeGreaterThan(20);
  await expect(rosca.locator('text')).toHaveText(['27', '33', '65', '50', '120', '24']);

  const centro = (await rosca.boundingBox())!;
  // The middle of the section, which is 4 wide at the hole (58 from the centre).
  const angulo = -2 / 58;
  const [x, y] = [centro.x + centro.width / 2 + 78 * Math.cos(angulo), centro.y + centro.height / 2 + 78 * Math.sin(angulo)];
  const pedido = page.waitForRequest((r) => r.url().includes('/listas/4/especies?'));
  await page.touchscreen.tap(x, y);
  expect(new URL((await pedido).url()).searchParams.get('categoria')).toBe('NA');
});
