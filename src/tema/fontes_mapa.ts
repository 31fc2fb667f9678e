import { Asset } from 'expo-asset';

import { FACE_MAPA } from './faces';
import { ID_FONTES, regrasFontes } from './regras_fontes.web';

// On the phone the range map is a page of its own inside a web view, apart
// from the app: nothing there declares the app's faces, and its one text (the
// attribution) would fall to the phone's own sans. This declares that one face,
// its two subsets shipped with the map's page. On the web the map sits in the
// app's page, which declares every face already (fontes.web.ts).

const _arquivos: Record<string, number> = {
  'source-sans-3-latin-400-normal': require('@fontsource/source-sans-3/files/source-sans-3-latin-400-normal.woff2'),
  'source-sans-3-latin-ext-400-normal': require('@fontsource/source-sans-3/files/source-sans-3-latin-ext-400-normal.woff2'),
};

function _url(arquivo: string): string {
  const modulo = _arquivos[arquivo];
  if (modulo == null) throw new Error(`font file ${arquivo} is not bundled with the map`);
  return Asset.fromModule(modulo).uri;
}

/** Declares the map's face in `documento`, unless the page declares the app's faces already. Once. */
export function declararFaceMapa(documento: Document): void {
  if (documento.getElementById(ID_FONTES) != null) return;
  const estilo = documento.createElement('style');
  estilo.id = ID_FONTES;
  estilo.textContent = regrasFontes(_url, [FACE_MAPA]);
  documento.head.appendChild(estilo);
}
