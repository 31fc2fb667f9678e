import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PropsTela } from '../rotas';
import { Paleta } from '../tema';

// Placeholder until this screen is built: shows what it was opened with.
export default function BuscaTela({ route }: PropsTela<'BuscaTela'>) {
  return (
    <View style={_e.pagina} testID="busca_tela">
      <Text variant="titleLarge">BuscaTela</Text>
      <Text selectable>{JSON.stringify(route.params ?? {}).slice(0, 400)}</Text>
    </View>
  );
}

const _e = StyleSheet.create({
  pagina: { flex: 1, padding: 24, gap: 12, backgroundColor: Paleta.pagina },
});
