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

// Paper pins its own copy of the colour helper (color 3, with its conversion
// tables), the navigation library the top-level one (color 4): both came
// into the web's shared scripts, loaded on the home once it is idle. Paper
// asks of it only what both versions answer alike (scripts/paper_ajustes.test.ts
// compares them), so it gets the top-level one. Measured on the web build:
// everything the home loads until idle 400.4 KB gzip before, 393.3 KB after;
// the Android bundle 23 KB smaller.
const _PAPER = path.join(__dirname, 'node_modules', 'react-native-paper') + path.sep;
const _COR = path.join(__dirname, 'node_modules', 'color');

// The navigation library's linking (the page's address turned into screens and
// back) imported by its container whether linking is on or off: on the web
// scripts/metro/navegacao_sem_enderecos.js stands in for it, as it is when off
// (src/raiz/pilha.tsx turns it off). Measured on the web build: everything the
// home loads until idle 393.3 KB gzip without it, 385.3 KB with it. Not on
// Android, whose container leaves the address alone anyway.
// scripts/metro/navegacao_sem_enderecos.test.ts fails if the library moves them.
const _NUCLEO_NAVEGACAO = path.join(__dirname, 'node_modules', '@react-navigation', 'core', 'lib', 'module') + path.sep;
const _CONTAINER_NAVEGACAO = path.join(__dirname, 'node_modules', '@react-navigation', 'native', 'lib', 'module', 'NavigationContainer.js');
const _ENDERECOS = new Set(['./getStateFromPath.js', './getPathFromState.js', './getActionFromState.js', './validatePathConfig.js']);
const _semEnderecos = path.join(__dirname, 'scripts', 'metro', 'navegacao_sem_enderecos.js');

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
  if (
    plataforma === 'web' &&
    ((_ENDERECOS.has(nome) && contexto.originModulePath.startsWith(_NUCLEO_NAVEGACAO)) ||
      (nome === './useLinking' && contexto.originModulePath === _CONTAINER_NAVEGACAO))
  ) {
    return { type: 'sourceFile', filePath: _semEnderecos };
  }
  if (nome === 'color' && contexto.originModulePath.startsWith(_PAPER)) {
    return contexto.resolveRequest(contexto, _COR, plataforma);
  }
  if (plataforma === 'web' && _ARQUIVO_NAVEGACAO.test(nome)) {
    return contexto.resolveRequest(contexto, path.join(__dirname, 'node_modules', nome), plataforma);
  }
  return contexto.resolveRequest(contexto, nome, plataforma);
};

module.exports = config;
