import { Asset } from 'expo-asset';

import { ligarFontesCorpo } from '../arranque/primeira_pintura';
import { ID_FONTES, regrasFontes } from './regras_fontes.web';

// The Latin and Latin-ext subsets of each face, unmodified from the font packages.
const _arquivos: Record<string, number> = {
  'fraunces-latin-500-italic': require('@fontsource/fraunces/files/fraunces-latin-500-italic.woff2'),
  'fraunces-latin-ext-500-italic': require('@fontsource/fraunces/files/fraunces-latin-ext-500-italic.woff2'),
  'fraunces-latin-600-normal': require('@fontsource/fraunces/files/fraunces-latin-600-normal.woff2'),
  'fraunces-latin-ext-600-normal': require('@fontsource/fraunces/files/fraunces-latin-ext-600-normal.woff2'),
  'fraunces-latin-600-italic': require('@fontsource/fraunces/files/fraunces-latin-600-italic.woff2'),
  'fraunces-latin-ext-600-italic': require('@fontsource/fraunces/files/fraunces-latin-ext-600-italic.woff2'),
  'fraunces-latin-700-normal': require('@fontsource/fraunces/files/fraunces-latin-700-normal.woff2'),
  'fraunces-latin-ext-700-normal': require('@fontsource/fraunces/files/fraunces-latin-ext-700-normal.woff2'),
  'source-sans-3-latin-400-normal': require('@fontsource/source-sans-3/files/source-sans-3-latin-400-normal.woff2'),
  'source-sans-3-latin-ext-400-normal': require('@fontsource/source-sans-3/files/source-sans-3-latin-ext-400-normal.woff2'),
  'source-sans-3-latin-500-normal': require('@fontsource/source-sans-3/files/source-sans-3-latin-500-normal.woff2'),
  'source-sans-3-latin-ext-500-normal': require('@fontsource/source-sans-3/files/source-sans-3-latin-ext-500-normal.woff2'),
  'source-sans-3-latin-600-normal': require('@fontsource/source-sans-3/files/source-sans-3-latin-600-normal.woff2'),
  'source-sans-3-latin-ext-600-normal': require('@fontsource/source-sans-3/files/source-sans-3-latin-ext-600-normal.woff2'),
  'source-sans-3-latin-700-normal': require('@fontsource/source-sans-3/files/source-sans-3-latin-700-normal.woff2'),
  'source-sans-3-latin-ext-700-normal': require('@fontsource/source-sans-3/files/source-sans-3-latin-ext-700-normal.woff2'),
  'source-sans-3-latin-800-normal': require('@fontsource/source-sans-3/files/source-sans-3-latin-800-normal.woff2'),
  'source-sans-3-latin-ext-800-normal': require('@fontsource/source-sans-3/files/source-sans-3-latin-ext-800-normal.woff2'),
  'source-code-pro-latin-600-normal': require('@fontsource/source-code-pro/files/source-code-pro-latin-600-normal.woff2'),
  'source-code-pro-latin-ext-600-normal': require('@fontsource/source-code-pro/files/source-code-pro-latin-ext-600-normal.woff2'),
};

function _url(arquivo: string): string {
  const modulo = _arquivos[arquivo];
  if (modulo == null) throw new Error(`font file ${arquivo} is not bundled`);
  return Asset.fromModule(modulo).uri;
}

// Declaring the faces fetches nothing: the browser asks for a file when text
// in its face and range is first laid out, and draws the fallback until then.
// The built page declares them itself, the body's switched on with the
// app's scripts: by the time the app runs they are, or are now.
if (typeof document !== 'undefined' && document.getElementById(ID_FONTES) != null) {
  ligarFontesCorpo(document);
} else if (typeof document !== 'undefined') {
  const estilo = document.createElement('style');
  estilo.id = ID_FONTES;
  estilo.textContent = regrasFontes(_url);
  document.head.appendChild(estilo);
}

/** The faces are declared above; text shows at once in the fallback and swaps. */
export function useFontes(): [boolean, Error | null] {
  return [true, null];
}
