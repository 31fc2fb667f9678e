// src/navegacao/: the navigator in the page's history (the web's; nothing on Android).

import type { NavigationContainerRef } from '@react-navigation/native';

import type { Rotas } from '../rotas';

// On the phone the system's back pops the navigator by itself: there is no
// page history to keep in step (see the .web twin).

/** The way the screen with route key `chave` leaves on the browser's back: the phone has none. */
export function useVoltaDoNavegador(_chave: string | undefined, _voltar: () => void): void {}

/** Ties the navigator to the page's history: the phone has none. */
export function useHistoricoDaPilha(_ref: { current: NavigationContainerRef<Rotas> | null }): void {}
