// @ts-check
// "See all" on the overview, tapped as soon as it shows (its bars still
// growing, the search's code perhaps not in yet) → the search's first rows.
// Every try counts: a screen drawn behind a running animation must never stall.
const { abrirPagina, etapas, tempoDoToque } = require('../medir');

/** @type {import('../executar').Cenario} */
module.exports = {
  tela: 'see all',
  vezes: 20,
  async medir({ navegador, app }) {
    const p = await abrirPagina(navegador);
    try {
      await p.pagina.goto(app('/'));
      await p.pagina.getByTestId('lista-1').waitFor();
      await p.ocioso();
      await p.pagina.getByTestId('lista-1').tap();
      const botao = p.pagina.getByTestId('ver-especies');
      await botao.waitFor();
      const toque = await tempoDoToque(p.pagina, '[data-testid^="item-especie-"]', () => botao.tap());
      return { toque, ...(await etapas(p.pagina, /\/listas\/1\/especies(\?|$)/)) };
    } finally {
      await p.fechar();
    }
  },
  figuras: [
    { figura: 'tap on “see all” → the first rows drawn, slowest of 20 tries', valor: (m) => m.pior.toque, unidade: 'ms', max: 700 },
    { figura: '… median of the tries', valor: (m) => m.proprio.toque, unidade: 'ms' },
    { figura: '… of which until the last script since is in', valor: (m) => m.proprio.scripts, unidade: 'ms' },
    { figura: '… until its first page is asked for', valor: (m) => m.proprio.pedidoSai, unidade: 'ms' },
    { figura: '… until that page is in', valor: (m) => m.proprio.pedidoChega, unidade: 'ms' },
  ],
};
