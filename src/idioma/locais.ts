import { getLocales, useLocales, type Locale } from 'expo-localization';

/** The device's preferred locales as language tags, most preferred first; redraws when they change. */
export function useLocaisPreferidos(): readonly string[] {
  return useLocales().map((l) => l.languageTag);
}

/** The device's first preferred locale, read afresh. */
export function primeiroLocal(): Locale | undefined {
  return getLocales()[0];
}
