import { StyleSheet, View } from 'react-native';

import { Cores } from '../tema';
import { CODIGOS_CATEGORIA, type CodigoCategoria } from '../textos';

export type Segmento = { codigo: CodigoCategoria; n: number };

/** The categories with a count above 0, in the order of the IUCN scale; other keys are ignored. */
export function segmentosCategorias(contagens: Readonly<Record<string, unknown>>): Segmento[] {
  const segmentos: Segmento[] = [];
  for (const codigo of CODIGOS_CATEGORIA) {
    const valor = Object.hasOwn(contagens, codigo) ? contagens[codigo] : 0;
    const n = typeof valor === 'number' && Number.isFinite(valor) ? Math.trunc(valor) : 0;
    if (n > 0) segmentos.push({ codigo, n });
  }
  return segmentos;
}

type Props = { contagens: Readonly<Record<string, unknown>>; altura: number };

/** One thin bar split by category, each segment as wide as its share. */
export function BarraCategorias({ contagens, altura }: Props) {
  return (
    <View
      style={[_e.barra, { height: altura }]}
      aria-hidden
      testID="barra-categorias"
    >
      {segmentosCategorias(contagens).map(({ codigo, n }) => (
        <View key={codigo} testID={`segmento-${codigo}`} style={{ flexGrow: n, flexBasis: 0, backgroundColor: Cores.categoria(codigo) }} />
      ))}
    </View>
  );
}

const _e = StyleSheet.create({
  barra: { flexDirection: 'row', alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
});
