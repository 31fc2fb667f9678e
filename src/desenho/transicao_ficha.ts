// The sheet's side of the species photo's growth: on the phone nothing waits
// over the sheet and the screens just change (see the .web twin).

/** A sheet that shows no photo lets the thumbnail's copy go: the phone leaves none. */
export function semFoto(_tag: string): void {}

/** The sheet's first photo is drawn: on the phone no copy waits to grow into it. */
export function fotoChegou(_tag: string, _destino: unknown): void {}

/** Leaves the sheet (`voltar`): on the phone the screens just change. */
export function voltarComTransicao(_tag: string, _origem: unknown, voltar: () => void): void {
  voltar();
}
