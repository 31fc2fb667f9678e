// @ts-check
// A static server for the web build: files from a folder, and index.html for
// every other path (the app routes in the browser). The end-to-end run serves
// dist/ with it as it is; the benchmark serves it the way a static host does:
// text compressed (gzip or brotli, as the browser accepts and the run asks),
// hashed files kept long by the browser and the page asked for afresh.
// Compressed bodies are made once per file and kept.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const _TIPOS = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
});
// WOFF2 is compressed already.
const _TEXTO = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

/**
 * @typedef {object} OpcoesEstatico
 * @property {'nenhuma' | 'gzip' | 'br' | 'auto'} [codificacao] compression used when the
 *   browser accepts it (nenhuma: none, the default); br falls back to gzip, auto takes the better accepted
 * @property {boolean} [cache] send the caching headers of a static host
 * @property {string} [indice] the file answered for paths that are not files (index.html)
 */

/**
 * @param {string} raiz folder to serve
 * @param {OpcoesEstatico} [opcoes]
 */
function criarEstatico(raiz, opcoes = {}) {
  const base = path.resolve(raiz);
  const codificacao = opcoes.codificacao ?? 'nenhuma';
  const indice = opcoes.indice ?? 'index.html';
  /** @type {Map<string, Buffer>} */
  const comprimidos = new Map();
  return http.createServer((req, res) => {
    let caminho;
    try {
      caminho = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let arquivo = path.join(base, path.normalize(caminho));
    if (!arquivo.startsWith(base + path.sep) || !fs.existsSync(arquivo) || fs.statSync(arquivo).isDirectory()) {
      arquivo = path.join(base, indice);
    }
    const ext = path.extname(arquivo);
    const cabecalhos = /** @type {Record<string, string>} */ ({ 'Content-Type': _TIPOS[ext] ?? 'application/octet-stream' });
    // Hashed build files may be kept; the page itself is asked for afresh.
    if (opcoes.cache) cabecalhos['Cache-Control'] = ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable';
    if (codificacao !== 'nenhuma') cabecalhos.Vary = 'Accept-Encoding';
    const aceitas = String(req.headers['accept-encoding'] ?? '');
    const usar =
      codificacao === 'nenhuma' || !_TEXTO.has(ext)
        ? null
        : (codificacao === 'br' || codificacao === 'auto') && /\bbr\b/.test(aceitas)
          ? 'br'
          : /\bgzip\b/.test(aceitas)
            ? 'gzip'
            : null;
    let corpo = /** @type {Buffer} */ (fs.readFileSync(arquivo));
    if (usar) {
      const chave = `${usar}:${arquivo}`;
      let pronto = comprimidos.get(chave);
      if (!pronto) {
        pronto = usar === 'br' ? zlib.brotliCompressSync(corpo, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }) : zlib.gzipSync(corpo, { level: 9 });
        comprimidos.set(chave, pronto);
      }
      corpo = pronto;
      cabecalhos['Content-Encoding'] = usar;
    }
    cabecalhos['Content-Length'] = String(corpo.length);
    res.writeHead(200, cabecalhos);
    res.end(req.method === 'HEAD' ? undefined : corpo);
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
