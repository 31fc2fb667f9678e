import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Paleta } from '../tema';

/** Stands in for a screen not built yet: shows its name and what it was opened with. */
export function Provisoria({ nome, testID, argumentos }: { nome: string; testID: string; argumentos: unknown }) {
  return (
    <View style={_e.pagina} testID={testID}>
      <Text variant="titleLarge">{nome}</Text>
      <Text selectable>{JSON.stringify(argumentos ?? {}).slice(0, 400)}</Text>
    </View>
  );
}

const _e = StyleSheet.create({
  pagina: { flex: 1, padding: 24, gap: 12, backgroundColor: Paleta.pagina },
});
