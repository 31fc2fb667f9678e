// @ts-check
// A step of the web page (scripts/pagina_web.js): builds the page's first
// script in two parts from the app's modules (the app's own modules only,
// nothing from a package; a `.web.ts` file before its `.ts`, as the app's
// bundler picks them): what must run while the page is read, before the
// first paint, the home's request to the catalogue among it
// (src/arranque/primeira_pintura.ts), inline at the end of the page's
// <head> after a preconnect to the catalogue, allowed by its hash in the
// page's policy (scripts/csp.js); and the rest (src/arranque/arranque.ts),
// written beside the app's scripts under a name with its hash, which the
// inline part loads without holding the paint back. The app's own scripts
// are not loaded by the page: their tags become a <meta> naming them in
// order, and the first script loads them once the first cards are drawn.
// See README, "The first screen on the web, step by step".
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const esbuild = require('esbuild');

const { acrescentar, depois, MARCAS } = require('./pagina');

const _ENTRADA = path.join(__dirname, '..', 'src', 'arranque', 'arranque.ts');
const _PINTURA = path.join(__dirname, '..', 'src', 'arranque', 'primeira_pintura.ts');
const PASTA_JS = path.join('_expo', 'static', 'js', 'web');
// The home's heading face, fetched with the page rather than when the
// heading is first laid out, so the heading is drawn once, in its own face.
const FACES_TITULO = [/^fraunces-latin-600-normal\.[0-9a-f]+\.woff2$/];

/** @type {import('esbuild').Plugin} */
const _soDoApp = {
  name: 'so-modulos-do-app',
  setup(construcao) {
    construcao.onResolve({ filter: /^[^./]/ }, ({ path: de, importer }) => ({
      errors: [{ text: `${path.relative(process.cwd(), importer)} importa ${de}: o primeiro script só leva módulos do app` }],
    }));
  },
};

/**
 * A script: the entry's function and the modules it imports, in one scope of
 * its own that leaves no name on the page, the function started with the
 * build's settings; minified.
 * @param {object} configuracao
 * @param {string} [entrada] the module that exports the function
 * @param {string} [funcao] the function started
 */
async function montar(configuracao, entrada = _ENTRADA, funcao = 'iniciarArranque') {
  const resultado = await esbuild.build({
    stdin: {
      contents: `import { ${funcao} } from ${JSON.stringify(`./${path.basename(entrada, '.ts')}`)};\n${funcao}(window, ${JSON.stringify(configuracao)});\n`,
      resolveDir: path.dirname(entrada),
      sourcefile: 'primeiro_script.ts',
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts'],
    plugins: [_soDoApp],
    legalComments: 'none',
    write: false,
    logLevel: 'silent',
  });
  const arquivo = resultado.outputFiles[0];
  if (arquivo == null) throw new Error('o empacotador não devolveu nada');
  return arquivo.text.trim();
}

/**
 * The inline part: it sends the home's request to the catalogue, and loads
 * the rest from its address.
 * @param {string} resto the rest's address on the site
 * @param {{ base: string, desenvolvimento: boolean }} catalogo where the catalogue is
 */
function montarPintura(resto, catalogo) {
  return montar({ resto, ...catalogo }, _PINTURA, 'iniciarPintura');
}

/**
 * Writes the script into the built site under a name with its hash.
 * @param {string} pasta the built site
 * @param {string} codigo
 * @returns {string} its address on the site
 */
function gravar(pasta, codigo) {
  const nome = `arranque-${crypto.createHash('md5').update(codigo).digest('hex')}.js`;
  fs.writeFileSync(path.join(pasta, PASTA_JS, nome), codigo);
  return `/${PASTA_JS.split(path.sep).join('/')}/${nome}`;
}

/**
 * The connection to the catalogue opens while the page is read; the inline
 * part comes next, at the end of the head.
 * @param {string} html the built page
 * @param {string} codigo the inline part
 * @param {string} base the catalogue's whole base address
 * @param {string[]} faces addresses of the font files to fetch at once
 */
function incluir(html, codigo, base, faces = []) {
  if (/<script>/.test(html)) throw new Error('a página já tem um script na página');
  // The parser would end the script early, or read it otherwise.
  if (/<\/script|<!--/i.test(codigo)) throw new Error('o primeiro script não pode ir inline como está');
  const origem = new URL(base).origin;
  return acrescentar(html, 'cabeca', [
    `<link rel="preconnect" href="${origem}" crossorigin>`,
    ...faces.map((f) => `<link rel="preload" href="${f}" as="font" type="font/woff2" crossorigin>`),
    `<script>${codigo}</script>`,
  ]);
}

/** Name of the <meta> with the app's scripts (src/arranque/arranque.ts reads it). */
const META_SCRIPTS_APP = 'scripts-app';
const _TAG = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The page without the app's script tags (the exporter's, after the template's
 * mark), which are named in their order in a <meta> at the end of the head
 * for the first script to load.
 * @param {string} html the built page
 */
function entregarApp(html) {
  const linha = depois(html, 'scripts');
  const enderecos = [...linha.matchAll(_TAG)].map((t) => /** @type {string} */ (t[1]));
  if (enderecos.length === 0 || linha.replace(_TAG, '') !== '' || enderecos.some((e) => !/^\/[\w./-]+\.js$/.test(e))) {
    throw new Error(`os scripts do app mudaram de forma: ${JSON.stringify(linha)}`);
  }
  if (html.includes(`name="${META_SCRIPTS_APP}"`)) throw new Error('a página já nomeia os scripts do app');
  const sem = html.replace(MARCAS.scripts + linha, () => MARCAS.scripts);
  return acrescentar(sem, 'cabeca', [`<meta name="${META_SCRIPTS_APP}" content="${enderecos.join(' ')}">`]);
}

module.exports = { montar, montarPintura, gravar, incluir, entregarApp, FACES_TITULO };
