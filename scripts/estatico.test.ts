/*
 * Checks the static server over real HTTP: a temporary folder stands for the web build, and raw
 * requests go to servers listening on loopback. Each test gets its port from `servir`, which also
 * records the server in a shared list, and reads status, headers and unaltered bytes through
 * `pedir`. The folder is written once before the tests and only read by them; the servers are
 * closed before it is removed.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { criarEstatico } from './estatico';

type Resposta = { status: number; cabecalhos: http.IncomingHttpHeaders; corpo: Buffer };

/**
 * Set in `beforeAll`, so it can be read only from inside hooks and tests, not while the cases are
 * being declared.
 */
let pasta: string;
const servidores: http.Server[] = [];

beforeAll(() => {
  pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'estatico-'));
  fs.mkdirSync(path.join(pasta, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(pasta, 'index.html'), '<html>pagina</html>');
  fs.writeFileSync(path.join(pasta, 'limite.html'), '<html>limite</html>');
  // Repeated text, 19 characters by 50, gives 950 bytes that compress well, so a compressed body
  // differs clearly from the file.
  fs.writeFileSync(path.join(pasta, '_expo', 'static', 'js', 'index-1a2b.js'), 'console.log("app");'.repeat(50));
  fs.writeFileSync(path.join(pasta, 'fraunces-latin-600-normal.9f.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
});

afterAll(async () => {
  // `close` calls back once the server's connections have ended, so no request is still reading
  // the folder when it goes.
  await Promise.all(servidores.map((s) => new Promise((pronto) => s.close(pronto))));
  fs.rmSync(pasta, { recursive: true, force: true });
});

async function servir(opcoes?: Parameters<typeof criarEstatico>[1]): Promise<number> {
  const servidor = criarEstatico(pasta, opcoes);
  // Recorded before listening, so `afterAll` closes it even when the test fails halfway.
  servidores.push(servidor);
  // Port 0 lets the system pick a free one, read back from `address()` once listening.
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  return (servidor.address() as AddressInfo).port;
}

/** A raw request: the body as sent, not decompressed. */
function pedir(porta: number, caminho: string, cabecalhos: Record<string, string> = {}, method = 'GET'): Promise<Resposta> {
  return new Promise((ok, falha) => {
    // `http.request` sends the path as written and leaves the body compressed, so the tests see
    // the exact bytes and `%2e%2e` reaches the server untouched.
    const req = http.request({ host: '127.0.0.1', port: porta, path: caminho, method, headers: cabecalhos }, (res) => {
      const partes: Buffer[] = [];
      res.on('data', (p: Buffer) => partes.push(p));
      res.on('end', () => ok({ status: res.statusCode ?? 0, cabecalhos: res.headers, corpo: Buffer.concat(partes) }));
    });
    req.on('error', falha);
    req.end();
  });
}

const _js = '/_expo/static/js/index-1a2b.js';

describe('the static server of the web build', () => {
  // URL parsing treats `%2e%2e` as `..` and stops at the root, so the climbing path becomes
  // `/etc/passwd` inside the folder, where no such file exists, and the page answers. The face has
  // a null body because its bytes are not text to compare.
  test.each([
    ['a script', _js, 'text/javascript; charset=utf-8', 'console.log("app");'.repeat(50)],
    ['a WOFF2 face', '/fraunces-latin-600-normal.9f.woff2', 'font/woff2', null],
    ['an address the app routes', '/lista/3/especies', 'text/html; charset=utf-8', '<html>pagina</html>'],
    ['a folder', '/_expo/static', 'text/html; charset=utf-8', '<html>pagina</html>'],
    ['a path climbing out of the folder', '/%2e%2e/%2e%2e/etc/passwd', 'text/html; charset=utf-8', '<html>pagina</html>'],
  ])('%s: its type and body, the page for every path that is not a file', async (_caso, caminho, tipo, corpo) => {
    // Both encodings are offered, yet the default options must leave the body uncompressed.
    const r = await pedir(await servir(), caminho, { 'Accept-Encoding': 'gzip, br' });
    expect(r.status).toBe(200);
    expect(r.cabecalhos['content-type']).toBe(tipo);
    // As the end-to-end run serves it: as it is, with no caching headers.
    expect(r.cabecalhos['content-encoding']).toBeUndefined();
    expect(r.cabecalhos['cache-control']).toBeUndefined();
    if (corpo !== null) expect(r.corpo.toString('utf8')).toBe(corpo);
  });

  test('an address that cannot be decoded is refused, and the server goes on', async () => {
    const porta = await servir();
    // The last escape is cut short, so `decodeURIComponent` throws and the handler answers 400
    // before looking for a file.
    expect((await pedir(porta, '/%E0%A4%A')).status).toBe(400);
    expect((await pedir(porta, _js)).status).toBe(200);
  });

  test('as a static host: text compressed as the browser accepts, the page asked afresh, hashed files kept', async () => {
    const texto = fs.readFileSync(path.join(pasta, _js));
    const porta = await servir({ codificacao: 'auto', cache: true });
    // Brotli wins although gzip is listed first: the header's order plays no part.
    const br = await pedir(porta, _js, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(br.cabecalhos['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(br.corpo)).toEqual(texto);
    expect(br.cabecalhos['content-length']).toBe(String(br.corpo.length));
    expect(br.cabecalhos['cache-control']).toBe('public, max-age=31536000, immutable');
    const gzip = await pedir(porta, _js, { 'Accept-Encoding': 'gzip' });
    expect(gzip.cabecalhos['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(gzip.corpo)).toEqual(texto);
    expect((await pedir(porta, _js)).corpo).toEqual(texto);
    const pagina = await pedir(porta, '/', { 'Accept-Encoding': 'gzip' });
    expect(pagina.cabecalhos['cache-control']).toBe('no-cache');
    // A face is compressed already.
    const face = await pedir(porta, '/fraunces-latin-600-normal.9f.woff2', { 'Accept-Encoding': 'gzip, br' });
    expect(face.cabecalhos['content-encoding']).toBeUndefined();
    // HEAD carries the length of the gzip body it leaves out, not the file's 950.
    const cabeca = await pedir(porta, _js, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(cabeca.corpo.length).toBe(0);
    expect(cabeca.cabecalhos['content-length']).toBe(gzip.cabecalhos['content-length']);
  });

  test('gzip asked for is sent as gzip even to a browser that takes brotli; another index page', async () => {
    const porta = await servir({ codificacao: 'gzip', indice: 'limite.html' });
    // The query is dropped before the lookup, leaving `/`, a folder, so the index page given in
    // the options answers.
    const r = await pedir(porta, '/?api=x', { 'Accept-Encoding': 'gzip, br' });
    expect(r.cabecalhos['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(r.corpo).toString('utf8')).toBe('<html>limite</html>');
  });
});
