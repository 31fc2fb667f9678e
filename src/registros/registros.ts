// src/registros/: readers of the catalogue's records: JSON guards, category codes, addresses, lists, species, sheets, ranges.

import { CODIGOS_CATEGORIA } from './categorias';
import { ehNumero, ehObjeto, type JsonMap } from './json';

/** A list summary record with the keys a card cannot do without. */
export type ResumoLista = JsonMap & {
  id: number;
  nome: string;
  total: number;
  ameacadas: number;
  por_categoria: JsonMap;
};

/** The record when it can be drawn as a card, otherwise null. */
export function lerResumoLista(registro: unknown): ResumoLista | null {
  if (!ehObjeto(registro)) return null;
  const { id, nome, total, ameacadas, por_categoria } = registro;
  if (!Number.isInteger(id) || typeof nome !== 'string') return null;
  if (!ehNumero(total) || !ehNumero(ameacadas) || !ehObjeto(por_categoria)) return null;
  return registro as ResumoLista;
}

/** A count as shown: cut to an integer, plain digits. */
export function inteiro(valor: number): string {
  // BigInt keeps plain digits where String() would switch to exponent form.
  return BigInt(Math.trunc(valor)).toString();
}

/** A catalogue value in its plain text form, or null when absent. */
export function textoDe(valor: unknown): string | null {
  if (valor == null) return null;
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return JSON.stringify(valor);
}

/** Parts of a line joined by " · ", leaving out the absent ones. */
export function juntar(...valores: unknown[]): string {
  return valores
    .map(textoDe)
    .filter((parte): parte is string => parte != null)
    .join(' · ');
}

/** Label/count pairs in the order of display. */
export type Pares = [rotulo: string, n: number][];

/** A list detail record as the overview draws it; `registro` is the record as loaded. */
export type DetalheLista = {
  registro: JsonMap;
  nome: string;
  logo: string | null;
  linha: string;
  total: number;
  ameacadas: number;
  /** Shown categories in the fixed order, each with its count (above 0). */
  categorias: Pares;
  familias: Pares;
  criterios: Pares;
  ameacas: Pares;
  estados: Pares;
  resumo: string | null;
  instituicao: string | null;
  banner: JsonMap | null;
  bannerInstituicao: JsonMap | null;
};

/** The record when the overview can draw it (name, figures and categories present), otherwise null. */
export function lerDetalheLista(registro: unknown): DetalheLista | null {
  if (!ehObjeto(registro)) return null;
  const { nome, total, ameacadas, por_categoria } = registro;
  if (typeof nome !== 'string' || !ehNumero(total) || !ehNumero(ameacadas) || !ehObjeto(por_categoria)) return null;
  const resumo = typeof registro.resumo === 'string' ? registro.resumo : null;
  return {
    registro,
    nome,
    logo: typeof registro.logo === 'string' ? registro.logo : null,
    linha: linhaDetalhe(registro),
    total: Math.trunc(total),
    ameacadas: Math.trunc(ameacadas),
    categorias: paresCategorias(por_categoria),
    familias: paresDeObjeto(registro.por_familia),
    criterios: paresDeObjeto(registro.por_criterio),
    ameacas: paresAmeacas(registro.ameacas),
    estados: paresDeObjeto(registro.por_estado),
    resumo,
    instituicao: resumo == null ? null : textoDe(registro.instituicao),
    banner: ehObjeto(registro.banner) ? registro.banner : null,
    bannerInstituicao: ehObjeto(registro.banner_instituicao) ? registro.banner_instituicao : null,
  };
}

/** Whether a sponsor block is drawn at all: only with a string "url", its picture. */
export function patrocinioDesenhavel(registro: unknown): registro is JsonMap & { url: string } {
  return ehObjeto(registro) && typeof registro.url === 'string';
}

/** Region, scope, year and "IUCN " with the version, the absent ones left out. */
export function linhaDetalhe(registro: JsonMap): string {
  const versao = textoDe(registro.versao_iucn);
  return juntar(registro.regiao, registro.escopo_rotulo, registro.ano, versao == null ? null : `IUCN ${versao}`);
}

/** The threatened share of the assessed species, both already whole numbers: "13%" for 1 of 8. */
export function percentual(ameacadas: number, total: number): string {
  if (total === 0) return '0%';
  let parte = (ameacadas * 100) / total;
  // Counts so large that ×100 overflows are divided first.
  if (!Number.isFinite(parte)) parte = (ameacadas / total) * 100;
  // Past the largest double the share is worked out in whole numbers.
  if (!Number.isFinite(parte)) return `${_razaoArredondada(BigInt(Math.trunc(ameacadas)) * 100n, BigInt(Math.trunc(total)))}%`;
  // Math.round takes halves up (-12.5 to -12); halves go away from zero here.
  return `${inteiro(Math.sign(parte) * Math.round(Math.abs(parte)))}%`;
}

/** n / d rounded to the nearest integer, halves away from zero. */
function _razaoArredondada(n: bigint, d: bigint): bigint {
  const abs = (x: bigint) => (x < 0n ? -x : x);
  let q = n / d;
  if (2n * abs(n % d) >= abs(d)) q += n < 0n !== d < 0n ? -1n : 1n;
  return q;
}

/** The categories with a count above 0, in the fixed order; other codes are ignored. */
export function paresCategorias(porCategoria: JsonMap): Pares {
  const pares: Pares = [];
  for (const codigo of CODIGOS_CATEGORIA) {
    const n = porCategoria[codigo];
    if (ehNumero(n) && n > 0) pares.push([codigo, n]);
  }
  return pares;
}

/** An object's counts in key order; anything but an object counts as empty. */
export function paresDeObjeto(valor: unknown): Pares {
  if (!ehObjeto(valor)) return [];
  return Object.entries(valor).filter((par): par is [string, number] => ehNumero(par[1]));
}

/** The threats as `rotulo` to `n`; a repeated label keeps its first place and takes the later count. */
export function paresAmeacas(valor: unknown): Pares {
  if (!Array.isArray(valor)) return [];
  const porRotulo = new Map<string, number>();
  for (const item of valor) {
    if (ehObjeto(item) && typeof item.rotulo === 'string' && ehNumero(item.n)) porRotulo.set(item.rotulo, item.n);
  }
  return [...porRotulo];
}

/** A count as decoded: an integer as plain digits, any other number as its decimal text. */
export function textoContagem(n: number): string {
  return Number.isInteger(n) ? inteiro(n) : String(n);
}
