import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ImagemRede } from '../../comuns/imagem_rede';
import { fotoChegou } from '../../comuns/transicao_ficha';
import { tagFoto } from '../../comuns/transicao_tag';
import type { Ficha } from '../../registros_ficha';
import { useArrastoComMouse } from './arrasto_mouse';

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
export function Fotos({ ficha, especieId, altura, fotoAtual, setFotoAtual, rotulo, primeiraFoto }: PropsFotos) {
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

const _e = StyleSheet.create({
  sombra: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
