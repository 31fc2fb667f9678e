import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

type Props = { textos: string[]; estilo: StyleProp<TextStyle>; aoMedir: (largura: number, altura: number) => void };

/**
 * Measures, without showing them, how wide the widest of `textos` is on one
 * line in the given style, and how tall they are one under another, at the
 * text size the system asks for: where a layout must choose between side by
 * side and one under another, or cut a text to whole lines. A text wider
 * than the box around the probe is measured as wide as that box.
 */
export function SondaTexto({ textos, estilo, aoMedir }: Props) {
  return (
    <View style={_e.area} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" testID="sonda-texto">
      <View style={_e.coluna} onLayout={(e) => aoMedir(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}>
        {textos.map((texto, i) => (
          <Text key={i} style={estilo} numberOfLines={1}>
            {texto}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The words of a text, split where a line may break. */
export function palavras(texto: string): string[] {
  return texto.split(/[\s\-/]+/).filter((p) => p !== '');
}

const _e = StyleSheet.create({
  // Of no height: it takes no room and shows nothing. A line wider than the
  // box it lies in is measured as wide as that box.
  area: { position: 'absolute', left: 0, top: 0, height: 0, overflow: 'hidden', opacity: 0 },
  coluna: { alignSelf: 'flex-start' },
});
