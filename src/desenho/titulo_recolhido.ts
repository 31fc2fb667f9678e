import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { duracao, useMenosMovimento } from '../tema/preferencias';
import { ALTURA_BARRA } from './barra_recolhivel';
import { mostrarTitulo, transicaoTitulo, type EstiloPeca } from './rolagem_barra';

/**
 * The style of the one-line title of a bar whose row does not show it open:
 * shown once the bar is within 40 of collapsed (`recolhida` high), each
 * change fading over 180 ms. When the bar's open height or the motion
 * setting changes, the title is set again from the present scroll, not from
 * the top.
 */
export function useTituloRecolhido(rolagem: Animated.Value, aberto: number, recolhida = ALTURA_BARRA): EstiloPeca {
  const [opacidade] = useState(() => new Animated.Value(0));
  const menosMovimento = useMenosMovimento();
  const ms = duracao(180, menosMovimento);
  // The last scroll offset seen, and whether the title was last sent to show.
  const ultimo = useRef(0);
  const visivel = useRef(false);
  useEffect(() => {
    const seguir = (valor: number) => {
      const agora = aberto - Math.max(0, valor) < recolhida + 40;
      if (agora === visivel.current) return;
      visivel.current = agora;
      mostrarTitulo(opacidade, agora, ms);
    };
    seguir(ultimo.current);
    const ouvinte = rolagem.addListener(({ value }) => {
      ultimo.current = value;
      seguir(value);
    });
    return () => rolagem.removeListener(ouvinte);
  }, [rolagem, opacidade, ms, aberto, recolhida]);
  return useMemo(() => ({ opacity: opacidade, ...transicaoTitulo(ms) }), [opacidade, ms]);
}
