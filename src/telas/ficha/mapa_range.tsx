import type { DOMProps } from 'expo/dom';
import { memo, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapaAdiado } from '../../comuns/mapa_adiado';
import { baseMapa } from '../../comuns/mapa_base';
import { corBorda, type Anel } from '../../comuns/mapa_geo';
import { propsWebView } from '../../comuns/mapa_pagina';
import { Paleta } from '../../tema';

/**
 * A map of the range over OpenStreetMap tiles; only the full-screen one
 * answers gestures. Drawn again only when its range or colour changes: each draw hands every
 * prop to the map's web view again, the whole range included.
 */
export const MapaRange = memo(function MapaRange({ aneis, cor, interativo }: { aneis: Anel[]; cor: string; interativo: boolean }) {
  const dom = useMemo<DOMProps>(() => propsWebView(baseMapa(), Paleta.areia), []);
  return (
    <Suspense fallback={<View style={_e.mapaReserva} />}>
      <MapaAdiado aneis={aneis} cor={cor} borda={corBorda(cor)} interativo={interativo} dom={dom} />
    </Suspense>
  );
});

const _e = StyleSheet.create({
  mapaReserva: { flex: 1, backgroundColor: Paleta.areia },
});
