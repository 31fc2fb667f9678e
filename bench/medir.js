// @ts-check
// One load of a page in headless Chromium at phone size (412×915, touch), the
// CPU slowed 4× through the DevTools protocol, with a cold cache; and the
// Lighthouse runs (mobile preset). Used by executar.js.
const { chromium } = require('@playwright/test');

const { caminhoChromium } = require('../scripts/chromium');

const _ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/**
 * @typedef {object} Carga
 * @property {number} pronto ms from navigation to the first element matching the scenario's selector
 * @property {number} jsAntes compressed bytes of the scripts loaded by then
 * @property {number} total bytes transferred until the network was idle (headers included)
 * @property {number} fontes bytes of the font files among them
 */

async function abrirNavegador() {
  return chromium.launch({ executablePath: caminhoChromium(), args: _ARGS });
}

/**
 * Loads `url` once in a fresh context and measures it.
 * @param {import('@playwright/test').Browser} navegador
 * @param {string} url
 * @param {string} seletor CSS selector whose first appearance counts as "ready"
 * @param {(pagina: import('@playwright/test').Page) => Promise<void>} [abrir] for a screen reached
 *   by a tap: run once the page is loaded; timing (and the scripts counted) then start from it
 * @returns {Promise<Carga>}
 */
async function carregar(navegador, url, seletor, abrir) {
  const contexto = await navegador.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'pt-BR',
  });
  try {
    const pagina = await contexto.newPage();
    const cdp = await contexto.newCDPSession(pagina);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    /** @type {Map<string, string>} */
    const tipos = new Map();
    let emCurso = 0;
    let ultimo = Date.now();
    let total = 0;
    let fontes = 0;
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!tipos.has(e.requestId)) emCurso++;
      tipos.set(e.requestId, e.type ?? '');
      ultimo = Date.now();
    });
    cdp.on('Network.loadingFinished', (e) => {
      emCurso--;
      ultimo = Date.now();
      total += e.encodedDataLength;
      if (tipos.get(e.requestId) === 'Font') fontes += e.encodedDataLength;
    });
    cdp.on('Network.loadingFailed', () => {
      emCurso--;
      ultimo = Date.now();
    });
    // Notes the moment the first matching element enters the page, and the
    // compressed size of the scripts loaded until then, counted from when the
    // page is armed: at once, or just before `abrir` runs.
    await pagina.addInitScript(([sel, jaArmada]) => {
      const w = /** @type {any} */ (window);
      w.__armar = () => {
        const t0 = performance.now();
        const ver = () => {
          if (w.__pronto != null || !document.querySelector(sel)) return;
          w.__pronto = performance.now() - t0;
          w.__jsAntes = performance
            .getEntriesByType('resource')
            .filter((r) => /\.js(\?|$)/.test(r.name) && r.startTime >= t0)
            .reduce((s, r) => s + /** @type {PerformanceResourceTiming} */ (r).encodedBodySize, 0);
          observador.disconnect();
        };
        const observador = new MutationObserver(ver);
        observador.observe(document, { childList: true, subtree: true });
      };
      if (jaArmada) w.__armar();
    }, /** @type {const} */ ([seletor, !abrir]));
    await pagina.goto(url, { waitUntil: abrir ? 'load' : 'commit' });
    if (abrir) {
      await pagina.evaluate(() => /** @type {any} */ (window).__armar());
      await abrir(pagina);
    }
    await pagina.waitForFunction(() => /** @type {any} */ (window).__pronto != null, null, { timeout: 60_000, polling: 50 });
    const { pronto, jsAntes } = await pagina.evaluate(() => ({
      pronto: /** @type {any} */ (window).__pronto,
      jsAntes: /** @type {any} */ (window).__jsAntes,
    }));
    // Network idle: nothing in flight for 1 s (at most 30 s).
    const limite = Date.now() + 30_000;
    while (Date.now() < limite && (emCurso > 0 || Date.now() - ultimo < 1000)) {
      await new Promise((r) => setTimeout(r, 100));
    }
    return { pronto, jsAntes, total, fontes };
  } finally {
    await contexto.close();
  }
}

/**
 * @typedef {object} Farol
 * @property {number} desempenho performance score, 0–100
 * @property {number} fcp first contentful paint, ms
 * @property {number} lcp largest contentful paint, ms
 * @property {number} tbt total blocking time, ms
 * @property {number} cls cumulative layout shift (unitless)
 */

/**
 * Lighthouse, mobile preset (simulated slow 4G and 4× CPU), performance only.
 * @returns {Promise<{ medir: (url: string) => Promise<Farol>, fechar: () => Promise<void> }>}
 */
async function abrirFarol() {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: caminhoChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ..._ARGS],
  });
  return {
    async medir(url) {
      const r = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      if (!r) throw new Error(`Lighthouse gave no result for ${url}`);
      const { lhr } = r;
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const n = (/** @type {string} */ id) => Number(lhr.audits[id]?.numericValue);
      return {
        desempenho: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        fcp: n('first-contentful-paint'),
        lcp: n('largest-contentful-paint'),
        tbt: n('total-blocking-time'),
        cls: n('cumulative-layout-shift'),
      };
    },
    async fechar() {
      chrome.kill();
    },
  };
}

/**
 * One request seen by `abrirPagina`'s page.
 * @typedef {object} Pedido
 * @property {string} id
 * @property {string} url
 * @property {string} tipo resource type (Script, Fetch, Image, Font…)
 * @property {number} bytes bytes transferred (headers included), once finished
 */

/**
 * A fresh page for a scenario that drives the app itself (`medir`): the same
 * phone, CPU slowdown and cold cache as `carregar`, the requests recorded, and
 * every request off this machine refused and noted (map tiles included).
 * @param {import('@playwright/test').Browser} navegador
 * @param {{ cpu?: number, locale?: string }} [opcoes] cpu: slowdown factor (4)
 */
async function abrirPagina(navegador, { cpu = 4, locale = 'pt-BR' } = {}) {
  const contexto = await navegador.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale,
  });
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  /** @type {string[]} */
  const fora = [];
  await pagina.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (rota) => {
    fora.push(rota.request().url());
    return rota.abort();
  });
  /** @type {Pedido[]} */
  const pedidos = [];
  /** @type {Map<string, Pedido>} */
  const porId = new Map();
  let emCurso = 0;
  let ultimo = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    ultimo = Date.now();
    if (porId.has(e.requestId)) return;
    emCurso++;
    const p = { id: e.requestId, url: e.request.url, tipo: e.type ?? '', bytes: 0 };
    porId.set(e.requestId, p);
    pedidos.push(p);
  });
  cdp.on('Network.loadingFinished', (e) => {
    emCurso--;
    ultimo = Date.now();
    const p = porId.get(e.requestId);
    if (p) p.bytes = e.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', () => {
    emCurso--;
    ultimo = Date.now();
  });
  return {
    pagina,
    cdp,
    pedidos,
    fora,
    /** Waits until nothing has been in flight for `calma` ms (at most 30 s). */
    async ocioso(calma = 1000) {
      const limite = Date.now() + 30_000;
      while (Date.now() < limite && (emCurso > 0 || Date.now() - ultimo < calma)) await new Promise((r) => setTimeout(r, 100));
    },
    /** The decoded text of a finished request. */
    async corpo(/** @type {Pedido} */ p) {
      const r = /** @type {{ body: string, base64Encoded: boolean }} */ (await cdp.send('Network.getResponseBody', { requestId: p.id }));
      return r.base64Encoded ? Buffer.from(r.body, 'base64').toString('utf8') : r.body;
    },
    /** The JS heap after a forced garbage collection, bytes. */
    async heap() {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const r = /** @type {{ usedSize: number }} */ (await cdp.send('Runtime.getHeapUsage'));
      return r.usedSize;
    },
    /**
     * What the page's own objects hold, after a forced garbage collection: the
     * self sizes in a heap snapshot of everything but compiled code (bytecode,
     * machine code, feedback: V8 adds to it as it optimises hot functions, and
     * drops it under memory pressure) and Blink's native objects (the browser's
     * own timelines, console and image cache, outside the JS heap); and the
     * DOM nodes held though no longer in a document.
     */
    async objetosJs() {
      await cdp.send('HeapProfiler.enable');
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      /** @type {string[]} */
      const partes = [];
      const juntar = (/** @type {{ chunk: string }} */ e) => partes.push(e.chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', juntar);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', juntar);
      await cdp.send('HeapProfiler.disable');
      return lerFoto(JSON.parse(partes.join('')));
    },
    /** Sets the CPU slowdown from now on (1: none). */
    cpu: (/** @type {number} */ rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    fechar: () => contexto.close(),
  };
}

/**
 * Milliseconds from the next touch on the page to the frame that first draws
 * an element matching `seletor`: the touch is what `tocar` does. The clock
 * starts at the touch event's own time stamp, so the driver's latency does not
 * count.
 * @param {import('@playwright/test').Page} pagina
 * @param {string} seletor
 * @param {() => Promise<unknown>} tocar
 */
async function tempoDoToque(pagina, seletor, tocar) {
  // The driver's own script for waiting in the page (evaluated in the page's
  // main thread the first time it waits there: some 40 to 70 ms at 4×) is put
  // in before the touch, so that it does not run inside the time measured.
  await pagina.waitForFunction(() => true);
  await pagina.evaluate(armarToque, seletor);
  await tocar();
  return toqueMedido(pagina);
}

/**
 * In the page: from the next touch (or pointer press) on, waits for an
 * element matching `sel` and notes the time from the touch event's own time
 * stamp to the animation frame after it appears. Given to `page.evaluate`, or
 * to `addInitScript` for a touch made before the page is ready for the driver.
 * @param {string} sel
 */
function armarToque(sel) {
  const w = /** @type {any} */ (window);
  w.__toque = null;
  let t0 = /** @type {number | null} */ (null);
  const inicio = (/** @type {Event} */ e) => {
    if (t0 == null) t0 = w.__t0 = e.timeStamp;
  };
  addEventListener('touchstart', inicio, { capture: true, once: true });
  addEventListener('pointerdown', inicio, { capture: true, once: true });
  const ver = () => {
    if (t0 == null || !document.querySelector(sel)) return;
    observador.disconnect();
    const desde = t0;
    requestAnimationFrame(() => {
      w.__toque = performance.now() - desde;
    });
  };
  const observador = new MutationObserver(ver);
  observador.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Waits for the time `armarToque` notes, and gives it (ms). */
async function toqueMedido(/** @type {import('@playwright/test').Page} */ pagina) {
  await pagina.waitForFunction(() => /** @type {any} */ (window).__toque != null, null, { timeout: 60_000, polling: 50 });
  return /** @type {number} */ (await pagina.evaluate(() => /** @type {any} */ (window).__toque));
}

/**
 * Where the time after the last `tempoDoToque` went: ms from the touch to the
 * end of the last script loaded since, and to the start and end of the first
 * request since whose address matches `padrao` (NaN when there is none).
 * @param {import('@playwright/test').Page} pagina
 * @param {RegExp} padrao
 */
async function etapas(pagina, padrao) {
  return pagina.evaluate((fonte) => {
    const t0 = /** @type {any} */ (window).__t0;
    const depois = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter((r) => r.startTime >= t0);
    const scripts = depois.filter((r) => /\.js(\?|$)/.test(r.name));
    const pedido = depois.find((r) => new RegExp(fonte).test(r.name));
    return {
      scripts: scripts.length ? Math.max(...scripts.map((r) => r.responseEnd)) - t0 : 0,
      pedidoSai: pedido ? pedido.startTime - t0 : NaN,
      pedidoChega: pedido ? pedido.responseEnd - t0 : NaN,
    };
  }, padrao.source);
}

/**
 * Of a heap snapshot: the self sizes of its nodes, compiled code and native
 * objects left out; and how many DOM nodes it marks as detached.
 * @param {{ snapshot: { meta: { node_fields: string[], node_types: [string[]] } }, nodes: number[] }} foto
 */
function lerFoto(foto) {
  const campos = foto.snapshot.meta.node_fields;
  const tipos = foto.snapshot.meta.node_types[0];
  const n = campos.length;
  const iTipo = campos.indexOf('type');
  const iTamanho = campos.indexOf('self_size');
  const iSolto = campos.indexOf('detachedness');
  let bytes = 0;
  let soltos = 0;
  for (let i = 0; i < foto.nodes.length; i += n) {
    const tipo = tipos[foto.nodes[i + iTipo]];
    if (tipo !== 'code' && tipo !== 'native') bytes += foto.nodes[i + iTamanho];
    if (iSolto >= 0 && foto.nodes[i + iSolto] === 2) soltos++;
  }
  return { bytes, soltos };
}

module.exports = { abrirNavegador, carregar, abrirFarol, abrirPagina, tempoDoToque, armarToque, toqueMedido, etapas };
