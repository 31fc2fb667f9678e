// @ts-check
'use strict';

/*
 * A sample list whose detail record carries only what the overview cannot do
 * without (name, figures, counts by category): no logo, detail line, ranked
 * counts, about text or sponsors. Its summary on the home screen is just as
 * bare. The species are ordinary lines of the species table.
 */

/** @type {import('./catalogo').MetaLista} */
const LISTA_MINIMA = {
  id: 9,
  nome: 'Lista Mínima (dados de exemplo)',
  regiao: null,
  escopo_rotulo: null,
  ano: null,
  instituicao: null,
  versao_iucn: null,
  logo: null,
  resumo: null,
  publicada_em: null,
  avaliadores: [],
  validadores: [],
  banner: null,
  banner_instituicao: null,
  sem_opcionais: true,
  especies: [
    {
      id: 901,
      nome: 'Leopardus wiedii',
      autor: '(Schinz, 1821)',
      familia: 'Felidae',
      populares: ['gato-maracajá'],
      categoria: 'VU',
      criterios: 'C2a(i)',
      ameacas: ['desmatamento'],
      estados: ['PR'],
    },
    {
      id: 902,
      nome: 'Puma concolor',
      autor: '(Linnaeus, 1771)',
      familia: 'Felidae',
      populares: ['onça-parda', 'suçuarana'],
      categoria: 'NT',
      ameacas: ['caca'],
      estados: ['SC'],
    },
    {
      id: 903,
      nome: 'Cerdocyon thous',
      autor: '(Linnaeus, 1766)',
      familia: 'Canidae',
      populares: ['cachorro-do-mato'],
      categoria: 'LC',
      ameacas: ['atropelamento'],
      estados: ['RS'],
    },
    {
      id: 904,
      nome: 'Lycalopex gymnocercus',
      autor: '(G. Fischer, 1814)',
      familia: 'Canidae',
      populares: ['graxaim-do-campo'],
      categoria: 'LC',
      ameacas: [],
      estados: ['PR'],
    },
  ],
};

module.exports = { LISTA_MINIMA };
