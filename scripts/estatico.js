// @ts-check
// A small static server for the web build: files from a folder, and index.html
// for every other path (the app routes in the browser). Used by the end-to-end tests.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const _TIPOS = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
});

/** @param {string} raiz */
function criarEstatico(raiz) {
  const base = path.resolve(raiz);
  return http.createServer((req, res) => {
    const caminho = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let arquivo = path.join(base, path.normalize(caminho));
    if (!arquivo.startsWith(base + path.sep) || !fs.existsSync(arquivo) || fs.statSync(arquivo).isDirectory()) {
      arquivo = path.join(base, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': _TIPOS[path.extname(arquivo)] ?? 'application/octet-stream' });
    fs.createReadStream(arquivo).pipe(res);
  });
}

module.exports = { criarEstatico };

if (require.main === module) {
  const [raiz = 'dist', porta = '8791'] = process.argv.slice(2);
  const host = process.env.HOST ?? '127.0.0.1';
  criarEstatico(raiz).listen(Number(porta), host, () => {
    console.log(`web build from ${raiz} on http://${host}:${porta}/`);
  });
}
