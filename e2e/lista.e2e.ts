/*
 * Browser tests for the screen that shows one species list: its donut of categories, legend,
 * figures, sponsor and the search opened from it. Expected values are not fixed in the tests. They
 * are fetched straight from the catalogue service and compared with what the page draws. For the
 * donut, category counts become angles, and angles become points on the ring to tap, drag or hover
 * over. The last test instead counts the page's own requests and holds back its scripts to check
 * when each request leaves.
 */
import { expect, test, type Page } from '@playwright/test';

import { CATALOGO_E2E } from './portas';
import { telaQuieta } from './quieta';

/**
 * The part of the service's answer the tests read. It is cast, not validated, so a renamed key
 * shows up as undefined in a test. Absence of an optional key matters: one test picks its list by
 * it.
 */
type Detalhe = {
  id: number;
  nome: string;
  total: number;
  ameacadas: number;
  por_categoria: Record<string, number>;
  por_familia?: Record<string, number>;
  banner?: { link?: string } | null;
};

/**
 * Drawing order of the sections. A position in this order, once empty categories are dropped, is
 * also used as the index of a path in the donut, so both must agree.
 */
const _ORDEM = ['EX', 'EW', 'RE', 'CR', 'EN', 'VU', 'NT', 'LC', 'DD', 'NA', 'NE'];

/**
 * Reads the index, then every list in parallel. Promise.all keeps the index's order, so the first
 * element is the first list. The fetches run in the test process, so page request listeners do not
 * see them.
 */
async function detalhes(): Promise<Detalhe[]> {
  const resumos = (await (await fetch(`${CATALOGO_E2E}/listas`)).json()) as { id: number }[];
  return Promise.all(resumos.map(async ({ id }) => (await (await fetch(`${CATALOGO_E2E}/listas/${id}`)).json()) as Detalhe));
}

/** The shown categories in order, each with its section's start and end angle (radians, clockwise from the right). */
function secoes(d: Detalhe) {
  const mostradas = _ORDEM.filter((c) => (d.por_categoria[c] ?? 0) > 0);
  // Summed over the shown categories rather than taken from the total, so the sections close a
  // full turn.
  const soma = mostradas.reduce((a, c) => a + d.por_categoria[c]!, 0);
  let angulo = 0;
  return mostradas.map((codigo) => {
    const inicio = angulo;
    // With counts 1, 1 and 2 the sum is 4: the sections end at π/2, π and 2π, and their middles
    // are π/4, 3π/4 and 3π/2. The middle lies farthest from both borders, which makes it the
    // steadiest place to touch.
    angulo += (d.por_categoria[codigo]! / soma) * 2 * Math.PI;
    return { codigo, meio: (inicio + angulo) / 2 };
  });
}

/**
 * Starts from a fresh load of the home, so it can be called again in a loop. Waiting for the donut
 * lets callers measure its box straight away.
 */
async function abrirLista(page: Page, id: number) {
  await page.goto('/');
  await page.getByTestId(`lista-${id}`).tap();
  await expect(page.getByTestId('rosca')).toBeVisible();
}

/** A point on the donut's ring at the given angle, in page coordinates. */
async function noAnel(page: Page, angulo: number, raio = 78) {
  const caixa = (await page.getByTestId('rosca').boundingBox())!;
  // Page y grows downwards, so a growing angle runs clockwise: 0 is right of the centre, π/2 is
  // below it.
  return { x: caixa.x + caixa.width / 2 + raio * Math.cos(angulo), y: caixa.y + caixa.height / 2 + raio * Math.sin(angulo) };
}

test('the see-all button opens the search of the list with no category and no focus', async ({ page }) => {
  const [lista] = await detalhes();
  await abrirLista(page, lista!.id);
  await page.getByTestId('ver-especies').tap();
  await expect(page.getByTestId('busca_tela')).toBeVisible();
  await expect(page.getByTestId('chip-todas')).toBeVisible();
  await expect(page.getByTestId('busca_tela').getByPlaceholder('Buscar espécie, nome popular ou família')).not.toBeFocused();
});

test('the figures and the share follow the record; the search field asks for focus', async ({ page }) => {
  for (const d of (await detalhes()).slice(0, 2)) {
    await abrirLista(page, d.id);
    // For example, 1 threatened of 8 assessed is 12.5, shown as 13%.
    const partes = Math.round((d.ameacadas * 100) / d.total);
    // An array here demands exactly three figures in this order. Number and label touch because
    // the element's text is joined without a space.
    await expect(page.getByTestId('numero')).toHaveText([`${d.total}Espécies avaliadas`, `${d.ameacadas}Ameaçadas`, `${partes}%do total`]);
  }
  await page.getByTestId('buscar-lista').tap();
  await expect(page.getByTestId('busca_tela').getByPlaceholder('Buscar espécie, nome popular ou família')).toBeFocused();
});

test('a tap on a section and on a legend chip open the search with that category', async ({ page }) => {
  const [d] = await detalhes();
  // Needs a first list with at least three non-empty categories.
  const [primeira, , terceira] = secoes(d!);
  await abrirLista(page, d!.id);
  const ponto = await noAnel(page, primeira!.meio);
  // Listening starts before the tap, or a quick request could leave unseen.
  let pedido = page.waitForRequest((r) => r.url().includes(`/listas/${d!.id}/especies?`));
  await page.touchscreen.tap(ponto.x, ponto.y);
  expect(new URL((await pedido).url()).searchParams.get('categoria')).toBe(primeira!.codigo);

  // Back with the search bar's own control, named in the app's language.
  await page.getByRole('button', { name: 'Voltar', exact: true }).locator('visible=true').tap();
  pedido = page.waitForRequest((r) => r.url().includes(`/listas/${d!.id}/especies?`));
  await page.getByTestId(`legenda-${terceira!.codigo}`).tap();
  expect(new URL((await pedido).url()).searchParams.get('categoria')).toBe(terceira!.codigo);
  await expect(page.getByTestId('busca_tela').getByPlaceholder('Buscar espécie, nome popular ou família')).not.toBeFocused();
});

test('a drag across the donut enlarges the section under the finger, keeps it after lifting, and does not open the search', async ({ page }) => {
  const [d] = await detalhes();
  const lista = secoes(d!);
  await abrirLista(page, d!.id);
  const alvo = lista.length - 1;
  // Relies on the donut holding one path per shown category, in the same order.
  const setor = page.getByTestId('rosca').locator('path').nth(alvo);
  const antes = (await setor.boundingBox())!;
  const rolagem = () => page.getByTestId('lista-rolagem').evaluate((el) => el.scrollTop);
  const rolagemAntes = await rolagem();

  // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol, which
  // ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const de = await noAnel(page, lista[0]!.meio);
  const ate = await noAnel(page, lista[alvo]!.meio);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [de] });
  for (let passo = 1; passo <= 8; passo++) {
    const f = passo / 8;
    // Interpolates the angle, not the position, so the finger follows the ring instead of cutting
    // across the hole. At step 4 it is halfway between the two middles.
    const meio = await noAnel(page, lista[0]!.meio + (lista[alvo]!.meio - lista[0]!.meio) * f);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [f === 1 ? ate : meio] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Until the section's growth has run out.
  await telaQuieta(page, { imagens: false });

  const depois = (await setor.boundingBox())!;
  expect(depois.width * depois.height).toBeGreaterThan(antes.width * antes.height);
  // The finger on the donut did not move the page.
  expect(await rolagem()).toBe(rolagemAntes);
  await expect(page.getByTestId('busca_tela')).toHaveCount(0);
  await expect(page.getByTestId('rosca')).toBeVisible();
});

test('scrolling collapses the bar to its toolbar row with the name the card passed', async ({ page }) => {
  const [d] = await detalhes();
  await abrirLista(page, d!.id);
  const titulo = page.getByTestId('titulo-recolhido');
  await expect(titulo).toHaveCSS('opacity', '0');
  // The wheel acts on whatever is under the pointer, so the pointer must first be over the page's
  // scrolling part.
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, 500);
  await expect(titulo).toHaveCSS('opacity', '1');
  await expect(titulo).toHaveText(d!.nome);
  const barra = (await page.getByTestId('cabecalho-lista').boundingBox())!;
  // Checks the bar's bottom edge, to within half a pixel, so it holds whether the bar shrinks or
  // slides up.
  expect(barra.y + barra.height).toBeCloseTo(56, 0);
});

test('a list without the optional keys shows none of their panels and leaves no gaps', async ({ page }) => {
  const d = (await detalhes()).find((l) => !('por_familia' in l))!;
  expect(d).toBeTruthy();
  await abrirLista(page, d.id);
  await expect(page.getByTestId('ver-especies')).toBeVisible();
  await expect(page.getByTestId(/^painel-/)).toHaveCount(0);
  await expect(page.getByTestId('patrocinio')).toHaveCount(0);
  await expect(page.getByTestId('logo-lista')).toHaveCount(0);

  const categorias = (await page.getByText('Por categoria').locator('xpath=../..').boundingBox())!;
  const botao = (await page.getByTestId('ver-especies').boundingBox())!;
  // An empty panel left between the two would widen this 14-pixel gap.
  expect(botao.y - (categorias.y + categorias.height)).toBeCloseTo(14, 0);
});

test('a sponsor with a link opens it in a new page, without a handle back to the app', async ({ page, context }) => {
  const d = (await detalhes()).find((l) => l.banner?.link)!;
  // Routed on the context, because a route on the page would not cover the new page the tap opens.
  await context.route('https://example.org/**', (rota) => rota.fulfill({ contentType: 'text/html', body: '<p>patrocinador</p>' }));
  await abrirLista(page, d.id);
  const banner = page.getByTestId('patrocinio').first();
  await banner.scrollIntoViewIfNeeded();
  // The wait is set up along with the tap so the new page's event is not missed.
  const [aberta] = await Promise.all([context.waitForEvent('page'), banner.tap()]);
  await aberta.waitForLoadState();
  expect(aberta.url()).toBe(d.banner!.link);
  expect(await aberta.evaluate(() => window.opener)).toBeNull();
  // Attached rather than visible, since scrolling to the sponsor may have moved the donut out of
  // view.
  await expect(page.getByTestId('rosca')).toBeAttached();
});

test('a hovering mouse highlights the section under it without opening the search', async ({ page }) => {
  const [d] = await detalhes();
  const lista = secoes(d!);
  await abrirLista(page, d!.id);
  const setor = page.getByTestId('rosca').locator('path').nth(1);
  const antes = (await setor.boundingBox())!;
  const ponto = await noAnel(page, lista[1]!.meio);
  await page.mouse.move(ponto.x, ponto.y, { steps: 4 });
  await telaQuieta(page, { imagens: false });
  const depois = (await setor.boundingBox())!;
  expect(depois.width * depois.height).toBeGreaterThan(antes.width * antes.height);
  await expect(page.getByTestId('busca_tela')).toHaveCount(0);
});

test("each opening asks for its screen's data once, at the tap, without waiting for the screen's code", async ({ page }) => {
  const pedidos: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Anchored at both ends, so list 10 or the index is not counted. The query is kept, so a
    // search with other parameters counts as a different request.
    if (/^\/api\/publico\/v1\/listas\/1(\/especies)?$/.test(url.pathname)) pedidos.push(url.pathname + url.search);
  });
  const DETALHE = '/api/publico/v1/listas/1';
  const PAGINA = '/api/publico/v1/listas/1/especies?page=1';
  const contagem = (pedido: string) => pedidos.filter((p) => p === pedido).length;
  // Each screen's code is held until its request has left (or 5 s): an app that asks only once the
  // screen's code is in draws late, and the counts below tell it.
  const semPedido: string[] = [];
  const reter = (script: RegExp, pedido: string) =>
    page.route(script, async (rota) => {
      const ate = Date.now() + 5000;
      // Gives up after 5 seconds and lets the script through, so a late app fails on the recorded
      // entry instead of hanging.
      while (contagem(pedido) === 0 && Date.now() < ate) await new Promise((r) => setTimeout(r, 20));
      if (contagem(pedido) === 0) semPedido.push(pedido);
      await rota.continue();
    });
  // Both routes must be in place before the page loads, or a script fetched early would slip past.
  await reter(/\/lista_tela-[^/]*\.js$/, DETALHE);
  await reter(/\/buscas-[^/]*\.js$/, PAGINA);
  await page.goto('/');
  // The rest of the app in: the navigator opens the overview.
  await expect(page.getByTestId('pilha')).toBeAttached();
  // The round number doubles as the expected running count, as the log is never cleared: one
  // request after the first opening, two after the second.
  for (const vez of [1, 2]) {
    await page.getByTestId('lista-1').tap();
    await expect(page.getByTestId('numero').first()).toBeVisible();
    expect(contagem(DETALHE)).toBe(vez);
    await page.getByTestId('ver-especies').tap();
    await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
    expect(contagem(PAGINA)).toBe(vez);
    await page.getByTestId('busca_tela').getByLabel('Voltar').tap();
    await page.getByTestId('lista_tela').getByLabel('Voltar').tap();
    await expect(page.getByTestId('lista-1')).toBeVisible();
  }
  // Beyond the counts, this fixes the order and rules out any extra matching request, such as a
  // second page of species.
  expect(pedidos).toEqual([DETALHE, PAGINA, DETALHE, PAGINA]);
  // Neither screen's code was let through before its request had left.
  expect(semPedido).toEqual([]);
});
