import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { Api } from '../api';
import { Estado } from '../comuns/estado';
import { Icone } from '../comuns/icone';
import { useTextos } from '../idioma';
import { usePedido } from '../pedido';
import { lerDetalheLista, type DetalheLista } from '../registros';
import type { PropsTela } from '../rotas';
import { Paleta, sans } from '../tema';

export default function ListaTela({ navigation, route }: PropsTela<'ListaTela'>) {
  const textos = useTextos();
  const { id } = route.params;
  const [lista, recarregar] = usePedido(() => Api.instancia.lista(id));
  const detalhe = useMemo(() => (lista.tipo === 'pronto' ? lerDetalheLista(lista.valor) : null), [lista]);

  const buscar = useCallback(
    (d: DetalheLista, categoria: string | null, focar: boolean) =>
      navigation.push('BuscaTela', { lista: d.registro, categoria, focar }),
    [navigation],
  );

  if (lista.tipo === 'carregando') return <Estado />;
  if (detalhe == null) return <Estado erro tentar={recarregar} />;

  return (
    <ScrollView style={_e.pagina} contentContainerStyle={_e.conteudo} testID="lista_tela">
      <Button
        mode="contained"
        icon={({ size, color }) => <Icone name="list" size={size} color={color} />}
        onPress={() => buscar(detalhe, null, false)}
        style={_e.verTodas}
        contentStyle={_e.verTodasConteudo}
        labelStyle={_e.verTodasRotulo}
        testID="ver-especies"
      >
        {textos.t('ver_especies')}
      </Button>
    </ScrollView>
  );
}

const _e = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: Paleta.pagina },
  conteudo: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  verTodas: { borderRadius: 30 },
  verTodasConteudo: { paddingVertical: 6 },
  verTodasRotulo: { ...sans('700', 16) },
});
