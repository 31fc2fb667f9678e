import { createContext, memo, useContext, useSyncExternalStore, type ComponentPropsWithRef } from 'react';
import { StyleSheet, TextInput as EntradaNativa } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Formas, Paleta, sans, TEXTO_LIMITADO, useTons } from '../tema/tema';

type PropsPaper = ComponentPropsWithRef<typeof TextInput>;
/** Where the field's text is kept: read at once and followed by the input alone. */
export type FonteTexto = { ler: () => string; assinar: (ouvinte: () => void) => () => void };
type Props = Omit<PropsPaper, 'mode' | 'render' | 'label' | 'value' | 'defaultValue' | 'onLayout'> & { texto: FonteTexto };
type PropsEntrada = Parameters<NonNullable<PropsPaper['render']>>[0];

const _SEM_TEXTO: FonteTexto = { ler: () => '', assinar: () => () => {} };
/** The field's text, handed past Paper's frame straight to the input inside it. */
const _Texto = createContext(_SEM_TEXTO);

/**
 * The app's one-line text field: white, radius 30, a thin sand outline that
 * turns into a 2-pixel forest-green one when focused. The input follows its
 * text by itself, at once, whatever the priority of the rest of a keystroke's
 * redraw: the frame, its outline and its icons (most of the work of a
 * keystroke) are drawn again only when their own props change.
 */
export function Campo({ texto, ...props }: Props) {
  return (
    <_Texto.Provider value={texto}>
      <Moldura {...props} />
    </_Texto.Provider>
  );
}

const Moldura = memo(function Moldura({ style, contentStyle, outlineStyle, ...props }: Omit<Props, 'texto'>) {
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
      // The frame reads its text only to float a label, and this field has none:
      // the text goes to the input through the context instead.
      value=""
      render={_entrada}
    />
  );
});

/**
 * The input inside the frame. The frame measures it only to size a label, and
 * each measure (the clear button narrows it) redraws the whole frame: it is
 * not measured.
 */
function Entrada({ onLayout: _medida, ...props }: PropsEntrada) {
  const fonte = useContext(_Texto);
  return <EntradaNativa {...props} value={useSyncExternalStore(fonte.assinar, fonte.ler, fonte.ler)} />;
}

const _entrada = (props: PropsEntrada) => <Entrada {...props} />;

const _e = StyleSheet.create({
  campo: { backgroundColor: Paleta.branco },
  conteudo: { ...sans('400', 16), paddingHorizontal: Formas.campo.padH, paddingVertical: Formas.campo.padV },
  contorno: { borderRadius: Formas.campo.raio },
});
