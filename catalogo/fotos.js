// @ts-check
'use strict';

/*
 * The sample catalogue's species photos and the optional parts of a few
 * species sheets (photos, ranges, long texts), kept apart from the species
 * tables of `dados.js`, whose lines spread them in. The "photos" are drawn
 * SVG scenes (800×600), answered by the server under the same prefix as the
 * other sample pictures.
 */

const { PREFIXO } = require('./amostras');

/**
 * A scene: sky, hills, a sun and a caption box with the species name.
 * @param {string} nome
 * @param {[string, string]} ceu top and bottom of the sky
 * @param {[string, string]} morros far and near hills
 * @param {string} figura an SVG fragment drawn in the foreground
 */
function cena(nome, ceu, morros, figura) {
  // SVG paints elements in document order, so the order of these pieces is the depth of the scene:
  // sky, sun, far hills, near hills, figure, caption. Moving `figura` ahead of the hill paths
  // would let them cover its lower part. The sky rectangle finds its gradient through the id `c`,
  // so a figure must not define that id again. Figures are drawn straight in the 800 by 600
  // coordinates, with no scaling or shifting: the araucaria trunk starts at x 392 and is 16 wide,
  // which centres it on 400, like the caption. All arguments go in verbatim, so they must already
  // be valid SVG text.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">' +
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ceu[0]}"/><stop offset="1" stop-color="${ceu[1]}"/></linearGradient></defs>` +
    '<rect width="800" height="600" fill="url(#c)"/>' +
    '<circle cx="640" cy="130" r="60" fill="#FFF4C7" opacity="0.85"/>' +
    `<path d="M0 380C120 300 240 340 360 300S620 250 800 320V600H0Z" fill="${morros[0]}"/>` +
    `<path d="M0 470C160 410 300 450 440 420S680 380 800 430V600H0Z" fill="${morros[1]}"/>` +
    figura +
    `<text x="400" y="560" text-anchor="middle" font-family="Verdana, 'DejaVu Sans', Arial, sans-serif" font-size="26" font-style="italic" fill="#FFFFFF" opacity="0.8">${nome}</text>` +
    '</svg>'
  );
}

/** An araucaria: a tall trunk with its candelabra crown. */
const ARAUCARIA =
  '<rect x="392" y="170" width="16" height="320" fill="#4A3322"/>' +
  [0, 1, 2, 3]
    .map(
      (i) =>
        `<path d="M${300 - i * 10} ${190 + i * 34}Q400 ${140 + i * 34} ${500 + i * 10} ${190 + i * 34}" stroke="#1F4D2B" stroke-width="22" fill="none" stroke-linecap="round"/>`,
    )
    .join('');

/** A parrot on a branch. */
const PAPAGAIO =
  '<path d="M180 430H640" stroke="#5A3D25" stroke-width="18" stroke-linecap="round"/>' +
  '<ellipse cx="410" cy="330" rx="70" ry="100" fill="#3FA34D"/>' +
  '<circle cx="410" cy="215" r="52" fill="#3FA34D"/><circle cx="392" cy="205" r="22" fill="#7A3B8F"/>' +
  '<circle cx="392" cy="205" r="7" fill="#111"/><path d="M440 215Q478 222 456 252Q446 236 432 232Z" fill="#E8D9B0"/>' +
  '<path d="M380 420L360 520L420 430Z" fill="#2C7A39"/>';

/** A snake coiled on a rock. */
const SERPENTE =
  '<ellipse cx="400" cy="470" rx="230" ry="50" fill="#6E6A5E"/>' +
  '<path d="M230 450C260 380 540 380 560 440S300 500 330 430S500 400 470 360" stroke="#C9A23A" stroke-width="30" fill="none" stroke-linecap="round"/>' +
  '<circle cx="472" cy="352" r="22" fill="#C9A23A"/>';

/** File name → SVG text. */
const FOTOS = new Map([
  ['foto-araucaria-1.svg', cena('Araucaria angustifolia', ['#8FC3E0', '#E7F1E4'], ['#5E8F63', '#3C6B45'], ARAUCARIA)],
  ['foto-araucaria-2.svg', cena('Araucaria angustifolia', ['#F3B37A', '#F8E3C4'], ['#7A6A4A', '#4E5A37'], ARAUCARIA)],
  ['foto-papagaio.svg', cena('Amazona brasiliensis', ['#9BD0D8', '#F1F6E9'], ['#6F9E74', '#4A7A50'], PAPAGAIO)],
  ['foto-jararaca.svg', cena('Bothrops insularis', ['#B8C7A5', '#ECEADB'], ['#8C8A6C', '#5E6A44'], SERPENTE)],
]);

/**
 * Builds the path that a sheet stores for one of its photos. Prefix and name are joined with
 * nothing between them, so any separator has to be part of PREFIXO. The name should be a key of
 * FOTOS, but it is not looked up: a misspelled one still gives a path, just one with no drawing in
 * the map. FOTOS is keyed by the bare name, 'foto-jararaca.svg', so the prefix has to come off
 * before a lookup. The sheets below call this while the module loads, and as a `const` it must
 * stay above them, or loading throws a ReferenceError.
 */
const _foto = (/** @type {string} */ nome) => `${PREFIXO}${nome}`;

/** A text long enough to be shown collapsed (well over 420 characters). */
const HABITAT_ARAUCARIA =
  'Espécie dominante da Floresta Ombrófila Mista, a floresta com araucária, que ocupa os planaltos do Sul do Brasil acima de 500 m de altitude e áreas isoladas nas serras da Mantiqueira e do Mar. ' +
  'Forma o dossel superior da floresta, com copas em forma de candelabro que chegam a 30 m de altura, sobre um sub-bosque rico em imbuias, canelas, erva-mate e xaxins. ' +
  'Depende de aves e mamíferos, como a gralha-azul, as cotias e os esquilos, para a dispersão das sementes (o pinhão), que também são um alimento importante para a fauna no outono e no inverno. ' +
  'É uma espécie dioica, de crescimento lento, que começa a produzir sementes apenas depois de 12 a 15 anos, o que torna as populações lentas para se recuperar da exploração.';

/** @type {Partial<import('./catalogo').LinhaEspecie>} */
const FICHA_ARAUCARIA = {
  fotos: [
    { url: _foto('foto-araucaria-1.svg'), credito: 'Marina Kowalczyk', licenca: 'CC BY 4.0' },
    { url: _foto('foto-araucaria-2.svg'), credito: 'Acervo do exemplo', licenca: null },
  ],
  justificativa:
    'Araucaria angustifolia sofreu uma redução populacional estimada em mais de 80 % nas últimas três gerações, causada principalmente pela exploração madeireira intensa ao longo do século XX e pela conversão da floresta com araucária em lavouras, pastagens e plantios de espécies exóticas. ' +
    'Os remanescentes são pequenos e isolados, a regeneração natural é limitada pela coleta de pinhões e pelo gado, e a exploração ilegal continua em várias regiões. ' +
    'Por isso a espécie se qualifica como Criticamente em Perigo pelo critério A2cd.',
  area: {
    type: 'Polygon',
    coordinates: [
      [
        [-54.6, -29.6],
        [-50.2, -29.9],
        [-48.9, -27.2],
        [-48.6, -24.8],
        [-46.2, -23.1],
        [-45.2, -22.3],
        [-47.6, -21.9],
        [-50.1, -23.6],
        [-53.1, -25.1],
        [-54.6, -27.0],
        [-54.6, -29.6],
      ],
      [
        [-51.5, -27.5],
        [-50.5, -27.5],
        [-50.5, -26.5],
        [-51.5, -26.5],
        [-51.5, -27.5],
      ],
    ],
  },
  eoo_km2: 1234567.5,
  aoo_km2: 12000,
  localidades: 0,
  severamente_fragmentada: true,
  municipios: ['Curitiba', 'General Carneiro', 'Lages', 'Campos do Jordão', 'Caçador', 'São Francisco de Paula'],
  informacoes: [
    { titulo: 'População', chave: 'populacao', texto: 'Restam menos de 3 % da cobertura original da floresta com araucária em bom estado de conservação.' },
    { titulo: 'Habitat e ecologia', chave: 'habitat_ecologia', texto: HABITAT_ARAUCARIA },
    { titulo: 'Distribuição', chave: 'distribuicao', texto: 'Planaltos do Sul e serras do Sudeste do Brasil; pequenas populações na Argentina (Misiones).' },
    { titulo: 'Ameaças', chave: 'ameacas', texto: 'Exploração madeireira, coleta excessiva de pinhões, conversão da floresta e incêndios.' },
    { titulo: 'Usos', chave: 'usos', texto: 'Madeira de alta qualidade; sementes (pinhão) consumidas por pessoas e pela fauna.' },
    { titulo: 'Conservação', chave: 'conservacao', texto: 'Corte proibido por lei; presente em parques nacionais e estaduais do Sul do Brasil.' },
    { titulo: 'Pesquisa', chave: 'pesquisa', texto: 'Faltam estudos sobre a variação genética dos remanescentes e o efeito da coleta de pinhões.' },
    { titulo: 'Curiosidades', chave: 'curiosidades', texto: 'O pinhão é tema de festas tradicionais em várias cidades do Sul.' },
  ],
  classificacoes: [{ titulo: 'Hábito', itens: ['Árvore', 'Perenifólia', 'Dioica'] }],
};

/** @type {Partial<import('./catalogo').LinhaEspecie>} */
const FICHA_PAPAGAIO = {
  fotos: [{ url: _foto('foto-papagaio.svg'), credito: null, licenca: 'CC0 1.0' }],
  categoria_rotulo: 'Vulnerável (regional)',
  // Three polygons along the coast; the first gives an altitude with each position.
  area: {
    type: 'MultiPolygon',
    coordinates: [
      [
        [
          [-47.9, -24.9, 12],
          [-47.3, -24.6, 30],
          [-47.1, -25.0, 8],
          [-47.6, -25.3, 5],
          [-47.9, -24.9, 12],
        ],
      ],
      [
        [
          [-48.6, -25.2],
          [-48.1, -25.1],
          [-48.0, -25.6],
          [-48.5, -25.8],
          [-48.6, -25.2],
        ],
      ],
      [
        [
          [-48.9, -26.0],
          [-48.5, -25.9],
          [-48.4, -26.3],
          [-48.8, -26.5],
          [-48.9, -26.0],
        ],
      ],
    ],
  },
  eoo_km2: 6400,
  aoo_km2: 2.5,
  localidades: 7,
  municipios: ['Cananéia', 'Iguape', 'Guaraqueçaba', 'Paranaguá', 'São Francisco do Sul'],
  informacoes: [
    {
      titulo: 'População',
      chave: 'populacao',
      texto:
        'Cerca de 9 mil indivíduos em 2020, com tendência de aumento nos últimos censos, concentrados no complexo estuarino de Iguape, Cananéia e Paranaguá.',
    },
  ],
  avaliadores: ['Ana Beatriz Moura'],
  validadores: [],
};

/** @type {Partial<import('./catalogo').LinhaEspecie>} */
const FICHA_JARARACA = {
  fotos: [{ url: _foto('foto-jararaca.svg'), credito: 'Estação de exemplo', licenca: 'CC BY-SA 4.0' }],
  area: {
    type: 'Polygon',
    coordinates: [
      [
        [-46.69, -24.47],
        [-46.67, -24.47],
        [-46.66, -24.49],
        [-46.68, -24.49],
        [-46.69, -24.47],
      ],
    ],
  },
  eoo_km2: 0.43,
  aoo_km2: 0.43,
  localidades: 1,
  municipios: ['Itanhaém'],
};

// FOTOS holds the drawings by file name; the sheets are partial rows without id, name or category,
// which the species line has to supply. In an object spread the later key wins, so a sheet spread
// last overrides the line's own values. The copy is shallow: two lines spreading one sheet share
// its arrays. The araucaria's `justificativa` argues for Criticamente em Perigo, so it suits a
// line with category CR, not one with EN. Its `localidades` is 0, a real value that a truthiness
// test would drop. Area rings give longitude first and repeat their first position at the end; a
// polygon's second ring is a hole.
module.exports = { FOTOS, FICHA_ARAUCARIA, FICHA_PAPAGAIO, FICHA_JARARACA };
