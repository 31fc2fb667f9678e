// Drawing for the property tests of screens and rows: every throw that reaches
// the boundary around the drawing is a failure, whatever ends up on screen.
import { act, cleanupAsync } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';

import { RODADAS } from './registros_ruins';
import { renderizar } from './teste';

const _capturados: unknown[] = [];

class Captura extends Component<{ children: ReactNode }, { falhou: boolean }> {
  state = { falhou: false };
  static getDerivedStateFromError() {
    return { falhou: true };
  }
  componentDidCatch(erro: unknown) {
    _capturados.push(erro);
  }
  render() {
    return this.state.falhou ? null : this.props.children;
  }
}

export type Tela = ReturnType<typeof renderizar>;

const _NATIVO_TERMINA = 17;

/**
 * Draws `ui`, lets its pending answers arrive, checks it, and takes it down
 * again; once down, it must have left no timer or animation frame behind.
 * The clock stands still meanwhile, so animations stay on their first frame
 * instead of being waited for.
 */
export async function desenhar(ui: ReactNode, conferir: (tela: Tela) => void) {
  _capturados.length = 0;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  try {
    const tela = renderizar(<Captura>{ui}</Captura>);
    try {
      await act(async () => {});
      if (_capturados.length > 0) throw _capturados[0];
      conferir(tela);
    } finally {
      // Unmounting alone leaves the renderer, and with it the last tree drawn,
      // in the testing library's queue until the test ends: a property test
      // draws hundreds of trees in one test.
      await cleanupAsync();
    }
    // The test stand-in for the native animation module reports each native
    // animation as finished 16 ms after its start (Paper's spinner starts two);
    // what is left after that was left by the screen itself.
    act(() => jest.advanceTimersByTime(_NATIVO_TERMINA));
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
}

/**
 * Drawing a whole screen takes tens of milliseconds (rows a few), so screens
 * run a tenth of the runs: 100 in `npm test`, 2,000 under `npm run fuzz`.
 */
export const RODADAS_TELA = Math.max(1, Math.round(RODADAS / 10));

/** Keeps React's report of a caught throw out of the output; the boundary above still counts it. */
export function calarConsole() {
  let espiao: jest.SpyInstance;
  beforeEach(() => {
    espiao = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => espiao.mockRestore());
}

/** Long property runs outlast Jest's 5 s per test. */
export const PRAZO = 30 * 60 * 1000;
