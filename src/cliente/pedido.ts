import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** A request as a screen sees it: not answered yet, failed, or answered. */
export type Pedido<T> = { tipo: 'carregando' } | { tipo: 'erro' } | { tipo: 'pronto'; valor: T };

type Mudar<T> = (pedido: Pedido<T>) => void;

/**
 * Hands the settled request to the screen while it is the newest and the
 * screen is open. Kept out of the hook, so that a request still on its way
 * holds only these few values, not the scope of the screen that made it.
 */
function _acompanhar<T>(promessa: Promise<T>, numero: number, ultimo: RefObject<number>, mudar: RefObject<Mudar<T> | null>) {
  promessa.then(
    (valor) => {
      if (numero === ultimo.current) mudar.current?.({ tipo: 'pronto', valor });
    },
    () => {
      if (numero === ultimo.current) mudar.current?.({ tipo: 'erro' });
    },
  );
}

/**
 * Starts `fazer` in the commit of the first build (a layout effect: the request
 * leaves before that frame is painted, not after) and again on `recarregar`.
 * Given an `inicial` state (an answer the page already had), the screen starts
 * from it and asks nothing until `recarregar`. What is shown
 * stays until the newest request settles; the answer of a replaced request, or
 * any answer after the screen is gone, is ignored. Nothing is cancelled.
 */
export function usePedido<T>(fazer: () => Promise<T>, inicial?: Pedido<T>): [Pedido<T>, () => void] {
  const [pedido, setPedido] = useState<Pedido<T>>(() => inicial ?? { tipo: 'carregando' });
  const [pedirAoAbrir] = useState(inicial == null);
  const ultimo = useRef(0);
  // Set while the screen is open: an answer after it closed reaches nothing.
  const mudar = useRef<Mudar<T> | null>(null);
  // The screen's arguments are fixed for its life, and so is what it asks for.
  const [fazerInicial] = useState(() => fazer);

  const recarregar = useCallback(() => {
    const numero = ++ultimo.current;
    let promessa: Promise<T>;
    try {
      promessa = fazerInicial();
    } catch {
      promessa = Promise.reject(new Error('falha ao iniciar o pedido'));
    }
    _acompanhar(promessa, numero, ultimo, mudar);
  }, [fazerInicial]);

  useLayoutEffect(() => {
    mudar.current = setPedido;
    if (pedirAoAbrir) recarregar();
    return () => {
      mudar.current = null;
    };
  }, [recarregar, pedirAoAbrir]);

  return [pedido, recarregar];
}
