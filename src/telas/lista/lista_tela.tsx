import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '../../cliente/api';
import { useAnteciparTela } from '../../comuns/carregar_tela';
import { BotaoVoltar } from '../../comuns/botao_voltar';
import { Estado } from '../../comuns/estado';
import { ImagemRede } from '../../comuns/imagem_rede';
import { ALTURA_BARRA, PECAS_LISTA } from '../../desenho/barra_recolhivel';
import { useBarraRecolhivel } from '../../desenho/rolagem_barra';
import { useTituloRecolhido } from '../../desenho/titulo_recolhido';
import { useTextos } from '../../idioma/idioma';
import { usePedido } from '../../cliente/pedido';
import { lerDetalheLista, type DetalheLista } from '../../registros/registros';
import type { PropsTela } from '../../rotas';
import { Paleta, sans, serifa, TEXTO_LIMITADO, TIPOS } from '../../tema/tema';
import type { Textos } from '../../idioma/textos';
import { Conteudo } from './conteudo';
import { useRolagemAoVoltar } from './rolagem_ao_voltar';
import type { Buscar } from './tipos';

/** Expanded height of the top bar below the status bar. */
const _ABERTO = 210;

// In the browser the overview's request, and its search's first page, leave at
// the tap that opens them (the branch is dropped from other platforms' bundles
// at build time). On the phone each screen asks as it opens.
const _antecipados: typeof import('../../cliente/antecipados.web') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Platform.OS === 'web' ? require('../../cliente/antecipados.web') : null;
// In the browser the bar's pieces are written straight into the page as it
// scrolls (rolagem_barra.web.ts): there they are plain views, without the
// animation library's wrappers to build; on the phone the native driver moves them.
const _Vista = (Platform.OS === 'web' ? View : Animated.View) as typeof Animated.View;
const _Rolagem = (Platform.OS === 'web' ? ScrollView : Animated.ScrollView) as typeof Animated.ScrollView;
/** Where the header's content starts below the status bar, and how far it stays from the bottom. */
const _TOPO_CONTEUDO = 60;
const _BASE_CONTEUDO = 18;

export default function ListaTela({ navigation, route }: PropsTela<'ListaTela'>) {
  const textos = useTextos();
  const { id, nome } = route.params;
  // The request sent at the tap that opened the overview, if any: its answer may be in already.
  const [adocao] = useState(() => _antecipados?.adotarLista(id) ?? { pedir: () => Api.instancia.lista(id) });
  const [lista, recarregar] = usePedido(adocao.pedir, adocao.inicial);
  const detalhe = useMemo(() => (lista.tipo === 'pronto' ? lerDetalheLista(lista.valor) : null), [lista]);
  useAnteciparTela('BuscaTela', detalhe != null);

  const buscar = useCallback<Buscar>(
    (categoria, focar) => {
      if (detalhe == null) return;
      _antecipados?.anteciparEspecies(detalhe.registro.id, categoria);
      navigation.push('BuscaTela', { lista: detalhe.registro, categoria, focar });
    },
    [navigation, detalhe],
  );

  if (lista.tipo === 'carregando') return <Estado />;
  // A record without what the page needs is shown as a failure: retry may bring a sound one.
  if (detalhe == null) {
    return (
      <SafeAreaView style={_e.seguro}>
        <Estado erro tentar={recarregar} />
      </SafeAreaView>
    );
  }
  return <Pagina detalhe={detalhe} nome={nome} textos={textos} buscar={buscar} navigation={navigation} />;
}

type PropsPagina = {
  detalhe: DetalheLista;
  nome: string;
  textos: Textos;
  buscar: Buscar;
  navigation: PropsTela<'ListaTela'>['navigation'];
};

function Pagina({ detalhe, nome, textos, buscar, navigation }: PropsPagina) {
  const margens = useSafeAreaInsets();
  const rolador = useRef<ScrollView>(null);
  const [segurando, setSegurando] = useState(false);
  // The header is 210 high, or taller when large text makes its name need more.
  const [conteudoCabecalho, setConteudoCabecalho] = useState(0);
  const aberto = Math.max(_ABERTO, _TOPO_CONTEUDO + conteudoCabecalho + _BASE_CONTEUDO);
  // It rides up with the page until only its toolbar row is left, then stays.
  const {
    rolagem,
    aoRolar,
    estilos,
    nos: { cabecalho: noCabecalho, fundo: noFundo, identidade: noIdentidade },
  } = useBarraRecolhivel(aberto + margens.top, ALTURA_BARRA + margens.top, PECAS_LISTA);
  const titulo = useTituloRecolhido(rolagem, aberto);
  const aoRolarPagina = useRolagemAoVoltar(navigation, rolador, rolagem, aoRolar);

  return (
    <View style={_e.pagina} testID="lista_tela">
      {/* First in the tree, so the back control is the first stop of the tab and reading order; drawn on top. */}
      <View style={[_e.barraFixa, { paddingTop: margens.top }]} pointerEvents="box-none">
        <View style={_e.voltar}>
          <BotaoVoltar aoVoltar={() => navigation.goBack()} />
        </View>
        {/* The toolbar row does not grow: its title follows the system's text size only so far. */}
        <View style={_e.linhaTitulo} pointerEvents="none">
          <Animated.Text style={[_e.titulo, titulo]} numberOfLines={1} ellipsizeMode="tail" aria-hidden testID="titulo-recolhido" {...TEXTO_LIMITADO}>
            {nome}
          </Animated.Text>
        </View>
      </View>
      <_Rolagem
        ref={rolador}
        style={_e.pagina}
        onScroll={aoRolarPagina}
        scrollEventThrottle={16}
        scrollEnabled={!segurando}
        alwaysBounceVertical
        overScrollMode="always"
        testID="lista-rolagem"
      >
        <_Vista ref={noCabecalho} style={[_e.barra, { height: aberto + margens.top }, estilos.cabecalho]} testID="cabecalho-lista">
          <_Vista ref={noFundo} style={[StyleSheet.absoluteFill, estilos.fundo]}>
            <LinearGradient colors={[Paleta.profundo, Paleta.floresta]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
          </_Vista>
          <_Vista ref={noIdentidade} style={[_e.identidade, estilos.identidade]} onLayout={(e) => setConteudoCabecalho(e.nativeEvent.layout.height)}>
            {detalhe.logo != null && (
              <View style={_e.logo} testID="logo-lista">
                <ImagemRede endereco={detalhe.logo} ajuste="contain" icone="local-florist" />
              </View>
            )}
            <View style={_e.textosCabecalho}>
              <Text style={_e.nome} accessibilityRole="header">
                {detalhe.nome}
              </Text>
              <Text style={_e.linha}>{detalhe.linha}</Text>
            </View>
          </_Vista>
        </_Vista>
        {/* The browser holds the page itself under a finger on the donut (its touch-action): turning the
            scroll off and on there would lay the whole page out again at each end of a drag. */}
        <Conteudo detalhe={detalhe} textos={textos} buscar={buscar} segurar={Platform.OS !== 'web' ? setSegurando : undefined} />
      </_Rolagem>
    </View>
  );
}

const _e = StyleSheet.create({
  seguro: { flex: 1, backgroundColor: Paleta.pagina },
  pagina: { flex: 1, backgroundColor: Paleta.pagina },
  barra: { backgroundColor: Paleta.profundo, overflow: 'hidden', zIndex: 1 },
  identidade: { position: 'absolute', left: 20, right: 20, bottom: _BASE_CONTEUDO, flexDirection: 'row', alignItems: 'flex-end' },
  logo: {
    width: 64,
    height: 64,
    backgroundColor: Paleta.branco,
    borderRadius: 16,
    padding: 6,
    marginRight: 14,
    overflow: 'hidden',
  },
  textosCabecalho: { flex: 1 },
  // The first frame's texts are the plain kind, set in the theme's body style:
  // the component library's text comes with the lower sections.
  nome: { ...TIPOS.corpo, ...serifa('600', 24, 1.15), color: Paleta.branco },
  linha: { ...TIPOS.corpo, ...sans('400', 14), color: 'rgba(255,255,255,0.85)', marginTop: 4 },
  barraFixa: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  voltar: { position: 'absolute', left: 4, bottom: 4 },
  linhaTitulo: { height: ALTURA_BARRA, marginLeft: 72, marginRight: 16, justifyContent: 'center' },
  titulo: { ...serifa('600', 18), color: Paleta.branco },
});
