// @ts-check
// A step of the web page (scripts/pagina_web.js): draws the home's first
// build into the built page with react-native-web's server rendering, so the page shows
// the home before any script has run. The app's own components are bundled
// for the web by the app's bundler (scripts/prerender/entrada.tsx) into a
// script run here in Node. The page gets:
// - the home in Portuguese in #root, and in English and Spanish in
//   <template>s, which the page's first script (src/arranque/arranque.ts) puts in
//   #root before the first paint when the reader's language is another;
// - one template of the home's card column with one card of each form
//   (src/arranque/marcas_cartao.ts), its words marked so that it serves every
//   language, and the words of each language beside it, from which that script
//   draws the first cards once the lists arrive;
// - the style sheet of all of it, which react-native-web takes over when the
//   app starts, and the typefaces' rules (src/tema/fontes.web.ts then leaves them be),
//   all but the heading's switched off until the first cards are drawn.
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
// off until the first cards are drawn (src/arranque/primeira_pintura.ts), so
// their files hold back neither the first paint nor the lists.
const FACE_TITULO = /\/fraunces-latin(?:-ext)?-600-normal\.[^/]*woff2'/;
const ID_FONTES_CORPO = 'fontes-corpo';

/**
 * @typedef {{
 *   paginas: Record<string, string>,
 *   cartoes: Record<string, string>,
 *   rotulos: Record<string, { categorias: string, nomes: Record<string, string>, textos: Record<string, string> }>,
 *   marcaTexto: string,
 *   marcaInstituicao: string,
 *   formas: readonly { nome: string, logo: string, instituicao: boolean }[],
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
const _regex = (texto) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** @param {string} texto */
function _atributo(texto) {
  return texto.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The card column of the page: drawn in each language's providers with its
 * words marked, the same in all, else the cards hold language the first
 * script cannot fill. The bar's spoken label is left out: the first script
 * writes it for each list. Every word left is a text of its own whose key
 * each language's table holds.
 * @param {PaginaDesenhada} desenho
 */
function _colunaSemIdioma(desenho) {
  const colunas = _IDIOMAS.map((i) => _marcado(/** @type {string} */ (desenho.cartoes[i]), 'cartoes'));
  if (colunas.some((c) => c !== colunas[0])) throw new Error('os cartões desenhados mudam com o idioma além das palavras marcadas');
  const barras = /(<div\b[^>]*?) aria-label="[^"]*"([^>]*\sdata-testid="barra-categorias")/g;
  const coluna = /** @type {string} */ (colunas[0]).replace(barras, '$1$2');
  if (!desenho.marcaTexto) throw new Error('sem a marca das palavras dos cartões');
  const marca = _regex(desenho.marcaTexto);
  const todas = coluna.match(new RegExp(marca, 'g')) ?? [];
  const inteiras = [...coluna.matchAll(new RegExp(`>${marca}([^<>]*)<`, 'g'))].map((m) => /** @type {string} */ (m[1]));
  if (inteiras.length !== todas.length) throw new Error('uma palavra marcada dos cartões não é um texto inteiro');
  for (const chave of inteiras) {
    for (const idioma of _IDIOMAS) {
      if (typeof desenho.rotulos[idioma]?.textos?.[chave] !== 'string') throw new Error(`sem a palavra ${chave} em ${idioma}`);
    }
  }
  return coluna;
}

/**
 * The card column as the page holds it: the card of one form (a picture and
 * an institution) and, beside the column, what the other forms hold in the
 * picture's box; the first script makes each form from them (src/arranque/arranque.ts),
 * taking the box's content or the institution's line away. Checked against
 * every drawn form: a form that the pieces do not make stops the build.
 * @param {string} coluna the column with one card of each form, in their order
 * @param {PaginaDesenhada} desenho
 */
function _pecas(coluna, desenho) {
  const partes = coluna.match(/^(<div\b[^>]*>)(<[a-z]+\b[^>]*>)([\s\S]*)<\/div>$/);
  if (partes == null) throw new Error('a coluna de cartões desenhada mudou de forma');
  const [, abertura, cartao] = /** @type {string[]} */ (partes);
  const formas = coluna
    .slice(/** @type {string} */ (abertura).length, -'</div>'.length)
    .split(/** @type {string} */ (cartao))
    .slice(1)
    .map((f) => cartao + f);
  const { formas: nomes } = desenho;
  if (formas.length !== nomes.length) throw new Error(`esperava ${nomes.length} formas de cartão, achei ${formas.length}`);
  const indice = (/** @type {string} */ logo, /** @type {boolean} */ instituicao) => nomes.findIndex((f) => f.logo === logo && f.instituicao === instituicao);
  const base = /** @type {string} */ (formas[indice('imagem', true)]);
  const uma = (/** @type {RegExp} */ padrao, /** @type {string} */ nome) => {
    const achados = base.match(padrao) ?? [];
    if (achados.length !== 1) throw new Error(`esperava ${nome} uma vez no cartão, achei ${achados.length}`);
    return /** @type {string} */ (achados[0]);
  };
  const caixa = uma(/<div\b[^>]*\sdata-expoimage="true"[^>]*><\/div>/g, 'a caixa da imagem');
  const linha = uma(new RegExp(`<div\\b[^>]*>${_regex(desenho.marcaInstituicao)}</div>`, 'g'), 'a linha da instituição');
  const [antes, depois] = base.split(caixa);
  /** @type {Record<string, string>} */
  const logos = {};
  for (const logo of new Set(nomes.map((f) => f.logo))) {
    if (logo === 'imagem') continue;
    const forma = /** @type {string} */ (formas[indice(logo, true)]);
    if (!forma.startsWith(/** @type {string} */ (antes)) || !forma.endsWith(/** @type {string} */ (depois)))
      throw new Error(`o cartão sem imagem (${logo}) muda fora da caixa`);
    logos[logo] = forma.slice(/** @type {string} */ (antes).length, forma.length - /** @type {string} */ (depois).length);
  }
  nomes.forEach((f, i) => {
    let feita = f.logo === 'imagem' ? base : base.replace(caixa, () => /** @type {string} */ (logos[f.logo]));
    if (!f.instituicao) feita = feita.replace(linha, '');
    if (feita !== formas[i]) throw new Error(`as peças não fazem o cartão ${f.nome}`);
  });
  return `${abertura}${base}</div>${Object.entries(logos)
    .map(([logo, html]) => `<div data-logo="${logo}">${html}</div>`)
    .join('')}`;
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
  const palavras = Object.fromEntries(_IDIOMAS.map((i) => [i, desenho.rotulos[i]]));
  const cartoes = `<template id="cartoes" data-rotulos="${_atributo(JSON.stringify(palavras))}">${_pecas(_colunaSemIdioma(desenho), desenho)}</template>`;
  const comCasa = trocar(html, 'raiz', /** @type {string} */ (desenho.paginas.pt));
  // The card template after the homes: the first script draws cards into the
  // reader's home only, which is in #root once its template has been read.
  const comModelos = acrescentar(comCasa, 'corpo', [...outras, cartoes]);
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
