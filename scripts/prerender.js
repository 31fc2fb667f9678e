// @ts-check
// A step of the web page (scripts/pagina_web.js): draws the home's first
// build into the built page with react-native-web's server rendering, so the page shows
// the home before any script has run. The app's own components are bundled
// for the web by the app's bundler (scripts/prerender/entrada.tsx) into a
// script run here in Node. The page gets:
// - the home in Portuguese in #root, and in English and Spanish in
//   <template>s, which the page's first script (src/arranque/arranque.ts) puts in
//   #root before the first paint when the reader's language is another;
// - in each language, a template of the home's card column with one card of
//   each form (src/arranque/marcas_cartao.ts), from which that script draws the first
//   cards once the lists arrive;
// - the style sheet of all of it, which react-native-web takes over when the
//   app starts, and the typefaces' rules (src/tema/fontes.web.ts then leaves them be),
//   all but the heading's switched off until the first frame.
// See README, "The first screen on the web, step by step".
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { acrescentar, trocar } = require('./pagina');

const _raiz = path.join(__dirname, '..');
const _ENTRADA = path.join('scripts', 'prerender', 'entrada.tsx');
const _IDIOMAS = ['pt', 'en', 'es'];
// The heading's face, in the page from the start (its main file is fetched
// with the page: scripts/arranque.js); the other faces' rules are switched
// off until the first frame is drawn (src/arranque/primeira_pintura.ts), so
// their files do not hold the first paint back.
const FACE_TITULO = /\/fraunces-latin(?:-ext)?-600-normal\.[^/]*woff2'/;
const ID_FONTES_CORPO = 'fontes-corpo';

/**
 * @typedef {{
 *   paginas: Record<string, string>,
 *   cartoes: Record<string, string>,
 *   rotulos: Record<string, { categorias: string, nomes: Record<string, string> }>,
 *   estilo: string,
 *   fontes: (url: (arquivo: string) => string) => string,
 * }} PaginaDesenhada
 */

/** Bundles the entry for the web and runs it. @returns {PaginaDesenhada} */
function desenhar() {
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'prerender-'));
  const saida = path.join(pasta, 'prerender.js');
  try {
    execFileSync(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        _ENTRADA,
        '--bundle-output',
        saida,
        '--dev',
        'false',
        '--minify',
        'false',
      ],
      { cwd: _raiz, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    // The script leaves what it drew on the global object.
    require(saida);
    const desenho = /** @type {{ __prerender?: PaginaDesenhada }} */ (globalThis).__prerender;
    if (desenho == null) throw new Error('o desenho da página não deixou resultado');
    return desenho;
  } finally {
    fs.rmSync(pasta, { recursive: true, force: true });
  }
}

/** The markup inside the one template marked `nome` in a drawn string. @param {string} html @param {string} nome */
function _marcado(html, nome) {
  const achados = [...html.matchAll(new RegExp(`<template data-modelo="${nome}">([\\s\\S]*?)</template>`, 'g'))];
  if (achados.length !== 1) throw new Error(`esperava um modelo ${nome} no desenho, achei ${achados.length}`);
  return /** @type {string} */ (achados[0]?.[1]);
}

/** @param {string} texto */
function _atributo(texto) {
  return texto.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The built page with the drawn home, its other languages, the card templates
 * and the style sheet.
 * @param {string} html the built page
 * @param {PaginaDesenhada} desenho
 * @param {(arquivo: string) => string} fonte a font file's address on the site
 */
function incluir(html, desenho, fonte) {
  if (!/^<style id="react-native-stylesheet">[\s\S]*<\/style>$/.test(desenho.estilo)) throw new Error('a folha de estilos desenhada mudou de forma');
  for (const idioma of _IDIOMAS) {
    if (!desenho.paginas[idioma]) throw new Error(`sem a página em ${idioma}`);
    if (!desenho.cartoes[idioma]) throw new Error(`sem os cartões em ${idioma}`);
  }
  const outras = _IDIOMAS.filter((i) => i !== 'pt').map((i) => `<template id="inicio-${i}">${desenho.paginas[i]}</template>`);
  const cartoes = _IDIOMAS.map(
    (i) =>
      `<template id="cartoes-${i}" data-rotulos="${_atributo(JSON.stringify(desenho.rotulos[i]))}">${_marcado(/** @type {string} */ (desenho.cartoes[i]), 'cartoes')}</template>`,
  );
  const comCasa = trocar(html, 'raiz', /** @type {string} */ (desenho.paginas.pt));
  const comModelos = acrescentar(comCasa, 'corpo', [...outras, ...cartoes]);
  const regras = desenho.fontes(fonte).split('\n');
  const titulo = regras.filter((r) => FACE_TITULO.test(r));
  const corpo = regras.filter((r) => !FACE_TITULO.test(r));
  return acrescentar(comModelos, 'cabeca', [
    `<style id="fontes-listas">${titulo.join('\n')}</style>`,
    `<style id="${ID_FONTES_CORPO}" media="not all">${corpo.join('\n')}</style>`,
    desenho.estilo,
  ]);
}

/**
 * The site address of each font file the rules name, found among the built files.
 * @param {(padrao: RegExp) => string} localizar the built files' lookup (scripts/pagina.js)
 * @returns {(arquivo: string) => string}
 */
function enderecoFonte(localizar) {
  return (nome) => localizar(new RegExp(`^${nome.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]+\\.woff2$`));
}

module.exports = { desenhar, incluir, enderecoFonte };
