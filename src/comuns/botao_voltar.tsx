/*
 * Draws a round back control that leaves the navigation to its caller through `aoVoltar`. One
 * translated text serves as both the accessibility label and, in the browser, the tooltip.
 */
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTextos } from '../idioma/idioma';
import { comAlfa, Paleta } from '../tema/tema';
import { Icone } from './icone';

/** The back arrow of the top bars, named in the app's language. */
export function BotaoVoltar({ aoVoltar, cor = Paleta.branco }: { aoVoltar: () => void; cor?: string }) {
  const rotulo = useTextos().x('voltar');
  const ref = useRef<View>(null);
  // The web shows the name as a tooltip too.
  useEffect(() => {
    // The element exists only once mounted, hence an effect; it runs again when the language
    // changes the text.
    if (Platform.OS === 'web') (ref.current as unknown as HTMLElement | null)?.setAttribute?.('title', rotulo);
  }, [rotulo]);
  // `hitSlop` adds 4 on each side, so the 48-wide circle takes touches over 56.
  return (
    <Pressable
      ref={ref}
      onPress={aoVoltar}
      android_ripple={{ color: comAlfa(Paleta.branco, 0.24), borderless: true, radius: 24 }}
      style={_e.botao}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      hitSlop={4}
      testID="voltar"
    >
      <Icone name="arrow-back" size={24} color={cor} />
    </Pressable>
  );
}

const _e = StyleSheet.create({
  botao: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
