import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type AccessibilityProps, type StyleProp, type ViewStyle } from 'react-native';

import { Formas, Paleta, TOQUE } from '../tema/tema';

type Props = AccessibilityProps & {
  children: ReactNode;
  onPress?: () => void;
  /** The finger is down: what the press will open can start loading. */
  onPressIn?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's card: paper fill, no elevation, radius 20, a thin sand border inside the edge. */
export function Cartao({ children, onPress, onPressIn, style, testID, ...acessibilidade }: Props) {
  if (!onPress) {
    return (
      <View style={[_e.cartao, style]} testID={testID} {...acessibilidade}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      android_ripple={{ color: TOQUE, foreground: true }}
      style={[_e.cartao, style]}
      accessibilityRole="button"
      testID={testID}
      {...acessibilidade}
    >
      {({ pressed }) => (
        <>
          {children}
          {/* The web has no ripple: a pressed card is tinted as a pressed chip is. */}
          {pressed && Platform.OS === 'web' && <View style={_e.toque} pointerEvents="none" testID="cartao-toque" />}
        </>
      )}
    </Pressable>
  );
}

const _e = StyleSheet.create({
  cartao: {
    backgroundColor: Paleta.papel,
    borderRadius: Formas.cartao.raio,
    borderWidth: 1,
    borderColor: Formas.cartao.borda,
    overflow: 'hidden',
  },
  toque: { ...StyleSheet.absoluteFill, backgroundColor: TOQUE },
});
