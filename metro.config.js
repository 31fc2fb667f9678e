const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// The web build fetches WOFF2 subsets of the typefaces (src/tema/fontes.web.ts).
config.resolver.assetExts.push('woff2');

// Paper's shadow helper imports its Material 2 colour table (24 KB) whole, as a
// namespace, for black alone, which keeps the table in the first screen's web
// bundle; scripts/metro/paper_sombra_cores.js stands in for it there. Measured
// on the web build: the home's JS before its first card 248.5 KB gzip without
// it, 244.9 KB with it. Not on Android, which bundles the table anyway: there
// the stand-in added 224 bytes. scripts/paper_ajustes.test.ts fails if Paper
// moves the helper or it reads another colour.
const _sombraPaper = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const _coresSombra = path.join(__dirname, 'scripts', 'metro', 'paper_sombra_cores.js');

// Paper's components hand the theme they were given to their parts, which the
// theme provider's hook then merges into the same theme, a deep copy for each
// part as it mounts; scripts/metro/tema_paper.js takes the theme itself there.
// Measured on the web build at 4× CPU: tapping "see all" drew a search whose
// chips, field and icons spent about 30 ms of the tap's first build in those
// copies. Not on Android, whose bundle would only grow by the wrapper.
// scripts/paper_ajustes.test.ts fails if the provider moves the hook.
const _temaProvedor = path.join('@callstack', 'react-theme-provider', 'lib', 'index.js');
const _temaPaper = path.join(__dirname, 'scripts', 'metro', 'tema_paper.js');

// The web entries evaluate the navigation library's modules a part per task
// (src/raiz/raiz_completa.web.ts), by their files: the library's packages name
// only their index in `exports`, so those files are found as files.
const _ARQUIVO_NAVEGACAO = /^@react-navigation\/[a-z-]+\/lib\/module\//;

config.resolver.resolveRequest = (contexto, nome, plataforma) => {
  if (plataforma === 'web' && nome === './themes/v2/colors' && contexto.originModulePath.endsWith(_sombraPaper)) {
    return { type: 'sourceFile', filePath: _coresSombra };
  }
  if (plataforma === 'web' && nome === './createTheming' && contexto.originModulePath.endsWith(_temaProvedor)) {
    return { type: 'sourceFile', filePath: _temaPaper };
  }
  if (plataforma === 'web' && _ARQUIVO_NAVEGACAO.test(nome)) {
    return contexto.resolveRequest(contexto, path.join(__dirname, 'node_modules', nome), plataforma);
  }
  return contexto.resolveRequest(contexto, nome, plataforma);
};

module.exports = config;
