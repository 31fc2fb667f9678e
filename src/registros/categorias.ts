// The IUCN category codes, the subsets the app draws, and how a list's counts
// by category are read and told. Imports only `json.ts`: every layer may use
// it, and so may the page's first script.

import { ehNumero } from './json';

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

/** A category with its count, as the composition bar draws it. */
export type Segmento = { codigo: CodigoCategoria; n: number };

/**
 * The categories with a count above 0, in the order of the IUCN scale, each
 * count cut to an integer; a code missing or not a number counts as 0, and
 * keys that are not category codes are ignored.
 */
export function segmentosCategorias(contagens: Readonly<Record<string, unknown>>): Segmento[] {
  const segmentos: Segmento[] = [];
  for (const codigo of CODIGOS_CATEGORIA) {
    const valor = Object.hasOwn(contagens, codigo) ? contagens[codigo] : 0;
    const n = ehNumero(valor) ? Math.trunc(valor) : 0;
    if (n > 0) segmentos.push({ codigo, n });
  }
  return segmentos;
}

/**
 * The bar as a screen reader says it, "Por categoria: Em perigo 3, Vulnerável 5",
 * from the heading and the categories' names in the reader's language; null
 * when there is nothing to tell (the bar is then hidden from screen readers).
 */
export function falaCategorias(segmentos: readonly Segmento[], titulo: string, nome: (codigo: CodigoCategoria) => string): string | null {
  if (segmentos.length === 0) return null;
  return `${titulo}: ${segmentos.map(({ codigo, n }) => `${nome(codigo)} ${n}`).join(', ')}`;
}
