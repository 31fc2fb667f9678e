import { getLocales, useLocales } from 'expo-localization';

/** The device's preferred locales as language tags, most preferred first; redraws when they change. */
export function useLocaisPreferidos(): readonly string[] {
  return useLocales().map((l) => l.languageTag);
}

/** The device's first preferred locale as a language tag, read afresh. */
export function primeiroLocal(): string | undefined {
  return getLocales()[0]?.languageTag;
}
