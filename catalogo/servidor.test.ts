/*
 * Starts the catalogue's HTTP server on a loopback port and checks its answers from outside,
 * through real requests: lists, searches, species sheets, sample pictures, errors and headers.
 * `beforeAll` fills `servidor`, `origem` and `base`, which the helpers read, so no request can be
 * built before it has finished. JSON checks go mainly through `obter`, pictures are fetched from
 * `origem`, and the Host header cases write to a raw socket. Some expectations compare two answers
 * of the server, such as a list's figures and its species; others name sample ids and species that
 * must stay as they are in the data.
 */
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

import type { DetalheLista, Ficha, Pagina, ResumoEspecie, ResumoLista } from './catalogo';
import { AMOSTRAS } from './amostras';
import { LISTA_MINIMA } from './lista_minima';
import { criarServidor } from './servidor';

let servidor: Server;
/** http://127.0.0.1:<port>, where the test server listens. */
let origem: string;
/**
 * `origem` plus the API prefix, with no slash at the end: the paths given to `obter` bring their
 * own, and an empty path asks for the bare prefix.
 */
let base: string;

beforeAll(async () => {
  servidor = criarServidor();
  // Port 0 lets the system pick a free port. The number exists only once the server is listening,
  // so the address is read after this wait.
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  origem = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
  base = `${origem}/api/publico/v1`;
});

afterAll(async () => {
  // `close` refuses new connections and calls back when the open ones have ended.
  await new Promise((fechado) => servidor.close(fechado));
});

/**
 * Leaves the status to the caller, so error answers can be examined too. `T` is only a cast:
 * nothing here checks the body's shape.
 */
async function obter<T = unknown>(caminho: string, init?: RequestInit) {
  const resposta = await fetch(base + caminho, init);
  const texto = await resposta.text();
  // An answer to HEAD or a 204 has an empty body, on which `JSON.parse` would throw; `corpo` is
  // then undefined. Any other body that is not JSON makes the call reject, which fails the test.
  return { status: resposta.status, headers: resposta.headers, texto, corpo: (texto ? JSON.parse(texto) : undefined) as T };
}

async function listas() {
  return (await obter<ResumoLista[]>('/listas')).corpo;
}

/** Every page of a search, in order. */
async function todasAsPaginas(caminho: string) {
  // The path may already have a query: `/especies?busca=` becomes `/especies?busca=&page=1`, while
  // `/listas/1/especies` becomes `/listas/1/especies?page=1`.
  const sep = caminho.includes('?') ? '&' : '?';
  const primeira = (await obter<Pagina>(`${caminho}${sep}page=1`)).corpo;
  const itens = [...primeira.data];
  // The first answer says how many pages there are; with `ultima` at 1 nothing more is fetched.
  // Pages are asked for one after another, so the items keep the server's order.
  for (let p = 2; p <= primeira.meta.ultima; p++) {
    itens.push(...(await obter<Pagina>(`${caminho}${sep}page=${p}`)).corpo.data);
  }
  return { itens, meta: primeira.meta };
}

const nomes = (itens: ResumoEspecie[]) => itens.map((e) => e.nome);

describe('listas', () => {
  test('/listas answers the sample lists with every summary key, the bare one with the required ones only', async () => {
    const r = await obter<ResumoLista[]>('/listas');
    expect(r.status).toBe(200);
    // The order counts here: the bare list stands between 3 and 4.
    expect(r.corpo.map((l) => l.id)).toEqual([1, 2, 3, LISTA_MINIMA.id, 4]);
    const minima = r.corpo.find((l) => l.id === LISTA_MINIMA.id);
    // The key set is exact, so an optional field sent as null would fail: the bare list has to
    // leave it out.
    expect(Object.keys(minima ?? {}).sort()).toEqual(['ameacadas', 'id', 'nome', 'por_categoria', 'total']);
    for (const lista of r.corpo.filter((l) => l !== minima)) {
      // Both sides are sorted, so the order of keys in the JSON does not matter.
      expect(Object.keys(lista).sort()).toEqual(
        ['ameacadas', 'ano', 'escopo_rotulo', 'id', 'instituicao', 'logo', 'nome', 'por_categoria', 'regiao', 'total'].sort(),
      );
      expect(lista.nome).toMatch(/dados de exemplo/);
      expect(typeof lista.regiao).toBe('string');
      expect(typeof lista.ano).toBe('number');
    }
    // Some lists have a logo and some do not.
    expect(r.corpo.some((l) => typeof l.logo === 'string')).toBe(true);
    // The bare list has no `logo` key, and its undefined is not null, so one of the full lists has
    // to send an explicit null.
    expect(r.corpo.some((l) => l.logo === null)).toBe(true);
  });

  test('the summary and the detail of a list carry the same figures', async () => {
    for (const resumo of await listas()) {
      const detalhe = (await obter<DetalheLista>(`/listas/${resumo.id}`)).corpo;
      // Walks the summary's keys only: the detail may hold more, but whatever both hold must be
      // equal, the nested category counts included.
      for (const [chave, valor] of Object.entries(resumo)) expect(detalhe[chave as keyof DetalheLista]).toEqual(valor);
      const opcionais = ['versao_iucn', 'resumo', 'por_familia', 'por_criterio', 'ameacas', 'por_estado', 'banner', 'banner_instituicao'];
      expect(detalhe).toHaveProperty('familias');
      for (const chave of opcionais) {
        // `toHaveProperty` looks for the key, so a full list may send null for a panel or banner
        // it lacks, while the bare list may not send the key at all.
        if (resumo.id === LISTA_MINIMA.id) expect(detalhe).not.toHaveProperty(chave);
        else expect(detalhe).toHaveProperty(chave);
      }
    }
  });

  test('the figures of each list agree with its species', async () => {
    for (const { id } of await listas()) {
      const d = (await obter<DetalheLista>(`/listas/${id}`)).corpo;
      const { itens, meta } = await todasAsPaginas(`/listas/${id}/especies`);

      expect(meta.total).toBe(d.total);
      expect(itens).toHaveLength(d.total);
      const soma = (o: Record<string, number>) => Object.values(o).reduce((a, b) => a + b, 0);
      // Each species has one category in a list, so the counts add up to the total.
      expect(soma(d.por_categoria)).toBe(d.total);
      // A category without species may be absent from the table, hence the zeros.
      expect(d.ameacadas).toBe((d.por_categoria.CR ?? 0) + (d.por_categoria.EN ?? 0) + (d.por_categoria.VU ?? 0));
      for (const [categoria, n] of Object.entries(d.por_categoria)) {
        // Together with the sum above, this also shows that no species has a category missing from
        // the table.
        expect(itens.filter((e) => e.categoria === categoria)).toHaveLength(n);
      }

      // The family menu is every family of the list, sorted.
      const familias = [...new Set(itens.map((e) => e.familia))].sort((a, b) => a.localeCompare(b, 'pt'));
      // The menu is complete, unlike `por_familia`, which stops at ten families. The sort uses
      // Portuguese collation, as the expected order must.
      expect(d.familias).toEqual(familias);

      // The ranked panels come largest first; families are the top ones, counted right.
      for (const contagem of [d.por_familia, d.por_criterio, d.por_estado]) {
        // `JSON.parse` keeps the order of such text keys, so the order of the values is the
        // ranking that was sent. The bare list has no panels and passes with an empty array.
        const valores = Object.values(contagem ?? {});
        expect(valores).toEqual([...valores].sort((a, b) => b - a));
      }
      const ameacas = d.ameacas ?? [];
      // `map` makes a new array each time, so sorting in place leaves the answer untouched. Only
      // the counts are compared: ties may come in any order.
      expect(ameacas.map((a) => a.n)).toEqual(ameacas.map((a) => a.n).sort((a, b) => b - a));
      expect(Object.keys(d.por_familia ?? {}).length).toBeLessThanOrEqual(10);
      for (const [familia, n] of Object.entries(d.por_familia ?? {})) {
        expect(itens.filter((e) => e.familia === familia)).toHaveLength(n);
      }

      // Criteria are those of threatened species only: each counts at most once per species.
      for (const [letra, n] of Object.entries(d.por_criterio ?? {})) {
        expect(letra).toMatch(/^[A-E]$/);
        // The limit holds for each letter, not for their sum: criteria such as `C2a(i); D` name
        // two letters for one species.
        expect(n).toBeLessThanOrEqual(d.ameacadas);
      }
    }
  });

  test('lists differ: a species may have another category in another list', async () => {
    // The same species has one record per list, told apart by `lista`; equal names come in list
    // order here.
    const { itens } = await todasAsPaginas('/especies?busca=Araucaria%20angustifolia');
    expect(itens.map((e) => [e.lista?.id, e.categoria])).toEqual([
      [1, 'CR'],
      [3, 'EN'],
    ]);
  });
});

describe('search within a list', () => {
  // Each row gives the test's name, the query and the names expected, in the order of the answer.
  test.each([
    ['accents and case are ignored in common names', 'leao', ['Leontopithecus caissara', 'Leontopithecus chrysomelas', 'Leontopithecus rosalia']],
    ['an accented, upper-case query matches too', 'MICO-LEÃO-DOURADO', ['Leontopithecus rosalia']],
    ['a family matches', 'felidae', ['Leopardus guttulus', 'Panthera onca']],
    ['part of a scientific name matches', 'ROSAL', ['Leontopithecus rosalia']],
    ['a second common name matches', 'samambaiacu', ['Dicksonia sellowiana']],
    ['nothing matches', 'zzz', []],
  ])('%s', async (_caso, busca, esperado) => {
    const r = await obter<Pagina>(`/listas/1/especies?busca=${encodeURIComponent(busca)}&page=1`);
    expect(r.status).toBe(200);
    expect(nomes(r.corpo.data)).toEqual(esperado);
    expect(r.corpo.meta.total).toBe(esperado.length);
    // A search with no result still has one page: total 0, `ultima` 1.
    expect(r.corpo.meta.ultima).toBe(1);
  });

  test('category and family filters are exact and combine with the text', async () => {
    const d = (await obter<DetalheLista>('/listas/1')).corpo;
    const cr = await todasAsPaginas('/listas/1/especies?categoria=CR');
    // The count comes from the list's own figures, so the filter is held to the same number the
    // overview shows.
    expect(cr.itens.length).toBe(d.por_categoria.CR);
    expect(cr.itens.every((e) => e.categoria === 'CR')).toBe(true);

    expect(nomes((await obter<Pagina>('/listas/1/especies?familia=Felidae')).corpo.data)).toEqual(['Leopardus guttulus', 'Panthera onca']);
    // The text search ignores case, but this filter does not: `felidae` finds two species as text
    // and none as a family.
    expect((await obter<Pagina>('/listas/1/especies?familia=felidae')).corpo.meta.total).toBe(0);
    // Both conditions must hold: the text alone gives two cats, and VU leaves one of them.
    expect(nomes((await obter<Pagina>('/listas/1/especies?busca=felidae&categoria=VU')).corpo.data)).toEqual(['Leopardus guttulus']);
    // An unknown category is an empty result, not an error.
    expect((await obter<Pagina>('/listas/1/especies?categoria=XX')).corpo.data).toEqual([]);
  });

  test('pages of 20, sorted by scientific name, with no species repeated or lost', async () => {
    const d = (await obter<DetalheLista>('/listas/1')).corpo;
    // Guards the sample data: with 20 species or fewer there would be no second page to check. The
    // `ultima` of 2 below also caps the list at 40.
    expect(d.total).toBeGreaterThan(20);
    const p1 = (await obter<Pagina>('/listas/1/especies?page=1')).corpo;
    const p2 = (await obter<Pagina>('/listas/1/especies?page=2')).corpo;
    expect(p1.data).toHaveLength(20);
    expect(p2.data).toHaveLength(d.total - 20);
    expect(p1.meta).toMatchObject({ ultima: 2, total: d.total });
    expect(p2.meta).toMatchObject({ ultima: 2, total: d.total });

    const juntos = nomes([...p1.data, ...p2.data]);
    expect(juntos).toEqual([...juntos].sort((a, b) => a.localeCompare(b, 'pt')));
    // As many distinct ids as the total means none came twice and none was left out between the
    // pages.
    expect(new Set([...p1.data, ...p2.data].map((e) => e.id)).size).toBe(d.total);

    // A page past the end is empty but keeps the true `ultima` and total, so a client can find its
    // way back.
    const alem = (await obter<Pagina>('/listas/1/especies?page=3')).corpo;
    expect(alem.data).toEqual([]);
    expect(alem.meta).toMatchObject({ ultima: 2, total: d.total });
  });

  // A missing, zero, negative, non-numeric or fractional page falls back to page 1 instead of
  // giving an error.
  test.each(['', '?page=0', '?page=-2', '?page=abc', '?page=1.5'])('page %p is the first page', async (consulta) => {
    const primeira = (await obter<Pagina>('/listas/1/especies?page=1')).corpo;
    expect((await obter<Pagina>(`/listas/1/especies${consulta}`)).corpo.data).toEqual(primeira.data);
  });

  test('a species summary record carries its keys, without a list within a list', async () => {
    const [especie] = (await obter<Pagina>('/listas/1/especies?busca=rosalia')).corpo.data;
    // The whole record is compared, so a `lista` key would fail: within a list it is left out,
    // while the search across lists adds it.
    expect(especie).toEqual({
      id: 101,
      nome: 'Leontopithecus rosalia',
      nomes_populares: ['mico-leão-dourado'],
      familia: 'Callitrichidae',
      categoria: 'EN',
      foto: null,
    });
  });
});

describe('search across all lists', () => {
  test('an empty query lists every species of every list, each with its own list', async () => {
    const resumos = await listas();
    const { itens, meta } = await todasAsPaginas('/especies?busca=');
    const total = resumos.reduce((soma, l) => soma + l.total, 0);
    expect(meta.total).toBe(total);
    // A part-filled page counts as a page: 41 species would need 3.
    expect(meta.ultima).toBe(Math.ceil(total / 20));
    expect(itens).toHaveLength(total);
    // Ids are unique across lists, not just within one.
    expect(new Set(itens.map((e) => e.id)).size).toBe(total);

    const nomePorId = new Map(resumos.map((l) => [l.id, l.nome]));
    // A record without `lista` would get past this line, as both sides would be undefined; the
    // counts per list on the next line would then fall short.
    for (const e of itens) expect(e.lista?.nome).toBe(nomePorId.get(e.lista?.id ?? -1));
    for (const l of resumos) expect(itens.filter((e) => e.lista?.id === l.id)).toHaveLength(l.total);
  });

  test('matches accent-insensitively across lists and filters by category', async () => {
    const r = (await obter<Pagina>('/especies?busca=jucara&page=1')).corpo;
    expect(r.data.map((e) => [e.nome, e.lista?.id])).toEqual([
      ['Euterpe edulis', 1],
      ['Euterpe edulis', 3],
    ]);
    // `%C3%A7` is the UTF-8 form of ç, so this query has its cedilla, while the one above leaves
    // it out.
    const onca = (await obter<Pagina>('/especies?busca=on%C3%A7a&categoria=CR&page=1')).corpo;
    expect(onca.data.map((e) => [e.nome, e.lista?.id])).toEqual([
      ['Panthera onca', 1],
      ['Panthera onca', 3],
    ]);
    expect(onca.meta).toMatchObject({ total: 2, ultima: 1 });
  });
});

describe('species sheet', () => {
  test('every species of every list has a valid sheet in its own list', async () => {
    const { itens } = await todasAsPaginas('/especies?busca=');
    for (const resumo of itens) {
      // The list in the path has to be the species' own: the same id under another list answers
      // 404.
      const r = await obter<Ficha>(`/listas/${resumo.lista?.id}/especies/${resumo.id}`);
      expect(r.status).toBe(200);
      const f = r.corpo;
      // Extra keys are allowed, in the sheet and in its classification. What the summary calls
      // `familia` appears here as `classificacao.family`.
      expect(f).toMatchObject({
        nome: resumo.nome,
        nomes_populares: resumo.nomes_populares,
        categoria: resumo.categoria,
        lista: resumo.lista,
        classificacao: expect.objectContaining({ family: resumo.familia }),
      });
      expect(typeof f.citacao).toBe('string');
      expect(f.citacao).toContain(resumo.nome);
      expect(typeof f.justificativa).toBe('string');
      expect(Array.isArray(f.fotos)).toBe(true);
      expect(f.estados.length).toBeGreaterThan(0);
      // Only threatened species must have criteria; for the other categories nothing is demanded.
      if (['CR', 'EN', 'VU'].includes(f.categoria)) expect(f.criterios).toMatch(/[A-E]/);
      // The pattern has no end anchor, so a time may follow the date.
      if (f.publicada_em !== null) expect(f.publicada_em).toMatch(/^\d{4}-\d{2}-\d{2}/);
    }
  });

  test('the sheet of one species gives its states by name and its list', async () => {
    const f = (await obter<Ficha>('/listas/3/especies/308')).corpo;
    expect(f).toMatchObject({
      nome: 'Panthera onca',
      categoria: 'CR',
      criterios: 'C2a(i); D',
      estados: ['Paraná'],
      lista: { id: 3, nome: 'Lista Vermelha do Paraná (dados de exemplo)' },
      area: null,
    });
  });
});

describe('pictures', () => {
  /** The root element's attributes of an SVG document. */
  function raizSvg(texto: string) {
    // Skips an XML declaration if there is one. Without an `<svg>` root the result is an empty
    // object, which fails the attribute checks.
    const raiz = /^\s*(?:<\?xml[^>]*\?>\s*)?<svg\b([^>]*)>/.exec(texto)?.[1] ?? '';
    // Values stay text: `<svg width="160" height="160">` gives width '160' and height '160'. Only
    // double-quoted attributes are read.
    return Object.fromEntries([...raiz.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, nome, valor]) => [nome, valor]));
  }

  test('every picture of the lists is an absolute address on this server that answers', async () => {
    const figuras: [string, string][] = [];
    for (const { id } of await listas()) {
      const d = (await obter<DetalheLista>(`/listas/${id}`)).corpo;
      // List 3's logo is broken on purpose: see the next test.
      if (d.logo && id !== 3) figuras.push([`${id} logo`, d.logo]);
      if (d.banner) figuras.push([`${id} banner`, d.banner.url]);
      if (d.banner_instituicao) figuras.push([`${id} banner_instituicao`, d.banner_instituicao.url]);
    }
    // Fixes which pictures exist, so the loop below cannot pass by having nothing to check.
    expect(figuras.map(([onde]) => onde)).toEqual(['1 logo', '1 banner', '1 banner_instituicao', '3 banner_instituicao']);

    for (const [onde, endereco] of figuras) {
      const url = new URL(endereco);
      // The label goes into both sides so that a failure names the picture at fault.
      expect([onde, url.origin, url.pathname]).toEqual([onde, origem, expect.stringMatching(/^\/amostras\/[\w-]+\.svg$/)]);
      const r = await fetch(endereco);
      expect([onde, r.status, r.headers.get('content-type')]).toEqual([onde, 200, 'image/svg+xml']);
    }
  });

  test.each([...AMOSTRAS.keys()])('/amostras/%s is an SVG of its size, open to any origin and cached', async (nome) => {
    const r = await fetch(`${origem}/amostras/${nome}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/svg+xml');
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(r.headers.get('cache-control')).toBe('public, max-age=3600');
    const texto = await r.text();
    // The prefix of the name decides the size: logos are 160 by 160, the others 600 by 150.
    const [largura, altura] = nome.startsWith('logo-') ? ['160', '160'] : ['600', '150'];
    expect(raizSvg(texto)).toMatchObject({ xmlns: 'http://www.w3.org/2000/svg', width: largura, height: altura, viewBox: `0 0 ${largura} ${altura}` });
    // The closing tag at the end shows the document was not cut short; a final line break is
    // tolerated.
    expect(texto.trimEnd()).toMatch(/<\/svg>$/);
  });

  test('list 3 keeps a broken logo on this server, list 2 has none', async () => {
    const [, dois, tres] = await listas();
    expect(dois?.logo).toBeNull();
    expect(tres?.logo).toBe(`${origem}/amostras/logo-inexistente.svg`);
    expect((await fetch(tres!.logo!)).status).toBe(404);
  });

  // `constructor` is a name that plain objects inherit, so a lookup by name must not take it for a
  // picture. The last path shows that pictures are not served under the API prefix.
  test.each(['/amostras/nada.svg', '/amostras/logo-naffa', '/amostras/constructor', '/amostras/', '/api/publico/v1/amostras/logo-naffa.svg'])(
    'GET %p answers 404 with a JSON error',
    async (caminho) => {
      const r = await fetch(origem + caminho);
      expect(r.status).toBe(404);
      expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(r.headers.get('access-control-allow-origin')).toBe('*');
      expect(await r.json()).toHaveProperty('erro');
    },
  );

  /** The body of an HTTP/1.0 GET sent with exactly this Host header, or none. */
  function obterComHost(caminho: string, host: string | null) {
    // `fetch` sets the Host header by itself, so the request is written by hand. HTTP/1.0 permits
    // leaving Host out, and the connection closes after the answer, so `end` marks the whole body.
    return new Promise<string>((pronto, falha) => {
      const { port } = servidor.address() as AddressInfo;
      const conexao = connect(port, '127.0.0.1', () => {
        conexao.end(`GET /api/publico/v1${caminho} HTTP/1.0\r\n${host === null ? '' : `Host: ${host}\r\n`}\r\n`);
      });
      let resposta = '';
      // Decoding on the stream keeps an accented letter whole when its bytes arrive in two parts.
      conexao.setEncoding('utf8');
      conexao.on('data', (parte) => (resposta += parte));
      // The headers end at the first blank line; the 4 skips its `\r\n\r\n`.
      conexao.on('end', () => pronto(resposta.slice(resposta.indexOf('\r\n\r\n') + 4)));
      conexao.on('error', falha);
    });
  }

  // null: the server's own loopback address and port.
  test.each([
    ['the name and port the browser used', 'localhost:8790', 'http://localhost:8790'],
    ['the LAN address a phone used', '192.168.0.12:8787', 'http://192.168.0.12:8787'],
    ['an IPv6 address', '[::1]:8787', 'http://[::1]:8787'],
    ['a name without a port', 'catalogo.local', 'http://catalogo.local'],
    ['no Host header', null, null],
    ['a Host with a path in it', 'exemplo.org/outra', null],
    ['a Host with a user in it', 'eu@exemplo.org', null],
  ])('addresses are built on %s', async (_caso, host, esperada) => {
    const [primeira, , terceira] = JSON.parse(await obterComHost('/listas', host)) as ResumoLista[];
    // With no Host, or one holding more than a name and port, addresses fall back to the server's
    // own.
    const o = esperada ?? origem;
    expect(primeira?.logo).toBe(`${o}/amostras/logo-naffa.svg`);
    expect(terceira?.logo).toBe(`${o}/amostras/logo-inexistente.svg`);
    const detalhe = JSON.parse(await obterComHost('/listas/1', host)) as DetalheLista;
    expect(detalhe.banner?.url).toBe(`${o}/amostras/banner-patrocinio.svg`);
  });
});

describe('errors and headers', () => {
  // Malformed ids are treated like unknown ones, with 404, and so are known paths with a segment
  // too many.
  test.each([
    '/listas/99',
    '/listas/abc',
    '/listas/1.5',
    '/listas/-1',
    '/listas/99/especies',
    '/listas/1/especies/9999',
    '/listas/2/especies/101', // a species of list 1
    '/listas/1/especies/abc',
    '/listas/1/outra',
    '/listas/1/especies/101/mais',
    '/especies/101',
    '/desconhecida',
    '',
  ])('GET %p answers 404 with a JSON error', async (caminho) => {
    const r = await obter<{ erro: string }>(caminho);
    expect(r.status).toBe(404);
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(typeof r.corpo.erro).toBe('string');
  });

  test('a path outside the base answers 404 too', async () => {
    // The same `/listas` that answers under the prefix, asked for at the root.
    const r = await fetch(base.replace('/api/publico/v1', '/listas'));
    expect(r.status).toBe(404);
    expect(await r.json()).toHaveProperty('erro');
  });

  test.each(['/listas', '/listas/1', '/listas/1/especies', '/especies?busca=', '/listas/1/especies/101'])(
    'GET %p is JSON, open to any origin',
    async (caminho) => {
      const r = await obter(caminho);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(r.headers.get('access-control-allow-origin')).toBe('*');
    },
  );

  test('a trailing slash is tolerated', async () => {
    expect((await obter('/listas/')).status).toBe(200);
  });

  test('HEAD answers the headers without a body', async () => {
    const r = await obter('/listas', { method: 'HEAD' });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(r.texto).toBe('');
  });

  test('a preflight allows GET with Accept and Accept-Language', async () => {
    const r = await obter('/listas/1', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'accept-language' },
    });
    // A 204 has no body, so `corpo` is undefined and only the headers are checked.
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect(r.headers.get('access-control-allow-methods')).toContain('GET');
    // The two names must stand side by side in this order; their case is free.
    expect(r.headers.get('access-control-allow-headers')?.toLowerCase()).toMatch(/accept, accept-language/);
  });

  test.each(['POST', 'PUT', 'DELETE', 'PATCH'])('%s answers 405 with a JSON error', async (metodo) => {
    const r = await obter<{ erro: string }>('/listas', { method: metodo });
    expect(r.status).toBe(405);
    // HTTP requires a 405 to name the allowed methods in `Allow`.
    expect(r.headers.get('allow')).toContain('GET');
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(typeof r.corpo.erro).toBe('string');
  });
});
