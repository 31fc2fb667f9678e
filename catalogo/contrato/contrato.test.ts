// The contract against the sample catalogue's answers, and against named
// breaks of its records: each break the app's readers reject breaks the
// contract's `aceito` at the key that caused it; each break they only leave
// out is listed among the record's parts.
import { ehObjeto } from '../../src/registros/json';
import { AMOSTRAS, GEOJSON_RUINS, type Json, type JsonObj } from '../../teste/registros_ruins';
import { montarCatalogo } from '../catalogo';
import { DADOS } from '../dados';
import { comListaGrande } from '../grande';
import { LEITORES } from './leitores';
import { criarContrato } from './validar';

const contrato = criarContrato();
/**
 * The round trip through JSON gives a value the form it has in an HTTP answer: keys holding
 * undefined vanish, so a schema sees them as missing. It is also a deep copy. A value that is
 * itself undefined makes JSON.parse throw, so an answer that comes back undefined fails the test.
 */
const _json = <T>(valor: T): T => JSON.parse(JSON.stringify(valor));

describe('the sample catalogue follows the contract', () => {
  const catalogo = montarCatalogo(comListaGrande(DADOS));
  const resumos = _json(catalogo.listas());

  // The walk follows the ids: the overview gives the lists, each list its pages, each page the
  // species whose sheets are asked for. Breaks are gathered as text and compared once at the end,
  // so one run shows them together with where they came from.
  test('every answer validates against its operation’s 200 schema', () => {
    const falhas: string[] = [];
    const conferir = (operacao: string, onde: string, valor: unknown) => {
      for (const f of contrato.resposta(operacao, _json(valor))) falhas.push(`${onde}: ${f.chave} ${f.mensagem}`);
    };
    conferir('listas', '/listas', resumos);
    let fichas = 0;
    for (const { id } of resumos) {
      conferir('lista', `/listas/${id}`, catalogo.lista(id));
      // Page 1 is asked for first just to learn the last page. Without an envelope the fallback of
      // 1 still runs the loop once, so the missing answer reaches conferir instead of being
      // skipped.
      const ultima = catalogo.especiesDaLista(id, { pagina: 1 })?.meta.ultima ?? 1;
      for (let pagina = 1; pagina <= ultima; pagina++) {
        const envelope = catalogo.especiesDaLista(id, { pagina });
        conferir('especies', `/listas/${id}/especies?page=${pagina}`, envelope);
        for (const especie of envelope?.data ?? []) {
          conferir('ficha', `/listas/${id}/especies/${especie.id}`, catalogo.ficha(id, especie.id));
          fichas++;
        }
      }
    }
    for (const busca of ['', 'le', 'onça', 'Felidae']) {
      const ultima = catalogo.especiesDeTodas({ busca, pagina: 1 }).meta.ultima;
      // The Set drops repeats: a search with ultima 2 checks pages 1 and 2, one with ultima 5
      // checks 1, 2 and 5. With ultima 1, page 2 lies past the end and its answer must follow the
      // schema too.
      for (const pagina of new Set([1, 2, ultima]))
        conferir('buscarTodas', `/especies?busca=${busca}&page=${pagina}`, catalogo.especiesDeTodas({ busca, pagina }));
    }
    expect(falhas).toEqual([]);
    // An empty falhas would also come from loops that visited nothing; the count of sheets proves
    // that the walk really went through the pages.
    expect(fichas).toBeGreaterThan(300);
  });

  test('the bare sample list is drawn, with every optional key of its overview listed as left out', () => {
    const minima = _json(catalogo.lista(9));
    expect(contrato.aceita('detalhe_lista', minima)).toBeNull();
    // partes goes through the properties in the schema's order, so the order below is part of the
    // check. A key present as null or as an empty value would come out as 'nulo' or 'vazio' and
    // fail here.
    expect(contrato.partes('detalhe_lista', minima).map((p) => [p.chave, p.motivo])).toEqual(
      [
        'logo',
        'regiao',
        'escopo_rotulo',
        'ano',
        'versao_iucn',
        'por_familia',
        'por_criterio',
        'ameacas',
        'por_estado',
        'resumo',
        'instituicao',
        'banner',
        'banner_instituicao',
      ].map((chave) => [chave, 'ausente']),
    );
  });
});

/**
 * One row of the table. `recusa` is the key aceita must blame when the record is not drawn at all;
 * `parte` is the top-level key partes must list when the record is still drawn.
 */
type Quebra = [tipo: keyof typeof LEITORES, nome: string, registro: Json, esperado: { recusa: string } | { parte: string }];

/**
 * Deletes from a copy, because the samples are shared by the rows and by the tests below.
 */
const _sem = (registro: JsonObj, chave: string): JsonObj => {
  const copia = _json(registro);
  delete copia[chave];
  return copia;
};
/**
 * Replaces whole top-level keys without merging into them: a row that gives meta leaves just the
 * meta fields it writes.
 */
const _com = (registro: JsonObj, mudancas: JsonObj): JsonObj => ({ ..._json(registro), ...mudancas });

const [resumo, detalhe, envelope, especie, patrocinio] = [
  AMOSTRAS.resumos[0],
  AMOSTRAS.detalhes[0],
  AMOSTRAS.envelopes[0],
  AMOSTRAS.especies[0],
  AMOSTRAS.patrocinios[0],
] as [JsonObj, JsonObj, JsonObj, JsonObj, JsonObj];
/**
 * The sheet needs a real photo, so that a row can break nothing but its url, and a range object,
 * which the last test reads as a record of its own. With no such sample the next line throws while
 * the file loads.
 */
const ficha = AMOSTRAS.fichas.find((f) => Array.isArray(f.fotos) && f.fotos.length > 0 && ehObjeto(f.area)) as JsonObj;
const foto = (ficha.fotos as JsonObj[])[0] as JsonObj;

/**
 * The value 2 ** 53 + 2 is exact as a double yet above Number.MAX_SAFE_INTEGER, which is 2 ** 53 -
 * 1. It has two outcomes: detalhe_lista refuses it because its reader tests the id, while
 * resumo_lista is still drawn. Refusals name the exact place, as in data[1] for the second row of
 * a page; parts name the top-level key.
 */
const QUEBRAS: Quebra[] = [
  ['resumo_lista', 'no id', _sem(resumo, 'id'), { recusa: 'id' }],
  ['resumo_lista', 'id as text', _com(resumo, { id: '1' }), { recusa: 'id' }],
  ['resumo_lista', 'total as text', _com(resumo, { total: '148' }), { recusa: 'total' }],
  ['resumo_lista', 'por_categoria as an array', _com(resumo, { por_categoria: [] }), { recusa: 'por_categoria' }],
  ['resumo_lista', 'logo as a number', _com(resumo, { logo: 7 }), { parte: 'logo' }],
  ['resumo_lista', 'a count of por_categoria as text', _com(resumo, { por_categoria: { CR: '3' } }), { parte: 'por_categoria' }],
  ['detalhe_lista', 'no nome', _sem(detalhe, 'nome'), { recusa: 'nome' }],
  ['detalhe_lista', 'no id (the search within the list fails)', _sem(detalhe, 'id'), { recusa: 'id' }],
  ['detalhe_lista', 'id past the safe integers', _com(detalhe, { id: 2 ** 53 + 2 }), { recusa: 'id' }],
  ['detalhe_lista', 'ameacadas null', _com(detalhe, { ameacadas: null }), { recusa: 'ameacadas' }],
  ['detalhe_lista', 'por_familia as a list of names', _com(detalhe, { por_familia: ['Felidae'] }), { parte: 'por_familia' }],
  ['detalhe_lista', 'a banner without url', _com(detalhe, { banner: { legenda: 'Apoio' } }), { parte: 'banner' }],
  ['detalhe_lista', 'resumo as a number', _com(detalhe, { resumo: 3 }), { parte: 'resumo' }],
  ['pagina_especies', 'no meta', _sem(envelope, 'meta'), { recusa: 'meta' }],
  ['pagina_especies', 'meta.ultima as text', _com(envelope, { meta: { ultima: '3', total: 40 } }), { recusa: 'meta.ultima' }],
  ['pagina_especies', 'a row that is not an object', _com(envelope, { data: [especie, 'x'] }), { recusa: 'data[1]' }],
  ['pagina_especies', 'data as an object', _com(envelope, { data: {} }), { recusa: 'data' }],
  ['resumo_especie', 'no nome', _sem(especie, 'nome'), { recusa: 'nome' }],
  ['resumo_especie', 'id with a fraction', _com(especie, { id: 1.5 }), { recusa: 'id' }],
  ['resumo_especie', 'nomes_populares as text', _com(especie, { nomes_populares: 'onça' }), { parte: 'nomes_populares' }],
  ['resumo_especie', 'foto null', _com(especie, { foto: null }), { parte: 'foto' }],
  ['ficha_especie', 'no citacao', _sem(ficha, 'citacao'), { recusa: 'citacao' }],
  ['ficha_especie', 'lista without nome', _com(ficha, { lista: { id: 1 } }), { recusa: 'lista.nome' }],
  ['ficha_especie', 'a photo whose url is a number', _com(ficha, { fotos: [{ ...foto, url: 5 }] }), { recusa: 'fotos[0].url' }],
  ['ficha_especie', 'fotos as an object', _com(ficha, { fotos: {} }), { parte: 'fotos' }],
  ['ficha_especie', 'a common name that is a number', _com(ficha, { nomes_populares: ['x', 3] }), { recusa: 'nomes_populares[1]' }],
  ['ficha_especie', 'a taxonomy value that is a number', _com(ficha, { classificacao: { family: 7 } }), { recusa: 'classificacao.family' }],
  ['ficha_especie', 'a long text without chave', _com(ficha, { informacoes: [{ titulo: 't', texto: 'x' }] }), { recusa: 'informacoes[0].chave' }],
  ['ficha_especie', 'a classification without itens', _com(ficha, { classificacoes: [{ titulo: 't' }] }), { recusa: 'classificacoes[0].itens' }],
  ['ficha_especie', 'a range of another geometry', _com(ficha, { area: GEOJSON_RUINS[0] as Json }), { parte: 'area' }],
  ['ficha_especie', 'eoo_km2 as text', _com(ficha, { eoo_km2: '1200' }), { parte: 'eoo_km2' }],
  ['ficha_especie', 'severamente_fragmentada as text', _com(ficha, { severamente_fragmentada: 'sim' }), { parte: 'severamente_fragmentada' }],
  ['ficha_especie', 'categoria as a number', _com(ficha, { categoria: 3 }), { parte: 'categoria' }],
  ['patrocinio', 'no url', _sem(patrocinio, 'url'), { recusa: 'url' }],
  ['patrocinio', 'a link that is no web address', _com(patrocinio, { link: 'javascript:alert(1)' }), { parte: 'link' }],
  ['area', 'a point', GEOJSON_RUINS[0] as Json, { recusa: 'type' }],
  ['area', 'a position of text', GEOJSON_RUINS[4] as Json, { recusa: 'coordinates[0][0][0]' }],
  ['area', 'a polygon without rings', GEOJSON_RUINS[6] as Json, { recusa: 'coordinates' }],
  ['area', 'a multi-polygon of rings', GEOJSON_RUINS[11] as Json, { recusa: 'coordinates[0][0][0]' }],
  [
    'area',
    'a polygon with every point off the map',
    {
      type: 'Polygon',
      coordinates: [
        [
          [500, 10],
          [-400, 20],
          [10, 95],
        ],
      ],
    },
    { recusa: 'coordinates[0]' },
  ],
  ['area', 'a multi-polygon with every point off the map', { type: 'MultiPolygon', coordinates: [[[[500, 10]]], [[[10, -91]]]] }, { recusa: 'coordinates' }],
  ['resumo_lista', 'a category code the app does not know', _com(resumo, { por_categoria: { vu: 6 } }), { parte: 'por_categoria' }],
  ['resumo_lista', 'an id past the safe integers (the overview then fails)', _com(resumo, { id: 2 ** 53 + 2 }), { parte: 'id' }],
  ['ficha_especie', 'a category code the app does not know', _com(ficha, { categoria: 'vu' }), { parte: 'categoria' }],
  ['pagina_especies', 'meta.ultima 0', _com(envelope, { meta: { ultima: 0, total: 0 } }), { parte: 'meta' }],
];

describe('broken records break the contract where the readers reject them', () => {
  test.each(QUEBRAS)('%s: %s', (tipo, _nome, registro, esperado) => {
    const desenha = LEITORES[tipo](registro);
    const recusa = contrato.aceita(tipo, registro);
    if ('recusa' in esperado) {
      expect(desenha).toBe(false);
      expect(recusa).not.toBeNull();
      if (esperado.recusa) expect(recusa?.chave).toBe(esperado.recusa);
    } else {
      expect(desenha).toBe(true);
      expect(recusa).toBeNull();
      // This is toContain and not an exact list, since partes also reports optional keys the
      // sample happens to lack. A break further down counts for its top-level key: a failure at a
      // place starting with "banner." is listed as banner.
      expect(contrato.partes(tipo, registro).map((p) => p.chave)).toContain(esperado.parte);
    }
  });

  // No outcome is written down here: either answer passes as long as both sides give it, while
  // rows of the table above also fix the key to blame for some of these ranges.
  test.each(GEOJSON_RUINS.map((area) => [JSON.stringify(area).slice(0, 70), area]))('the map and the contract agree on the range %s', (_nome, area) => {
    expect(contrato.aceita('area', area) == null).toBe(LEITORES.area(area));
  });

  // This is the baseline of the table above: since the untouched samples have no failure at all,
  // an invalid key found there comes from the change the row made.
  test('the sample records themselves are drawn and follow the whole contract', () => {
    for (const [tipo, registro] of [
      ['resumo_lista', resumo],
      ['detalhe_lista', detalhe],
      ['pagina_especies', envelope],
      ['resumo_especie', especie],
      ['ficha_especie', ficha],
      ['patrocinio', patrocinio],
      ['area', ficha.area],
    ] as const) {
      expect([tipo, LEITORES[tipo](registro), contrato.valida(tipo, registro)]).toEqual([tipo, true, []]);
    }
  });
});
