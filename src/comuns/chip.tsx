import { useEffect, useId, type ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Chip as ChipPaper, useTheme } from 'react-native-paper';

import { Formas, Paleta, sans } from '../tema';

type Props = Omit<ComponentProps<typeof ChipPaper>, 'mode'>;

/** The app's chip: white, a thin sand border, radius 30, label in Source Sans 600. */
export function Chip({ style, textStyle, selected, ...props }: Props) {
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
});
