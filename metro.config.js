const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper draws its own icons through the app's MaterialIcons setting, so its
// default icon family (a large glyph map and font) is left out of the bundle.
const _iconesPaper = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (contexto, nome, plataforma) => {
  if (_iconesPaper.has(nome) && contexto.originModulePath.includes(`${require('path').sep}react-native-paper${require('path').sep}`)) {
    return { type: 'empty' };
  }
  return contexto.resolveRequest(contexto, nome, plataforma);
};

module.exports = config;
