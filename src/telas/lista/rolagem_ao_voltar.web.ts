import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { Animated, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { PropsTela } from '../../rotas';

/**
 * The web's scroll view reports the end of a scroll 100 ms after its last
 * scroll event, reading the offset only then: when the search has covered
 * the page meanwhile, it reads 0, and the pinned bar would follow that to
 * far above the screen. So while the page is covered its reports are not
 * followed (the handler returned drops them), and when it is shown again the
 * real offset is read afresh.
 */
export function useRolagemAoVoltar(
  navigation: PropsTela<'ListaTela'>['navigation'],
  rolador: RefObject<ScrollView | null>,
  rolagem: Animated.Value,
  aoRolar: (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
): (e: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const oculta = useRef(false);
  useEffect(() => {
    const saiu = navigation.addListener('blur', () => {
      oculta.current = true;
    });
    const voltou = navigation.addListener('focus', () => {
      oculta.current = false;
      const no = rolador.current?.getScrollableNode() as HTMLElement | null | undefined;
      if (no != null) rolagem.setValue(no.scrollTop);
    });
    return () => {
      saiu();
      voltou();
    };
  }, [navigation, rolador, rolagem]);
  return useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!oculta.current) aoRolar(e);
    },
    [aoRolar],
  );
}
