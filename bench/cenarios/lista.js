// @ts-check
// The list overview: from the tap on a list's card on the home to the
// overview's three figures drawn; and the overview's own code (donut, bars,
// banners) kept out of what the home loads; and the long tasks while a finger
// drags round the donut, highlighting one section after another.
const { abrirPagina, etapas, tempoDoToque } = require('../medir');

/** Strings that only the overview's donut, bars and banners put in a script. */
const MARCAS = ['testID:"rosca"', 'testID:"barra-cheia"', 'testID:"patrocinio"'];

/** How many of MARCAS appear in the scripts among `pedidos`. */
async function marcasEm(/** @type {Awaited<ReturnType<typeof abrirPagina>>} */ p, /** @type {import('../medir').Pedido[]} */ pedidos) {
  const textos = await Promise.all(pedidos.filter((r) => r.tipo === 'Script').map((r) => p.corpo(r)));
  return MARCAS.filter((m) => textos.some((t) => t.includes(m))).length;
}

/**
 * A finger put on the donut's ring and dragged twice round it, a move each
 * frame or so; the long tasks (50 ms or more, the browser's own measure) seen
 * meanwhile.
 * @param {import('@playwright/test').Page} pagina
 */
async function arrastarRosca(pagina) {
  await pagina.getByTestId('rosca').scrollIntoViewIfNeeded();
  const caixa = await pagina.getByTestId('rosca').boundingBox();
  if (caixa == null) throw new Error('no donut');
  const { x, y, width, height } = caixa;
  const [cx, cy] = [x + width / 2, y + height / 2];
  await pagina.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__longasRosca = 0;
    new PerformanceObserver((l) => {
      w.__longasRosca += l.getEntries().length;
    }).observe({ type: 'longtask' });
  });
  const cdp = await pagina.context().newCDPSession(pagina);
  const ponto = (/** @type {number} */ graus) => ({
    x: cx + 80 * Math.cos((graus * Math.PI) / 180),
    y: cy + 80 * Math.sin((graus * Math.PI) / 180),
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [ponto(0)] });
  for (let graus = 5; graus <= 720; graus += 5) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [ponto(graus)] });
    await pagina.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await pagina.waitForTimeout(500);
  await cdp.detach();
  return pagina.evaluate(() => /** @type {any} */ (window).__longasRosca);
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
      const arrasto = await arrastarRosca(p.pagina);
      return {
        arrasto,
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
    { figura: 'tap on a card → the three figures drawn', valor: (m) => m.proprio.toque, unidade: 'ms', max: 330 },
    { figura: '… of which until its scripts are loaded', valor: (m) => m.proprio.scripts, unidade: 'ms' },
    { figura: '… until its request leaves', valor: (m) => m.proprio.pedidoSai, unidade: 'ms' },
    { figura: '… until its answer is in', valor: (m) => m.proprio.pedidoChega, unidade: 'ms' },
    { figura: 'long tasks while a finger drags twice round the donut', valor: (m) => m.pior.arrasto, unidade: '', igual: 0 },
    {
      figura: `donut, bars, banners in the home's scripts (of ${MARCAS.length})`,
      valor: (m) => m.pior.noInicio,
      unidade: '',
      igual: 0,
    },
    { figura: 'the same, in the scripts loaded after the tap', valor: (m) => m.proprio.depois, unidade: '', igual: MARCAS.length },
  ],
};
