/*
 * Checks the assembled web page as plain text, with no bundling. The repository's real template
 * and app.json are filled as an export would fill them, then handed to montarPagina with small
 * hand-made pieces in place of the drawn home, the first script and the font addresses. One test
 * reads the finished page for its contents and their order; the others damage the input and expect
 * a throw. The pieces must still satisfy the checks inside each step.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FORMAS_CARTAO, MARCAS } from '../src/arranque/marcas_cartao';
import { hashScript } from './csp';
import { montarPagina } from './pagina_web';

const _raiz = path.join(__dirname, '..');
const _config = JSON.parse(fs.readFileSync(path.join(_raiz, 'app.json'), 'utf8')).expo;

/**
 * The finished page names the shared script apart, in codigo-comum, and the other two together in
 * scripts-app, runtime before entry.
 */
const _RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const _COMUM = '/_expo/static/js/web/__common-6e02.js';
const _ENTRADA = '/_expo/static/js/web/index-e194.js';

/** The template filled as the exporter fills it: its language, title and the app's scripts. */
function exportada(modelo = fs.readFileSync(path.join(_raiz, 'public', 'index.html'), 'utf8')) {
  // A string pattern replaces only its first occurrence, so a value standing twice in the template
  // would stay unfilled and stop montarPagina.
  return modelo
    .replace('%LANG_ISO_CODE%', _config.web.lang ?? 'en')
    .replace('%WEB_TITLE%', _config.web.name)
    .replace('</body>', `${[_RUNTIME, _COMUM, _ENTRADA].map((s) => `<script src="${s}" defer></script>`).join('')}\n</body>`);
}

/** One card of each form, as little as the page step reads. */
const _colunaMarcada = FORMAS_CARTAO.map(
  (f) =>
    `<a data-testid="c"><i>${{ imagem: '<div data-expoimage="true"></div>', falha: '<b>r</b>', nenhum: '<b>l</b>' }[f.logo]}</i>${f.instituicao ? `<div>${MARCAS.instituicao}</div>` : ''}</a>`,
).join('');

/**
 * The card column is identical in the three languages because prerender.incluir throws when one
 * differs from another.
 */
const _partes = {
  base: 'https://catalogo.example.org/api/publico/v1',
  desenho: {
    paginas: { pt: '<div>casa</div>', en: '<div>home</div>', es: '<div>hogar</div>' },
    cartoes: Object.fromEntries(['pt', 'en', 'es'].map((i) => [i, `<template data-modelo="cartoes"><div>${_colunaMarcada}</div></template>`])),
    rotulos: Object.fromEntries(['pt', 'en', 'es'].map((i) => [i, { categorias: i, nomes: {}, textos: {} }])),
    marcaTexto: MARCAS.texto,
    marcaInstituicao: MARCAS.instituicao,
    formas: FORMAS_CARTAO,
    estilo: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
    // This address does not match the heading's face, so the rule lands in the switched-off sheet
    // and the heading's sheet stays empty.
    fontes: (url: (arquivo: string) => string) => `@font-face{src:url('${url('face')}')}`,
  },
  fonte: (arquivo: string) => `/assets/${arquivo}.woff2`,
  primeiroScript: '(()=>{u(window,{resto:"/_expo/static/js/web/arranque-0a1b.js"})})();',
  faces: ['/assets/titulo.woff2'],
  ler: () => '__d(function(g,r,i,a,m,e,d){},612,[]);',
};

/** Where each thing is in the page, to compare their order. */
const _em = (html: string, ...trechos: string[]) =>
  trechos.map((t) => {
    // A piece found once splits the page in two; a missing one gives one part and a repeated one
    // three or more, so only unambiguous positions are compared.
    expect(html.split(t)).toHaveLength(2);
    return html.indexOf(t);
  });

describe('the web page, assembled from the template in one pass', () => {
  test('in Portuguese; the policy first in the head; the faces, sheet, first script, shared script and the app’s scripts named at its end; the home, its templates', () => {
    const html = montarPagina(exportada(), _partes);
    expect(html).toMatch(/^<!DOCTYPE html>\n<html lang="pt-BR">/);
    expect(html).not.toContain('listas:');
    const cabeca = _em(
      html,
      '<meta charset="utf-8" />',
      'Content-Security-Policy',
      '<title>Quelvaris Listas</title>',
      '<meta name="theme-color"',
      '<style id="fontes-listas">',
      '<style id="react-native-stylesheet">',
      '<link rel="preconnect" href="https://catalogo.example.org" crossorigin>',
      '<link rel="preload" href="/assets/titulo.woff2"',
      `<script>${_partes.primeiroScript}</script>`,
      `<meta name="codigo-comum" content="${_COMUM}">`,
      `<meta name="scripts-app" content="${_RUNTIME} ${_ENTRADA}">\n</head>`,
      '<div id="root"><div>casa</div></div>',
      '<template id="inicio-en">',
      '<template id="inicio-es">',
      '<template id="cartoes"',
    );
    // Sorted on a copy, since sort works in place, and as numbers, since the default order is
    // textual and puts 1000 before 200.
    expect(cabeca).toEqual([...cabeca].sort((a, b) => a - b));
    // The page loads none of the app's scripts itself: the first script does.
    expect(html.match(/<script[^>]*>/g)).toEqual(['<script>']);
    // Run under the policy by its hash.
    expect(html).toContain(`script-src 'self' ${hashScript(_partes.primeiroScript)};`);
  });

  // The unfilled value stops montarPagina before its first step, while the extra script is caught
  // only after the last: the policy was given the hash of primeiroScript alone.
  test.each([
    [
      'a template without its marks',
      exportada(
        '<!DOCTYPE html>\n<html lang="%LANG_ISO_CODE%">\n<head><meta charset="utf-8" /><title>%WEB_TITLE%</title></head>\n<body><div id="root"></div></body></html>',
      ),
      /listas:/,
    ],
    ['an inline script the policy does not allow', exportada().replace('</body>', '<script type="module">x()</script></body>'), /política/],
    ['a template value left unfilled', exportada().replace('<html lang="pt-BR">', '<html lang="%LANG_ISO_CODE%">'), /%LANG_ISO_CODE%/],
  ])('stops the build on %s', (_caso, html, erro) => {
    expect(() => montarPagina(html, _partes)).toThrow(erro);
  });
});
