// `npm run conferir` against the sample catalogue (clean: exit 0) and against
// a copy of it served with broken records and broken answers (exit 1, every
// break named), both run as a catalogue team would, from the command line.
import { execFile } from 'node:child_process';
import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { montarCatalogo, type Catalogo } from '../../catalogo/catalogo';
import { DADOS } from '../../catalogo/dados';
import { comListaGrande } from '../../catalogo/grande';
import { criarServidor } from '../../catalogo/servidor';
import { especiesEscolhidas, paginasEscolhidas } from './caminhada';
import { lerArgumentos } from './principal';

const _SCRIPT = path.join(__dirname, '..', 'conferir.js');

type Saida = { codigo: number; saida: string; erros: string };

function _rodar(args: string[]): Promise<Saida> {
  return new Promise((pronto) => {
    execFile(process.execPath, [_SCRIPT, ...args], { timeout: 60_000 }, (erro, saida, erros) => {
      pronto({ codigo: erro ? ((erro as { code?: number }).code ?? -1) : 0, saida, erros });
    });
  });
}

/** Serves `tratar` on a free port; requests it leaves unanswered go to `resto`. */
async function _servir(tratar: (req: IncomingMessage, res: ServerResponse) => boolean, resto: RequestListener, demora = 0) {
  const vistos: IncomingMessage[] = [];
  let abertos = 0;
  let maximo = 0;
  const servidor: Server = createServer((req, res) => {
    vistos.push(req);
    maximo = Math.max(maximo, ++abertos);
    res.on('close', () => abertos--);
    if (!tratar(req, res)) setTimeout(() => resto(req, res), demora);
  });
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  return {
    base: `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/api/publico/v1`,
    vistos,
    maximo: () => maximo,
    fechar: () =>
      new Promise((fechado) => {
        servidor.closeAllConnections();
        servidor.close(fechado);
      }),
  };
}

const _ouvinte = (catalogo: Catalogo) => criarServidor(catalogo).listeners('request')[0] as RequestListener;

type Relatorio = {
  ok: boolean;
  formasErro: number;
  rotas: {
    rota: string;
    pedidos: number;
    registros: number;
    formasErro: { onde: string; status: number | null; corpo: string; chave: string | null; mensagem: string }[];
    pulos: { onde: string; chave: string; mensagem: string }[];
    partes: { chave: string; motivos: Record<string, number>; onde: string[]; detalhes: string[] }[];
  }[];
};

describe('npm run conferir', () => {
  test('the sample catalogue: every route walked with the app’s headers, at most 4 at a time, nothing would show the error form', async () => {
    // Answers that take a while, so that requests would pile up if more than 4 were let through.
    const servidor = await _servir(() => false, _ouvinte(montarCatalogo(comListaGrande(DADOS))), 15);
    try {
      const { codigo, saida, erros } = await _rodar([servidor.base, '--json', '-', '--idioma', 'es-ES', '--fichas', '5']);
      expect(erros).toContain('Nothing would show the error form.');
      expect(erros).toMatch(/^route +requests +records +whole +in part +skipped +error form$/m);
      const relatorio = JSON.parse(saida) as Relatorio;
      expect([codigo, relatorio.ok, relatorio.formasErro]).toEqual([0, true, 0]);
      for (const rota of relatorio.rotas) expect([rota.rota, rota.pedidos > 0, rota.registros > 0]).toEqual([rota.rota, true, true]);
      const fichas = relatorio.rotas.find((r) => r.rota.endsWith('{especieId}'));
      // Five lists, five sheets each (the bare list has four species).
      expect(fichas?.pedidos).toBe(4 * 5 + 4);
      expect(servidor.vistos.every((r) => r.method === 'GET' && r.headers.accept === 'application/json' && r.headers['accept-language'] === 'es-ES')).toBe(
        true,
      );
      // The large list's first and last page, and the pages its sheets come from.
      const paginas = servidor.vistos.map((r) => r.url ?? '').filter((u) => u.includes('/listas/4/especies?'));
      expect(paginas).toEqual(expect.arrayContaining(['/api/publico/v1/listas/4/especies?page=1', '/api/publico/v1/listas/4/especies?page=16']));
      // One search across all lists, for the genus of the first list's first species.
      expect(servidor.vistos.map((r) => r.url).filter((u) => u?.startsWith('/api/publico/v1/especies'))).toEqual([
        '/api/publico/v1/especies?busca=Amazona&page=1',
      ]);
      expect(servidor.maximo()).toBeLessThanOrEqual(4);
    } finally {
      await servidor.fechar();
    }
  });

  test('a broken copy: exit 1, and every break named where it is', async () => {
    const original = montarCatalogo(comListaGrande(DADOS, 60));
    const p1 = original.especiesDaLista(1, { pagina: 1 })?.data ?? [];
    const [semNome, semCitacao, pontoNoMapa, html, demora] = p1.slice(0, 5).map((e) => e.id);
    const quebrado: Catalogo = {
      ...original,
      listas: () => original.listas().map((l) => (l.id === 2 ? { ...l, total: '17' as never } : l)),
      lista: (id) => {
        const d = original.lista(id);
        return d && id === 3 ? { ...d, por_categoria: null as never } : d;
      },
      especiesDaLista(id, filtro) {
        const pagina = original.especiesDaLista(id, filtro);
        if (!pagina) return pagina;
        if (id === 9) return { ...pagina, meta: { ...pagina.meta, ultima: undefined as never } };
        return { ...pagina, data: pagina.data.map((e) => (e.id === semNome ? { ...e, nome: undefined as never } : e)) };
      },
      especiesDeTodas: (filtro) => {
        const pagina = original.especiesDeTodas(filtro);
        return { ...pagina, data: pagina.data.map((e, i) => (i === 0 ? { ...e, lista: { nome: 'sem id' } as never } : e)) };
      },
      ficha(listaId, especieId) {
        const f = original.ficha(listaId, especieId);
        if (!f) return f;
        if (especieId === semCitacao) return { ...f, citacao: undefined as never };
        if (especieId === pontoNoMapa) return { ...f, area: { type: 'Point', coordinates: [-49, -25] } as never };
        return f;
      },
    };
    const servidor = await _servir((req, res) => {
      const url = req.url ?? '';
      if (url === '/api/publico/v1/listas/4') {
        res.writeHead(500, { 'Content-Type': 'text/html' }).end('<html><body>Erro</body></html>');
        return true;
      }
      if (url === `/api/publico/v1/listas/1/especies/${html}`) {
        res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><p>manutenção</p>');
        return true;
      }
      // Never answers: the walk must give up on it after its time-out.
      return url === `/api/publico/v1/listas/1/especies/${demora}`;
    }, _ouvinte(quebrado));
    try {
      const { codigo, saida } = await _rodar([servidor.base, '--json', '-', '--tempo', '2500', '--pausa', '0']);
      const relatorio = JSON.parse(saida) as Relatorio;
      const rota = (nome: string) => relatorio.rotas.find((r) => r.rota === `GET ${nome}`) as Relatorio['rotas'][number];
      expect(codigo).toBe(1);
      expect(relatorio.ok).toBe(false);
      expect(rota('/listas').pulos).toEqual([{ onde: '/listas [1] (id 2)', chave: 'total', mensagem: 'must be number' }]);
      expect(rota('/listas/{id}').formasErro).toEqual(
        expect.arrayContaining([
          { onde: '/listas/3', status: 200, corpo: 'JSON object', chave: 'por_categoria', mensagem: 'must be object' },
          { onde: '/listas/4', status: 500, corpo: 'HTML', chave: null, mensagem: 'status 500 is outside 200–299' },
        ]),
      );
      expect(rota('/listas/{id}/especies').formasErro).toEqual([
        { onde: '/listas/9/especies?page=1', status: 200, corpo: 'JSON object', chave: 'meta.ultima', mensagem: 'is missing' },
      ]);
      expect(rota('/listas/{id}/especies').pulos).toEqual([
        { onde: `/listas/1/especies?page=1 data[0] (id ${semNome})`, chave: 'nome', mensagem: 'is missing' },
      ]);
      expect(rota('/listas/{id}/especies/{especieId}').formasErro).toEqual(
        expect.arrayContaining([
          { onde: `/listas/1/especies/${semCitacao}`, status: 200, corpo: 'JSON object', chave: 'citacao', mensagem: 'is missing' },
          { onde: `/listas/1/especies/${html}`, status: 200, corpo: 'HTML', chave: null, mensagem: 'not declared as JSON (text/html)' },
          { onde: `/listas/1/especies/${demora}`, status: null, corpo: 'none', chave: null, mensagem: 'no answer within 2500 ms' },
        ]),
      );
      expect(rota('/listas/{id}/especies/{especieId}').formasErro).toHaveLength(3);
      expect(rota('/listas/{id}/especies/{especieId}').partes.find((p) => p.chave === 'area')).toMatchObject({
        onde: expect.arrayContaining([`/listas/1/especies/${pontoNoMapa}`]),
      });
      expect(rota('/especies').partes.find((p) => p.chave === 'lista')).toMatchObject({ motivos: { unusable: 1 }, detalhes: ['lista.id is missing'] });
      expect(relatorio.formasErro).toBe(6);
      // The time-out is reported once, never retried.
      expect(servidor.vistos.filter((r) => r.url?.endsWith(`/especies/${demora}`))).toHaveLength(1);
    } finally {
      await servidor.fechar();
    }
  });

  test('the table names the breaks for people too', async () => {
    const servidor = await _servir(
      (req, res) => {
        if (req.url !== '/api/publico/v1/listas') return false;
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"listas": []}');
        return true;
      },
      _ouvinte(montarCatalogo(DADOS)),
    );
    try {
      const { codigo, saida } = await _rodar([servidor.base]);
      expect(codigo).toBe(1);
      expect(saida).toContain('error form  /listas: status 200, JSON object; a JSON object where the app needs a JSON array of objects');
      expect(saida).toContain('1 answer would show the error form.');
    } finally {
      await servidor.fechar();
    }
  });

  test.each([
    [[], 'the catalogue base is missing'],
    [['catalogo.example.org'], 'not an http or https address'],
    [['http://x/api/publico/v1', '--fichas', 'muitas'], '--fichas needs a whole number'],
    [['http://x/api/publico/v1', '--sem'], 'unknown option --sem'],
  ])('asked wrongly (%j): exit 2 with the reason', async (args, motivo) => {
    expect(() => lerArgumentos(args)).toThrow(motivo);
  });

  test('asked wrongly from the command line: exit 2 and the usage', async () => {
    const { codigo, erros } = await _rodar(['--fichas']);
    expect(codigo).toBe(2);
    expect(erros).toContain('Usage: npm run conferir');
  });
});

describe('choosing the sheets', () => {
  test.each([
    [16, 20, [...Array(16).keys()].map((i) => i + 1)],
    [100, 5, [1, 26, 51, 75, 100]],
    [3, 1, [1]],
    [1, 20, [1]],
    [0, 20, [1]],
    [9, 0, []],
  ])('of %i pages, %i sheets come from pages %j', (ultima, n, paginas) => {
    expect(paginasEscolhidas(ultima, n)).toEqual(paginas);
  });

  test('species are taken in turn from each page, without repeats, up to N', () => {
    expect(especiesEscolhidas([[1, 2, 3], [4], [5, 6]], 5)).toEqual([1, 4, 5, 2, 6]);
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
});
