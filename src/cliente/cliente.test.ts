/*
 * Runs the client against a real HTTP server on the loopback address, so headers, redirects, split
 * bodies and stalls pass through a real fetch. The server records each request in pedidos and
 * hands it to tratar, which a test sets, directly or through responder, before calling the client.
 * Both are reset before each test, so no handler carries over to the next. Failures go through
 * falha, which insists on an ErroCatalogo and returns it so that its tipo can be compared.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Cliente, ErroCatalogo, OpcoesCliente, TipoErroCatalogo, criarCliente } from './cliente';

// A real local HTTP server; each test says how it answers.
type Tratador = (req: http.IncomingMessage, res: http.ServerResponse) => void;

let tratar: Tratador;
let pedidos: http.IncomingMessage[] = [];
const servidor = http.createServer((req, res) => {
  pedidos.push(req);
  tratar(req, res);
});
let porta = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free one. It is known only once the server listens, which is why
  // cliente builds its base address at each call.
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  porta = (servidor.address() as AddressInfo).port;
});

afterAll(async () => {
  // close calls back only when the connections have ended, so one still in use would hold up the
  // end of the run.
  servidor.closeAllConnections();
  await new Promise((fechado) => servidor.close(fechado));
});

beforeEach(() => {
  pedidos = [];
  responder(200, '{}');
});

function responder(status: number, corpo: string, tipo: string | null = 'application/json') {
  // Only replaces the handler; nothing is sent until a request arrives. A null type leaves the
  // Content-Type header out altogether.
  tratar = (_req, res) => {
    res.writeHead(status, tipo === null ? {} : { 'Content-Type': tipo });
    res.end(corpo);
  };
}

/**
 * In milliseconds, for the wait for an answer and for each silence within a body. The timers here
 * are real, so raising it makes the timeout tests slower.
 */
const TEMPO = 300;

function cliente(extra: Partial<OpcoesCliente> = {}): Cliente {
  return criarCliente({
    base: `http://127.0.0.1:${porta}/api/publico/v1`,
    localidade: () => 'pt-BR',
    tempoResposta: TEMPO,
    tempoCorpo: TEMPO,
    ...extra,
  });
}

async function falha(promessa: Promise<unknown>): Promise<ErroCatalogo> {
  try {
    await promessa;
  } catch (erro) {
    expect(erro).toBeInstanceOf(ErroCatalogo);
    return erro as ErroCatalogo;
  }
  // Outside the try, so that a call that wrongly succeeds is not caught by the catch above and
  // reported as an error of the wrong class.
  throw new Error('a chamada devia ter falhado');
}

const espera = (ms: number) => new Promise((pronto) => setTimeout(pronto, ms));

describe('requests', () => {
  type Chamada = (c: Cliente) => Promise<unknown>;
  // Each case holds a name, the call, the path after the base address and the query pairs in the
  // order they must be sent.
  const casos: [string, Chamada, string, [string, string][]][] = [
    ['listas()', (c) => c.listas(), '/listas', []],
    ['lista(7)', (c) => c.lista(7), '/listas/7', []],
    ['especies with nothing but the page', (c) => c.especies(12, '', null, null, 1), '/listas/12/especies', [['page', '1']]],
    [
      'especies with everything',
      (c) => c.especies(12, 'onça pintada', 'CR', 'Felidae', 3),
      '/listas/12/especies',
      [
        ['busca', 'onça pintada'],
        ['categoria', 'CR'],
        ['familia', 'Felidae'],
        ['page', '3'],
      ],
    ],
    [
      'especies with empty filters, which are still sent',
      (c) => c.especies(5, 'x', '', '', 2),
      '/listas/5/especies',
      [
        ['busca', 'x'],
        ['categoria', ''],
        ['familia', ''],
        ['page', '2'],
      ],
    ],
    ['especies with undefined filters, left out like null ones', (c) => c.especies(12, '', undefined, undefined, 1), '/listas/12/especies', [['page', '1']]],
    [
      'buscarTodas with an undefined category',
      (c) => c.buscarTodas('ab', undefined, 1),
      '/especies',
      [
        ['busca', 'ab'],
        ['page', '1'],
      ],
    ],
    [
      'buscarTodas with empty text',
      (c) => c.buscarTodas('', null, 1),
      '/especies',
      [
        ['busca', ''],
        ['page', '1'],
      ],
    ],
    [
      'buscarTodas with a category',
      (c) => c.buscarTodas('ab', 'EN', 2),
      '/especies',
      [
        ['busca', 'ab'],
        ['categoria', 'EN'],
        ['page', '2'],
      ],
    ],
    [
      'buscarTodas with reserved characters in the text',
      (c) => c.buscarTodas('a&b=c+d/é?#', null, 1),
      '/especies',
      [
        ['busca', 'a&b=c+d/é?#'],
        ['page', '1'],
      ],
    ],
    ['ficha(3, 45)', (c) => c.ficha(3, 45), '/listas/3/especies/45', []],
  ];

  test.each(casos)('%s', async (_nome, chamar, caminho, consulta) => {
    // listas() accepts only an array and the other calls only an object, so the answer has to suit
    // the call or it would fail before the request is looked at.
    responder(200, caminho === '/listas' ? '[]' : '{}');
    await chamar(cliente());
    expect(pedidos).toHaveLength(1);
    const pedido = pedidos[0]!;
    // The server sees only path and query, and URL needs a host to parse them; the one given here
    // is not checked.
    const url = new URL(pedido.url!, 'http://x');
    expect(pedido.method).toBe('GET');
    expect(url.pathname).toBe('/api/publico/v1' + caminho);
    // The pairs are compared decoded and in order, so a reserved character left unescaped would
    // show up as a cut value or an extra pair.
    expect([...url.searchParams]).toEqual(consulta);
    // A bare "?" also parses to no pairs, so its absence is checked on the raw address.
    if (consulta.length === 0) expect(pedido.url).not.toContain('?');
  });

  test('a trailing slash on the base address adds no empty segment', async () => {
    // Plain joining would give /v1//listas/1.
    await cliente({ base: `http://127.0.0.1:${porta}/api/publico/v1/` }).lista(1);
    expect(pedidos[0]!.url).toBe('/api/publico/v1/listas/1');
  });

  test('sends Accept and the locale of the moment on every request', async () => {
    let localidade = 'pt-BR';
    const c = cliente({ localidade: () => localidade });
    await c.lista(1);
    // The client was built while this was still pt-BR; the second header shows that the function
    // is called again for each request.
    localidade = 'es-ES';
    await c.lista(1);
    expect(pedidos.map((p) => p.headers['accept'])).toEqual(['application/json', 'application/json']);
    expect(pedidos.map((p) => p.headers['accept-language'])).toEqual(['pt-BR', 'es-ES']);
  });

  test('asks that answers not be stored, without rewriting the query', async () => {
    const vistos: (RequestCache | undefined)[] = [];
    const espiao = (url: string | URL | Request, init?: RequestInit) => {
      vistos.push(init?.cache);
      return fetch(url, init);
    };
    // The plain case has to come first: Object.assign below marks espiao itself, not a copy, so
    // from then on it counts as the polyfill.
    await cliente({ fetch: espiao as typeof fetch }).especies(1, '', null, null, 1);
    // React Native's whatwg-fetch polyfill implements no-store with an extra "_" parameter.
    await cliente({ fetch: Object.assign(espiao, { polyfill: true }) as typeof fetch }).especies(1, '', null, null, 1);
    expect(vistos).toEqual(['no-store', undefined]);
    // For the polyfill the cache option is left out and the same wish travels as a header instead.
    expect(pedidos[1]?.headers['cache-control']).toBe('no-store');
    expect(pedidos.map((p) => p.url)).toEqual(['/api/publico/v1/listas/1/especies?page=1', '/api/publico/v1/listas/1/especies?page=1']);
  });

  test('follows redirects', async () => {
    // Only the path of the redirect target answers with a record, so getting id 1 proves that
    // Location was followed.
    tratar = (req, res) => {
      if (req.url === '/api/publico/v1/listas/1') {
        res.writeHead(302, { Location: '/outro/lugar' });
        res.end();
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"id":1}');
      }
    };
    await expect(cliente().lista(1)).resolves.toEqual({ id: 1 });
  });
});

describe('answers', () => {
  test('listas() gives the objects of the array in order; an empty array gives []', async () => {
    responder(200, '[{"id":2,"nome":"B"},{"id":1,"nome":"A","extra":{"x":[1]}}]');
    await expect(cliente().listas()).resolves.toEqual([
      { id: 2, nome: 'B' },
      { id: 1, nome: 'A', extra: { x: [1] } },
    ]);
    responder(200, '[]');
    await expect(cliente().listas()).resolves.toEqual([]);
  });

  test('decodes UTF-8 split across pieces of the body', async () => {
    const bytes = Buffer.from('{"nome":"Onça-pintada 🐆"}', 'utf8');
    const meio = bytes.indexOf(Buffer.from('ç')) + 1; // inside the two bytes of "ç"
    tratar = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.write(bytes.subarray(0, meio));
      // The pause keeps the two halves from arriving as one piece. Decoded separately, each half
      // of "ç" would become a replacement character.
      setTimeout(() => res.end(bytes.subarray(meio)), 30);
    };
    await expect(cliente().lista(1)).resolves.toEqual({ nome: 'Onça-pintada 🐆' });
  });

  // The body is the same valid JSON each time, so the header alone decides. Letter case and
  // parameters do not count and a +json suffix passes, while application/json-seq shows that
  // starting with application/json is not enough.
  test.each([
    ['application/json; charset=utf-8', true],
    ['Application/JSON', true],
    ['text/json', true],
    ['application/vnd.catalogo+json; version=1', true],
    ['text/html', false],
    ['text/plain', false],
    ['application/json-seq', false],
    [null, false],
  ])('a JSON body declared as %s is accepted: %s', async (tipo, aceito) => {
    responder(200, '{"id":1}', tipo);
    const pedido = cliente().lista(1);
    if (aceito) await expect(pedido).resolves.toEqual({ id: 1 });
    else expect((await falha(pedido)).tipo).toBe('formato');
  });

  // An ordinary object lists integer-like keys first, in ascending order: JSON.parse alone would
  // give 7, 2019, Zeta, Alfa for por_familia.
  test('keeps the key order of the answer, integer-like keys included', async () => {
    const corpo =
      '{"id":1,"por_familia":{"Zeta":5,"2019":4,"Alfa":3,"7":2},' +
      '"classificacao":{"reino":"Animalia","10":"x","1":"y"},' +
      '"ameacas":[{"3":"c","rotulo":"Fogo","n":2}],"texto":"aspas \\" e \\\\ e \\u00e9"}';
    responder(200, corpo);
    const ficha = await cliente().ficha(1, 2);
    expect(Object.keys(ficha.por_familia as object)).toEqual(['Zeta', '2019', 'Alfa', '7']);
    expect(Object.entries(ficha.classificacao as object)).toEqual([
      ['reino', 'Animalia'],
      ['10', 'x'],
      ['1', 'y'],
    ]);
    expect(Object.keys((ficha.ameacas as object[])[0]!)).toEqual(['3', 'rotulo', 'n']);
    // Writing the object back must reproduce the body character for character, except that
    // JSON.stringify writes é itself where the body had an escape.
    expect(JSON.stringify(ficha)).toBe(corpo.replace('\\u00e9', 'é'));
    // toEqual ignores key order, so this line checks the values alone.
    expect(ficha).toEqual(JSON.parse(corpo));
  });

  test('an ordered object stays usable: repeated keys, changes, new keys at the end', async () => {
    responder(200, '[{"b":1,"2":"x","a":2,"b":3}]');
    const [lista] = await cliente().listas();
    // As JSON.parse: a repeated key keeps its first place and its last value.
    expect(Object.entries(lista!)).toEqual([
      ['b', 3],
      ['2', 'x'],
      ['a', 2],
    ]);
    delete lista!.a;
    lista!.z = 0;
    lista!['1'] = 'y';
    // z was set before '1' but is listed after it: the keys left from the answer keep their order,
    // and those added later follow in the usual object order, integer-like ones first.
    expect(Object.keys(lista!)).toEqual(['b', '2', '1', 'z']);
  });
});

describe('failures', () => {
  // Each case gives the status, body, content type, call and expected kind of error. The 404 and
  // 500 carry valid JSON, so the status must decide before the body does; 204 counts as a success
  // and fails only for having no JSON.
  const casos: [string, number, string, string | null, (c: Cliente) => Promise<unknown>, TipoErroCatalogo][] = [
    ['404 with a JSON body', 404, '{"id":1}', 'application/json', (c) => c.lista(1), 'status'],
    ['500 with a JSON body', 500, '[]', 'application/json', (c) => c.listas(), 'status'],
    ['204', 204, '', 'application/json', (c) => c.lista(1), 'formato'],
    ['200 with an HTML page', 200, '<html><body>oi</body></html>', 'text/html', (c) => c.lista(1), 'formato'],
    ['an empty body', 200, '', 'application/json', (c) => c.lista(1), 'formato'],
    ['a body that does not parse', 200, '{"id":1', 'application/json', (c) => c.lista(1), 'formato'],
    ['an object for listas()', 200, '{"data":[]}', 'application/json', (c) => c.listas(), 'formato'],
    ['an element that is not an object', 200, '[{"id":1},3]', 'application/json', (c) => c.listas(), 'formato'],
    ['a null element', 200, '[{"id":1},null]', 'application/json', (c) => c.listas(), 'formato'],
    ['an array element', 200, '[[]]', 'application/json', (c) => c.listas(), 'formato'],
    ['an array for lista()', 200, '[{"id":1}]', 'application/json', (c) => c.lista(1), 'formato'],
    ['null for ficha()', 200, 'null', 'application/json', (c) => c.ficha(1, 2), 'formato'],
    ['a string for especies()', 200, '"x"', 'application/json', (c) => c.especies(1, '', null, null, 1), 'formato'],
  ];

  test.each(casos)('%s', async (_nome, status, corpo, tipo, chamar, esperado) => {
    responder(status, corpo, tipo);
    const erro = await falha(chamar(cliente()));
    expect(erro.tipo).toBe(esperado);
    if (esperado === 'status') expect(erro.status).toBe(status);
  });

  test('a refused connection', async () => {
    // Opened and closed again just to learn a port on which nothing listens any more.
    const fechado = http.createServer();
    await new Promise<void>((pronto) => fechado.listen(0, '127.0.0.1', pronto));
    const livre = (fechado.address() as AddressInfo).port;
    await new Promise((pronto) => fechado.close(pronto));
    const erro = await falha(cliente({ base: `http://127.0.0.1:${livre}/api/publico/v1` }).listas());
    expect(erro.tipo).toBe('rede');
    expect(erro.cause).toBeDefined();
  });

  test('a server that never answers', async () => {
    // Leaves the response open, so only the client's own time limit can end the call.
    tratar = () => {};
    const inicio = Date.now();
    const erro = await falha(cliente().listas());
    expect(erro.tipo).toBe('tempo');
    // The 20 ms of slack allow for a timer and the clock disagreeing slightly; the upper bound is
    // loose so that a busy machine does not fail it.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(TEMPO - 20);
    expect(Date.now() - inicio).toBeLessThan(TEMPO + 1500);
  });

  // The second case stands for React Native, whose Response has no readable body stream.
  test.each([
    ['a streamed body', (r: Response) => r],
    ['a body read whole', (r: Response) => ({ status: r.status, headers: r.headers, body: null, text: () => r.text() })],
  ])('a body that stalls after its first piece (%s) fails and is dropped', async (_nome, adaptar) => {
    // The promise executor runs at once, so fechou is set before the handler can use it.
    let fechou!: () => void;
    const conexaoFechada = new Promise<void>((pronto) => (fechou = pronto));
    tratar = (_req, res) => {
      res.on('close', fechou);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data":[');
    };
    const buscar = async (url: string | URL | Request, init?: RequestInit) => adaptar(await fetch(url, init)) as Response;
    const erro = await falha(cliente({ fetch: buscar as typeof fetch }).lista(1));
    expect(erro.tipo).toBe('tempo');
    // A client that gave up without ending the request would leave the connection open, and the
    // test would hang here until it timed out.
    await conexaoFechada;
  });

  test('a slow body that keeps coming is not cut off', async () => {
    const pedacos = ['{"data":[', '1,', '2,', '3', ']}'];
    tratar = async (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      for (const pedaco of pedacos.slice(0, -1)) {
        res.write(pedaco);
        // Four pieces, each followed by 150 ms, take about 600 ms, twice the allowance of 300, so
        // a limit on the body as a whole would fail this test.
        await espera(TEMPO / 2);
      }
      res.end(pedacos.at(-1));
    };
    // Longer in all than one allowance, but no pause between pieces is.
    await expect(cliente().lista(1)).resolves.toEqual({ data: [1, 2, 3] });
  });
});
