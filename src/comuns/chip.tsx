import { useEffect, useId, type ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Chip as ChipPaper, Text, useTheme } from 'react-native-paper';

import { Formas, Paleta, sans, TOQUE } from '../tema/tema';

type Props = Omit<ComponentProps<typeof ChipPaper>, 'mode'> & {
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

function ChipLinha({ style, textStyle, selected, ...props }: Omit<Props, 'quebrar'>) {
  const tema = useTheme();
  const id = useId();
  usePressionadoWeb(id, selected);
  return (
    <ChipPaper
      nativeID={id}
      mode="outlined"
      selected={selected}
      style={[_e.chip, selected && { backgroundColor: tema.colors.secondaryContainer }, style]}
      textStyle={[_e.rotulo, textStyle]}
      {...props}
    />
  );
}

/** Drawn like the one-line chip, with a label that wraps. */
function ChipQuebravel({ style: estilo, textStyle, icon, onPress, children, testID, accessibilityLabel }: Omit<Props, 'quebrar'>) {
  const tema = useTheme();
  const style = estilo as StyleProp<ViewStyle>;
  const conteudo = (
    <View style={_e.conteudo}>
      {typeof icon === 'function' && <View style={_e.icone}>{icon({ size: 18, color: tema.colors.primary })}</View>}
      <Text variant="labelLarge" style={[_e.rotulo, _e.rotuloQuebravel, icon ? _e.comIcone : _e.semIcone, textStyle]}>
        {children}
      </Text>
    </View>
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
  rotulo: { ...sans('600'), color: Paleta.tinta },
  // The one-line chip's measures: label 6 from the top and bottom, 16 from the
  // sides (8 after an icon, which sits 8 from the left).
  quebravel: { maxWidth: '100%', overflow: 'hidden' },
  pressionado: { backgroundColor: TOQUE },
  conteudo: { flexDirection: 'row', alignItems: 'center' },
  icone: { paddingLeft: 8, paddingVertical: 4, paddingRight: 0 },
  rotuloQuebravel: { marginVertical: 6, marginRight: 16, flexShrink: 1 },
  comIcone: { marginLeft: 8 },
  semIcone: { marginLeft: 16 },
});
