const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
  // The sample catalogue, the scripts, the benchmark and the tools' settings run under Node.
  { files: ['catalogo/**/*.js', 'scripts/**/*.{js,mjs}', 'bench/**/*.js', '*.config.js'], languageOptions: { globals: globals.node } },
  // The web build asks Metro for the WOFF2 font files as assets.
  { files: ['src/fontes.web.ts'], rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] } },
  { files: ['jest.setup.js'], languageOptions: { globals: globals.jest } },
]);
