// A collapsing top bar on the phone: the page's scroll offset drives the
// bar's pieces through the native animation driver, off the JS thread.
import { useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, type View } from 'react-native';

import { faixasBarra, type Faixa, type FaixasPeca, type Peca } from './barra_recolhivel';

/** A piece's style: transforms and opacity driven by the offset here; in the browser, its looks at the top. */
export type EstiloPeca = {
  transform?: ({ translateY: Animated.AnimatedInterpolation<number> } | { scale: Animated.AnimatedInterpolation<number> })[];
  opacity?: Animated.Value | Animated.AnimatedInterpolation<number> | number;
};

export type BarraRecolhivel<N extends string> = {
  /** The page's scroll offset. */
  rolagem: Animated.Value;
  /** The page's scroll handler, which moves `rolagem`. */
  aoRolar: (evento: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Each piece's style. */
  estilos: Record<N, EstiloPeca>;
  /** Each piece's `ref`: the browser writes its styles into the view given. */
  nos: Record<N, (no: View | null) => void>;
};

const _nada = () => {};

function _estilo(rolagem: Animated.Value, { translateY, scale, opacity }: FaixasPeca): EstiloPeca {
  const valor = (f: Faixa) => rolagem.interpolate(f);
  const estilo: EstiloPeca = {};
  const transform = [...(translateY ? [{ translateY: valor(translateY) }] : []), ...(scale ? [{ scale: valor(scale) }] : [])];
  if (transform.length > 0) estilo.transform = transform;
  if (opacity) estilo.opacity = valor(opacity);
  return estilo;
}

/**
 * The pieces of a bar `expandida` high open and `recolhida` high collapsed
 * (see barra_recolhivel); `pecas` is a constant of the screen's.
 */
export function useBarraRecolhivel<N extends string>(expandida: number, recolhida: number, pecas: Record<N, Peca>): BarraRecolhivel<N> {
  const [rolagem] = useState(() => new Animated.Value(0));
  // The native driver moves the views itself: nothing keeps them.
  const [nos] = useState(() => Object.fromEntries(Object.keys(pecas).map((nome) => [nome, _nada])) as unknown as Record<N, (no: View | null) => void>);
  const aoRolar = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: rolagem } } }], { useNativeDriver: true }), [rolagem]);
  const estilos = useMemo(() => {
    const faixas = faixasBarra(expandida, recolhida, pecas);
    return Object.fromEntries(Object.entries<FaixasPeca>(faixas).map(([nome, f]) => [nome, _estilo(rolagem, f)])) as Record<N, EstiloPeca>;
  }, [rolagem, expandida, recolhida, pecas]);
  return { rolagem, aoRolar, estilos, nos };
}

/** Shows or hides a bar's one-line title: a fade of `ms`, on the native driver. */
export function mostrarTitulo(opacidade: Animated.Value, visivel: boolean, ms: number): void {
  Animated.timing(opacidade, { toValue: visivel ? 1 : 0, duration: ms, useNativeDriver: true }).start();
}

/** What the title's style needs for that fade besides its opacity: nothing here. */
export function transicaoTitulo(_ms: number): object {
  return {};
}
