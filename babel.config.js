// Paper's plugin rewrites `import { X } from 'react-native-paper'` into imports
// of each component's own module, so a component only a later screen uses is
// bundled with that screen instead of with the first one. Its table of modules
// lacks one export the app uses, MD3LightTheme: scripts/paper_mapeamentos.js
// adds it, without which that import brings Paper's whole index. Measured (the
// home's JS before its first card, gzip; the Android bundle): with both 244.9 KB
// and 2.69 MB; with Paper's own table 254.3 KB and 2.91 MB; without the plugin
// 270.5 KB and 2.87 MB. scripts/paper_ajustes.test.ts fails if an import of
// the app's would fall back to Paper's index.
const path = require('node:path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [['react-native-paper/babel', { mappings: path.join(__dirname, 'scripts', 'paper_mapeamentos.js') }]],
  };
};
