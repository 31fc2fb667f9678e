import { StyleSheet, Text, View } from 'react-native';

import { Paleta, TIPOS } from '../tema/tema';

/** What a screen shows where its cards or rows would be when an answer holds none. */
export function Vazio({ texto }: { texto: string }) {
  return (
    <View style={_e.vazio}>
      <Text style={[TIPOS.corpo, _e.texto]}>{texto}</Text>
    </View>
  );
}

const _e = StyleSheet.create({
  vazio: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  texto: { textAlign: 'center', color: Paleta.tinta },
});
