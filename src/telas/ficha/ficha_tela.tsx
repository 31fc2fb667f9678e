import * as Clipboard from 'expo-clipboard';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '../../cliente/api';
import { Chip } from '../../comuns/chip';
import { useDepoisDaPintura } from '../../desenho/depois_da_pintura';
import { Estado } from '../../comuns/estado';
import type { NomeIcone } from '../../comuns/icone';
import type { Anel } from '../../registros/mapa_geo';
import { Secao } from '../../comuns/secao';
import { semFoto } from '../../desenho/transicao_ficha';
import { tagFoto } from '../../desenho/transicao_tag';
import { ALTURA_BARRA, PECAS_FICHA } from '../../desenho/barra_recolhivel';
import { useBarraRecolhivel } from '../../desenho/rolagem_barra';
import { useTextos } from '../../idioma/idioma';
import { usePedido } from '../../cliente/pedido';
import { data, lerFicha, type Ficha } from '../../registros/registros_ficha';
import type { PropsTela } from '../../rotas';
import { Cores, Marca, Paleta, sans, useTons } from '../../tema/tema';
import type { Textos } from '../../idioma/textos';
import { BarraTopo } from './barra_topo';
import { CartaoCabecalho } from './cartao_cabecalho';
import { PainelDistribuicao } from './painel_distribuicao';
import { TextoLongo } from './texto_longo';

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

type PropsCartoes = { ficha: Ficha; textos: Textos; cor: string; abrir: (aneis: Anel[]) => void; resto: boolean };

/**
 * The column of cards, drawn again only when the record, language or colour
 * change, or when the cards below the header arrive: a photo swipe and the
 * scroll leave it alone.
 */
const Cartoes = memo(function Cartoes({ ficha, textos, cor, abrir, resto }: PropsCartoes) {
  const tons = useTons();
  return (
    <View style={_e.cartoes}>
      <CartaoCabecalho ficha={ficha} textos={textos} cor={cor} />
      {resto && (
        <>
          {ficha.justificativa != null && (
            <Secao titulo={textos.t('justificativa')} icone="format-quote">
              <TextoLongo texto={ficha.justificativa} textos={textos} />
            </Secao>
          )}
          <PainelDistribuicao distribuicao={ficha.distribuicao} textos={textos} cor={cor} abrir={abrir} />
          {ficha.informacoes.map((info, i) => (
            <Secao key={`i${i}`} titulo={info.titulo} icone={_icone(info.chave)}>
              <TextoLongo texto={info.texto} textos={textos} />
            </Secao>
          ))}
          {ficha.classificacoes.map((cls, i) => (
            <Secao key={`c${i}`} titulo={cls.titulo} icone="label-outline">
              <View style={_e.chips}>
                {cls.itens.map((item, j) => (
                  <Chip key={j} quebrar>
                    {item}
                  </Chip>
                ))}
              </View>
            </Secao>
          ))}
          {ficha.taxonomia.length > 0 && (
            <Secao titulo={textos.t('classificacao')} icone="account-tree-outlined">
              {ficha.taxonomia.map(([chave, valor], i) => (
                <View key={i} style={_e.taxon}>
                  <View style={_e.taxonColuna}>
                    <Text style={{ color: tons.cinza }}>{chave}</Text>
                  </View>
                  <View style={_e.taxonValorCaixa}>
                    <Text style={_e.taxonValor}>{valor}</Text>
                  </View>
                </View>
              ))}
            </Secao>
          )}
          <Avaliacao ficha={ficha} textos={textos} />
          <Marca tamanho={18} escuro={false} style={[_e.marca, { opacity: tons.marca }]} />
        </>
      )}
    </View>
  );
});

const _ICONES: Readonly<Record<string, NomeIcone>> = {
  populacao: 'groups',
  habitat_ecologia: 'forest',
  distribuicao: 'public',
  ameacas: 'warning',
  usos: 'handyman',
  conservacao: 'shield',
  pesquisa: 'science',
};

/** The icon of a long-text section by its key; an open book for any other. */
function _icone(chave: string): NomeIcone {
  return Object.hasOwn(_ICONES, chave) ? (_ICONES[chave] as NomeIcone) : 'menu-book';
}

/** The assessment: the list, who assessed and validated it, when, and the citation to copy. */
function Avaliacao({ ficha, textos }: { ficha: Ficha; textos: Textos }) {
  const tons = useTons();
  const copiar = () => {
    // Quietly: no message confirms the copy or tells of a failure.
    Clipboard.setStringAsync(ficha.citacao).catch(() => {});
  };
  return (
    <Secao titulo={textos.t('avaliacao')} icone="verified">
      <Text style={_e.lista}>{ficha.lista}</Text>
      {ficha.avaliadores.length > 0 && <Text>{`${textos.t('avaliadores')}: ${ficha.avaliadores.join(', ')}`}</Text>}
      {ficha.validadores.length > 0 && <Text>{`${textos.t('validadores')}: ${ficha.validadores.join(', ')}`}</Text>}
      {ficha.publicadaEm != null && <Text style={{ color: tons.cinza }}>{`${textos.t('publicada_em')}: ${data(ficha.publicadaEm)}`}</Text>}
      <Text style={[_e.comoCitar, { color: tons.cinza }]}>{textos.t('como_citar')}</Text>
      <Pressable
        onLongPress={copiar}
        style={_e.citacao}
        testID="citacao"
        accessibilityHint={textos.x('copiar_citacao')}
        accessibilityActions={[{ name: 'longpress', label: textos.x('copiar_citacao') }]}
        onAccessibilityAction={(e) => e.nativeEvent.actionName === 'longpress' && copiar()}
      >
        <Text selectable style={_e.citacaoTexto}>
          {ficha.citacao}
        </Text>
      </Pressable>
    </Secao>
  );
}

/** The small spaced label over a part of a card; its colour is the secondary tone. */
const _rotuloPequeno = { ...sans('400', 12), letterSpacing: 0.8 };

const _e = StyleSheet.create({
  erro: { flex: 1, backgroundColor: Paleta.pagina },
  pagina: { flex: 1, backgroundColor: Paleta.pagina },
  cartoes: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32, gap: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // The key takes 90, or more when large text needs it; the value wraps beside it, or under it when too narrow.
  taxon: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 3 },
  taxonColuna: { minWidth: 90, paddingRight: 8 },
  taxonValorCaixa: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  taxonValor: { ...sans('600'), color: Paleta.tinta },
  marca: { marginTop: 10, alignSelf: 'center' },
  lista: sans('700'),
  comoCitar: { ..._rotuloPequeno, marginTop: 12, marginBottom: 4 },
  citacao: { backgroundColor: Paleta.pagina, borderRadius: 12, padding: 12, alignSelf: 'stretch' },
  citacaoTexto: { ...sans('400', 13.5, 1.4), color: Paleta.tinta },
});
