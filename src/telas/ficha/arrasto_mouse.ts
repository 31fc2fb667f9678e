import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** A finger swipes the photo strip on the phone; only the browser's mouse needs help (arrasto_mouse.web.ts). */
export function useArrastoComMouse(_tira: RefObject<ScrollView | null>, _largura: number, _paginas: number): void {}
