// @ts-check
// The home with 200 lists: the long tasks while the app wakes, read from the
// browser's trace. The app's first build over the cards the page drew (the
// hydration) and the rest of the app taking over (the home drawn again inside
// the navigator) each grow with the number of cards, and a tap made meanwhile
// waits for them.
const { abrirPagina } = require('../medir');

const LISTAS = 200;
/** The rest's scripts: from the first of them evaluated on, what runs is the hand-over. */
const RESTO = /\/(__common|raiz_completa)-[^/]*\.js(\?|$)/;
/** The app's first script evaluated: from then on, the hydration. */
const APP = /\/index-[^/]*\.js(\?|$)/;
/** The browser's own measure of a long task, ms. */
const LONGA = 50;

/**
 * @typedef {{ name: string, ph: string, ts: number, dur?: number, pid: number, tid: number, args?: any }} Evento
 */

/** The script a task's events evaluate, if any. */
function scriptAvaliado(/** @type {Evento[]} */ dentro) {
  const e = dentro.find((d) => d.name === 'EvaluateScript' || d.name === 'v8.evaluateModule');
  return e?.args?.data?.url ?? null;
}

/**
 * The long tasks of the page's main thread in a trace, each as
 * { inicio, ms, script }, `script` the address of the script the task
 * evaluates (null for a task running code already in); and when the app's
 * script and the rest's first script began to be evaluated.
 * @param {{ traceEvents: Evento[] }} rastro
 */
function tarefasLongas(rastro) {
  const eventos = rastro.traceEvents;
  // The page's main thread: the one that evaluated the app's script.
  const app = eventos.find((e) => e.name === 'EvaluateScript' && APP.test(e.args?.data?.url ?? ''));
  if (app == null) throw new Error('the trace holds no evaluation of the app’s script');
  const doFio = eventos.filter((e) => e.pid === app.pid && e.tid === app.tid && e.ph === 'X');
  const avaliado = (/** @type {RegExp} */ padrao) =>
    Math.min(...doFio.filter((e) => e.name === 'EvaluateScript' && padrao.test(e.args?.data?.url ?? '')).map((e) => e.ts), Infinity);
  const tarefas = doFio
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) / 1000 >= LONGA)
    .map((t) => {
      const fim = t.ts + (t.dur ?? 0);
      const dentro = doFio.filter((e) => e !== t && e.ts >= t.ts && e.ts < fim);
      return { inicio: t.ts, ms: (t.dur ?? 0) / 1000, script: scriptAvaliado(dentro) };
    });
  return { tarefas, appEm: avaliado(APP), restoEm: avaliado(RESTO) };
}

/**
 * The longest tasks of each phase: evaluating a script; the hydration (from
 * the app's script evaluated to the rest's first script evaluated); the
 * hand-over (from then on). Script evaluations are left out of the two phases.
 * @param {ReturnType<typeof tarefasLongas>} lidas
 */
function fases({ tarefas, appEm, restoEm }) {
  const maior = (/** @type {typeof tarefas} */ v) => v.reduce((m, t) => Math.max(m, t.ms), 0);
  const semScript = tarefas.filter((t) => t.script == null);
  return {
    avaliacao: maior(tarefas.filter((t) => t.script != null)),
    hidratacao: maior(semScript.filter((t) => t.inicio > appEm && t.inicio < restoEm)),
    tomada: maior(semScript.filter((t) => t.inicio > restoEm)),
    longas: tarefas.length,
    total: tarefas.reduce((s, t) => s + t.ms, 0),
  };
}

/** @type {import('../executar').Cenario} */
module.exports = {
  tela: `home, ${LISTAS} lists`,
  listas: LISTAS,
  async medir({ navegador, app }) {
    const p = await abrirPagina(navegador);
    try {
      await navegador.startTracing(p.pagina, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8'] });
      await p.pagina.goto(app('/'));
      await p.pagina.getByTestId('lista-1').waitFor();
      // The rest comes at idle once the cards are drawn; then its hand-over.
      const limite = Date.now() + 30_000;
      while (Date.now() < limite && !p.pedidos.some((r) => RESTO.test(r.url))) await new Promise((r) => setTimeout(r, 100));
      await p.ocioso(2000);
      const rastro = JSON.parse((await navegador.stopTracing()).toString('utf8'));
      const cartoes = await p.pagina.locator('[data-testid^="lista-"]').count();
      const lidas = tarefasLongas(rastro);
      if (process.env.BENCH_DETALHE === '1') console.log(lidas.tarefas.map((t) => `${Math.round(t.ms)} ms ${t.script ?? ''}`).join('\n'));
      return { ...fases(lidas), cartoes };
    } finally {
      await p.fechar();
    }
  },
  figuras: [
    { figura: 'cards drawn on the home', valor: (m) => m.proprio.cartoes, unidade: '' },
    { figura: 'longest task of the hydration', valor: (m) => m.proprio.hidratacao, unidade: 'ms', max: 200 },
    { figura: 'longest task of the hand-over to the rest of the app', valor: (m) => m.proprio.tomada, unidade: 'ms', max: 200 },
    { figura: 'longest script evaluation', valor: (m) => m.proprio.avaliacao, unidade: 'ms' },
    { figura: `tasks of ${LONGA} ms or more until idle`, valor: (m) => m.pior.longas, unidade: '' },
    { figura: '… their time in all', valor: (m) => m.proprio.total, unidade: 'ms' },
  ],
};
