import { useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JsonMap } from '../registros/json';
import { dominio, enderecoWeb } from '../registros/enderecos';
import { useTextos } from '../idioma/idioma';
import { patrocinioDesenhavel } from '../registros/registros';
import { Paleta, sans, useTons } from '../tema/tema';
import { Cartao } from './cartao';
import { ImagemRede } from './imagem_rede';

const _ALTURA = 90;

/**
 * Opens a web address outside the app: a new browser tab on the web, the
 * device's browser elsewhere. An address the platform refuses does nothing.
 */
export function abrirFora(endereco: string) {
  try {
    if (Platform.OS === 'web') {
      window.open(endereco, '_blank', 'noopener');
      return;
    }
    Linking.openURL(endereco).catch(() => {});
  } catch {
    // Nothing to show: the card simply does not open.
  }
}

/** The size a picture is drawn at: whole, within the width and 90 high, never enlarged. */
export function tamanhoBanner(natural: [number, number] | null, largura: number): { width: number; height: number } {
  if (natural == null || largura <= 0) return { width: Math.max(0, largura), height: _ALTURA };
  const [w, h] = natural;
  const escala = Math.min(1, largura / w, _ALTURA / h);
  return { width: w * escala, height: h * escala };
}

/** One sponsor: its caption and picture, on a card that opens the sponsor's link when it has one. */
export function BannerPatrocinio({ registro }: { registro: JsonMap | null }) {
  const textos = useTextos();
  const [largura, setLargura] = useState(0);
  const [natural, setNatural] = useState<[number, number] | null>(null);
  const tons = useTons();
  if (!patrocinioDesenhavel(registro)) return null;

  const legenda = typeof registro.legenda === 'string' ? registro.legenda : textos.t('patrocinio');
  // Only http and https addresses leave the app; a card with any other link stays still.
  const link = enderecoWeb(registro.link);
  return (
    <Cartao
      style={_e.cartao}
      onPress={link == null ? undefined : () => abrirFora(link)}
      accessibilityRole={link == null ? undefined : 'link'}
      // Named with the host too, so that two cards with the same caption differ.
      accessibilityLabel={link == null ? legenda : `${legenda}, ${dominio(link)}`}
      testID="patrocinio"
    >
      <Text style={[_e.legenda, { color: tons.cinza }]}>{legenda}</Text>
      <View style={_e.area} onLayout={(e) => setLargura(e.nativeEvent.layout.width)}>
        <View style={tamanhoBanner(natural, largura)}>
          <ImagemRede endereco={registro.url} ajuste="contain" icone="local-florist" aoMedir={(w, h) => setNatural([w, h])} />
        </View>
      </View>
    </Cartao>
  );
}

const _e = StyleSheet.create({
  cartao: { marginTop: 16, padding: 16, alignItems: 'center' },
  legenda: { ...sans('700', 12), color: Paleta.cinza, letterSpacing: 1.2, textAlign: 'center' },
  area: { alignSelf: 'stretch', alignItems: 'center', marginTop: 10 },
});
