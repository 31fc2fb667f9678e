import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ESQUEMA } from '../tema/esquema';
import { FACES } from '../tema/faces';
import { comAlfa, TIPOS } from '../tema/tema';
import type { PropsBotaoTonal } from './botao_tonal';

// In the browser the tonal button is drawn here at the component library's
// measures and colours: the home's first script loads none of that library.
const _COR = {
  fundo: ESQUEMA.secondaryContainer,
  texto: ESQUEMA.onSecondaryContainer,
  fundoDesligado: 'rgba(28, 27, 31, 0.12)',
  textoDesligado: 'rgba(28, 27, 31, 0.38)',
} as const;

/** A button's label: Source Sans 3 medium at 14 on 20. */
export const ROTULO: TextStyle = { ...TIPOS.corpo, fontFamily: FACES.sans['500'], letterSpacing: 0.1 };

/** The retry button: a tonal button, tinted under the pointer and while pressed. */
export function BotaoTonal({ onPress: aoTocar, disabled: desligado, children: rotulo }: PropsBotaoTonal) {
  return (
    <View style={[_e.botao, { backgroundColor: desligado ? _COR.fundoDesligado : _COR.fundo }]}>
      <Pressable
        onPress={aoTocar}
        disabled={desligado}
        accessibilityRole="button"
        accessibilityState={{ disabled: desligado }}
        style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
          _e.toque,
          desligado ? _e.toqueDesligado : hovered && !pressed ? _e.sobre : null,
          pressed ? _e.apertado : null,
        ]}
        testID="botao-tentar"
      >
        <View style={_e.conteudo}>
          <Text selectable={false} numberOfLines={1} style={[ROTULO, _e.rotulo, { color: desligado ? _COR.textoDesligado : _COR.texto }]}>
            {rotulo}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const _e = StyleSheet.create({
  botao: { minWidth: 64, borderStyle: 'solid', borderColor: 'transparent', borderWidth: 0, borderRadius: 20 },
  toque: {
    position: 'relative',
    overflow: 'hidden',
    borderRadius: 20,
    ...(Platform.OS === 'web' && { cursor: 'pointer', transition: '150ms background-color' }),
  },
  toqueDesligado: Platform.OS === 'web' ? { cursor: 'auto' } : {},
  sobre: { backgroundColor: comAlfa(ESQUEMA.onSecondaryContainer, 0.06) },
  apertado: { backgroundColor: comAlfa(ESQUEMA.onSecondaryContainer, 0.12) },
  conteudo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rotulo: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
});
