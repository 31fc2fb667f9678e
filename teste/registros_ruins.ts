// Bad catalogue records for property tests: each starts from a record of the
// sample catalogue and is broken in one to three places (keys dropped, set to
// null, of another JSON type, strings huge or empty, odd counts, arrays empty
// or wrongly nested, ranges of another geometry). Used by tests only.
import * as fc from 'fast-check';
import { appendFileSync } from 'node:fs';

import { montarCatalogo } from '../catalogo/catalogo';
import { DADOS } from '../catalogo/dados';
import { comListaGrande } from '../catalogo/grande';

export type Json = null | boolean | number | string | Json[] | { [chave: string]: Json };
export type JsonObj = { [chave: string]: Json };
export type Caminho = (string | number)[];

const _copia = <T>(valor: T): T => JSON.parse(JSON.stringify(valor));

function _amostras() {
  const catalogo = montarCatalogo(comListaGrande(DADOS, 60));
  const resumos = _copia(catalogo.listas()) as JsonObj[];
  const ids = resumos.map((r) => r.id as number);
  const detalhes = ids.map((id) => _copia(catalogo.lista(id)) as JsonObj);
  const envelopes = [
    ...ids.map((id) => _copia(catalogo.especiesDaLista(id, { pagina: 1 })) as JsonObj),
    _copia(catalogo.especiesDeTodas({ pagina: 2 })) as JsonObj,
  ];
  const especies = envelopes.flatMap((e) => (e.data as JsonObj[]).slice(0, 6));
  const fichas = ids.flatMap((id) => {
    const pagina = catalogo.especiesDaLista(id, { pagina: 1 });
    return (pagina?.data ?? []).slice(0, 8).map((e) => _copia(catalogo.ficha(id, e.id)) as JsonObj);
  });
  const patrocinios = detalhes
    .flatMap((d) => [d.banner, d.banner_instituicao])
    .filter((b): b is JsonObj => typeof b === 'object' && b !== null && !Array.isArray(b));
  return { resumos, detalhes, envelopes, especies, fichas, patrocinios };
}

/** Sample records by kind, as the sample catalogue answers them. */
export const AMOSTRAS = _amostras();

/** Every place in a value, the value itself first; long arrays give their first two and last elements. */
export function caminhos(valor: Json, base: Caminho = []): Caminho[] {
  const todos: Caminho[] = [base];
  if (Array.isArray(valor)) {
    const n = valor.length;
    for (const i of new Set([0, 1, n - 1].filter((i) => i >= 0 && i < n))) todos.push(...caminhos(valor[i] as Json, [...base, i]));
  } else if (typeof valor === 'object' && valor !== null) {
    for (const [chave, filho] of Object.entries(valor)) todos.push(...caminhos(filho, [...base, chave]));
  }
  return todos;
}

const _ENORME = 'çã🦜 '.repeat(5000);
const _TEXTOS: Json[] = ['', ' ', _ENORME, '\u0000', '<b>x</b>', '-1', 'null'];
const _CONTAGENS: Json[] = [0, -0, -1, -7, 0.5, 2.5, -0.5, 1e21, 1e308, -1e308, 2 ** 53 + 2, 5e-324];
const _OUTROS_TIPOS: Json[] = [true, false, 0, 3, 'x', '', [], {}, [1, 2], { a: 1 }, null];
/** Ranges that cannot be drawn: other geometry types, positions that are not numbers, rings missing. */
export const GEOJSON_RUINS: Json[] = [
  { type: 'Point', coordinates: [-49.2, -25.4] },
  {
    type: 'LineString',
    coordinates: [
      [-49, -25],
      [-48, -24],
    ],
  },
  { type: 'GeometryCollection', geometries: [] },
  {
    type: 'Feature',
    geometry: {
      type: 'Polygon',
      coordinates: [
        [
          [-49, -25],
          [-48, -24],
          [-48, -25],
        ],
      ],
    },
  },
  {
    type: 'Polygon',
    coordinates: [
      [
        ['-49', '-25'],
        ['a', 'b'],
        [null, 1],
      ],
    ],
  },
  { type: 'Polygon', coordinates: [[[-49], [1, 2]]] },
  { type: 'Polygon', coordinates: [] },
  { type: 'Polygon', coordinates: [[]] },
  {
    type: 'Polygon',
    coordinates: [
      [
        [1e308, -1e308],
        [0, 0],
        [1, 1],
      ],
    ],
  },
  {
    type: 'Polygon',
    coordinates: [
      [
        [-49, -25, 900],
        [-48, -24, 'alto'],
        [-48, -25],
      ],
    ],
  },
  { type: 'MultiPolygon', coordinates: [[[[1]]]] },
  {
    type: 'MultiPolygon',
    coordinates: [
      [
        [-49, -25],
        [-48, -24],
      ],
    ],
  },
  { type: 'MultiPolygon', coordinates: {} },
  { type: 7, coordinates: [[[-49, -25]]] },
  {
    coordinates: [
      [
        [-49, -25],
        [-48, -24],
        [-48, -25],
      ],
    ],
  },
];

type Mutacao = { tipo: 'remover' | 'nulo' | 'aninhar' | 'desaninhar' | 'esvaziar' } | { tipo: 'valor'; valor: Json };

const _mutacao: fc.Arbitrary<Mutacao> = fc.oneof(
  fc.constantFrom<Mutacao>({ tipo: 'remover' }, { tipo: 'nulo' }, { tipo: 'aninhar' }, { tipo: 'desaninhar' }, { tipo: 'esvaziar' }),
  fc.constantFrom(..._TEXTOS, ..._CONTAGENS, ..._OUTROS_TIPOS).map((valor): Mutacao => ({ tipo: 'valor', valor })),
  fc.jsonValue({ maxDepth: 2 }).map((valor): Mutacao => ({ tipo: 'valor', valor: valor as Json })),
  fc.constantFrom(...GEOJSON_RUINS).map((valor): Mutacao => ({ tipo: 'valor', valor })),
);

function _novo(atual: Json, m: Mutacao): Json | undefined {
  switch (m.tipo) {
    case 'remover':
      return undefined;
    case 'nulo':
      return null;
    case 'aninhar':
      return [atual];
    case 'desaninhar':
      return Array.isArray(atual) ? (atual[0] ?? null) : typeof atual === 'object' && atual !== null ? (Object.values(atual)[0] ?? null) : atual;
    case 'esvaziar':
      return Array.isArray(atual) ? [] : typeof atual === 'object' && atual !== null ? {} : typeof atual === 'string' ? '' : 0;
    case 'valor':
      return m.valor;
  }
}

/** The value with the place at `caminho` changed by `m` (a copy; the original is left alone). */
function _aplicar(valor: Json, caminho: Caminho, m: Mutacao): Json {
  if (caminho.length === 0) return _novo(valor, m) ?? null;
  const [passo, ...resto] = caminho as [string | number, ...Caminho];
  if (Array.isArray(valor)) {
    const copia = [...valor];
    const i = passo as number;
    if (resto.length > 0) copia[i] = _aplicar(copia[i] as Json, resto, m);
    else {
      const novo = _novo(copia[i] as Json, m);
      if (novo === undefined) copia.splice(i, 1);
      else copia[i] = novo;
    }
    return copia;
  }
  const copia = { ...(valor as JsonObj) };
  const chave = passo as string;
  if (resto.length > 0) copia[chave] = _aplicar(copia[chave] as Json, resto, m);
  else {
    const novo = _novo(copia[chave] as Json, m);
    if (novo === undefined) delete copia[chave];
    else copia[chave] = novo;
  }
  return copia;
}

/** A broken record and the places that were changed. */
export type Ruim<T = Json> = { registro: T; original: JsonObj; caminhos: Caminho[] };

/**
 * Records of a kind broken in one to three places. With `raiz: false` the
 * record itself stays an object (only its keys change).
 */
export function ruins(amostras: JsonObj[], { raiz = true } = {}): fc.Arbitrary<Ruim> {
  return fc.tuple(fc.constantFrom(...amostras), fc.array(fc.tuple(fc.nat(), _mutacao), { minLength: 1, maxLength: 3 })).map(([original, mudancas]) => {
    let registro: Json = original;
    const feitos: Caminho[] = [];
    for (const [indice, m] of mudancas) {
      const lugares = caminhos(registro).filter((c) => raiz || c.length > 0);
      if (lugares.length === 0) break;
      const caminho = lugares[indice % lugares.length] as Caminho;
      registro = _aplicar(registro, caminho, m);
      feitos.push(caminho);
    }
    return { registro, original, caminhos: feitos };
  });
}

/**
 * Whether a change at `caminho` reaches a key the reader needs: the change
 * replaces everything under its place, so it reaches every needed key below
 * it. Needed keys are written "a/b", with "*" for any array index.
 */
export function tocaObrigatoria(caminho: Caminho, obrigatorias: readonly string[]): boolean {
  return obrigatorias.some((padrao) => {
    const partes = padrao.split('/');
    return caminho.length <= partes.length && caminho.every((passo, i) => partes[i] === '*' || partes[i] === String(passo));
  });
}

/** Runs per kind: 1,000 unless FUZZ_RODADAS says otherwise. */
export const RODADAS = Number(process.env.FUZZ_RODADAS) || 1000;

/**
 * Checks a property over `rodadas` generated values. Under `npm run fuzz`
 * (FUZZ_SAIDA set) every value is tried, the failures counted and written to
 * that file as "kind runs failures" for the summary; otherwise fast-check
 * stops at the first failure and shrinks it.
 */
export async function verificar<T>(tipo: string, gerador: fc.Arbitrary<T>, propriedade: (valor: T) => void | Promise<void>, rodadas = RODADAS): Promise<void> {
  const saida = process.env.FUZZ_SAIDA;
  if (!saida) {
    await fc.assert(
      fc.asyncProperty(gerador, async (valor) => {
        await propriedade(valor);
      }),
      { numRuns: rodadas },
    );
    return;
  }
  let falhas = 0;
  let primeira: unknown = null;
  const semente = Date.now();
  for (let feitas = 0, lote = 0; feitas < rodadas; lote++) {
    const n = Math.min(500, rodadas - feitas);
    for (const valor of fc.sample(gerador, { numRuns: n, seed: semente + lote })) {
      try {
        await propriedade(valor);
      } catch (erro) {
        falhas++;
        primeira ??= { valor, erro: String(erro) };
      }
    }
    feitas += n;
  }
  appendFileSync(saida, `${JSON.stringify({ tipo, rodadas, falhas })}\n`);
  if (primeira != null) throw new Error(`${tipo}: ${falhas} of ${rodadas} failed; first: ${JSON.stringify(primeira).slice(0, 2000)}`);
}
