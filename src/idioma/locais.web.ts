import type { Locale } from 'expo-localization';
import { useSyncExternalStore } from 'react';

// The browser's own list. The locale module also works out number separators,
// regions and text direction for every tag, costly at start-up and unused here.
function _ler(): readonly string[] {
  // Drawn at build time there is no browser: the page says its language then.
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

let _atuais: readonly string[] | undefined;

function _assinar(avisar: () => void) {
  const mudou = () => {
    _atuais = _ler();
    avisar();
  };
  window.addEventListener('languagechange', mudou);
  return () => window.removeEventListener('languagechange', mudou);
}

const _atual = () => (_atuais ??= _ler());

/**
 * The browser's preferred languages, most preferred first; redraws when they
 * change. Hydrating a page drawn ahead, the same list: the page was drawn in
 * the language the browser prefers.
 */
export function useLocaisPreferidos(): readonly string[] {
  return useSyncExternalStore(_assinar, _atual, _atual);
}

/** The browser's first preferred language, read afresh: only its tag is known. */
export function primeiroLocal(): Pick<Locale, 'languageTag' | 'languageCode' | 'languageScriptCode' | 'languageRegionCode' | 'regionCode'> | undefined {
  const languageTag = _ler()[0];
  return languageTag ? { languageTag, languageCode: null, languageScriptCode: null, languageRegionCode: null, regionCode: null } : undefined;
}
