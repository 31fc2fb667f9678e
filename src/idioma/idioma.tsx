// src/idioma/: the language: every interface text in pt, en and es, the reader's locales, the language hook.

import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { Textos, type Idioma } from './textos';

/** The app's resolved language, set once by the root from the device's locales. */
export const IdiomaContexto = createContext<Idioma>('pt');

/** Gives the screens the app's language; on the web the page says it too, for screen readers' voices. */
export function IdiomaProvedor({ idioma, children }: { idioma: Idioma; children: ReactNode }) {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = idioma === 'pt' ? 'pt-BR' : idioma;
  }, [idioma]);
  return <IdiomaContexto.Provider value={idioma}>{children}</IdiomaContexto.Provider>;
}

/** The texts of the screen being drawn, in the app's language. */
export function useTextos(): Textos {
  const idioma = useContext(IdiomaContexto);
  return useMemo(() => Textos.de(idioma), [idioma]);
}
