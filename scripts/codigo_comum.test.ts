/*
 * Checks that the page stops loading the bundler's shared script and names it in a <meta> instead,
 * and that an unexpected page or script stops the build. Pages are built as strings from a list of
 * addresses, and the script's code comes from a function passed to `adiar`, so no file is read.
 */
import { adiar } from './codigo_comum';

const _RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const _COMUM = '/_expo/static/js/web/__common-6e02.js';
const _ENTRADA = '/_expo/static/js/web/index-e194.js';

// The page's end as the exporter writes it after the template's marks.
const _pagina = (scripts: string[]) =>
  `<html><head><title>x</title>\n  <!-- listas:cabeca -->\n</head><body><div id="root"></div>\n  <!-- listas:scripts -->${scripts.map((s) => `<script src="${s}" defer></script>`).join('')}\n</body></html>`;

/**
 * Two module definitions and nothing that runs one: the inner `r(d[0])` is a module's own require,
 * not the `__r(` call that is refused.
 */
const _MODULOS = '__d(function(g,r,i,a,m,e,d){e.Chip=function(){return r(d[0])}},611,[30]);\n__d(function(g,r,i,a,m,e,d){},612,[]);';

describe("the page's shared script, named instead of loaded", () => {
  test('the page stops loading it and names it in its head; the runtime and the app still load, in order', () => {
    const { html, comum } = adiar(_pagina([_RUNTIME, _COMUM, _ENTRADA]), () => _MODULOS);
    expect(comum).toBe(_COMUM);
    expect(html).not.toContain(`<script src="${_COMUM}"`);
    expect(html).toContain(`<meta name="codigo-comum" content="${_COMUM}">\n  <!-- listas:cabeca -->\n</head>`);
    expect(html).toContain(`<!-- listas:scripts --><script src="${_RUNTIME}" defer></script><script src="${_ENTRADA}" defer></script>\n</body>`);
  });

  test('a build with no shared script is left as it is', () => {
    const pagina = _pagina([_RUNTIME, _ENTRADA]);
    // No reader is passed, because with two scripts `adiar` returns before it would read any code.
    expect(adiar(pagina)).toEqual({ html: pagina, comum: null });
  });

  const _tres = _pagina([_RUNTIME, _COMUM, _ENTRADA]);
  // The code given is valid in each row, so only the tags can be at fault. With four scripts the
  // count matches neither accepted form, two or three; with the async tag, two addresses are found
  // but its text is left over.
  test.each([
    ['another script beside them', _pagina([_RUNTIME, _COMUM, _ENTRADA, '/_expo/static/js/web/outro-1.js'])],
    ['the scripts in another order', _pagina([_COMUM, _RUNTIME, _ENTRADA])],
    ['the shared script under another name', _pagina([_RUNTIME, '/_expo/static/js/web/shared-6e02.js', _ENTRADA])],
    ['no runtime script', _pagina([_COMUM, _ENTRADA])],
    ['a script loaded otherwise', _tres.replace(`<script src="${_COMUM}" defer>`, `<script src="${_COMUM}" async>`)],
  ])('stops the build when the page has %s', (_caso, html) => {
    expect(() => adiar(html, () => _MODULOS)).toThrow(/scripts da página/);
  });

  test('stops the build when the page has no mark for the scripts', () => {
    expect(() => adiar(_tres.replace('<!-- listas:scripts -->', ''), () => _MODULOS)).toThrow(/listas:scripts/);
  });

  test.each([
    ['runs a module', `${_MODULOS}\n__r(611);`],
    ['does not start with a module definition', `(function(){})();${_MODULOS}`],
  ])('stops the build when the shared script %s', (_caso, codigo) => {
    expect(() => adiar(_pagina([_RUNTIME, _COMUM, _ENTRADA]), () => codigo)).toThrow(/código comum/);
  });
});
