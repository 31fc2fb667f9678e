import { StyleSheet, View } from 'react-native';

import { CODIGOS_CATEGORIA, type CodigoCategoria } from '../categorias';
import { ehNumero } from '../json';
import { Cores } from '../tema';
import type { Textos } from '../textos';

export type Segmento = { codigo: CodigoCategoria; n: number };

/** The categories with a count above 0, in the order of the IUCN scale; other keys are ignored. */
export function segmentosCategorias(contagens: Readonly<Record<string, unknown>>): Segmento[] {
  const segmentos: Segmento[] = [];
  for (const codigo of CODIGOS_CATEGORIA) {
    const valor = Object.hasOwn(contagens, codigo) ? contagens[codigo] : 0;
    const n = ehNumero(valor) ? Math.trunc(valor) : 0;
    if (n > 0) segmentos.push({ codigo, n });
  }
  return segmentos;
}

/** The bar as a screen reader says it: "Por categoria: Em perigo 3, Vulnerável 5". */
function descricaoCategorias(segmentos: Segmento[], textos: Textos): string {
  return `${textos.t('categorias')}: ${segmentos.map(({ codigo, n }) => `${textos.categoria(codigo)} ${n}`).join(', ')}`;
}

/** Without `textos` the bar is only drawn; with them it tells its counts as text. */
type Props = { contagens: Readonly<Record<string, unknown>>; altura: number; textos?: Textos };

/** One thin bar split by category, each segment as wide as its share. */
export function BarraCategorias({ contagens, altura, textos }: Props) {
  const segmentos = segmentosCategorias(contagens);
  const falada = textos != null && segmentos.length > 0;
  return (
    <View
      style={[_e.barra, { height: altura }]}
      {...(falada ? { accessible: true, role: 'img' as const, 'aria-label': descricaoCategorias(segmentos, textos) } : { 'aria-hidden': true })}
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
