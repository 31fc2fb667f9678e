// The browser's back (on a phone, the system's back) pops the screen on top,
// as the app's own back control does, and from the home leaves the page. The
// page's address stays the one it was opened at, whatever screen is shown.
import { expect, test, type Page } from '@playwright/test';

import { ARAUCARIA, fimDaTransicao, tilesLocais } from './ficha_comum';
import { telaQuieta } from './quieta';
import { segurarResto } from './resto_comum';

/** The app opened from a blank page, so that leaving it lands there. */
async function abrirDeUmaPaginaEmBranco(page: Page) {
  await page.goto('about:blank');
  await page.goto('/');
  await expect(page.getByTestId('lista-1')).toBeVisible();
  return page.url();
}

const rolagem = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .locator('visible=true')
    .first()
    .evaluate((el) => el.scrollTop);

/** Records, for every view transition, where the elements that carry a name lie when it is asked for and once its update has run. */
async function gravarTransicoes(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __transicoes: { antes: string[]; depois: string[] | null }[] };
    w.__transicoes = [];
    const original = document.startViewTransition?.bind(document);
    if (!original) return;
    const nomeados = () =>
      Array.from(document.querySelectorAll<HTMLElement>('*'))
        .filter((el) => el.style.viewTransitionName)
        .map((el) => `${el.closest('[data-testid="ficha"]') ? 'ficha' : (el.getAttribute('data-testid') ?? el.tagName)}:${el.style.viewTransitionName}`);
    document.startViewTransition = ((atualizar: () => Promise<void> | void) => {
      const registro = { antes: nomeados(), depois: null as string[] | null };
      w.__transicoes.push(registro);
      return original(async () => {
        await atualizar();
        registro.depois = nomeados();
      });
    }) as typeof document.startViewTransition;
  });
}

const transicoes = (page: Page) => page.evaluate(() => (window as unknown as { __transicoes: { antes: string[]; depois: string[] | null }[] }).__transicoes);

test("the browser's back pops the map, the sheet, the search and the overview in turn, each below as it was left, then leaves the page", async ({ page }) => {
  await tilesLocais(page);
  await gravarTransicoes(page);
  const endereco = await abrirDeUmaPaginaEmBranco(page);
  const pedidos: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/publico/v1/')) pedidos.push(new URL(r.url()).pathname);
  });

  await page.getByTestId('lista-1').tap();
  await expect(page.getByTestId('rosca')).toBeVisible();
  await page.getByTestId('ver-especies').scrollIntoViewIfNeeded();
  // Once the page has settled: its panels' growth changes its height.
  await telaQuieta(page, { imagens: false });
  const rolagemLista = await rolagem(page, 'lista-rolagem');
  expect(rolagemLista).toBeGreaterThan(0);
  await page.getByTestId('ver-especies').tap();
  const linha = page.getByTestId(`item-especie-${ARAUCARIA}`);
  await linha.scrollIntoViewIfNeeded();
  await page
    .getByTestId('resultados')
    .locator('visible=true')
    .first()
    .evaluate((el) => el.scrollBy(0, 40));
  await telaQuieta(page, { imagens: false });
  const rolagemBusca = await rolagem(page, 'resultados');
  expect(rolagemBusca).toBeGreaterThan(0);
  await linha.tap();
  await page.getByTestId('cartao-cabecalho').waitFor();
  await fimDaTransicao(page);
  const mapa = page.getByTestId('mapa-pequeno');
  await mapa.scrollIntoViewIfNeeded();
  await mapa.tap();
  await expect(page.getByTestId('mapa-tela-cheia')).toBeVisible();
  // One entry for each screen above the home, and never an address of its own.
  expect(await page.evaluate(() => history.length)).toBe(6);
  expect(page.url()).toBe(endereco);
  const ate = pedidos.length;
  const transicoesAte = (await transicoes(page)).length;

  await page.goBack();
  await expect(page.getByTestId('mapa-tela-cheia')).toHaveCount(0);
  await expect(page.getByTestId('cartao-cabecalho')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('ficha')).toHaveCount(0);
  await expect(linha).toBeVisible();
  // The photo shrinks back into the row's thumbnail, as with the back control.
  await expect.poll(async () => (await transicoes(page))[transicoesAte]?.depois ?? null).not.toBeNull();
  expect((await transicoes(page))[transicoesAte]).toEqual({ antes: [`ficha:foto-${ARAUCARIA}`], depois: [`miniatura:foto-${ARAUCARIA}`] });
  await fimDaTransicao(page);
  expect(await rolagem(page, 'resultados')).toBe(rolagemBusca);

  await page.goBack();
  await expect(page.getByTestId('busca_tela')).toHaveCount(0);
  await expect(page.getByTestId('ver-especies')).toBeVisible();
  expect(await rolagem(page, 'lista-rolagem')).toBe(rolagemLista);

  await page.goBack();
  await expect(page.getByTestId('lista_tela')).toHaveCount(0);
  await expect(page.getByTestId('lista-1')).toBeVisible();
  expect(page.url()).toBe(endereco);
  // Each screen below came back as it was left, without asking again.
  expect(pedidos.slice(ate)).toEqual([]);

  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test("the browser's back pops the search across all lists, with its text kept, from its sheet and then to the home", async ({ page }) => {
  await abrirDeUmaPaginaEmBranco(page);
  await page.getByTestId('buscar-todas').tap();
  const campo = page.getByPlaceholder('Buscar em todas as listas');
  await campo.fill('Araucaria');
  const linha = page.getByTestId(/^item-especie-/).first();
  await linha.tap();
  await page.getByTestId('cartao-cabecalho').waitFor();

  await page.goBack();
  await expect(page.getByTestId('ficha')).toHaveCount(0);
  await expect(campo).toHaveValue('Araucaria');
  await expect(linha).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('busca_geral_tela')).toHaveCount(0);
  await expect(page.getByTestId('lista-1')).toBeVisible();
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test("the app's back control takes its screen's entry off: the browser's back then goes one screen further, a forward reopens nothing", async ({ page }) => {
  const endereco = await abrirDeUmaPaginaEmBranco(page);
  await page.getByTestId('lista-1').tap();
  await page.getByTestId('ver-especies').tap();
  await expect(page.getByTestId('busca_tela')).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(4);

  await page.getByTestId('busca_tela').getByLabel('Voltar').tap();
  await expect(page.getByTestId('busca_tela')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('lista_tela')).toHaveCount(0);
  await expect(page.getByTestId('lista-1')).toBeVisible();

  // Forward: the screens popped stay closed, and no entry is added.
  await page.goForward();
  await page.goForward();
  await expect(page.getByTestId('lista-1')).toBeVisible();
  await expect(page.getByTestId('lista_tela')).toHaveCount(0);
  await expect(page.getByTestId('busca_tela')).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(4);
  expect(page.url()).toBe(endereco);
  // And the home is still the app's first entry: back leaves the page.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a reload opens the home, at the same address, whose back then leaves the page', async ({ page }) => {
  const endereco = await abrirDeUmaPaginaEmBranco(page);
  await page.getByTestId('lista-1').tap();
  await page.getByTestId('ver-especies').tap();
  await expect(page.getByTestId('busca_tela')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('lista-1')).toBeVisible();
  expect(page.url()).toBe(endereco);
  // A screen opened after the reload comes off with one back, and the next leaves.
  await page.getByTestId('buscar-todas').tap();
  await expect(page.getByTestId('busca_geral_tela')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('busca_geral_tela')).toHaveCount(0);
  await expect(page.getByTestId('lista-1')).toBeVisible();
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a list tapped before the rest of the app has taken over gets its entry when it opens', async ({ page }) => {
  const { soltar } = await segurarResto(page);
  await abrirDeUmaPaginaEmBranco(page);
  await page.getByTestId('lista-1').tap();
  soltar();
  await expect(page.getByTestId('lista_tela')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('lista_tela')).toHaveCount(0);
  await expect(page.getByTestId('lista-1')).toBeVisible();
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
