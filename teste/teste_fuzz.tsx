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

/** A stopped clock: timers and animation frames wait until moved on; promises still settle. */
export function pararRelogio() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
}

/**
 * The timers and animation frames still pending on the stopped clock. The
 * test stand-in for the native animation module reports each native
 * animation as finished 16 ms after its start (Paper's spinner starts two);
 * those reports are let through first, so what is counted was left by the
 * code under test.
 */
export function timersPendentes(): number {
  act(() => jest.advanceTimersByTime(17));
  return jest.getTimerCount();
}

/**
 * Draws `ui`, lets its pending answers arrive, checks it, and takes it down
 * again; once down, it must have left no timer or animation frame behind.
 * The clock stands still meanwhile, so animations stay on their first frame
 * instead of being waited for. Every mock's record of calls is cleared at the
 * end.
 */
export async function desenhar(ui: ReactNode, conferir: (tela: Tela) => void) {
  _capturados.length = 0;
  pararRelogio();
  // React records where each element was made, with an error's stack: Jest's
  // 100 frames per stack (Node keeps 10) make that a good part of a drawing.
  const limite = Error.stackTraceLimit;
  Error.stackTraceLimit = 10;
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
    expect(timersPendentes()).toBe(0);
  } finally {
    // The preset's stand-ins (the scroll view's methods, the native animation
    // module) are mocks that keep each call with its arguments and `this`:
    // every screen drawn, through its props, until the file ends.
    jest.clearAllMocks();
    Error.stackTraceLimit = limite;
    jest.useRealTimers();
  }
}

/**
 * Drawing a whole screen takes a few hundred milliseconds (rows a few), so
 * screens run a quarter of the runs but at least 1,000: 1,000 in `npm test`,
 * 5,000 under `npm run fuzz`.
 */
export const RODADAS_TELA = Math.min(RODADAS, Math.max(1000, Math.round(RODADAS / 4)));

/**
 * Keeps React's report of a caught throw out of the output; the boundary above
 * still counts it. A plain stand-in rather than a spy, which would keep every
 * call of a long run.
 */
export function calarConsole() {
  let original: typeof console.error;
  beforeEach(() => {
    original = console.error;
    console.error = () => {};
  });
  afterEach(() => {
    console.error = original;
  });
}

/** Long property runs outlast Jest's 5 s per test. */
export const PRAZO = 30 * 60 * 1000;
