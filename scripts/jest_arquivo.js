// Jest: a font file bundled for the web stands for its address, as the web
// build's asset module gives it (`Asset.fromModule(...).uri`).
const path = require('path');

module.exports = {
  /** @param {string} _ @param {string} arquivo */
  process: (_, arquivo) => ({ code: `module.exports = { uri: ${JSON.stringify(`/assets/${path.basename(arquivo)}`)} };` }),
};
