import { linhasDaRegra } from '../teste/lint';

// `npm run lint` stops a build, test or benchmark script that reaches a package
// package.json does not declare, even one that npm happens to install with
// another (here `terser`, which comes with the app's bundler).
const avisos = (arquivo: string, codigo: string) => linhasDaRegra('import/no-extraneous-dependencies', arquivo, codigo);

describe('packages reached by the scripts', () => {
  test.each([
    ['scripts/plantado.js', "const terser = require('terser');\nmodule.exports = terser;\n"],
    ['bench/plantado.js', "const { minify } = require('terser/package.json');\nmodule.exports = minify;\n"],
    ['catalogo/plantado.js', "import terser from 'terser';\nexport default terser;\n"],
    ['e2e/plantado.e2e.ts', "import { minify } from 'terser';\nexport const m = minify;\n"],
  ])(
    'an undeclared package in %s fails',
    (arquivo, codigo) => {
      expect(avisos(arquivo, codigo)).toEqual([1]);
    },
    30_000,
  );

  test("declared packages, Node's modules and the project's own files pass", () => {
    const codigo = [
      "const esbuild = require('esbuild');",
      "const fs = require('fs');",
      "const http = require('node:http');",
      "const { politica } = require('./csp');",
      'module.exports = { esbuild, fs, http, politica };',
      '',
    ].join('\n');
    expect(avisos('scripts/plantado.js', codigo)).toEqual([]);
  }, 30_000);
});
