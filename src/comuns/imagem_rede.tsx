import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { enderecoWeb } from '../registros/enderecos';
import { comAlfa, Paleta } from '../tema/tema';
import { Icone, type NomeIcone } from './icone';
import { useMenosMovimento } from '../tema/preferencias';

// Addresses already drawn in this run. The memory cache holds their pictures,
// so they appear at once; only a first load fades in. One that failed shows
// its placeholder at once when drawn again (no blank box while it fails anew).
const _vistas = new Set<string>();
const _falhas = new Set<string>();

const _FADE = { duration: 300, timing: 'linear', effect: 'cross-dissolve' } as const;

type Props = {
  endereco: string | null | undefined;
  ajuste: ImageContentFit;
  icone: NomeIcone;
  /** Told the picture's own size once it has loaded. */
  aoMedir?: (largura: number, altura: number) => void;
};

/** A picture from the web, or a quiet placeholder when there is none or it fails. */
export function ImagemRede({ endereco, ajuste, icone, aoMedir }: Props) {
  // Only pictures from the web: an empty address can only fail, and any other
  // scheme (file:, content:, data: …) would reach into the device. Both go
  // straight to the placeholder.
  const web = enderecoWeb(endereco);
  if (!web) return <Reserva icone={icone} />;
  // Keyed by address: a new address starts afresh (its own fade, its own failure).
  return <Imagem key={web} endereco={web} ajuste={ajuste} icone={icone} aoMedir={aoMedir} />;
}

function Imagem({ endereco, ajuste, icone, aoMedir }: Props & { endereco: string }) {
  const [falhou, setFalhou] = useState(() => _falhas.has(endereco));
  // Decided at the first draw: a picture loaded before in this run is in the
  // memory cache and shows at once, without the fade.
  const [jaVista] = useState(() => _vistas.has(endereco));
  const menosMovimento = useMenosMovimento();

  if (falhou) return <Reserva icone={icone} />;
  return (
    <Image
      source={{ uri: endereco }}
      style={_e.caixa}
      contentFit={ajuste}
      cachePolicy="memory"
      transition={jaVista || menosMovimento ? null : _FADE}
      onLoad={(e) => {
        _vistas.add(endereco);
        if (e.source.width > 0 && e.source.height > 0) aoMedir?.(e.source.width, e.source.height);
      }}
      onError={() => {
        _falhas.add(endereco);
        setFalhou(true);
      }}
      // Decorative: what the picture stands for is named by its surroundings.
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
      testID="imagem-rede"
    />
  );
}

function Reserva({ icone }: { icone: NomeIcone }) {
  return (
    <View style={_e.reserva} testID="imagem-reserva">
      <Icone name={icone} size={24} color={comAlfa(Paleta.floresta, 0.6)} />
    </View>
  );
}

const _e = StyleSheet.create({
  caixa: { flex: 1, alignSelf: 'stretch' },
  reserva: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: comAlfa(Paleta.claro, 0.25),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
