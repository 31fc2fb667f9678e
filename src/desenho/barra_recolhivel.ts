// How a collapsing top bar follows its page's scroll offset. The bar opens
// `expandida` high over the top of the page, rides up with it until only its
// row (`recolhida` high) is left, then stays pinned. Each of its pieces is
// described by what it does, and its looks are ranges of the offset mapped
// to values: the phone hands them to its native animation driver, the
// browser applies them itself on each scroll event.

/** Height of a bar's row, below the status bar: the back control and the one-line title. */
export const ALTURA_BARRA = 56;

/** A piecewise-linear map from the offset, beyond its ends extended (or held, with `clamp`). */
export type Faixa = { inputRange: number[]; outputRange: number[]; extrapolate?: 'clamp' };

/** What one piece of the bar does as the page scrolls. */
export type Peca =
  /**
   * The whole bar: no shift until only its row is left, then as much as the
   * page scrolls, so that it stays. Pulled past the top, it either stays at
   * the top of the screen (`ficar`, over a stretching background) or comes
   * down with the page (`descer`).
   */
  | { tipo: 'fixar'; aoPuxar: 'ficar' | 'descer' }
  /** The background, when the page is pulled past its top: shifted and zoomed, up to twice its height. */
  | { tipo: 'esticar' }
  /** A row inside the bar that stays at the top of the screen: shifted down to the bottom of the collapsed bar. */
  | { tipo: 'seguir' }
  /** An opacity going from `de` to `para` over the part of the collapse between fractions `inicio` and `fim`. */
  | { tipo: 'esmaecer'; inicio: number; fim: number; de: number; para: number };

/** The ranges of one piece, by the style they drive. */
export type FaixasPeca = { translateY?: Faixa; scale?: Faixa; opacity?: Faixa };

/** The pieces of the sheet's bar over its photos. */
export const PECAS_FICHA = {
  topo: { tipo: 'fixar', aoPuxar: 'ficar' },
  fundo: { tipo: 'esticar' },
  /** The back control and title. */
  barra: { tipo: 'seguir' },
  /** The bar's own colour over the photos: it comes in over the second half of the collapse. */
  cobertura: { tipo: 'esmaecer', inicio: 0.5, fim: 1, de: 0, para: 1 },
  /** The caption and page indicator: they go over the first half. */
  rodape: { tipo: 'esmaecer', inicio: 0, fim: 0.5, de: 1, para: 0 },
} as const satisfies Record<string, Peca>;

/** The pieces of a list's overview header: its row stays apart, above the page. */
export const PECAS_LISTA = {
  cabecalho: { tipo: 'fixar', aoPuxar: 'descer' },
  /** The gradient gives way to the plain bar. */
  fundo: { tipo: 'esmaecer', inicio: 0, fim: 1, de: 1, para: 0 },
  /** The name and logo fade out sooner. */
  identidade: { tipo: 'esmaecer', inicio: 0, fim: 0.7, de: 1, para: 0 },
} as const satisfies Record<string, Peca>;

export type FaixasBarra<N extends string = keyof typeof PECAS_FICHA> = Record<N, FaixasPeca>;

function _faixasPeca(peca: Peca, expandida: number, curso: number): FaixasPeca {
  switch (peca.tipo) {
    case 'fixar':
      // Held at 0 before the top when the bar comes down with the page.
      return { translateY: { inputRange: [-1, 0, curso, curso + 1], outputRange: [peca.aoPuxar === 'ficar' ? -1 : 0, 0, 0, 1] } };
    case 'esticar':
      return {
        translateY: { inputRange: [-expandida, 0], outputRange: [expandida / 2, 0], extrapolate: 'clamp' },
        scale: { inputRange: [-expandida, 0], outputRange: [2, 1], extrapolate: 'clamp' },
      };
    case 'seguir':
      return { translateY: { inputRange: [0, curso], outputRange: [0, curso], extrapolate: 'clamp' } };
    case 'esmaecer':
      return { opacity: { inputRange: [curso * peca.inicio, curso * peca.fim], outputRange: [peca.de, peca.para], extrapolate: 'clamp' } };
  }
}

/** The ranges of the pieces of a bar `expandida` high open and `recolhida` high collapsed (the sheet's, unless given). */
export function faixasBarra(expandida: number, recolhida: number): FaixasBarra;
export function faixasBarra<N extends string>(expandida: number, recolhida: number, pecas: Record<N, Peca>): FaixasBarra<N>;
export function faixasBarra(expandida: number, recolhida: number, pecas: Record<string, Peca> = PECAS_FICHA): FaixasBarra<string> {
  const curso = expandida - recolhida;
  return Object.fromEntries(Object.entries(pecas).map(([nome, peca]) => [nome, _faixasPeca(peca, expandida, curso)]));
}
