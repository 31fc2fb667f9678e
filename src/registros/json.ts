// Decoded JSON as the readers take it apart. No imports: every layer may use it.

/** A decoded JSON object, keys in the order of the answer. */
export type JsonMap = Record<string, unknown>;

/** An object, not an array nor null. */
export function ehObjeto(valor: unknown): valor is JsonMap {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** A number that is neither NaN nor infinite. */
export function ehNumero(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor);
}
