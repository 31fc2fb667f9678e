// @ts-check
'use strict';

/*
 * Sample data of the development catalogue. Everything here is illustrative:
 * the species and their families are real, but the lists, their institutions,
 * assessors and categories are made up for the app's development and tests.
 *
 * Only raw facts live in this file. Totals, counts by category, family,
 * criterion, threat and state, and the family menu are computed from the
 * species tables by `catalogo.js`; never type a figure in by hand.
 *
 * Adding a species is one line in its list's table:
 *   { id, nome, autor, familia, populares, categoria, criterios, ameacas, estados }
 * `ameacas` are keys of AMEACAS, `estados` keys of ESTADOS (UF), `familia` a key
 * of TAXONOMIA. Ids are unique across all tables (list 1 uses 1xx, list 2 2xx…).
 * Optional keys for the species sheet (photos, range, long texts…) are listed
 * in the `LinhaEspecie` type of `catalogo.js`; they go on the same line.
 */

const { PREFIXO } = require('./amostras');
/**
 * LISTA_MINIMA comes in as a finished list and is placed as the last entry of `DADOS.listas`,
 * whereas the other three lists are written out below and only point to their species tables. List
 * ids 1 to 3 and species ids 101 to 130, 201 to 217 and 301 to 317 are taken here, so the imported
 * list has to stay clear of them. The name is destructured while this module loads, so that module
 * must not require this one back at load time: it would get the empty exports object, which the
 * assignment at the end replaces rather than fills.
 */
const { LISTA_MINIMA } = require('./lista_minima');

/** Threat key → label shown in the list overview and on the sheet. */
const AMEACAS = {
  desmatamento: 'Desmatamento e perda de habitat',
  fragmentacao: 'Fragmentação de habitat',
  agropecuaria: 'Expansão agropecuária',
  urbanizacao: 'Expansão urbana',
  corte: 'Exploração madeireira',
  extrativismo: 'Extrativismo não sustentável',
  caca: 'Caça',
  // Same label as `caca`: the overview's threats then carry it twice, as a catalogue may.
  caca_esportiva: 'Caça',
  trafico: 'Captura para o tráfico de animais silvestres',
  atropelamento: 'Atropelamentos em rodovias',
  fogo: 'Incêndios',
  doencas: 'Doenças (como a febre amarela)',
  invasoras: 'Espécies exóticas invasoras',
  hidreletricas: 'Barragens e hidrelétricas',
  poluicao: 'Poluição da água',
};

/** UF → state name. */
const ESTADOS = {
  AC: 'Acre', AL: 'Alagoas', AP: 'Amapá', AM: 'Amazonas', BA: 'Bahia', CE: 'Ceará',
  DF: 'Distrito Federal', ES: 'Espírito Santo', GO: 'Goiás', MA: 'Maranhão',
  MT: 'Mato Grosso', MS: 'Mato Grosso do Sul', MG: 'Minas Gerais', PA: 'Pará',
  PB: 'Paraíba', PR: 'Paraná', PE: 'Pernambuco', PI: 'Piauí', RJ: 'Rio de Janeiro',
  RN: 'Rio Grande do Norte', RS: 'Rio Grande do Sul', RO: 'Rondônia', RR: 'Roraima',
  SC: 'Santa Catarina', SP: 'São Paulo', SE: 'Sergipe', TO: 'Tocantins',
};

/** Family → higher taxonomy, shown on the species sheet. */
const TAXONOMIA = {
  // Mammals
  Atelidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Primates' },
  Bradypodidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Pilosa' },
  Callitrichidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Primates' },
  Canidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Carnivora' },
  Cebidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Primates' },
  Chlamyphoridae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Cingulata' },
  Cricetidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Rodentia' },
  Ctenomyidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Rodentia' },
  Didelphidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Didelphimorphia' },
  Felidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Carnivora' },
  Mustelidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Carnivora' },
  Myrmecophagidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Pilosa' },
  Tapiridae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Mammalia', order: 'Perissodactyla' },
  // Birds
  Accipitridae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Aves', order: 'Accipitriformes' },
  Cracidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Aves', order: 'Galliformes' },
  Furnariidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Aves', order: 'Passeriformes' },
  Psittacidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Aves', order: 'Psittaciformes' },
  Ramphastidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Aves', order: 'Piciformes' },
  Rheidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Aves', order: 'Rheiformes' },
  Tinamidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Aves', order: 'Tinamiformes' },
  // Amphibians and reptiles
  Brachycephalidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Amphibia', order: 'Anura' },
  Hylidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Amphibia', order: 'Anura' },
  Ranidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Amphibia', order: 'Anura' },
  Chelidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Reptilia', order: 'Testudines' },
  Viperidae: { kingdom: 'Animalia', phylum: 'Chordata', class: 'Reptilia', order: 'Squamata' },
  // Plants
  Anacardiaceae: { kingdom: 'Plantae', phylum: 'Tracheophyta', class: 'Magnoliopsida', order: 'Sapindales' },
  Aquifoliaceae: { kingdom: 'Plantae', phylum: 'Tracheophyta', class: 'Magnoliopsida', order: 'Aquifoliales' },
  Araucariaceae: { kingdom: 'Plantae', phylum: 'Tracheophyta', class: 'Pinopsida', order: 'Araucariales' },
  Arecaceae: { kingdom: 'Plantae', phylum: 'Tracheophyta', class: 'Liliopsida', order: 'Arecales' },
  Asteraceae: { kingdom: 'Plantae', phylum: 'Tracheophyta', class: 'Magnoliopsida', order: 'Asterales' },
  Caryocaraceae: { kingdom: 'Plantae', phylum: 'Tracheophyta', class: 'Magnoliopsida', order: 'Malpighiales' },
  Dicksoniaceae: { kingdom: 'Plantae', phylum: 'Tracheophyta', class: 'Polypodiopsida', order: 'Cyatheales' },
  Fabaceae: { kingdom: 'Plantae', phylum: 'Tracheophyta', class: 'Magnoliopsida', order: 'Fabales' },
  Lauraceae: { kingdom: 'Plantae', phylum: 'Tracheophyta', class: 'Magnoliopsida', order: 'Laurales' },
  Meliaceae: { kingdom: 'Plantae', phylum: 'Tracheophyta', class: 'Magnoliopsida', order: 'Sapindales' },
};

/** @type {import('./catalogo').LinhaEspecie[]} */
const MATA_ATLANTICA = [
  { id: 101, nome: 'Leontopithecus rosalia', autor: '(Linnaeus, 1766)', familia: 'Callitrichidae', populares: ['mico-leão-dourado'], categoria: 'EN', criterios: 'B1ab(iii)', ameacas: ['desmatamento', 'fragmentacao', 'urbanizacao', 'doencas'], estados: ['RJ'] },
  { id: 102, nome: 'Leontopithecus chrysomelas', autor: '(Kuhl, 1820)', familia: 'Callitrichidae', populares: ['mico-leão-da-cara-dourada'], categoria: 'EN', criterios: 'A2c', ameacas: ['desmatamento', 'fragmentacao', 'trafico'], estados: ['BA', 'MG'] },
  { id: 103, nome: 'Leontopithecus caissara', autor: 'Lorini & Persson, 1990', familia: 'Callitrichidae', populares: ['mico-leão-da-cara-preta'], categoria: 'CR', criterios: 'C2a(i)', ameacas: ['desmatamento', 'fragmentacao'], estados: ['PR', 'SP'] },
  { id: 104, nome: 'Brachyteles hypoxanthus', autor: '(Kuhl, 1820)', familia: 'Atelidae', populares: ['muriqui-do-norte'], categoria: 'CR', criterios: 'A4c; C2a(i)', ameacas: ['desmatamento', 'fragmentacao', 'caca', 'doencas'], estados: ['MG', 'ES', 'BA', 'RJ'] },
  { id: 105, nome: 'Brachyteles arachnoides', autor: '(É. Geoffroy, 1806)', familia: 'Atelidae', populares: ['muriqui-do-sul', 'mono-carvoeiro'], categoria: 'EN', criterios: 'A2cd', ameacas: ['desmatamento', 'fragmentacao', 'caca'], estados: ['SP', 'RJ', 'PR'] },
  { id: 106, nome: 'Bradypus torquatus', autor: 'Illiger, 1811', familia: 'Bradypodidae', populares: ['preguiça-de-coleira'], categoria: 'VU', criterios: 'B2ab(iii)', ameacas: ['desmatamento', 'fragmentacao', 'atropelamento'], estados: ['BA', 'SE', 'ES', 'RJ'] },
  { id: 107, nome: 'Callithrix aurita', autor: '(É. Geoffroy, 1812)', familia: 'Callitrichidae', populares: ['sagui-da-serra-escuro'], categoria: 'EN', criterios: 'A3c', ameacas: ['desmatamento', 'invasoras', 'doencas'], estados: ['MG', 'RJ', 'SP'] },
  { id: 108, nome: 'Sapajus xanthosternos', autor: '(Wied-Neuwied, 1826)', familia: 'Cebidae', populares: ['macaco-prego-do-peito-amarelo'], categoria: 'CR', criterios: 'A2cd', ameacas: ['desmatamento', 'caca', 'trafico'], estados: ['BA', 'MG', 'SE'] },
  { id: 109, nome: 'Sapajus nigritus', autor: '(Goldfuss, 1809)', familia: 'Cebidae', populares: ['macaco-prego'], categoria: 'NT', ameacas: ['desmatamento', 'caca'], estados: ['MG', 'RJ', 'SP', 'PR', 'SC', 'RS'] },
  { id: 110, nome: 'Panthera onca', autor: '(Linnaeus, 1758)', familia: 'Felidae', populares: ['onça-pintada'], categoria: 'CR', criterios: 'C2a(i)', ameacas: ['desmatamento', 'fragmentacao', 'caca', 'atropelamento'], estados: ['BA', 'ES', 'MG', 'SP', 'PR', 'MS'] },
  { id: 111, nome: 'Leopardus guttulus', autor: '(Hensel, 1872)', familia: 'Felidae', populares: ['gato-do-mato-pequeno'], categoria: 'VU', criterios: 'A3c', ameacas: ['desmatamento', 'atropelamento', 'caca'], estados: ['MG', 'RJ', 'SP', 'PR', 'SC', 'RS'] },
  { id: 112, nome: 'Didelphis aurita', autor: '(Wied-Neuwied, 1826)', familia: 'Didelphidae', populares: ['gambá-de-orelha-preta'], categoria: 'LC', ameacas: ['atropelamento'], estados: ['BA', 'ES', 'MG', 'RJ', 'SP', 'PR', 'SC', 'RS'] },
  { id: 113, nome: 'Ctenomys minutus', autor: 'Nehring, 1887', familia: 'Ctenomyidae', populares: ['tuco-tuco'], categoria: 'DD', ameacas: ['urbanizacao', 'agropecuaria'], estados: ['SC', 'RS'] },
  { id: 114, nome: 'Mitu mitu', autor: '(Linnaeus, 1766)', familia: 'Cracidae', populares: ['mutum-de-alagoas'], categoria: 'EW', ameacas: ['desmatamento', 'caca'], estados: ['AL'] },
  { id: 115, nome: 'Crax blumenbachii', autor: 'Spix, 1825', familia: 'Cracidae', populares: ['mutum-do-sudeste'], categoria: 'EN', criterios: 'C2a(i)', ameacas: ['caca', 'desmatamento'], estados: ['BA', 'ES', 'MG', 'RJ'] },
  { id: 116, nome: 'Philydor novaesi', autor: 'Teixeira & Gonzaga, 1983', familia: 'Furnariidae', populares: ['limpa-folha-do-nordeste'], categoria: 'EX', ameacas: ['desmatamento'], estados: ['AL', 'PE'] },
  { id: 117, nome: 'Pyrrhura cruentata', autor: '(Wied-Neuwied, 1820)', familia: 'Psittacidae', populares: ['tiriba-grande', 'fura-mato'], categoria: 'VU', criterios: 'C2a(i)', ameacas: ['desmatamento', 'trafico'], estados: ['BA', 'ES', 'MG', 'RJ'] },
  { id: 118, nome: 'Amazona brasiliensis', autor: '(Linnaeus, 1758)', familia: 'Psittacidae', populares: ['papagaio-de-cara-roxa'], categoria: 'VU', criterios: 'B1ab(v)', ameacas: ['trafico', 'desmatamento', 'urbanizacao'], estados: ['SP', 'PR', 'SC'] },
  { id: 119, nome: 'Tinamus solitarius', autor: '(Vieillot, 1819)', familia: 'Tinamidae', populares: ['macuco'], categoria: 'NT', ameacas: ['caca', 'desmatamento'], estados: ['BA', 'ES', 'MG', 'RJ', 'SP', 'PR', 'SC', 'RS'] },
  { id: 120, nome: 'Ramphastos dicolorus', autor: 'Linnaeus, 1766', familia: 'Ramphastidae', populares: ['tucano-de-bico-verde'], categoria: 'LC', ameacas: ['trafico'], estados: ['MG', 'RJ', 'SP', 'PR', 'SC', 'RS'] },
  { id: 121, nome: 'Brachycephalus ephippium', autor: '(Spix, 1824)', familia: 'Brachycephalidae', populares: ['sapinho-pingo-de-ouro'], categoria: 'LC', ameacas: ['desmatamento'], estados: ['MG', 'RJ', 'SP'] },
  { id: 122, nome: 'Scinax alcatraz', autor: '(B. Lutz, 1973)', familia: 'Hylidae', populares: ['perereca-de-alcatrazes'], categoria: 'CR', criterios: 'B1ab(iii)', ameacas: ['fogo'], estados: ['SP'] },
  { id: 123, nome: 'Bothrops insularis', autor: '(Amaral, 1921)', familia: 'Viperidae', populares: ['jararaca-ilhoa'], categoria: 'CR', criterios: 'B1ab(iii)+2ab(iii)', ameacas: ['trafico', 'desmatamento'], estados: ['SP'] },
  { id: 124, nome: 'Araucaria angustifolia', autor: '(Bertol.) Kuntze', familia: 'Araucariaceae', populares: ['pinheiro-do-paraná', 'araucária'], categoria: 'CR', criterios: 'A2cd', ameacas: ['corte', 'agropecuaria', 'extrativismo'], estados: ['MG', 'SP', 'PR', 'SC', 'RS'] },
  { id: 125, nome: 'Paubrasilia echinata', autor: '(Lam.) Gagnon, H.C.Lima & G.P.Lewis', familia: 'Fabaceae', populares: ['pau-brasil'], categoria: 'EN', criterios: 'B1ab(i,ii,iii)', ameacas: ['corte', 'desmatamento', 'urbanizacao'], estados: ['RN', 'PB', 'PE', 'AL', 'SE', 'BA', 'ES', 'RJ'] },
  { id: 126, nome: 'Dalbergia nigra', autor: '(Vell.) Allemão ex Benth.', familia: 'Fabaceae', populares: ['jacarandá-da-bahia'], categoria: 'VU', criterios: 'A1cd', ameacas: ['corte', 'desmatamento'], estados: ['BA', 'ES', 'MG', 'RJ'] },
  { id: 127, nome: 'Euterpe edulis', autor: 'Mart.', familia: 'Arecaceae', populares: ['juçara', 'palmito-juçara'], categoria: 'VU', criterios: 'A2cd', ameacas: ['extrativismo', 'desmatamento'], estados: ['BA', 'ES', 'MG', 'RJ', 'SP', 'PR', 'SC', 'RS'] },
  { id: 128, nome: 'Dicksonia sellowiana', autor: 'Hook.', familia: 'Dicksoniaceae', populares: ['xaxim', 'samambaiaçu'], categoria: 'EN', criterios: 'A2cd', ameacas: ['extrativismo', 'desmatamento'], estados: ['MG', 'RJ', 'SP', 'PR', 'SC', 'RS'] },
  { id: 129, nome: 'Ocotea porosa', autor: '(Nees & Mart.) Barroso', familia: 'Lauraceae', populares: ['imbuia'], categoria: 'EN', criterios: 'A2cd', ameacas: ['corte', 'agropecuaria'], estados: ['SP', 'PR', 'SC', 'RS'] },
  { id: 130, nome: 'Cedrela fissilis', autor: 'Vell.', familia: 'Meliaceae', populares: ['cedro-rosa', 'cedro'], categoria: 'VU', criterios: 'A2cd', ameacas: ['corte', 'desmatamento'], estados: ['BA', 'ES', 'MG', 'RJ', 'SP', 'PR', 'SC', 'RS'] },
];

/** @type {import('./catalogo').LinhaEspecie[]} */
const CERRADO_CAATINGA = [
  { id: 201, nome: 'Anodorhynchus hyacinthinus', autor: '(Latham, 1790)', familia: 'Psittacidae', populares: ['arara-azul', 'arara-azul-grande'], categoria: 'VU', criterios: 'A2cd+3cd', ameacas: ['trafico', 'desmatamento', 'agropecuaria'], estados: ['MT', 'MS', 'GO', 'TO', 'MA', 'PI', 'BA', 'PA'] },
  { id: 202, nome: 'Anodorhynchus leari', autor: 'Bonaparte, 1856', familia: 'Psittacidae', populares: ['arara-azul-de-lear'], categoria: 'EN', criterios: 'C2a(ii)', ameacas: ['trafico', 'agropecuaria'], estados: ['BA'] },
  { id: 203, nome: 'Cyanopsitta spixii', autor: '(Wagler, 1832)', familia: 'Psittacidae', populares: ['ararinha-azul'], categoria: 'EW', ameacas: ['trafico', 'desmatamento'], estados: ['BA'] },
  { id: 204, nome: 'Penelope jacucaca', autor: 'Spix, 1825', familia: 'Cracidae', populares: ['jacucaca'], categoria: 'VU', criterios: 'A2cd+3cd', ameacas: ['caca', 'desmatamento'], estados: ['BA', 'CE', 'PB', 'PE', 'PI', 'RN'] },
  { id: 205, nome: 'Rhea americana', autor: '(Linnaeus, 1758)', familia: 'Rheidae', populares: ['ema'], categoria: 'NT', ameacas: ['agropecuaria', 'caca'], estados: ['GO', 'MT', 'MS', 'MG', 'BA', 'TO', 'DF'] },
  { id: 206, nome: 'Harpia harpyja', autor: '(Linnaeus, 1758)', familia: 'Accipitridae', populares: ['gavião-real', 'harpia'], categoria: 'NT', ameacas: ['desmatamento', 'caca'], estados: ['MT', 'TO', 'GO', 'BA'] },
  { id: 207, nome: 'Chrysocyon brachyurus', autor: '(Illiger, 1815)', familia: 'Canidae', populares: ['lobo-guará'], categoria: 'VU', criterios: 'A3c', ameacas: ['agropecuaria', 'atropelamento', 'doencas'], estados: ['BA', 'DF', 'GO', 'MG', 'MS', 'MT', 'SP', 'TO'] },
  { id: 208, nome: 'Myrmecophaga tridactyla', autor: 'Linnaeus, 1758', familia: 'Myrmecophagidae', populares: ['tamanduá-bandeira'], categoria: 'VU', criterios: 'A2c', ameacas: ['fogo', 'atropelamento', 'agropecuaria'], estados: ['GO', 'MT', 'MS', 'MG', 'TO', 'BA', 'PI', 'DF'] },
  { id: 209, nome: 'Priodontes maximus', autor: '(Kerr, 1792)', familia: 'Chlamyphoridae', populares: ['tatu-canastra'], categoria: 'VU', criterios: 'A2cd', ameacas: ['caca', 'agropecuaria'], estados: ['MT', 'MS', 'GO', 'TO', 'MG'] },
  { id: 210, nome: 'Tolypeutes tricinctus', autor: '(Linnaeus, 1758)', familia: 'Chlamyphoridae', populares: ['tatu-bola', 'tatu-bola-do-nordeste'], categoria: 'EN', criterios: 'A3cd', ameacas: ['caca', 'agropecuaria'], estados: ['BA', 'CE', 'PE', 'PI', 'RN', 'MG'] },
  { id: 211, nome: 'Panthera onca', autor: '(Linnaeus, 1758)', familia: 'Felidae', populares: ['onça-pintada'], categoria: 'VU', criterios: 'C1', ameacas: ['caca', 'agropecuaria', 'fogo'], estados: ['MT', 'MS', 'GO', 'TO', 'BA', 'PI', 'MA'] },
  { id: 212, nome: 'Juscelinomys candango', autor: 'Moojen, 1965', familia: 'Cricetidae', populares: ['rato-candango'], categoria: 'EX', ameacas: ['urbanizacao'], estados: ['DF'] },
  { id: 213, nome: 'Caryocar brasiliense', autor: 'Cambess.', familia: 'Caryocaraceae', populares: ['pequi', 'pequizeiro'], categoria: 'LC', ameacas: ['agropecuaria', 'fogo'], estados: ['GO', 'DF', 'MG', 'MT', 'MS', 'TO', 'BA', 'PI', 'MA', 'SP'] },
  { id: 214, nome: 'Dimorphandra wilsonii', autor: 'Rizzini', familia: 'Fabaceae', populares: ['faveiro-de-wilson'], categoria: 'CR', criterios: 'B1ab(iii)+2ab(iii)', ameacas: ['agropecuaria', 'fogo'], estados: ['MG'] },
  { id: 215, nome: 'Amburana cearensis', autor: '(Allemão) A.C.Sm.', familia: 'Fabaceae', populares: ['cumaru', 'amburana'], categoria: 'EN', criterios: 'A2cd', ameacas: ['corte', 'agropecuaria'], estados: ['BA', 'CE', 'PE', 'PI', 'MG', 'GO'] },
  { id: 216, nome: 'Myracrodruon urundeuva', autor: 'Allemão', familia: 'Anacardiaceae', populares: ['aroeira-do-sertão', 'aroeira'], categoria: 'LC', ameacas: ['corte'], estados: ['BA', 'CE', 'GO', 'MG', 'PE', 'PI', 'TO'] },
  { id: 217, nome: 'Lychnophora ericoides', autor: 'Mart.', familia: 'Asteraceae', populares: ['arnica-da-serra'], categoria: 'DD', ameacas: ['extrativismo', 'fogo'], estados: ['MG', 'GO', 'DF', 'BA'] },
];

/** @type {import('./catalogo').LinhaEspecie[]} */
const PARANA = [
  { id: 301, nome: 'Araucaria angustifolia', autor: '(Bertol.) Kuntze', familia: 'Araucariaceae', populares: ['pinheiro-do-paraná', 'araucária'], categoria: 'EN', criterios: 'A2cd', ameacas: ['corte', 'agropecuaria'], estados: ['PR', 'SC', 'RS', 'SP', 'MG'] },
  { id: 302, nome: 'Ocotea porosa', autor: '(Nees & Mart.) Barroso', familia: 'Lauraceae', populares: ['imbuia'], categoria: 'EN', criterios: 'A2cd', ameacas: ['corte', 'agropecuaria'], estados: ['PR', 'SC', 'RS', 'SP'] },
  { id: 303, nome: 'Dicksonia sellowiana', autor: 'Hook.', familia: 'Dicksoniaceae', populares: ['xaxim-bugio', 'xaxim'], categoria: 'VU', criterios: 'A2cd', ameacas: ['extrativismo'], estados: ['PR', 'SC', 'RS', 'SP'] },
  { id: 304, nome: 'Euterpe edulis', autor: 'Mart.', familia: 'Arecaceae', populares: ['palmito-juçara', 'juçara'], categoria: 'VU', criterios: 'A2cd', ameacas: ['extrativismo'], estados: ['PR', 'SC', 'SP'] },
  { id: 305, nome: 'Ilex paraguariensis', autor: 'A.St.-Hil.', familia: 'Aquifoliaceae', populares: ['erva-mate'], categoria: 'LC', ameacas: [], estados: ['PR', 'SC', 'RS', 'MS'] },
  { id: 306, nome: 'Leontopithecus caissara', autor: 'Lorini & Persson, 1990', familia: 'Callitrichidae', populares: ['mico-leão-da-cara-preta'], categoria: 'CR', criterios: 'B1ab(iii)+2ab(iii)', ameacas: ['desmatamento', 'fragmentacao'], estados: ['PR', 'SP'] },
  { id: 307, nome: 'Alouatta guariba', autor: '(Humboldt, 1812)', familia: 'Atelidae', populares: ['bugio-ruivo', 'barbado'], categoria: 'VU', criterios: 'A2ce', ameacas: ['doencas', 'desmatamento'], estados: ['PR', 'SC', 'RS', 'SP'] },
  { id: 308, nome: 'Panthera onca', autor: '(Linnaeus, 1758)', familia: 'Felidae', populares: ['onça-pintada'], categoria: 'CR', criterios: 'C2a(i); D', ameacas: ['caca', 'desmatamento'], estados: ['PR'] },
  { id: 309, nome: 'Puma concolor', autor: '(Linnaeus, 1771)', familia: 'Felidae', populares: ['onça-parda', 'suçuarana'], categoria: 'VU', criterios: 'C1', ameacas: ['caca', 'atropelamento', 'desmatamento'], estados: ['PR', 'SC', 'SP', 'MS'] },
  { id: 310, nome: 'Leopardus guttulus', autor: '(Hensel, 1872)', familia: 'Felidae', populares: ['gato-do-mato-pequeno'], categoria: 'VU', criterios: 'C1', ameacas: ['atropelamento', 'desmatamento'], estados: ['PR', 'SC', 'SP', 'RS'] },
  { id: 311, nome: 'Tapirus terrestris', autor: '(Linnaeus, 1758)', familia: 'Tapiridae', populares: ['anta'], categoria: 'EN', criterios: 'A2cd', ameacas: ['caca', 'desmatamento', 'atropelamento'], estados: ['PR', 'SC', 'SP'] },
  { id: 312, nome: 'Pteronura brasiliensis', autor: '(Gmelin, 1788)', familia: 'Mustelidae', populares: ['ariranha'], categoria: 'RE', ameacas: ['caca', 'hidreletricas', 'poluicao'], estados: ['PR'] },
  { id: 313, nome: 'Harpia harpyja', autor: '(Linnaeus, 1758)', familia: 'Accipitridae', populares: ['gavião-real', 'harpia'], categoria: 'CR', criterios: 'C2a(i); D', ameacas: ['desmatamento', 'caca'], estados: ['PR', 'SC', 'SP'] },
  { id: 314, nome: 'Amazona brasiliensis', autor: '(Linnaeus, 1758)', familia: 'Psittacidae', populares: ['papagaio-de-cara-roxa'], categoria: 'NT', ameacas: ['trafico', 'urbanizacao'], estados: ['PR', 'SP', 'SC'] },
  { id: 315, nome: 'Tinamus solitarius', autor: '(Vieillot, 1819)', familia: 'Tinamidae', populares: ['macuco'], categoria: 'NT', ameacas: ['caca'], estados: ['PR', 'SC', 'SP'] },
  { id: 316, nome: 'Hydromedusa maximiliani', autor: '(Mikan, 1825)', familia: 'Chelidae', populares: ['cágado-da-serra'], categoria: 'DD', ameacas: ['poluicao', 'hidreletricas', 'caca_esportiva'], estados: ['PR', 'SP'] },
  { id: 317, nome: 'Lithobates catesbeianus', autor: '(Shaw, 1802)', familia: 'Ranidae', populares: ['rã-touro'], categoria: 'NA', ameacas: [], estados: ['PR'] },
];

/**
 * A picture of `amostras.js`, by its path on this server; the server turns the
 * path into an absolute address on the host each request came to.
 */
const _amostra = (/** @type {string} */ nome) => `${PREFIXO}${nome}`;

/** @type {import('./catalogo').Dados} */
const DADOS = {
  ameacas: AMEACAS,
  estados: ESTADOS,
  taxonomia: TAXONOMIA,
  listas: [
    {
      id: 1,
      nome: 'Lista Vermelha da Mata Atlântica (dados de exemplo)',
      regiao: 'Mata Atlântica',
      escopo_rotulo: 'Bioma',
      ano: 2024,
      instituicao: 'Núcleo de Avaliação da Fauna e Flora Atlântica',
      versao_iucn: '3.1',
      logo: _amostra('logo-naffa.svg'),
      resumo:
        'Dados de exemplo para o desenvolvimento do aplicativo. A lista reúne avaliações do risco de extinção de mamíferos, aves, anfíbios, répteis e árvores da Mata Atlântica, do Rio Grande do Norte ao Rio Grande do Sul, segundo as categorias e critérios da IUCN. A perda e a fragmentação da floresta são as principais ameaças às espécies avaliadas.',
      publicada_em: '2024-06-14',
      avaliadores: ['Ana Beatriz Moura', 'Rafael Teixeira Lins'],
      validadores: ['Helena Quintão'],
      banner: { url: _amostra('banner-patrocinio.svg'), legenda: 'PATROCÍNIO', link: 'https://example.org/patrocinio' },
      banner_instituicao: { url: _amostra('banner-naffa.svg'), legenda: 'Realização', link: 'https://example.org/instituicao' },
      especies: MATA_ATLANTICA,
    },
    {
      id: 2,
      nome: 'Lista Vermelha do Cerrado e da Caatinga (dados de exemplo)',
      regiao: 'Cerrado e Caatinga',
      escopo_rotulo: 'Regional',
      ano: 2023,
      instituicao: 'Consórcio de Pesquisa do Cerrado e da Caatinga',
      versao_iucn: '3.1',
      logo: null,
      resumo:
        'Dados de exemplo para o desenvolvimento do aplicativo. Avaliações de espécies das savanas e florestas secas do Brasil central e do Nordeste, onde a conversão da vegetação nativa em lavouras e pastagens e os incêndios frequentes pressionam a fauna e a flora.',
      publicada_em: '2023-09-05T14:30:00-03:00',
      avaliadores: ['Marcos Vinícius Araújo', 'Luíza Campos Ferreira', 'Tiago Nunes'],
      validadores: ['Sérgio Batista', 'Patrícia Olinda'],
      banner: null,
      banner_instituicao: null,
      especies: CERRADO_CAATINGA,
    },
    {
      id: 3,
      nome: 'Lista Vermelha do Paraná (dados de exemplo)',
      regiao: 'Paraná',
      escopo_rotulo: 'Estadual',
      ano: 2022,
      instituicao: 'Grupo de Trabalho da Lista Paranaense',
      versao_iucn: '3.1',
      // Deliberately broken: this picture does not exist and answers 404, so
      // the app's placeholder for a logo that fails to load can be seen. The
      // list's real emblem is 'logo-gtpr.svg'.
      logo: _amostra('logo-inexistente.svg'),
      resumo:
        'Dados de exemplo para o desenvolvimento do aplicativo. Espécies avaliadas no território paranaense, das florestas com araucária ao litoral. Algumas avaliações diferem das nacionais e das de outros estados, como é próprio das listas regionais.',
      publicada_em: '2022-11-30',
      avaliadores: ['Juliana Kowalski', 'Eduardo Sato'],
      validadores: [],
      banner: null,
      banner_instituicao: { url: _amostra('banner-apoio.svg') },
      especies: PARANA,
    },
    LISTA_MINIMA,
  ],
};

// Only DADOS is exported; the lookup tables travel inside it, so a reader joins a row to them by
// key. Row 101 has `familia` 'Callitrichidae', which leads through `taxonomia` to the order
// Primates, and its threat 'doencas' leads through `ameacas` to the label. A key missing from its
// table would give undefined. Identify an assessment by id, not by name: Panthera onca is 110
// (CR), 211 (VU) and 308 (CR), one per list. Node caches the module and nothing here is frozen, so
// all who require it share the same objects, and a change made by one is seen by the others.
module.exports = { DADOS };
