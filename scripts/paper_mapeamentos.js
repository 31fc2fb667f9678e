// @ts-check
// Paper's own table of where each of its exports lives, for its babel plugin,
// with the one export the app uses that the table lacks: without it, that
// import would bring Paper's whole index into the first screen's bundle.
const base = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...base,
  mappings: {
    ...base.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
