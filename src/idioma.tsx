import { createContext, useContext, useMemo } from 'react';

import { Textos, type Idioma } from './textos';

/** The app's resolved language, set once by the root from the device's locales. */
export const IdiomaContexto = createContext<Idioma>('pt');

/** The texts of the screen being drawn, in the app's language. */
export function useTextos(): Textos {
  const idioma = useContext(IdiomaContexto);
  return useMemo(() => Textos.de(idioma), [idioma]);
}
