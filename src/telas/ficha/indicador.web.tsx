import { StyleSheet, View } from 'react-native';

import { duracao, useMenosMovimento } from '../../comuns/preferencias';
import { transicaoCss } from '../../comuns/transicao_css';
import { Paleta } from '../../tema';
import type { PropsIndicador } from './indicador';

/**
 * One bar per photo; the current one wide and opaque. In the browser the bars
 * take their new widths at once and the browser carries them there.
 */
export function Indicador({ total, atual }: PropsIndicador) {
  const transicao = transicaoCss('width, opacity', duracao(200, useMenosMovimento()));
  return (
    <View style={_e.indicador} testID="indicador-fotos" aria-hidden>
      {Array.from({ length: total }, (_, i) => (
        <View key={i} testID={`traco-${i}`} style={[_e.traco, i === atual ? _e.tracoAtual : _e.tracoOutro, transicao]} />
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
