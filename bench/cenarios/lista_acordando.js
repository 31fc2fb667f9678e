// @ts-check
// The list overview reached by the reader's first tap, made while the app is
// still waking: the tap lands on the home's first card as soon as it is drawn,
// before the rest of the app (the navigator and the other screens) is in, and
// the time runs to the overview's three figures drawn. Work put off until
// after the first card must not come back as the wait of this tap.
const { abrirPagina, armarToque, etapas, toqueMedido } = require('../medir');

/** The rest's own script: its arrival ends the window the tap must fall in. */
const RESTO = /\/raiz_completa-[^/]*\.js(\?|$)/;

/** Tries of one run: the driver's tap comes too late now and then (it waits for the page's scripts too). */
const TENTATIVAS = 5;

/** One try: the tap on the first card as soon as the driver sees it. */
async function tentar(/** @type {import('../executar').Contexto} */ { navegador, app }) {
  const p = await abrirPagina(navegador);
  try {
    // Armed before the page's own scripts: the driver may not get a word in
    // while they run, and the touch's own time stamp is what counts.
    await p.pagina.addInitScript(armarToque, '[data-testid="numero"]');
    await p.pagina.goto(app('/'), { waitUntil: 'commit' });
    const cartao = p.pagina.getByTestId('lista-1');
    await cartao.waitFor();
    await cartao.tap();
    const toque = await toqueMedido(p.pagina);
    const passos = await etapas(p.pagina, /\/listas\/1(\?|$)/);
    const { quando, tarde } = await p.pagina.evaluate((fonte) => {
      const t0 = /** @type {any} */ (window).__t0;
      const resto = performance.getEntriesByType('resource').find((r) => new RegExp(fonte).test(r.name));
      return { quando: t0, tarde: resto != null && resto.responseEnd < t0 ? 1 : 0 };
    }, RESTO.source);
    return { toque, quando, tarde, ...passos };
  } finally {
    await p.fechar();
  }
}

/** @type {import('../executar').Cenario} */
module.exports = {
  tela: 'overview',
  async medir(contexto) {
    let corrida = await tentar(contexto);
    for (let i = 1; i < TENTATIVAS && corrida.tarde; i++) corrida = await tentar(contexto);
    return corrida;
  },
  figuras: [
    { figura: 'first tap on a card while the app wakes → the three figures drawn', valor: (m) => m.proprio.toque, unidade: 'ms', max: 600 },
    { figura: '… the tap made after the page began', valor: (m) => m.proprio.quando, unidade: 'ms' },
    { figura: '… of which until the scripts loaded since are in', valor: (m) => m.proprio.scripts, unidade: 'ms' },
    { figura: '… until its request leaves', valor: (m) => m.proprio.pedidoSai, unidade: 'ms' },
    { figura: '… until its answer is in', valor: (m) => m.proprio.pedidoChega, unidade: 'ms' },
    { figura: `… runs whose tap came after the rest of the app was in (${TENTATIVAS} tries each)`, valor: (m) => m.pior.tarde, unidade: '', igual: 0 },
  ],
};
