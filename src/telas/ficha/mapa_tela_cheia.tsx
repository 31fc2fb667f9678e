/*
 * Shows the range map with gestures on, above a strip holding the note. It requests nothing
 * itself: rings, colour and note all arrive as route parameters from the screen that opens it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Anel } from '../../registros/mapa_geo';
import type { PropsTela } from '../../rotas';
import { Paleta, sans, useTons } from '../../tema/tema';
import { MapaRange } from './painel_distribuicao';

/** The range over the whole screen, under a bar titled with the species' name. */
export function MapaTelaCheia({ route }: PropsTela<'MapaTelaCheia'>) {
  const tons = useTons();
  const { aneis, cor, nota } = route.params;
  const margens = useSafeAreaInsets();
  // The map takes whatever height the strip leaves. The bottom inset is added to the strip's own
  // padding, so an inset of 34 gives 46 and the note stays above the system's area.
  return (
    <View style={_e.telaCheia} testID="mapa-tela-cheia">
      <View style={_e.mapaCheio}>
        <MapaRange aneis={aneis as Anel[]} cor={cor} interativo />
      </View>
      <View style={[_e.faixaNota, { paddingBottom: 12 + margens.bottom }]}>
        <Text style={[_e.notaCheia, { color: tons.cinza }]}>{nota}</Text>
      </View>
    </View>
  );
}

const _e = StyleSheet.create({
  telaCheia: { flex: 1, backgroundColor: Paleta.pagina },
  mapaCheio: { flex: 1 },
  faixaNota: { backgroundColor: Paleta.papel, padding: 12 },
  notaCheia: { ...sans('400', 12.5) },
});
