import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '../api';
import { useAnteciparTela } from '../comuns/carregar_tela';
import { BannerPatrocinio } from '../comuns/banner_patrocinio';
import { Barras } from '../comuns/barras';
import { BotaoVoltar } from '../comuns/botao_voltar';
import { Chip } from '../comuns/chip';
import { useDepoisDaPintura } from '../desenho/depois_da_pintura';
import { Estado } from '../comuns/estado';
import { Icone, type NomeIcone } from '../comuns/icone';
import { ImagemRede } from '../comuns/imagem_rede';
import { duracao, useMenosMovimento } from '../preferencias';
import { Rosca } from '../comuns/rosca';
import { Secao } from '../comuns/secao';
import { useTextos } from '../idioma';
import { usePedido } from '../pedido';
import { inteiro, lerDetalheLista, percentual, textoContagem, type DetalheLista, type Pares } from '../registros';
import type { PropsTela } from '../rotas';
import { Cores, Formas, Marca, Paleta, sans, serifa, TEXTO_LIMITADO, useTons } from '../tema';
import type { Textos } from '../textos';

/** Expanded height of the top bar below the status bar, and of its toolbar row. */
const _ABERTO = 210;
const _BARRA = 56;
/** Below this height (under the status bar) the bar shows its one-line title. */
const _LIMIAR_TITULO = _BARRA + 40;
/** Where the header's content starts below the status bar, and how far it stays from the bottom. */
const _TOPO_CONTEUDO = 60;
const _BASE_CONTEUDO = 18;
// The web has no native animation driver.
const _NATIVO = Platform.OS !== 'web';

type Buscar = (categoria: string | null, focar: boolean) => void;

export default function ListaTela({ navigation, route }: PropsTela<'ListaTela'>) {
  const textos = useTextos();
  const { id, nome } = route.params;
  const [lista, recarregar] = usePedido(() => Api.instancia.lista(id));
  const detalhe = useMemo(() => (lista.tipo === 'pronto' ? lerDetalheLista(lista.valor) : null), [lista]);
  useAnteciparTela('BuscaTela', detalhe != null);

  const buscar = useCallback<Buscar>(
    (categoria, focar) => {
      if (detalhe != null) navigation.push('BuscaTela', { lista: detalhe.registro, categoria, focar });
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
  const rolagem = useState(() => new Animated.Value(0))[0];
  const rolador = useRef<ScrollView>(null);
  const oculta = useRolagemAoVoltar(navigation, rolador, rolagem);
  const [segurando, setSegurando] = useState(false);
  // The header is 210 high, or taller when large text makes its name need more.
  const [conteudoCabecalho, setConteudoCabecalho] = useState(0);
  const aberto = Math.max(_ABERTO, _TOPO_CONTEUDO + conteudoCabecalho + _BASE_CONTEUDO);
  const titulo = useTituloRecolhido(rolagem, aberto);
  const menosMovimento = useMenosMovimento();

  const { deslocamento, opacidadeFundo, opacidadeConteudo, aoRolar } = useMemo(() => {
    const percurso = aberto - _BARRA;
    const recolhido = rolagem.interpolate({ inputRange: [0, percurso], outputRange: [0, percurso], extrapolate: 'clamp' });
    return {
      // The bar rides up with the page until only its toolbar row is left, then stays.
      deslocamento: rolagem.interpolate({
        inputRange: [0, percurso, percurso + 1],
        outputRange: [0, 0, 1],
        extrapolateLeft: 'clamp',
        extrapolateRight: 'extend',
      }),
      // The gradient gives way to the plain bar; the name and logo fade out sooner.
      opacidadeFundo: recolhido.interpolate({ inputRange: [0, percurso], outputRange: [1, 0] }),
      opacidadeConteudo: recolhido.interpolate({ inputRange: [0, percurso * 0.7], outputRange: [1, 0], extrapolate: 'clamp' }),
      aoRolar: Animated.event([{ nativeEvent: { contentOffset: { y: rolagem } } }], { useNativeDriver: _NATIVO }),
    };
  }, [rolagem, aberto]);
  // On the web, a scroll report that comes while the page is covered is not followed (see useRolagemAoVoltar).
  const aoRolarWeb = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!oculta.current) aoRolar(e);
    },
    [aoRolar, oculta],
  );

  return (
    <View style={_e.pagina} testID="lista_tela">
      {/* First in the tree, so the back control is the first stop of the tab and reading order; drawn on top. */}
      <View style={[_e.barraFixa, { paddingTop: margens.top }]} pointerEvents="box-none">
        <View style={_e.voltar}>
          <BotaoVoltar aoVoltar={() => navigation.goBack()} />
        </View>
        {/* The toolbar row does not grow: its title follows the system's text size only so far. */}
        <View style={_e.linhaTitulo} pointerEvents="none">
          <Animated.Text
            style={[_e.titulo, { opacity: titulo }, !_NATIVO && _transicaoTitulo(menosMovimento)]}
            numberOfLines={1}
            ellipsizeMode="tail"
            aria-hidden
            testID="titulo-recolhido"
            {...TEXTO_LIMITADO}
          >
            {nome}
          </Animated.Text>
        </View>
      </View>
      <Animated.ScrollView
        ref={rolador}
        style={_e.pagina}
        onScroll={_NATIVO ? aoRolar : aoRolarWeb}
        scrollEventThrottle={16}
        scrollEnabled={!segurando}
        alwaysBounceVertical
        overScrollMode="always"
        testID="lista-rolagem"
      >
        <Animated.View
          style={[_e.barra, { height: aberto + margens.top, transform: [{ translateY: deslocamento }] }]}
          testID="cabecalho-lista"
        >
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: opacidadeFundo }]}>
            <LinearGradient
              colors={[Paleta.profundo, Paleta.floresta]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
          <Animated.View
            style={[_e.identidade, { opacity: opacidadeConteudo }]}
            onLayout={(e) => setConteudoCabecalho(e.nativeEvent.layout.height)}
          >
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
          </Animated.View>
        </Animated.View>
        {/* The browser holds the page itself under a finger on the donut (its touch-action): turning the
            scroll off and on there would lay the whole page out again at each end of a drag. */}
        <Conteudo detalhe={detalhe} textos={textos} buscar={buscar} segurar={_NATIVO ? setSegurando : undefined} />
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The web's scroll view reports the end of a scroll 100 ms after its last
 * scroll event, reading the offset only then: when the search has covered
 * the page meanwhile, it reads 0, and the pinned bar would follow that to
 * far above the screen. So while the page is covered its reports are not
 * followed (the flag returned), and when it is shown again the real offset
 * is read afresh.
 */
function useRolagemAoVoltar(
  navigation: PropsTela<'ListaTela'>['navigation'],
  rolador: RefObject<ScrollView | null>,
  rolagem: Animated.Value,
): RefObject<boolean> {
  const oculta = useRef(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const saiu = navigation.addListener('blur', () => {
      oculta.current = true;
    });
    const voltou = navigation.addListener('focus', () => {
      oculta.current = false;
      const no = rolador.current?.getScrollableNode() as HTMLElement | null | undefined;
      if (no != null) rolagem.setValue(no.scrollTop);
    });
    return () => {
      saiu();
      voltou();
    };
  }, [navigation, rolador, rolagem]);
  return oculta;
}

/**
 * Opacity of the one-line title: shown once the bar is nearly collapsed, each
 * change fading over 180 ms. When the header's height or the motion setting
 * changes, the title is set again from the present scroll, not from the top.
 */
export function useTituloRecolhido(rolagem: Animated.Value, aberto: number): Animated.Value {
  const opacidade = useState(() => new Animated.Value(0))[0];
  const menosMovimento = useMenosMovimento();
  // The last scroll offset seen, and whether the title was last sent to show.
  const ultimo = useRef(0);
  const visivel = useRef(false);
  useEffect(() => {
    const seguir = (valor: number) => {
      const agora = aberto - Math.max(0, valor) < _LIMIAR_TITULO;
      if (agora === visivel.current) return;
      visivel.current = agora;
      // The web fades it with the browser's transition (see _transicaoTitulo), not a frame at a time.
      if (_NATIVO) Animated.timing(opacidade, { toValue: agora ? 1 : 0, duration: duracao(180, menosMovimento), useNativeDriver: true }).start();
      else opacidade.setValue(agora ? 1 : 0);
    };
    seguir(ultimo.current);
    const ouvinte = rolagem.addListener(({ value }) => {
      ultimo.current = value;
      seguir(value);
    });
    return () => rolagem.removeListener(ouvinte);
  }, [rolagem, opacidade, menosMovimento, aberto]);
  return opacidade;
}

/** The web's fade of the one-line title, 180 ms, or none with less motion asked for. */
function _transicaoTitulo(menosMovimento: boolean): object {
  return { transitionProperty: 'opacity', transitionDuration: `${duracao(180, menosMovimento)}ms`, transitionTimingFunction: 'linear' };
}

type PropsConteudo = {
  detalhe: DetalheLista;
  textos: Textos;
  buscar: Buscar;
  segurar: ((segurando: boolean) => void) | undefined;
};

type Painel = [Pares, string, NomeIcone, string, ((chave: string) => string) | undefined];

/**
 * The page below the header, in two steps: the search field and the figures
 * first; the donut, the ranked panels, the about text and the sponsors once
 * that frame is painted. Each part is drawn again only when what it shows
 * changes: not for the header's layout or the held scroll.
 */
const Conteudo = memo(function Conteudo({ detalhe, textos, buscar, segurar }: PropsConteudo) {
  const resto = useDepoisDaPintura();
  return (
    <View style={_e.conteudo}>
      <Topo detalhe={detalhe} textos={textos} buscar={buscar} />
      {resto && <PainelCategorias detalhe={detalhe} textos={textos} buscar={buscar} segurar={segurar} />}
      {resto && <Resto detalhe={detalhe} textos={textos} buscar={buscar} />}
    </View>
  );
});

type PropsParte = { detalhe: DetalheLista; textos: Textos; buscar: Buscar };

/** The search field and the three figures. */
const Topo = memo(function Topo({ detalhe, textos, buscar }: PropsParte) {
  const t = textos.t.bind(textos);
  const tons = useTons();
  return (
    <>
      <Pressable
        onPress={() => buscar(null, true)}
        accessibilityRole="button"
        accessibilityLabel={t('buscar')}
        style={_e.espaco16}
        testID="buscar-lista"
      >
        {/* Drawn like the app's text field, but never an input: a tap opens the search. */}
        <View style={_e.campo}>
          <Icone name="search" size={24} color={Paleta.cinza} />
          <Text style={[_e.dica, { color: tons.cinza }]}>
            {t('buscar')}
          </Text>
        </View>
      </Pressable>

      <View style={[_e.numeros, _e.espaco16]}>
        <Numero valor={inteiro(detalhe.total)} legenda={t('especies_avaliadas')} cor={Paleta.floresta} />
        <Numero valor={inteiro(detalhe.ameacadas)} legenda={t('especies_ameacadas')} cor={Cores.categoria('CR')} />
        <Numero valor={percentual(detalhe.ameacadas, detalhe.total)} legenda={t('percentual')} cor={tons.ambar} />
      </View>
    </>
  );
});

/** The donut and its legend. */
const PainelCategorias = memo(function PainelCategorias({ detalhe, textos, buscar, segurar }: PropsParte & { segurar: ((segurando: boolean) => void) | undefined }) {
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
  const [tocada, setTocada] = useState<number | null>(null);
  const abrir = useCallback((codigo: string) => buscar(codigo, false), [buscar]);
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
  if (detalhe.categorias.length === 0) return null;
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

/** The ranked panels, the about text, the see-all button, the sponsors and the wordmark. */
const Resto = memo(function Resto({ detalhe, textos, buscar }: PropsParte) {
  const t = textos.t.bind(textos);
  const criterio = useCallback((codigo: string) => textos.criterio(codigo), [textos]);
  const tons = useTons();
  const paineis: Painel[] = [
    [detalhe.familias, t('familias'), 'account-tree', Paleta.folha, undefined],
    [detalhe.criterios, t('criterios'), 'checklist', Cores.categoria('EN'), criterio],
    [detalhe.ameacas, t('ameacas'), 'warning-amber', Cores.categoria('CR'), undefined],
    [detalhe.estados, t('estados'), 'place', Paleta.ambar, undefined],
  ];
  return (
    <>
      {paineis.map(([pares, titulo, icone, cor, rotulador]) =>
        pares.length === 0 ? null : (
          <View key={icone} style={_e.espaco14} testID={`painel-${icone}`}>
            <Secao titulo={titulo} icone={icone}>
              <Barras contagens={pares} cor={cor} rotulador={rotulador} />
            </Secao>
          </View>
        ),
      )}

      {detalhe.resumo != null && (
        <View style={_e.espaco14} testID="painel-sobre">
          <Secao titulo={t('sobre')} icone="info-outline">
            <Text style={_e.resumo}>{detalhe.resumo}</Text>
            {detalhe.instituicao != null && (
              <Text style={[_e.instituicao, { color: tons.cinza }]}>{`${t('instituicao')}: ${detalhe.instituicao}`}</Text>
            )}
          </Secao>
        </View>
      )}

      <BotaoVerTodas rotulo={t('ver_especies')} aoTocar={() => buscar(null, false)} />

      <BannerPatrocinio registro={detalhe.banner} />
      <BannerPatrocinio registro={detalhe.bannerInstituicao} />

      <Marca tamanho={18} escuro={false} style={[_e.marca, { opacity: tons.marca }]} />
    </>
  );
});

/**
 * The see-all button, drawn as the theme's filled button; its label wraps
 * with large text instead of being cut to one line.
 */
function BotaoVerTodas({ rotulo, aoTocar }: { rotulo: string; aoTocar: () => void }) {
  const tema = useTheme();
  return (
    <View style={[_e.verTodas, { backgroundColor: tema.colors.primary }]}>
      <Pressable
        onPress={aoTocar}
        android_ripple={{ color: 'rgba(255,255,255,0.24)', foreground: true }}
        style={({ pressed }) => [_e.verTodasConteudo, Platform.OS === 'web' && pressed && _e.verTodasPressionado]}
        accessibilityRole="button"
        testID="ver-especies"
      >
        <View style={_e.verTodasIcone}>
          <Icone name="list" size={16} color={tema.colors.onPrimary} />
        </View>
        <Text variant="labelLarge" style={[_e.verTodasRotulo, { color: tema.colors.onPrimary }]}>
          {rotulo}
        </Text>
      </Pressable>
    </View>
  );
}

function Numero({ valor, legenda, cor }: { valor: string; legenda: string; cor: string }) {
  const tons = useTons();
  return (
    <View style={_e.numero} accessible accessibilityLabel={`${valor} ${legenda}`} testID="numero">
      <Text style={[_e.numeroValor, { color: cor }]}>{valor}</Text>
      <Text style={[_e.numeroLegenda, { color: tons.cinza }]}>{legenda}</Text>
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
  nome: { ...serifa('600', 24, 1.15), color: Paleta.branco },
  linha: { ...sans('400', 14), color: 'rgba(255,255,255,0.85)', marginTop: 4 },
  barraFixa: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  voltar: { position: 'absolute', left: 4, bottom: 4 },
  linhaTitulo: { height: _BARRA, marginLeft: 72, marginRight: 16, justifyContent: 'center' },
  titulo: { ...serifa('600', 18), color: Paleta.branco },
  conteudo: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  espaco16: { marginBottom: 16 },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Paleta.branco,
    borderWidth: 1,
    borderColor: Formas.campo.borda,
    borderRadius: Formas.campo.raio,
    paddingLeft: 14,
    paddingRight: Formas.campo.padH,
    paddingVertical: 12,
  },
  dica: { ...sans('400', 16), color: Paleta.cinza, flex: 1 },
  espaco14: { marginBottom: 14 },
  numeros: { flexDirection: 'row', alignItems: 'stretch', gap: 12 },
  numero: {
    flex: 1,
    flexBasis: 0,
    backgroundColor: Paleta.papel,
    borderWidth: 1,
    borderColor: Paleta.areia,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  numeroValor: serifa('700', 26),
  numeroLegenda: { ...sans('400', 12.5, 1.15), color: Paleta.cinza, textAlign: 'center' },
  legenda: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  ponto: { width: 16, height: 16, borderRadius: 8 },
  resumo: { ...sans('400', 15, 1.45), color: Paleta.tinta, textAlign: 'left' },
  instituicao: { ...sans('400', 14), color: Paleta.cinza, marginTop: 10 },
  // The measures of the theme's filled button with an icon.
  verTodas: { borderRadius: 30, overflow: 'hidden', minWidth: 64 },
  verTodasConteudo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  verTodasPressionado: { backgroundColor: 'rgba(255,255,255,0.12)' },
  verTodasIcone: { marginLeft: 16, marginRight: -16 },
  verTodasRotulo: { ...sans('700', 16), textAlign: 'center', marginVertical: 10, marginHorizontal: 24, flexShrink: 1 },
  marca: { alignSelf: 'center', marginTop: 24 },
});
