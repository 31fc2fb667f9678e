/*
 * Draws the categories card: a donut chart above a legend of chips, both fed by the same category
 * pairs. Tapping a section or a chip calls buscar with that category's code and the search field
 * unfocused. The parts are memoized, so they skip redrawing only while the parent passes the same
 * detalhe, textos, buscar and segurar.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '../../comuns/chip';
import { Rosca } from '../../comuns/rosca';
import { Secao } from '../../comuns/secao';
import { textoContagem } from '../../registros';
import { Cores } from '../../tema';
import type { PropsParte } from './tipos';

/** The donut and its legend. */
export const PainelCategorias = memo(function PainelCategorias({ detalhe, textos, buscar, segurar }: PropsParte & { segurar: ((segurando: boolean) => void) | undefined }) {
  return (
    <View style={_e.espaco14}>
      <Secao titulo={textos.t('categorias')} icone="donut-large">
        <RoscaDaLista detalhe={detalhe} textos={textos} buscar={buscar} segurar={segurar} />
        <Legenda detalhe={detalhe} textos={textos} buscar={buscar} />
      </Secao>
    </View>
  );
});

/**
 * The donut, with its highlighted section kept here: a drag over it draws
 * the donut again, and nothing else.
 */
const RoscaDaLista = memo(function RoscaDaLista({ detalhe, textos, buscar, segurar }: PropsParte & { segurar: ((segurando: boolean) => void) | undefined }) {
  // Null until the donut first reports a section. The setter is handed over as it is, so the donut
  // decides when the highlight changes.
  const [tocada, setTocada] = useState<number | null>(null);
  const abrir = useCallback((codigo: string) => buscar(codigo, false), [buscar]);
  // Text for the whole chart: the card's title, then entries such as "Em perigo (2)", joined by
  // commas. With no categories only the title remains. The memo keeps a drag from rebuilding it.
  const descricao = useMemo(
    () => [textos.t('categorias'), ...detalhe.categorias.map(([c, n]) => `${textos.categoria(c)} (${textoContagem(n)})`)].join(', '),
    [textos, detalhe],
  );
  return (
    <Rosca
      categorias={detalhe.categorias}
      total={detalhe.total}
      rotulo={textos.t('especies')}
      descricao={descricao}
      tocada={tocada}
      aoDestacar={setTocada}
      aoAbrir={abrir}
      aoSegurar={segurar}
    />
  );
});

const Legenda = memo(function Legenda({ detalhe, textos, buscar }: PropsParte) {
  // Returning nothing also avoids the empty row's top margin of 12.
  if (detalhe.categorias.length === 0) return null;
  // The code serves as the key, so codes must not repeat within categorias.
  return (
    <View style={_e.legenda}>
      {detalhe.categorias.map(([codigo, n]) => (
        <Chip
          key={codigo}
          quebrar
          onPress={() => buscar(codigo, false)}
          icon={() => <View style={[_e.ponto, { backgroundColor: Cores.categoria(codigo) }]} />}
          testID={`legenda-${codigo}`}
        >
          {`${textos.categoria(codigo)} (${textoContagem(n)})`}
        </Chip>
      ))}
    </View>
  );
});

const _e = StyleSheet.create({
  espaco14: { marginBottom: 14 },
  legenda: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  ponto: { width: 16, height: 16, borderRadius: 8 },
});
