import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icone, type NomeIcone } from './icone';

// Addresses already drawn in this run. The memory cache holds their pictures,
// so they appear at once; only a first load fades in.
const _vistas = new Set<string>();

const _FADE = { duration: 300, timing: 'linear', effect: 'cross-dissolve' } as const;

type Props = { endereco: string | null | undefined; ajuste: ImageContentFit; icone: NomeIcone };

/** A picture from the web, or a quiet placeholder when there is none or it fails. */
export function ImagemRede({ endereco, ajuste, icone }: Props) {
  const [falhou, setFalhou] = useState<string | null>(null);
  // Whether to fade is decided at the first draw of each address: once it has
  // loaded, a new draw of the same address must not fade.
  const [primeira, setPrimeira] = useState(() => ({ endereco, vista: endereco != null && _vistas.has(endereco) }));
  if (primeira.endereco !== endereco) setPrimeira({ endereco, vista: endereco != null && _vistas.has(endereco) });
  const jaVista = primeira.endereco === endereco ? primeira.vista : false;

  // An empty address can only fail: it goes straight to the placeholder.
  if (!endereco || falhou === endereco) {
    return (
      <View style={_e.reserva} testID="imagem-reserva">
        <Icone name={icone} size={24} color="rgba(27,110,69,0.6)" />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: endereco }}
      style={_e.caixa}
      contentFit={ajuste}
      cachePolicy="memory"
      transition={jaVista ? null : _FADE}
      onLoad={() => _vistas.add(endereco)}
      onError={() => setFalhou(endereco)}
      accessibilityIgnoresInvertColors
      testID="imagem-rede"
    />
  );
}

const _e = StyleSheet.create({
  caixa: { flex: 1, alignSelf: 'stretch' },
  reserva: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: 'rgba(127,203,158,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
