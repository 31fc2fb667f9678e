// What a search row's thumbnail and the species sheet's first photo share for
// the photo's growth between them (transicao.web.ts on the row's side,
// transicao_ficha.web.ts on the sheet's). The two sides meet only through the page:
// the copy of the thumbnail waiting over the new screen carries the tag in an
// attribute, so that neither side's code loads with the other's screen.

export type Elemento = {
  style: Record<string, string | undefined> & { viewTransitionName?: string };
  getBoundingClientRect?: () => { left: number; top: number; width: number; height: number };
  cloneNode?: (fundo: boolean) => unknown;
  remove?: () => void;
  removeAttribute?: (nome: string) => void;
  querySelectorAll?: (seletor: string) => ArrayLike<unknown>;
  setAttribute?: (nome: string, valor: string) => void;
};
export type Transicao = { ready?: Promise<unknown>; finished?: Promise<unknown> };
export type Documento = {
  startViewTransition?: (atualizar: () => Promise<void> | void) => Transicao | undefined;
  querySelectorAll(seletor: string): ArrayLike<unknown>;
  body?: { appendChild(no: unknown): unknown };
};

/** The tag of a species' photo: "foto-" and its id. */
export function tagFoto(especieId: number): string {
  return `foto-${especieId}`;
}

/** The attribute of the thumbnail's copy; its value is the tag. */
export const ATRIBUTO_COPIA = 'data-copia-foto';
