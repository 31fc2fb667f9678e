// What an answer of /listas must be for the app to take it: an array of JSON
// objects, none other. The client, the home's first state on the web and the
// page's first script all judge it here, so that one answer is never drawn by
// one and refused by another. Imports only `json.ts`: the page's first script
// uses it too.

import { ehObjeto, type JsonMap } from '../registros/json';

/** Why an answer of /listas is refused, or null when it is taken. */
export function recusaListas(valor: unknown): string | null {
  if (!Array.isArray(valor)) return 'Esperava uma lista JSON';
  if (!valor.every(ehObjeto)) return 'A lista tem um elemento que não é objeto JSON';
  return null;
}

/** An answer of /listas the app takes. */
export function listasAceitas(valor: unknown): valor is JsonMap[] {
  return recusaListas(valor) == null;
}
