import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Chip as ChipPaper, useTheme } from 'react-native-paper';

import { Formas, Paleta, sans } from '../tema';

type Props = Omit<ComponentProps<typeof ChipPaper>, 'mode'>;

/** The app's chip: white, a thin sand border, radius 30, label in Source Sans 600. */
export function Chip({ style, textStyle, selected, ...props }: Props) {
  const tema = useTheme();
  return (
    <ChipPaper
      mode="outlined"
      selected={selected}
      style={[_e.chip, selected && { backgroundColor: tema.colors.secondaryContainer }, style]}
      textStyle={[_e.rotulo, textStyle]}
      {...props}
    />
  );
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
