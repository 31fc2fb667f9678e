import { RaizInicio } from './raiz_inicio.web';
import { tomarPagina } from './rede_inicial';

// The built page may already hold the first tree, drawn at build time: then
// the app hydrates that markup instead of drawing anew (Expo's root
// registration reads this flag).
if (typeof document !== 'undefined') {
  // From here on the page's first script touches the page no more: what it
  // drew stays as it is until the app's first build takes it over.
  tomarPagina();
  (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = (document.getElementById('root')?.childElementCount ?? 0) > 0;
}

/** The web app: the home first, the rest at idle (`raiz_inicio.web.tsx`). */
export default function QuelvarisListas() {
  return <RaizInicio />;
}
