// The part of React DOM's server rendering the build step uses.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(elemento: ReactNode): string;
}
