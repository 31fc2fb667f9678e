// @ts-check
// The home screen: the first card of the published lists, against limite.html.

/** @type {import('../executar').Cenario} */
module.exports = {
  tela: 'home',
  caminho: '/',
  limite: 'limite.html',
  pronto: '[data-testid^="lista-"]',
  figuras: [
    {
      figura: 'JS loaded before the first card (gzip)',
      // Bytes become decimal kilobytes here, so 244,900 bytes reads as 244.9 KB; `max` below is in
      // that same unit, not in bytes.
      valor: (m) => m.app.jsAntes / 1000,
      // Scaled by the same 1000 as the app's value: changing one divisor alone would put the two
      // pages' sizes in different units.
      limite: (m) => m.limite.jsAntes / 1000,
      unidade: 'KB',
      max: 20,
    },
    {
      figura: 'everything transferred until the network is idle (gzip)',
      // This total already contains the fonts that the next figure gives separately, so the two
      // must not be added together.
      valor: (m) => m.app.total / 1000,
      limite: (m) => m.limite.total / 1000,
      unidade: 'KB',
      max: 390,
    },
    { figura: 'of which fonts', valor: (m) => m.app.fontes / 1000, limite: (m) => m.limite.fontes / 1000, unidade: 'KB' },
    { figura: 'first card', valor: (m) => m.app.pronto, limite: (m) => m.limite.pronto, unidade: 'ms' },
    { figura: 'first card, app ÷ limit page', valor: (m) => m.razao('pronto'), unidade: '×', max: 1.8 },
    {
      figura: 'Lighthouse performance, mobile preset',
      // Higher is better here, hence a `min` where the other bounded figures of this screen have a
      // `max`. The score is passed on unscaled, so the floor of 95 needs it on a 0 to 100 scale;
      // as a fraction, 0.97 would fall below it.
      valor: (m) => m.farolApp.desempenho,
      limite: (m) => m.farolLimite.desempenho,
      unidade: '',
      min: 95,
    },
    { figura: 'Lighthouse first contentful paint', valor: (m) => m.farolApp.fcp, limite: (m) => m.farolLimite.fcp, unidade: 'ms' },
    { figura: 'Lighthouse largest contentful paint', valor: (m) => m.farolApp.lcp, limite: (m) => m.farolLimite.lcp, unidade: 'ms' },
    { figura: 'Lighthouse total blocking time', valor: (m) => m.farolApp.tbt, limite: (m) => m.farolLimite.tbt, unidade: 'ms', max: 150 },
    // The first frame and the first cards are drawn in the fallback faces; the body's faces come after them.
    { figura: 'Lighthouse cumulative layout shift', valor: (m) => m.farolApp.cls, limite: (m) => m.farolLimite.cls, unidade: 'shift', max: 0.01 },
    { figura: 'Lighthouse largest contentful paint, app ÷ limit page', valor: (m) => m.razaoFarol('lcp'), unidade: '×', max: 1.5 },
  ],
};
