// Screens whose code comes in its own script: fetched ahead where the reader is
// about to go (code only, never data), and a failed download retried from the
// error form.
import { expect, test, type Page } from '@playwright/test';

const _SCRIPT = { lista: /\/lista_tela-[0-9a-f]+\.js$/, buscas: /\/buscas-[0-9a-f]+\.js$/, ficha: /\/ficha_tela-[0-9a-f]+\.js$/ };

/** Addresses asked for since the call, as they are asked. */
function pedidos(page: Page) {
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  return {
    scripts: (padrao: RegExp) => urls.filter((u) => padrao.test(new URL(u).pathname)).length,
    api: () => urls.filter((u) => u.includes('/api/publico/v1/')),
  };
}

test('a finger down on a list card fetches the overview’s code, and only its code, before the finger is lifted', async ({ page }) => {
  await page.goto('/');
  const cartao = page.getByTestId('lista-1');
  await cartao.waitFor();
  // The page draws the card before the app runs: the finger goes down once the
  // app has taken the card over (before then a tap is kept, not a finger down).
  await expect.poll(() => cartao.evaluate((el) => Object.keys(el).some((k) => k.startsWith('__reactFiber')))).toBe(true);
  const visto = pedidos(page);
  // (The card may be drawn again as the rest of the app takes over, in the same place.)
  let caixa: { x: number; y: number; width: number; height: number } | null = null;
  await expect.poll(async () => (caixa = await cartao.boundingBox())).not.toBeNull();
  caixa = caixa!;
  const cdp = await page.context().newCDPSession(page);
  const ponto = { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [ponto] });
  await expect.poll(() => visto.scripts(_SCRIPT.lista)).toBe(1);
  expect(visto.api()).toEqual([]);
  await expect(page.getByTestId('estado-carregando')).toHaveCount(0);

  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByTestId('numero').first()).toBeVisible();
  expect(visto.scripts(_SCRIPT.lista)).toBe(1);
});

test('the overview, once drawn, fetches the search’s code; a search with rows, the sheet’s; none asks for their data', async ({ page }) => {
  const visto = pedidos(page);
  await page.goto('/');
  await page.getByTestId('lista-1').tap();
  await expect(page.getByTestId('numero').first()).toBeVisible();
  await expect.poll(() => visto.scripts(_SCRIPT.buscas)).toBe(1);
  expect(visto.scripts(_SCRIPT.ficha)).toBe(0);

  await page.getByTestId('ver-especies').tap();
  await page.locator('[data-testid^="item-especie-"]').first().waitFor();
  await expect.poll(() => visto.scripts(_SCRIPT.ficha)).toBe(1);
  // The lists, the one list and its first page of species: no sheet asked for.
  expect(visto.api().filter((u) => /\/especies\/\d+/.test(new URL(u).pathname))).toEqual([]);
  expect(visto.scripts(_SCRIPT.buscas)).toBe(1);
});

test('a screen whose code fails to download shows the error form, and retry brings it in', async ({ page }) => {
  let barrar = true;
  await page.route(_SCRIPT.lista, (rota) => (barrar ? rota.abort('internetdisconnected') : rota.continue()));
  await page.goto('/');
  await page.getByTestId('lista-1').tap();
  await expect(page.getByTestId('estado-erro')).toBeVisible();

  barrar = false;
  await page.getByRole('button', { name: 'Tentar de novo' }).tap();
  await expect(page.getByTestId('numero').first()).toBeVisible();
});

test('the code the later screens share comes with the first of them, ahead of its own; a failed download is retried from the error form', async ({ page }) => {
  const comum = /\/__common-[0-9a-f]+\.js$/;
  const ordem: string[] = [];
  page.on('request', (r) => {
    const caminho = new URL(r.url()).pathname;
    if (comum.test(caminho)) ordem.push('comum');
    else if (_SCRIPT.lista.test(caminho)) ordem.push('lista');
  });
  let barrar = true;
  await page.route(comum, (rota) => (barrar ? rota.abort('internetdisconnected') : rota.continue()));
  await page.goto('/');
  // The home asks for the rest once idle; that attempt fails before the tap,
  // so that none is still to come when the download is let through.
  await expect.poll(() => ordem.length).toBeGreaterThan(0);
  await page.getByTestId('lista-1').tap();
  await expect(page.getByTestId('estado-erro')).toBeVisible();
  // (The finger down and the opening may each have asked for it.)
  expect(ordem.length).toBeGreaterThan(0);
  expect(ordem).not.toContain('lista');

  barrar = false;
  await page.getByRole('button', { name: 'Tentar de novo' }).tap();
  await expect(page.getByTestId('numero').first()).toBeVisible();
  expect(ordem.slice(-2)).toEqual(['comum', 'lista']);
  expect(ordem.filter((o) => o === 'lista')).toHaveLength(1);
});
