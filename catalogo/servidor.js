// @ts-check
'use strict';

/*
 * Sample catalogue for development: a local HTTP server answering the
 * catalogue's five GET requests from the sample data of `dados.js`, and the
 * pictures those records point to (`amostras.js`, under /amostras/).
 *
 *   node catalogo/servidor.js            # http://127.0.0.1:8787/api/publico/v1
 *   HOST=0.0.0.0 PORT=9000 node catalogo/servidor.js
 *   node catalogo/servidor.js --grande 2000   # the large list with 2000 species
 *   node catalogo/servidor.js --listas 200    # 200 lists in all (copies of the first ones)
 *
 * Use HOST=0.0.0.0 to reach it from a phone on the same network. Picture
 * addresses in the answers are built on the host each request was sent to,
 * so they work from this machine, another port or the phone alike.
 */

const http = require('node:http');

const { AMOSTRAS, PREFIXO } = require('./amostras');
const { FOTOS } = require('./fotos');
const { montarCatalogo } = require('./catalogo');
const { DADOS } = require('./dados');
const { comListaGrande, miniatura, tamanhoPedido } = require('./grande');
const { comMuitasListas, listasPedidas } = require('./muitas_listas');

const BASE = '/api/publico/v1';
const METODOS = 'GET, HEAD, OPTIONS';

/** Sent with every JSON answer. */
const CABECALHOS = {
  'Content-Type': 'application/json; charset=utf-8',
  'Access-Control-Allow-Origin': '*',
  'Cache-Control': 'no-store',
};

/** Sent with every picture. */
const CABECALHOS_IMAGEM = {
  'Content-Type': 'image/svg+xml',
  'Access-Control-Allow-Origin': '*',
  'Cache-Control': 'public, max-age=3600',
};

/** A Host header worth building addresses on: a name or an address, a port maybe. */
const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::[0-9]{1,5})?$/i;

/**
 * `http://` and the host the request was sent to; without a usable Host
 * header, the loopback address and the port the request came in on.
 * @param {http.IncomingMessage} req
 */
function origemDe(req) {
  const host = req.headers.host;
  return `http://${host && HOST.test(host) ? host : `127.0.0.1:${req.socket.localPort}`}`;
}

/** An id in a path: decimal digits only. */
const ID = /^[0-9]{1,15}$/;

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {unknown} corpo
 * @param {Record<string, string>} [extras]
 */
function responder(req, res, status, corpo, extras = {}) {
  const origem = origemDe(req);
  // The records hold the paths of the server's own pictures; they leave absolute.
  const texto =
    corpo === undefined ? '' : JSON.stringify(corpo, (_chave, valor) => (typeof valor === 'string' && valor.startsWith(PREFIXO) ? origem + valor : valor));
  enviar(req, res, status, texto, { ...CABECALHOS, ...extras });
}

/**
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {string} texto
 * @param {Record<string, string>} cabecalhos
 */
function enviar(req, res, status, texto, cabecalhos) {
  res.writeHead(status, { ...cabecalhos, 'Content-Length': Buffer.byteLength(texto) });
  res.end(req.method === 'HEAD' ? undefined : texto);
}

/** A missing, malformed or non-positive page number means the first page. */
function lerPagina(/** @type {string | null} */ valor) {
  const texto = (valor ?? '').trim();
  const n = /^[0-9]+$/.test(texto) ? Number(texto) : 1;
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

/**
 * Answers one request: the record, or `undefined` when there is none at that path.
 * @param {import('./catalogo').Catalogo} catalogo
 * @param {string[]} partes path segments after the base path
 * @param {URLSearchParams} consulta
 * @returns {unknown}
 */
function rotear(catalogo, partes, consulta) {
  const filtro = {
    busca: consulta.get('busca'),
    categoria: consulta.get('categoria') || null,
    familia: consulta.get('familia') || null,
    pagina: lerPagina(consulta.get('page')),
  };
  const [raiz, idLista, sub, idEspecie, ...resto] = partes;
  if (resto.length) return undefined;

  if (raiz === 'especies') return idLista === undefined ? catalogo.especiesDeTodas(filtro) : undefined;
  if (raiz !== 'listas') return undefined;
  if (idLista === undefined) return catalogo.listas();
  if (!ID.test(idLista)) return undefined;
  const lista = Number(idLista);
  if (sub === undefined) return catalogo.lista(lista);
  if (sub !== 'especies') return undefined;
  if (idEspecie === undefined) return catalogo.especiesDaLista(lista, filtro);
  return ID.test(idEspecie) ? catalogo.ficha(lista, Number(idEspecie)) : undefined;
}

/**
 * The sample catalogue server, not yet listening.
 * @param {import('./catalogo').Catalogo} [catalogo] defaults to the sample data
 * @returns {http.Server}
 */
function criarServidor(catalogo = montarCatalogo(comListaGrande(DADOS))) {
  return http.createServer((req, res) => {
    try {
      if (req.method === 'OPTIONS') {
        responder(req, res, 204, undefined, {
          Allow: METODOS,
          'Access-Control-Allow-Methods': METODOS,
          'Access-Control-Allow-Headers': 'Accept, Accept-Language',
          'Access-Control-Max-Age': '86400',
        });
        return;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        responder(req, res, 405, { erro: `Método ${req.method} não permitido` }, { Allow: METODOS });
        return;
      }
      const url = new URL(req.url ?? '/', 'http://catalogo.local');
      const caminho = url.pathname.replace(/(.)\/$/, '$1');
      if (caminho.startsWith(PREFIXO)) {
        const nome = caminho.slice(PREFIXO.length);
        const imagem = AMOSTRAS.get(nome) ?? FOTOS.get(nome) ?? miniatura(nome);
        if (imagem === undefined) responder(req, res, 404, { erro: `Nenhuma imagem em ${url.pathname}` });
        else enviar(req, res, 200, imagem, CABECALHOS_IMAGEM);
        return;
      }
      const resposta = caminho.startsWith(`${BASE}/`) ? rotear(catalogo, caminho.slice(BASE.length + 1).split('/'), url.searchParams) : undefined;
      if (resposta === undefined) {
        responder(req, res, 404, { erro: `Nada encontrado em ${url.pathname}` });
      } else {
        responder(req, res, 200, resposta);
      }
    } catch (erro) {
      responder(req, res, 500, { erro: 'Erro interno do catálogo de exemplo' });
      console.error(erro);
    }
  });
}

module.exports = { criarServidor };

if (require.main === module) {
  const host = process.env.HOST || '127.0.0.1';
  const porta = Number(process.env.PORT || 8787);
  if (!Number.isInteger(porta) || porta < 0 || porta > 65535) {
    console.error(`PORT inválida: ${process.env.PORT}`);
    process.exit(1);
  }
  const argumentos = process.argv.slice(2);
  const dados = comListaGrande(DADOS, tamanhoPedido(argumentos));
  const listas = listasPedidas(argumentos);
  const servidor = criarServidor(montarCatalogo(listas == null ? dados : comMuitasListas(dados, listas)));
  servidor.on('error', (erro) => {
    console.error(`Catálogo de exemplo não pôde escutar em ${host}:${porta}: ${erro.message}`);
    process.exit(1);
  });
  servidor.listen(porta, host, () => {
    const endereco = servidor.address();
    const real = endereco && typeof endereco === 'object' ? endereco.port : porta;
    const nome = host.includes(':') ? `[${host}]` : host;
    console.log(`Catálogo de exemplo em http://${nome}:${real}${BASE}`);
  });
}
