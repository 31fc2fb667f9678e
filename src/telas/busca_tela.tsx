import { useCallback, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Api } from '../cliente/api';
import { useAnteciparTela } from '../comuns/carregar_tela';
import { segmentosCategorias } from '../registros/categorias';
import { BarraBusca, ChipCategoria, ChipFamilia, ChipTodas, corpoBusca, LinhaChips, LinhaContagem, Resultados } from '../comuns/busca_partes';
import { useBusca } from '../cliente/busca';
import { useTextos } from '../idioma/idioma';
import { ehObjeto } from '../registros/json';
import type { PropsTela } from '../rotas';
import { Paleta } from '../tema/tema';

// In the browser the first page may have left at the tap that opened the
// search (the branch is dropped from other platforms' bundles at build time).
const _antecipados: typeof import('../cliente/antecipados.web') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Platform.OS === 'web' ? require('../cliente/antecipados.web') : null;

/** The species of one list, narrowed by text, category and family, page by page. */
export default function BuscaTela({ route }: PropsTela<'BuscaTela'>) {
  const { lista, categoria = null, focar = false } = route.params;
  const textos = useTextos();
  const [estado, busca] = useBusca({
    filtros: { categoria, familia: null },
    pedir: (texto, filtros, pagina) => {
      const pedido = [lista.id as number, texto, filtros.categoria, filtros.familia, pagina] as const;
      return _antecipados != null ? _antecipados.pedirEspecies(...pedido) : Api.instancia.especies(...pedido);
    },
  });

  useAnteciparTela('FichaTela', estado.itens.length > 0);
  const codigos = useMemo(() => (ehObjeto(lista.por_categoria) ? segmentosCategorias(lista.por_categoria).map((s) => s.codigo) : []), [lista]);
  // Each name once, in the order of its first appearance: the menu's entries are keyed by it.
  const familias = useMemo(
    () => (Array.isArray(lista.familias) ? [...new Set(lista.familias.filter((f): f is string => typeof f === 'string' && f !== ''))] : []),
    [lista],
  );
  const listaDe = useCallback(() => (Number.isSafeInteger(lista.id) ? (lista.id as number) : null), [lista]);

  // The same row while the filters stay: a keystroke does not redraw it.
  const { categoria: escolhida, familia } = estado.filtros;
  const chips = useMemo(
    () => (
      <LinhaChips>
        <ChipTodas textos={textos} selecionado={escolhida === null} busca={busca} />
        {codigos.map((codigo) => (
          <ChipCategoria key={codigo} codigo={codigo} textos={textos} selecionado={escolhida === codigo} busca={busca} />
        ))}
        {familias.length > 0 && <ChipFamilia familias={familias} textos={textos} familia={familia} busca={busca} />}
      </LinhaChips>
    ),
    [textos, busca, codigos, familias, escolhida, familia],
  );

  return (
    <View style={_e.pagina} testID="busca_tela">
      <BarraBusca textos={textos} texto={estado.texto} busca={busca} dica={textos.t('buscar')} icone="search" focar={focar} />
      {chips}
      <LinhaContagem textos={textos} total={estado.total} />
      <Resultados {...corpoBusca(estado)} textos={textos} busca={busca} listaDe={listaDe} mostrarLista={false} />
    </View>
  );
}

const _e = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: Paleta.pagina },
});
