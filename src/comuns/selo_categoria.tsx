import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { comAlfa, Cores, Paleta, sans, TEXTO_LIMITADO } from '../tema';
import { useContraste } from './preferencias';

const _formas = {
  grande: { diametro: 64, texto: 22, desfoque: 14 },
  pequeno: { diametro: 40, texto: 14, desfoque: 6 },
} as const;

type Props = { categoria: string | null | undefined; grande?: boolean };

/** The category badge: a disc in the category colour bearing its code ("?" when there is none). */
export function SeloCategoria({ categoria, grande = false }: Props) {
  const forma = grande ? _formas.grande : _formas.pequeno;
  const cor = Cores.categoria(categoria);
  const sombra = comAlfa(cor, 0.35);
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
        Platform.OS === 'web'
          ? { boxShadow: `0px 3px ${forma.desfoque}px 0px ${sombra}` }
          : // Android draws elevation shadows in the shadow colour, alpha included.
            { elevation: grande ? 6 : 3, shadowColor: sombra },
      ]}
    >
      {/* The disc does not grow: its code follows the system's text size only so far. */}
      <Text style={[sans('800', forma.texto), { color: Cores.sobreCategoria(categoria, contraste) }]} {...TEXTO_LIMITADO}>
        {categoria ?? '?'}
      </Text>
    </View>
  );
}

const _e = StyleSheet.create({
  disco: { alignItems: 'center', justifyContent: 'center' },
  anel: { borderWidth: 1, borderColor: Paleta.areia },
});
