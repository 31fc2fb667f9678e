import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PropsTela } from '../rotas';
import { Paleta } from '../tema';

// Placeholder until this screen is built: shows what it was opened with.
export default function FichaTela({ route }: PropsTela<'FichaTela'>) {
  return (
    <View style={_e.pagina} testID="ficha_tela">
      <Text variant="titleLarge">FichaTela</Text>
      <Text selectable>{JSON.stringify(route.params ?? {}).slice(0, 400)}</Text>
    </View>
  );
}

const _e = StyleSheet.create({
  pagina: { flex: 1, padding: 24, gap: 12, backgroundColor: Paleta.pagina },
});

export function MapaTelaCheia({ route }: PropsTela<'MapaTelaCheia'>) {
  return (
    <View style={_e.pagina} testID="mapa_tela_cheia">
      <Text variant="titleLarge">{route.params.nome}</Text>
    </View>
  );
}
