import { useEffect, useId, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { Formas, Paleta, sans, TOQUE } from '../tema/tema';

/** What a tooltip around the chip hands it to follow the pointer or a long press. */
type PropsDica = Pick<PressableProps, 'onHoverIn' | 'onHoverOut' | 'onLongPress' | 'onPressOut' | 'delayLongPress'>;

type Props = PropsDica & {
  children: ReactNode;
  /** Drawn 8 from the left, before the label. */
  icon?: (p: { size: number; color: string }) => ReactNode;
  /** A chip given this can be selected, and says whether it is. */
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * The label may take several lines (the chip never grows wider than its row):
   * for chips in wrapping rows, whose whole label must stay readable at any
   * text size. Such a chip has no selected state.
   */
  quebrar?: boolean;
};

/** The app's chip: white, a thin sand border, radius 30, label in Source Sans 600. */
export function Chip({ quebrar, ...props }: Props) {
  return quebrar ? <ChipQuebravel {...props} /> : <ChipLinha {...props} />;
}

/**
 * The one-line chip, which can be selected. Plain views and one pressable: a
 * search draws a row of them in the frame that opens it.
 */
function ChipLinha({ style, textStyle, icon, onPress, children, testID, accessibilityLabel, selected, ...dica }: Omit<Props, 'quebrar'>) {
  const tema = useTheme();
  const id = useId();
  usePressionadoWeb(id, selected);
  return (
    <View
      style={[_e.chip, selected && { backgroundColor: tema.colors.secondaryContainer }, style]}
      nativeID={id}
      testID={testID == null ? undefined : `${testID}-container`}
    >
      <Pressable
        {...dica}
        onPress={onPress}
        disabled={!onPress}
        android_ripple={{ color: TOQUE, foreground: true }}
        style={({ pressed }) => [_e.toque, Platform.OS === 'web' && pressed && _e.pressionado]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={selected === undefined ? undefined : { selected }}
        testID={testID}
      >
        <Conteudo icon={icon} textStyle={textStyle} linha>
          {children}
        </Conteudo>
      </Pressable>
    </View>
  );
}

/** Drawn like the one-line chip, with a label that wraps. */
function ChipQuebravel({ style, textStyle, icon, onPress, children, testID, accessibilityLabel }: Omit<Props, 'quebrar'>) {
  const conteudo = (
    <Conteudo icon={icon} textStyle={textStyle} linha={false}>
      {children}
    </Conteudo>
  );
  if (!onPress) {
    return (
      <View style={[_e.chip, _e.quebravel, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
        {conteudo}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: TOQUE, foreground: true }}
      style={({ pressed }) => [_e.chip, _e.quebravel, Platform.OS === 'web' && pressed && _e.pressionado, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {conteudo}
    </Pressable>
  );
}

/** The icon, 8 from the left, and the label: 6 from the top and bottom, 16 from the sides (8 after the icon). */
function Conteudo({ icon, textStyle, linha, children }: Pick<Props, 'icon' | 'textStyle' | 'children'> & { linha: boolean }) {
  const tema = useTheme();
  return (
    <View style={_e.conteudo}>
      {icon != null && <View style={_e.icone}>{icon({ size: 18, color: tema.colors.primary })}</View>}
      <Text
        variant="labelLarge"
        // One line, like the phone's chips, whose label cannot be selected.
        selectable={linha ? false : undefined}
        numberOfLines={linha ? 1 : undefined}
        style={[_e.rotulo, !linha && _e.rotuloQuebravel, icon != null ? _e.comIcone : _e.semIcone, textStyle]}
      >
        {children}
      </Text>
    </View>
  );
}

/**
 * On the phone the chip's button carries its selected state itself; the web
 * renderer drops that state, so a chip that can be selected says so there as
 * a toggle button's aria-pressed.
 */
function usePressionadoWeb(id: string, selected: boolean | undefined) {
  useEffect(() => {
    if (Platform.OS !== 'web' || selected === undefined || typeof document === 'undefined') return;
    document.getElementById(id)?.querySelector('[role="button"]')?.setAttribute('aria-pressed', String(selected));
  }, [id, selected]);
}

const _e = StyleSheet.create({
  chip: {
    backgroundColor: Paleta.branco,
    borderColor: Formas.chip.borda,
    borderWidth: 1,
    borderRadius: Formas.chip.raio,
  },
  rotulo: { ...sans('600'), color: Paleta.tinta, marginVertical: 6, marginRight: 16 },
  quebravel: { maxWidth: '100%', overflow: 'hidden' },
  toque: { borderRadius: Formas.chip.raio },
  pressionado: { backgroundColor: TOQUE },
  conteudo: { flexDirection: 'row', alignItems: 'center' },
  icone: { paddingLeft: 8, paddingVertical: 4, paddingRight: 0 },
  rotuloQuebravel: { flexShrink: 1 },
  comIcone: { marginLeft: 8 },
  semIcone: { marginLeft: 16 },
});
