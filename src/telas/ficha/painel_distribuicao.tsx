import type { DOMProps } from 'expo/dom';
import { memo, Suspense, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Chip } from '../../comuns/chip';
import { Icone } from '../../comuns/icone';
import { MapaAdiado } from '../../comuns/mapa_adiado';
import { baseMapa } from '../../desenho/mapa_base';
import { corBorda, type Anel } from '../../registros/mapa_geo';
import { propsWebView } from '../../desenho/mapa_pagina';
import { Secao } from '../../comuns/secao';
import { palavras, SondaTexto } from '../../comuns/sonda_texto';
import type { Distribuicao as DadosDistribuicao } from '../../registros/registros_ficha';
import { Paleta, sans, serifa, useTons } from '../../tema/tema';
import type { Textos } from '../../idioma/textos';

type PropsDistribuicao = { distribuicao: DadosDistribuicao; textos: Textos; cor: string; abrir: (aneis: Anel[]) => void };

/** Drawn again only when the record, language or colour change: a photo swipe leaves it, and its map, alone. */
export const PainelDistribuicao = memo(function PainelDistribuicao({ distribuicao: d, textos, cor, abrir }: PropsDistribuicao) {
  const tons = useTons();
  return (
    <Secao titulo={textos.t('distribuicao')} icone="map">
      {d.aneis.length > 0 && (
        <>
          <Pressable
            onPress={() => abrir(d.aneis)}
            style={_e.mapaPequeno}
            accessibilityRole="button"
            accessibilityLabel={textos.x('abrir_mapa')}
            testID="mapa-pequeno"
          >
            <MapaRange aneis={d.aneis} cor={cor} interativo={false} />
            {/* Takes every touch: the small map itself never moves. */}
            <View style={StyleSheet.absoluteFill} />
            <View style={_e.expandir}>
              <Icone name="open-in-full" size={18} color={Paleta.floresta} />
            </View>
          </Pressable>
          <Text style={[_e.nota, { color: tons.cinza }]}>{textos.t('area_aproximada')}</Text>
        </>
      )}
      <Metricas
        itens={[[textos.t('eoo'), d.eoo], [textos.t('aoo'), d.aoo], ...(d.localidades != null ? [[textos.t('localidades'), d.localidades] as const] : [])]}
      />
      {d.fragmentada && (
        <View style={_e.fragmentada}>
          <Icone name="grain" size={18} color={Paleta.ambar} />
          <Text>{textos.t('fragmentada')}</Text>
        </View>
      )}
      {d.estados.length > 0 && (
        <View style={_e.estados}>
          {d.estados.map((estado, i) => (
            <Chip key={i} quebrar icon={() => <Icone name="place" size={16} color={Paleta.floresta} />}>
              {estado}
            </Chip>
          ))}
        </View>
      )}
      {d.municipios.length > 0 && (
        <>
          <Text style={[_e.municipiosRotulo, { color: tons.cinza }]}>{textos.t('municipios')}</Text>
          <Text style={_e.municipios}>{d.municipios.join(' · ')}</Text>
        </>
      )}
    </Secao>
  );
});

/**
 * The figure tiles, in one row of equal widths. When large text makes a word
 * of a figure wider than its tile, the tiles wrap: each at least as wide as
 * that word, as many to a line as fit.
 */
function Metricas({ itens }: { itens: (readonly [string, string])[] }) {
  const [figura, setFigura] = useState(0);
  const [linha, setLinha] = useState(0);
  const vao = 10;
  const igual = (linha - vao * (itens.length - 1)) / itens.length;
  const quebrar = figura > 0 && linha > 0 && figura > igual;
  return (
    <View style={[_e.metricas, quebrar && _e.metricasQuebradas]} onLayout={(e) => setLinha(e.nativeEvent.layout.width)} testID="metricas">
      <SondaTexto textos={itens.flatMap(([, valor]) => palavras(valor))} estilo={_e.metricaValor} aoMedir={setFigura} />
      {itens.map(([rotulo, valor], i) => (
        <Metrica key={i} rotulo={rotulo} valor={valor} largura={quebrar ? Math.min(figura, linha) : undefined} />
      ))}
    </View>
  );
}

function Metrica({ rotulo, valor, largura }: { rotulo: string; valor: string; largura?: number }) {
  const tons = useTons();
  return (
    <View style={[_e.metrica, largura != null && { flexBasis: largura }]} testID="metrica">
      <Text style={_e.metricaValor}>{valor}</Text>
      <Text style={[_e.metricaRotulo, { color: tons.cinza }]}>{rotulo}</Text>
    </View>
  );
}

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

/** The small spaced label over a part of a card; its colour is the secondary tone. */
const _rotuloPequeno = { ...sans('400', 12), letterSpacing: 0.8 };

const _e = StyleSheet.create({
  mapaPequeno: { height: 220, borderRadius: 16, overflow: 'hidden', backgroundColor: Paleta.areia },
  expandir: {
    position: 'absolute',
    top: 10,
    right: 10,
    padding: 8,
    borderRadius: 20,
    backgroundColor: Paleta.branco,
    boxShadow: '0px 0px 6px 0px rgba(0,0,0,0.2)',
  },
  nota: { ...sans('400', 12), marginTop: 6, marginBottom: 12 },
  metricas: { flexDirection: 'row', gap: 10 },
  metricasQuebradas: { flexWrap: 'wrap', rowGap: 12 },
  metrica: { flex: 1, alignItems: 'flex-start' },
  metricaValor: { ...serifa('700', 18), color: Paleta.tinta },
  metricaRotulo: { ...sans('400', 12) },
  fragmentada: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  estados: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12 },
  municipiosRotulo: { ..._rotuloPequeno, marginTop: 10, marginBottom: 4 },
  municipios: { ...sans('400', 14, 1.4), color: Paleta.tinta },
  mapaReserva: { flex: 1, backgroundColor: Paleta.areia },
});
