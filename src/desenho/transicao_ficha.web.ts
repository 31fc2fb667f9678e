// The sheet's side of the species photo's growth (see transicao.web.ts): the copy
// of the row's thumbnail grows into the first photo once it is drawn, and on
// the way back the photo shrinks into the thumbnail, which the screen below
// shows again within a frame.
import { ATRIBUTO_COPIA, type Documento, type Elemento, type Transicao } from './transicao_tag';

function _elemento(valor: unknown): valor is Elemento {
  return typeof valor === 'object' && valor !== null && typeof (valor as Elemento).style === 'object';
}

function _documento(): Documento | undefined {
  return typeof document === 'undefined' ? undefined : (document as unknown as Documento);
}

function _temApi(doc: Documento | undefined): doc is Documento & Required<Pick<Documento, 'startViewTransition'>> {
  return doc != null && typeof doc.startViewTransition === 'function';
}

function _copias(doc: Documento, tag: string): Elemento[] {
  return Array.from(doc.querySelectorAll(`[${ATRIBUTO_COPIA}="${tag}"]`)).filter(_elemento);
}

/** Clears the names once the transition has captured them (or failed), so each tag stays unique. */
function _limparAoCapturar(transicao: Transicao | undefined, limpar: () => void) {
  if (!transicao?.ready && !transicao?.finished) {
    limpar();
    return;
  }
  transicao.ready?.then(limpar, limpar);
  transicao.finished?.then(limpar, limpar);
}

/** A sheet that shows no photo (none in the record, an error, closed first) lets the thumbnail's copy go. */
export function semFoto(tag: string, doc: Documento | undefined = _documento()): void {
  if (doc) for (const copia of _copias(doc, tag)) copia.remove?.();
}

/**
 * The sheet's first photo (`destino`, carrying `tag`) is drawn: the copy of
 * the thumbnail, if one still waits, grows into it. The new state is captured
 * in the same frame.
 */
export function fotoChegou(tag: string, destino: unknown, doc: Documento | undefined = _documento()): void {
  if (!doc) return;
  const [copia, ...outras] = _copias(doc, tag);
  for (const outra of outras) outra.remove?.();
  if (!copia) return;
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
  _limparAoCapturar(transicao, () => {
    destino.style.viewTransitionName = '';
  });
}

function _proximoQuadro(): Promise<void> {
  return new Promise((pronto) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => pronto());
    else setTimeout(pronto, 16);
  });
}

/**
 * Leaves the sheet (`voltar`) shrinking its first photo (`origem`) back into
 * the thumbnail of the screen below, looked for one frame after the pop and no
 * longer: without it the screens just change.
 */
export function voltarComTransicao(tag: string, origem: unknown, voltar: () => void, doc: Documento | undefined = _documento()): void {
  if (doc) semFoto(tag, doc);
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
  _limparAoCapturar(transicao, () => {
    origem.style.viewTransitionName = '';
    if (destino) destino.style.viewTransitionName = '';
  });
}
