// The rest of the web app as the home fetches it: the navigator (`navegador.web.tsx`),
// its modules evaluated a part per task, or the overview alone (`lista_avulsa.web.tsx`). See README, "The first screen on the web, step by step".
import { emTarefas } from './em_tarefas';

export type { Abrir } from './navegador.web';

// Evaluated all at once, the navigator's modules (the navigation library, the
// component library's provider and theme, React Native Web's animation and
// list code) are one long task of well over 100 ms on a slow phone, in the
// script's load event; each step evaluates a part of them, leaves first, in a
// task of its own, as index.web.ts does for the home's. A step left behind by
// a change of imports costs nothing but the split.
/* eslint-disable @typescript-eslint/no-require-imports */
const _PASSOS = [
  () => require('react-native-web/dist/vendor/react-native/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('@react-navigation/core/lib/module/BaseNavigationContainer'),
  () => require('@react-navigation/core/lib/module/useNavigationBuilder'),
  () => require('@react-navigation/native/lib/module/NavigationContainer'),
  () => require('color'),
  () => require('@react-navigation/elements/lib/module/Header/Header'),
  () => require('@react-navigation/native-stack/lib/module/views/NativeStackView'),
  () => require('react-native-paper/lib/module/styles/themes/v3/LightTheme'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
];

let _navegador: Promise<typeof import('./navegador.web')> | undefined;

/**
 * The navigator's module, once all of it is evaluated (once). The shared
 * script must be in by then: this module itself needs none of it, so the two
 * may be fetched at once.
 */
export function carregarNavegador(): Promise<typeof import('./navegador.web')> {
  return (_navegador ??= emTarefas(_PASSOS, () => require('./navegador.web') as typeof import('./navegador.web')));
}

/**
 * The overview drawn outside the navigator, its code in (once the shared
 * script is): the component library's provider and the overview's own chunk,
 * none of the navigator's modules.
 */
export function carregarAvulsa(): Promise<typeof import('./lista_avulsa.web')> {
  const avulsa = require('./lista_avulsa.web') as typeof import('./lista_avulsa.web');
  return avulsa.carregarTela().then(() => avulsa);
}
/* eslint-enable @typescript-eslint/no-require-imports */
