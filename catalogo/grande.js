// @ts-check
'use strict';

/*
 * A large sample list, so that the searches page for real: real species
 * first (none that the other sample lists hold), then generated ones, marked
 * as such in their names, up to the size asked for. Every species has a
 * thumbnail, drawn here as a small SVG and served under PREFIXO like the
 * other sample pictures.
 *
 *   node catalogo/servidor.js --grande 2000    # the large list with 2000 species
 */

const { PREFIXO } = require('./amostras');

/** Size of the large list when none is asked for. */
const TAMANHO_PADRAO = 320;
const ID_LISTA = 4;
/** Species ids of this list start above every id of the hand-written lists. */
const BASE_IDS = 100000;

/** Families of this list that the shared taxonomy table lacks. */
const TAXONOMIA = {
  Cervidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Artiodactyla' },
  Tayassuidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Artiodactyla' },
  Iniidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Cetartiodactyla' },
  Trichechidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Sirenia' },
  Lecythidaceae: { kingdom: 'Plantae', phylum: 'Tracheophyta', class: 'Magnoliopsida', order: 'Ericales' },
};

/**
 * Real species: name, family, common name, category, states.
 * @type {[string, string, string, import('./catalogo').Categoria, string[]][]}
 */
const REAIS = [
  ['Speothos venaticus', 'Canidae', 'cachorro-vinagre', 'VU', ['MT', 'GO', 'PA']],
  ['Leopardus wiedii', 'Felidae', 'gato-maracajá', 'VU', ['SP', 'PR', 'MG']],
  ['Leopardus pardalis', 'Felidae', 'jaguatirica', 'LC', ['BA', 'MG', 'PA']],
  ['Herpailurus yagouaroundi', 'Felidae', 'gato-mourisco', 'VU', ['GO', 'MT', 'BA']],
  ['Lontra longicaudis', 'Mustelidae', 'lontra', 'NT', ['RS', 'SC', 'PR']],
  ['Ateles marginatus', 'Atelidae', 'macaco-aranha-de-cara-branca', 'EN', ['PA', 'MT']],
  ['Alouatta belzebul', 'Atelidae', 'guariba-de-mãos-ruivas', 'VU', ['PA', 'MA']],
  ['Callithrix flaviceps', 'Callitrichidae', 'sagui-da-serra', 'EN', ['ES', 'MG']],
  ['Saguinus bicolor', 'Callitrichidae', 'sauim-de-coleira', 'CR', ['AM']],
  ['Cebus kaapori', 'Cebidae', 'caiarara', 'CR', ['PA', 'MA']],
  ['Bradypus variegatus', 'Bradypodidae', 'preguiça-comum', 'LC', ['BA', 'PE', 'PA']],
  ['Blastocerus dichotomus', 'Cervidae', 'cervo-do-pantanal', 'VU', ['MS', 'MT', 'GO']],
  ['Ozotoceros bezoarticus', 'Cervidae', 'veado-campeiro', 'VU', ['GO', 'MS', 'RS']],
  ['Mazama americana', 'Cervidae', 'veado-mateiro', 'DD', ['PA', 'AM', 'SP']],
  ['Tayassu pecari', 'Tayassuidae', 'queixada', 'VU', ['MT', 'MS', 'SP']],
  ['Inia geoffrensis', 'Iniidae', 'boto-cor-de-rosa', 'EN', ['AM', 'PA', 'RO']],
  ['Trichechus manatus', 'Trichechidae', 'peixe-boi-marinho', 'EN', ['AL', 'PE', 'PB']],
  ['Trichechus inunguis', 'Trichechidae', 'peixe-boi-da-amazônia', 'VU', ['AM', 'PA']],
  ['Cabassous tatouay', 'Chlamyphoridae', 'tatu-de-rabo-mole-grande', 'DD', ['SP', 'PR']],
  ['Euphractus sexcinctus', 'Chlamyphoridae', 'tatu-peba', 'LC', ['BA', 'PI', 'CE']],
  ['Tamandua tetradactyla', 'Myrmecophagidae', 'tamanduá-mirim', 'LC', ['GO', 'MG', 'BA']],
  ['Guaruba guarouba', 'Psittacidae', 'ararajuba', 'VU', ['PA', 'MA']],
  ['Amazona vinacea', 'Psittacidae', 'papagaio-de-peito-roxo', 'VU', ['PR', 'SC', 'RS']],
  ['Amazona pretrei', 'Psittacidae', 'papagaio-charão', 'VU', ['RS', 'SC']],
  ['Primolius maracana', 'Psittacidae', 'maracanã', 'NT', ['BA', 'GO', 'MG']],
  ['Morphnus guianensis', 'Accipitridae', 'uiraçu', 'VU', ['PA', 'AM', 'BA']],
  ['Spizaetus ornatus', 'Accipitridae', 'gavião-de-penacho', 'NT', ['SP', 'PR', 'BA']],
  ['Urubitinga coronata', 'Accipitridae', 'águia-cinzenta', 'EN', ['GO', 'MS', 'RS']],
  ['Aburria jacutinga', 'Cracidae', 'jacutinga', 'EN', ['SP', 'PR', 'SC']],
  ['Crax fasciolata', 'Cracidae', 'mutum-de-penacho', 'VU', ['MT', 'MS', 'GO']],
  ['Pipile jacutinga', 'Cracidae', 'jacutinga-de-garganta-azul', 'EN', ['MG', 'ES']],
  ['Ramphastos vitellinus', 'Ramphastidae', 'tucano-de-bico-preto', 'LC', ['BA', 'ES', 'RJ']],
  ['Pteroglossus bailloni', 'Ramphastidae', 'araçari-banana', 'NT', ['SP', 'PR', 'SC']],
  ['Synallaxis infuscata', 'Furnariidae', 'tatac', 'EN', ['AL', 'PE']],
  ['Crypturellus noctivagus', 'Tinamidae', 'jaó-do-sul', 'VU', ['BA', 'MG', 'ES']],
  ['Rhea pennata', 'Rheidae', 'ema-de-darwin', 'NA', ['RS']],
  ['Brachycephalus pernix', 'Brachycephalidae', 'sapinho-da-serra', 'CR', ['PR']],
  ['Boana faber', 'Hylidae', 'sapo-martelo', 'LC', ['SP', 'RJ', 'PR']],
  ['Phyllomedusa bahiana', 'Hylidae', 'perereca-macaco', 'LC', ['BA']],
  ['Bothrops alcatraz', 'Viperidae', 'jararaca-de-alcatrazes', 'CR', ['SP']],
  ['Lachesis muta', 'Viperidae', 'surucucu', 'VU', ['BA', 'ES', 'PE']],
  ['Crotalus durissus', 'Viperidae', 'cascavel', 'LC', ['GO', 'MG', 'SP']],
  ['Phrynops hilarii', 'Chelidae', 'cágado-de-barbelas', 'LC', ['RS']],
  ['Mesoclemmys hogei', 'Chelidae', 'cágado-de-hoge', 'CR', ['RJ', 'MG', 'ES']],
  ['Ocotea odorifera', 'Lauraceae', 'canela-sassafrás', 'EN', ['SC', 'PR', 'SP']],
  ['Ocotea catharinensis', 'Lauraceae', 'canela-preta', 'VU', ['SC', 'RS']],
  ['Swietenia macrophylla', 'Meliaceae', 'mogno', 'VU', ['PA', 'AC', 'RO']],
  ['Cedrela odorata', 'Meliaceae', 'cedro-rosa', 'VU', ['PA', 'AM', 'BA']],
  ['Dalbergia decipularis', 'Fabaceae', 'jacarandá-rosa', 'EN', ['BA', 'PE']],
  ['Apuleia leiocarpa', 'Fabaceae', 'garapa', 'VU', ['PR', 'SP', 'MG']],
  ['Butia eriospatha', 'Arecaceae', 'butiá-da-serra', 'VU', ['SC', 'RS']],
  ['Mauritia flexuosa', 'Arecaceae', 'buriti', 'LC', ['GO', 'TO', 'MA']],
  ['Schinus terebinthifolia', 'Anacardiaceae', 'aroeira-vermelha', 'LC', ['RJ', 'ES', 'BA']],
  ['Astronium fraxinifolium', 'Anacardiaceae', 'gonçalo-alves', 'NT', ['GO', 'MG', 'BA']],
  ['Bertholletia excelsa', 'Lecythidaceae', 'castanheira', 'VU', ['PA', 'AM', 'AC']],
  ['Cariniana legalis', 'Lecythidaceae', 'jequitibá-rosa', 'EN', ['SP', 'MG', 'RJ']],
  ['Lychnophora pinaster', 'Asteraceae', 'arnica-mineira', 'VU', ['MG']],
  ['Cyathea atrovirens', 'Dicksoniaceae', 'xaxim-de-espinho', 'NT', ['RS', 'SC']],
];

/** Categories of generated species, in turn: mostly least concern, as in real lists. */
const CATEGORIAS_GERADAS = /** @type {const} */ (['LC', 'LC', 'NT', 'VU', 'LC', 'EN', 'DD', 'LC', 'VU', 'CR', 'LC', 'NT']);
const AMEACAS = ['desmatamento', 'fragmentacao', 'agropecuaria', 'fogo', 'caca', 'corte'];

/** @param {import('./catalogo').Categoria} categoria */
function criterios(categoria) {
  return categoria === 'CR' || categoria === 'EN' || categoria === 'VU' ? 'B1ab(iii)' : null;
}

/** Thumbnails drawn so far: file name → [initials, colour]. */
const MINIATURAS = new Map();
const CORES = ['#1B6E45', '#2F8F5B', '#A86A12', '#5B6E2F', '#2E5E7D', '#7B3F75', '#8C4A2F'];

/**
 * The large list's lines, `tamanho` of them, ids from BASE_IDS + 1.
 * @param {import('./catalogo').Dados} dados
 * @param {number} tamanho
 * @returns {import('./catalogo').LinhaEspecie[]}
 */
function especiesGrandes(dados, tamanho) {
  const jaListadas = new Set(dados.listas.flatMap((l) => l.especies.map((e) => e.nome)));
  const reais = REAIS.filter(([nome]) => !jaListadas.has(nome));
  /** @type {import('./catalogo').LinhaEspecie[]} */
  const linhas = [];
  for (let i = 0; i < tamanho; i++) {
    const id = BASE_IDS + i + 1;
    const real = reais[i];
    const modelo = real ?? /** @type {(typeof REAIS)[number]} */ (reais[i % reais.length]);
    const [nomeReal, familia, popular, categoriaReal, estados] = modelo;
    const genero = nomeReal.split(' ')[0];
    const n = i - reais.length + 1;
    const categoria = real ? categoriaReal : (CATEGORIAS_GERADAS[n % CATEGORIAS_GERADAS.length] ?? 'LC');
    // Generated species say so in their names.
    const nome = real ? nomeReal : `${genero} gerada-${String(n).padStart(4, '0')}`;
    const arquivo = `especie-${id}.svg`;
    const iniciais = nome
      .split(/[\s-]/)
      .slice(0, 2)
      .map((p) => p[0]?.toUpperCase() ?? '')
      .join('');
    MINIATURAS.set(arquivo, [iniciais, CORES[i % CORES.length]]);
    linhas.push({
      id,
      nome,
      autor: null,
      familia,
      populares: real ? [popular] : [`espécie gerada ${n}`],
      categoria,
      criterios: criterios(categoria),
      ameacas: [AMEACAS[i % AMEACAS.length] ?? 'desmatamento', AMEACAS[(i + 2) % AMEACAS.length] ?? 'fogo'],
      estados,
      fotos: [{ url: PREFIXO + arquivo, credito: 'Ilustração gerada para os dados de exemplo', licenca: 'CC0' }],
    });
  }
  return linhas;
}

/**
 * The sample data with the large list appended after the others.
 * @param {import('./catalogo').Dados} dados
 * @param {number} [tamanho]
 * @returns {import('./catalogo').Dados}
 */
function comListaGrande(dados, tamanho = TAMANHO_PADRAO) {
  return {
    ...dados,
    taxonomia: { ...dados.taxonomia, ...TAXONOMIA },
    listas: [
      ...dados.listas,
      {
        id: ID_LISTA,
        nome: 'Lista Vermelha do Brasil (dados de exemplo, com espécies geradas)',
        regiao: 'Brasil',
        escopo_rotulo: 'Nacional',
        ano: 2025,
        instituicao: 'Rede Nacional de Avaliação de Exemplo',
        versao_iucn: '3.1',
        logo: null,
        resumo:
          'Dados de exemplo para o desenvolvimento do aplicativo. Uma lista grande para percorrer página a página: as primeiras espécies são reais; as demais são geradas e trazem "gerada" no nome.',
        publicada_em: '2025-03-20',
        avaliadores: ['Equipe de exemplo'],
        validadores: [],
        banner: null,
        banner_instituicao: null,
        especies: especiesGrandes(dados, tamanho),
      },
    ],
  };
}

/**
 * The thumbnail of a species of the large list, or undefined for any other name.
 * @param {string} arquivo
 */
function miniatura(arquivo) {
  const dados = MINIATURAS.get(arquivo);
  if (!dados) return undefined;
  const [iniciais, cor] = dados;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="184" height="184" viewBox="0 0 184 184">' +
    `<rect width="184" height="184" fill="${cor}"/>` +
    '<path fill="#FFFFFF" fill-opacity="0.18" d="M92 18C140 40 154 98 114 148C104 160 98 166 92 174C86 166 80 160 70 148C30 98 44 40 92 18Z"/>' +
    `<text x="92" y="108" text-anchor="middle" font-family="Verdana, 'DejaVu Sans', Arial, sans-serif" font-size="48" font-weight="bold" fill="#FFFFFF">${iniciais}</text>` +
    '</svg>'
  );
}

/**
 * The list size given on the command line as `--grande N`, else the default.
 * @param {string[]} argumentos
 */
function tamanhoPedido(argumentos) {
  const i = argumentos.indexOf('--grande');
  if (i < 0) return TAMANHO_PADRAO;
  const n = Number(argumentos[i + 1]);
  if (!Number.isSafeInteger(n) || n < 1 || n > 100000) throw new Error(`--grande precisa de um número de 1 a 100000, não ${argumentos[i + 1]}`);
  return n;
}

module.exports = { comListaGrande, miniatura, tamanhoPedido, TAMANHO_PADRAO, ID_LISTA };
