import { useCallback, useEffect, useRef, useState } from 'react';

import type { ToqueInicial } from './rede_inicial';

/** The navigator's first state: the home, and above it what the reader tapped before the navigator was in. */
export function estadoComToque(toque: ToqueInicial | null) {
  if (toque == null) return undefined;
  const acima =
    toque.tipo === 'lista'
      ? { name: 'ListaTela' as const, params: { id: toque.id, nome: toque.nome } }
      : { name: 'BuscaGeralTela' as const };
  return { index: 1, routes: [{ name: 'InicioTela' as const }, acima] };
}

/** Waits for the page to be idle, at most `limite` ms; gives back how to cancel. */
function _quandoOcioso(fazer: () => void, limite: number): () => void {
  const ocioso = globalThis.requestIdleCallback;
  if (typeof ocioso === 'function') {
    const id = ocioso(fazer, { timeout: limite });
    return () => globalThis.cancelIdleCallback?.(id);
  }
  const id = setTimeout(fazer, 0);
  return () => clearTimeout(id);
}

/** How long the rest waits for an idle moment once the first screen has settled. */
export const LIMITE_OCIOSO = 2000;

export type Tomada<R> = {
  /** The rest of the app, once its code is in. */
  resto: R | null;
  /** What the reader tapped before then, for the rest to open. */
  toque: ToqueInicial | null;
  /** A tap on something only the rest can open: kept, and the rest fetched at once. */
  tocar: (toque: ToqueInicial) => void;
};

/**
 * The first screen's hand-over to the rest of the app (the navigator and the
 * other screens), whose code comes later: fetched when the page is idle once
 * `pronta` holds (the first screen has drawn its answer), or at once when the
 * reader taps something only the rest can open, or when the page already took
 * such a tap (`toqueDaPagina`). The last tap is kept until the rest is in;
 * `antesDeTomar` runs just before the rest is put in place. A failed download
 * is forgotten, so that the next tap asks again.
 */
export function useTomada<R>(
  carregar: () => Promise<R>,
  pronta: boolean,
  toqueDaPagina: () => ToqueInicial | null,
  antesDeTomar?: () => void,
): Tomada<R> {
  const [tomada, setTomada] = useState<{ resto: R | null; toque: ToqueInicial | null }>({ resto: null, toque: null });
  const [daPagina] = useState(toqueDaPagina);
  const toque = useRef(daPagina);
  const promessa = useRef<Promise<unknown> | null>(null);
  const aberta = useRef(true);

  const buscar = useCallback(() => {
    if (promessa.current != null) return;
    let p: Promise<R>;
    try {
      p = carregar();
    } catch (erro) {
      p = Promise.reject(erro);
    }
    promessa.current = p.then(
      (resto) => {
        if (!aberta.current) return;
        antesDeTomar?.();
        setTomada({ resto, toque: toque.current });
      },
      () => {
        promessa.current = null;
      },
    );
  }, [carregar, antesDeTomar]);

  useEffect(() => {
    aberta.current = true;
    return () => {
      aberta.current = false;
    };
  }, []);

  useEffect(() => {
    if (daPagina != null) buscar();
  }, [daPagina, buscar]);

  useEffect(() => {
    if (!pronta || tomada.resto != null) return;
    return _quandoOcioso(buscar, LIMITE_OCIOSO);
  }, [pronta, tomada.resto, buscar]);

  const tocar = useCallback(
    (novo: ToqueInicial) => {
      toque.current = novo;
      buscar();
    },
    [buscar],
  );

  return { ...tomada, tocar };
}
