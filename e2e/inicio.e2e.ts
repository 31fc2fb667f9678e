import { expect, test, type Page } from '@playwright/test';

import { CATALOGO_E2E } from './portas';
import { ociosa, rolarRoda, telaQuieta } from './quieta';
import { segurarResto } from './resto_comum';
import { tomadaVigiadaEmCadaTeste } from './tomada_vigiada';

tomadaVigiadaEmCadaTeste();

type Resumo = { id: number; nome: string; total: number; ameacadas: number };

async function listasDoCatalogo(): Promise<Resumo[]> {
  const resposta = await fetch(`${CATALOGO_E2E}/listas`);
  return (await resposta.json()) as Resumo[];
}

/** Makes the browser prefer these languages, in this order. */
async function preferir(page: Page, idiomas: string[]) {
  await page.addInitScript((lista) => {
    Object.defineProperty(navigator, 'languages', { get: () => lista });
    Object.defineProperty(navigator, 'language', { get: () => lista[0] });
  }, idiomas);
}

test('shows the published lists in catalogue order with their figures, and opens one', async ({ page }) => {
  const esperadas = await listasDoCatalogo();
  expect(esperadas.length).toBeGreaterThan(1);
  await page.goto('/');

  await expect(page.getByText('Conheça as espécies ameaçadas')).toBeVisible();
  await expect(page.getByText('Listas publicadas')).toBeVisible();
  const cartoes = page.getByTestId(/^lista-\d+$/);
  await expect(cartoes).toHaveCount(esperadas.length);
  expect(await cartoes.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(esperadas.map((l) => `lista-${l.id}`));
  for (const lista of esperadas) {
    const cartao = page.getByTestId(`lista-${lista.id}`);
    await expect(cartao.getByText(lista.nome)).toBeVisible();
    await expect(cartao.getByText(`${lista.total} avaliadas`)).toBeVisible();
    await expect(cartao.getByText(String(lista.ameacadas), { exact: true })).toBeVisible();
  }
  await expect(page).toHaveTitle('Quelvaris Listas');

  const primeira = esperadas[0]!;
  await page.getByTestId(`lista-${primeira.id}`).tap();
  await expect(page.getByTestId('lista_tela')).toBeVisible();
  await expect(page.getByTestId('ver-especies')).toBeVisible();
});

test('a logo that loads is drawn, one that fails shows the placeholder, a list without one shows the book', async ({ page }) => {
  const esperadas = await listasDoCatalogo();
  const comLogo = await Promise.all(
    esperadas.map(async (l) => {
      const logo = (l as Resumo & { logo?: string | null }).logo;
      return { id: l.id, logo, carrega: logo ? (await fetch(logo)).ok : null };
    }),
  );
  await page.goto('/');
  for (const { id, carrega } of comLogo) {
    const cartao = page.getByTestId(`lista-${id}`);
    if (carrega === true) await expect(cartao.locator('img')).toBeVisible();
    else if (carrega === false) await expect(cartao.getByTestId('imagem-reserva')).toBeVisible();
    else await expect(cartao.getByTestId('logo-livro')).toBeVisible();
  }
  expect(comLogo.map((l) => l.carrega)).toEqual(expect.arrayContaining([true, false, null]));
});

test('French then English shows English, while requests carry the device locale', async ({ page }) => {
  await preferir(page, ['fr-FR', 'en-US']);
  const pedido = page.waitForRequest((r) => r.url().endsWith('/api/publico/v1/listas'));
  await page.goto('/');
  expect((await pedido).headers()['accept-language']).toBe('fr-FR');
  await expect(page.getByText('Meet the threatened species')).toBeVisible();
  await expect(page.getByText('Published lists')).toBeVisible();
  await expect(page.getByText(/\d+ assessed/).first()).toBeVisible();
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('shows the Spanish texts', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Conozca las especies amenazadas')).toBeVisible();
    await expect(page.getByText('Buscar en todas las listas')).toBeVisible();
    await expect(page.getByText(/\d+ evaluadas/).first()).toBeVisible();
  });
});

test("the lists' request leaves while the app's script still loads, once per opening", async ({ page }) => {
  const pedidos: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/publico/v1/listas')) pedidos.push(r.method());
  });
  // The app's own script held back: the request must not wait for it.
  let soltar = () => {};
  const solto = new Promise<void>((pronto) => (soltar = pronto));
  await page.route(/\/index-[0-9a-f]+\.js$/, async (rota) => {
    await solto;
    await rota.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => pedidos.length).toBe(1);
  soltar();
  await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
  // Until the home has settled and the browser is idle: a second request would have left by then.
  await telaQuieta(page);
  await ociosa(page);
  expect(pedidos).toEqual(['GET']);
});

/** A finger put down at (x, de), dragged to (x, ate) in `passos` moves, a frame apart, then lifted unless `soltar` is false. */
async function arrastar(page: Page, de: number, ate: number, { x = 206, passos = 12, soltar = true } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const quadro = () => page.evaluate(() => new Promise((pronto) => requestAnimationFrame(pronto)));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: de }] });
  for (let i = 1; i <= passos; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: de + ((ate - de) * i) / passos }] });
    await quadro();
  }
  const levantar = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  if (soltar) await levantar();
  return levantar;
}

test.describe('pull to refresh', () => {
  const rolagemInicio = (page: Page) => page.getByTestId('inicio').evaluate((el) => el.scrollTop || (el.parentElement?.scrollTop ?? 0));

  /** The page open with its cards, its GET /listas counted, the rest of the app held back or let in. */
  async function abrirContando(page: Page, { tomada }: { tomada: boolean }) {
    const pedidos: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/publico/v1/listas')) pedidos.push(r.method());
    });
    const resto = await segurarResto(page);
    // The app's script held until the page's first script has drawn the cards: the app starts from that answer.
    let soltarApp = () => {};
    const appSolto = new Promise<void>((pronto) => (soltarApp = pronto));
    await page.route(/\/index-[0-9a-f]+\.js$/, async (rota) => {
      await appSolto;
      await rota.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
    soltarApp();
    // Once the gesture's own script is in.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((r) => /\/puxador-[0-9a-f]+\.js$/.test(r.name)))).toBe(true);
    if (tomada) {
      const pagina = await page.getByTestId('inicio').elementHandle();
      resto.soltar();
      // The navigator comes in above the home, which stays the same page.
      await expect(page.getByTestId('pilha')).toBeAttached();
      expect(await pagina!.evaluate((el) => el.isConnected)).toBe(true);
    }
    await telaQuieta(page);
    expect(pedidos).toEqual(['GET']);
    return pedidos;
  }

  for (const tomada of [false, true]) {
    test(`a full pull from the top asks for the lists once, the cards staying until the answer (${tomada ? 'after' : 'before'} the take-over)`, async ({
      page,
    }, info) => {
      const pedidos = await abrirContando(page, { tomada });
      let responder = () => {};
      const respondida = new Promise<void>((pronto) => (responder = pronto));
      await page.route('**/api/publico/v1/listas', async (rota) => {
        await respondida;
        await rota.continue();
      });

      const levantar = await arrastar(page, 420, 820, { soltar: false });
      const indicador = page.getByTestId('puxar-indicador');
      await expect(indicador).toBeVisible();
      // Drawn over the header, in from the top edge.
      const caixa = (await indicador.boundingBox())!;
      expect(caixa.y).toBeGreaterThan(0);
      expect(caixa.width).toBe(40);
      await page.screenshot({ path: info.outputPath('puxando.png') });
      expect(pedidos).toEqual(['GET']);
      // The card the finger went down on is not pressed by the pull.
      await expect(page.getByTestId('cartao-toque')).toHaveCount(0);

      await levantar();
      await expect.poll(() => pedidos.length).toBe(2);
      await page.screenshot({ path: info.outputPath('soltando.png') });
      // The cards stay while the new request is out; the loading form never returns.
      await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
      await expect(page.getByTestId('estado-carregando')).toHaveCount(0);
      responder();
      await expect(indicador).toHaveCount(0);
      await telaQuieta(page);
      await ociosa(page);
      expect(pedidos).toEqual(['GET', 'GET']);
      await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
      expect(await rolagemInicio(page)).toBe(0);
      await expect(page.getByTestId('lista_tela')).toHaveCount(0);
    });
  }

  for (const [caso, fazer] of [
    ['a pull released early', (page: Page) => arrastar(page, 420, 480)],
    [
      'a drag that starts scrolled away from the top',
      async (page: Page) => {
        await rolarRoda(page, 300);
        expect(await rolagemInicio(page)).toBeGreaterThan(200);
        await arrastar(page, 420, 820);
      },
    ],
    [
      'a mouse wheel up at the top',
      async (page: Page) => {
        await page.mouse.move(206, 420);
        await page.mouse.wheel(0, -600);
      },
    ],
  ] as const) {
    test(`${caso} asks nothing`, async ({ page }) => {
      const pedidos = await abrirContando(page, { tomada: false });
      await fazer(page);
      await telaQuieta(page);
      await ociosa(page);
      await expect(page.getByTestId('puxar-indicador')).toHaveCount(0);
      expect(pedidos).toEqual(['GET']);
    });
  }
});

test('with the catalogue failing the error form shows; retry with it back shows the cards', async ({ page }) => {
  await page.route('**/api/publico/v1/listas', (rota) => rota.fulfill({ status: 500, contentType: 'application/json', body: '{"erro":"indisponível"}' }));
  await page.goto('/');
  await expect(page.getByText('Não foi possível carregar. Verifique a conexão.')).toBeVisible();
  await expect(page.getByText('Listas publicadas')).toBeVisible();

  await page.unroute('**/api/publico/v1/listas');
  await page.getByRole('button', { name: 'Tentar de novo' }).tap();
  await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
  await expect(page.getByText('Não foi possível carregar. Verifique a conexão.')).toHaveCount(0);
});

test('the search bar of the header opens the search across all lists', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Buscar em todas as listas' }).tap();
  await expect(page.getByTestId('busca_geral_tela')).toBeVisible();
});

/**
 * How many pixels of two screenshots differ by more than anti-aliasing does
 * (a picture's clipped corner drawn on another layer moves a few levels).
 */
async function pixelsDiferentes(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([x, y]) => {
      const ler = async (b64: string) => {
        const imagem = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
        const tela = new OffscreenCanvas(imagem.width, imagem.height);
        const ctx = tela.getContext('2d')!;
        ctx.drawImage(imagem, 0, 0);
        return ctx.getImageData(0, 0, imagem.width, imagem.height).data;
      };
      const [pa, pb] = [await ler(x), await ler(y)];
      if (pa.length !== pb.length) return -1;
      let n = 0;
      for (let i = 0; i < pa.length; i += 4) {
        if (Math.max(Math.abs(pa[i]! - pb[i]!), Math.abs(pa[i + 1]! - pb[i + 1]!), Math.abs(pa[i + 2]! - pb[i + 2]!)) > 24) n++;
      }
      return n;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

test('the home draws alone first; when the rest takes over, the page is the same, scrolled where it was, with no second request', async ({ page }) => {
  const pedidos: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/publico/v1/listas')) pedidos.push(r.method());
  });
  const resto = await segurarResto(page);
  await page.goto('/');
  await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await expect.poll(resto.pedido).toBe(true);
  await rolarRoda(page, 500);

  const pagina = await page.getByTestId('inicio').elementHandle();
  const rolagem = () => page.getByTestId('inicio').evaluate((el) => el.scrollTop || (el.parentElement?.scrollTop ?? 0));
  // The page's markup; inside a logo only its address (a picture drawn again
  // from memory has no fade-in wrapper around it). Inline styles as the
  // browser writes them: markup drawn at build time and hydrated keeps the
  // server's spelling of the same styles.
  const marcacao = () =>
    page.getByTestId('inicio').evaluate((el) => {
      const copia = el.cloneNode(true) as HTMLElement;
      for (const e of [copia, ...Array.from(copia.querySelectorAll<HTMLElement>('*'))]) {
        if (e.hasAttribute('style')) e.setAttribute('style', e.style.cssText);
        // Attributes in one order, as markup drawn by the server and by the browser order them differently.
        const atributos = Array.from(e.attributes).sort((a, b) => a.name.localeCompare(b.name));
        for (const a of atributos) e.removeAttribute(a.name);
        for (const a of atributos) e.setAttribute(a.name, a.value);
      }
      // The server's separators between neighbouring texts, and the texts joined again.
      const comentarios = document.createTreeWalker(copia, NodeFilter.SHOW_COMMENT);
      const achados: Node[] = [];
      while (comentarios.nextNode()) achados.push(comentarios.currentNode);
      for (const c of achados) c.parentNode?.removeChild(c);
      copia.normalize();
      for (const logo of Array.from(copia.querySelectorAll('[data-expoimage]'))) logo.textContent = logo.querySelector('img')?.getAttribute('src') ?? '';
      return copia.outerHTML;
    });
  const antes = { html: await marcacao(), rolagem: await rolagem(), imagem: await page.screenshot() };
  expect(antes.rolagem).toBeGreaterThan(100);

  resto.soltar();
  // The navigator comes over the home, which stays as it was drawn.
  await expect(page.getByTestId('pilha')).toBeAttached();
  expect(await pagina!.evaluate((el) => el.isConnected)).toBe(true);
  expect(await marcacao()).toBe(antes.html);
  expect(await rolagem()).toBe(antes.rolagem);
  expect(await pixelsDiferentes(page, antes.imagem, await page.screenshot())).toBe(0);
  expect(pedidos).toEqual(['GET']);

  // Under the navigator, a card opens its list.
  await page
    .getByTestId(/^lista-\d+$/)
    .first()
    .tap();
  await expect(page.getByTestId('lista_tela')).toBeVisible();
});

for (const [caso, alvo, tela] of [
  ['a card', 'card', 'lista_tela'],
  ['the search field', 'busca', 'busca_geral_tela'],
] as const) {
  test(`a tap on ${caso} before the rest has taken over opens it once the rest is in`, async ({ page }) => {
    const esperadas = await listasDoCatalogo();
    const resto = await segurarResto(page);
    await page.goto('/');
    const segunda = esperadas[1]!;
    if (alvo === 'card') await page.getByTestId(`lista-${segunda.id}`).tap();
    else await page.getByRole('button', { name: 'Buscar em todas as listas' }).tap();
    await ociosa(page);
    await expect(page.getByTestId(tela)).toHaveCount(0);
    await expect(page.getByTestId('inicio')).toBeVisible();

    resto.soltar();
    await expect(page.getByTestId(tela)).toBeVisible();
    if (alvo === 'card') await expect(page.getByTestId(tela).getByText(segunda.nome).first()).toBeVisible();
  });
}

test("a page that already holds the home's first tree is hydrated without a mismatch, then works as before", async ({ page }) => {
  // The first tree as the app draws it, in its loading form.
  await page.route('**/api/publico/v1/listas', () => {});
  await page.goto('/');
  await expect(page.getByTestId('estado-carregando')).toBeVisible();
  const arvore = await page.evaluate(() => document.getElementById('root')!.innerHTML);
  await page.unrouteAll({ behavior: 'ignoreErrors' });

  // The page again, its root holding that tree before the app's scripts run
  // (as a page drawn at build time does), a mark on the home's node.
  const marcada = arvore.replace('data-testid="inicio"', 'data-testid="inicio" data-desenhada="sim"');
  expect(marcada).toContain('data-desenhada');
  // Once the page is parsed (the root whole, whatever it holds) and before
  // its deferred scripts run.
  await page.addInitScript((html) => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') document.getElementById('root')!.innerHTML = html;
    });
  }, marcada);
  const erros: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') erros.push(m.text());
  });
  page.on('pageerror', (e) => erros.push(e.message));
  const pedidos: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/publico/v1/listas')) pedidos.push(r.method());
  });
  const resto = await segurarResto(page);
  // The answer waits until the app has taken the page over, so that the page
  // it hydrates is the one above, in its loading form.
  let responder = () => {};
  const respondida = new Promise<void>((pronto) => (responder = pronto));
  await page.route('**/api/publico/v1/listas', async (rota) => {
    await respondida;
    await rota.continue();
  });
  await page.goto('/');
  await expect.poll(() => page.getByTestId('inicio').evaluate((el) => Object.keys(el).some((k) => k.startsWith('__reactFiber')))).toBe(true);
  // Hydrated: the node drawn in the page is the one the app kept.
  await expect(page.locator('[data-desenhada="sim"]')).toHaveCount(1);
  responder();
  await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
  resto.soltar();
  await page
    .getByTestId(/^lista-\d+$/)
    .first()
    .tap();
  await expect(page.getByTestId('lista_tela')).toBeVisible();
  expect(erros).toEqual([]);
  expect(pedidos).toEqual(['GET']);
});

test('the page tells its language to screen readers', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
});

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the page says it is in English', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
