// `npm run conferir` as a catalogue team runs it, from the command line: against
// the sample catalogue (exit 0, nothing to say) and against small servers that
// bend the sample's answers (exit 1, each break named with its address).
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type RequestListener, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { montarCatalogo, type Catalogo } from '../../catalogo/catalogo';
import { DADOS } from '../../catalogo/dados';
import { comListaGrande } from '../../catalogo/grande';
import { criarServidor } from '../../catalogo/servidor';
import { especiesEscolhidas, lerRetryAfter, paginasEscolhidas } from './caminhada';
import { lerArgumentos } from './principal';

/**
 * Resolved from this folder rather than the working directory, so the tests can be started from
 * anywhere.
 */
const _SCRIPT = path.join(__dirname, '..', 'conferir.js');
const _API = '/api/publico/v1';

/**
 * saida is the child's stdout and erros its stderr. ms is wall time and includes starting the Node
 * process, so limits set on it need room to spare.
 */
type Saida = { codigo: number; saida: string; erros: string; ms: number };

/**
 * Runs the script in a child process and resolves even when it exits with an error, so that tests
 * can assert on the code. It has to stay asynchronous: the server under test lives in this
 * process, and a blocking call would keep it from answering the child.
 */
function _rodar(args: string[]): Promise<Saida> {
  const inicio = Date.now();
  return new Promise((pronto) => {
    execFile(process.execPath, [_SCRIPT, ...args], { timeout: 60_000 }, (erro, saida, erros) => {
      // A child killed by the 60 s timeout has a null exit code, which becomes -1 here and so
      // cannot pass for the 0, 1 or 2 that the tests expect.
      pronto({ codigo: erro ? ((erro as { code?: number }).code ?? -1) : 0, saida, erros, ms: Date.now() - inicio });
    });
  });
}

/** A request the bend may answer itself (true), or change the headers of before the sample answers it. */
type Dobra = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | void;

/** Serves the sample catalogue (or `catalogo`) bent by `dobra`, on a free port. */
async function _servir(dobra: Dobra = () => false, catalogo: Catalogo = montarCatalogo(comListaGrande(DADOS, 60)), demora = 0) {
  // Filled before the bend runs, so requests that the bend refuses or leaves hanging are counted
  // too.
  const vistos: IncomingMessage[] = [];
  let abertos = 0;
  let maximo = 0;
  // Borrows the sample server's request handler without ever listening on that server, so one port
  // is opened and the bend sees each request first.
  const resto = criarServidor(catalogo).listeners('request')[0] as RequestListener;
  const servidor: Server = createServer((req, res) => {
    vistos.push(req);
    // Counts the request as open on arrival and keeps the peak. The matching decrement hangs on
    // 'close', which also fires when the client drops the connection, so abandoned requests do not
    // stay counted.
    maximo = Math.max(maximo, ++abertos);
    res.on('close', () => abertos--);
    // Nothing short of true stops here: a bend that returns nothing has merely altered the
    // response, and the sample still answers. Returning true without writing leaves the request
    // open with no answer.
    if (dobra(req, res, new URL(req.url ?? '/', 'http://x')) === true) return;
    // A demora above zero holds requests open long enough to overlap, without which the peak in
    // maximo would say little about parallelism.
    setTimeout(() => resto(req, res), demora);
  });
  // Port 0 lets the system pick a free port. The address is known once listening has begun, so
  // this wait must come before address() is read.
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  const raiz = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
  return {
    raiz,
    base: `${raiz}${_API}`,
    vistos,
    // A function, because a plain property would keep the value from the moment of return, which
    // is 0.
    maximo: () => maximo,
    fechar: () =>
      new Promise((fechado) => {
        // close() waits for open connections to end, so they are cut first. Otherwise a kept-alive
        // or unanswered request could hold up the end of the test.
        servidor.closeAllConnections();
        servidor.close(fechado);
      }),
  };
}

/** Drops one header from whatever the sample writes. */
function _semCabecalho(res: ServerResponse, nome: string) {
  // Bound to res and saved before the replacement, since the new writeHead calls it. The filter
  // sees the headers object passed to writeHead and compares names without regard to case. Headers
  // set through setHeader are not touched, which lets a bend put its own value in place of the
  // dropped one.
  const original = res.writeHead.bind(res) as (status: number, cabecalhos?: OutgoingHttpHeaders) => ServerResponse;
  (res as { writeHead: unknown }).writeHead = (status: number, cabecalhos: OutgoingHttpHeaders = {}) =>
    original(status, Object.fromEntries(Object.entries(cabecalhos).filter(([k]) => k.toLowerCase() !== nome.toLowerCase())));
}

/**
 * One group of equal faults in the JSON report: count is the number of records hit, and places
 * holds addresses where it was seen. Parsed JSON is cast to this type without a runtime check, so
 * a renamed field would turn up as undefined in the assertions.
 */
type Falta = {
  route: string;
  record: string;
  effect: string;
  severity: string;
  key: string | null;
  message: string;
  count: number;
  places: { url: string; id: string | null }[];
  curl: string;
};
/**
 * stopped holds the reason when the walk ended early and is null otherwise. The order of routes
 * matters too: one test picks the species sheets as routes[4].
 */
type Relatorio = {
  ok: boolean;
  failures: number;
  warnings: number;
  stopped: string | null;
  routes: { route: string; requests: number; records: number; inPart: number }[];
  faults: Falta[];
};

const _catalogo = () => montarCatalogo(comListaGrande(DADOS, 60));
const _sample = _catalogo();
/**
 * Falls to 0 when list 4 is absent, which makes the last test in the document fail instead of
 * letting the paging cases run on a list that is not there.
 */
const _paginasGrande = _sample.especiesDaLista(4, { pagina: 1 })?.meta.ultima ?? 0;

describe('npm run conferir on the sample catalogue', () => {
  test('exit 0 with nothing to say; every route, filter and page asked with the app’s headers, at most 4 at a time', async () => {
    // Uses the large list at its default size instead of 60, and delays answers by 10 ms so that
    // parallel requests really overlap when the peak is checked.
    const servidor = await _servir(() => false, montarCatalogo(comListaGrande(DADOS)), 10);
    // The process id keeps test workers running side by side from writing to the same report.
    const junit = path.join(tmpdir(), `conferir-${process.pid}.xml`);
    try {
      // With '--json -' the report takes stdout and the readable table goes to stderr, so the
      // table is checked in erros here and in saida by the tests that run without --json.
      const { codigo, saida, erros } = await _rodar([servidor.base, '--json', '-', '--junit', junit, '--idioma', 'es-ES', '--fichas', '5']);
      expect(erros).toContain('The app would show everything.');
      expect(erros).not.toMatch(/WARN|FAIL/);
      const relatorio = JSON.parse(saida) as Relatorio;
      expect([codigo, relatorio.ok, relatorio.failures, relatorio.warnings, relatorio.faults]).toEqual([0, true, 0, 0, []]);
      // The route name stands on both sides of the comparison so that a failure shows which route
      // it was.
      for (const rota of relatorio.routes) expect([rota.route, rota.requests > 0, rota.records > 0, rota.inPart]).toEqual([rota.route, true, true, 0]);
      const urls = servidor.vistos.map((r) => r.url ?? '');
      expect(
        servidor.vistos.every(
          (r) =>
            r.method === 'GET' &&
            r.headers.accept === 'application/json' &&
            r.headers['accept-language'] === 'es-ES' &&
            /^quelvaris-conferir\/\d/.test(r.headers['user-agent'] ?? ''),
        ),
      ).toBe(true);
      // Every page of the large list, one each; each list searched with a category, a family and a text.
      const grande = montarCatalogo(comListaGrande(DADOS)).especiesDaLista(4, { pagina: 1 })?.meta.ultima ?? 0;
      // Compares the whole address, so filtered searches on list 4 do not count as page visits. A
      // length of 1 catches both a page left out and a page asked twice.
      for (let p = 1; p <= grande; p++) expect(urls.filter((u) => u === `${_API}/listas/4/especies?page=${p}`)).toHaveLength(1);
      for (const id of [1, 2, 3, 4]) {
        for (const filtro of ['categoria', 'familia', 'busca']) expect(urls.some((u) => u.startsWith(`${_API}/listas/${id}/especies?${filtro}=`))).toBe(true);
      }
      // Pins the searches across all lists to exactly two, in this order: by text alone, then by
      // text with a two-letter category.
      expect(urls.filter((u) => u.startsWith(`${_API}/especies?`))).toEqual([
        `${_API}/especies?busca=Amazona&page=1`,
        expect.stringMatching(/^\/api\/publico\/v1\/especies\?busca=Amazona&categoria=[A-Z]{2}&page=1$/),
      ]);
      expect(servidor.maximo()).toBeLessThanOrEqual(4);
      const xml = readFileSync(junit, 'utf8');
      expect(xml).toMatch(/<testsuites name="conferir" tests="\d+" failures="0"/);
      expect(xml).toContain('<testcase classname="GET /listas/{id}/especies" name="paging">');
    } finally {
      await servidor.fechar();
    }
  });
});

const _detalhe = (id: number) => _sample.lista(id);

/**
 * A null dobra or catalogo means the default of _servir. The url in the expected part is a pattern
 * for the first place of the fault, not a field of Falta.
 */
type Caso = [nome: string, dobra: Dobra | null, catalogo: Catalogo | null, args: string[], esperado: Partial<Falta> & { url?: string | RegExp }];

/**
 * Makes a shallow copy, so _sample keeps its own methods and a replacement can call them for the
 * real answer without calling itself.
 */
const _bent = (mudar: Partial<Catalogo>): Catalogo => ({ ..._sample, ...mudar });
const _pagina = (id: number, p: number) => _sample.especiesDaLista(id, { pagina: p });

const CASOS: Caso[] = [
  [
    'a card without nome: skipped, and a failure',
    null,
    _bent({ listas: () => _sample.listas().map((l) => (l.id === 2 ? { ...l, nome: undefined as never } : l)) }),
    [],
    { route: 'GET /listas', effect: 'skipped', key: 'nome', message: 'is missing', url: /\/listas$/ },
  ],
  [
    'page 2 repeats page 1 (the page ignored)',
    null,
    _bent({
      // Whatever page is asked of list 4, the rows are those of page 1. The meta agrees with
      // itself, 1,000,000 pages of 20 rows making 20,000,000, so it is the repetition that must
      // give the fault away, and it must do so at page 2 rather than after a million requests.
      especiesDaLista: (id, f) =>
        id === 4
          ? ({ ...(_pagina(4, 1) as object), meta: { ...(_pagina(4, 1)?.meta as object), ultima: 1_000_000, total: 20_000_000 } } as never)
          : _sample.especiesDaLista(id, f),
    }),
    [],
    {
      route: 'GET /listas/{id}/especies',
      effect: 'paging',
      message: expect.stringContaining('page 2 repeats 20 rows') as never,
      url: /listas\/4\/especies\?page=2$/,
      count: 1,
    },
  ],
  [
    'meta.total 9999 for the rows there are',
    null,
    _bent({
      // Filtered searches keep their true totals, so the fault belongs to the plain walk of list
      // 1.
      especiesDaLista: (id, f) =>
        id === 1 && !f.categoria && !f.familia && !f.busca
          ? ({ ...(_sample.especiesDaLista(id, f) as object), meta: { ...(_sample.especiesDaLista(id, f)?.meta as object), total: 9999 } } as never)
          : _sample.especiesDaLista(id, f),
    }),
    [],
    { effect: 'paging', message: expect.stringContaining('meta.total 9999') as never, url: /listas\/1\/especies\?page=1$/ },
  ],
  [
    'meta.ultima 3 with an empty page 3',
    null,
    _bent({
      // At 20 rows a page, ultima 3 and total 60 agree with each other, which leaves the empty
      // third page as the break to be found. The early return passes on other lists and a missing
      // page unchanged.
      especiesDaLista: (id, f) => {
        const p = _sample.especiesDaLista(id, f);
        if (id !== 4 || !p) return p;
        return f.pagina === 3 ? { ...p, data: [], meta: { ...p.meta, ultima: 3, total: 60 } } : { ...p, meta: { ...p.meta, ultima: 3, total: 60 } };
      },
    }),
    [],
    { effect: 'paging', message: 'page 3 of 3 is empty', url: /listas\/4\/especies\?page=3$/ },
  ],
  [
    'meta.ultima 1e20: no page the app can ask for, said in English',
    null,
    _bent({
      // 1e20 is whole but far above the largest safe integer: adding 1 to it gives the same
      // number, so a page counter could not step through it. JavaScript still prints it in plain
      // digits, as the expected message has it, and changes to exponent form from 1e21.
      especiesDaLista: (id, f) =>
        id === 1 ? ({ ...(_sample.especiesDaLista(id, f) as object), meta: { ultima: 1e20, total: 1e21 } } as never) : _sample.especiesDaLista(id, f),
    }),
    [],
    { effect: 'paging', message: expect.stringContaining('meta.ultima 100000000000000000000 is no page number') as never, url: /listas\/1\/especies\?page=1$/ },
  ],
  [
    'every categoria filter answers 500',
    (_req, res, url) => {
      // Catches the filter on every list, yet the expected first place is list 1. The 500 carries
      // the CORS header so that the status is the fault reported, not a missing header.
      if (!url.searchParams.has('categoria')) return false;
      res.writeHead(500, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' }).end('{}');
      return true;
    },
    null,
    [],
    {
      route: 'GET /listas/{id}/especies',
      record: 'search with categoria',
      effect: 'error form',
      message: 'status 500 is outside 200–299',
      url: /listas\/1\/especies\?categoria=[A-Z]{2}&page=1$/,
    },
  ],
  [
    'no Access-Control-Allow-Origin',
    (_req, res) => _semCabecalho(res, 'Access-Control-Allow-Origin'),
    null,
    [],
    { route: 'GET /listas', effect: 'web build', message: expect.stringContaining('no Access-Control-Allow-Origin') as never, url: /\/listas$/ },
  ],
  [
    'Access-Control-Allow-Origin for another origin than --origem',
    (_req, res) => {
      // The order of these two calls is free, but both are needed: headers given to writeHead win
      // over those from setHeader, so the sample's own value would replace this one if it were not
      // dropped.
      _semCabecalho(res, 'Access-Control-Allow-Origin');
      res.setHeader('Access-Control-Allow-Origin', 'https://outra.example.org');
    },
    null,
    ['--origem', 'https://app.example.org'],
    { effect: 'web build', message: expect.stringContaining('does not let https://app.example.org read it') as never },
  ],
  [
    'six redirects before the detail',
    (_req, res, url) => {
      // The detail counts as n = 0 and goes to /r1, then /r1 to /r5 each redirect once more, the
      // last back to the detail with ?ok. That makes six redirects, one over the limit of 5. The
      // ?ok mark keeps the final address from being caught again, which would loop.
      const m = /^\/r(\d)$/.exec(url.pathname);
      if ((url.pathname === `${_API}/listas/1` && url.search !== '?ok') || m) {
        const n = m ? Number(m[1]) : 0;
        res.writeHead(302, { Location: n < 5 ? `/r${n + 1}` : `${_API}/listas/1?ok` }).end();
        return true;
      }
      return false;
    },
    null,
    [],
    { route: 'GET /listas/{id}', effect: 'error form', message: expect.stringContaining('more than 5 redirects') as never, url: /\/listas\/1$/ },
  ],
  [
    'a later page that fails: what the app does with it',
    (_req, res, url) => {
      // Lets page 1 and category searches through, so the walk of list 4 starts well and breaks at
      // its second page.
      if (url.pathname !== `${_API}/listas/4/especies` || url.searchParams.get('page') !== '2' || url.search.includes('categoria')) return false;
      res.writeHead(503, { 'Content-Type': 'text/html', 'Access-Control-Allow-Origin': '*' }).end('<p>busy</p>');
      return true;
    },
    null,
    [],
    { effect: 'later page failed', message: 'status 503 is outside 200–299', url: /listas\/4\/especies\?page=2$/ },
  ],
];

describe('npm run conferir on a bent catalogue', () => {
  test.each(CASOS)('%s: exit 1, named with its address and a curl line', async (_nome, dobra, catalogo, args, esperado) => {
    // Default parameters apply to undefined but not to null, hence the conversion.
    const servidor = await _servir(dobra ?? undefined, catalogo ?? undefined);
    try {
      const { codigo, saida, erros } = await _rodar([servidor.base, '--json', '-', '--pausa', '0', ...args]);
      const relatorio = JSON.parse(saida) as Relatorio;
      // url is taken out because it is matched against the first place, while the rest is compared
      // field by field with the fault.
      const { url, ...resto } = esperado;
      // Picks the first fault that fits every expected field, since a bend may cause others as
      // well. Going through objectContaining lets an expected value be a plain string or a matcher
      // such as stringContaining.
      const falta = relatorio.faults.find((f) => Object.entries(resto).every(([k, v]) => expect.objectContaining({ [k]: v }).asymmetricMatch(f)));
      // Compared as one object so that a failure prints the exit code, ok and the fault together.
      // If no fault fitted, falta is undefined and the mismatch shows here, before the checks on
      // its address.
      expect({ codigo, ok: relatorio.ok, falta: falta && { ...falta, severity: falta.severity } }).toEqual({
        codigo: 1,
        ok: false,
        falta: expect.objectContaining({ ...resto, severity: 'failure' }),
      });
      if (url) expect(falta?.places[0]?.url).toMatch(url);
      expect(falta?.places[0]?.url.startsWith(servidor.raiz)).toBe(true);
      // No case passes --idioma, so the curl line has to carry the default pt-BR along with the
      // same Accept header the walk sends.
      expect(falta?.curl).toMatch(/^curl .*-H 'Accept: application\/json' -H 'Accept-Language: pt-BR'.* 'http:\/\/127\.0\.0\.1:\d+\/api\/publico\/v1\//);
      // The table says it too, in English only.
      expect(erros).toContain(`at ${falta?.places[0]?.url}`);
      expect(erros).not.toMatch(/Não|número|Esperava|Falha de rede|Sem resposta/);
    } finally {
      await servidor.fechar();
    }
  });

  test('the same fault on many records is one group, in the catalogue’s order, the same in every run', async () => {
    const catalogo = _bent({
      ficha: (l, e) => {
        const f = _sample.ficha(l, e);
        // The guard passes on a sheet that does not exist. An undefined citacao is left out by
        // JSON.stringify, so the client sees the key missing rather than null.
        return f && { ...f, citacao: undefined as never };
      },
    });
    const servidor = await _servir(undefined, catalogo);
    try {
      const junit = path.join(tmpdir(), `conferir-grupo-${process.pid}.xml`);
      // The second run asks one request at a time while the first uses the default parallelism, so
      // answers can arrive in different orders. Equal places in both reports then show that the
      // order does not depend on arrival.
      const [a, b] = await Promise.all([
        _rodar([servidor.base, '--json', '-', '--pausa', '0', '--junit', junit]),
        _rodar([servidor.base, '--json', '-', '--pausa', '0', '--paralelo', '1']),
      ]);
      const [ra, rb] = [a, b].map((r) => JSON.parse(r.saida) as Relatorio);
      expect(ra?.faults).toHaveLength(1);
      expect(ra?.faults[0]).toMatchObject({
        route: 'GET /listas/{id}/especies/{especieId}',
        effect: 'error form',
        key: 'citacao',
        count: ra?.routes[4]?.requests,
      });
      expect(ra?.faults[0]?.places.map((p) => p.url)).toEqual(rb?.faults[0]?.places.map((p) => p.url));
      expect(ra?.faults[0]?.places[0]?.url).toMatch(/\/listas\/1\//);
      // The table names the first few ids once.
      expect(a.erros.match(/FAIL/g)).toHaveLength(1);
      // One failing test case for CI dashboards, naming the places.
      const xml = readFileSync(junit, 'utf8');
      expect(xml.match(/<failure /g)).toHaveLength(1);
      expect(xml).toMatch(
        /<testcase classname="GET \/listas\/\{id\}\/especies\/\{especieId\}" name="species sheet"><failure message="\d+ failing">would show the error form \(\d+\): citacao is missing\nat http:/,
      );
      expect(a.erros).toMatch(/species sheet: would show the error form \(\d+ records; first ids \d+, \d+, \d+\)/);
    } finally {
      await servidor.fechar();
    }
  });

  test('without CORS, --sem-web passes; a key shown in part warns, and fails only with --estrito', async () => {
    // A number for resumo in list 1 leaves the detail usable but incomplete, which is a warning
    // and not a failure.
    const catalogo = _bent({ lista: (id) => (id === 1 ? ({ ...(_detalhe(1) as object), resumo: 3 } as never) : _detalhe(id)) });
    // Every answer loses its CORS header, which is a failure by default, as the table of cases
    // above shows, so exit 0 below depends on --sem-web.
    const servidor = await _servir((_req, res) => _semCabecalho(res, 'Access-Control-Allow-Origin'), catalogo);
    try {
      const solto = await _rodar([servidor.base, '--sem-web', '--pausa', '0']);
      expect(solto.codigo).toBe(0);
      expect(solto.saida).toMatch(/WARN {2}GET \/listas\/\{id\} {2}list detail: shown in part \(id 1\)\n {6}resumo /);
      expect(solto.saida).toContain('The app would show everything (1 warning).');
      const estrito = await _rodar([servidor.base, '--sem-web', '--estrito', '--pausa', '0']);
      expect(estrito.codigo).toBe(1);
      expect(estrito.saida).toContain('FAIL  GET /listas/{id}  list detail: shown in part');
    } finally {
      await servidor.fechar();
    }
  });

  test('five redirects on the same origin are followed; one to another origin fails the web build only', async () => {
    // Filled in after the server has started, since the port is not known before. The bend reads
    // it when a request arrives, and none is sent until then.
    let porta = 0;
    const servidor = await _servir((req, res, url) => {
      const m = /^\/r(\d)$/.exec(url.pathname);
      // Same chain as the six-redirect case but ending at n = 4: the detail and /r1 to /r4
      // redirect once each, five in all, which is still allowed.
      if ((url.pathname === `${_API}/listas/1` && url.search !== '?fim') || m) {
        const n = m ? Number(m[1]) : 0;
        res.writeHead(307, { Location: n < 4 ? `/r${n + 1}` : `${_API}/listas/1?fim` }).end();
        return true;
      }
      // Another origin for the same server: the name instead of the address.
      if (url.pathname === `${_API}/listas/3` && req.headers.host?.startsWith('127.')) {
        res.writeHead(302, { Location: `http://localhost:${porta}${_API}/listas/3` }).end();
        return true;
      }
      return false;
    });
    porta = Number(new URL(servidor.base).port);
    try {
      const web = await _rodar([servidor.base, '--json', '-', '--pausa', '0', '--fichas', '1']);
      const relatorio = JSON.parse(web.saida) as Relatorio;
      // The exact list also proves that the five redirects of list 1 raised no fault.
      expect(relatorio.faults.map((f) => [f.route, f.effect, f.places.map((p) => p.url)])).toEqual([
        ['GET /listas/{id}', 'web build', [`${servidor.base}/listas/3`]],
      ]);
      expect(relatorio.faults[0]?.message).toContain(`redirected to another origin`);
      expect(web.codigo).toBe(1);
      expect((await _rodar([servidor.base, '--sem-web', '--pausa', '0', '--fichas', '1'])).codigo).toBe(0);
    } finally {
      await servidor.fechar();
    }
  });

  test('sheets that never answer: stopped by --prazo, what was not walked reported, exit 1', async () => {
    // Returns true for sheet addresses without writing anything, so those requests stay open until
    // the client gives up.
    const servidor = await _servir((req) => /\/especies\/\d+$/.test(req.url ?? ''));
    try {
      const { codigo, saida, ms } = await _rodar([servidor.base, '--json', '-', '--prazo', '3', '--pausa', '0']);
      const relatorio = JSON.parse(saida) as Relatorio;
      expect(codigo).toBe(1);
      expect(relatorio.stopped).toBe('the deadline of 3 s was reached');
      expect(relatorio.faults.filter((f) => f.effect === 'not walked').map((f) => f.route)).toContain('GET /listas/{id}/especies/{especieId}');
      // Leaves room for process start on top of the 3 s deadline, yet stays far below the 60 s at
      // which _rodar would kill the child.
      expect(ms).toBeLessThan(10_000);
    } finally {
      await servidor.fechar();
    }
  });

  test('a steady body slower than the pause limit as a whole is read; a pause past it is not', async () => {
    const lenta: Dobra = (_req, res, url) => {
      if (url.pathname !== `${_API}/listas`) return false;
      const texto = JSON.stringify(_sample.listas());
      res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      // Splits the text into pieces of at most 400 characters; [\s\S] also takes in line breaks,
      // so nothing is lost.
      const pedacos = texto.match(/[\s\S]{1,400}/g) ?? [];
      const pausa = url.searchParams.has('x') ? 0 : 150;
      let i = 0;
      // Writes one piece, then schedules the next, and ends the response when the pieces run out.
      // The first goes out at once, so the response time limit is not what is being tested.
      const proximo = () => (i < pedacos.length ? (res.write(pedacos[i++]), setTimeout(proximo, pausa)) : res.end());
      proximo();
      return true;
    };
    const servidor = await _servir(lenta);
    try {
      // ~10 pieces 150 ms apart: 1.5 s in all, never a pause of 400 ms.
      const inteiro = await _rodar([servidor.base, '--tempo-resposta', '1000', '--tempo-corpo', '400', '--pausa', '0', '--fichas', '1']);
      expect(inteiro.codigo).toBe(0);
      // Now the limit of 100 ms is shorter than the 150 ms between pieces, so the first gap
      // already breaks it.
      const curto = await _rodar([servidor.base, '--tempo-resposta', '1000', '--tempo-corpo', '100', '--pausa', '0', '--fichas', '1']);
      expect(curto.codigo).toBe(1);
      expect(curto.saida).toContain('the body paused for more than 100 ms');
    } finally {
      await servidor.fechar();
    }
  });

  test('429 with Retry-After is asked again after the wait, and passes', async () => {
    let recusados = 0;
    const servidor = await _servir((_req, res, url) => {
      // recusados lets just the first request for /listas be refused. The two requests counted
      // below are then the refusal and the one repeat.
      if (url.pathname !== `${_API}/listas` || recusados >= 1) return false;
      recusados++;
      res.writeHead(429, { 'Retry-After': '1', 'Access-Control-Allow-Origin': '*' }).end();
      return true;
    });
    try {
      const { codigo } = await _rodar([servidor.base, '--pausa', '0', '--fichas', '1']);
      expect(codigo).toBe(0);
      expect(servidor.vistos.filter((r) => r.url === `${_API}/listas`)).toHaveLength(2);
    } finally {
      await servidor.fechar();
    }
  });

  test('--max-falhas stops the walk after N failures', async () => {
    const servidor = await _servir((_req, res, url) => {
      if (!/\/especies\/\d+$/.test(url.pathname)) return false;
      res.writeHead(500, { 'Access-Control-Allow-Origin': '*' }).end();
      return true;
    });
    try {
      // With one request at a time, few sheets can already be under way when the second failure is
      // counted, which is why fewer than 5 sheet requests may be expected.
      const { codigo, saida } = await _rodar([servidor.base, '--json', '-', '--max-falhas', '2', '--paralelo', '1', '--pausa', '0']);
      const relatorio = JSON.parse(saida) as Relatorio;
      expect(codigo).toBe(1);
      expect(relatorio.stopped).toBe('2 failures were found (--max-falhas)');
      expect(servidor.vistos.filter((r) => /\/especies\/\d+$/.test(r.url ?? '')).length).toBeLessThan(5);
    } finally {
      await servidor.fechar();
    }
  });

  test('a base without /api/publico/v1 that answers 404 says what is wrong', async () => {
    const servidor = await _servir();
    try {
      const { codigo, saida } = await _rodar([servidor.raiz]);
      expect(codigo).toBe(1);
      expect(saida).toContain(
        `does not end in /api/publico/v1, and /listas answered 404: give the whole base address, such as ${servidor.raiz}/api/publico/v1`,
      );
    } finally {
      await servidor.fechar();
    }
  });
});

describe('asking npm run conferir', () => {
  test.each([
    [[], 'the catalogue base is missing'],
    [['catalogo.example.org'], 'not an http or https address'],
    [['http://x/api/publico/v1', '--fichas', 'muitas'], '--fichas needs a whole number'],
    [['http://x/api/publico/v1', '--paralelo', '5'], '--paralelo must be from 1 to 4'],
    [['http://x/api/publico/v1', '--origem', 'https://app.example.org/caminho'], '--origem needs an origin'],
    [['http://x/api/publico/v1', '--sem'], "Unknown option '--sem'"],
    [['http://x/api/publico/v1', '--json', '/nao/existe/r.json'], '--json /nao/existe/r.json: the folder /nao/existe does not exist'],
  ])('wrongly (%j): the reason', (args, motivo) => {
    // Calls the parser directly, with no child process, and toThrow with a string checks that the
    // message contains it. The --json row relies on the folder /nao/existe being absent from the
    // machine.
    expect(() => lerArgumentos(args)).toThrow(motivo);
  });

  test('wrongly from the command line: exit 2 and the usage, before any request; --help exits 0', async () => {
    const servidor = await _servir();
    try {
      const errado = await _rodar([servidor.base, '--json', '/nao/existe/r.json']);
      // Code 2 keeps a wrong command apart from code 1, a catalogue with faults. The empty vistos
      // shows that the output folder is checked before the walk begins, not when the report is
      // written.
      expect([errado.codigo, errado.erros.includes('Usage: npm run conferir'), servidor.vistos.length]).toEqual([2, true, 0]);
      const ajuda = await _rodar(['--help']);
      expect([ajuda.codigo, ajuda.saida.startsWith('Usage: npm run conferir')]).toEqual([0, true]);
    } finally {
      await servidor.fechar();
    }
  });
});

describe('choosing the sheets and reading Retry-After', () => {
  test.each([
    [16, 20, [...Array(16).keys()].map((i) => i + 1)],
    [100, 5, [1, 26, 51, 75, 100]],
    [3, 1, [1]],
    [1, 20, [1]],
    [0, 20, [1]],
    [9, 0, []],
  ])('of %i pages, %i sheets come from pages %j', (ultima, n, paginas) => {
    // The choice is spread evenly and keeps both ends: for 100 pages and 5 sheets the step is 99 /
    // 4 = 24.75, giving 1, 25.75, 50.5, 75.25 and 100, rounded to 1, 26, 51, 75 and 100. With more
    // sheets than pages each page comes once, and zero pages still gives page 1.
    expect(paginasEscolhidas(ultima, n)).toEqual(paginas);
  });

  test('species are taken in turn from each page, without repeats, up to N', () => {
    // The first round takes 1, 4 and 5; in the second the page holding just 4 is used up, so 2 and
    // 6 follow and the limit of 5 leaves out 3.
    expect(especiesEscolhidas([[1, 2, 3], [4], [5, 6]], 5)).toEqual([1, 4, 5, 2, 6]);
    // Here 2 is taken from the second page in the first round, so its repeat on the first page is
    // skipped and 3 completes the list, short of the 9 asked for.
    expect(
      especiesEscolhidas(
        [
          [1, 2],
          [2, 3],
        ],
        9,
      ),
    ).toEqual([1, 2, 3]);
    expect(especiesEscolhidas([[], []], 3)).toEqual([]);
  });

  test.each([
    ['3', 3000],
    [' 0 ', 0],
    ['Sun, 20 Dec 2026 12:00:10 GMT', 10_000],
    ['soon', null],
    [null, null],
  ])('Retry-After %j waits %j ms', (valor, ms) => {
    // The second argument stands for the current time. Fixing it makes the date form predictable:
    // 12:00:10 less 12:00:00 is 10,000 ms. Text that is neither seconds nor a date gives null, as
    // does a missing header.
    expect(lerRetryAfter(valor, Date.parse('Sun, 20 Dec 2026 12:00:00 GMT'))).toBe(ms);
  });
});

test('the large sample list has pages enough to walk', () => {
  // The case of the failing later page depends on the real page count of list 4. With a single
  // page it would have no page 2 to fail, and this check says so directly.
  expect(_paginasGrande).toBeGreaterThanOrEqual(3);
});
