import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ESQUEMA } from '../esquema';
import { useTextos } from '../idioma';
import { comAlfa, Paleta, TIPOS } from '../tema';
import { Icone } from './icone';

type Props = { erro?: boolean; tentar?: () => void };

/** What a screen shows while its request is pending, or after it failed. */
export function Estado({ erro = false, tentar }: Props) {
  const textos = useTextos();
  if (!erro) {
    return (
      <View style={_e.carregando} testID="estado-carregando">
        {/* The platform's own spinner: on the web it turns in CSS, on Android
            natively. One driven from JS would ask React for an update every
            frame, and on a slow phone those updates keep interrupting the
            render of the screen the spinner stands in for. */}
        <ActivityIndicator color={Paleta.floresta} size={24} accessibilityLabel={textos.x('carregando')} />
      </View>
    );
  }
  return (
    <View style={_e.erro} testID="estado-erro">
      <Icone name="cloud-off" size={48} color={Paleta.cinza} />
      <Text style={[TIPOS.corpo, _e.mensagem]} accessibilityLiveRegion="polite">
        {textos.t('erro_rede')}
      </Text>
      <BotaoTonal rotulo={textos.t('tentar')} aoTocar={tentar} />
    </View>
  );
}

// The look of the Material 3 tonal button: drawn here rather than taken from
// the component library, whose code the first screen does not load.
const _COR = {
  fundo: ESQUEMA.secondaryContainer,
  texto: ESQUEMA.onSecondaryContainer,
  fundoDesligado: 'rgba(28, 27, 31, 0.12)',
  textoDesligado: 'rgba(28, 27, 31, 0.38)',
} as const;

/** The retry button: a tonal button, tinted under the pointer and while pressed. */
export function BotaoTonal({ rotulo, aoTocar }: { rotulo: string; aoTocar?: () => void }) {
  const desligado = aoTocar == null;
  return (
    <View style={[_e.botao, { backgroundColor: desligado ? _COR.fundoDesligado : _COR.fundo }]}>
      <Pressable
        onPress={aoTocar}
        disabled={desligado}
        android_ripple={{ color: comAlfa(ESQUEMA.onSecondaryContainer, 0.12), borderless: true }}
        accessibilityRole="button"
        accessibilityState={{ disabled: desligado }}
        style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
          _e.toque,
          desligado ? _e.toqueDesligado : hovered && !pressed ? _e.sobre : null,
          pressed && Platform.OS === 'web' ? _e.apertado : null,
        ]}
        testID="botao-tentar"
      >
        <View style={_e.conteudo}>
          <Text
            selectable={false}
            numberOfLines={1}
            style={[TIPOS.rotulo, _e.rotulo, { color: desligado ? _COR.textoDesligado : _COR.texto }]}
          >
            {rotulo}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const _e = StyleSheet.create({
  carregando: { flex: 1, margin: 40, alignItems: 'center', justifyContent: 'center' },
  erro: { flex: 1, margin: 32, alignItems: 'center', justifyContent: 'center', gap: 12 },
  mensagem: { textAlign: 'center' },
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
