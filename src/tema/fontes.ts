/*
 * Gives expo-font one map from family name to bundled file. The keys come from `FACES`, so the
 * name a style asks for is the name its file is registered under; a key typed by hand could drift
 * from it.
 */
import { FontDisplay, useFonts } from 'expo-font';

import { FACES } from './faces';

/**
 * React Native's `require` turns a bundled `.ttf` into a numeric asset id, hence a number as
 * `uri`.
 */
const _troca = (arquivo: number) => ({ uri: arquivo, display: FontDisplay.SWAP });

// The phone carries the font files in the app; each face is one family.
const _arquivos = {
  [FACES.fraunces['500i']]: _troca(require('@expo-google-fonts/fraunces/500Medium_Italic/Fraunces_500Medium_Italic.ttf')),
  [FACES.fraunces['600']]: _troca(require('@expo-google-fonts/fraunces/600SemiBold/Fraunces_600SemiBold.ttf')),
  [FACES.fraunces['600i']]: _troca(require('@expo-google-fonts/fraunces/600SemiBold_Italic/Fraunces_600SemiBold_Italic.ttf')),
  [FACES.fraunces['700']]: _troca(require('@expo-google-fonts/fraunces/700Bold/Fraunces_700Bold.ttf')),
  [FACES.sans['400']]: _troca(require('@expo-google-fonts/source-sans-3/400Regular/SourceSans3_400Regular.ttf')),
  [FACES.sans['500']]: _troca(require('@expo-google-fonts/source-sans-3/500Medium/SourceSans3_500Medium.ttf')),
  [FACES.sans['600']]: _troca(require('@expo-google-fonts/source-sans-3/600SemiBold/SourceSans3_600SemiBold.ttf')),
  [FACES.sans['700']]: _troca(require('@expo-google-fonts/source-sans-3/700Bold/SourceSans3_700Bold.ttf')),
  [FACES.sans['800']]: _troca(require('@expo-google-fonts/source-sans-3/800ExtraBold/SourceSans3_800ExtraBold.ttf')),
  [FACES.mono['600']]: _troca(require('@expo-google-fonts/source-code-pro/600SemiBold/SourceCodePro_600SemiBold.ttf')),
};

/** Loads the app's faces: [loaded, error], as `useFonts` gives them. */
export function useFontes(): [boolean, Error | null] {
  // A failed load leaves the first value false and sets the error, so a caller waiting on the
  // first alone would wait forever.
  return useFonts(_arquivos);
}
