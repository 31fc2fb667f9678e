// How the home's parts are drawn in the browser, where the app takes over a
// home the page drew before it (README, "The first screen on the web, step by
// step"), without a long task that a tap or a scroll would wait behind.

import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { CARTOES_DESENHADOS } from '../arranque/marcas_cartao';

/**
 * What a home card adds to its style: the browser lays out and paints only
 * the cards near the screen, so that a home of hundreds of cards costs, at
 * each step, what a screen of them costs. A card not yet drawn is counted at
 * a card's usual height; once drawn, at its own.
 */
export const ESTILO_CARTAO = StyleSheet.create({ cartao: { contentVisibility: 'auto', containIntrinsicSize: 'auto 190px' } as ViewStyle }).cartao;

/** Cards added in one step after the first ones. */
const FATIA = 16;

/**
 * The home's cards drawn now. The first build draws as many as the page's
 * first script drew, so the app takes that markup over as it is and the
 * take-over does not grow with the catalogue; the others come after it, a
 * few in each step, each step a transition that yields to the page.
 */
export function useCartoesMostrados<T>(cartoes: T[]): T[] {
  const total = cartoes.length;
  const [mostrados, setMostrados] = useState(() => Math.min(total, CARTOES_DESENHADOS));
  const falta = mostrados < total;
  useEffect(() => {
    if (!falta) return;
    const tarefa = setTimeout(() => startTransition(() => setMostrados((m) => Math.min(total, m + FATIA))), 0);
    return () => clearTimeout(tarefa);
  }, [falta, mostrados, total]);
  return falta ? cartoes.slice(0, mostrados) : cartoes;
}
