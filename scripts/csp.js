// @ts-check
// After `expo export --platform web`: gives the built index.html a
// Content-Security-Policy and the app's default language. Scripts, styles'
// files and fonts come only from the site itself; connections go only to the
// catalogue and the map tiles; pictures come from https addresses and the
// catalogue. React Native Web writes its styles at run time, hence the inline
// styles.
const fs = require('node:fs');
const path = require('node:path');

// The same default as the app's when the build is given no catalogue address.
const _BASE_EXEMPLO = 'http://127.0.0.1:8787/api/publico/v1';
const _VARIAVEL = 'EXPO_PUBLIC_CATALOGO_URL';
const _TILES = 'https://tile.openstreetmap.org';

/** @param {string} base the catalogue's whole base address */
function politica(base) {
  const catalogo = new URL(base).origin;
  return [
    "default-src 'none'",
    "script-src 'self'",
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
 */
function preparar(html, base) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${politica(base)}" />`;
  const comLingua = html.replace(/<html lang="[^"]*"/, '<html lang="pt-BR"');
  if (!/<meta charset="utf-8" \/>/.test(comLingua)) throw new Error('index.html sem <meta charset>: o modelo mudou');
  return comLingua.replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}\n    ${meta}`);
}

/** The catalogue base the build was made for, read as the app's bundler reads it. */
function baseConstruida() {
  // Read by name: the app's bundler rewrites EXPO_PUBLIC_ reads written out in full.
  return process.env[_VARIAVEL] || _BASE_EXEMPLO;
}

module.exports = { politica, preparar, baseConstruida };

if (require.main === module) {
  const pasta = process.argv[2] ?? 'dist';
  const arquivo = path.join(pasta, 'index.html');
  fs.writeFileSync(arquivo, preparar(fs.readFileSync(arquivo, 'utf8'), baseConstruida()));
}
