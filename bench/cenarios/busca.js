// @ts-check
// Both searches over a catalogue whose large list has 2000 species: ten
// keystrokes 60 ms apart in the all-lists search (requests sent, the longest
// keystroke-to-paint), and scrolling the large list's search to its end
// (requests per page, rows mounted at once, long tasks). The way to each
// screen runs at full speed; the CPU is slowed 4× for what is measured.
const { abrirPagina } = require('../medir');

const GRANDE = 2000;
const ID_GRANDE = 4; // the large list's id in the sample catalogue
const TEXTO = 'Callithrix'; // ten keystrokes

/** Typing in the all-lists search. @param {import('../executar').Contexto} contexto */
async function digitar({ navegador, app }) {
  const p = await abrirPagina(navegador, { cpu: 1 });
  try {
    await p.pagina.goto(app('/'));
    await p.pagina.getByTestId('buscar-todas').tap();
    const campo = p.pagina.getByPlaceholder('Buscar em todas as listas');
    await campo.waitFor();
    await p.ocioso();
    await p.cpu(4);
    const antes = p.pedidos.length;
    // Event Timing: each key event's time from its own time stamp to the next paint.
    await p.pagina.evaluate(() => {
      const w = /** @type {any} */ (window);
      w.__teclas = [];
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) if (/^key|input$/.test(e.name)) w.__teclas.push(e.duration);
      }).observe(/** @type {any} */ ({ type: 'event', durationThreshold: 16 }));
    });
    await campo.pressSequentially(TEXTO, { delay: 60 });
    // The search waits 400 ms after the last keystroke; then its answer and pictures.
    await p.pagina.waitForTimeout(1500);
    await p.ocioso();
    const teclas = await p.pagina.evaluate(() => /** @type {number[]} */ (/** @type {any} */ (window).__teclas));
    const pedidos = p.pedidos.slice(antes).filter((r) => new URL(r.url).pathname.endsWith('/api/publico/v1/especies'));
    return { pedidos: pedidos.length, tecla: Math.max(0, ...teclas) };
  } finally {
    await p.fechar();
  }
}

/** Scrolling the large list's search to its end. @param {import('../executar').Contexto} contexto */
async function rolar({ navegador, app, api }) {
  const meta = (await (await fetch(`${api}/listas/${ID_GRANDE}/especies?page=1`)).json()).meta;
  const paginas = Number(meta.ultima);
  const p = await abrirPagina(navegador, { cpu: 1 });
  try {
    const caminho = new RegExp(`/api/publico/v1/listas/${ID_GRANDE}/especies$`);
    const daLista = () => p.pedidos.filter((r) => caminho.test(new URL(r.url).pathname)).length;
    await p.pagina.goto(app('/'));
    await p.pagina.getByTestId(`lista-${ID_GRANDE}`).tap();
    await p.pagina.getByTestId('ver-especies').tap();
    await p.pagina
      .getByTestId(/^item-especie-/)
      .first()
      .waitFor();
    await p.ocioso();
    await p.cpu(4);
    await p.pagina.evaluate(() => {
      const w = /** @type {any} */ (window);
      w.__longas = 0;
      w.__linhas = 0;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) if (e.duration > 100) w.__longas++;
      }).observe({ type: 'longtask' });
      const contar = () => {
        w.__linhas = Math.max(w.__linhas, document.querySelectorAll('[data-testid^="item-especie-"]').length);
        requestAnimationFrame(contar);
      };
      contar();
    });
    // As a reader would: a stroke of the wheel, then the browser idle a moment.
    await p.pagina.mouse.move(206, 600);
    for (let i = 0; i < 600 && daLista() < paginas; i++) {
      await p.pagina.mouse.wheel(0, 1500);
      await p.pagina.waitForTimeout(50);
      await p.pagina.evaluate(() => new Promise((pronto) => requestIdleCallback(pronto, { timeout: 3000 })));
    }
    await p.ocioso();
    const noFim = daLista();
    for (let i = 0; i < 10; i++) await p.pagina.mouse.wheel(0, 3000);
    await p.ocioso();
    const { longas, linhas } = await p.pagina.evaluate(() => ({ longas: /** @type {any} */ (window).__longas, linhas: /** @type {any} */ (window).__linhas }));
    return { razao: noFim / paginas, depois: daLista() - noFim, linhas, longas };
  } finally {
    await p.fechar();
  }
}

let rolagens = 0;

/** @type {import('../executar').Cenario} */
module.exports = {
  tela: 'searches',
  grande: GRANDE,
  async medir(contexto) {
    const figuras = await digitar(contexto);
    // The scroll gives counts, not times: once a run of the benchmark is enough.
    if (rolagens++ > 0) return figuras;
    return { ...figuras, ...(await rolar(contexto)) };
  },
  figuras: [
    { figura: '10 keystrokes 60 ms apart, all-lists search: requests sent', valor: (m) => m.pior.pedidos, unidade: '', igual: 1 },
    { figura: 'longest keystroke-to-paint while typing', valor: (m) => m.proprio.tecla, unidade: 'ms', max: 60 },
    { figura: `scrolling a ${GRANDE}-species search to its end: requests ÷ pages`, valor: (m) => m.pior.razao, unidade: '×', igual: 1 },
    { figura: '… requests after the last page', valor: (m) => m.pior.depois, unidade: '', igual: 0 },
    { figura: '… most species rows mounted at once', valor: (m) => m.pior.linhas, unidade: '', max: 40 },
    { figura: '… long tasks over 100 ms', valor: (m) => m.pior.longas, unidade: '', igual: 0 },
  ],
};
