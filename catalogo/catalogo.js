// @ts-check
'use strict';

/*
 * The sample catalogue's records, built from the raw tables of `dados.js`.
 * Every figure of a list (totals, counts by category, family, criterion,
 * threat and state, its family menu) is computed here from its species table.
 */

/** @typedef {'EX' | 'EW' | 'RE' | 'CR' | 'EN' | 'VU' | 'NT' | 'LC' | 'DD' | 'NA' | 'NE'} Categoria */

/**
 * @typedef {Object} Foto
 * @property {string} url
 * @property {string | null} [credito]
 * @property {string | null} [licenca]
 */

/**
 * A GeoJSON geometry: one polygon (rings of [longitude, latitude] positions)
 * or several.
 * @typedef {{ type: 'Polygon', coordinates: number[][][] } | { type: 'MultiPolygon', coordinates: number[][][][] }} Geometria
 */

/** @typedef {{ titulo: string, chave: string, texto: string }} Informacao */
/** @typedef {{ titulo: string, itens: string[] }} Classificacao */

/**
 * One species of a list's table: one line of `dados.js`.
 *
 * The first block is what every line gives. The optional block is handed to
 * the species sheet as it is (photos, range, long texts…); what is left out
 * gets a default: a short justification written from the category and the
 * threats, no photos, no range, no long texts, the list's assessors and date.
 *
 * @typedef {Object} LinhaEspecie
 * @property {number} id unique across all lists
 * @property {string} nome scientific name
 * @property {string | null} autor authority of the name
 * @property {string} familia a key of the taxonomy table
 * @property {string[]} populares common names, in Portuguese
 * @property {Categoria} categoria
 * @property {string | null} [criterios] required for CR, EN and VU, e.g. "B2ab(iii)"
 * @property {string[]} ameacas keys of the threat table
 * @property {string[]} estados UFs, keys of the state table
 *
 * @property {string} [categoria_rotulo]
 * @property {string} [justificativa]
 * @property {Foto[]} [fotos] the first one is also the search row's thumbnail
 * @property {Geometria | null} [area]
 * @property {number | null} [eoo_km2]
 * @property {number | null} [aoo_km2]
 * @property {number | null} [localidades]
 * @property {boolean} [severamente_fragmentada]
 * @property {string[]} [municipios]
 * @property {Informacao[]} [informacoes]
 * @property {Classificacao[]} [classificacoes] shown after the generated "Ameaças" one
 * @property {string[]} [avaliadores]
 * @property {string[]} [validadores]
 * @property {string | null} [publicada_em]
 */

/**
 * @typedef {Object} Patrocinio
 * @property {string} url an absolute address, or a path of the server's own pictures
 * @property {string} [legenda]
 * @property {string} [link]
 */

/**
 * A published list: its metadata and its species table.
 * @typedef {Object} MetaLista
 * @property {number} id
 * @property {string} nome
 * @property {string | null} regiao
 * @property {string | null} escopo_rotulo
 * @property {number | null} ano
 * @property {string | null} instituicao
 * @property {string | null} versao_iucn
 * @property {string | null} logo an absolute address, or a path of the server's own pictures
 * @property {string | null} resumo
 * @property {string | null} publicada_em
 * @property {string[]} avaliadores
 * @property {string[]} validadores
 * @property {Patrocinio | null} banner
 * @property {Patrocinio | null} banner_instituicao
 * @property {LinhaEspecie[]} especies
 * @property {boolean} [sem_opcionais] the detail record leaves out every key the overview may go without
 */

/**
 * @typedef {Object} Dados
 * @property {Record<string, string>} ameacas threat key → label
 * @property {Record<string, string>} estados UF → state name
 * @property {Record<string, Record<string, string>>} taxonomia family → higher ranks
 * @property {MetaLista[]} listas
 */

/**
 * @typedef {Object} ResumoLista
 * @property {number} id
 * @property {string} nome
 * @property {string | null} regiao
 * @property {string | null} escopo_rotulo
 * @property {number | null} ano
 * @property {string | null} instituicao
 * @property {string | null} logo
 * @property {number} total
 * @property {number} ameacadas
 * @property {Record<string, number>} por_categoria
 */

/**
 * @typedef {ResumoLista & {
 *   versao_iucn: string | null,
 *   resumo: string | null,
 *   por_familia: Record<string, number>,
 *   por_criterio: Record<string, number>,
 *   ameacas: { rotulo: string, n: number }[],
 *   por_estado: Record<string, number>,
 *   familias: string[],
 *   banner: Patrocinio | null,
 *   banner_instituicao: Patrocinio | null,
 * }} DetalheLista
 */

/** @typedef {{ id: number, nome: string }} RefLista */

/**
 * @typedef {Object} ResumoEspecie
 * @property {number} id
 * @property {string} nome
 * @property {string[]} nomes_populares
 * @property {string} familia
 * @property {Categoria} categoria
 * @property {string | null} foto
 * @property {RefLista} [lista] only in the search across all lists
 */

/**
 * @typedef {Object} Pagina
 * @property {ResumoEspecie[]} data
 * @property {{ pagina: number, por_pagina: number, ultima: number, total: number }} meta
 */

/**
 * @typedef {Object} Ficha
 * @property {number} id
 * @property {string} nome
 * @property {string | null} autor
 * @property {string[]} nomes_populares
 * @property {Record<string, string>} classificacao
 * @property {Categoria} categoria
 * @property {string | null} categoria_rotulo
 * @property {string | null} criterios
 * @property {string} justificativa
 * @property {Foto[]} fotos
 * @property {Geometria | null} area
 * @property {number | null} eoo_km2
 * @property {number | null} aoo_km2
 * @property {number | null} localidades
 * @property {boolean} severamente_fragmentada
 * @property {string[]} estados
 * @property {string[]} municipios
 * @property {Informacao[]} informacoes
 * @property {Classificacao[]} classificacoes
 * @property {RefLista} lista
 * @property {string[]} avaliadores
 * @property {string[]} validadores
 * @property {string | null} publicada_em
 * @property {string} citacao
 */

/**
 * @typedef {Object} Filtro
 * @property {string | null} [busca] free text: scientific name, common name or family
 * @property {string | null} [categoria] exact category code
 * @property {string | null} [familia] exact family name
 * @property {number} pagina from 1
 */

/**
 * @typedef {Object} Catalogo
 * @property {() => ResumoLista[]} listas
 * @property {(id: number) => DetalheLista | undefined} lista
 * @property {(id: number, filtro: Filtro) => Pagina | undefined} especiesDaLista
 * @property {(filtro: Filtro) => Pagina} especiesDeTodas
 * @property {(listaId: number, especieId: number) => Ficha | undefined} ficha
 */

/** @type {Categoria[]} IUCN order. */
const CATEGORIAS = ['EX', 'EW', 'RE', 'CR', 'EN', 'VU', 'NT', 'LC', 'DD', 'NA', 'NE'];
const AMEACADAS = new Set(['CR', 'EN', 'VU']);
const POR_PAGINA = 20;
/** The overview shows the families with most species, not all of them. */
const MAX_FAMILIAS = 10;

/** @type {Record<Categoria, string>} */
const NOME_CATEGORIA = {
  EX: 'Extinta',
  EW: 'Extinta na Natureza',
  RE: 'Regionalmente Extinta',
  CR: 'Criticamente em Perigo',
  EN: 'Em Perigo',
  VU: 'Vulnerável',
  NT: 'Quase Ameaçada',
  LC: 'Menos Preocupante',
  DD: 'Dados Insuficientes',
  NA: 'Não Aplicável',
  NE: 'Não Avaliada',
};

/** Lower case, accents and other combining marks removed: "Onça" → "onca". */
function normalizar(/** @type {string} */ texto) {
  return texto.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function comparar(/** @type {string} */ a, /** @type {string} */ b) {
  return a.localeCompare(b, 'pt');
}

/** The criterion letters (A to E) used in a criteria string: "A2cd+3cd; B1ab(iii)" → ["A", "B"]. */
function letrasCriterio(/** @type {string | null | undefined} */ criterios) {
  return [...new Set((criterios ?? '').match(/[A-E]/g) ?? [])];
}

/**
 * Counts of the keys, largest first, ties by name; at most `limite` entries.
 * @param {Iterable<string>} chaves
 * @param {number} [limite]
 * @returns {[string, number][]}
 */
function contar(chaves, limite = Infinity) {
  /** @type {Map<string, number>} */
  const contagem = new Map();
  for (const chave of chaves) contagem.set(chave, (contagem.get(chave) ?? 0) + 1);
  return [...contagem].sort(([a, na], [b, nb]) => nb - na || comparar(a, b)).slice(0, limite);
}

/**
 * Checks the raw tables, so that a typo in a new line stops the server at start
 * instead of showing up as a strange figure.
 * @param {Dados} dados
 */
function validar(dados) {
  /** @type {string[]} */
  const erros = [];
  const idsListas = new Set();
  const idsEspecies = new Set();
  for (const lista of dados.listas) {
    if (idsListas.has(lista.id)) erros.push(`lista ${lista.id}: id repetido`);
    idsListas.add(lista.id);
    for (const e of lista.especies) {
      const onde = `lista ${lista.id}, espécie ${e.id} (${e.nome})`;
      if (!Number.isSafeInteger(e.id) || e.id < 1) erros.push(`${onde}: id inválido`);
      if (idsEspecies.has(e.id)) erros.push(`${onde}: id repetido`);
      idsEspecies.add(e.id);
      if (!CATEGORIAS.includes(e.categoria)) erros.push(`${onde}: categoria ${e.categoria} desconhecida`);
      if (AMEACADAS.has(e.categoria) && letrasCriterio(e.criterios).length === 0) {
        erros.push(`${onde}: espécie ameaçada sem critérios`);
      }
      if (!(e.familia in dados.taxonomia)) erros.push(`${onde}: família ${e.familia} fora da tabela de taxonomia`);
      for (const a of e.ameacas) if (!(a in dados.ameacas)) erros.push(`${onde}: ameaça ${a} desconhecida`);
      for (const uf of e.estados) if (!(uf in dados.estados)) erros.push(`${onde}: estado ${uf} desconhecido`);
    }
  }
  if (erros.length) throw new Error(`Dados do catálogo inválidos:\n${erros.join('\n')}`);
}

/**
 * Builds the catalogue from the raw tables.
 * @param {Dados} dados
 * @returns {Catalogo}
 */
function montarCatalogo(dados) {
  validar(dados);

  /**
   * One species of one list, ready to be searched.
   * @typedef {{ linha: LinhaEspecie, lista: MetaLista, campos: string[] }} Entrada
   */
  /** @type {Map<number, { meta: MetaLista, detalhe: DetalheLista, entradas: Entrada[] }>} */
  const porLista = new Map();
  /** @type {Entrada[]} */
  const todas = [];

  const ordem = (/** @type {Entrada} */ a, /** @type {Entrada} */ b) =>
    comparar(a.linha.nome, b.linha.nome) || a.lista.id - b.lista.id || a.linha.id - b.linha.id;

  for (const meta of dados.listas) {
    const entradas = meta.especies
      .map((linha) => ({
        linha,
        lista: meta,
        campos: [linha.nome, ...linha.populares, linha.familia].map(normalizar),
      }))
      .sort(ordem);
    porLista.set(meta.id, { meta, detalhe: detalhar(meta, dados), entradas });
    todas.push(...entradas);
  }
  todas.sort(ordem);

  /**
   * @param {Entrada[]} entradas
   * @param {Filtro} filtro
   * @param {boolean} comLista
   * @returns {Pagina}
   */
  function paginar(entradas, filtro, comLista) {
    const termo = normalizar((filtro.busca ?? '').trim());
    const achadas = entradas.filter(
      ({ linha, campos }) =>
        (!termo || campos.some((campo) => campo.includes(termo))) &&
        (!filtro.categoria || linha.categoria === filtro.categoria) &&
        (!filtro.familia || linha.familia === filtro.familia),
    );
    const pagina = Math.max(1, Math.trunc(filtro.pagina) || 1);
    const inicio = (pagina - 1) * POR_PAGINA;
    return {
      data: achadas.slice(inicio, inicio + POR_PAGINA).map((e) => resumirEspecie(e.linha, comLista ? e.lista : null)),
      meta: {
        pagina,
        por_pagina: POR_PAGINA,
        ultima: Math.max(1, Math.ceil(achadas.length / POR_PAGINA)),
        total: achadas.length,
      },
    };
  }

  return {
    listas: () => [...porLista.values()].map(({ detalhe }) => resumirLista(detalhe)),
    lista: (id) => porLista.get(id)?.detalhe,
    especiesDaLista(id, filtro) {
      const lista = porLista.get(id);
      return lista && paginar(lista.entradas, filtro, false);
    },
    especiesDeTodas: (filtro) => paginar(todas, filtro, true),
    ficha(listaId, especieId) {
      const lista = porLista.get(listaId);
      const linha = lista?.meta.especies.find((e) => e.id === especieId);
      return lista && linha && fichar(linha, lista.meta, dados);
    },
  };
}

/**
 * The list detail record, with every figure computed from the species table.
 * @param {MetaLista} meta
 * @param {Dados} dados
 * @returns {DetalheLista}
 */
function detalhar(meta, dados) {
  const detalhe = detalharTudo(meta, dados);
  const solto = /** @type {Record<string, unknown>} */ (detalhe);
  if (meta.sem_opcionais) for (const chave of OPCIONAIS) delete solto[chave];
  return detalhe;
}

/** Keys of the detail record that the overview can go without. */
const OPCIONAIS = /** @type {const} */ ([
  'logo',
  'regiao',
  'escopo_rotulo',
  'ano',
  'versao_iucn',
  'instituicao',
  'resumo',
  'por_familia',
  'por_criterio',
  'ameacas',
  'por_estado',
  'banner',
  'banner_instituicao',
]);

/**
 * @param {MetaLista} meta
 * @param {Dados} dados
 * @returns {DetalheLista}
 */
function detalharTudo(meta, dados) {
  const especies = meta.especies;
  const ameacadas = especies.filter((e) => AMEACADAS.has(e.categoria));
  const porCategoria = new Map(contar(especies.map((e) => e.categoria)));
  return {
    id: meta.id,
    nome: meta.nome,
    logo: meta.logo,
    regiao: meta.regiao,
    escopo_rotulo: meta.escopo_rotulo,
    ano: meta.ano,
    versao_iucn: meta.versao_iucn,
    instituicao: meta.instituicao,
    resumo: meta.resumo,
    total: especies.length,
    ameacadas: ameacadas.length,
    por_categoria: Object.fromEntries(CATEGORIAS.filter((c) => porCategoria.has(c)).map((c) => [c, porCategoria.get(c) ?? 0])),
    por_familia: Object.fromEntries(
      contar(
        especies.map((e) => e.familia),
        MAX_FAMILIAS,
      ),
    ),
    por_criterio: Object.fromEntries(contar(ameacadas.flatMap((e) => letrasCriterio(e.criterios)))),
    // Counted by key: two keys with one label give two items with that label.
    ameacas: contar(especies.flatMap((e) => [...new Set(e.ameacas)])).map(([chave, n]) => ({ rotulo: dados.ameacas[chave] ?? chave, n })),
    por_estado: Object.fromEntries(contar(especies.flatMap((e) => [...new Set(e.estados)].map((uf) => dados.estados[uf] ?? uf)))),
    familias: [...new Set(especies.map((e) => e.familia))].sort(comparar),
    banner: meta.banner,
    banner_instituicao: meta.banner_instituicao,
  };
}

/**
 * @param {DetalheLista} d
 * @returns {ResumoLista}
 */
function resumirLista(d) {
  return {
    id: d.id,
    nome: d.nome,
    regiao: d.regiao,
    escopo_rotulo: d.escopo_rotulo,
    ano: d.ano,
    instituicao: d.instituicao,
    logo: d.logo,
    total: d.total,
    ameacadas: d.ameacadas,
    por_categoria: d.por_categoria,
  };
}

/**
 * @param {LinhaEspecie} linha
 * @param {MetaLista | null} lista given in the search across all lists
 * @returns {ResumoEspecie}
 */
function resumirEspecie(linha, lista) {
  /** @type {ResumoEspecie} */
  const resumo = {
    id: linha.id,
    nome: linha.nome,
    nomes_populares: linha.populares,
    familia: linha.familia,
    categoria: linha.categoria,
    foto: linha.fotos?.[0]?.url ?? null,
  };
  if (lista) resumo.lista = { id: lista.id, nome: lista.nome };
  return resumo;
}

/**
 * The species sheet record of one species in one list.
 * @param {LinhaEspecie} linha
 * @param {MetaLista} lista
 * @param {Dados} dados
 * @returns {Ficha}
 */
function fichar(linha, lista, dados) {
  const rotulosAmeacas = linha.ameacas.map((a) => dados.ameacas[a] ?? a);
  const avaliadores = linha.avaliadores ?? lista.avaliadores;
  const nomeCompleto = linha.autor ? `${linha.nome} ${linha.autor}` : linha.nome;
  const citacao = [avaliadores.join('; '), lista.ano == null ? null : String(lista.ano), `${nomeCompleto}. In: ${lista.nome}`, lista.instituicao]
    .filter((parte) => parte)
    .join('. ');
  return {
    id: linha.id,
    nome: linha.nome,
    autor: linha.autor,
    nomes_populares: linha.populares,
    classificacao: { ...dados.taxonomia[linha.familia], family: linha.familia },
    categoria: linha.categoria,
    categoria_rotulo: linha.categoria_rotulo ?? null,
    criterios: linha.criterios ?? null,
    justificativa: linha.justificativa ?? justificar(linha, rotulosAmeacas),
    // Photos, range and long texts come from the optional keys of the line.
    fotos: linha.fotos ?? [],
    area: linha.area ?? null,
    eoo_km2: linha.eoo_km2 ?? null,
    aoo_km2: linha.aoo_km2 ?? null,
    localidades: linha.localidades ?? null,
    severamente_fragmentada: linha.severamente_fragmentada ?? false,
    estados: linha.estados.map((uf) => dados.estados[uf] ?? uf),
    municipios: linha.municipios ?? [],
    informacoes: linha.informacoes ?? [],
    classificacoes: [...(rotulosAmeacas.length ? [{ titulo: 'Ameaças', itens: rotulosAmeacas }] : []), ...(linha.classificacoes ?? [])],
    lista: { id: lista.id, nome: lista.nome },
    avaliadores,
    validadores: linha.validadores ?? lista.validadores,
    publicada_em: linha.publicada_em !== undefined ? linha.publicada_em : lista.publicada_em,
    citacao: `${citacao}.`,
  };
}

/**
 * A short justification when the line gives none.
 * @param {LinhaEspecie} linha
 * @param {string[]} rotulosAmeacas
 */
function justificar(linha, rotulosAmeacas) {
  const categoria = `${NOME_CATEGORIA[linha.categoria]} (${linha.categoria})`;
  const base = linha.criterios ? `Espécie avaliada como ${categoria} pelos critérios ${linha.criterios}.` : `Espécie avaliada como ${categoria}.`;
  return rotulosAmeacas.length ? `${base} Principais ameaças: ${rotulosAmeacas.join(', ').toLowerCase()}.` : base;
}

module.exports = { montarCatalogo, normalizar, letrasCriterio, CATEGORIAS };
