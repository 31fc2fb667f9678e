import type { JsonMap } from './cliente';

/** A list summary record with the keys a card cannot do without. */
export type ResumoLista = JsonMap & {
  id: number;
  nome: string;
  total: number;
  ameacadas: number;
  por_categoria: JsonMap;
};

export function ehObjeto(valor: unknown): valor is JsonMap {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

function _numero(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor);
}

/** The record when it can be drawn as a card, otherwise null. */
export function lerResumoLista(registro: unknown): ResumoLista | null {
  if (!ehObjeto(registro)) return null;
  const { id, nome, total, ameacadas, por_categoria } = registro;
  if (!Number.isInteger(id) || typeof nome !== 'string') return null;
  if (!_numero(total) || !_numero(ameacadas) || !ehObjeto(por_categoria)) return null;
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
