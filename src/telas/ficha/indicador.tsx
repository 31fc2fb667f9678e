import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { duracao, useMenosMovimento } from '../../comuns/preferencias';
import { Paleta } from '../../tema';

export type PropsIndicador = { total: number; atual: number };

/**
 * One bar per photo; the current one wide and opaque. Quick turns settle on
 * the last. On the phone one value follows the page, and every bar is drawn
 * from it.
 */
export function Indicador({ total, atual }: PropsIndicador) {
  const [posicao] = useState(() => new Animated.Value(atual));
  const menosMovimento = useMenosMovimento();
  useEffect(() => {
    Animated.timing(posicao, { toValue: atual, duration: duracao(200, menosMovimento), useNativeDriver: false }).start();
  }, [atual, posicao, menosMovimento]);
  // Made once: new interpolations at every draw would detach the bars from a running animation.
  const tracos = useMemo(
    () =>
      Array.from({ length: total }, (_, i) => {
        const faixa = { inputRange: [i - 1, i, i + 1], extrapolate: 'clamp' as const };
        return {
          width: posicao.interpolate({ ...faixa, outputRange: [6, 16, 6] }),
          opacity: posicao.interpolate({ ...faixa, outputRange: [0.5, 1, 0.5] }),
        };
      }),
    [total, posicao],
  );
  return (
    <View style={_e.indicador} testID="indicador-fotos" aria-hidden>
      {tracos.map((estilo, i) => (
        <Animated.View key={i} testID={`traco-${i}`} style={[_e.traco, estilo]} />
      ))}
    </View>
  );
}

const _e = StyleSheet.create({
  indicador: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  traco: { height: 6, borderRadius: 6, backgroundColor: Paleta.branco },
  tracoAtual: { width: 16, opacity: 1 },
  tracoOutro: { width: 6, opacity: 0.5 },
});
