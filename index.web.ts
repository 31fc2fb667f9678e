// The web entry. Expo's runtime set-up (what its root registration loads
// first), then the app in the page's #root (`src/main.web.tsx`). On the web
// the built page opens the catalogue's connection and sends the home's first
// request before this script runs (scripts/arranque.js).
// See README, "The first screen on the web, step by step".
import 'expo';

import { CHAVE_ARRANQUE, type JanelaPintura } from './src/arranque/primeira_pintura';
import { desenhoSemContraste } from './src/raiz/desenho_sem_contraste';
import { emTarefas } from './src/raiz/em_tarefas';

// The home's modules are defined by this script but evaluated on first
// require. Evaluated all at once they are one long task (about 200 ms on a
// slow phone) that a tap or a paint waits through; each step here evaluates a
// part of them, leaves first, in a task of its own. The order is the order in
// which the home's imports reach them; a module a step names is evaluated
// with whatever it imports that is not in yet, so a step left behind by a
// change of imports costs nothing but the split.
/* eslint-disable @typescript-eslint/no-require-imports */
const _PASSOS = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => (require('react-native-safe-area-context/lib/module/SafeAreaContext'), require('./src/cliente/api')),
  () => (require('react-native-web/dist/exports/ActivityIndicator'), require('react-native-web/dist/exports/Text')),
  () => (require('./src/tema/tema'), require('./src/comuns/botao_tonal')),
  () => (require('./src/comuns/carregar_tela'), require('./src/tema/fontes')),
  () => require('./src/comuns/imagem_rede'),
  () => require('./src/telas/inicio_tela'),
];

const _iniciar = () => (require('./src/main.web') as typeof import('./src/main.web')).iniciarWeb();

/** A tap on a card the page drew, taken while these steps run: the reader waits for the app. */
const _tocada = () => (window as JanelaPintura)[CHAVE_ARRANQUE]?.toque != null;

if (desenhoSemContraste()) _iniciar();
else void emTarefas(_PASSOS, _iniciar, _tocada);
/* eslint-enable @typescript-eslint/no-require-imports */
