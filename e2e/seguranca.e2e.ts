/*
 * Checks that the browser enforces the page's content policy, first on an inline script added at
 * run time, then on the page's own inline script with its text altered. Both tests pass
 * `securitypolicyviolation` events from the page to an array in the test process, through a
 * function exposed before navigation so that violations during loading are recorded too.
 */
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
  // Must come before the injection below, which adds a violation on purpose.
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
  // The prefix also covers `script-src-elem`. Polling is needed because reports reach the test
  // process asynchronously.
  await expect.poll(() => violacoes.some((v) => v.startsWith('script-src'))).toBe(true);
});

test('the page’s inline script runs by its hash alone: the same page with that script changed is refused', async ({ page }) => {
  const original = await (await page.request.get('/')).text();
  const inline = /<script>([\s\S]*?)<\/script>/.exec(original);
  expect(inline).not.toBeNull();
  const violacoes: string[] = [];
  await page.exposeFunction('_violacao', (d: string) => violacoes.push(d));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { _violacao: (d: string) => void })._violacao(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  // One character of the script changed, everything else the same.
  const mudada = original.replace(inline![0], `<script>${inline![1]!.replace('"pt"', '"xx"')}</script>`);
  // Fails if the script no longer holds `"pt"`, when the replacement would change nothing.
  expect(mudada).not.toBe(original);
  // Only addresses ending in a slash are replaced, so script files still come from the server.
  await page.route(/\/$/, (rota) => rota.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: mudada }));
  await page.goto('/');
  await expect.poll(() => violacoes.some((v) => v.startsWith('script-src') && v.endsWith('inline'))).toBe(true);
  expect(await page.evaluate(() => '__listasArranque' in window)).toBe(false);
});
