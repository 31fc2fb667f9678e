// The row's side of the species photo's growth into the sheet: on the phone
// the sheet is pushed with the standard page transition (see the .web twin).
export { tagFoto } from './transicao_tag';

/** Pushes the sheet (`empurrar`) from a row: on the phone, a plain push. */
export function comTransicao(_tag: string, _origem: unknown, empurrar: () => void, _comFoto: boolean): void {
  empurrar();
}
