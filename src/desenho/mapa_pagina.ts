// The web view that holds the range map on the phone: its own page and nothing
// else. No React Native here: the page's base address is handed in.
import type { DOMProps } from 'expo/dom';

/** Where a release build keeps the map's page inside the app. */
export const BASE_APP = 'file:///android_asset/www.bundle';

/** The application identifier every tile request carries in its User-Agent. */
const ID_APLICACAO = 'br.quelvaris.listas';

/**
 * Whether the map's web view may go to `url`: only a page under the base it
 * was loaded from (a release build's files, or the development server's pages
 * of components). A link, a redirect or a script sending it elsewhere is refused.
 */
export function navegacaoPermitida(url: string, base: string): boolean {
  if (url === 'about:blank') return true;
  const raiz = base.endsWith('/') ? base : `${base}/`;
  return url.startsWith(raiz);
}

/** The origin patterns the web view may navigate within, from its base. */
export function origensPermitidas(base: string): string[] {
  if (base.startsWith('file:')) return ['file://*'];
  try {
    return [new URL(base).origin];
  } catch {
    return [];
  }
}

/** The web view's settings for the map's page loaded from `base`. */
export function propsWebView(base: string, fundo: string): DOMProps {
  return {
    // react-native-webview, for the app's name in the tile requests' User-Agent.
    useExpoDOMWebView: false,
    applicationNameForUserAgent: ID_APLICACAO,
    originWhitelist: origensPermitidas(base),
    onShouldStartLoadWithRequest: ({ url }: { url: string }) => navegacaoPermitida(url, base),
    // Windows and pop-ups never open from the map.
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    // Nothing is kept on the device: no disk cache or storage for the tiles.
    incognito: true,
    scrollEnabled: false,
    bounces: false,
    // Pinches belong to the map, not to the page around it.
    setBuiltInZoomControls: false,
    overScrollMode: 'never',
    style: { flex: 1, backgroundColor: fundo },
    containerStyle: { flex: 1 },
  } as DOMProps;
}
