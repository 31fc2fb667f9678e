/*
 * Checks which addresses the map's web view may open for a packaged base and for a development
 * server base, and the settings built from them.
 */
import { BASE_APP, navegacaoPermitida, origensPermitidas, propsWebView } from './mapa_pagina';

const _DEV = 'http://192.168.0.5:8081/_expo/@dom';

describe("the map's web view", () => {
  test.each([
    [BASE_APP, `${BASE_APP}/mapa.html`, true],
    [BASE_APP, `${BASE_APP}/mapa.html#x`, true],
    [BASE_APP, 'about:blank', true],
    [BASE_APP, 'file:///android_asset/www.bundlex/mapa.html', false],
    [BASE_APP, 'file:///data/data/app/files/x.html', false],
    [BASE_APP, 'https://tile.openstreetmap.org/1/0/0.png', false],
    [BASE_APP, 'https://www.openstreetmap.org/copyright', false],
    [BASE_APP, 'intent://scan/#Intent;end', false],
    [_DEV, `${_DEV}/mapa.tsx?file=mapa.tsx`, true],
    [_DEV, 'http://192.168.0.5:8081/index.bundle', false],
    [_DEV, 'http://192.168.0.6:8081/_expo/@dom/mapa.tsx', false],
  ])('loaded from %s, may go to %s: %p', (base, url, permitida) => {
    expect(navegacaoPermitida(url, base)).toBe(permitida);
  });

  test.each([
    [BASE_APP, ['file://*']],
    [_DEV, ['http://192.168.0.5:8081']],
    ['not an address', []],
  ])('from %s it navigates only within %j', (base, origens) => {
    // A server base is cut down to its origin, port included and path dropped; text that cannot be
    // parsed as a URL gives an empty list.
    expect(origensPermitidas(base)).toEqual(origens);
  });

  test('the settings: the app in the User-Agent, no windows, nothing kept', () => {
    const props = propsWebView(BASE_APP, '#E6DFCC') as Record<string, unknown>;
    expect(props).toMatchObject({
      applicationNameForUserAgent: 'br.quelvaris.listas',
      useExpoDOMWebView: false,
      originWhitelist: ['file://*'],
      setSupportMultipleWindows: false,
      incognito: true,
    });
    // Calls the handler as the web view would, to show it is bound to the base given to
    // propsWebView.
    expect((props.onShouldStartLoadWithRequest as (e: { url: string }) => boolean)({ url: 'https://example.org/' })).toBe(false);
  });
});
