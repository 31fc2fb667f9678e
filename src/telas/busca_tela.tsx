import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Api } from '../api';
import { Estado } from '../comuns/estado';
import { Provisoria } from '../comuns/provisoria';
import { usePedido } from '../pedido';
import { ehObjeto } from '../registros';
import type { PropsTela } from '../rotas';
import { Paleta } from '../tema';

/** For now: what it was opened with, then the first page of the list's species, each line opening its sheet. */
export default function BuscaTela({ route, navigation }: PropsTela<'BuscaTela'>) {
  const listaId = Number(route.params.lista.id);
  const [pagina, recarregar] = usePedido(() => Api.instancia.especies(listaId, '', null, null, 1));

  if (pagina.tipo === 'carregando') return <Estado />;
  const dados = pagina.tipo === 'pronto' && Array.isArray(pagina.valor.data) ? pagina.valor.data : null;
  if (dados == null) return <Estado erro tentar={recarregar} />;
  const linhas = dados.filter(ehObjeto).filter((e) => Number.isInteger(e.id) && typeof e.nome === 'string');
  return (
    <ScrollView style={_e.pagina}>
      <Provisoria nome="BuscaTela" testID="busca_tela" argumentos={route.params} />
      {linhas.map((especie) => (
        <Pressable
          key={String(especie.id)}
          style={_e.linha}
          accessibilityRole="button"
          onPress={() => navigation.push('FichaTela', { listaId, especieId: especie.id as number })}
          testID={`item-especie-${especie.id}`}
        >
          <Text style={_e.nome}>{especie.nome as string}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const _e = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: Paleta.pagina },
  linha: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: Paleta.areia },
  nome: { fontStyle: 'italic' },
});
