/*
 * Runs the page's inline script in a `vm` context against a local HTTP server, then lets the app's
 * client ask for the lists through the same window object. The server records every request, and
 * its default answer carries the count so far as its id: `{ id: 1 }` came from the request sent
 * ahead, `{ id: 2 }` from a new one. The tests rest on that difference to tell an adopted answer
 * from a fresh one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import { montarPintura } from '../../scripts/arranque';

import { criarCliente, ErroCatalogo } from '../cliente/cliente';
import type { JanelaInicial } from './arranque';
import { CHAVE_ARRANQUE } from './primeira_pintura';
import { buscarComPedidoInicial, CHAVE_PEDIDO_INICIAL } from './pedido_inicial';
import { tomarDe } from './tomada';

// The page's first script's inline part as the build writes it, run in a
// page of its own against a real local server; then the app's client in the
// same page.

let pedidos: { url: string; idioma: string | undefined; fechado: boolean }[] = [];
let responder: (res: http.ServerResponse) => void;
const servidor = http.createServer((req, res) => {
  const pedido = { url: req.url ?? '', idioma: req.headers['accept-language'], fechado: false };
  pedidos.push(pedido);
  // `close` also fires after a complete answer; only when the answer had not been finished does
  // `fechado` become true, as when the client aborts.
  res.on('close', () => (pedido.fechado = !res.writableFinished));
  responder(res);
});
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `base` can be built only once the server listens.
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/api/publico/v1`;
});
afterAll(async () => {
  // Connections kept alive, or left unanswered by the time limit test, could otherwise hold back
  // the callback of `close`.
  servidor.closeAllConnections();
  await new Promise((fechado) => servidor.close(fechado));
});
beforeEach(() => {
  pedidos = [];
  responder = (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify([{ id: pedidos.length }]));
  };
});

/** A page that ran the first script's inline part (the page's document left out: the request comes first). */
async function pagina(idiomas: string[], configuracao: { base?: string; desenvolvimento?: boolean } = {}) {
  // With no `document` here, the inline script stops once it has sent the request and draws
  // nothing.
  const janela: Record<string, unknown> = {
    fetch: (url: string, init: RequestInit) => fetch(url, init),
    setTimeout: (f: () => void, ms: number) => setTimeout(f, ms),
    navigator: { languages: idiomas, language: idiomas[0] },
    URL,
    AbortController,
    Promise,
  };
  // What is stored through `window` lands on `janela`, where the client's fetch and the tests look
  // for it.
  janela.window = janela;
  vm.runInNewContext(await montarPintura('/arranque-0a1b.js', { base, desenvolvimento: false, ...configuracao }), janela);
  const cliente = (idioma = idiomas[0] ?? 'pt-BR', tempo = 2_000) =>
    criarCliente({
      base: configuracao.base ?? base,
      localidade: () => idioma,
      fetch: buscarComPedidoInicial(fetch, janela as JanelaInicial),
      tempoResposta: tempo,
    });
  return { janela, cliente };
}

const esperar = (ms: number) => new Promise((pronto) => setTimeout(pronto, ms));

/** Until `condicao` holds (the server has seen what was sent), on a busy machine too. */
async function ate(condicao: () => boolean) {
  // Gives up after 200 turns of 10 ms, about two seconds, without failing; the expectation after
  // it reports what is missing.
  for (let i = 0; i < 200 && !condicao(); i++) await esperar(10);
}

describe("the home's first request, sent by the page before the app", () => {
  test('leaves at once, while the page is read, with the app’s own headers, and the app adopts its answer: one request per opening', async () => {
    // The `-u-ca-gregory` extension is cut before sending, leaving `es-MX`; the client's header
    // must match it for the answer to be adopted.
    const p = await pagina(['es-MX-u-ca-gregory', 'en']);
    await ate(() => pedidos.length > 0);
    expect(pedidos).toEqual([expect.objectContaining({ url: '/api/publico/v1/listas', idioma: 'es-MX' })]);
    const cliente = p.cliente('es-MX');
    await expect(cliente.listas()).resolves.toEqual([{ id: 1 }]);
    expect(pedidos).toHaveLength(1);
    // A pull to refresh, or a retry, asks anew.
    await expect(cliente.listas()).resolves.toEqual([{ id: 2 }]);
    expect(pedidos).toHaveLength(2);
    expect(p.janela[CHAVE_PEDIDO_INICIAL]).toBeUndefined();
  });

  test('once the page drew its cards from that answer and the app started from them, its first request (a pull) goes out anew', async () => {
    const p = await pagina(['pt-BR']);
    const cliente = p.cliente();
    await ate(() => pedidos.length > 0);
    // The client already exists, but its fetch reads the page's key only at its first call, so
    // what `tomarDe` does in between still counts.
    p.janela[CHAVE_ARRANQUE] = { parar: () => undefined, resposta: [{ id: 1 }], toque: null };
    expect(tomarDe(p.janela as JanelaInicial).resposta).toEqual([{ id: 1 }]);
    await expect(cliente.listas()).resolves.toEqual([{ id: 2 }]);
    expect(pedidos).toHaveLength(2);
  });

  test('a base ending in a slash asks what the client asks: still one request', async () => {
    const p = await pagina(['pt-BR'], { base: `${base}/` });
    await expect(p.cliente().listas()).resolves.toEqual([{ id: 1 }]);
    // Time for a stray second request to reach the server before the count.
    await esperar(50);
    expect(pedidos).toEqual([expect.objectContaining({ url: '/api/publico/v1/listas' })]);
  });

  test('the answer is judged by the client as its own: a failing status shows as one, and the retry asks again', async () => {
    responder = (res) => {
      res.writeHead(503, { 'Content-Type': 'application/json' });
      res.end('{}');
    };
    const p = await pagina(['en-GB']);
    const cliente = p.cliente('en-GB');
    await expect(cliente.listas()).rejects.toMatchObject({ tipo: 'status', status: 503 });
    await expect(cliente.listas()).rejects.toBeInstanceOf(ErroCatalogo);
    // The 503 used up the request sent ahead, so the retry is the second one.
    expect(pedidos).toHaveLength(2);
  });

  test("the client's time limit holds, and closes the request sent ahead", async () => {
    // Never answers, so only the client's 200 ms limit can end the call.
    responder = () => undefined;
    const p = await pagina(['pt-BR']);
    await expect(p.cliente('pt-BR', 200).listas()).rejects.toMatchObject({ tipo: 'tempo' });
    // The abort passes from the call's signal to the request's own controller, and the server
    // notices the closed connection a little after the client has rejected.
    await ate(() => pedidos[0]?.fechado === true);
    expect(pedidos).toEqual([expect.objectContaining({ fechado: true })]);
  });

  test('a request that differs (the language changed meanwhile) is not answered with the one sent ahead', async () => {
    const p = await pagina(['pt-BR']);
    // Waiting for the first request fixes the order of the two languages checked below.
    await ate(() => pedidos.length > 0);
    await expect(p.cliente('en-US').listas()).resolves.toEqual([{ id: 2 }]);
    expect(pedidos.map((r) => r.idioma)).toEqual(['pt-BR', 'en-US']);
  });

  test.each(['http://catalogo.example.org/api/publico/v1', 'http://192.168.0.7:8787/api/publico/v1', 'nem um endereço'])(
    'a base a release may not use (%s) is never asked',
    async (outra) => {
      const p = await pagina(['pt-BR'], { base: outra });
      await esperar(30);
      // A fetch that failed would still have left the key on the page; its absence shows that the
      // base was refused before anything was sent.
      expect(p.janela[CHAVE_PEDIDO_INICIAL]).toBeUndefined();
      expect(pedidos).toEqual([]);
    },
  );
});
