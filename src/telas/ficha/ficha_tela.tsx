import { useCallback, useEffect, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '../../api';
import { useDepoisDaPintura } from '../../comuns/depois_da_pintura';
import { Estado } from '../../comuns/estado';
import type { Anel } from '../../comuns/mapa_geo';
import { semFoto } from '../../comuns/transicao_ficha';
import { tagFoto } from '../../comuns/transicao_tag';
import { ALTURA_BARRA, PECAS_FICHA } from '../../desenho/barra_recolhivel';
import { useBarraRecolhivel } from '../../desenho/rolagem_barra';
import { useTextos } from '../../idioma';
import { usePedido } from '../../pedido';
import { lerFicha, type Ficha } from '../../registros_ficha';
import type { PropsTela } from '../../rotas';
import { Cores, Paleta } from '../../tema';
import { BarraTopo } from './barra_topo';
import { Cartoes } from './cartoes';

// The full-screen map comes in the sheet's own script.
export { MapaTelaCheia } from './mapa_tela_cheia';

const _COM_FOTOS = 320;
const _SEM_FOTOS = 170;

export default function FichaTela({ route, navigation }: PropsTela<'FichaTela'>) {
  const { listaId, especieId } = route.params;
  const [pedido, recarregar] = usePedido(() => Api.instancia.ficha(listaId, especieId));
  const margens = useSafeAreaInsets();
  const ficha = useMemo(() => (pedido.tipo === 'pronto' ? lerFicha(pedido.valor) : null), [pedido]);
  const nome = ficha?.nome;
  const abrirMapa = useCallback(
    (aneis: Anel[], cor: string, nota: string) => navigation.push('MapaTelaCheia', { aneis, cor, nome: nome ?? '', nota }),
    [navigation, nome],
  );
  // A copy of the row's thumbnail may be waiting for the first photo: a sheet that shows none lets it go.
  const semFotos = pedido.tipo !== 'carregando' && (ficha == null || ficha.fotos.length === 0);
  useEffect(() => {
    if (semFotos) semFoto(tagFoto(especieId));
  }, [semFotos, especieId]);
  useEffect(() => () => semFoto(tagFoto(especieId)), [especieId]);

  if (pedido.tipo === 'carregando') return <Estado />;
  if (ficha == null) {
    // A failed request and a record the sheet cannot be built from look the same.
    return (
      <View style={[_e.erro, { paddingTop: margens.top, paddingBottom: margens.bottom }]}>
        <Estado erro tentar={recarregar} />
      </View>
    );
  }
  return <Folha ficha={ficha} especieId={especieId} voltar={navigation.goBack} abrirMapa={abrirMapa} />;
}

type PropsFolha = {
  ficha: Ficha;
  especieId: number;
  voltar: () => void;
  abrirMapa: (aneis: Anel[], cor: string, nota: string) => void;
};

function Folha({ ficha, especieId, voltar, abrirMapa }: PropsFolha) {
  const textos = useTextos();
  const margens = useSafeAreaInsets();
  // The bar and the header card first; the cards below them once that frame is on the screen.
  const resto = useDepoisDaPintura();
  const cor = Cores.categoria(ficha.categoria);
  const expandida = (ficha.fotos.length > 0 ? _COM_FOTOS : _SEM_FOTOS) + margens.top;
  const recolhida = ALTURA_BARRA + margens.top;
  const barra = useBarraRecolhivel(expandida, recolhida, PECAS_FICHA);
  const nota = textos.t('area_aproximada');
  const abrir = useCallback((aneis: Anel[]) => abrirMapa(aneis, cor, nota), [abrirMapa, cor, nota]);

  return (
    <Animated.ScrollView
      style={_e.pagina}
      contentContainerStyle={{ paddingTop: expandida }}
      alwaysBounceVertical
      overScrollMode="always"
      onScroll={barra.aoRolar}
      scrollEventThrottle={16}
      testID="ficha"
    >
      {/* First in the tree, so that its back control is the first stop; drawn over the cards all the same. */}
      <BarraTopo
        ficha={ficha}
        especieId={especieId}
        cor={cor}
        expandida={expandida}
        recolhida={recolhida}
        estilos={barra.estilos}
        nos={barra.nos}
        voltar={voltar}
        textos={textos}
      />
      <Cartoes ficha={ficha} textos={textos} cor={cor} abrir={abrir} resto={resto} />
    </Animated.ScrollView>
  );
}

const _e = StyleSheet.create({
  erro: { flex: 1, backgroundColor: Paleta.pagina },
  pagina: { flex: 1, backgroundColor: Paleta.pagina },
});
