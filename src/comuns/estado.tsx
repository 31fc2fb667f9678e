import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTextos } from '../idioma/idioma';
import { Paleta, TIPOS } from '../tema/tema';
import { BotaoTonal } from './botao_tonal';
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
      <BotaoTonal mode="contained-tonal" onPress={tentar} disabled={!tentar}>
        {textos.t('tentar')}
      </BotaoTonal>
    </View>
  );
}

const _e = StyleSheet.create({
  carregando: { flex: 1, margin: 40, alignItems: 'center', justifyContent: 'center' },
  erro: { flex: 1, margin: 32, alignItems: 'center', justifyContent: 'center', gap: 12 },
  mensagem: { textAlign: 'center' },
});
