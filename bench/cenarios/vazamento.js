// @ts-check
// Nothing leaks: the JS heap after 20 rounds of home → overview → search →
// sheet → full-screen map → back to home, over the heap after the first
// round, each taken after a forced garbage collection. At full speed: the
// figure is a size, not a time.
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

/** @type {import('../executar').Cenario} */
module.exports = {
  tela: 'leaks',
  vezes: 1,
  async medir({ navegador, app }) {
    const p = await abrirPagina(navegador, { cpu: 1 });
    try {
      await p.pagina.goto(app('/'));
      await volta(p.pagina);
      await p.ocioso();
      const primeira = await p.heap();
      for (let i = 1; i < VOLTAS; i++) await volta(p.pagina);
      await p.ocioso();
      const ultima = await p.heap();
      return { primeira, ultima, razao: ultima / primeira };
    } finally {
      await p.fechar();
    }
  },
  figuras: [
    { figura: 'JS heap after round 1 (after GC)', valor: (m) => m.proprio.primeira / 1000, unidade: 'KB' },
    { figura: `JS heap after round ${VOLTAS} (after GC)`, valor: (m) => m.proprio.ultima / 1000, unidade: 'KB' },
    { figura: `heap after ${VOLTAS} rounds ÷ after the first`, valor: (m) => m.proprio.razao, unidade: '×', max: 1.1 },
  ],
};
