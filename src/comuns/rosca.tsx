import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type PointerEvent } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { G, Path, Text as TextoSvg } from 'react-native-svg';

import { textoContagem, inteiro, type Pares } from '../registros/registros';
import { Cores, Paleta, sans, serifa, TEXTO_LIMITADO, useTons } from '../tema/tema';
import { ANEL, caminhoSetor, FURO, posicaoRotulo, rotuloCabe, setorEm, setores, type Setor } from '../desenho/geometria_rosca';
import { duracao, useContraste, useMenosMovimento } from '../tema/preferencias';

const _LADO = 210;
const _CENTRO = _LADO / 2;
const _DURACAO = 150;
/** The count labels: their font size, and the room a digit takes across and up, with a little to spare. */
const _FONTE_ROTULO = 13;
const _LARGURA_ALGARISMO = 8;
const _ALTURA_ALGARISMO = 10;
/** How far a finger may move before a tap becomes a drag. */
const _FOLGA = 6;
/** The browser moves the sections itself; on the phone they are drawn anew each frame of the change. */
const _WEB = Platform.OS === 'web';

type Props = {
  categorias: Pares;
  total: number;
  /** Centre caption. */
  rotulo: string;
  /** Screen-reader description of the chart. */
  descricao: string;
  tocada: number | null;
  aoDestacar: (indice: number | null) => void;
  aoAbrir: (codigo: string) => void;
  /** Called with true while a finger drags on the chart, so the page can hold its scroll. */
  aoSegurar?: (segurando: boolean) => void;
};

/** On the web, the pointer of a gesture and the chart's corner in the window when it came down. */
type Dedo = { id: number; x: number; y: number };

/** A finger on the chart: where it came down, whether it has begun to drag, and on the web its pointer. */
type Toque = { x: number; y: number; arrastando: boolean; dedo?: Dedo | undefined };

/**
 * The category donut. A tap on a section opens it; a drag, or a hovering
 * mouse, highlights the section under the pointer and leaves it highlighted.
 */
export function Rosca({ categorias, total, rotulo, descricao, tocada, aoDestacar, aoAbrir, aoSegurar }: Props) {
  const alvo = useMemo(
    () =>
      setores(
        categorias.map(([, n]) => n),
        tocada,
      ),
    [categorias, tocada],
  );
  const menosMovimento = useMenosMovimento();
  const desenho = useAnimados(alvo, menosMovimento);
  const contraste = useContraste();
  const toque = useRef<Toque | null>(null);

  const sobre = (x: number, y: number) => setorEm(alvo, x - _CENTRO, y - _CENTRO);
  const destacar = (indice: number | null) => {
    if (indice !== tocada) aoDestacar(indice);
  };

  const comecar = (x: number, y: number, dedo?: Dedo) => {
    toque.current = { x, y, arrastando: false, dedo };
    aoSegurar?.(true);
  };
  const mover = (x: number, y: number) => {
    const t = toque.current;
    if (t == null) return;
    if (!t.arrastando && Math.hypot(x - t.x, y - t.y) > _FOLGA) t.arrastando = true;
    if (t.arrastando) destacar(sobre(x, y));
  };
  const soltar = () => {
    const t = toque.current;
    toque.current = null;
    aoSegurar?.(false);
    if (t == null || t.arrastando) return;
    const indice = sobre(t.x, t.y);
    const categoria = indice == null ? undefined : categorias[indice];
    if (categoria != null) aoAbrir(categoria[0]);
  };
  const cancelar = () => {
    toque.current = null;
    aoSegurar?.(false);
  };

  /** The gesture's own pointer, on the web. */
  const doGesto = (e: PointerEvent) => {
    const dedo = toque.current?.dedo;
    return dedo?.id === e.nativeEvent.pointerId ? dedo : undefined;
  };

  // In the browser its own pointer events, rather than React Native Web's responder, which works
  // out where the chart is on every move. The chart's box is read once, as the finger or button
  // comes down (the page cannot pan under it meanwhile: its touch-action), and a mouse's moves keep
  // coming to the chart while its button is down, as a finger's do, wherever they go.
  const eventos = _WEB
    ? {
        onPointerDown: (e: PointerEvent) => {
          const { pointerId, pointerType, button, clientX, clientY } = e.nativeEvent;
          // One finger at a time; a mouse's main button only.
          if (toque.current != null || (pointerType === 'mouse' && button !== 0)) return;
          const no = e.currentTarget as unknown as HTMLElement;
          const { left, top } = no.getBoundingClientRect();
          no.setPointerCapture(pointerId);
          comecar(clientX - left, clientY - top, { id: pointerId, x: left, y: top });
        },
        onPointerMove: (e: PointerEvent) => {
          const n = e.nativeEvent;
          const dedo = doGesto(e);
          if (dedo != null) mover(n.clientX - dedo.x, n.clientY - dedo.y);
          // A hovering mouse: reading a point's offset makes the browser lay the page out, fine at a mouse's pace.
          else if (toque.current == null && n.pointerType !== 'touch') destacar(sobre(n.offsetX, n.offsetY));
        },
        onPointerUp: (e: PointerEvent) => doGesto(e) != null && soltar(),
        onPointerCancel: (e: PointerEvent) => doGesto(e) != null && cancelar(),
        onPointerLeave: (e: PointerEvent) => {
          if (toque.current == null && e.nativeEvent.pointerType !== 'touch') destacar(null);
        },
      }
    : {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderTerminationRequest: () => false,
        // True claims the gesture on Android: the scroll view cannot take it over mid-drag,
        // whether or not the page has yet held its scroll.
        onResponderGrant: (e: GestureResponderEvent): boolean => {
          comecar(e.nativeEvent.locationX, e.nativeEvent.locationY);
          return true;
        },
        onResponderMove: (e: GestureResponderEvent) => mover(e.nativeEvent.locationX, e.nativeEvent.locationY),
        onResponderRelease: soltar,
        onResponderTerminate: cancelar,
      };

  return (
    <View style={_e.area}>
      <View style={_e.quadro} {...eventos} accessible accessibilityRole="image" accessibilityLabel={descricao} testID="rosca">
        <Svg width={_LADO} height={_LADO} style={_e.desenho} pointerEvents="none">
          <G x={_CENTRO} y={_CENTRO}>
            {desenho.map((setor, i) => {
              const codigo = categorias[i]?.[0] ?? '';
              return <Fatia key={codigo} codigo={codigo} d={caminhoSetor(setor, desenho.length === 1)} menosMovimento={menosMovimento} />;
            })}
            {desenho.map((setor, i) => {
              const [codigo, n] = categorias[i] ?? ['', 0];
              const texto = textoContagem(n);
              // A section too narrow for its count shows none, rather than a count over its neighbours.
              if (!rotuloCabe(setor, texto.length * _LARGURA_ALGARISMO, _ALTURA_ALGARISMO, desenho.length === 1)) return null;
              const { x, y } = posicaoRotulo(setor);
              // On the web the label sits where a plain section has it, and a highlighted one's is moved there by the browser.
              const base = _WEB ? posicaoRotulo({ ...setor, externo: FURO + ANEL }) : { x, y };
              return (
                <Contagem
                  key={codigo}
                  codigo={codigo}
                  texto={texto}
                  x={base.x}
                  y={base.y}
                  dx={x - base.x}
                  dy={y - base.y}
                  contraste={contraste}
                  menosMovimento={menosMovimento}
                />
              );
            })}
          </G>
        </Svg>
        <Centro total={total} rotulo={rotulo} />
      </View>
    </View>
  );
}

/**
 * The web's transitions of the sections' outlines and of the labels' shift:
 * linear over 150 ms, or none with less motion asked for.
 */
function _transicao(menosMovimento: boolean) {
  const comum = { transitionDuration: `${duracao(_DURACAO, menosMovimento)}ms`, transitionTimingFunction: 'linear' };
  return { setor: { ...comum, transitionProperty: 'd' } as object, rotulo: { ...comum, transitionProperty: 'transform' } as object };
}

// Each piece is drawn again only when what it shows changes: a new highlight redraws two sections and their counts.

const Fatia = memo(function Fatia({ codigo, d, menosMovimento }: { codigo: string; d: string; menosMovimento: boolean }) {
  return <Path d={d} fill={Cores.categoria(codigo)} {..._estilo(_WEB ? _transicao(menosMovimento).setor : undefined)} testID={`setor-${codigo}`} />;
});

type PropsContagem = { codigo: string; texto: string; x: number; y: number; dx: number; dy: number; contraste: boolean; menosMovimento: boolean };

const Contagem = memo(function Contagem({ codigo, texto, x, y, dx, dy, contraste, menosMovimento }: PropsContagem) {
  return (
    <TextoSvg
      x={x}
      y={y}
      {..._estilo(_WEB ? [_transicao(menosMovimento).rotulo, { transform: [{ translateX: dx }, { translateY: dy }] }] : undefined)}
      fill={Cores.sobreCategoria(codigo, contraste)}
      fontFamily={sans('800').fontFamily}
      fontWeight="800"
      fontSize={_FONTE_ROTULO}
      textAnchor="middle"
      alignmentBaseline="central"
      testID={`contagem-${codigo}`}
    >
      {texto}
    </TextoSvg>
  );
});

const Centro = memo(function Centro({ total, rotulo }: { total: number; rotulo: string }) {
  const tons = useTons();
  return (
    <View style={_e.centro} pointerEvents="none">
      {/* The hole does not grow: its texts follow the system's text size only so far. */}
      <Text style={_e.total} {...TEXTO_LIMITADO}>
        {inteiro(total)}
      </Text>
      <Text style={[_e.rotulo, { color: tons.cinza }]} {...TEXTO_LIMITADO}>
        {rotulo}
      </Text>
    </View>
  );
});

/** A style for an SVG element: the web's drawing of them takes one, though their types do not say so. */
function _estilo(estilo: object | undefined): object {
  return estilo == null ? {} : { style: estilo };
}

/**
 * The sections as drawn: a change of sizes moves there linearly over 150 ms,
 * or at once with less motion asked for. On the web they are the target at
 * once: the browser's transition of each outline moves them.
 */
function useAnimados(alvo: Setor[], menosMovimento: boolean): Setor[] {
  const [desenho, setDesenho] = useState(alvo);
  const atual = useRef(alvo);

  useEffect(() => {
    if (_WEB) return;
    const de = atual.current;
    if (de === alvo) return;
    if (de.length !== alvo.length || menosMovimento) {
      atual.current = alvo;
      setDesenho(alvo);
      return;
    }
    const inicio = Date.now();
    let quadro = 0;
    const passo = () => {
      const f = Math.min(1, (Date.now() - inicio) / _DURACAO);
      atual.current = alvo.map((s, i) => _entre(de[i] ?? s, s, f));
      setDesenho(atual.current);
      if (f < 1) quadro = requestAnimationFrame(passo);
    };
    quadro = requestAnimationFrame(passo);
    return () => cancelAnimationFrame(quadro);
  }, [alvo, menosMovimento]);

  return _WEB ? alvo : desenho;
}

function _entre(a: Setor, b: Setor, f: number): Setor {
  return {
    inicio: a.inicio + (b.inicio - a.inicio) * f,
    fim: a.fim + (b.fim - a.fim) * f,
    externo: a.externo + (b.externo - a.externo) * f,
    espaco: a.espaco + (b.espaco - a.espaco) * f,
  };
}

const _e = StyleSheet.create({
  area: { height: _LADO, alignItems: 'center', justifyContent: 'center' },
  // The page does not pan from a finger on the chart: that finger highlights sections.
  quadro: { width: _LADO, height: _LADO, touchAction: 'none' } as object,
  // Out of the page's flow: a section's change then lays out the chart alone, not the page around it.
  desenho: { ...StyleSheet.absoluteFill },
  centro: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  total: { ...serifa('700', 30), color: Paleta.tinta },
  rotulo: { ...sans('400', 14), color: Paleta.cinza },
});
