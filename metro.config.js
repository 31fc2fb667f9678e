const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// Paper draws its own icons through the app's MaterialIcons setting, so its
// default icon family (a large glyph map and font) is left out of the bundle.
const _iconesPaper = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// The web build fetches WOFF2 subsets of the typefaces (src/fontes.web.ts).
config.resolver.assetExts.push('woff2');

const _pastaPaper = `${path.sep}react-native-paper${path.sep}`;

// Paper's shadow helper imports the Material 2 colour table for one colour.
const _sombraPaper = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const _coresSombra = path.join(__dirname, 'scripts', 'metro', 'paper_sombra_cores.js');

config.resolver.resolveRequest = (contexto, nome, plataforma) => {
  if (_iconesPaper.has(nome) && contexto.originModulePath.includes(_pastaPaper)) {
    return { type: 'empty' };
  }
  if (nome === './themes/v2/colors' && contexto.originModulePath.endsWith(_sombraPaper)) {
    return { type: 'sourceFile', filePath: _coresSombra };
  }
  return contexto.resolveRequest(contexto, nome, plataforma);
};

module.exports = config;
