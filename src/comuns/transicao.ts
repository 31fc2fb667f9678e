// The species photo's growth from a search row's thumbnail into the sheet's
// first photo, on the web through the browser's View Transitions. Both
// pictures carry the same tag ("foto-" and the species id) as their DOM id;
// the tag becomes their view-transition-name only for the moment of capture,
// so that no two elements ever share it. Where the browser lacks the API, and
// on Android (no document), the screen is simply pushed with the standard
// page transition.

type Elemento = { style: { viewTransitionName?: string } };
type Documento = {
  startViewTransition?: (atualizar: () => Promise<void>) => unknown;
  querySelectorAll(seletor: string): ArrayLike<unknown>;
};

/** How long the new screen has to show its photo before the transition goes on without it. */
export const ESPERA_DESTINO = 400;
const _PASSO = 16;

export function tagFoto(especieId: number): string {
  return `foto-${especieId}`;
}

function _elemento(valor: unknown): valor is Elemento {
  return typeof valor === 'object' && valor !== null && typeof (valor as Elemento).style === 'object';
}

function _documento(): Documento | undefined {
  return typeof document === 'undefined' ? undefined : (document as unknown as Documento);
}

/** The element carrying the tag other than `origem`, once the new screen draws it. */
function _esperarDestino(doc: Documento, tag: string, origem: Elemento): Promise<Elemento | null> {
  const achar = () => Array.from(doc.querySelectorAll(`[id="${tag}"]`)).find((el) => el !== origem && _elemento(el));
  return new Promise((pronto) => {
    const inicio = Date.now();
    const olhar = () => {
      const destino = achar();
      if (destino && _elemento(destino)) pronto(destino);
      else if (Date.now() - inicio >= ESPERA_DESTINO) pronto(null);
      else setTimeout(olhar, _PASSO);
    };
    olhar();
  });
}

/**
 * Runs `empurrar` (the push of the new screen) inside a view transition that
 * moves `origem` (the thumbnail's DOM element) into the element of the new
 * screen that carries the same tag.
 */
export function comTransicao(tag: string, origem: unknown, empurrar: () => void, doc: Documento | undefined = _documento()): void {
  if (!doc || typeof doc.startViewTransition !== 'function' || !_elemento(origem)) {
    empurrar();
    return;
  }
  origem.style.viewTransitionName = tag;
  doc.startViewTransition(async () => {
    origem.style.viewTransitionName = '';
    empurrar();
    const destino = await _esperarDestino(doc, tag, origem);
    if (destino) {
      destino.style.viewTransitionName = tag;
      // Dropped again once the new state is captured, so the tag stays unique.
      setTimeout(() => {
        destino.style.viewTransitionName = '';
      }, 0);
    }
  });
}
