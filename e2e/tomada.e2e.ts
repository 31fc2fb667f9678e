// The home on the web is drawn by the page's first script, hydrated by the
// app, and later joined by the navigator and the other screens: across each of
// those steps a tap acts once, the focus and the scroll stay where the reader
// left them, and a failure to bring the rest in leaves the home under an error
// screen the reader can go back from.
import { expect, test, type Page, type Route } from '@playwright/test';

import { violacoes } from './axe_comum';
import { ociosa, rolarRoda } from './quieta';
import { RESTO, segurarResto } from './resto_comum';

const _LISTAS = '**/api/publico/v1/listas';

async function acelerar(page: Page, taxa: number) {
  if (taxa === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: taxa });
}

const hidratado = (page: Page, testId: string) =>
  expect
    .poll(() =>
      page
        .getByTestId(testId)
        .first()
        .evaluate((el) => Object.keys(el).some((k) => k.startsWith('__reactFiber'))),
    )
    .toBe(true);

/** The rest's script is in, and the page idle again: the navigator has come. */
async function comPilha(page: Page) {
  await expect
    .poll(() => page.evaluate((padrao) => performance.getEntriesByType('resource').some((r) => new RegExp(padrao).test(r.name)), RESTO.source))
    .toBe(true);
  await ociosa(page);
  await page.evaluate(() => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto))));
}

const _focado = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);

for (const taxa of [1, 4]) {
  for (const [caso, alvo, tela, tecla] of [
    ['a card', 'lista-1', 'lista_tela', 'Enter'],
    ['the search field', 'buscar-todas', 'busca_geral_tela', ' '],
  ] as const) {
    test(`the focus on ${caso} stays on it when the rest of the app arrives, the page passes axe, and the key opens it once (CPU ${taxa}×)`, async ({
      page,
    }) => {
      await acelerar(page, taxa);
      const { soltar } = await segurarResto(page);
      await page.goto('/');
      await hidratado(page, 'lista-1');
      // By the keyboard, as a reader would reach it.
      for (let i = 0; i < 40 && (await _focado(page)) !== alvo; i++) await page.keyboard.press('Tab');
      expect(await _focado(page)).toBe(alvo);
      const no = await page.getByTestId(alvo).elementHandle();

      soltar();
      await comPilha(page);
      expect(await no!.evaluate((el) => el.isConnected && el === document.activeElement)).toBe(true);
      expect(await violacoes(page, 'padrao')).toEqual([]);

      await page.keyboard.press(tecla);
      await expect(page.getByTestId(tela)).toBeVisible();
      await ociosa(page);
      await expect(page.getByTestId(tela)).toHaveCount(1);
    });
  }

  test(`back from a list opened before the navigator arrived shows the home where it was scrolled, the focus on the card (CPU ${taxa}×)`, async ({ page }) => {
    await acelerar(page, taxa);
    const { soltar } = await segurarResto(page);
    await page.goto('/');
    await hidratado(page, 'lista-1');
    await rolarRoda(page, 500);
    const cartao = page.getByTestId(/^lista-\d+$/).last();
    await cartao.scrollIntoViewIfNeeded();
    const rolagem = () => page.getByTestId('inicio').evaluate((el) => el.scrollTop);
    const antes = await rolagem();
    expect(antes).toBeGreaterThan(100);
    await cartao.tap();

    soltar();
    const lista = page.getByTestId('lista_tela');
    await expect(lista).toBeVisible();
    // Under the list the home is out of reach of the reader.
    await expect(page.getByRole('button', { name: 'Buscar em todas as listas' })).toHaveCount(0);
    await lista.getByTestId('voltar').tap();
    await expect(lista).toHaveCount(0);
    await expect(page.getByTestId('inicio')).toBeVisible();
    expect(await rolagem()).toBe(antes);
    expect(await cartao.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))).toBe(true);
  });

  test(`when the rest fails to download after a tap, the error screen stands above the home, back uncovers it, and retry opens the list (CPU ${taxa}×)`, async ({
    page,
  }) => {
    await acelerar(page, taxa);
    let barrar = true;
    await page.route(RESTO, (rota) => (barrar ? rota.abort('internetdisconnected') : rota.continue()));
    await page.goto('/');
    await hidratado(page, 'lista-1');
    const cartao = page.getByTestId('lista-1');
    await cartao.tap();
    const erro = page.getByTestId('tela-erro');
    await expect(erro).toBeVisible();
    await expect(erro.getByRole('button', { name: 'Tentar de novo' })).toBeVisible();
    // The home is still drawn under it, hidden from the reader.
    await expect(cartao).toBeAttached();
    await expect(page.getByRole('button', { name: 'Buscar em todas as listas' })).toHaveCount(0);
    expect(await violacoes(page, 'padrao')).toEqual([]);

    await erro.getByRole('button', { name: 'Voltar' }).tap();
    await expect(erro).toHaveCount(0);
    await expect(cartao).toBeVisible();
    await cartao.tap();
    await expect(erro).toBeVisible();

    barrar = false;
    await erro.getByRole('button', { name: 'Tentar de novo' }).tap();
    const lista = page.getByTestId('lista_tela');
    await expect(lista).toBeVisible();
    await expect(erro).toHaveCount(0);
    await lista.getByTestId('voltar').tap();
    await expect(cartao).toBeVisible();
  });
}

type Entrada = 'rato' | 'toque' | 'tecla';

/** One press of the control, at once: the mouse or a finger at its centre, or a key on it once focused. */
async function premir(page: Page, testId: string, entrada: Entrada, tecla: 'Enter' | ' ') {
  const alvo = page.getByTestId(testId).first();
  if (entrada === 'tecla') {
    await alvo.focus();
    await page.keyboard.press(tecla);
    return;
  }
  const caixa = (await alvo.boundingBox())!;
  const x = caixa.x + caixa.width / 2;
  const y = caixa.y + Math.min(caixa.height / 2, 30);
  if (entrada === 'rato') await page.mouse.click(x, y);
  else await page.touchscreen.tap(x, y);
}

// From the moment the control is drawn: by the page's first script, then
// hydrated, the rest arriving and the navigator drawn all fall in this spread.
const _MOMENTOS = [0, 15, 30, 45, 60, 90, 130, 200, 300, 450, 700];

for (const taxa of [1, 4]) {
  for (const entrada of ['rato', 'toque', 'tecla'] as const) {
    test(`a tap on a card or the search field acts once at any moment after it is drawn (${entrada}, CPU ${taxa}×)`, async ({ page }) => {
      test.setTimeout(120_000);
      await acelerar(page, taxa);
      for (const [i, espera] of _MOMENTOS.entries()) {
        const [alvo, tela, tecla] = i % 2 === 0 ? (['lista-1', 'lista_tela', 'Enter'] as const) : (['buscar-todas', 'busca_geral_tela', ' '] as const);
        await page.goto('/');
        await page.getByTestId(alvo).waitFor();
        if (espera > 0) await page.waitForTimeout(espera);
        await premir(page, alvo, entrada, tecla);
        await expect(page.getByTestId(tela), `${alvo} at ${espera} ms`).toBeVisible({ timeout: 10_000 });
        await ociosa(page);
        await expect(page.getByTestId(tela), `${alvo} at ${espera} ms`).toHaveCount(1);
      }
    });

    test(`the retry of the home's error form acts once at any moment after it is drawn (${entrada}, CPU ${taxa}×)`, async ({ page }) => {
      test.setTimeout(120_000);
      await acelerar(page, taxa);
      let pedidos = 0;
      let falha = true;
      let pagina = false;
      // The first answer fails (a server error, or a page instead of the data); the next is the catalogue's.
      await page.route(_LISTAS, (rota: Route) => {
        pedidos++;
        if (!falha) return rota.continue();
        falha = false;
        return !pagina
          ? rota.fulfill({ status: 500, contentType: 'application/json', body: '{"erro":"interno"}' })
          : rota.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Manutenção</p>' });
      });
      for (const [i, espera] of _MOMENTOS.entries()) {
        pedidos = 0;
        falha = true;
        pagina = i % 2 === 1;
        await page.goto('/');
        await page.getByTestId('botao-tentar').waitFor();
        if (espera > 0) await page.waitForTimeout(espera);
        await premir(page, 'botao-tentar', entrada, 'Enter');
        await expect(page.getByTestId('lista-1'), `retry at ${espera} ms`).toBeVisible({ timeout: 10_000 });
        await ociosa(page);
        expect(pedidos, `retry at ${espera} ms`).toBe(2);
      }
    });
  }
}
