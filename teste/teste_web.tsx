// Helpers for the browser's component tests: React Native Web draws into the
// test's DOM, and the tests read that DOM as a page would.
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IdiomaContexto } from '../src/idioma/idioma';
import { ProvedorPaper } from '../src/raiz/tema_paper';
import type { Idioma } from '../src/idioma/textos';

const _metricas = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The test's DOM lays nothing out: sizes never change, so layouts never report.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const _montados = new Set<() => void>();

afterEach(() => {
  for (const desmontar of _montados) desmontar();
});

/** Draws `ui` as the page would, or bare with `sozinho`; taken down after the test. */
export function desenharWeb(ui: ReactElement, { idioma = 'pt', sozinho = false }: { idioma?: Idioma; sozinho?: boolean } = {}) {
  const caixa = document.createElement('div');
  document.body.appendChild(caixa);
  const raiz = createRoot(caixa);
  const arvore = sozinho ? (
    ui
  ) : (
    <SafeAreaProvider initialMetrics={_metricas}>
      <ProvedorPaper>
        <IdiomaContexto.Provider value={idioma}>{ui}</IdiomaContexto.Provider>
      </ProvedorPaper>
    </SafeAreaProvider>
  );
  act(() => raiz.render(arvore));
  const desmontar = () => {
    _montados.delete(desmontar);
    act(() => raiz.unmount());
    caixa.remove();
  };
  _montados.add(desmontar);
  return { caixa, desmontar };
}

/** Lets pending promises settle and their updates draw. */
export async function esperarWeb() {
  await act(async () => {});
}

/** The browser's preferred languages as `navigator.languages` gives them. */
export function idiomasNavegador(idiomas: readonly string[]) {
  Object.defineProperty(navigator, 'languages', { configurable: true, get: () => idiomas });
  Object.defineProperty(navigator, 'language', { configurable: true, get: () => idiomas[0] ?? '' });
}
