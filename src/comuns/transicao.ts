// The species photo's growth from a search row's thumbnail into the sheet's
// first photo, and back, on the web through the browser's View Transitions.
// Both pictures carry the same tag ("foto-" and the species id) as their DOM
// id; the tag becomes their view-transition-name only for the moment of
// capture, so that no two elements ever share it.
//
// Opening: the old screen is never held while the sheet loads. The tap pushes
// the sheet at once and leaves a copy of the thumbnail where it was, over the
// new screen; when the sheet's first photo is drawn, a transition grows that
// copy into it. A sheet that shows no photo (none in the record, an error, a
// sheet closed first) just drops the copy. Closing: the photo shrinks back into
// the thumbnail, which the screen below shows again within a frame.
//
// Where the browser lacks the API, and on Android (no document), screens are
// simply pushed and popped with the standard page transition.

type Estilo = Record<string, string | undefined> & { viewTransitionName?: string };
type Elemento = {
  style: Estilo;
  getBoundingClientRect?: () => { left: number; top: number; width: number; height: number };
  cloneNode?: (fundo: boolean) => unknown;
  remove?: () => void;
  removeAttribute?: (nome: string) => void;
  querySelectorAll?: (seletor: string) => ArrayLike<unknown>;
  setAttribute?: (nome: string, valor: string) => void;
};
type Transicao = { ready?: Promise<unknown>; finished?: Promise<unknown> };
export type Documento = {
  startViewTransition?: (atualizar: () => Promise<void> | void) => Transicao | undefined;
  querySelectorAll(seletor: string): ArrayLike<unknown>;
  body?: { appendChild(no: unknown): unknown };
};

/** How long the copy of the thumbnail waits for the sheet's photo before it is dropped. */
export const ESPERA_FOTO = 1500;

export function tagFoto(especieId: number): string {
  return `foto-${especieId}`;
}

function _elemento(valor: unknown): valor is Elemento {
  return typeof valor === 'object' && valor !== null && typeof (valor as Elemento).style === 'object';
}

function _documento(): Documento | undefined {
  return typeof document === 'undefined' ? undefined : (document as unknown as Documento);
}

function _temApi(doc: Documento | undefined): doc is Documento & Required<Pick<Documento, 'startViewTransition'>> {
  return doc != null && typeof doc.startViewTransition === 'function';
}

/** Clears a tag once the transition has captured it (or failed), so it stays unique. */
function _limparAoCapturar(transicao: Transicao | undefined, ...elementos: Elemento[]) {
  const limpar = () => {
    for (const el of elementos) el.style.viewTransitionName = '';
  };
  if (!transicao?.ready && !transicao?.finished) {
    limpar();
    return;
  }
  transicao.ready?.then(limpar, limpar);
  transicao.finished?.then(limpar, limpar);
}

type Voo = { tag: string; copia: Elemento; relogio: ReturnType<typeof setTimeout>; doc: Documento };
let _voo: Voo | null = null;

/** Drops the copy of a thumbnail still waiting for its sheet's photo (any tag when none is given). */
export function semFoto(tag?: string): void {
  const voo = _voo;
  if (!voo || (tag != null && voo.tag !== tag)) return;
  _voo = null;
  clearTimeout(voo.relogio);
  voo.copia.remove?.();
}

/** A copy of the thumbnail, fixed where it is drawn, that nothing can reach or name. */
function _copia(origem: Elemento): Elemento | null {
  const caixa = origem.getBoundingClientRect?.();
  const copia = origem.cloneNode?.(true);
  if (!caixa || !_elemento(copia)) return null;
  const nos = [copia, ...Array.from(copia.querySelectorAll?.('[id],[data-testid]') ?? [])];
  for (const no of nos) {
    if (!_elemento(no)) continue;
    no.removeAttribute?.('id');
    no.removeAttribute?.('data-testid');
  }
  copia.setAttribute?.('aria-hidden', 'true');
  copia.setAttribute?.('data-copia-foto', '');
  Object.assign(copia.style, {
    position: 'fixed',
    left: `${caixa.left}px`,
    top: `${caixa.top}px`,
    width: `${caixa.width}px`,
    height: `${caixa.height}px`,
    margin: '0',
    zIndex: '2147483647',
    pointerEvents: 'none',
    viewTransitionName: '',
  });
  return copia;
}

/**
 * Pushes the sheet (`empurrar`) from a row whose thumbnail is `origem`. With a
 * thumbnail to grow (`comFoto`) and the browser's API, a copy of it waits over
 * the new screen for `fotoChegou`; otherwise the push is plain.
 */
export function comTransicao(
  tag: string,
  origem: unknown,
  empurrar: () => void,
  comFoto: boolean,
  doc: Documento | undefined = _documento(),
): void {
  semFoto();
  const copia = comFoto && _temApi(doc) && doc.body && _elemento(origem) ? _copia(origem) : null;
  if (copia && doc) {
    doc.body?.appendChild(copia);
    _voo = { tag, copia, doc, relogio: setTimeout(() => semFoto(tag), ESPERA_FOTO) };
  }
  empurrar();
}

/**
 * The sheet's first photo (`destino`, carrying `tag`) is drawn: the copy of
 * the thumbnail grows into it. The new state is captured in the same frame.
 */
export function fotoChegou(tag: string, destino: unknown): void {
  const voo = _voo;
  if (!voo || voo.tag !== tag) return;
  _voo = null;
  clearTimeout(voo.relogio);
  const { copia, doc } = voo;
  if (!_elemento(destino) || !_temApi(doc)) {
    copia.remove?.();
    return;
  }
  copia.style.viewTransitionName = tag;
  let transicao: Transicao | undefined;
  try {
    transicao = doc.startViewTransition(() => {
      copia.remove?.();
      destino.style.viewTransitionName = tag;
    });
  } catch {
    copia.remove?.();
  }
  _limparAoCapturar(transicao, destino);
}

function _proximoQuadro(): Promise<void> {
  return new Promise((pronto) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => pronto());
    else setTimeout(pronto, 16);
  });
}

/**
 * Leaves the sheet (`voltar`) shrinking its first photo (`origem`) back into
 * the thumbnail of the screen below, which is looked for one frame after the
 * pop and no longer: without it the screens just change.
 */
export function voltarComTransicao(tag: string, origem: unknown, voltar: () => void, doc: Documento | undefined = _documento()): void {
  semFoto();
  if (!_temApi(doc) || !_elemento(origem)) {
    voltar();
    return;
  }
  origem.style.viewTransitionName = tag;
  let destino: Elemento | null = null;
  let transicao: Transicao | undefined;
  try {
    transicao = doc.startViewTransition(async () => {
      origem.style.viewTransitionName = '';
      voltar();
      await _proximoQuadro();
      const achado = Array.from(doc.querySelectorAll(`[id="${tag}"]`)).find((el) => el !== origem && _elemento(el));
      if (_elemento(achado)) {
        destino = achado;
        destino.style.viewTransitionName = tag;
      }
    });
  } catch {
    origem.style.viewTransitionName = '';
    voltar();
    return;
  }
  const limpar = () => {
    if (destino) destino.style.viewTransitionName = '';
    origem.style.viewTransitionName = '';
  };
  transicao?.ready?.then(limpar, limpar);
  transicao?.finished?.then(limpar, limpar);
  if (!transicao?.ready && !transicao?.finished) limpar();
}
