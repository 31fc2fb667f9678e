import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { textoContagem, type Pares } from '../registros';
import { comAlfa, Paleta, sans } from '../tema';
import { duracao, useMenosMovimento } from './preferencias';

type Props = {
  contagens: Pares;
  cor: string;
  /** Turns a key into the text shown; when absent or empty, the key is shown. */
  rotulador?: (chave: string) => string;
};

/**
 * Each count's share of the largest, between 0 and 1. With no positive
 * largest count every bar is empty.
 */
export function fracoes(contagens: Pares): number[] {
  const maior = contagens.reduce((m, [, n]) => (n > m ? n : m), -Infinity);
  return contagens.map(([, n]) => (maior > 0 && Number.isFinite(maior) ? Math.min(1, Math.max(0, n / maior)) : 0));
}

/** Labelled counts, one row each in the order given, with a bar against the largest. */
export function Barras({ contagens, cor, rotulador }: Props) {
  if (contagens.length === 0) return null;
  const partes = fracoes(contagens);
  const trilho = comAlfa(cor, 0.12);
  return (
    <View>
      {contagens.map(([chave, n], i) => (
        <Linha
          key={chave}
          rotulo={rotulador?.(chave) || chave}
          contagem={textoContagem(n)}
          fracao={partes[i] ?? 0}
          cor={cor}
          trilho={trilho}
        />
      ))}
    </View>
  );
}

type PropsLinha = { rotulo: string; contagem: string; fracao: number; cor: string; trilho: string };

function Linha({ rotulo, contagem, fracao, cor, trilho }: PropsLinha) {
  const crescer = useState(() => new Animated.Value(0))[0];
  const menosMovimento = useMenosMovimento();
  // Grows on first show and moves only when the share changes.
  useEffect(() => {
    const animacao = Animated.timing(crescer, {
      toValue: fracao,
      duration: duracao(700, menosMovimento),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animacao.start();
    return () => animacao.stop();
  }, [crescer, fracao, menosMovimento]);
  const largura = crescer.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={_e.linha} accessible accessibilityLabel={`${rotulo}: ${contagem}`} testID="barra">
      <View style={_e.textos}>
        <Text style={_e.rotulo} numberOfLines={1} ellipsizeMode="tail">
          {rotulo}
        </Text>
        <Text style={_e.contagem}>{contagem}</Text>
      </View>
      <View style={[_e.trilho, { backgroundColor: trilho }]}>
        <Animated.View style={[_e.barra, { backgroundColor: cor, width: largura }]} testID="barra-cheia" />
      </View>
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
});
