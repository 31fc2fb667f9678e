import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { textoContagem, type Pares } from '../registros/registros';
import { comAlfa, Paleta, sans } from '../tema/tema';
import { comprimento, primeiraFaixa, seguirFaixa, type Faixa } from '../desenho/crescimento';
import { duracao, useMenosMovimento } from '../tema/preferencias';

type Props = {
  contagens: Pares;
  cor: string;
  /** Turns a key into the text shown; when absent or empty, the key is shown. */
  rotulador?: (chave: string) => string;
};

const _DURACAO = 700;
/** Ease-out cubic, as the browser's timing function. */
const _CURVA_WEB = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * Each count's share of the largest, between 0 and 1. With no positive
 * largest count every bar is empty.
 */
export function fracoes(contagens: Pares): number[] {
  const maior = contagens.reduce((m, [, n]) => (n > m ? n : m), -Infinity);
  return contagens.map(([, n]) => (maior > 0 && Number.isFinite(maior) ? Math.min(1, Math.max(0, n / maior)) : 0));
}

type DadosLinha = { chave: string; rotulo: string; contagem: string; fracao: number };

/**
 * Labelled counts, one row each in the order given, with a bar against the
 * largest. The bars grow from nothing when first shown and move only when a
 * share changes; nothing of React is redrawn while they move: the browser
 * moves them on the web, the native driver on the phone.
 */
export const Barras = memo(function Barras({ contagens, cor, rotulador }: Props) {
  const linhas = useMemo<DadosLinha[]>(() => {
    const partes = fracoes(contagens);
    return contagens.map(([chave, n], i) => ({
      chave,
      rotulo: rotulador?.(chave) || chave,
      contagem: textoContagem(n),
      fracao: partes[i] ?? 0,
    }));
  }, [contagens, rotulador]);
  if (linhas.length === 0) return null;
  const trilho = comAlfa(cor, 0.12);
  return Platform.OS === 'web' ? <BarrasWeb linhas={linhas} cor={cor} trilho={trilho} /> : <BarrasNativas linhas={linhas} cor={cor} trilho={trilho} />;
});

type PropsCorpo = { linhas: DadosLinha[]; cor: string; trilho: string };

/**
 * The web: each bar is the full width of its track, pushed left by what it
 * lacks, and the browser's transition moves it. One flag for the panel
 * starts every bar's growth, a frame after the bars at nothing were drawn.
 */
function BarrasWeb({ linhas, cor, trilho }: PropsCorpo) {
  const menosMovimento = useMenosMovimento();
  const [crescidas, setCrescidas] = useState(false);
  useEffect(() => {
    let quadro = requestAnimationFrame(() => {
      quadro = requestAnimationFrame(() => setCrescidas(true));
    });
    return () => cancelAnimationFrame(quadro);
  }, []);
  const transicao = {
    transitionProperty: 'transform',
    transitionDuration: `${duracao(_DURACAO, menosMovimento)}ms`,
    transitionTimingFunction: _CURVA_WEB,
  } as object;
  return (
    <View>
      {linhas.map((l) => (
        <Linha key={l.chave} linha={l} trilho={trilho}>
          <View
            style={[_e.barra, _e.cheia, { backgroundColor: cor, transform: [{ translateX: `${((crescidas ? l.fracao : 0) - 1) * 100}%` }] }, transicao]}
            testID="barra-cheia"
          />
        </Linha>
      ))}
    </View>
  );
}

/**
 * The phone: one progress for the panel, run by the native driver; each bar
 * is the full width of its track, moved across by its own range of it. The
 * width is the panel's, read from its layout.
 */
function BarrasNativas({ linhas, cor, trilho }: PropsCorpo) {
  const menosMovimento = useMenosMovimento();
  const progresso = useState(() => new Animated.Value(0))[0];
  // A change of the motion setting applies to the next growth, not restarting this one.
  const menos = useRef(menosMovimento);
  useEffect(() => {
    menos.current = menosMovimento;
  }, [menosMovimento]);
  const [largura, setLargura] = useState(0);
  const atuais = useMemo(() => new Map(linhas.map((l) => [l.chave, l.fracao])), [linhas]);
  const [faixa, setFaixa] = useState<Faixa>(() => primeiraFaixa(atuais));
  // New shares start the bars again from where they are now; the same ones keep the growth as it is.
  useEffect(() => progresso.stopAnimation((p) => setFaixa((anterior) => seguirFaixa(anterior, atuais, p))), [atuais, progresso]);
  useEffect(() => {
    progresso.setValue(0);
    const animacao = Animated.timing(progresso, {
      toValue: 1,
      duration: duracao(_DURACAO, menos.current),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animacao.start();
    return () => animacao.stop();
  }, [faixa, progresso]);
  const medir = (e: LayoutChangeEvent) => setLargura(e.nativeEvent.layout.width);
  return (
    <View onLayout={medir}>
      {linhas.map((l) => {
        const de = (comprimento(faixa, l.chave, 0) - 1) * largura;
        const para = (comprimento(faixa, l.chave, 1) - 1) * largura;
        const deslocar = progresso.interpolate({ inputRange: [0, 1], outputRange: [de, para] });
        return (
          <Linha key={l.chave} linha={l} trilho={trilho}>
            <Animated.View style={[_e.barra, { width: largura, backgroundColor: cor, transform: [{ translateX: deslocar }] }]} testID="barra-cheia" />
          </Linha>
        );
      })}
    </View>
  );
}

function Linha({ linha, trilho, children }: { linha: DadosLinha; trilho: string; children: ReactNode }) {
  return (
    <View style={_e.linha} accessible accessibilityLabel={`${linha.rotulo}: ${linha.contagem}`} testID="barra">
      <View style={_e.textos}>
        <Text style={_e.rotulo} numberOfLines={1} ellipsizeMode="tail">
          {linha.rotulo}
        </Text>
        <Text style={_e.contagem}>{linha.contagem}</Text>
      </View>
      <View style={[_e.trilho, { backgroundColor: trilho }]}>{children}</View>
    </View>
  );
}

const _e = StyleSheet.create({
  linha: { paddingVertical: 5 },
  textos: { flexDirection: 'row', alignItems: 'center' },
  rotulo: { ...sans('400', 14), color: Paleta.tinta, flex: 1 },
  contagem: { ...sans('700', 14), color: Paleta.tinta, marginLeft: 8 },
  trilho: { height: 8, borderRadius: 8, marginTop: 4, overflow: 'hidden' },
  barra: { height: 8, borderRadius: 8 },
  cheia: { width: '100%' },
});
