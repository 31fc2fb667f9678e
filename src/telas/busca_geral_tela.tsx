import { useDeferredValue, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '../cliente/api';
import { useAnteciparTela } from '../comuns/carregar_tela';
import { BarraBusca, ChipCategoria, ChipTodas, corpoBusca, Dica, LinhaChips, LinhaContagem, Resultados } from '../comuns/busca_partes';
import { useBusca } from '../cliente/busca';
import { CATEGORIAS_FILTRO } from '../registros/categorias';
import { useTextos } from '../idioma/idioma';
import { ehObjeto, type JsonMap } from '../registros/json';
import { Paleta } from '../tema/tema';

/** Each row opens the sheet in the list its record names. */
function _listaDe(especie: JsonMap): number | null {
  const lista = especie.lista;
  return ehObjeto(lista) && Number.isSafeInteger(lista.id) ? (lista.id as number) : null;
}

/** The species of every published list, by text and category; at least 2 letters are searched. */
export default function BuscaGeralTela() {
  const textos = useTextos();
  const [estado, busca] = useBusca({
    filtros: { categoria: null, familia: null },
    minimo: 2,
    zerarTotal: true,
    pedir: (texto, filtros, pagina) => Api.instancia.buscarTodas(texto, filtros.categoria, pagina),
  });

  useAnteciparTela('FichaTela', estado.itens.length > 0);
  // The results under the field mount when the text first reaches its least
  // length: the heaviest render of typing. That keystroke paints first, the
  // results right after, in a render the next keystroke may cut short.
  const curta = useDeferredValue(estado.curta);
  // The same row while the category stays: a keystroke does not redraw it.
  const escolhida = estado.filtros.categoria;
  const chips = useMemo(
    () => (
      <LinhaChips>
        <ChipTodas textos={textos} selecionado={escolhida === null} busca={busca} />
        {CATEGORIAS_FILTRO.map((codigo) => (
          <ChipCategoria key={codigo} codigo={codigo} textos={textos} selecionado={escolhida === codigo} busca={busca} />
        ))}
      </LinhaChips>
    ),
    [textos, busca, escolhida],
  );

  return (
    <View style={_e.pagina} testID="busca_geral_tela">
      <BarraBusca textos={textos} texto={estado.texto} busca={busca} dica={textos.t('buscar_todas')} icone="travel-explore" focar />
      {chips}
      {!curta && <LinhaContagem textos={textos} total={estado.total} extra={textos.t('em_listas')} />}
      {curta ? <Dica texto={textos.t('digite_busca')} /> : <Resultados {...corpoBusca(estado)} textos={textos} busca={busca} listaDe={_listaDe} mostrarLista />}
    </View>
  );
}

const _e = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: Paleta.pagina },
});
