// Helpers for component tests: the providers the app's root gives every screen.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IdiomaContexto } from '../src/idioma/idioma';
import { ProvedorPaper } from '../src/raiz/tema_paper';
import type { Idioma } from '../src/idioma/textos';

const _metricas = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

export function renderizar(ui: ReactElement, idioma: Idioma = 'pt') {
  return render(
    <SafeAreaProvider initialMetrics={_metricas}>
      <ProvedorPaper>
        <IdiomaContexto.Provider value={idioma}>{ui}</IdiomaContexto.Provider>
      </ProvedorPaper>
    </SafeAreaProvider>,
  );
}

/** A promise settled from outside, to answer requests in the order a test wants. */
export function adiado<T>() {
  let resolver!: (valor: T) => void;
  let rejeitar!: (erro: unknown) => void;
  const promessa = new Promise<T>((ok, falha) => {
    resolver = ok;
    rejeitar = falha;
  });
  return { promessa, resolver, rejeitar };
}
