/*
 * Drives the search inside one list and the search across all lists in a browser, and checks which
 * catalogue requests leave as well as what the screen shows. Where a test counts requests, it
 * attaches a recorder before navigating; the returned array goes on filling while the test taps,
 * types and scrolls, so an assertion reads it as it stands at that moment. Assertions on it
 * therefore follow a visible result, an idle wait or a poll, because a request can leave some time
 * after the action. Expected values come partly from the catalogue, asked directly, and partly
 * from fixed sample data such as list 1.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { CATALOGO_E2E } from './portas';
import { ociosa, rolarRoda } from './quieta';

type Resumo = { id: number; nome: string; total: number };

/**
 * Runs in the test process, not in the page, so this request never shows up in the array that
 * `contar` fills.
 */
async function listas(): Promise<Resumo[]> {
  return (await (await fetch(`${CATALOGO_E2E}/listas`)).json()) as Resumo[];
}

/** The catalogue requests of the page whose path ends with `caminho`, as they leave. */
function contar(page: Page, caminho: RegExp) {
  const pedidos: URL[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // The pattern sees the path without its query string. Pass it without the `g` flag, since
    // `test` would then carry its position from one request to the next.
    if (url.pathname.startsWith('/api/publico/v1') && caminho.test(url.pathname)) pedidos.push(url);
  });
  return pedidos;
}

/**
 * Returns once the search screen is visible, which can be before its rows are there; callers that
 * need results wait for the first row themselves.
 */
async function abrirBuscaDaLista(page: Page, id: number) {
  await page.goto('/');
  await page.getByTestId(`lista-${id}`).tap();
  await page.getByTestId('ver-especies').tap();
  await expect(page.getByTestId('busca_tela')).toBeVisible();
}

test('the see-all button lists the whole list page by page while scrolling, one request a page, none after the last', async ({ page }) => {
  test.setTimeout(120_000);
  // On equal totals the earlier list wins. An empty catalogue makes `reduce` throw, as it has no
  // starting value.
  const grande = (await listas()).reduce((a, b) => (b.total > a.total ? b : a));
  // Pages hold 20 species: a total of 205 gives 11 pages and passes the check below, while 200
  // gives 10 and fails it.
  const paginas = Math.ceil(grande.total / 20);
  expect(paginas).toBeGreaterThan(10);
  // The `$` keeps out the sheets' requests, whose paths go on with a species id.
  const pedidos = contar(page, new RegExp(`^/api/publico/v1/listas/${grande.id}/especies$`));
  await abrirBuscaDaLista(page, grande.id);
  await expect(page.getByText(`${grande.total} espécies`)).toBeVisible();
  await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();

  // As a reader would: the list builds the rows that come into view while
  // the browser is idle, between strokes of the wheel.
  for (let i = 0; i < 300 && pedidos.length < paginas; i++) {
    // The loop stops once as many requests have left as there are pages. The limit of 300 strokes
    // only keeps a stalled list from looping on; the count below then fails.
    await rolarRoda(page, 1500);
    await ociosa(page);
  }
  expect(pedidos.length).toBe(paginas);
  // Scrolled to the end: nothing more is asked for.
  await expect(page.getByTestId('estado-carregando')).toHaveCount(0);
  for (let i = 0; i < 10; i++) await rolarRoda(page, 3000);
  // At the end and idle: a request it would make has left by then.
  await ociosa(page);
  // Checks order as well as number: the first request names page 1 explicitly, and no page is
  // skipped or repeated.
  expect(pedidos.map((u) => u.searchParams.get('page'))).toEqual(Array.from({ length: paginas }, (_, i) => String(i + 1)));
  // An unfiltered list sends no other parameter. A stray `busca` would make the joined keys
  // `busca,page`, and a doubled one `page,page`.
  expect(pedidos.every((u) => [...u.searchParams.keys()].join() === 'page')).toBe(true);
  // Only rows near the view are built.
  expect(await page.getByTestId(/^item-especie-/).count()).toBeLessThan(60);

  // Scrolling back up asks for nothing.
  for (let i = 0; i < 20; i++) await rolarRoda(page, -5000);
  await ociosa(page);
  expect(pedidos.length).toBe(paginas);
});

test('typing a family name quickly sends one request; a family from the menu and then "all" filter and unfilter', async ({ page }) => {
  const pedidos = contar(page, /^\/api\/publico\/v1\/listas\/1\/especies$/);
  await abrirBuscaDaLista(page, 1);
  await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
  // The opening request sits at index 0, which is why the next check slices from 1.
  expect(pedidos).toHaveLength(1);

  // The 60 ms between keys is well under the typing pause, so the seven letters count as one
  // burst.
  await page.getByTestId('busca_tela').getByPlaceholder('Buscar espécie, nome popular ou família').pressSequentially('Felidae', { delay: 60 });
  await expect(page.getByText('2 espécies')).toBeVisible();
  // A single entry proves that no partial text such as `Fel` was sent on the way.
  expect(pedidos.slice(1).map((u) => u.searchParams.get('busca'))).toEqual(['Felidae']);
  await page.getByLabel('Limpar a busca').tap();
  // Opening, `Felidae` and the cleared field make three; the poll also makes index 2 present for
  // the next line.
  await expect.poll(() => pedidos.length).toBe(3);
  expect(pedidos[2]!.searchParams.has('busca')).toBe(false);

  await page.getByTestId('chip-familia').tap();
  await page.getByRole('menuitem', { name: 'Felidae' }).tap();
  await expect.poll(() => pedidos.at(-1)?.searchParams.get('familia')).toBe('Felidae');
  await expect(page.getByTestId('chip-familia')).toHaveText(/Felidae/);
  await page.getByTestId('chip-familia').tap();
  await page.getByRole('menuitem', { name: 'Todas' }).tap();
  // Until the new request leaves, the last one still carries `familia`, so the poll cannot pass
  // too early.
  await expect.poll(() => pedidos.at(-1)?.searchParams.has('familia')).toBe(false);
  await expect(page.getByTestId('chip-familia')).toHaveText(/Família/);
});

test('from home: nothing for one letter, one request for two; rows name their lists and open the sheet in their own list', async ({ page }) => {
  // Matches the all-lists path alone; a search inside a list has `/listas/<id>` before `especies`.
  const pedidos = contar(page, /^\/api\/publico\/v1\/especies$/);
  await page.goto('/');
  await page.getByTestId('buscar-todas').tap();
  await expect(page.getByTestId('busca_geral_tela')).toBeVisible();
  const campo = page.getByPlaceholder('Buscar em todas as listas');
  await expect(campo).toBeFocused();
  await expect(page.getByTestId('dica')).toBeVisible();

  await campo.pressSequentially('e');
  // Twice the typing pause after which a search leaves: that nothing leaves in it is the point.
  await page.waitForTimeout(800);
  expect(pedidos).toHaveLength(0);
  await campo.pressSequentially('u', { delay: 60 });
  await expect(page.getByText(/^\d+ espécies · Resultados de todas as listas publicadas$/)).toBeVisible();
  await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
  expect(pedidos.map((u) => [u.searchParams.get('busca'), u.searchParams.get('page')])).toEqual([['eu', '1']]);

  // Euterpe edulis is in two lists: each row opens its own.
  await campo.fill('Euterpe edulis');
  // This wait starts after `fill` and still catches the answer because the search leaves only
  // after the typing pause. The match needs `busca` to be the first parameter, and stops before
  // the space so its encoding does not matter.
  const resposta = await page.waitForResponse((r) => r.url().includes('/especies?busca=Euterpe'));
  const linhas = ((await resposta.json()) as { data: { id: number; lista: Resumo }[] }).data;
  expect(new Set(linhas.map((l) => l.lista.id)).size).toBeGreaterThan(1);
  // Present for certain: the check above needs rows from at least two lists.
  const ultima = linhas.at(-1)!;
  const linha = page.getByTestId(`item-especie-${ultima.id}`);
  await expect(linha.getByText(ultima.lista.nome)).toBeVisible();
  // Not awaited here: the listener must be in place before the tap, or the sheet's request could
  // leave unseen.
  const ficha = page.waitForRequest((r) => r.url().includes('/api/publico/v1/listas/'));
  await linha.tap();
  expect(new URL((await ficha).url()).pathname).toBe(`/api/publico/v1/listas/${ultima.lista.id}/especies/${ultima.id}`);
  await expect(page.getByTestId('cartao-cabecalho')).toBeVisible();
});

test('the thumbnail grows into the sheet through a view transition on the web', async ({ page }) => {
  // Runs before the page's own scripts, so it must be registered before `goto` for the app to find
  // the wrapped function.
  await page.addInitScript(() => {
    const registro: string[] = [];
    (window as unknown as { transicoes: string[] }).transicoes = registro;
    // Bound because the browser method needs `document` as its receiver. Without the API nothing
    // is recorded, and the final comparison fails on an empty array.
    const original = document.startViewTransition?.bind(document);
    if (!original) return;
    document.startViewTransition = ((atualizar: () => Promise<void>) => {
      registro.push(
        // The sheet's photo, or the copy of the row's thumbnail that waits for it.
        Array.from(document.querySelectorAll<HTMLElement>('[id^="foto-"],[data-copia-foto]'))
          .map((el) => el.style.viewTransitionName)
          .filter(Boolean)
          .join(','),
      );
      // Passes the update on and returns the real transition, so the app behaves as it would
      // without the wrapper.
      return original(atualizar);
    }) as typeof document.startViewTransition;
  });
  await page.goto('/');
  await page.getByTestId('buscar-todas').tap();
  // A species with photos: only a row with a thumbnail grows into the sheet.
  await page.getByPlaceholder('Buscar em todas as listas').fill('Araucaria');
  const linha = page.getByTestId(/^item-especie-/).first();
  await expect(linha).toBeVisible();
  const id = (await linha.getAttribute('data-testid'))!.replace('item-especie-', '');
  await linha.tap();
  await expect(page.getByTestId('cartao-cabecalho')).toBeVisible();
  // One entry means one transition, and one name in it means one named element: two would be
  // joined by a comma.
  expect(await page.evaluate(() => (window as unknown as { transicoes: string[] }).transicoes)).toEqual([`foto-${id}`]);
});

test('the back control returns from the search to the overview, as it was left', async ({ page }) => {
  const pedidos = contar(page, /^\/api\/publico\/v1\/listas\/1$/);
  await abrirBuscaDaLista(page, 1);
  await page.getByTestId('busca_tela').getByLabel('Voltar').tap();
  await expect(page.getByTestId('ver-especies')).toBeVisible();
  // Still the single request from opening the overview, so going back did not load it again.
  expect(pedidos).toHaveLength(1);
});

test('opened from the legend with VU the first request carries it and the VU chip is selected; the overview field opens it focused', async ({ page }) => {
  const pedidos = contar(page, /^\/api\/publico\/v1\/listas\/1\/especies$/);
  await page.goto('/');
  await page.getByTestId('lista-1').tap();
  await page.getByTestId('legenda-VU').tap();
  await expect(page.getByTestId('busca_tela')).toBeVisible();
  await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
  // A single entry also shows that no unfiltered request went out before the filtered one.
  expect(pedidos.map((u) => u.searchParams.get('categoria'))).toEqual(['VU']);
  // Selected: tinted with the category colour at 35 %; the all-categories chip is not.
  const fundo = (id: string) =>
    page
      .getByTestId('busca_tela')
      .getByTestId(`${id}-container`)
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  // Computed colours come back in `rgb` or `rgba` form, so the strings must match exactly, spaces
  // included.
  expect(await fundo('chip-VU')).toBe('rgba(249, 232, 20, 0.35)');
  expect(await fundo('chip-todas')).toBe('rgb(255, 255, 255)');
  await expect(page.getByTestId('busca_tela').getByPlaceholder('Buscar espécie, nome popular ou família')).not.toBeFocused();

  await page.getByTestId('busca_tela').getByLabel('Voltar').tap();
  await page.getByTestId('buscar-lista').tap();
  await expect(page.getByTestId('busca_tela').getByPlaceholder('Buscar espécie, nome popular ou família')).toBeFocused();
  expect(pedidos.at(-1)?.searchParams.has('categoria')).toBe(false);
});

test('both searches with results have no accessibility violations', async ({ page }) => {
  const { AxeBuilder } = await import('@axe-core/playwright');
  // Turns each violation into its rule id and selectors, so a failing comparison with the empty
  // array prints what to look for.
  const analisar = async () =>
    (await new AxeBuilder({ page }).disableRules(['color-contrast', 'region']).analyze()).violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  await abrirBuscaDaLista(page, 1);
  await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
  expect(await analisar()).toEqual([]);

  await page.goto('/');
  await page.getByTestId('buscar-todas').tap();
  await page.getByPlaceholder('Buscar em todas as listas').fill('leo');
  await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
  expect(await analisar()).toEqual([]);
});
