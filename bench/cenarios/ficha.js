// @ts-check
// The species sheet, reached as a reader does (home → the first list → see
// all → a species line): from the tap on the line to the header card drawn;
// what the sheet loads beyond the screens before it, Leaflet only with a map
// and only from the app's own build; and from the tap on the small map to the
// full-screen map's polygons drawn. Requests off this machine (the map tiles)
// are refused and counted.
const { abrirPagina, etapas, tempoDoToque } = require('../medir');

const COM_MAPA = 124; // two photos, a polygon with a hole
const SEM_MAPA = 106; // no photos, no range

/** A string only the Leaflet library puts in a script. */
const LEAFLET = 'Map container is already initialized';
const TILE = /^https:\/\/tile\.openstreetmap\.org\/\d+\/\d+\/\d+\.png$/;

/**
 * Opens the search of the first list in a fresh page, taps the line of
 * `especie` and measures what follows.
 * @param {import('../executar').Contexto} contexto
 * @param {number} especie
 */
async function abrirFicha({ navegador, app }, especie) {
  // The way there at full speed (at 4× the tap on "see all" is at times not
  // answered for tens of seconds); the CPU slowed from the tap on the line on.
  const p = await abrirPagina(navegador, { cpu: 1 });
  await p.pagina.goto(app('/'));
  await p.pagina.getByTestId('lista-1').tap();
  await p.pagina.getByTestId('ver-especies').tap();
  await p.pagina.getByTestId(`item-especie-${especie}`).waitFor();
  await p.ocioso();
  await p.cpu(4);
  const antes = p.pedidos.length;
  const toque = await tempoDoToque(p.pagina, '[data-testid="cartao-cabecalho"]', () => p.pagina.getByTestId(`item-especie-${especie}`).tap());
  const passos = await etapas(p.pagina, new RegExp(`/especies/${especie}(\\?|$)`));
  await p.ocioso();
  const novos = p.pedidos.slice(antes);
  const scripts = novos.filter((r) => r.tipo === 'Script');
  const textos = await Promise.all(scripts.map((r) => p.corpo(r)));
  const leaflet = scripts.filter((_, i) => textos[i].includes(LEAFLET));
  const origem = new URL(app('/')).origin;
  return {
    p,
    figuras: {
      toque,
      ...passos,
      js: scripts.reduce((s, r) => s + r.bytes, 0),
      tudo: novos.reduce((s, r) => s + r.bytes, 0),
      leaflet: leaflet.length,
      leafletFora: leaflet.filter((r) => new URL(r.url).origin !== origem).length,
    },
  };
}

/** @type {import('../executar').Cenario} */
module.exports = {
  tela: 'sheet',
  async medir(contexto) {
    const sem = await abrirFicha(contexto, SEM_MAPA);
    await sem.p.fechar();
    const { p, figuras } = await abrirFicha(contexto, COM_MAPA);
    try {
      await p.pagina.locator('[data-testid="mapa-pequeno"] .leaflet-container').waitFor();
      const mapa = await tempoDoToque(p.pagina, '[data-testid="mapa-tela-cheia"] path', () => p.pagina.getByTestId('mapa-pequeno').tap());
      await p.ocioso();
      const origem = new URL(contexto.app('/')).origin;
      const scriptsFora = p.pedidos.filter((r) => r.tipo === 'Script' && new URL(r.url).origin !== origem).length;
      return {
        ...figuras,
        mapa,
        semJs: sem.figuras.js,
        semTudo: sem.figuras.tudo,
        semLeaflet: sem.figuras.leaflet,
        tiles: p.fora.filter((u) => TILE.test(u)).length,
        fora: [...sem.p.fora, ...p.fora].filter((u) => !TILE.test(u)).length,
        scriptsFora,
      };
    } finally {
      await p.fechar();
    }
  },
  figuras: [
    { figura: 'tap on a species line → header card drawn', valor: (m) => m.proprio.toque, unidade: 'ms', max: 400 },
    { figura: '… of which until the last script since is in (Leaflet too)', valor: (m) => m.proprio.scripts, unidade: 'ms' },
    { figura: '… until its request leaves', valor: (m) => m.proprio.pedidoSai, unidade: 'ms' },
    { figura: '… until its answer is in', valor: (m) => m.proprio.pedidoChega, unidade: 'ms' },
    { figura: 'JS loaded beyond the search, sheet with a map (gzip)', valor: (m) => m.proprio.js / 1000, unidade: 'KB' },
    { figura: 'everything loaded beyond the search, sheet with a map', valor: (m) => m.proprio.tudo / 1000, unidade: 'KB' },
    { figura: 'JS loaded beyond the search, sheet without a map (gzip)', valor: (m) => m.proprio.semJs / 1000, unidade: 'KB' },
    { figura: 'everything loaded beyond the search, sheet without a map', valor: (m) => m.proprio.semTudo / 1000, unidade: 'KB' },
    { figura: 'Leaflet scripts loaded, sheet with a map', valor: (m) => m.pior.leaflet, unidade: '', igual: 1 },
    { figura: 'Leaflet scripts loaded, sheet without a map', valor: (m) => m.pior.semLeaflet, unidade: '', igual: 0 },
    { figura: 'scripts from anywhere but the app’s own build', valor: (m) => m.pior.scriptsFora, unidade: '', igual: 0 },
    { figura: 'requests off this machine other than map tiles', valor: (m) => m.pior.fora, unidade: '', igual: 0 },
    { figura: 'map tiles asked for (refused here)', valor: (m) => m.proprio.tiles, unidade: '' },
    { figura: 'tap on the small map → full-screen polygons drawn', valor: (m) => m.proprio.mapa, unidade: 'ms' },
  ],
};
