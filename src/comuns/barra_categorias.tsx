import { StyleSheet, View } from 'react-native';

import { falaCategorias, segmentosCategorias } from '../registros/categorias';
import { Cores } from '../tema/tema';
import type { Textos } from '../idioma/textos';

/** Without `textos` the bar is only drawn; with them it tells its counts as text. */
type Props = { contagens: Readonly<Record<string, unknown>>; altura: number; textos?: Textos };

/** One thin bar split by category, each segment as wide as its share. */
export function BarraCategorias({ contagens, altura, textos }: Props) {
  const segmentos = segmentosCategorias(contagens);
  // The same reading and words as the cards the page's first script draws.
  const fala = textos == null ? null : falaCategorias(segmentos, textos.t('categorias'), (codigo) => textos.categoria(codigo));
  return (
    <View
      style={[_e.barra, { height: altura }]}
      {...(fala != null ? { accessible: true, role: 'img' as const, 'aria-label': fala } : { 'aria-hidden': true })}
      testID="barra-categorias"
    >
      {segmentos.map(({ codigo, n }) => (
        <View key={codigo} testID={`segmento-${codigo}`} style={{ flexGrow: n, flexBasis: 0, backgroundColor: Cores.categoria(codigo) }} />
      ))}
    </View>
  );
}

const _e = StyleSheet.create({
  barra: { flexDirection: 'row', alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
});
