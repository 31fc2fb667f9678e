// Paper's plugin rewrites `import { X } from 'react-native-paper'` into imports
// of each component's own module, so a component only a later screen uses is
// bundled with that screen instead of with the first one.
const path = require('node:path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['react-native-paper/babel', { mappings: path.join(__dirname, 'scripts', 'paper_mapeamentos.js') }]],
  };
};
