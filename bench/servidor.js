// @ts-check
// Serves a folder the way a static host does: text compressed (gzip or
// brotli, as the browser accepts and the run asks), long-lived files as they
// are, and index.html for every path that is not a file (the app routes in the
// browser). Compressed bodies are made once per file and kept.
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
});
const _TEXTO = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

/**
 * @param {string} raiz folder to serve
 * @param {{ codificacao?: 'gzip' | 'br' | 'auto', indice?: string }} [opcoes]
 *   codificacao: which compression to use when the browser accepts it;
 *   indice: the file answered for paths that are not files (index.html).
 */
function criarServidorEstatico(raiz, opcoes = {}) {
  const base = path.resolve(raiz);
  const codificacao = opcoes.codificacao ?? 'gzip';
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
    const cabecalhos = /** @type {Record<string, string>} */ ({
      'Content-Type': _TIPOS[ext] ?? 'application/octet-stream',
      // Hashed build files may be kept; the page itself is asked for afresh.
      'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
      Vary: 'Accept-Encoding',
    });
    const aceitas = String(req.headers['accept-encoding'] ?? '');
    const usar =
      !_TEXTO.has(ext) ? null
      : (codificacao === 'br' || codificacao === 'auto') && /\bbr\b/.test(aceitas) ? 'br'
      : (codificacao === 'gzip' || codificacao === 'auto' || codificacao === 'br') && /\bgzip\b/.test(aceitas) ? 'gzip'
      : null;
    let corpo = fs.readFileSync(arquivo);
    if (usar) {
      const chave = `${usar}:${arquivo}`;
      let pronto = comprimidos.get(chave);
      if (!pronto) {
        pronto =
          usar === 'br'
            ? zlib.brotliCompressSync(corpo, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } })
            : zlib.gzipSync(corpo, { level: 9 });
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

module.exports = { criarServidorEstatico };
