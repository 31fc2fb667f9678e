import { expect, test } from '@playwright/test';

test('the built page runs under its content policy, which refuses an injected inline script', async ({ page }) => {
  const violacoes: string[] = [];
  await page.exposeFunction('_violacao', (d: string) => violacoes.push(d));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { _violacao: (d: string) => void })._violacao(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const resposta = await page.goto('/');
  expect(await resposta?.text()).toContain('Content-Security-Policy');
  await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(violacoes).toEqual([]);

  const rodou = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__injetado = true;';
    document.body.appendChild(script);
    await new Promise((ok) => setTimeout(ok, 50));
    return (window as unknown as { __injetado?: boolean }).__injetado === true;
  });
  expect(rodou).toBe(false);
  await expect.poll(() => violacoes.some((v) => v.startsWith('script-src'))).toBe(true);
});
