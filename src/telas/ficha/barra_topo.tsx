import { NavigationRouteContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImagemRede } from '../../comuns/imagem_rede';
import { useVoltaDoNavegador } from '../../navegacao/historico';
import { duracao, useMenosMovimento } from '../../tema/preferencias';
import { transicaoCss } from '../../desenho/transicao_css';
import { fotoChegou, voltarComTransicao } from '../../desenho/transicao_ficha';
import { tagFoto } from '../../desenho/transicao_tag';
import type { PECAS_FICHA } from '../../desenho/barra_recolhivel';
import type { EstiloPeca } from '../../desenho/rolagem_barra';
import { corGradiente, type Ficha } from '../../registros/registros_ficha';
import { Paleta, sans, TEXTO_LIMITADO } from '../../tema/tema';
import type { Textos } from '../../idioma/textos';
import { useArrastoComMouse } from './arrasto_mouse';

type Pecas = keyof typeof PECAS_FICHA;

type PropsBarra = {
  ficha: Ficha;
  especieId: number;
  cor: string;
  expandida: number;
  recolhida: number;
  /** The pieces' styles and views, driven by the page's scroll. */
  estilos: Record<Pecas, EstiloPeca>;
  nos: Record<Pecas, (no: View | null) => void>;
  voltar: () => void;
  textos: Textos;
};

/**
 * The collapsing top bar. It lies over the top of the page and scrolls with
 * it until only the bar is left, then stays pinned; pulled past the top, its
 * background stretches. It keeps the photo shown: a swipe draws the bar
 * again, and nothing else.
 */
export function BarraTopo({
  ficha,
  especieId,
  cor,
  expandida,
  recolhida,
  estilos,
  nos: { topo, barra, fundo, rodape, cobertura },
  voltar,
  textos,
}: PropsBarra) {
  const margens = useSafeAreaInsets();
  const [fotoAtual, setFotoAtual] = useState(0);
  // The first photo, for the way back into the row's thumbnail.
  const primeiraFoto = useRef<View>(null);
  const fotos = ficha.fotos;
  const sair = () => (fotos.length > 0 && fotoAtual === 0 ? voltarComTransicao(tagFoto(especieId), primeiraFoto.current, voltar) : voltar());
  // The browser's back leaves the same way.
  useVoltaDoNavegador(useContext(NavigationRouteContext)?.key, sair);

  return (
    <Animated.View ref={topo} style={[_e.topo, { height: expandida }, estilos.topo]} testID="barra-topo">
      {/* The back control and title first, so that they are the first stops; drawn over the photos all the same. */}
      <Animated.View ref={barra} style={[_e.barra, { height: recolhida, paddingTop: margens.top }, estilos.barra]}>
        <IconButton icon="arrow-left" iconColor={Paleta.branco} onPress={sair} accessibilityLabel={textos.x('voltar')} />
        {/* The 56-high bar does not grow: its title follows the system's text size only so far. */}
        <Text style={_e.titulo} numberOfLines={1} accessibilityRole="header" {...TEXTO_LIMITADO}>
          {ficha.nome}
        </Text>
      </Animated.View>
      <Animated.View ref={fundo} style={[StyleSheet.absoluteFill, estilos.fundo]}>
        {fotos.length > 0 ? (
          <Fotos
            ficha={ficha}
            especieId={especieId}
            altura={expandida}
            fotoAtual={fotoAtual}
            setFotoAtual={setFotoAtual}
            rotulo={`${textos.t('foto')}, ${textos
              .x('de_total')
              .replace('{n}', String(fotoAtual + 1))
              .replace('{total}', String(fotos.length))}`}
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
        <Animated.View ref={rodape} style={[_e.rodapeFotos, estilos.rodape]}>
          <Text style={_e.legenda} numberOfLines={1} testID="legenda-foto">
            {fotos[fotoAtual]?.legenda ?? ''}
          </Text>
          {fotos.length > 1 && <Indicador total={fotos.length} atual={fotoAtual} />}
        </Animated.View>
      )}
      <Animated.View ref={cobertura} style={[_e.cobertura, estilos.cobertura]} />
    </Animated.View>
  );
}

const _cheio = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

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

/** The photo pager: one page per photo, the width of the screen, under a shade for the bar's controls and caption. */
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
        <LinearGradient colors={['rgba(0,0,0,0.54)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.45)']} locations={[0, 0.4, 1]} style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
}

type PropsIndicador = { total: number; atual: number };

/** One bar per photo; the current one wide and opaque. Quick turns settle on the last. */
const Indicador = Platform.OS === 'web' ? IndicadorWeb : IndicadorAnimado;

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

const _e = StyleSheet.create({
  // Not clipped: pulled past the top, the stretched background reaches down to the first card.
  topo: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, backgroundColor: Paleta.profundo },
  cobertura: { ..._cheio, zIndex: 1, backgroundColor: Paleta.profundo, pointerEvents: 'none' },
  barra: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  titulo: { ...sans('700', 20), fontStyle: 'italic', color: Paleta.branco, flex: 1 },
  rodapeFotos: { pointerEvents: 'box-none', position: 'absolute', left: 16, right: 16, bottom: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  legenda: { ...sans('400', 12), color: 'rgba(255,255,255,0.7)', flex: 1 },
  sombra: { ..._cheio, pointerEvents: 'none' },
  indicador: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  traco: { height: 6, borderRadius: 6, backgroundColor: Paleta.branco },
  tracoAtual: { width: 16, opacity: 1 },
  tracoOutro: { width: 6, opacity: 0.5 },
});
