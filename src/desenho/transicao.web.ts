// The row's side of the species photo's growth from a search row's thumbnail
// into the sheet's first photo, on the web through the browser's View
// Transitions (the sheet's side is transicao_ficha.web.ts). Both pictures carry the
// same tag ("foto-" and the species id) as their DOM id; the tag becomes a
// view-transition-name only for the moment of capture, so that no two elements
// ever share it.
//
// The old screen is never held while the sheet loads: the tap pushes the sheet
// at once and leaves a copy of the thumbnail where it was, over the new screen.
// When the sheet's first photo is drawn, a transition grows that copy into it;
// a sheet that shows no photo drops the copy, and so does a short wait.
//
// Where the browser lacks the API, the screen is simply pushed with the
// standard page transition, as it always is on the phone (transicao.ts).
import { ATRIBUTO_COPIA, type Documento, type Elemento } from './transicao_tag';

export { tagFoto } from './transicao_tag';

/** How long the copy of the thumbnail waits for the sheet's photo before it is dropped. */
export const ESPERA_FOTO = 1500;

function _elemento(valor: unknown): valor is Elemento {
  return typeof valor === 'object' && valor !== null && typeof (valor as Elemento).style === 'object';
}

function _documento(): Documento | undefined {
  return typeof document === 'undefined' ? undefined : (document as unknown as Documento);
}

/** A copy of the thumbnail, fixed where it is drawn, that nothing can reach or name. */
function _copia(origem: Elemento, tag: string): Elemento | null {
  const caixa = origem.getBoundingClientRect?.();
  const copia = origem.cloneNode?.(true);
  if (!caixa || !_elemento(copia)) return null;
  for (const no of [copia, ...Array.from(copia.querySelectorAll?.('[id],[data-testid]') ?? [])]) {
    if (!_elemento(no)) continue;
    no.removeAttribute?.('id');
    no.removeAttribute?.('data-testid');
  }
  copia.setAttribute?.('aria-hidden', 'true');
  copia.setAttribute?.(ATRIBUTO_COPIA, tag);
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
 * the new screen for the sheet's first photo; otherwise the push is plain.
 */
export function comTransicao(tag: string, origem: unknown, empurrar: () => void, comFoto: boolean, doc: Documento | undefined = _documento()): void {
  if (doc) for (const antiga of Array.from(doc.querySelectorAll(`[${ATRIBUTO_COPIA}]`))) (antiga as Elemento).remove?.();
  const api = typeof doc?.startViewTransition === 'function';
  const copia = comFoto && api && doc?.body && _elemento(origem) ? _copia(origem, tag) : null;
  if (copia) {
    doc?.body?.appendChild(copia);
    setTimeout(() => copia.remove?.(), ESPERA_FOTO);
  }
  empurrar();
}
