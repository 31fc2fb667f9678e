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
    const recusada = new Promise((ok) => document.addEventListener('securitypolicyviolation', ok, { once: true }));
    const script = document.createElement('script');
    script.textContent = 'window.__injetado = true;';
    document.body.appendChild(script);
    // An inline script that may run runs as it is added; one refused is reported.
    if ((window as unknown as { __injetado?: boolean }).__injetado !== true) await recusada;
    return (window as unknown as { __injetado?: boolean }).__injetado === true;
  });
  expect(rodou).toBe(false);
  await expect.poll(() => violacoes.some((v) => v.startsWith('script-src'))).toBe(true);
});
