const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const globals = require('globals');

// The app's layers, lowest first: a module imports from its own layer and those
// below it, never from above. The base (`_BASE`: the catalogue's client, its
// records' readers, the theme, the language, the web page's first script, the
// page's history, the routes) → `src/desenho/` (drawing helpers without
// components) → `src/comuns/` (shared components) → `src/telas/` (screens) →
// the root (the app's entries and `src/raiz/`: the navigator and, on the web,
// the first tree and the rest that takes over from it).
// Test support (`teste/`) and the sample catalogue stay out of the bundles.
const _BASE = ['src/cliente/**', 'src/registros/**', 'src/tema/**', 'src/idioma/**', 'src/arranque/**', 'src/navegacao/**', 'src/rotas.ts'];
const _RAIZ = ['./src/raiz', './src/main.tsx', './src/main.web.tsx'];

const _CAMADAS = [
  { arquivos: _BASE, acima: ['./src/desenho', './src/comuns', './src/telas', ..._RAIZ] },
  { arquivos: ['src/desenho/**'], acima: ['./src/comuns', './src/telas', ..._RAIZ] },
  { arquivos: ['src/comuns/**'], acima: ['./src/telas', ..._RAIZ] },
  { arquivos: ['src/telas/**'], acima: _RAIZ },
  { arquivos: ['src/main*', 'src/raiz/**'], acima: [] },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
  // The sample catalogue, the scripts, the benchmark and the tools' settings run under Node.
  { files: ['catalogo/**/*.js', 'scripts/**/*.{js,mjs}', 'bench/**/*.js', '*.config.js'], languageOptions: { globals: globals.node } },
  // The web build asks Metro for the WOFF2 font files as assets.
  { files: ['src/tema/fontes.web.ts', 'src/tema/fontes_mapa.ts'], rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] } },
  { files: ['jest.setup.js'], languageOptions: { globals: globals.jest } },
  // Imports resolve as TypeScript resolves them, the platform files (`.android`, `.web`) included.
  {
    files: ['**/*.{js,mjs,ts,tsx}'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json', extensions: allExtensions } } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // The build, test and benchmark scripts and the sample catalogue reach only
  // the packages package.json declares, never one that comes only with another.
  {
    files: ['scripts/**', 'bench/**', 'catalogo/**', 'e2e/**', 'teste/**', '*.config.{js,ts}', 'jest.setup.js'],
    rules: {
      'import/no-extraneous-dependencies': ['error', { devDependencies: true, optionalDependencies: false, peerDependencies: false, packageDir: __dirname }],
    },
  },
  // Tests may reach any layer; the app's modules may not.
  ..._CAMADAS.map(({ arquivos, acima }) => ({
    files: arquivos,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: [...acima, './teste', './catalogo'],
              message: 'Import only from this layer or one below it (base, desenho, comuns, telas, main), never test support or the sample catalogue.',
            },
          ],
        },
      ],
    },
  })),
]);
