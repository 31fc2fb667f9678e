// The home's hand-over to the rest of the app on the web: when the rest loads, and the tap it opens.
// See README, "The first screen on the web, step by step".

import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import type { Toque } from '../arranque/primeira_pintura';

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

const _comPressa = () => false;

/** How long the rest waits for an idle moment once the first screen has settled. */
export const LIMITE_OCIOSO = 2000;

export type Passagem<R> = {
  /** The rest of the app, once its code is in. */
  resto: R | null;
  /** What the reader tapped before then, for the rest to open. */
  toque: Toque | null;
  /** A tap on something only the rest can open: kept, and the rest fetched at once. */
  tocar: (toque: Toque) => void;
  /** The rest failed to download after a tap: what was tapped cannot open yet. */
  falhou: boolean;
  /** Asks for the rest again after that failure. */
  tentar: () => void;
  /** Leaves that failure: the tap is dropped, nothing opens. */
  desistir: () => void;
  /** Fetches the rest ahead (once at a time); tells whether it came. */
  buscar: () => Promise<boolean>;
};

/**
 * The first screen's hand-over to the rest of the app (the navigator and the
 * other screens), whose code comes later: fetched when the page is idle once
 * `pronta` holds (the first screen has drawn its answer), or at once when the
 * reader taps something only the rest can open, or when the page already took
 * such a tap (`toqueDaPagina`). The last tap is kept until the rest is in.
 * A failed download is forgotten, so that the next tap asks
 * again; after a tap it is reported (`falhou`), as a screen whose code failed
 * to download is, with a retry, or left (`desistir`). While `semPressa`
 * holds when the rest comes, nothing waits on it: it is drawn in a
 * transition, which yields to the page.
 */
export function usePassagem<R>(
  carregar: () => Promise<R>,
  pronta: boolean,
  toqueDaPagina: () => Toque | null,
  semPressa: () => boolean = _comPressa,
): Passagem<R> {
  const [passagem, setPassagem] = useState<{ resto: R | null; toque: Toque | null }>({ resto: null, toque: null });
  const [falhou, setFalhou] = useState(false);
  const [daPagina] = useState(toqueDaPagina);
  const toque = useRef(daPagina);
  const promessa = useRef<Promise<boolean> | null>(null);
  const aberta = useRef(true);

  const buscar = useCallback((): Promise<boolean> => {
    if (promessa.current != null) return promessa.current;
    let p: Promise<R>;
    try {
      p = carregar();
    } catch (erro) {
      p = Promise.reject(erro);
    }
    promessa.current = p.then(
      (resto) => {
        if (!aberta.current) return false;
        const por = () => setPassagem({ resto, toque: toque.current });
        if (semPressa()) startTransition(por);
        else por();
        setFalhou(false);
        return true;
      },
      () => {
        promessa.current = null;
        if (!aberta.current || toque.current == null) return false;
        setFalhou(true);
        return false;
      },
    );
    return promessa.current;
  }, [carregar, semPressa]);

  useEffect(() => {
    aberta.current = true;
    return () => {
      aberta.current = false;
    };
  }, []);

  useEffect(() => {
    if (daPagina != null) void buscar();
  }, [daPagina, buscar]);

  useEffect(() => {
    if (!pronta || passagem.resto != null) return;
    return _quandoOcioso(() => void buscar(), LIMITE_OCIOSO);
  }, [pronta, passagem.resto, buscar]);

  const tocar = useCallback(
    (novo: Toque) => {
      toque.current = novo;
      // The rest may be in and on its way to the page: it opens this tap too.
      setPassagem((atual) => ({ ...atual, toque: novo }));
      void buscar();
    },
    [buscar],
  );

  const tentar = useCallback(() => {
    setFalhou(false);
    void buscar();
  }, [buscar]);

  const desistir = useCallback(() => {
    toque.current = null;
    setPassagem((atual) => ({ ...atual, toque: null }));
    setFalhou(false);
  }, []);

  return { ...passagem, tocar, falhou, tentar, buscar, desistir };
}
