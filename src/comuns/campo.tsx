import type { ComponentPropsWithRef } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Formas, Paleta, sans, TEXTO_LIMITADO, useTons } from '../tema/tema';

type Props = Omit<ComponentPropsWithRef<typeof TextInput>, 'mode'>;

/**
 * The app's one-line text field: white, radius 30, a thin sand outline that
 * turns into a 2-pixel forest-green one when focused.
 */
export function Campo({ style, contentStyle, outlineStyle, ...props }: Props) {
  const tons = useTons();
  return (
    <TextInput
      mode="outlined"
      dense
      outlineColor={Formas.campo.borda}
      activeOutlineColor={Paleta.floresta}
      placeholderTextColor={tons.cinza}
      textColor={Paleta.tinta}
      // One line in a bar of fixed height: the text follows the system's text size only so far.
      {...TEXTO_LIMITADO}
      style={[_e.campo, style]}
      contentStyle={[_e.conteudo, contentStyle]}
      outlineStyle={[_e.contorno, outlineStyle]}
      {...props}
    />
  );
}

const _e = StyleSheet.create({
  campo: { backgroundColor: Paleta.branco },
  conteudo: { ...sans('400', 16), paddingHorizontal: Formas.campo.padH, paddingVertical: Formas.campo.padV },
  contorno: { borderRadius: Formas.campo.raio },
});
