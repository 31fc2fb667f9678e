// A collapsing top bar in the browser, where there is no native animation
// driver: on each scroll report the pieces' styles are written straight into
// the page, in the same frame, so that no scroll frame draws anything again.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, type View } from 'react-native';

import { faixasBarra, type FaixasPeca, type Peca } from './barra_recolhivel';
import { estilosBarra, interpolar } from './estilos_barra';
import type { BarraRecolhivel, EstiloPeca } from './rolagem_barra';

export type { BarraRecolhivel, EstiloPeca } from './rolagem_barra';

/** As on the phone (rolagem_barra.ts), the styles written by the scroll's listener instead. */
export function useBarraRecolhivel<N extends string>(expandida: number, recolhida: number, pecas: Record<N, Peca>): BarraRecolhivel<N> {
  const [rolagem] = useState(() => new Animated.Value(0));
  // The pieces' views as the page has them, kept by their refs (read only by the scroll's listener).
  const [vistas] = useState<Partial<Record<N, View | null>>>(() => ({}));
  const [nos] = useState(
    () =>
      Object.fromEntries(Object.keys(pecas).map((nome) => [nome, (no: View | null) => void (vistas[nome as N] = no)])) as unknown as Record<
        N,
        (no: View | null) => void
      >,
  );
  const aoRolar = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: rolagem } } }], { useNativeDriver: false }), [rolagem]);
  const faixas = useMemo(() => faixasBarra(expandida, recolhida, pecas), [expandida, recolhida, pecas]);
  // Until the first report, each piece as at the top: what fades starts at its first opacity.
  const estilos = useMemo(
    () =>
      Object.fromEntries(Object.entries<FaixasPeca>(faixas).map(([nome, { opacity }]) => [nome, opacity ? { opacity: interpolar(opacity, 0) } : {}])) as Record<
        N,
        EstiloPeca
      >,
    [faixas],
  );
  const ultimo = useRef(0);
  useLayoutEffect(() => {
    const aplicar = (y: number) => {
      ultimo.current = y;
      const novos = estilosBarra(faixas, y);
      for (const nome of Object.keys(novos) as N[]) {
        const no = vistas[nome] as unknown as { style?: Record<string, string> } | null | undefined;
        if (no?.style) Object.assign(no.style, novos[nome]);
      }
    };
    aplicar(ultimo.current);
    const ouvinte = rolagem.addListener(({ value }) => aplicar(value));
    return () => rolagem.removeListener(ouvinte);
  }, [rolagem, faixas, vistas]);
  return { rolagem, aoRolar, estilos, nos };
}

/** Shows or hides a bar's one-line title at once; its transition (below) fades it. */
export function mostrarTitulo(opacidade: Animated.Value, visivel: boolean): void {
  opacidade.setValue(visivel ? 1 : 0);
}

/** The browser's fade of the title over `ms`, not a frame at a time. */
export function transicaoTitulo(ms: number): object {
  return { transitionProperty: 'opacity', transitionDuration: `${ms}ms`, transitionTimingFunction: 'linear' };
}
