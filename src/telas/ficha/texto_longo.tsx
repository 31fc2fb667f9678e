/*
 * Shows a text whole when short, or folded behind a toggle when long. The folding part measures
 * one line and the full text, derives a target height from both, and moves a clipping box to it.
 * Until the full height is known the box keeps the folded maximum.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { duracao, useMenosMovimento } from '../../tema/preferencias';
import { SondaTexto } from '../../comuns/sonda_texto';
import { transicaoCss } from '../../desenho/transicao_css';
import { comAlfa, Paleta, sans } from '../../tema/tema';
import type { Textos } from '../../idioma/textos';

const _LINHA = sans('400', 15.5, 1.5);
const _ALTURA_LINHA = _LINHA.lineHeight as number;
const _LIMITE = 420;
const _LINHAS_RECOLHIDO = 7;

/** A long text: over 420 code units it starts cut to 7 lines, the last fading, with a button to open it. */
export function TextoLongo({ texto, textos }: { texto: string; textos: Textos }) {
  // Exactly 420 still counts as short; 421 folds.
  const longo = texto.length > _LIMITE;
  if (!longo) return <Text style={_LINHA}>{texto}</Text>;
  return <TextoRecolhivel texto={texto} textos={textos} />;
}

function TextoRecolhivel({ texto, textos }: { texto: string; textos: Textos }) {
  const [aberto, setAberto] = useState(false);
  // Null until the first layout reports the text's full height.
  const [total, setTotal] = useState<number | null>(null);
  // One line as the system's text size draws it, so that the fold falls between lines.
  const [alturaLinha, setAlturaLinha] = useState(_ALTURA_LINHA);
  // With a measured line of 24 this is 168.
  const maximo = alturaLinha * _LINHAS_RECOLHIDO;
  const altura = useState(() => new Animated.Value(maximo))[0];
  // A long text may still fill fewer than seven lines on a wide screen: a total of 120 against 168
  // folds to 120, leaving no blank space.
  const recolhida = Math.min(maximo, total ?? maximo);
  const menosMovimento = useMenosMovimento();

  const alvo = total == null ? maximo : aberto ? total : recolhida;
  const tempo = duracao(250, menosMovimento);
  // On the phone one value moves the height; in the browser its own transition does.
  const web = Platform.OS === 'web';
  // Runs again when a measurement or the toggle changes the target. Height is a layout property,
  // which the native driver cannot animate.
  useEffect(() => {
    if (web || total == null) return;
    Animated.timing(altura, { toValue: alvo, duration: tempo, useNativeDriver: false }).start();
  }, [web, total, alvo, altura, tempo]);

  // The inner view is not held to the clipped height, so its layout reports the whole text even
  // while folded.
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

/**
 * The hidden overflow does the actual cutting; the fade over it lets touches through to the text.
 */
const _e = StyleSheet.create({
  recorte: { overflow: 'hidden' },
  esmaecer: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  botaoTexto: { alignSelf: 'flex-start', marginTop: 2 },
  botaoRotulo: { marginHorizontal: 0, marginVertical: 4 },
});
