import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ehObjeto } from '../registros';
import { Paleta } from '../tema';

/**
 * Stands in for a screen not built yet: shows its name and what it was opened
 * with, one line per argument (a long one cut short).
 */
export function Provisoria({ nome, testID, argumentos }: { nome: string; testID: string; argumentos: unknown }) {
  const linhas = ehObjeto(argumentos) ? Object.entries(argumentos) : [['', argumentos] as const];
  return (
    <View style={_e.pagina} testID={testID}>
      <Text variant="titleLarge">{nome}</Text>
      {linhas.map(([chave, valor]) => (
        <Text key={chave} selectable testID={`argumento-${chave}`}>
          {(chave ? `${chave}: ` : '') + (JSON.stringify(valor ?? null) ?? '').slice(0, 400)}
        </Text>
      ))}
    </View>
  );
}

const _e = StyleSheet.create({
  pagina: { flex: 1, padding: 24, gap: 12, backgroundColor: Paleta.pagina },
});
