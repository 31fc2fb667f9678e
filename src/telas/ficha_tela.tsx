import * as Clipboard from 'expo-clipboard';
import type { DOMProps } from 'expo/dom';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '../api';
import { estilosBarra, faixasBarra, type Faixa, type FaixasBarra } from '../comuns/barra_recolhivel';
import { Cartao } from '../comuns/cartao';
import { Chip } from '../comuns/chip';
import { useDepoisDaPintura } from '../desenho/depois_da_pintura';
import { EscalaIucn } from '../comuns/escala_iucn';
import { Estado } from '../comuns/estado';
import { Icone, type NomeIcone } from '../comuns/icone';
import { ImagemRede } from '../comuns/imagem_rede';
import { duracao, useMenosMovimento } from '../preferencias';
import { MapaAdiado } from '../comuns/mapa_adiado';
import { corBorda, type Anel } from '../mapa_geo';
import { baseMapa } from '../desenho/mapa_base';
import { propsWebView } from '../desenho/mapa_pagina';
import { Secao } from '../comuns/secao';
import { palavras, SondaTexto } from '../comuns/sonda_texto';
import { SeloCategoria } from '../comuns/selo_categoria';
import { fotoChegou, semFoto, voltarComTransicao } from '../desenho/transicao_ficha';
import { transicaoCss } from '../desenho/transicao_css';
import { tagFoto } from '../desenho/transicao_tag';
import { useTextos } from '../idioma';
import { usePedido } from '../pedido';
import { corGradiente, data, lerFicha, type Distribuicao as DadosDistribuicao, type Ficha } from '../registros_ficha';
import type { PropsTela } from '../rotas';
import { comAlfa, Cores, Marca, Paleta, sans, serifa, TEXTO_LIMITADO, useTons } from '../tema';
import type { Textos } from '../textos';

const _BARRA = 56;
const _COM_FOTOS = 320;
const _SEM_FOTOS = 170;

export default function FichaTela({ route, navigation }: PropsTela<'FichaTela'>) {
  const { listaId, especieId } = route.params;
  const [pedido, recarregar] = usePedido(() => Api.instancia.ficha(listaId, especieId));
  const [fotoAtual, setFotoAtual] = useState(0);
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
  return (
    <Folha
      ficha={ficha}
      especieId={especieId}
      fotoAtual={fotoAtual}
      setFotoAtual={setFotoAtual}
      voltar={navigation.goBack}
      abrirMapa={abrirMapa}
    />
  );
}

type PropsFolha = {
  ficha: Ficha;
  especieId: number;
  fotoAtual: number;
  setFotoAtual: (indice: number) => void;
  voltar: () => void;
  abrirMapa: (aneis: Anel[], cor: string, nota: string) => void;
};

function Folha({ ficha, especieId, fotoAtual, setFotoAtual, voltar, abrirMapa }: PropsFolha) {
  const textos = useTextos();
  const margens = useSafeAreaInsets();
  // The bar and the header card first; the cards below them once that frame is on the screen.
  const resto = useDepoisDaPintura();
  const rolagem = useState(() => new Animated.Value(0))[0];
  const cor = Cores.categoria(ficha.categoria);
  const aoRolar = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: rolagem } } }], { useNativeDriver: Platform.OS !== 'web' }),
    [rolagem],
  );
  const expandida = (ficha.fotos.length > 0 ? _COM_FOTOS : _SEM_FOTOS) + margens.top;
  const recolhida = _BARRA + margens.top;
  const nota = textos.t('area_aproximada');
  const abrir = useCallback((aneis: Anel[]) => abrirMapa(aneis, cor, nota), [abrirMapa, cor, nota]);
  // The first photo, for the way back into the row's thumbnail.
  const primeiraFoto = useRef<View>(null);
  const sair = () =>
    ficha.fotos.length > 0 && fotoAtual === 0 ? voltarComTransicao(tagFoto(especieId), primeiraFoto.current, voltar) : voltar();

  return (
    <Animated.ScrollView
      style={_e.pagina}
      contentContainerStyle={{ paddingTop: expandida }}
      alwaysBounceVertical
      overScrollMode="always"
      onScroll={aoRolar}
      scrollEventThrottle={16}
      testID="ficha"
    >
      {/* First in the tree, so that its back control is the first stop; drawn over the cards all the same. */}
      <BarraTopo
        ficha={ficha}
        especieId={especieId}
        cor={cor}
        rolagem={rolagem}
        expandida={expandida}
        recolhida={recolhida}
        fotoAtual={fotoAtual}
        setFotoAtual={setFotoAtual}
        voltar={sair}
        textos={textos}
        primeiraFoto={primeiraFoto}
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
                    <Text style={[_e.taxonChave, { color: tons.cinza }]}>{chave}</Text>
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

type PropsBarra = {
  ficha: Ficha;
  especieId: number;
  cor: string;
  rolagem: Animated.Value;
  expandida: number;
  recolhida: number;
  fotoAtual: number;
  setFotoAtual: (indice: number) => void;
  voltar: () => void;
  textos: Textos;
  primeiraFoto: RefObject<View | null>;
};

/**
 * The collapsing top bar. It lies over the top of the page and scrolls with
 * it until only the bar is left, then stays pinned; pulled past the top, its
 * background stretches.
 */
function BarraTopo({ ficha, especieId, cor, rolagem, expandida, recolhida, fotoAtual, setFotoAtual, voltar, textos, primeiraFoto }: PropsBarra) {
  const margens = useSafeAreaInsets();
  const faixas = useMemo(() => faixasBarra(expandida, recolhida), [expandida, recolhida]);
  const noTopo = useRef<View>(null);
  const noBarra = useRef<View>(null);
  const noFundo = useRef<View>(null);
  const noRodape = useRef<View>(null);
  const noCobertura = useRef<View>(null);
  useNosNaWeb(rolagem, faixas, { topo: noTopo, barra: noBarra, fundo: noFundo, rodape: noRodape, cobertura: noCobertura });
  // On the phone the native driver moves them; in the browser useNosNaWeb does.
  const animado = Platform.OS !== 'web';
  const valor = (f: Faixa) => rolagem.interpolate(f);
  const fixar = animado && { transform: [{ translateY: valor(faixas.fixar) }] };
  const esticar = animado && { transform: [{ translateY: valor(faixas.esticarY) }, { scale: valor(faixas.esticarEscala) }] };
  const barra = animado && { transform: [{ translateY: valor(faixas.barraY) }] };
  const cobrir = animado ? { opacity: valor(faixas.cobrir) } : _e.coberturaWeb;
  const sumir = animado && { opacity: valor(faixas.sumir) };
  const fotos = ficha.fotos;

  return (
    <Animated.View ref={noTopo} style={[_e.topo, { height: expandida }, fixar]} testID="barra-topo">
      {/* The back control and title first, so that they are the first stops; drawn over the photos all the same. */}
      <Animated.View ref={noBarra} style={[_e.barra, { height: recolhida, paddingTop: margens.top }, barra]}>
        <IconButton icon="arrow-left" iconColor={Paleta.branco} onPress={voltar} accessibilityLabel={textos.x('voltar')} />
        {/* The 56-high bar does not grow: its title follows the system's text size only so far. */}
        <Text style={_e.titulo} numberOfLines={1} accessibilityRole="header" {...TEXTO_LIMITADO}>
          {ficha.nome}
        </Text>
      </Animated.View>
      <Animated.View ref={noFundo} style={[StyleSheet.absoluteFill, esticar]}>
        {fotos.length > 0 ? (
          <Fotos
            ficha={ficha}
            especieId={especieId}
            altura={expandida}
            fotoAtual={fotoAtual}
            setFotoAtual={setFotoAtual}
            rotulo={`${textos.t('foto')}, ${textos.x('de_total').replace('{n}', String(fotoAtual + 1)).replace('{total}', String(fotos.length))}`}
            primeiraFoto={primeiraFoto}
          />
        ) : (
          <LinearGradient
            colors={[Paleta.profundo, corGradiente(cor)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
            testID="gradiente-topo"
          />
        )}
      </Animated.View>
      {fotos.length > 0 && (
        <Animated.View ref={noRodape} style={[_e.rodapeFotos, sumir]}>
          <Text style={_e.legenda} numberOfLines={1} testID="legenda-foto">
            {fotos[fotoAtual]?.legenda ?? ''}
          </Text>
          {fotos.length > 1 && <Indicador total={fotos.length} atual={fotoAtual} />}
        </Animated.View>
      )}
      <Animated.View ref={noCobertura} style={[_e.cobertura, cobrir]} />
    </Animated.View>
  );
}

/**
 * In the browser the bar follows the scroll without React: on each scroll
 * report its pieces' styles are written straight into the page, in the same
 * frame, so that no scroll frame draws anything again.
 */
function useNosNaWeb(rolagem: Animated.Value, faixas: FaixasBarra, nos: Record<keyof ReturnType<typeof estilosBarra>, RefObject<View | null>>) {
  const ultimo = useRef(0);
  const { topo, barra, fundo, rodape, cobertura } = nos;
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const pecas = { topo, barra, fundo, rodape, cobertura };
    const aplicar = (y: number) => {
      ultimo.current = y;
      const estilos = estilosBarra(faixas, y);
      for (const nome of Object.keys(pecas) as (keyof typeof pecas)[]) {
        const no = pecas[nome].current as unknown as { style?: Record<string, string> } | null;
        if (no?.style) Object.assign(no.style, estilos[nome]);
      }
    };
    aplicar(ultimo.current);
    const ouvinte = rolagem.addListener(({ value }) => aplicar(value));
    return () => rolagem.removeListener(ouvinte);
  }, [rolagem, faixas, topo, barra, fundo, rodape, cobertura]);
}

type PropsFotos = {
  ficha: Ficha;
  especieId: number;
  altura: number;
  fotoAtual: number;
  setFotoAtual: (i: number) => void;
  /** The strip's name for screen readers, with the position of the photo shown. */
  rotulo: string;
  primeiraFoto: RefObject<View | null>;
};

/**
 * On the web a mouse cannot swipe a scrolling box: dragging the strip with it
 * turns the pages as a finger does (more than 40 px to the next or previous one).
 */
function useArrastoComMouse(tira: RefObject<ScrollView | null>, largura: number, paginas: number) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const no = (tira.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!no) return;
    let inicio: { x: number; esquerda: number } | null = null;
    // Returns of snapping still waiting, dropped if the sheet closes first.
    const esperas = new Set<() => void>();
    const baixar = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      inicio = { x: e.clientX, esquerda: no.scrollLeft };
      no.style.scrollSnapType = 'none';
      e.preventDefault();
    };
    const mover = (e: PointerEvent) => {
      if (inicio) no.scrollLeft = inicio.esquerda - (e.clientX - inicio.x);
    };
    const soltar = (e: PointerEvent) => {
      if (!inicio) return;
      const dx = e.clientX - inicio.x;
      const atual = Math.round(inicio.esquerda / Math.max(1, largura));
      const pagina = Math.max(0, Math.min(paginas - 1, atual + (dx < -40 ? 1 : dx > 40 ? -1 : 0)));
      inicio = null;
      no.scrollTo({ left: pagina * largura, behavior: 'smooth' });
      // Snapping comes back once the strip has settled, or it would fight the smooth scroll.
      const esquecer = () => {
        no.removeEventListener('scrollend', voltarEncaixe);
        clearTimeout(relogio);
        esperas.delete(esquecer);
      };
      const voltarEncaixe = () => {
        esquecer();
        if (!inicio) no.style.scrollSnapType = '';
      };
      no.addEventListener('scrollend', voltarEncaixe);
      const relogio = setTimeout(voltarEncaixe, 600);
      esperas.add(esquecer);
    };
    const semArrastarImagem = (e: Event) => e.preventDefault();
    no.addEventListener('pointerdown', baixar);
    no.addEventListener('dragstart', semArrastarImagem);
    window.addEventListener('pointermove', mover);
    window.addEventListener('pointerup', soltar);
    return () => {
      for (const esquecer of esperas) esquecer();
      no.removeEventListener('pointerdown', baixar);
      no.removeEventListener('dragstart', semArrastarImagem);
      window.removeEventListener('pointermove', mover);
      window.removeEventListener('pointerup', soltar);
    };
  }, [tira, largura, paginas]);
}

function Fotos({ ficha, especieId, altura, fotoAtual, setFotoAtual, rotulo, primeiraFoto }: PropsFotos) {
  const { width: largura } = useWindowDimensions();
  const ultimo = useRef(0);
  const tira = useRef<ScrollView>(null);
  useArrastoComMouse(tira, largura, ficha.fotos.length);
  const aoRolar = (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
    const indice = Math.round(evento.nativeEvent.contentOffset.x / Math.max(1, largura));
    const limitado = Math.max(0, Math.min(ficha.fotos.length - 1, indice));
    if (limitado !== ultimo.current) {
      ultimo.current = limitado;
      setFotoAtual(limitado);
    }
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <ScrollView
        ref={tira}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={aoRolar}
        scrollEventThrottle={16}
        // Reachable from the keyboard on the web, where the arrow keys turn the pages.
        focusable
        role="group"
        accessibilityLabel={rotulo}
        testID="fotos"
      >
        {ficha.fotos.map((foto, i) => (
          <View
            key={i}
            ref={i === 0 ? primeiraFoto : undefined}
            style={{ width: largura, height: altura }}
            nativeID={i === 0 ? tagFoto(especieId) : undefined}
            // The row's thumbnail grows into the first photo once it is laid out.
            onLayout={i === 0 ? () => fotoChegou(tagFoto(especieId), primeiraFoto.current) : undefined}
            testID={`foto-pagina-${i}`}
          >
            {/* Only the photo shown and its neighbours are loaded; the others wait for the strip to come near. */}
            {Math.abs(i - fotoAtual) <= 1 && <ImagemRede endereco={foto.url} ajuste="cover" icone="local-florist" />}
          </View>
        ))}
      </ScrollView>
      <View style={_e.sombra}>
        <LinearGradient
          colors={['rgba(0,0,0,0.54)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.45)']}
          locations={[0, 0.4, 1]}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

type PropsIndicador = { total: number; atual: number };

/** One bar per photo; the current one wide and opaque. Quick turns settle on the last. */
const Indicador = Platform.OS === 'web' ? IndicadorWeb : IndicadorAnimado;

/** In the browser the bars take their new widths at once and the browser carries them there. */
function IndicadorWeb({ total, atual }: PropsIndicador) {
  const transicao = transicaoCss('width, opacity', duracao(200, useMenosMovimento()));
  return (
    <View style={_e.indicador} testID="indicador-fotos" aria-hidden>
      {Array.from({ length: total }, (_, i) => (
        <View key={i} testID={`traco-${i}`} style={[_e.traco, i === atual ? _e.tracoAtual : _e.tracoOutro, transicao]} />
      ))}
    </View>
  );
}

/** On the phone one value follows the page, and every bar is drawn from it. */
function IndicadorAnimado({ total, atual }: PropsIndicador) {
  const [posicao] = useState(() => new Animated.Value(atual));
  const menosMovimento = useMenosMovimento();
  useEffect(() => {
    Animated.timing(posicao, { toValue: atual, duration: duracao(200, menosMovimento), useNativeDriver: false }).start();
  }, [atual, posicao, menosMovimento]);
  // Made once: new interpolations at every draw would detach the bars from a running animation.
  const tracos = useMemo(
    () =>
      Array.from({ length: total }, (_, i) => {
        const faixa = { inputRange: [i - 1, i, i + 1], extrapolate: 'clamp' as const };
        return {
          width: posicao.interpolate({ ...faixa, outputRange: [6, 16, 6] }),
          opacity: posicao.interpolate({ ...faixa, outputRange: [0.5, 1, 0.5] }),
        };
      }),
    [total, posicao],
  );
  return (
    <View style={_e.indicador} testID="indicador-fotos" aria-hidden>
      {tracos.map((estilo, i) => (
        <Animated.View key={i} testID={`traco-${i}`} style={[_e.traco, estilo]} />
      ))}
    </View>
  );
}

function CartaoCabecalho({ ficha, textos, cor }: { ficha: Ficha; textos: Textos; cor: string }) {
  const tons = useTons();
  const rotulo = ficha.rotulo ?? textos.categoria(ficha.categoria);
  // The heading stands beside the badge while its longest word fits there;
  // with larger text it goes under the badge, across the box, never broken
  // inside a word that a whole line would hold.
  const [palavra, setPalavra] = useState(0);
  const [caixa, setCaixa] = useState(0);
  const aoLado = caixa - _CAIXA_CATEGORIA.ocupado;
  const emPe = palavra > 0 && caixa > 0 && palavra > aoLado;
  return (
    <Cartao style={_e.cabecalho} testID="cartao-cabecalho">
      <Text style={_e.nome}>
        {ficha.nome}
        {ficha.autor != null && <Text style={[_e.autor, { color: tons.cinza }]}>{`  ${ficha.autor}`}</Text>}
      </Text>
      {ficha.nomesPopulares.length > 0 && <Text style={_e.populares}>{ficha.nomesPopulares.join(' · ')}</Text>}
      {ficha.familia != null && <Text style={[_e.familia, { color: tons.cinza }]}>{ficha.familia}</Text>}
      <View
        style={[_e.caixaCategoria, emPe && _e.caixaEmPe, { backgroundColor: comAlfa(cor, 0.14), borderColor: comAlfa(cor, 0.6) }]}
        onLayout={(e) => setCaixa(e.nativeEvent.layout.width)}
        testID="caixa-categoria"
      >
        <SondaTexto textos={palavras(rotulo)} estilo={_e.rotuloCategoria} aoMedir={setPalavra} />
        <SeloCategoria categoria={ficha.categoria} grande />
        <View style={emPe ? _e.colunaEmPe : _e.colunaCategoria}>
          <Text style={_e.rotuloCategoria} testID="rotulo-categoria">
            {rotulo}
          </Text>
          {ficha.criterios != null && <Text style={_e.criterios}>{ficha.criterios}</Text>}
        </View>
      </View>
      <Text style={[_e.legendaEscala, { color: tons.cinza }]}>{textos.t('escala')}</Text>
      <EscalaIucn categoria={ficha.categoria} />
    </Cartao>
  );
}

/** The category box: its inner margin (14 a side) and border (1 a side), the large badge (64) and the gap after it (14). */
const _CAIXA_CATEGORIA = { ocupado: 14 * 2 + 1 * 2 + 64 + 14 };

const _LINHA = sans('400', 15.5, 1.5);
const _ALTURA_LINHA = _LINHA.lineHeight as number;
const _LIMITE = 420;
const _LINHAS_RECOLHIDO = 7;

/** A long text: over 420 code units it starts cut to 7 lines, the last fading, with a button to open it. */
function TextoLongo({ texto, textos }: { texto: string; textos: Textos }) {
  const longo = texto.length > _LIMITE;
  if (!longo) return <Text style={_LINHA}>{texto}</Text>;
  return <TextoRecolhivel texto={texto} textos={textos} />;
}

function TextoRecolhivel({ texto, textos }: { texto: string; textos: Textos }) {
  const [aberto, setAberto] = useState(false);
  const [total, setTotal] = useState<number | null>(null);
  // One line as the system's text size draws it, so that the fold falls between lines.
  const [alturaLinha, setAlturaLinha] = useState(_ALTURA_LINHA);
  const maximo = alturaLinha * _LINHAS_RECOLHIDO;
  const altura = useState(() => new Animated.Value(maximo))[0];
  const recolhida = Math.min(maximo, total ?? maximo);
  const menosMovimento = useMenosMovimento();

  const alvo = total == null ? maximo : aberto ? total : recolhida;
  const tempo = duracao(250, menosMovimento);
  // On the phone one value moves the height; in the browser its own transition does.
  const web = Platform.OS === 'web';
  useEffect(() => {
    if (web || total == null) return;
    Animated.timing(altura, { toValue: alvo, duration: tempo, useNativeDriver: false }).start();
  }, [web, total, alvo, altura, tempo]);

  return (
    <View>
      <SondaTexto textos={['M']} estilo={_LINHA} aoMedir={(_, h) => h > 0 && setAlturaLinha(h)} />
      <Animated.View style={[_e.recorte, web ? [{ height: alvo }, transicaoCss('height', tempo)] : { height: altura }]} testID="texto-longo">
        <View onLayout={(e) => setTotal(e.nativeEvent.layout.height)}>
          <Text style={_LINHA}>{texto}</Text>
        </View>
        {!aberto && (total == null || total > maximo) && (
          <View style={[_e.esmaecer, { height: alturaLinha }]}>
            <LinearGradient colors={[comAlfa(Paleta.papel, 0), Paleta.papel]} style={StyleSheet.absoluteFill} />
          </View>
        )}
      </Animated.View>
      <Button
        mode="text"
        compact
        onPress={() => setAberto((a) => !a)}
        style={_e.botaoTexto}
        labelStyle={_e.botaoRotulo}
        accessibilityState={{ expanded: aberto }}
      >
        {textos.t(aberto ? 'menos' : 'mais')}
      </Button>
    </View>
  );
}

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
      {ficha.publicadaEm != null && (
        <Text style={[_e.cinza, { color: tons.cinza }]}>{`${textos.t('publicada_em')}: ${data(ficha.publicadaEm)}`}</Text>
      )}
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

/** A map of the range over OpenStreetMap tiles; only the full-screen one answers gestures. */
function _mapa(aneis: Anel[], cor: string, interativo: boolean) {
  return <MapaRange aneis={aneis} cor={cor} interativo={interativo} />;
}

/**
 * Drawn again only when its range or colour changes: each draw hands every
 * prop to the map's web view again, the whole range included.
 */
const MapaRange = memo(function MapaRange({ aneis, cor, interativo }: { aneis: Anel[]; cor: string; interativo: boolean }) {
  const dom = useMemo<DOMProps>(() => propsWebView(baseMapa(), Paleta.areia), []);
  return (
    <Suspense fallback={<View style={_e.mapaReserva} />}>
      <MapaAdiado aneis={aneis} cor={cor} borda={corBorda(cor)} interativo={interativo} dom={dom} />
    </Suspense>
  );
});

type PropsDistribuicao = { distribuicao: DadosDistribuicao; textos: Textos; cor: string; abrir: (aneis: Anel[]) => void };

/** Drawn again only when the record, language or colour change: a photo swipe leaves it, and its map, alone. */
const PainelDistribuicao = memo(function PainelDistribuicao({ distribuicao: d, textos, cor, abrir }: PropsDistribuicao) {
  const tons = useTons();
  return (
    <Secao titulo={textos.t('distribuicao')} icone="map">
      {d.aneis.length > 0 && (
        <>
          <Pressable
            onPress={() => abrir(d.aneis)}
            style={_e.mapaPequeno}
            accessibilityRole="button"
            accessibilityLabel={textos.x('abrir_mapa')}
            testID="mapa-pequeno"
          >
            {_mapa(d.aneis, cor, false)}
            {/* Takes every touch: the small map itself never moves. */}
            <View style={StyleSheet.absoluteFill} />
            <View style={_e.expandir}>
              <Icone name="open-in-full" size={18} color={Paleta.floresta} />
            </View>
          </Pressable>
          <Text style={[_e.nota, { color: tons.cinza }]}>{textos.t('area_aproximada')}</Text>
        </>
      )}
      <Metricas
        itens={[
          [textos.t('eoo'), d.eoo],
          [textos.t('aoo'), d.aoo],
          ...(d.localidades != null ? [[textos.t('localidades'), d.localidades] as const] : []),
        ]}
      />
      {d.fragmentada && (
        <View style={_e.fragmentada}>
          <Icone name="grain" size={18} color={Paleta.ambar} />
          <Text>{textos.t('fragmentada')}</Text>
        </View>
      )}
      {d.estados.length > 0 && (
        <View style={_e.estados}>
          {d.estados.map((estado, i) => (
            <Chip key={i} quebrar icon={() => <Icone name="place" size={16} color={Paleta.floresta} />}>
              {estado}
            </Chip>
          ))}
        </View>
      )}
      {d.municipios.length > 0 && (
        <>
          <Text style={[_e.municipiosRotulo, { color: tons.cinza }]}>{textos.t('municipios')}</Text>
          <Text style={_e.municipios}>{d.municipios.join(' · ')}</Text>
        </>
      )}
    </Secao>
  );
});

/**
 * The figure tiles, in one row of equal widths. When large text makes a word
 * of a figure wider than its tile, the tiles wrap: each at least as wide as
 * that word, as many to a line as fit.
 */
function Metricas({ itens }: { itens: (readonly [string, string])[] }) {
  const [figura, setFigura] = useState(0);
  const [linha, setLinha] = useState(0);
  const vao = 10;
  const igual = (linha - vao * (itens.length - 1)) / itens.length;
  const quebrar = figura > 0 && linha > 0 && figura > igual;
  return (
    <View style={[_e.metricas, quebrar && _e.metricasQuebradas]} onLayout={(e) => setLinha(e.nativeEvent.layout.width)} testID="metricas">
      <SondaTexto textos={itens.flatMap(([, valor]) => palavras(valor))} estilo={_e.metricaValor} aoMedir={setFigura} />
      {itens.map(([rotulo, valor], i) => (
        <Metrica key={i} rotulo={rotulo} valor={valor} largura={quebrar ? Math.min(figura, linha) : undefined} />
      ))}
    </View>
  );
}

function Metrica({ rotulo, valor, largura }: { rotulo: string; valor: string; largura?: number }) {
  const tons = useTons();
  return (
    <View style={[_e.metrica, largura != null && { flexBasis: largura }]} testID="metrica">
      <Text style={_e.metricaValor}>{valor}</Text>
      <Text style={[_e.metricaRotulo, { color: tons.cinza }]}>{rotulo}</Text>
    </View>
  );
}

/** The range over the whole screen, under a bar titled with the species' name. */
export function MapaTelaCheia({ route }: PropsTela<'MapaTelaCheia'>) {
  const tons = useTons();
  const { aneis, cor, nota } = route.params;
  const margens = useSafeAreaInsets();
  return (
    <View style={_e.telaCheia} testID="mapa-tela-cheia">
      <View style={_e.mapaCheio}>{_mapa(aneis as Anel[], cor, true)}</View>
      <View style={[_e.faixaNota, { paddingBottom: 12 + margens.bottom }]}>
        <Text style={[_e.notaCheia, { color: tons.cinza }]}>{nota}</Text>
      </View>
    </View>
  );
}

const _cheio = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const _cinza = { color: Paleta.cinza };
const _rotuloPequeno = { ...sans('400', 12), color: Paleta.cinza, letterSpacing: 0.8 };

const _e = StyleSheet.create({
  erro: { flex: 1, backgroundColor: Paleta.pagina },
  pagina: { flex: 1, backgroundColor: Paleta.pagina },
  cartoes: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32, gap: 14 },
  // Not clipped: pulled past the top, the stretched background reaches down to the first card.
  topo: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, backgroundColor: Paleta.profundo },
  cobertura: { ..._cheio, zIndex: 1, backgroundColor: Paleta.profundo, pointerEvents: 'none' },
  coberturaWeb: { opacity: 0 },
  sombra: { ..._cheio, pointerEvents: 'none' },
  barra: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  titulo: { ...sans('700', 20), fontStyle: 'italic', color: Paleta.branco, flex: 1 },
  rodapeFotos: { pointerEvents: 'box-none', position: 'absolute', left: 16, right: 16, bottom: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  legenda: { ...sans('400', 12), color: 'rgba(255,255,255,0.7)', flex: 1 },
  indicador: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  traco: { height: 6, borderRadius: 6, backgroundColor: Paleta.branco },
  tracoAtual: { width: 16, opacity: 1 },
  tracoOutro: { width: 6, opacity: 0.5 },
  cabecalho: { padding: 18 },
  nome: { ...serifa('600i', 26), color: Paleta.tinta },
  autor: { ...sans('400', 14), color: Paleta.cinza, fontStyle: 'normal' },
  populares: { ...sans('700', 16), color: Paleta.floresta, marginTop: 4 },
  familia: _cinza,
  caixaCategoria: {
    marginTop: 16,
    borderRadius: 18,
    padding: 14,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  caixaEmPe: { flexDirection: 'column', alignItems: 'flex-start' },
  colunaCategoria: { flex: 1 },
  colunaEmPe: { alignSelf: 'stretch' },
  rotuloCategoria: { ...serifa('700', 20), color: Paleta.tinta },
  criterios: { fontFamily: 'monospace', fontSize: 15, fontWeight: '600', color: Paleta.tinta },
  legendaEscala: { ..._rotuloPequeno, marginTop: 14, marginBottom: 6 },
  recorte: { overflow: 'hidden' },
  esmaecer: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  botaoTexto: { alignSelf: 'flex-start', marginTop: 2 },
  botaoRotulo: { marginHorizontal: 0, marginVertical: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // The key takes 90, or more when large text needs it; the value wraps beside it, or under it when too narrow.
  taxon: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 3 },
  taxonColuna: { minWidth: 90, paddingRight: 8 },
  taxonChave: { color: Paleta.cinza },
  taxonValorCaixa: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  taxonValor: { ...sans('600'), color: Paleta.tinta },
  lista: sans('700'),
  cinza: _cinza,
  comoCitar: { ..._rotuloPequeno, marginTop: 12, marginBottom: 4 },
  citacao: { backgroundColor: Paleta.pagina, borderRadius: 12, padding: 12, alignSelf: 'stretch' },
  citacaoTexto: { ...sans('400', 13.5, 1.4), color: Paleta.tinta },
  marca: { marginTop: 10, alignSelf: 'center' },
  mapaPequeno: { height: 220, borderRadius: 16, overflow: 'hidden', backgroundColor: Paleta.areia },
  mapaReserva: { flex: 1, backgroundColor: Paleta.areia },
  expandir: {
    position: 'absolute',
    top: 10,
    right: 10,
    padding: 8,
    borderRadius: 20,
    backgroundColor: Paleta.branco,
    boxShadow: '0px 0px 6px 0px rgba(0,0,0,0.2)',
  },
  nota: { ...sans('400', 12), color: Paleta.cinza, marginTop: 6, marginBottom: 12 },
  metricas: { flexDirection: 'row', gap: 10 },
  metricasQuebradas: { flexWrap: 'wrap', rowGap: 12 },
  metrica: { flex: 1, alignItems: 'flex-start' },
  metricaValor: { ...serifa('700', 18), color: Paleta.tinta },
  metricaRotulo: { ...sans('400', 12), color: Paleta.cinza },
  fragmentada: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  estados: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12 },
  municipiosRotulo: { ..._rotuloPequeno, marginTop: 10, marginBottom: 4 },
  municipios: { ...sans('400', 14, 1.4), color: Paleta.tinta },
  telaCheia: { flex: 1, backgroundColor: Paleta.pagina },
  mapaCheio: { flex: 1 },
  faixaNota: { backgroundColor: Paleta.papel, padding: 12 },
  notaCheia: { ...sans('400', 12.5), color: Paleta.cinza },
});
