// The app's typefaces: one family name per face; text is never drawn in a
// face of the machine's, which differs from phone to phone. Android ignores fontWeight on
// custom families, so weight and italic are chosen by picking the face, never
// by style props. The phone carries the files (fontes.ts); the web fetches
// small subsets of them on first use (fontes.web.ts, by the rules of
// regras_fontes.web.ts).
export const FACES = {
  fraunces: {
    '500i': 'Fraunces_500Medium_Italic',
    '600': 'Fraunces_600SemiBold',
    '600i': 'Fraunces_600SemiBold_Italic',
    '700': 'Fraunces_700Bold',
  },
  sans: {
    '400': 'SourceSans3_400Regular',
    '500': 'SourceSans3_500Medium',
    '600': 'SourceSans3_600SemiBold',
    '700': 'SourceSans3_700Bold',
    '800': 'SourceSans3_800ExtraBold',
  },
  // A monospace face of the same family as the body, for codes read letter by letter.
  mono: {
    '600': 'SourceCodePro_600SemiBold',
  },
} as const;

/** The face of the range map's own text (its attribution). */
export const FACE_MAPA = FACES.sans['400'];
