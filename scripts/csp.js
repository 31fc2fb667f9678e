// @ts-check
// A step of the web page (scripts/pagina_web.js): gives the built page its
// Content-Security-Policy, first in its head. Scripts, styles'
// files and fonts come only from the site itself, and the one inline script
// the page's build writes, allowed by its hash (any other inline script,
// or that one changed, is refused); connections go only to the
// catalogue and the map tiles; pictures come from https addresses and the
// catalogue. React Native Web writes its styles at run time, hence the inline
// styles.
// See README, "The first screen on the web, step by step".
const crypto = require('node:crypto');

const { trocar } = require('./pagina');

// The same default as the app's when the build is given no catalogue address.
const _BASE_EXEMPLO = 'http://127.0.0.1:8787/api/publico/v1';
const _VARIAVEL = 'EXPO_PUBLIC_CATALOGO_URL';
const _TILES = 'https://tile.openstreetmap.org';

/** The policy's source for an inline script of exactly this text. @param {string} codigo */
function hashScript(codigo) {
  return `'sha256-${crypto.createHash('sha256').update(codigo, 'utf8').digest('base64')}'`;
}

/**
 * @param {string} base the catalogue's whole base address
 * @param {string[]} [inline] the texts of the inline scripts allowed
 */
function politica(base, inline = []) {
  const catalogo = new URL(base).origin;
  return [
    "default-src 'none'",
    ["script-src 'self'", ...inline.map(hashScript)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src 'self' https: data: blob: ${catalogo}`,
    `connect-src ${catalogo} ${_TILES}`,
    "manifest-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ');
}

/**
 * @param {string} html the built page
 * @param {string} base the catalogue's whole base address
 * @param {string[]} [inline] the texts of the inline scripts the page will hold
 */
function preparar(html, base, inline = []) {
  return trocar(html, 'politica', `<meta http-equiv="Content-Security-Policy" content="${politica(base, inline)}" />`);
}

/** The catalogue base the build was made for, read as the app's bundler reads it. */
function baseConstruida() {
  // Read by name: the app's bundler rewrites EXPO_PUBLIC_ reads written out in full.
  return process.env[_VARIAVEL] || _BASE_EXEMPLO;
}

module.exports = { politica, preparar, baseConstruida, hashScript };
