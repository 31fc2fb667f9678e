import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { comAlfa, Cores, Paleta, sans, TEXTO_LIMITADO } from '../tema/tema';
import { useContraste } from '../tema/preferencias';

const _formas = {
  grande: { diametro: 64, texto: 22, desfoque: 14 },
  pequeno: { diametro: 40, texto: 14, desfoque: 6 },
} as const;

type Props = {
  categoria: string | null | undefined;
  grande?: boolean;
  /** Where the badge sits in its row (its margins). */
  style?: StyleProp<ViewStyle>;
};

/** The badge's shadow: the category colour at 0.35, 3 down, blurred 14 (large) or 6 (small). */
export function sombraSelo(categoria: string | null | undefined, grande: boolean): string {
  const forma = grande ? _formas.grande : _formas.pequeno;
  return `0px 3px ${forma.desfoque}px 0px ${comAlfa(Cores.categoria(categoria), 0.35)}`;
}

/**
 * The category badge: a disc in the category colour bearing its code ("?" when
 * there is none). Every species row has one: its code is the platform's plain text.
 */
export function SeloCategoria({ categoria, grande = false, style }: Props) {
  const forma = grande ? _formas.grande : _formas.pequeno;
  const cor = Cores.categoria(categoria);
  const contraste = useContraste();
  return (
    <View
      testID="selo-categoria"
      aria-hidden
      style={[
        _e.disco,
        {
          width: forma.diametro,
          height: forma.diametro,
          borderRadius: forma.diametro / 2,
          backgroundColor: cor,
        },
        categoria === 'NE' && _e.anel,
        // The same coloured shadow on the phone and on the web: 3 down, blurred, no spread.
        // (Android's elevation would draw a grey one of its own shape and strength.)
        { boxShadow: sombraSelo(categoria, grande) },
        style,
      ]}
    >
      {/* The disc does not grow: its code follows the system's text size only so far. */}
      <Text style={[_e.codigo, sans('800', forma.texto), { color: Cores.sobreCategoria(categoria, contraste) }]} {...TEXTO_LIMITADO}>
        {categoria ?? '?'}
      </Text>
    </View>
  );
}

const _e = StyleSheet.create({
  disco: { alignItems: 'center', justifyContent: 'center' },
  anel: { borderWidth: 1, borderColor: Paleta.areia },
  // What the theme's text adds to a text without a variant.
  codigo: { textAlign: 'left', letterSpacing: MD3LightTheme.fonts.bodyMedium.letterSpacing },
});
