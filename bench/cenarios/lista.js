// @ts-check
// The list overview: from the tap on a list's card on the home to the
// overview's three figures drawn; and the overview's own code (donut, bars,
// banners) kept out of what the home loads.
const { abrirPagina, etapas, tempoDoToque } = require('../medir');

/** Strings that only the overview's donut, bars and banners put in a script. */
const MARCAS = ['testID:"rosca"', 'testID:"barra-cheia"', 'testID:"patrocinio"'];

/** How many of MARCAS appear in the scripts among `pedidos`. */
async function marcasEm(/** @type {Awaited<ReturnType<typeof abrirPagina>>} */ p, /** @type {import('../medir').Pedido[]} */ pedidos) {
  const textos = await Promise.all(pedidos.filter((r) => r.tipo === 'Script').map((r) => p.corpo(r)));
  return MARCAS.filter((m) => textos.some((t) => t.includes(m))).length;
}

/** @type {import('../executar').Cenario} */
module.exports = {
  tela: 'overview',
  async medir({ navegador, app }) {
    const p = await abrirPagina(navegador);
    try {
      await p.pagina.goto(app('/'));
      await p.pagina.getByTestId('lista-1').waitFor();
      await p.ocioso();
      const doInicio = p.pedidos.length;
      const toque = await tempoDoToque(p.pagina, '[data-testid="numero"]', () => p.pagina.getByTestId('lista-1').tap());
      const passos = await etapas(p.pagina, /\/listas\/1(\?|$)/);
      await p.pagina.getByTestId('rosca').waitFor();
      await p.ocioso();
      return {
        toque,
        ...passos,
        noInicio: await marcasEm(p, p.pedidos.slice(0, doInicio)),
        depois: await marcasEm(p, p.pedidos.slice(doInicio)),
      };
    } finally {
      await p.fechar();
    }
  },
  figuras: [
    { figura: 'tap on a card → the three figures drawn', valor: (m) => m.proprio.toque, unidade: 'ms', max: 400 },
    { figura: '… of which until its scripts are loaded', valor: (m) => m.proprio.scripts, unidade: 'ms' },
    { figura: '… until its request leaves', valor: (m) => m.proprio.pedidoSai, unidade: 'ms' },
    { figura: '… until its answer is in', valor: (m) => m.proprio.pedidoChega, unidade: 'ms' },
    {
      figura: `donut, bars, banners in the home's scripts (of ${MARCAS.length})`,
      valor: (m) => m.pior.noInicio,
      unidade: '',
      igual: 0,
    },
    { figura: 'the same, in the scripts loaded after the tap', valor: (m) => m.proprio.depois, unidade: '', igual: MARCAS.length },
  ],
};
