import type { TextStyle } from 'react-native';

/**
 * The browser's own transition of some style properties (CSS names, comma
 * separated) over `ms`: React draws the new value once and the browser moves
 * to it. Only the web's renderer reads these keys.
 */
export function transicaoCss(propriedades: string, ms: number): TextStyle {
  return { transitionProperty: propriedades, transitionDuration: `${ms}ms`, transitionTimingFunction: 'ease-in-out' } as TextStyle;
}
