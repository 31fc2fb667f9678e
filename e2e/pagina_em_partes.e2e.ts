import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { CATALOGO_E2E, PORTA_WEB_E2E } from './portas';
import { ociosa } from './quieta';
import { vigiarTomada } from './tomada_vigiada';

// The built page as a slow link brings it: in pieces, the parser stopped
// wherever a piece ends, the lists' answer in before the card templates are
// read. The page's first script must draw cards only from templates read whole,
// and draw them once both are in; the app then takes them over without a
// mismatch. Served by a real local server (the page pieces; every other file
// from the build's own server), as a browser meets it.

// A port of its own for each worker running the file.
let _SITE = '';

type Resumo = { id: number; nome: string; total: number };

const _IDIOMAS = [
  { locale: 'pt-BR', idioma: 'pt', lang: 'pt-BR', titulo: 'Listas publicadas', avaliadas: 'avaliadas' },
  { locale: 'en-US', idioma: 'en', lang: 'en', titulo: 'Published lists', avaliadas: 'assessed' },
  { locale: 'es-ES', idioma: 'es', lang: 'es', titulo: 'Listas publicadas', avaliadas: 'evaluadas' },
] as const;

/** Where the page stops, until let go; the app's scripts are held until let go. */
type Paradas = { pagina: number | null; soltarPagina: Promise<void>; app: Promise<void> };

let paradas: Paradas = { pagina: null, soltarPagina: Promise.resolve(), app: Promise.resolve() };
let servidor: http.Server;

test.describe.configure({ mode: 'default' });

// E2E_CPU=4 runs the file on a CPU slowed four times, as a cheap phone.
const _CPU = Number(process.env.E2E_CPU) || 1;
test.beforeEach(async ({ page }) => {
  if (_CPU > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: _CPU });
});

test.beforeAll(async () => {
  const html = fs.readFileSync(path.join(__dirname, '..', 'dist', 'index.html'));
  servidor = http.createServer((req, res) => {
    if (req.url === '/') {
      const { pagina, soltarPagina } = paradas;
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      if (pagina == null) return void res.end(html);
      res.write(html.subarray(0, pagina));
      void soltarPagina.then(() => res.end(html.subarray(pagina)));
      return;
    }
    const adiar = /\/(index|__expo-metro-runtime)-[0-9a-f]+\.js$/.test(req.url ?? '') ? paradas.app : Promise.resolve();
    void adiar.then(() => {
      const proxy = http.get({ host: '127.0.0.1', port: PORTA_WEB_E2E, path: req.url, headers: { accept: req.headers.accept ?? '*/*' } }, (r) => {
        res.writeHead(r.statusCode ?? 502, r.headers);
        r.pipe(res);
      });
      proxy.on('error', () => res.destroy());
    });
  });
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  _SITE = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  servidor.closeAllConnections();
  await new Promise((fechado) => servidor.close(fechado));
});

/** A page that stops at `pagina` bytes until the first `soltar`, its app held until the second. */
function parar(pagina: number | null) {
  let soltarPagina = () => {};
  let soltarApp = () => {};
  paradas = {
    pagina,
    soltarPagina: new Promise<void>((r) => (soltarPagina = r)),
    app: new Promise<void>((r) => (soltarApp = r)),
  };
  return { soltarPagina, soltarApp };
}

/** Where in the built page: inside the card template's card or its last piece, or before the first template. */
function posicao(onde: 'no cartão' | 'na última peça' | 'antes dos modelos'): number {
  const html = fs.readFileSync(path.join(__dirname, '..', 'dist', 'index.html'), 'utf8');
  if (onde === 'antes dos modelos') return Buffer.byteLength(html.slice(0, html.indexOf('<template')));
  const inicio = html.indexOf('<template id="cartoes"');
  const fim = html.indexOf('</template>', inicio);
  const modelo = html.slice(inicio, fim);
  // Past the card's start and its picture box, before its name, subtitle and bar;
  // or inside the last of what the other forms hold in the picture's box.
  const dentro = inicio + (onde === 'no cartão' ? modelo.indexOf(`data-testid="lista-`) + 400 : modelo.lastIndexOf('<svg') + 40);
  expect(dentro).toBeGreaterThan(inicio + 400);
  expect(dentro).toBeLessThan(fim);
  return Buffer.byteLength(html.slice(0, dentro));
}

/**
 * Every card put in the page, when it was put there: whether it has its bar
 * and figures, and whether the page's first script drew it (before the app
 * took the page over).
 */
async function vigiarCartoes(page: Page, avaliadas: string) {
  await page.addInitScript((avaliadas) => {
    const vistos: { id: string; completo: boolean; primeiroScript: boolean }[] = [];
    (window as unknown as { __cartoesVistos: typeof vistos }).__cartoesVistos = vistos;
    // One batch of changes may hold a card twice (its column put in a page put in too).
    const ja = new WeakSet<Element>();
    const ver = (no: Node) => {
      if (!(no instanceof Element)) return;
      const cartoes = no.matches('[data-testid^="lista-"]') ? [no] : Array.from(no.querySelectorAll('[data-testid^="lista-"]'));
      for (const cartao of cartoes) {
        if (cartao.closest('#root') == null || ja.has(cartao)) continue;
        ja.add(cartao);
        const texto = cartao.textContent ?? '';
        vistos.push({
          id: cartao.getAttribute('data-testid')!,
          completo:
            cartao.querySelector('[data-testid="barra-categorias"]') != null && new RegExp(`\\d+ ${avaliadas}`).test(texto) && !texto.includes('\uE000'),
          primeiroScript: '__listasArranque' in window,
        });
      }
    };
    new MutationObserver((mudancas) => mudancas.forEach((m) => m.addedNodes.forEach(ver))).observe(document, { childList: true, subtree: true });
  }, avaliadas);
  return () => page.evaluate(() => (window as unknown as { __cartoesVistos: { id: string; completo: boolean; primeiroScript: boolean }[] }).__cartoesVistos);
}

async function listasDoCatalogo(): Promise<Resumo[]> {
  return (await (await fetch(`${CATALOGO_E2E}/listas`)).json()) as Resumo[];
}

/** Until the lists' answer has reached the page and its handlers have run. */
async function respostaChegou(page: Page, chegada: Promise<unknown>) {
  await chegada;
  // The answer's body is read and parsed in the page's next tasks.
  for (let i = 0; i < 3; i++) await page.evaluate(() => new Promise((r) => setTimeout(r, 30)));
}

/** Until every card on the page is one React drew or took over. */
async function appTomou(page: Page, n: number, timeout?: number) {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            Array.from(document.querySelectorAll('#root [data-testid^="lista-"]')).filter((el) => Object.keys(el).some((k) => k.startsWith('__reactFiber')))
              .length,
        ),
      { timeout },
    )
    .toBe(n);
}

for (const { locale, lang, titulo, avaliadas } of _IDIOMAS) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    for (const parada of ['no cartão', 'na última peça', 'antes dos modelos'] as const) {
      const caso = {
        'no cartão': "inside the card template's card",
        'na última peça': "inside the card template's last piece",
        'antes dos modelos': 'before any template, the answer in first',
      }[parada];
      test(`a page stopped ${caso}: cards only from whole templates, drawn once both are in, taken over without a mismatch`, async ({ page }) => {
        const listas = await listasDoCatalogo();
        const falhas = vigiarTomada(page);
        const vistos = await vigiarCartoes(page, avaliadas);
        const { soltarPagina, soltarApp } = parar(posicao(parada));
        const chegada = page.waitForEvent('requestfinished', (r) => r.url() === `${CATALOGO_E2E}/listas`);
        await page.goto(`${_SITE}/`, { waitUntil: 'commit' });
        await respostaChegou(page, chegada);
        // The answer is in, the parser stopped: no card from a template not read whole.
        expect((await vistos()).filter((c) => !c.completo)).toEqual([]);
        soltarPagina();
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.getByRole('heading', { name: titulo })).toBeVisible();
        // Drawn by the page's first script, the app still held.
        await expect(page.locator('#root').getByTestId(/^lista-\d+$/)).toHaveCount(listas.length);
        soltarApp();
        await appTomou(page, listas.length);
        await ociosa(page);
        const cartoes = await vistos();
        expect(cartoes.filter((c) => !c.completo)).toEqual([]);
        expect(cartoes.filter((c) => c.primeiroScript).map((c) => c.id)).toEqual(listas.map((l) => `lista-${l.id}`));
        expect(falhas).toEqual([]);
      });
    }

    test('on a 3G link the page draws whole cards before the app, which takes them over without a mismatch', async ({ page }) => {
      test.setTimeout(90_000);
      const listas = await listasDoCatalogo();
      const falhas = vigiarTomada(page);
      const vistos = await vigiarCartoes(page, avaliadas);
      const cdp = await page.context().newCDPSession(page);
      // A slow 3G link: 400 ms round trips, 400 kbit/s each way. The page
      // takes a couple of seconds to arrive, the lists' answer comes long
      // before its last templates.
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 400,
        downloadThroughput: (400 * 1000) / 8,
        uploadThroughput: (400 * 1000) / 8,
      });
      parar(null).soltarApp();
      await page.goto(`${_SITE}/`, { waitUntil: 'commit', timeout: 60_000 });
      await appTomou(page, listas.length, 60_000);
      await ociosa(page);
      const cartoes = await vistos();
      expect(cartoes.filter((c) => !c.completo)).toEqual([]);
      expect(cartoes.filter((c) => c.primeiroScript).map((c) => c.id)).toEqual(listas.map((l) => `lista-${l.id}`));
      expect(falhas).toEqual([]);
    });

    test('a page whose first script failed to load still gets the app, in the reader’s language, without a mismatch', async ({ page }) => {
      const listas = await listasDoCatalogo();
      const falhas = vigiarTomada(page);
      parar(null).soltarApp();
      await page.route(/\/arranque-[0-9a-f]+\.js$/, (rota) => rota.abort());
      await page.goto(`${_SITE}/`);
      await appTomou(page, listas.length);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.getByRole('heading', { name: titulo })).toBeVisible();
      await expect(page.getByText(new RegExp(`\\d+ ${avaliadas}`)).first()).toBeVisible();
      await ociosa(page);
      expect(falhas).toEqual([]);
    });
  });
}
