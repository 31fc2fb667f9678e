// The part of React DOM's client the web entry and the browser's component
// tests use (the screens reach React DOM only through React Native Web).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(filhos: ReactNode): void;
    unmount(): void;
  }
  export type OpcoesRaiz = { onRecoverableError?: (erro: unknown) => void };
  export function createRoot(recipiente: Element, opcoes?: OpcoesRaiz): Root;
  export function hydrateRoot(recipiente: Element, filhos: ReactNode, opcoes?: OpcoesRaiz): Root;
}

// And of React DOM itself: the navigator's layer shown at once, before a screen is drawn in it.
declare module 'react-dom' {
  export function flushSync<R>(fazer: () => R): R;
}
