// @ts-check
// A step of the web page (scripts/pagina_web.js): builds the page's first
// script from src/arranque/arranque.ts and the app's modules it imports (the app's own
// modules only, nothing from a package; a `.web.ts` file before its `.ts`, as
// the app's bundler picks them), writes it beside the app's scripts under a
// name with its hash, and loads it from the page's <head>, ahead of the app's
// scripts, after a preconnect to the catalogue. External, so that the page's
// Content-Security-Policy keeps refusing inline scripts.
// See README, "The first screen on the web, step by step".
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const esbuild = require('esbuild');

const { acrescentar } = require('./pagina');

const _ENTRADA = path.join(__dirname, '..', 'src', 'arranque', 'arranque.ts');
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
 * The script: the entry and the modules it imports, in one scope of its own
 * that leaves no name on the page, the entry started with the build's
 * settings; minified.
 * @param {{ base: string, desenvolvimento: boolean }} configuracao
 * @param {string} [entrada] the module that exports `iniciarArranque`
 */
async function montar(configuracao, entrada = _ENTRADA) {
  const resultado = await esbuild.build({
    stdin: {
      contents: `import { iniciarArranque } from ${JSON.stringify(`./${path.basename(entrada, '.ts')}`)};\niniciarArranque(window, ${JSON.stringify(configuracao)});\n`,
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
  return arquivo.text;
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
 * The connection to the catalogue opens while the page is read; the script
 * comes next, ahead of the app's.
 * @param {string} html the built page
 * @param {string} endereco the script's address on the site
 * @param {string} base the catalogue's whole base address
 * @param {string[]} faces addresses of the font files to fetch at once
 */
function incluir(html, endereco, base, faces = []) {
  if (/\/arranque-[0-9a-f]+\.js"/.test(html)) throw new Error('a página já carrega o primeiro script');
  const origem = new URL(base).origin;
  return acrescentar(html, 'cabeca', [
    `<link rel="preconnect" href="${origem}" crossorigin>`,
    ...faces.map((f) => `<link rel="preload" href="${f}" as="font" type="font/woff2" crossorigin>`),
    `<script src="${endereco}"></script>`,
  ]);
}

module.exports = { montar, gravar, incluir, FACES_TITULO };
