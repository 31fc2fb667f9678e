// @ts-check
'use strict';

/*
 * Checks a live catalogue against what the app will show of it:
 *
 *   npm run conferir -- https://catalogo.example.org/api/publico/v1 [options]   (--help lists them)
 *
 * The walk uses the app's own client and readers (TypeScript under src/),
 * compiled on the fly by the same Babel preset as the tests.
 */

const path = require('node:path');

const raiz = path.resolve(__dirname, '..');
require('@babel/register')({
  presets: ['babel-preset-expo'],
  extensions: ['.ts', '.js'],
  only: [(/** @type {string | undefined} */ arquivo) => arquivo != null && arquivo.startsWith(raiz) && !arquivo.includes(`${path.sep}node_modules${path.sep}`)],
  babelrc: false,
  configFile: false,
  // Several runs at once (the tests) would race on one cache file.
  cache: false,
});

const { principal } = require('./conferir/principal');

principal(process.argv.slice(2)).then(
  (codigo) => {
    process.exitCode = codigo;
  },
  (erro) => {
    console.error(erro);
    process.exitCode = 2;
  },
);
