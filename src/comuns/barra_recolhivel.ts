// How the sheet's collapsing top bar follows the page's scroll offset, as
// ranges of the offset mapped to values: the phone hands them to its native
// animation driver, the browser applies them itself on each scroll event.

/** A piecewise-linear map from the offset, beyond its ends extended (or held, with `clamp`). */
export type Faixa = { inputRange: number[]; outputRange: number[]; extrapolate?: 'clamp' };

export type FaixasBarra = {
  /** The whole bar's shift: none until only the bar is left, then as much as the page scrolls, so that it stays. */
  fixar: Faixa;
  /** The background's shift and zoom when the page is pulled past its top. */
  esticarY: Faixa;
  esticarEscala: Faixa;
  /** The back control and title's shift, down to the bottom of the collapsed bar. */
  barraY: Faixa;
  /** The bar's own colour over the photos: it fades in over the second half of the collapse. */
  cobrir: Faixa;
  /** The caption and page indicator: they fade out over the first half. */
  sumir: Faixa;
};

/** The ranges of a bar `expandida` high open and `recolhida` high collapsed. */
export function faixasBarra(expandida: number, recolhida: number): FaixasBarra {
  const curso = expandida - recolhida;
  return {
    fixar: { inputRange: [-1, 0, curso, curso + 1], outputRange: [-1, 0, 0, 1] },
    esticarY: { inputRange: [-expandida, 0], outputRange: [expandida / 2, 0], extrapolate: 'clamp' },
    esticarEscala: { inputRange: [-expandida, 0], outputRange: [2, 1], extrapolate: 'clamp' },
    barraY: { inputRange: [0, curso], outputRange: [0, curso], extrapolate: 'clamp' },
    cobrir: { inputRange: [curso * 0.5, curso], outputRange: [0, 1], extrapolate: 'clamp' },
    sumir: { inputRange: [0, curso * 0.5], outputRange: [1, 0], extrapolate: 'clamp' },
  };
}

/** The value of `faixa` at `x`, as the animation library computes it. */
export function interpolar({ inputRange: e, outputRange: s, extrapolate }: Faixa, x: number): number {
  const ultimo = e.length - 1;
  if (extrapolate === 'clamp') {
    if (x <= e[0]!) return s[0]!;
    if (x >= e[ultimo]!) return s[ultimo]!;
  }
  // The segment that holds x; beyond the ends, the first or the last one.
  let i = 1;
  while (i < ultimo && x > e[i]!) i++;
  const [a, b, va, vb] = [e[i - 1]!, e[i]!, s[i - 1]!, s[i]!];
  return a === b ? vb : va + ((x - a) / (b - a)) * (vb - va);
}

/** The bar's looks at offset `y`, as the browser's inline styles. */
export function estilosBarra(faixas: FaixasBarra, y: number) {
  const v = (f: Faixa) => interpolar(f, y);
  return {
    topo: { transform: `translateY(${v(faixas.fixar)}px)` },
    fundo: { transform: `translateY(${v(faixas.esticarY)}px) scale(${v(faixas.esticarEscala)})` },
    barra: { transform: `translateY(${v(faixas.barraY)}px)` },
    cobertura: { opacity: String(v(faixas.cobrir)) },
    rodape: { opacity: String(v(faixas.sumir)) },
  };
}
