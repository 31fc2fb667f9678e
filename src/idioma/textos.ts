// The app's own texts in Portuguese (the default and fallback), English and
// Spanish: interface texts by key, IUCN category names and IUCN criteria labels.
// Texts sent by the catalogue never pass through here.

import type { CodigoCategoria } from '../registros/categorias';

export const IDIOMAS = ['pt', 'en', 'es'] as const;
export type Idioma = (typeof IDIOMAS)[number];

const TEXTOS_PT = {
  chamada: 'Conheça as espécies ameaçadas',
  apresentacao: 'Listas vermelhas avaliadas pelos critérios da IUCN, com a ficha de cada espécie.',
  listas: 'Listas publicadas',
  nenhuma_lista: 'Nenhuma lista publicada ainda.',
  avaliadas: 'avaliadas',
  ameacadas: 'ameaçadas',
  especies_avaliadas: 'Espécies avaliadas',
  especies_ameacadas: 'Ameaçadas',
  percentual: 'do total',
  buscar: 'Buscar espécie, nome popular ou família',
  categorias: 'Por categoria',
  familias: 'Famílias com mais espécies',
  criterios: 'Critérios das espécies ameaçadas',
  estados: 'Onde ocorrem',
  ameacas: 'Principais ameaças',
  sobre: 'Sobre a lista',
  ver_especies: 'Ver todas as espécies',
  especies: 'espécies',
  nenhum_resultado: 'Nenhuma espécie encontrada.',
  todas: 'Todas',
  familia: 'Família',
  justificativa: 'Por que esta categoria',
  distribuicao: 'Distribuição',
  area_aproximada: 'Área aproximada de ocorrência. Os limites são generalizados para proteger as localidades.',
  eoo: 'Extensão de ocorrência',
  aoo: 'Área de ocupação',
  localidades: 'Localidades',
  fragmentada: 'Severamente fragmentada',
  municipios: 'Municípios',
  avaliacao: 'Avaliação',
  avaliadores: 'Avaliação',
  validadores: 'Validação',
  publicada_em: 'Publicada em',
  como_citar: 'Como citar',
  nomes_populares: 'Nomes populares',
  classificacao: 'Classificação',
  patrocinio: 'Apoio',
  erro_rede: 'Não foi possível carregar. Verifique a conexão.',
  tentar: 'Tentar de novo',
  escala: 'Escala de risco da IUCN',
  foto: 'Foto',
  mais: 'Ver mais',
  menos: 'Ver menos',
  instituicao: 'Instituição',
  buscar_todas: 'Buscar em todas as listas',
  digite_busca: 'Digite pelo menos 2 letras do nome científico, do nome popular ou da família.',
  em_listas: 'Resultados de todas as listas publicadas',
} as const;

/** A key of the interface texts; every language has the same keys. */
export type ChaveTexto = keyof typeof TEXTOS_PT;

const TEXTOS_EN: Record<ChaveTexto, string> = {
  chamada: 'Meet the threatened species',
  apresentacao: 'Red lists assessed under the IUCN criteria, with a profile for each species.',
  listas: 'Published lists',
  nenhuma_lista: 'No list published yet.',
  avaliadas: 'assessed',
  ameacadas: 'threatened',
  especies_avaliadas: 'Species assessed',
  especies_ameacadas: 'Threatened',
  percentual: 'of the total',
  buscar: 'Search species, common name or family',
  categorias: 'By category',
  familias: 'Families with most species',
  criterios: 'Criteria of threatened species',
  estados: 'Where they occur',
  ameacas: 'Main threats',
  sobre: 'About the list',
  ver_especies: 'See all species',
  especies: 'species',
  nenhum_resultado: 'No species found.',
  todas: 'All',
  familia: 'Family',
  justificativa: 'Why this category',
  distribuicao: 'Distribution',
  area_aproximada: 'Approximate range. Limits are generalised to protect localities.',
  eoo: 'Extent of occurrence',
  aoo: 'Area of occupancy',
  localidades: 'Locations',
  fragmentada: 'Severely fragmented',
  municipios: 'Municipalities',
  avaliacao: 'Assessment',
  avaliadores: 'Assessed by',
  validadores: 'Reviewed by',
  publicada_em: 'Published on',
  como_citar: 'How to cite',
  nomes_populares: 'Common names',
  classificacao: 'Taxonomy',
  patrocinio: 'Support',
  erro_rede: 'Could not load. Check your connection.',
  tentar: 'Try again',
  escala: 'IUCN risk scale',
  foto: 'Photo',
  mais: 'Show more',
  menos: 'Show less',
  instituicao: 'Institution',
  buscar_todas: 'Search all lists',
  digite_busca: 'Type at least 2 letters of the scientific name, common name or family.',
  em_listas: 'Results from all published lists',
};

const TEXTOS_ES: Record<ChaveTexto, string> = {
  chamada: 'Conozca las especies amenazadas',
  apresentacao: 'Listas rojas evaluadas con los criterios de la UICN, con la ficha de cada especie.',
  listas: 'Listas publicadas',
  nenhuma_lista: 'Aún no hay listas publicadas.',
  avaliadas: 'evaluadas',
  ameacadas: 'amenazadas',
  especies_avaliadas: 'Especies evaluadas',
  especies_ameacadas: 'Amenazadas',
  percentual: 'del total',
  buscar: 'Buscar especie, nombre común o familia',
  categorias: 'Por categoría',
  familias: 'Familias con más especies',
  criterios: 'Criterios de las especies amenazadas',
  estados: 'Dónde ocurren',
  ameacas: 'Principales amenazas',
  sobre: 'Sobre la lista',
  ver_especies: 'Ver todas las especies',
  especies: 'especies',
  nenhum_resultado: 'Ninguna especie encontrada.',
  todas: 'Todas',
  familia: 'Familia',
  justificativa: 'Por qué esta categoría',
  distribuicao: 'Distribución',
  area_aproximada: 'Área aproximada de ocurrencia. Los límites están generalizados para proteger las localidades.',
  eoo: 'Extensión de presencia',
  aoo: 'Área de ocupación',
  localidades: 'Localidades',
  fragmentada: 'Severamente fragmentada',
  municipios: 'Municipios',
  avaliacao: 'Evaluación',
  avaliadores: 'Evaluación',
  validadores: 'Revisión',
  publicada_em: 'Publicada el',
  como_citar: 'Cómo citar',
  nomes_populares: 'Nombres comunes',
  classificacao: 'Clasificación',
  patrocinio: 'Apoyo',
  erro_rede: 'No se pudo cargar. Verifique la conexión.',
  tentar: 'Intentar de nuevo',
  escala: 'Escala de riesgo de la UICN',
  foto: 'Foto',
  mais: 'Ver más',
  menos: 'Ver menos',
  instituicao: 'Institución',
  buscar_todas: 'Buscar en todas las listas',
  digite_busca: 'Escriba al menos 2 letras del nombre científico, del nombre común o de la familia.',
  em_listas: 'Resultados de todas las listas publicadas',
};

export const TEXTOS: Readonly<Record<Idioma, Readonly<Record<ChaveTexto, string>>>> = {
  pt: TEXTOS_PT,
  en: TEXTOS_EN,
  es: TEXTOS_ES,
};

export const NOMES_CATEGORIA: Readonly<Record<Idioma, Readonly<Record<CodigoCategoria, string>>>> = {
  pt: {
    EX: 'Extinta',
    EW: 'Extinta na natureza',
    RE: 'Regionalmente extinta',
    CR: 'Criticamente em perigo',
    EN: 'Em perigo',
    VU: 'Vulnerável',
    NT: 'Quase ameaçada',
    LC: 'Menos preocupante',
    DD: 'Dados insuficientes',
    NA: 'Não aplicável',
    NE: 'Não avaliada',
  },
  en: {
    EX: 'Extinct',
    EW: 'Extinct in the wild',
    RE: 'Regionally extinct',
    CR: 'Critically endangered',
    EN: 'Endangered',
    VU: 'Vulnerable',
    NT: 'Near threatened',
    LC: 'Least concern',
    DD: 'Data deficient',
    NA: 'Not applicable',
    NE: 'Not evaluated',
  },
  es: {
    EX: 'Extinta',
    EW: 'Extinta en estado silvestre',
    RE: 'Extinta a nivel regional',
    CR: 'En peligro crítico',
    EN: 'En peligro',
    VU: 'Vulnerable',
    NT: 'Casi amenazada',
    LC: 'Preocupación menor',
    DD: 'Datos insuficientes',
    NA: 'No aplicable',
    NE: 'No evaluada',
  },
};

/**
 * Texts the interface needs beyond the keys above (labels for screen readers
 * and controls without visible text). Kept apart so the tabled keys stay as
 * they are; every language has every key.
 */
const EXTRAS_PT = {
  // shell
  voltar: 'Voltar',
  // sheet
  copiar_citacao: 'Toque e segure para copiar a citação',
  abrir_mapa: 'Abrir o mapa em tela cheia',
  de_total: '{n} de {total}',
  // searches
  limpar: 'Limpar a busca',
  // shared components
  carregando: 'Carregando',
} as const;

export type ChaveExtra = keyof typeof EXTRAS_PT;

export const EXTRAS: Readonly<Record<Idioma, Readonly<Record<ChaveExtra, string>>>> = {
  pt: EXTRAS_PT,
  en: {
    // shell
    voltar: 'Back',
    // sheet
    copiar_citacao: 'Touch and hold to copy the citation',
    abrir_mapa: 'Open the map full screen',
    de_total: '{n} of {total}',
    // searches
    limpar: 'Clear the search',
    // shared components
    carregando: 'Loading',
  },
  es: {
    // shell
    voltar: 'Volver',
    // sheet
    copiar_citacao: 'Mantenga pulsado para copiar la cita',
    abrir_mapa: 'Abrir el mapa en pantalla completa',
    de_total: '{n} de {total}',
    // searches
    limpar: 'Borrar la búsqueda',
    // shared components
    carregando: 'Cargando',
  },
};

export type CriterioIucn = 'A' | 'B' | 'C' | 'D' | 'E';

export const ROTULOS_CRITERIO: Readonly<Record<Idioma, Readonly<Record<CriterioIucn, string>>>> = {
  pt: {
    A: 'A · Redução da população',
    B: 'B · Distribuição restrita',
    C: 'C · População pequena em declínio',
    D: 'D · População muito pequena',
    E: 'E · Análise quantitativa',
  },
  en: {
    A: 'A · Population reduction',
    B: 'B · Restricted range',
    C: 'C · Small, declining population',
    D: 'D · Very small population',
    E: 'E · Quantitative analysis',
  },
  es: {
    A: 'A · Reducción de la población',
    B: 'B · Distribución restringida',
    C: 'C · Población pequeña en declive',
    D: 'D · Población muy pequeña',
    E: 'E · Análisis cuantitativo',
  },
};

// Own properties only, so that keys such as "toString" or "constructor" are
// not mistaken for texts.
function _procurar(mapa: object, chave: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(mapa, chave)) return undefined;
  const valor: unknown = (mapa as Record<string, unknown>)[chave];
  return typeof valor === 'string' ? valor : undefined;
}

function _ehIdioma(codigo: string): codigo is Idioma {
  return (IDIOMAS as readonly string[]).includes(codigo);
}

/** The language subtag of a locale tag ("pt-BR", "pt_PT", "zh-Hans-CN"), in lower case. */
function _subtagIdioma(etiqueta: string): string {
  return (etiqueta.trim().split(/[-_]/)[0] ?? '').toLowerCase();
}

/**
 * The app's language from the device's preferred locale tags, most preferred
 * first: the first whose language is Portuguese, English or Spanish, the region
 * ignored; Portuguese when none is.
 */
export function resolverIdioma(preferidas: readonly string[]): Idioma {
  for (const etiqueta of preferidas) {
    const idioma = _subtagIdioma(etiqueta);
    if (_ehIdioma(idioma)) return idioma;
  }
  return 'pt';
}

/** The text lookup of one screen build, in one language. */
export class Textos {
  constructor(readonly idioma: Idioma) {}

  /** The texts of a language code (a locale tag's region is ignored); Portuguese for any other code. */
  static de(idioma: string): Textos {
    const codigo = _subtagIdioma(idioma);
    return new Textos(_ehIdioma(codigo) ? codigo : 'pt');
  }

  /** The interface text of a key, falling back to Portuguese, then to the key itself. */
  t(chave: ChaveTexto): string {
    return _procurar(TEXTOS[this.idioma], chave) ?? _procurar(TEXTOS.pt, chave) ?? chave;
  }

  /** A text of the extra table, falling back to Portuguese. */
  x(chave: ChaveExtra): string {
    return _procurar(EXTRAS[this.idioma], chave) ?? EXTRAS.pt[chave];
  }

  /** The name of a category code; "—" for none; an unknown code unchanged. */
  categoria(codigo: string | null | undefined): string {
    if (codigo == null) return '—';
    return _procurar(NOMES_CATEGORIA[this.idioma], codigo) ?? codigo;
  }

  /** The label of a criterion letter A to E; anything else (such as "B2ab(iii)") unchanged. */
  criterio(codigo: string): string {
    return _procurar(ROTULOS_CRITERIO[this.idioma], codigo) ?? codigo;
  }
}
