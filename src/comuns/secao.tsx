/*
 * Lays out an icon and a title in one row above the given children, all inside a `Cartao`. It
 * keeps no state: title, icon and content come from the props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Paleta, serifa } from '../tema/tema';
import { Cartao } from './cartao';
import { Icone, type NomeIcone } from './icone';

type Props = { titulo: string; icone: NomeIcone; children: ReactNode };

/** A titled card holding one panel of a screen. */
export function Secao({ titulo, icone, children }: Props) {
  return (
    <Cartao style={_e.cartao}>
      <View style={_e.cabeca}>
        <Icone name={icone} size={20} color={Paleta.floresta} />
        <Text style={_e.titulo} accessibilityRole="header">
          {titulo}
        </Text>
      </View>
      {children}
    </Cartao>
  );
}

/**
 * The title's `flex: 1` takes the width the icon and gap leave, so a long title wraps within the
 * row.
 */
const _e = StyleSheet.create({
  cartao: { padding: 18, alignItems: 'stretch' },
  cabeca: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  titulo: { ...serifa('600', 18), color: Paleta.tinta, flex: 1 },
});
