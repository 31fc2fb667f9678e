// The browser's side of a collapsing bar: it has no native animation driver,
// so it computes each piece's looks at an offset itself (rolagem_barra.web.ts).
import type { Faixa, FaixasBarra } from './barra_recolhivel';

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

/** A piece's looks at offset `y`, as the browser's inline styles. */
export type EstiloWeb = { transform?: string; opacity?: string };

/** The bar's looks at offset `y`, as the browser's inline styles. */
export function estilosBarra<N extends string>(faixas: FaixasBarra<N>, y: number): Record<N, EstiloWeb> {
  const estilos = {} as Record<N, EstiloWeb>;
  for (const nome of Object.keys(faixas) as N[]) {
    const { translateY, scale, opacity } = faixas[nome];
    const estilo: EstiloWeb = {};
    const transformar = [translateY && `translateY(${interpolar(translateY, y)}px)`, scale && `scale(${interpolar(scale, y)})`].filter(Boolean);
    if (transformar.length > 0) estilo.transform = transformar.join(' ');
    if (opacity) estilo.opacity = String(interpolar(opacity, y));
    estilos[nome] = estilo;
  }
  return estilos;
}
