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

config.resolver.resolveRequest = (contexto, nome, plataforma) => {
  if (_iconesPaper.has(nome) && contexto.originModulePath.includes(_pastaPaper)) {
    return { type: 'empty' };
  }
  return contexto.resolveRequest(contexto, nome, plataforma);
};

module.exports = config;
