// The contract and the app cannot drift apart: the app's client builds every
// request openapi.json describes (paths, query parameters in their order,
// headers), and each key of a record's second level feeds exactly the parts of
// the screen its reading rule names.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { criarCliente, type Cliente } from '../../src/cliente/cliente';
import { lerDetalheLista } from '../../src/registros/registros';
import { lerResumoEspecie } from '../../src/registros/registros_busca';
import { lerFicha } from '../../src/registros/registros_ficha';
import { AMOSTRAS, ruins, verificar, type Json, type JsonObj } from '../../teste/registros_ruins';
import { criarContrato, type Tipo } from './validar';

type Parametro = { name: string; in: 'path' | 'query' | 'header'; required?: boolean; schema?: object };
type Api = {
  info: { description: string };
  paths: Record<string, { get: { operationId: string; parameters: ({ $ref: string } | Parametro)[] } }>;
  components: { parameters: Record<string, Parametro> };
};

const api = JSON.parse(readFileSync(path.join(__dirname, 'openapi.json'), 'utf8')) as Api;
/**
 * Resolves a reference by its last segment alone, so '#/components/parameters/x' gives the entry
 * x; a $ref must therefore point into components.parameters.
 */
const _parametro = (p: { $ref: string } | Parametro): Parametro =>
  '$ref' in p ? (api.components.parameters[p.$ref.split('/').pop() as string] as Parametro) : p;

type Visto = { url: URL; cabecalhos: Record<string, string> };

/**
 * Runs one client method against a fake fetch and returns the requests it made, in order, without
 * touching the network.
 */
async function _pedidos(chamar: (c: Cliente) => Promise<unknown>, android = false): Promise<Visto[]> {
  const vistos: Visto[] = [];
  const falso = (async (url: string, init?: RequestInit) => {
    // The request is recorded before the answer is made, so it counts even if the method then
    // fails. The spread expects headers as a plain object; a Headers instance would spread to
    // nothing. new URL needs an absolute address, which the base below supplies.
    vistos.push({ url: new URL(url), cabecalhos: { ...(init?.headers as Record<string, string>) } });
    return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
  }) as typeof fetch;
  // The fetch polyfill React Native uses marks itself with polyfill = true. Setting the mark on
  // the fake stands for the Android build, where the tests expect a Cache-Control header.
  if (android) (falso as unknown as { polyfill: boolean }).polyfill = true;
  const cliente = criarCliente({ base: 'https://catalogo.example.org/api/publico/v1', localidade: () => 'pt-BR', fetch: falso });
  // The body '{}' need not be an answer the method can read, so a rejection is swallowed; only the
  // recorded requests matter.
  await chamar(cliente).catch(() => {});
  return vistos;
}

/** Every operation with every parameter given, and with the optional ones left out. */
const CHAMADAS: [operacao: keyof Cliente, chamar: (c: Cliente) => Promise<unknown>][] = [
  ['listas', (c) => c.listas()],
  ['lista', (c) => c.lista(7)],
  ['especies', (c) => c.especies(7, 'onça', 'CR', 'Felidae', 2)],
  ['especies', (c) => c.especies(7, '', 'VU', null, 1)],
  ['especies', (c) => c.especies(7, '', null, 'Felidae', 1)],
  ['especies', (c) => c.especies(7, '', null, null, 1)],
  ['buscarTodas', (c) => c.buscarTodas('le', 'VU', 3)],
  ['buscarTodas', (c) => c.buscarTodas('le', null, 1)],
  ['ficha', (c) => c.ficha(7, 9)],
];

describe('the client asks exactly what openapi.json describes', () => {
  test('every operation of the contract is one of the client’s, and back', () => {
    // The Set folds the four especies rows and the two buscarTodas rows into one name each; both
    // sides are sorted because neither order matters.
    expect(
      Object.values(api.paths)
        .map((p) => p.get.operationId)
        .sort(),
    ).toEqual([...new Set(CHAMADAS.map(([op]) => op))].sort());
  });

  test.each(
    CHAMADAS.flatMap(([op, chamar]) => [
      [String(chamar).replace(/^c => c\./, ''), op, chamar, false] as const,
      [String(chamar).replace(/^c => c\./, ''), op, chamar, true] as const,
    ]),
  )('%s (Android build: %s)', async (_nome, operacao, chamar, android) => {
    const [visto, ...mais] = await _pedidos(chamar, android);
    // One call must make exactly one request, so a second fetch would show up here. No request at
    // all leaves visto undefined and fails at the path check.
    expect(mais).toEqual([]);
    const [caminho, item] = Object.entries(api.paths).find(([, i]) => i.get.operationId === operacao) ?? [];
    const parametros = (item?.get.parameters ?? []).map(_parametro);
    // The path, each {name} an integer.
    const molde = new RegExp(`^/api/publico/v1${(caminho ?? '').replace(/\{[^}]+\}/g, '(-?\\d+)')}$`);
    // The pattern is anchored at both ends: after the base's prefix, a template /a/{b}/c accepts
    // /a/7/c but no missing or further segment.
    expect(visto?.url.pathname).toMatch(molde);
    expect(parametros.filter((p) => p.in === 'path').map((p) => `{${p.name}}`)).toEqual((caminho ?? '').match(/\{[^}]+\}/g) ?? []);
    // Query parameters: declared ones only, in the declared order, required ones always.
    const declarados = parametros.filter((p) => p.in === 'query').map((p) => p.name);
    const enviados = [...(visto?.url.searchParams.keys() ?? [])];
    // Filtering the declared names by those sent gives the sent list back only if it holds
    // declared names, once each and in order. With a, b, c declared, sending a, c passes; c, a is
    // compared with a, c and fails, and so does an undeclared d.
    expect(enviados).toEqual(declarados.filter((n) => enviados.includes(n)));
    // The comparison above passes when nothing is sent, so the required names are checked on their
    // own.
    for (const p of parametros.filter((q) => q.in === 'query' && q.required)) expect(enviados).toContain(p.name);
    // Headers: Accept as the description states it, the others declared, the required ones sent.
    const cabecalhos = visto?.cabecalhos ?? {};
    expect(cabecalhos.Accept).toBe('application/json');
    // OpenAPI ignores a header parameter named Accept, so the contract states it in its
    // description text.
    expect(api.info.description).toContain('`Accept: application/json`');
    const deCabecalho = parametros.filter((p) => p.in === 'header');
    expect(Object.keys(cabecalhos).filter((n) => n !== 'Accept')).toEqual(deCabecalho.map((p) => p.name).filter((n) => n in cabecalhos));
    for (const p of deCabecalho.filter((q) => q.required)) expect(Object.keys(cabecalhos)).toContain(p.name);
    expect('Cache-Control' in cabecalhos).toBe(android);
  });
});

const contrato = criarContrato();
const _json = <T>(v: T): T => JSON.parse(JSON.stringify(v));

/** What each reader shows of a record, flattened to one field per part of the screen. */
const MOSTRA: Partial<Record<Tipo, (v: unknown) => Record<string, unknown> | null>> = {
  detalhe_lista: (v) => {
    const d = lerDetalheLista(v);
    if (!d) return null;
    // registro is taken out because it would otherwise be compared as one of the parts, and
    // ALIMENTA has no entry for it.
    const { registro: _registro, ...resto } = d;
    return resto;
  },
  resumo_especie: (v) => (v && typeof v === 'object' ? lerResumoEspecie(v as JsonObj) : null),
  ficha_especie: (v) => {
    const f = lerFicha(v);
    if (!f) return null;
    const { distribuicao, ...resto } = f;
    // The fields of distribuicao become entries of their own, such as distribuicao.eoo, so a
    // broken eoo_km2 shows as one changed field and not as a change of the whole group.
    return { ...resto, ...Object.fromEntries(Object.entries(distribuicao).map(([k, x]) => [`distribuicao.${k}`, x])) };
  },
};

/**
 * The samples need the keys that get broken filled in: a key already empty could read the same
 * before and after, and no part would change. Here both resumo and instituicao are needed, since
 * breaking resumo must change both parts.
 */
const _detalhe = AMOSTRAS.detalhes.find((d) => typeof d.resumo === 'string' && d.por_familia && d.instituicao != null) as JsonObj;
const _especie = AMOSTRAS.especies.find((e) => typeof e.foto === 'string' && Array.isArray(e.nomes_populares) && e.nomes_populares.length > 0) as JsonObj;
const _ficha = AMOSTRAS.fichas.find((f) => f.severamente_fragmentada === true && typeof f.eoo_km2 === 'number' && f.area) as JsonObj;

type Ligacao = [tipo: Tipo, amostra: JsonObj, chave: string, valor: Json, partes: string[]];

/** A key broken at the second level only, and the parts of the screen it alone feeds. */
const LIGACOES: Ligacao[] = [
  ['detalhe_lista', _detalhe, 'resumo', 3, ['resumo', 'instituicao']],
  ['detalhe_lista', _detalhe, 'logo', 7, ['logo']],
  ['detalhe_lista', _detalhe, 'por_familia', 'Felidae', ['familias']],
  ['detalhe_lista', _detalhe, 'por_estado', true, ['estados']],
  ['detalhe_lista', _detalhe, 'por_categoria', { CR: 1, vu: 6 }, ['categorias']],
  ['resumo_especie', _especie, 'foto', 5, ['foto']],
  ['resumo_especie', _especie, 'nomes_populares', 'onça', ['populares']],
  ['resumo_especie', _especie, 'familia', 3, ['familia']],
  ['ficha_especie', _ficha, 'severamente_fragmentada', 'sim', ['distribuicao.fragmentada']],
  ['ficha_especie', _ficha, 'eoo_km2', '1200', ['distribuicao.eoo']],
  [
    'ficha_especie',
    _ficha,
    'area',
    {
      type: 'Polygon',
      coordinates: [
        [
          [500, 100],
          [600, -100],
          [700, 95],
        ],
      ],
    },
    ['distribuicao.aneis'],
  ],
  ['ficha_especie', _ficha, 'justificativa', 5, ['justificativa']],
  ['ficha_especie', _ficha, 'estados', 'PR', ['distribuicao.estados']],
];

describe('a key broken at the second level only leaves out exactly the parts it feeds', () => {
  test.each(LIGACOES.map((l) => [`${l[0]}.${l[2]} = ${JSON.stringify(l[3])}`, ...l] as const))('%s', (_nome, tipo, amostra, chave, valor, partes) => {
    const mostra = MOSTRA[tipo] as (v: unknown) => Record<string, unknown> | null;
    const antes = mostra(_json(amostra));
    const registro = { ..._json(amostra), [chave]: valor };
    const depois = mostra(registro);
    expect(antes).not.toBeNull();
    expect(depois).not.toBeNull();
    // Parts are compared as JSON text and come out in the order of the reader's fields, so a row
    // must write its parts in that order. For eoo_km2 = '1200' the only difference is
    // distribuicao.eoo.
    const mudou = Object.keys(antes ?? {}).filter((k) => JSON.stringify(antes?.[k]) !== JSON.stringify(depois?.[k]));
    expect(mudou).toEqual(partes);
    expect(contrato.aceita(tipo, registro)).toBeNull();
    // Keys the sample lacks or holds empty may be listed too, under other motives; the filter
    // leaves just the break, which must be the one key changed.
    expect(
      contrato
        .partes(tipo, registro)
        .filter((p) => p.motivo === 'inválido')
        .map((p) => p.chave),
    ).toEqual([chave]);
  });

  test.each([
    ['ficha_especie', 'sheet', 'localidades', true, 'distribuicao.localidades', 'true'],
    ['ficha_especie', 'sheet', 'categoria_rotulo', null, 'rotulo', null],
  ] as const)('%s: %s = %j is a value the reading rule allows, shown as the app reads it, not "in part"', (tipo, _amostra, chave, valor, campo, visto) => {
    const amostra = _ficha;
    const registro = { ..._json(amostra), [chave]: valor };
    // The reader turns localidades true into the text 'true', while a null categoria_rotulo stays
    // null.
    expect(MOSTRA[tipo]?.(registro)?.[campo]).toBe(visto);
    expect(contrato.valida(tipo, registro)).toEqual([]);
  });
});

/** The keys each part of the screen is read from. */
const ALIMENTA: Partial<Record<Tipo, Record<string, string[]>>> = {
  detalhe_lista: {
    nome: ['nome'],
    logo: ['logo'],
    linha: ['regiao', 'escopo_rotulo', 'ano', 'versao_iucn'],
    total: ['total'],
    ameacadas: ['ameacadas'],
    categorias: ['por_categoria'],
    familias: ['por_familia'],
    criterios: ['por_criterio'],
    ameacas: ['ameacas'],
    estados: ['por_estado'],
    resumo: ['resumo'],
    instituicao: ['resumo', 'instituicao'],
    banner: ['banner'],
    bannerInstituicao: ['banner_instituicao'],
  },
  resumo_especie: {
    id: ['id'],
    nome: ['nome'],
    populares: ['nomes_populares'],
    familia: ['familia'],
    categoria: ['categoria'],
    foto: ['foto'],
    lista: ['lista'],
  },
  ficha_especie: {
    nome: ['nome'],
    autor: ['autor'],
    nomesPopulares: ['nomes_populares'],
    familia: ['classificacao'],
    taxonomia: ['classificacao'],
    categoria: ['categoria'],
    rotulo: ['categoria_rotulo'],
    criterios: ['criterios'],
    justificativa: ['justificativa'],
    fotos: ['fotos'],
    informacoes: ['informacoes'],
    classificacoes: ['classificacoes'],
    lista: ['lista'],
    avaliadores: ['avaliadores'],
    validadores: ['validadores'],
    publicadaEm: ['publicada_em'],
    citacao: ['citacao'],
    'distribuicao.aneis': ['area'],
    'distribuicao.eoo': ['eoo_km2'],
    'distribuicao.aoo': ['aoo_km2'],
    'distribuicao.localidades': ['localidades'],
    'distribuicao.fragmentada': ['severamente_fragmentada'],
    'distribuicao.estados': ['estados'],
    'distribuicao.municipios': ['municipios'],
  },
};

const _AMOSTRAS_DE: Partial<Record<Tipo, JsonObj[]>> = { detalhe_lista: AMOSTRAS.detalhes, resumo_especie: AMOSTRAS.especies, ficha_especie: AMOSTRAS.fichas };
const _esquema = (tipo: Tipo) => JSON.parse(readFileSync(path.join(__dirname, 'esquemas', `${tipo}.json`), 'utf8')) as { properties: Record<string, unknown> };

/** Keys of a record read by another screen than the one the reader draws: the list's id and families by the search within it. */
const _LIDAS_ALHURES: Partial<Record<Tipo, string[]>> = { detalhe_lista: ['id', 'familias'] };

/** The keys a schema names, with those of its form for the search across all lists. */
const _chavesDoEsquema = (tipo: Tipo): string[] => {
  const esquema = _esquema(tipo) as { properties: Record<string, unknown>; $defs?: { geral?: { properties?: Record<string, unknown> } } };
  // The form in geral may restate a base key, as it does with lista; the Set keeps one of each. A
  // schema without geral adds nothing.
  return [...new Set([...Object.keys(esquema.properties), ...Object.keys(esquema.$defs?.geral?.properties ?? {})])];
};

describe('every key the schema names feeds a part of the screen, and only its own', () => {
  test.each(Object.keys(ALIMENTA) as Tipo[])('%s: the schema’s keys are the keys the reader reads', (tipo) => {
    const alimenta = ALIMENTA[tipo] as Record<string, string[]>;
    const mostra = MOSTRA[tipo] as (v: unknown) => Record<string, unknown> | null;
    // A field added to a reader without an entry in ALIMENTA fails here, as does an entry whose
    // field is gone. One sample is enough as long as the reader returns its empty fields too.
    expect(Object.keys(mostra(_json((_AMOSTRAS_DE[tipo] as JsonObj[])[0])) ?? {}).sort()).toEqual(Object.keys(alimenta).sort());
    // This works in both directions: a schema key that feeds no part fails, and so does a key in
    // the tables that the schema does not name.
    expect([...new Set([...Object.values(alimenta).flat(), ...(_LIDAS_ALHURES[tipo] ?? [])])].sort()).toEqual(_chavesDoEsquema(tipo).sort());
  });

  // The check runs one way: parts whose source keys are unchanged must read the same, but a
  // changed key need not change its part. Records the reader refuses once broken are skipped.
  test.each(Object.keys(ALIMENTA) as Tipo[])('%s: on records broken at random, a part changes only when a key it is read from changed', (tipo) =>
    verificar(`deriva: ${tipo}`, ruins(_AMOSTRAS_DE[tipo] as JsonObj[], { raiz: false }), ({ registro, original }) => {
      const mostra = MOSTRA[tipo] as (v: unknown) => Record<string, unknown> | null;
      const depois = mostra(registro);
      if (depois == null) return;
      const antes = mostra(_json(original)) ?? {};
      const r = registro as JsonObj;
      for (const [parte, chaves] of Object.entries(ALIMENTA[tipo] as Record<string, string[]>)) {
        // A part with several sources is compared only when they are all unchanged: instituicao is
        // checked when both resumo and instituicao are as before. A key missing on both sides
        // gives undefined twice and counts as unchanged. The part's name in the arrays tells which
        // one failed.
        if (chaves.every((c) => JSON.stringify(r[c]) === JSON.stringify(original[c]))) expect([parte, depois[parte]]).toEqual([parte, antes[parte]]);
      }
    }),
  );
});
