import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import { Estado } from './estado';
import type { Rotas } from '../rotas';

/** A screen whose code is fetched when it is first needed, and how to fetch it ahead. */
export type TelaAdiada<P extends object> = { Tela: ComponentType<P>; antecipar: () => void };

/**
 * Wraps a screen whose code comes later. Until it is in, the screen shows the
 * loading form; then a plain state update puts the screen in its place, drawn
 * in one piece. (Behind Suspense the arriving screen would be drawn at retry
 * priority, in slices any animation frame throws away, and shown no sooner
 * than 300 ms after the fallback.) A failed download shows the error form,
 * whose retry fetches the code again. Code already in draws at once.
 */
export function adiarTela<P extends object>(carregar: () => Promise<ComponentType<P>>): TelaAdiada<P> {
  let pronta: ComponentType<P> | null = null;
  let promessa: Promise<ComponentType<P>> | null = null;

  // One download at a time; a failed one is forgotten, so that the next asks again.
  const buscar = () => {
    if (promessa == null) {
      let p: Promise<ComponentType<P>>;
      try {
        p = carregar();
      } catch (erro) {
        p = Promise.reject(erro);
      }
      promessa = p.then(
        (componente) => (pronta = componente),
        (erro: unknown) => {
          promessa = null;
          throw erro;
        },
      );
    }
    return promessa;
  };

  const antecipar = () => {
    if (pronta == null) buscar().catch(() => undefined);
  };

  function Tela(props: P) {
    const [componente, setComponente] = useState<ComponentType<P> | null>(() => pronta);
    const [falhou, setFalhou] = useState(false);

    useLayoutEffect(() => {
      if (componente != null || falhou) return;
      let aberta = true;
      buscar().then(
        (c) => {
          if (aberta) setComponente(() => c);
        },
        () => {
          if (aberta) setFalhou(true);
        },
      );
      return () => {
        aberta = false;
      };
    }, [componente, falhou]);

    if (componente != null) {
      const Componente = componente;
      return <Componente {...props} />;
    }
    return falhou ? <Estado erro tentar={() => setFalhou(false)} /> : <Estado />;
  }
  return { Tela, antecipar };
}

const _antecipar = new Map<keyof Rotas, () => void>();

/** The root tells here how the code of each screen it loads late is fetched ahead. */
export function registrarAntecipacao(nome: keyof Rotas, antecipar: () => void) {
  _antecipar.set(nome, antecipar);
}

/**
 * Fetches a screen's code ahead of its opening, where the reader is about to go
 * (never its data). Nothing happens for a screen whose code is always in.
 */
export function anteciparTela(nome: keyof Rotas) {
  _antecipar.get(nome)?.();
}

/**
 * Fetches a screen's code ahead once `quando` holds, after the frame that
 * shows it is painted and when the page has a moment to spare, so the
 * download and its evaluation do not delay what is being drawn.
 */
export function useAnteciparTela(nome: keyof Rotas, quando: boolean) {
  useEffect(() => {
    if (!quando || !_antecipar.has(nome)) return;
    const ocioso = globalThis.requestIdleCallback;
    if (typeof ocioso === 'function') {
      const id = ocioso(() => anteciparTela(nome), { timeout: 1000 });
      return () => globalThis.cancelIdleCallback?.(id);
    }
    const id = setTimeout(() => anteciparTela(nome), 0);
    return () => clearTimeout(id);
  }, [nome, quando]);
}
