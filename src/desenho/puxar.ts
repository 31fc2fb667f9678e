// The pull-to-refresh gesture of a scrolling page, as the phone draws it: the
// finger's travel pulls the indicator down at half its speed; past the
// threshold a release refreshes; pulled further, the indicator meets a
// growing resistance and stops. A touch that starts away from the top, or
// first scrolls the page up, is the page's own scroll and never pulls.

/** Pulled distance past which a release refreshes. */
export const LIMIAR = 64;
/** Diameter of the indicator's disc. */
export const DISCO = 40;
/** Where the disc's top rests while it refreshes. */
export const REPOUSO = LIMIAR - DISCO;
/** Pulled distance for each pixel the finger travels. */
const _ARRASTO = 0.5;
/** Longest arc the spinner draws while pulled, as a share of the circle. */
const _ARCO_MAXIMO = 0.8;

export type Puxada =
  | { fase: 'parada' }
  /** A finger down at the top that has not yet moved down. */
  | { fase: 'armada'; y0: number }
  | { fase: 'puxando'; y0: number; puxado: number }
  /** A touch the page scrolls with: left alone until the finger is lifted. */
  | { fase: 'fora' };

export const PARADA: Puxada = { fase: 'parada' };
const _FORA: Puxada = { fase: 'fora' };

/** A finger put down at `y`; `noTopo` when the page is scrolled to its top. */
export function tocar(y: number, noTopo: boolean): Puxada {
  return noTopo ? { fase: 'armada', y0: y } : _FORA;
}

/** The finger moved to `y`. */
export function mover(p: Puxada, y: number, noTopo: boolean): Puxada {
  if (p.fase !== 'armada' && p.fase !== 'puxando') return p;
  const dy = y - p.y0;
  // Above where it started, the finger scrolls the page.
  if (dy < 0 || (p.fase === 'armada' && !noTopo)) return _FORA;
  if (dy === 0) return { fase: 'armada', y0: p.y0 };
  return { fase: 'puxando', y0: p.y0, puxado: dy * _ARRASTO };
}

/** Whether lifting the finger now refreshes. */
export function soltar(p: Puxada): boolean {
  return p.fase === 'puxando' && p.puxado > LIMIAR;
}

export type DesenhoPuxar = {
  /** Top of the disc below the page's top edge (negative: above it, hidden). */
  topo: number;
  /** Length of the spinner's arc, as a share of the circle. */
  arco: number;
  /** Where the arc starts, in turns clockwise from three o'clock. */
  giro: number;
  /** Faint until a release would refresh. */
  opacidade: number;
  /** Size of the arrow head at the arc's end, 0 to 1. */
  seta: number;
};

/** How the indicator is drawn `puxado` down. */
export function desenhoPuxar(puxado: number): DesenhoPuxar {
  const parte = Math.min(1, Math.max(0, puxado) / LIMIAR);
  const ajustada = (Math.max(parte - 0.4, 0) * 5) / 3;
  // Past the threshold each further pixel moves the disc less, up to twice the threshold beyond it.
  const alem = Math.max(0, Math.min(puxado - LIMIAR, LIMIAR * 2) / LIMIAR);
  const tensao = (alem / 4 - (alem / 4) ** 2) * 2;
  return {
    topo: -DISCO + LIMIAR * parte + LIMIAR * tensao * 2,
    arco: Math.min(_ARCO_MAXIMO, ajustada * _ARCO_MAXIMO),
    giro: (-0.25 + 0.4 * ajustada + tensao * 2) * 0.5,
    opacidade: puxado > LIMIAR ? 1 : 0.3,
    seta: Math.min(1, ajustada),
  };
}
