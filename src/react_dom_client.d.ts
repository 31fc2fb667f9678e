// The part of React DOM's client the browser's component tests use (the app
// itself reaches React DOM only through React Native Web).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(filhos: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(recipiente: Element): Root;
}
