import { useCallback, useEffect, useRef, useState } from 'react';

/** A request as a screen sees it: not answered yet, failed, or answered. */
export type Pedido<T> = { tipo: 'carregando' } | { tipo: 'erro' } | { tipo: 'pronto'; valor: T };

/**
 * Starts `fazer` on the first draw and again on `recarregar`. What is shown
 * stays until the newest request settles; the answer of a replaced request, or
 * any answer after the screen is gone, is ignored. Nothing is cancelled.
 */
export function usePedido<T>(fazer: () => Promise<T>): [Pedido<T>, () => void] {
  const [pedido, setPedido] = useState<Pedido<T>>({ tipo: 'carregando' });
  const ultimo = useRef(0);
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
    promessa.then(
      (valor) => {
        if (numero === ultimo.current) setPedido({ tipo: 'pronto', valor });
      },
      () => {
        if (numero === ultimo.current) setPedido({ tipo: 'erro' });
      },
    );
  }, [fazerInicial]);

  // An answer that arrives after the screen is gone updates nothing: React
  // drops state updates of unmounted components.
  useEffect(recarregar, [recarregar]);

  return [pedido, recarregar];
}
