import { createContext, memo, useCallback, useContext, useRef, useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput as EntradaNativa,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { comAlfa, Formas, Paleta, sans, TEXTO_LIMITADO, TOQUE, useTons } from '../tema/tema';
import { Icone, type NomeIcone } from './icone';

/** Where the field's text is kept: read at once and followed by the input alone. */
export type FonteTexto = { ler: () => string; assinar: (ouvinte: () => void) => () => void };

type Props = Omit<TextInputProps, 'value' | 'defaultValue' | 'style' | 'onLayout'> & {
  texto: FonteTexto;
  style?: StyleProp<ViewStyle>;
  /** A `BotaoCampo` at the start of the field. */
  esquerda?: ReactNode;
  /** A `BotaoCampo` at the end of the field. */
  direita?: ReactNode;
};

const _SEM_TEXTO: FonteTexto = { ler: () => '', assinar: () => () => {} };
/** The field's text, handed past the frame straight to the input inside it. */
const _Texto = createContext(_SEM_TEXTO);
/** Puts the focus in the field: what its buttons do unless told otherwise. */
const _Focar = createContext<() => void>(() => {});

/**
 * The app's one-line text field: white, radius 30, a thin sand outline that
 * turns into a 2-pixel forest-green one when focused, 48 high, with room for
 * a 40-pixel round button at each end. The input follows its text by itself,
 * at once, whatever the priority of the rest of a keystroke's redraw: the
 * frame, its outline and its buttons are drawn again only when their own
 * props change, or the focus comes or goes.
 */
export function Campo({ texto, ...props }: Props) {
  return (
    <_Texto.Provider value={texto}>
      <Moldura {...props} />
    </_Texto.Provider>
  );
}

const Moldura = memo(function Moldura({ style, esquerda, direita, onFocus, onBlur, ...props }: Omit<Props, 'texto'>) {
  const tons = useTons();
  const [focado, setFocado] = useState(false);
  const entrada = useRef<EntradaNativa>(null);
  const focar = useCallback(() => entrada.current?.focus(), []);
  const entrou = useCallback(
    (e: NativeSyntheticEvent<TargetedEvent>) => {
      setFocado(true);
      onFocus?.(e as Parameters<NonNullable<TextInputProps['onFocus']>>[0]);
    },
    [onFocus],
  );
  const saiu = useCallback(
    (e: NativeSyntheticEvent<TargetedEvent>) => {
      setFocado(false);
      onBlur?.(e as Parameters<NonNullable<TextInputProps['onBlur']>>[0]);
    },
    [onBlur],
  );
  return (
    <_Focar.Provider value={focar}>
      <View style={[_e.caixa, style]}>
        <View style={[_e.contorno, focado && _e.contornoFocado]} testID="text-input-outline" />
        <Entrada
          ref={entrada}
          placeholderTextColor={tons.cinza}
          selectionColor={Platform.OS === 'android' ? comAlfa(Paleta.floresta, 0.54) : Paleta.floresta}
          cursorColor={Paleta.floresta}
          underlineColorAndroid="transparent"
          // One line in a bar of fixed height: the text follows the system's text size only so far.
          {...TEXTO_LIMITADO}
          {...props}
          onFocus={entrou}
          onBlur={saiu}
          style={[_e.entrada, esquerda != null && _e.comEsquerda, direita != null ? _e.comDireita : _e.semDireita]}
        />
        {esquerda != null && <View style={[_e.lado, _e.ladoEsquerdo]}>{esquerda}</View>}
        {direita != null && <View style={[_e.lado, _e.ladoDireito]}>{direita}</View>}
      </View>
    </_Focar.Provider>
  );
});

function Entrada({ ref, ...props }: Omit<TextInputProps, 'value'> & { ref: Ref<EntradaNativa> }) {
  const fonte = useContext(_Texto);
  return <EntradaNativa ref={ref} {...props} value={useSyncExternalStore(fonte.assinar, fonte.ler, fonte.ler)} />;
}

type PropsBotao = {
  icone: NomeIcone;
  cor: string;
  /** Without one, a tap puts the focus in the field. */
  onPress?: () => void;
  accessibilityLabel: string;
  testID?: string;
};

/** A 40-pixel round button with a 24-pixel icon, at one end of a `Campo`. */
export const BotaoCampo = memo(function BotaoCampo({ icone, cor, onPress, accessibilityLabel, testID }: PropsBotao) {
  const focar = useContext(_Focar);
  return (
    <View style={_e.botaoCaixa} testID={testID == null ? undefined : `${testID}-container`}>
      <Pressable
        onPress={onPress ?? focar}
        android_ripple={{ color: TOQUE, borderless: true }}
        style={({ pressed }) => [_e.botao, Platform.OS === 'web' && pressed && _e.pressionado]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <Icone name={icone} size={24} color={cor} />
      </Pressable>
    </View>
  );
});

const _ALTURA = 48;
/** From the field's edge to its button's icon, and to the text past that button. */
const _LADO = 16;
const _TEXTO_APOS_BOTAO = 56;

const _e = StyleSheet.create({
  caixa: { height: _ALTURA, justifyContent: 'center' },
  contorno: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Paleta.branco,
    borderWidth: 1,
    borderColor: Formas.campo.borda,
    borderRadius: Formas.campo.raio,
    pointerEvents: 'none',
  },
  contornoFocado: { borderWidth: 2, borderColor: Paleta.floresta },
  // Drawn over the outline (which the browser would otherwise paint over it).
  entrada: {
    position: 'relative',
    ...sans('400', 16),
    letterSpacing: 0.15,
    textAlign: 'left',
    color: Paleta.tinta,
    height: _ALTURA,
    paddingVertical: 0,
    paddingHorizontal: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    paddingLeft: Formas.campo.padH,
    // The browser's own focus ring: the outline above shows the focus.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  comEsquerda: { paddingLeft: 0, marginLeft: _TEXTO_APOS_BOTAO },
  comDireita: { paddingRight: 0, marginRight: _TEXTO_APOS_BOTAO },
  semDireita: { paddingRight: Formas.campo.padH },
  lado: { position: 'absolute', top: (_ALTURA - 24) / 2, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  ladoEsquerdo: { left: _LADO },
  ladoDireito: { right: _LADO },
  botaoCaixa: { width: 40, height: 40, margin: -8, borderRadius: 20, overflow: 'hidden' },
  botao: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressionado: { backgroundColor: TOQUE },
});
