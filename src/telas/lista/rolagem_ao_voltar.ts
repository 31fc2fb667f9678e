import type { RefObject } from 'react';
import type { Animated, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { PropsTela } from '../../rotas';

/** The page's scroll handler. On the phone, the bar's own: the native driver follows every report (see the .web twin). */
export function useRolagemAoVoltar(
  _navigation: PropsTela<'ListaTela'>['navigation'],
  _rolador: RefObject<ScrollView | null>,
  _rolagem: Animated.Value,
  aoRolar: (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
): (e: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return aoRolar;
}
