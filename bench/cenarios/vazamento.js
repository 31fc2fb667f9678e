// @ts-check
// Nothing leaks: the JS heap after 20 rounds of home → overview → search →
// sheet → full-screen map → back to home, over the heap after the first
// round, each taken after a forced garbage collection; and what closed
// screens could leave running: DOM nodes, event listeners, timers and
// animation frames, counted once the page is idle after round 1 and after the
// last. At full speed: the figures are sizes and counts, not times.
const { abrirPagina } = require('../medir');

const VOLTAS = 20;
const ESPECIE = 124; // a sheet with photos and a map

/** @param {Awaited<ReturnType<typeof abrirPagina>>['pagina']} pagina */
async function volta(pagina) {
  await pagina.getByTestId('lista-1').tap();
  await pagina.getByTestId('rosca').waitFor();
  await pagina.getByTestId('ver-especies').tap();
  await pagina.getByTestId(`item-especie-${ESPECIE}`).tap();
  await pagina.locator('[data-testid="mapa-pequeno"] .leaflet-container').waitFor();
  await pagina.getByTestId('mapa-pequeno').tap();
  await pagina.locator('[data-testid="mapa-tela-cheia"] path').first().waitFor();
  // Back through every screen with its own back button, the top one each time.
  for (const tela of ['mapa-tela-cheia', 'ficha', 'busca_tela', 'lista_tela']) {
    await pagina.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true }).last().tap();
    await pagina.getByTestId(tela).waitFor({ state: 'detached' });
  }
  await pagina.getByTestId('lista-1').waitFor();
}

/**
 * Counts, in the page, the timers still pending, the animation frames asked
 * for, and the event listeners on what outlives a screen (window, document,
 * media queries, the viewport: every target that is not an element or text).
 * Installed before the app's first script runs.
 */
function contarVivos() {
  const w = /** @type {any} */ (window);
  const pendentes = new Set();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci, requestAnimationFrame: raf } = window;
  w.__quadros = 0;
  w.setTimeout = (/** @type {Function} */ f, /** @type {number} */ ms, /** @type {any[]} */ ...a) => {
    const id = st(() => {
      pendentes.delete(id);
      f(...a);
    }, ms);
    pendentes.add(id);
    return id;
  };
  w.clearTimeout = (/** @type {number} */ id) => {
    pendentes.delete(id);
    ct(id);
  };
  w.setInterval = (/** @type {Function} */ f, /** @type {number} */ ms, /** @type {any[]} */ ...a) => {
    const id = si(f, ms, ...a);
    pendentes.add(id);
    return id;
  };
  w.clearInterval = (/** @type {number} */ id) => {
    pendentes.delete(id);
    ci(id);
  };
  w.requestAnimationFrame = (/** @type {FrameRequestCallback} */ f) => {
    w.__quadros++;
    return raf(f);
  };
  /** @type {Map<EventTarget, Map<string, Set<unknown>>>} */
  const ouvintes = new Map();
  const chave = (/** @type {string} */ tipo, /** @type {any} */ op) => `${tipo}|${typeof op === 'boolean' ? op : !!op?.capture}`;
  const duradouro = (/** @type {EventTarget} */ alvo) => !(alvo instanceof Element) && !(alvo instanceof Text);
  const { addEventListener: por, removeEventListener: tirar } = EventTarget.prototype;
  EventTarget.prototype.addEventListener = function (tipo, f, op) {
    if (f && duradouro(this)) {
      let porTipo = ouvintes.get(this);
      if (!porTipo) ouvintes.set(this, (porTipo = new Map()));
      const k = chave(tipo, op);
      let fs = porTipo.get(k);
      if (!fs) porTipo.set(k, (fs = new Set()));
      fs.add(f);
    }
    return por.call(this, tipo, f, op);
  };
  EventTarget.prototype.removeEventListener = function (tipo, f, op) {
    ouvintes.get(this)?.get(chave(tipo, op))?.delete(f);
    return tirar.call(this, tipo, f, op);
  };
  w.__vivos = () => {
    let n = 0;
    for (const porTipo of ouvintes.values()) for (const fs of porTipo.values()) n += fs.size;
    const andador = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let nos = 0;
    while (andador.nextNode()) nos++;
    return { timers: pendentes.size, ouvintes: n, nos, quadros: w.__quadros };
  };
}

/**
 * Once idle: the heap's objects and the detached DOM nodes still held; the
 * document's nodes, the lasting listeners, the pending timers, and the
 * animation frames asked for in one further idle second (a loop left running
 * keeps asking).
 * @param {Awaited<ReturnType<typeof abrirPagina>>} p
 */
async function vivos(p) {
  const { bytes, soltos } = await p.objetosJs();
  const ler = () =>
    p.pagina.evaluate(() => /** @type {{ timers: number, ouvintes: number, nos: number, quadros: number }} */ (/** @type {any} */ (window).__vivos()));
  const antes = await ler();
  await p.pagina.waitForTimeout(1000);
  const depois = await ler();
  return { bytes, soltos, nos: depois.nos, ouvintes: depois.ouvintes, timers: depois.timers, quadros: depois.quadros - antes.quadros };
}

/** @type {import('../executar').Cenario} */
module.exports = {
  tela: 'leaks',
  vezes: 1,
  async medir({ navegador, app }) {
    const p = await abrirPagina(navegador, { cpu: 1 });
    try {
      await p.pagina.addInitScript(contarVivos);
      await p.pagina.goto(app('/'));
      await volta(p.pagina);
      await p.ocioso();
      const primeira = await p.heap();
      const v1 = await vivos(p);
      for (let i = 1; i < VOLTAS; i++) await volta(p.pagina);
      await p.ocioso();
      const ultima = await p.heap();
      const vN = await vivos(p);
      return {
        primeira,
        ultima,
        razao: ultima / primeira,
        objetos1: v1.bytes,
        objetosN: vN.bytes,
        razaoObjetos: vN.bytes / v1.bytes,
        nos: vN.nos - v1.nos,
        soltos: vN.soltos - v1.soltos,
        ouvintes: vN.ouvintes - v1.ouvintes,
        timers: vN.timers - v1.timers,
        quadros: vN.quadros,
      };
    } finally {
      await p.fechar();
    }
  },
  figuras: [
    { figura: 'JS heap after round 1 (after GC)', valor: (m) => m.proprio.primeira / 1000, unidade: 'KB' },
    { figura: `JS heap after round ${VOLTAS} (after GC)`, valor: (m) => m.proprio.ultima / 1000, unidade: 'KB' },
    {
      figura: `JS heap after ${VOLTAS} rounds ÷ after the first, compiled code included (V8 optimising hot functions)`,
      valor: (m) => m.proprio.razao,
      unidade: '×',
    },
    { figura: 'JS objects after round 1 (heap snapshot, compiled code left out)', valor: (m) => m.proprio.objetos1 / 1000, unidade: 'KB' },
    { figura: `JS objects after round ${VOLTAS}`, valor: (m) => m.proprio.objetosN / 1000, unidade: 'KB' },
    { figura: `JS objects after ${VOLTAS} rounds ÷ after the first`, valor: (m) => m.proprio.razaoObjetos, unidade: '×', max: 1.1 },
    // Per round from round 2 on: a screen leaving anything behind each time it
    // closes gives at least 1; a one-off (something made once, on the second
    // visit) gives 1 / 19.
    { figura: 'DOM nodes in the document gained, rounds 2 to 20', valor: (m) => m.pior.nos / (VOLTAS - 1), unidade: 'per round', max: 0.5 },
    { figura: 'detached DOM trees held gained, rounds 2 to 20', valor: (m) => m.pior.soltos / (VOLTAS - 1), unidade: 'per round', max: 0.5 },
    {
      figura: 'listeners on window, document and media queries gained, rounds 2 to 20',
      valor: (m) => m.pior.ouvintes / (VOLTAS - 1),
      unidade: 'per round',
      max: 0.5,
    },
    { figura: 'timers pending gained, rounds 2 to 20', valor: (m) => m.pior.timers / (VOLTAS - 1), unidade: 'per round', max: 0.5 },
    { figura: 'animation frames asked for in an idle second on the home', valor: (m) => m.pior.quadros, unidade: '', max: 0 },
  ],
};
