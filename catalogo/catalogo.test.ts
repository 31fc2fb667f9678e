/*
 * Exercises the catalogue builder through its public methods, feeding it small raw tables held in
 * memory. Two helpers fill in a valid species line and the tables around it, so each test spells
 * out just the values it depends on. `montarCatalogo` checks those tables before computing
 * anything, so a line that breaks a rule throws there and no figure is reached. The id counter is
 * shared by the whole run, which is why tests keep the line object and read its `id` instead of
 * assuming a number.
 */
import type { Dados, LinhaEspecie, MetaLista } from './catalogo';
import { letrasCriterio, montarCatalogo, normalizar } from './catalogo';

/**
 * The tests look the list up by this id, 7. Its assessors and date are what a sheet falls back on
 * when the species line has none.
 */
const META: Omit<MetaLista, 'especies'> = {
  id: 7,
  nome: 'Lista de teste',
  regiao: 'Teste',
  escopo_rotulo: null,
  ano: 2020,
  instituicao: 'Instituto de Teste',
  versao_iucn: '3.1',
  logo: null,
  resumo: null,
  publicada_em: '2020-01-31',
  avaliadores: ['A. Silva'],
  validadores: [],
  banner: null,
  banner_instituicao: null,
};

/**
 * Unless a taxonomy is passed, one is derived from the lines' own families, so the family check
 * passes for whatever name a test invents. Threats and states are fixed: a key outside these two
 * small tables makes the build throw.
 */
function dados(especies: LinhaEspecie[], taxonomia?: Dados['taxonomia']): Dados {
  const familias = new Set(especies.map((e) => e.familia));
  return {
    ameacas: { caca: 'Caça', fogo: 'Incêndios' },
    estados: { PR: 'Paraná', SP: 'São Paulo' },
    taxonomia: taxonomia ?? Object.fromEntries([...familias].map((f) => [f, { kingdom: 'Animalia' }])),
    listas: [{ ...META, especies }],
  };
}

let proximoId = 1;
/**
 * `extra` is spread last, so it overrides any default, the id included; the counter advances even
 * then. The default category LC needs no criteria, whereas CR, EN or VU must come with
 * `criterios`.
 */
function linha(extra: Partial<LinhaEspecie>): LinhaEspecie {
  return { id: proximoId++, nome: 'Genus species', autor: null, familia: 'Felidae', populares: [], categoria: 'LC', ameacas: [], estados: [], ...extra };
}

describe('criterion letters', () => {
  // Only capitals A to E count, so the lower-case "a" and "b" of "B1ab(iii)+2ab(iii)" are skipped
  // and the result is a single B.
  test.each([
    ['B2ab(iii)', ['B']],
    ['A2cd+3cd; B1ab(iii)', ['A', 'B']],
    ['B1ab(iii)+2ab(iii)', ['B']],
    ['C2a(i); D', ['C', 'D']],
    ['A4c; C2a(i); E', ['A', 'C', 'E']],
    [null, []],
  ])('%p → %p', (criterios, letras) => {
    expect(letrasCriterio(criterios)).toEqual(letras);
  });
});

test('normalising removes accents and case', () => {
  expect(normalizar('Onça-Pintada, JUÇARA, Cágado')).toBe('onca-pintada, jucara, cagado');
});

describe('figures of a list', () => {
  // B comes from the CR and EN lines, A from the EN line alone; counting the NT line too would
  // make A 2.
  test('criteria count threatened species only, each letter once per species', () => {
    const c = montarCatalogo(
      dados([
        linha({ categoria: 'CR', criterios: 'B1ab(iii)+2ab(iii)' }),
        linha({ categoria: 'EN', criterios: 'A2cd; B2ab(ii)' }),
        linha({ categoria: 'NT', criterios: 'A2c' }),
      ]),
    );
    const d = c.lista(7)!;
    expect(d.por_criterio).toEqual({ B: 2, A: 1 });
    // `toEqual` ignores key order in objects, so largest-first is checked on the keys separately.
    expect(Object.keys(d.por_criterio)).toEqual(['B', 'A']);
    expect(d.ameacadas).toBe(2);
    expect(d.total).toBe(3);
  });

  test('threats and states count species, not mentions, with labels and names', () => {
    const c = montarCatalogo(
      dados([
        linha({ ameacas: ['fogo', 'fogo'], estados: ['SP', 'SP'] }),
        linha({ ameacas: ['caca', 'fogo'], estados: ['PR', 'SP'] }),
        linha({ ameacas: ['caca'], estados: ['PR'] }),
        linha({ ameacas: ['caca'], estados: [] }),
      ]),
    );
    const d = c.lista(7)!;
    expect(d.ameacas).toEqual([
      { rotulo: 'Caça', n: 3 },
      { rotulo: 'Incêndios', n: 2 },
    ]);
    // Ties are ordered by name.
    expect(Object.entries(d.por_estado)).toEqual([
      ['Paraná', 2],
      ['São Paulo', 2],
    ]);
  });

  // Eleven families compete for ten places. The extra Kidae line puts that family first with 2;
  // the other ten tie at 1 and go by name, so Jidae drops out of the figure but stays in the menu.
  test('families: largest first, ties by name, the top ten only; the menu has them all', () => {
    const nomesFamilias = 'Kidae Jidae Iidae Hidae Gidae Fidae Eidae Didae Cidae Bidae Aidae'.split(' ');
    const especies = nomesFamilias.map((familia) => linha({ familia }));
    especies.push(linha({ familia: 'Kidae' }));
    const d = montarCatalogo(dados(especies)).lista(7)!;
    expect(Object.entries(d.por_familia)).toEqual([['Kidae', 2], ...'Aidae Bidae Cidae Didae Eidae Fidae Gidae Hidae Iidae'.split(' ').map((f) => [f, 1])]);
    expect(d.familias).toEqual([...nomesFamilias].sort());
  });

  test('categories follow the IUCN order and leave out empty ones', () => {
    const d = montarCatalogo(
      dados([linha({ categoria: 'LC' }), linha({ categoria: 'LC' }), linha({ categoria: 'CR', criterios: 'D' }), linha({ categoria: 'EX' })]),
    ).lista(7)!;
    expect(Object.entries(d.por_categoria)).toEqual([
      ['EX', 1],
      ['CR', 1],
      ['LC', 2],
    ]);
  });

  // Zero matches would give zero pages, so `ultima` is held at 1.
  test('an empty list has zero figures and a single, empty page', () => {
    const c = montarCatalogo(dados([]));
    expect(c.lista(7)).toMatchObject({ total: 0, ameacadas: 0, por_categoria: {}, familias: [], ameacas: [] });
    expect(c.especiesDaLista(7, { pagina: 1 })).toEqual({ data: [], meta: { pagina: 1, por_pagina: 20, ultima: 1, total: 0 } });
  });
});

describe('species sheet', () => {
  test('optional keys of the line reach the sheet and the row, defaults fill the rest', () => {
    const foto = { url: 'https://example.org/a.jpg', credito: 'A. Silva', licenca: 'CC BY 4.0' };
    const area = {
      type: 'Polygon' as const,
      coordinates: [
        [
          [-50, -25],
          [-49, -25],
          [-49, -24],
          [-50, -25],
        ],
      ],
    };
    // An explicit null date must survive: only an absent `publicada_em` takes the list's date, as
    // the second species shows.
    const comTudo = linha({ nome: 'Puma concolor', fotos: [foto], area, eoo_km2: 1200, localidades: 3, publicada_em: null });
    const simples = linha({ nome: 'Panthera onca', categoria: 'VU', criterios: 'C1', ameacas: ['caca'] });
    const c = montarCatalogo(dados([comTudo, simples]));

    expect(c.ficha(7, comTudo.id)).toMatchObject({ fotos: [foto], area, eoo_km2: 1200, aoo_km2: null, localidades: 3, publicada_em: null });
    expect(c.especiesDaLista(7, { busca: 'puma', pagina: 1 })?.data[0]?.foto).toBe(foto.url);

    const f = c.ficha(7, simples.id)!;
    expect(f).toMatchObject({ fotos: [], area: null, publicada_em: '2020-01-31', avaliadores: ['A. Silva'], criterios: 'C1' });
    // The generated sentence lower-cases the threat labels, while the classification below keeps
    // "Caça" as in the table.
    expect(f.justificativa).toMatch(/Vulnerável \(VU\).*C1.*caça/);
    expect(f.classificacoes).toEqual([{ titulo: 'Ameaças', itens: ['Caça'] }]);
  });
});

describe('checks on the tables', () => {
  test.each([
    ['an unknown threat', [linha({ ameacas: ['cassa'] })], /ameaça cassa/],
    ['an unknown state', [linha({ estados: ['XX'] })], /estado XX/],
    ['a threatened species without criteria', [linha({ categoria: 'EN' })], /sem critérios/],
    ['a repeated id', [linha({ id: 5000 }), linha({ id: 5000 })], /id repetido/],
  ])('%s stops the catalogue', (_caso, especies, mensagem) => {
    expect(() => montarCatalogo(dados(especies))).toThrow(mensagem);
  });

  test('a family missing from the taxonomy table stops the catalogue', () => {
    // The empty object is not nullish, so it replaces the derived taxonomy and leaves the family
    // unknown.
    expect(() => montarCatalogo(dados([linha({ familia: 'Nenhumidae' })], {}))).toThrow(/Nenhumidae/);
  });
});
