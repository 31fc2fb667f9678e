// The IUCN category codes and the subsets the app draws. No imports: every
// layer may use it.

/** IUCN category codes, in the order of the risk scale. */
export const CODIGOS_CATEGORIA = ['EX', 'EW', 'RE', 'CR', 'EN', 'VU', 'NT', 'LC', 'DD', 'NA', 'NE'] as const;
export type CodigoCategoria = (typeof CODIGOS_CATEGORIA)[number];

/** The cells of the drawn risk scale, from extinct to least concern; other codes have none. */
export const CELULAS_ESCALA = ['EX', 'EW', 'CR', 'EN', 'VU', 'NT', 'LC'] as const satisfies readonly CodigoCategoria[];

/** The categories the search across all lists can be narrowed to. */
export const CATEGORIAS_FILTRO = ['CR', 'EN', 'VU', 'NT', 'LC', 'DD'] as const satisfies readonly CodigoCategoria[];

/** The dots of the home's heading, most threatened first. */
export const CATEGORIAS_PONTOS = ['CR', 'EN', 'VU', 'NT', 'LC'] as const satisfies readonly CodigoCategoria[];

/** The categories whose colour is light enough to take dark ink. */
export const CATEGORIAS_TINTA_ESCURA: ReadonlySet<string> = new Set<CodigoCategoria>(['VU', 'NT', 'DD', 'NE', 'NA', 'LC']);
