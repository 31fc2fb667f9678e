/*
 * Loads the home, looks at it while the app's bundles are held, then lets them go and checks what
 * React made of the same elements. The usual order is to replace the catalogue's answer if needed,
 * call `segurarApp`, navigate, inspect or tap, call the function it returned, wait in `appTomou`
 * and look again. Routes must be set before navigation, as they catch only later requests.
 * `compararCartoes` runs that whole cycle for a set of cards, using `lerCartoes` to read them and
 * `diferenca` to compare their pictures.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { CARTOES_DESENHADOS } from '../src/arranque/marcas_cartao';
import { CATALOGO_E2E } from './portas';
import { ociosa, telaQuieta } from './quieta';
import { tomadaVigiadaEmCadaTeste, vigiarTomada } from './tomada_vigiada';

// The built page draws the home, and then its first cards, before the app's
// scripts run; the app then takes the page over. Here the app's scripts are
// held back to see what the page draws alone, then let go.

tomadaVigiadaEmCadaTeste();

type Resumo = { id: number; nome: string };

const _IDIOMAS = [
  { locale: 'pt-BR', lang: 'pt-BR', titulo: 'Listas publicadas' },
  { locale: 'en-US', lang: 'en', titulo: 'Published lists' },
  { locale: 'es-ES', lang: 'es', titulo: 'Listas publicadas' },
] as const;

/**
 * Fetches from the test process, not from the page, so a route set on `page` does not change what
 * it returns.
 */
async function listasDoCatalogo(): Promise<Resumo[]> {
  return (await (await fetch(`${CATALOGO_E2E}/listas`)).json()) as Resumo[];
}

/** The app's own scripts wait until `soltar()`; the page's first script runs as always. */
async function segurarApp(page: Page) {
  // The empty function is only a starting value: a promise's executor runs at once, so `soltar` is
  // already the resolver when it is returned.
  let soltar = () => {};
  const solto = new Promise<void>((r) => (soltar = r));
  await page.route(/\/_expo\/static\/js\/web\/(index|__expo-metro-runtime)-[0-9a-f]+\.js$/, async (rota) => {
    // All held requests wait on one promise. Once it is resolved, a later request passes straight
    // through.
    await solto;
    await rota.continue();
  });
  return soltar;
}

/** Until every card on the page is one React drew or took over. */
async function appTomou(page: Page, n: number) {
  // React puts a key starting with `__reactFiber` on the elements it creates or hydrates, and
  // plain HTML has none. Polling for exactly `n` waits both for the takeover of the drawn cards
  // and for those the app adds itself.
  await expect
    .poll(() =>
      page.evaluate(
        () => Array.from(document.querySelectorAll('[data-testid^="lista-"]')).filter((el) => Object.keys(el).some((k) => k.startsWith('__reactFiber'))).length,
      ),
    )
    .toBe(n);
}

/** Fonts and pictures in, and a picture's fade over. */
async function assentar(page: Page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const esperar = (img: HTMLImageElement) =>
      new Promise((r) => {
        img.addEventListener('load', r);
        // A failed picture also ends the wait; otherwise one broken address would hang the test.
        img.addEventListener('error', r);
      });
    await Promise.all(Array.from(document.images, (img) => (img.complete ? null : esperar(img))));
  });
  // Comes after the loads because a fade starts only once its picture is in. `telaQuieta` itself
  // ignores unloaded pictures that are off screen, while the step above waits for those too.
  await telaQuieta(page);
}

/**
 * Tags, roles, names and test ids of an element and all inside it. A picture
 * box's own element is left out: the app adds it once running, and the page
 * shows the same picture as the box's background until then.
 */
async function estrutura(page: Page, seletor: string) {
  return page.locator(seletor).evaluate((raiz) => {
    const ler = (el: Element): unknown => ({
      tag: el.tagName.toLowerCase(),
      atributos: Array.from(el.attributes)
        .filter((a) => a.name === 'role' || a.name.startsWith('aria-') || a.name === 'data-testid' || a.name === 'tabindex')
        .map((a) => `${a.name}=${a.value}`)
        .sort(),
      filhos: el.hasAttribute('data-expoimage') ? [] : Array.from(el.children, ler),
    });
    return ler(raiz);
  });
}

/** The share of pixels two screenshots of one size differ in beyond anti-aliasing. */
async function diferenca(browser: Browser, a: Buffer, b: Buffer): Promise<number> {
  // The browser does the PNG decoding, in a page of its own so that the one under test is not
  // disturbed. The buffers travel as base64 text, since `evaluate` takes serializable arguments.
  const pagina = await browser.newPage();
  try {
    return await pagina.evaluate(
      async ([x, y]) => {
        const ler = async (b64: string) => {
          const imagem = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
          const tela = new OffscreenCanvas(imagem.width, imagem.height);
          const contexto = tela.getContext('2d')!;
          contexto.drawImage(imagem, 0, 0);
          return contexto.getImageData(0, 0, imagem.width, imagem.height);
        };
        const [p, q] = [await ler(x), await ler(y)];
        // Pictures of different sizes count as wholly different: 1 is above the limit the callers
        // set.
        if (p.width !== q.width || p.height !== q.height) return 1;
        let diferentes = 0;
        for (let i = 0; i < p.data.length; i += 4) {
          // Four bytes make a pixel, and alpha is ignored. One channel more than 48 apart is
          // enough: 200 against 248 still counts as equal, 200 against 249 does not.
          if ([0, 1, 2].some((c) => Math.abs(p.data[i + c]! - q.data[i + c]!) > 48)) diferentes++;
        }
        // With the callers' limit of 0.001, a picture of 400 by 100 pixels may have 39 differing
        // ones (0.000975) but not 40.
        return diferentes / (p.width * p.height);
      },
      [a.toString('base64'), b.toString('base64')] as const,
    );
  } finally {
    await pagina.close();
  }
}

for (const { locale, lang, titulo } of _IDIOMAS) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the page draws the home in the reader’s language, then its first cards, before the app runs; the app takes it over with no hydration error', async ({
      page,
    }) => {
      const listas = await listasDoCatalogo();
      const avisos = vigiarTomada(page);
      const soltar = await segurarApp(page);
      // The load event waits for the page's scripts, which are held, so the default wait of `goto`
      // would not end. `commit` returns as soon as the answer starts to arrive.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.getByRole('heading', { name: titulo })).toBeVisible();
      await expect(page.getByTestId(/^lista-\d+$/)).toHaveCount(listas.length);
      // The count alone would accept wrong or shuffled cards; this compares the ids in document
      // order with the catalogue's order.
      expect(await page.getByTestId(/^lista-\d+$/).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(
        listas.map((l) => `lista-${l.id}`),
      );
      soltar();
      await appTomou(page, listas.length);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // Gives late warnings time to arrive, as an empty list checked too early would prove
      // nothing.
      await ociosa(page);
      expect(avisos).toEqual([]);
    });

    test('the home looks the same before and after the app takes it over', async ({ page, browser }) => {
      const listas = await listasDoCatalogo();
      const soltar = await segurarApp(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByTestId(/^lista-\d+$/)).toHaveCount(listas.length);
      await assentar(page);
      const antes = await page.screenshot();
      soltar();
      await appTomou(page, listas.length);
      await assentar(page);
      const depois = await page.screenshot();
      expect(await diferenca(browser, antes, depois)).toBeLessThan(0.001);
    });
  });
}

/** Text, structure and a screenshot of each card, in order of `ids`. */
async function lerCartoes(page: Page, ids: number[]) {
  const cartoes = [];
  // One card at a time, because the cards share the page's scroll position and each must be on
  // screen and settled for its picture.
  for (const id of ids) {
    const seletor = `[data-testid="lista-${id}"]`;
    const cartao = page.locator(seletor);
    await cartao.scrollIntoViewIfNeeded();
    await assentar(page);
    cartoes.push({ id, texto: await cartao.innerText(), estrutura: await estrutura(page, seletor), imagem: await cartao.screenshot() });
  }
  return cartoes;
}

/** The cards the page drew, then the app's, card by card the same. */
async function compararCartoes(page: Page, browser: Browser, ids: number[]) {
  // `ids` must name every card the home shows, and no more than the page draws by itself, or the
  // count below is not reached. Any made-up catalogue answer has to be routed before this call.
  const soltar = await segurarApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId(/^lista-\d+$/)).toHaveCount(ids.length);
  await assentar(page);
  const desenhados = await lerCartoes(page, ids);
  // Reading the cards left the home scrolled down; the app should take over from the top, as on a
  // fresh load.
  await page.evaluate(() => document.querySelector('[data-testid="inicio"]')?.scrollTo(0, 0));
  soltar();
  await appTomou(page, ids.length);
  await assentar(page);
  const doApp = await lerCartoes(page, ids);
  for (const [i, desenhado] of desenhados.entries()) {
    // Both readings follow `ids`, so the same index is the same card.
    const app = doApp[i]!;
    expect(desenhado.texto, `card ${desenhado.id}`).toBe(app.texto);
    expect(desenhado.estrutura, `card ${desenhado.id}`).toEqual(app.estrutura);
    expect(await diferenca(browser, desenhado.imagem, app.imagem), `card ${desenhado.id}`).toBeLessThan(0.001);
  }
}

test('for every sample list, the card the page draws is the app’s card: text, structure and look', async ({ page, browser }) => {
  await compararCartoes(
    page,
    browser,
    (await listasDoCatalogo()).map((l) => l.id),
  );
});

test('records at the edges are drawn as the app draws them, and one the app skips is skipped', async ({ page, browser }) => {
  const [amostra] = (await listasDoCatalogo()) as (Resumo & Record<string, unknown>)[];
  const registros = [
    amostra,
    // No category above 0: a bar with nothing to tell.
    { id: 21, nome: 'Sem categorias', total: 0, ameacadas: 0, por_categoria: {} },
    // Not a web address: the placeholder; an institution that is not text is not shown.
    { id: 22, nome: 'Logo recusado', total: 4, ameacadas: 1, por_categoria: { EN: 1, LC: 3 }, logo: 'javascript:alert(1)', instituicao: 5 },
    { id: 23, nome: 'Sem nome', total: 1, ameacadas: 1 },
    // Counts cut to integers in plain digits; a subtitle of other JSON kinds; odd category counts.
    {
      id: 24,
      nome: '<b>Grande</b> & cia',
      total: 1e21,
      ameacadas: 3.7,
      regiao: null,
      escopo_rotulo: 7,
      ano: true,
      por_categoria: { CR: 2.9, EN: -1, XX: 5, VU: '3', NT: 1 },
    },
    // Nothing for the subtitle.
    { id: 25, nome: 'Só o nome', total: 2, ameacadas: 0, por_categoria: { LC: 2 }, logo: null, instituicao: 'Instituto' },
  ];
  // The catalogue has a port of its own and so another origin than the page: without the
  // allow-origin header the browser would withhold this answer.
  await page.route(`${CATALOGO_E2E}/listas`, (rota) =>
    rota.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(registros) }),
  );
  // Record 23, the one without `por_categoria`, is missing here on purpose. Six records are sent
  // and five cards expected, so drawing it would break the count on either side.
  await compararCartoes(page, browser, [amostra!.id, 21, 22, 24, 25]);
  // Catalogue text is text: no element of its own.
  await expect(page.getByTestId('lista-24').locator('b')).toHaveCount(0);
});

test('an answer the app would not draw leaves the loading form to the app', async ({ page }) => {
  await page.route(`${CATALOGO_E2E}/listas`, (rota) =>
    rota.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify([{ id: 1 }]) }),
  );
  const soltar = await segurarApp(page);
  // Listening starts before navigation, since a quick answer could otherwise come and go
  // unnoticed.
  const respondida = page.waitForResponse((r) => r.url().endsWith('/listas'));
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('estado-carregando')).toBeVisible();
  await respondida;
  // The answer's arrival does not mean the page has dealt with it; the idle moment lets its script
  // run before the form is checked again.
  await ociosa(page);
  await expect(page.getByTestId('estado-carregando')).toBeVisible();
  expect(await page.evaluate(() => (window as { __listasArranque?: { resposta?: unknown } }).__listasArranque?.resposta)).toBeUndefined();
  soltar();
  await expect(page.getByText('Não foi possível carregar. Verifique a conexão.')).toBeVisible();
});

test('a tap on a drawn card or on the search field before the app runs is recorded for it, the last one kept', async ({ page }) => {
  const [primeira, segunda] = await listasDoCatalogo();
  // The release function is dropped: the app never runs in this test, so nothing can consume the
  // recorded tap between the checks.
  await segurarApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  const toque = () => page.evaluate(() => (window as { __listasArranque?: { toque: unknown } }).__listasArranque?.toque);
  await page.getByTestId('buscar-todas').tap();
  expect(await toque()).toEqual({ tipo: 'busca' });
  // This tap lands on the text inside the card, the next on the card itself; both must record the
  // card's id and name.
  await page.getByTestId(`lista-${primeira!.id}`).getByText(primeira!.nome).tap();
  expect(await toque()).toEqual({ tipo: 'lista', id: primeira!.id, nome: primeira!.nome });
  await page.getByTestId(`lista-${segunda!.id}`).tap();
  expect(await toque()).toEqual({ tipo: 'lista', id: segunda!.id, nome: segunda!.nome });
});

test('a tap on a card the page drew, before the app runs, opens that list once the app has taken over', async ({ page }) => {
  const [primeira] = await listasDoCatalogo();
  const soltar = await segurarApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByTestId(`lista-${primeira!.id}`).tap();
  soltar();
  await expect(page.getByTestId('lista_tela')).toBeVisible();
  await expect(page.getByTestId('lista_tela').getByText(primeira!.nome).first()).toBeVisible();
});

test('with more lists than a screen shows, the page draws the first ones; the app takes them over where the reader scrolled, then adds the others in order', async ({
  page,
}) => {
  const [amostra] = await listasDoCatalogo();
  // Whatever `CARTOES_DESENHADOS` is, 22 records are left for the app to add. Ids run from 1000 so
  // that the expected order is easy to build.
  const registros = Array.from({ length: CARTOES_DESENHADOS + 22 }, (_, i) => ({ ...amostra, id: 1000 + i, nome: `${amostra!.nome} ${i}` }));
  const todos = registros.map((r) => `lista-${r.id}`);
  await page.route(`${CATALOGO_E2E}/listas`, (rota) =>
    rota.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(registros) }),
  );
  const ids = () => page.getByTestId(/^lista-\d+$/).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  const rolagem = page.getByTestId('inicio');
  const soltar = await segurarApp(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId(/^lista-\d+$/)).toHaveCount(CARTOES_DESENHADOS);
  expect(await ids()).toEqual(todos.slice(0, CARTOES_DESENHADOS));
  // The reader scrolls the drawn page to its end before the app comes.
  const fim = await rolagem.evaluate((no) => {
    no.scrollTo(0, no.scrollHeight);
    // The browser clamps the scroll, so the offset read back is the real end and not the height
    // asked for.
    return no.scrollTop;
  });
  // If the drawn cards all fitted on the screen, the offset would be 0 and the later comparison
  // would show nothing about keeping the position.
  expect(fim).toBeGreaterThan(0);
  soltar();
  await appTomou(page, todos.length);
  expect(await ids()).toEqual(todos);
  expect(await rolagem.evaluate((no) => no.scrollTop)).toBe(fim);
  await ociosa(page);
});
