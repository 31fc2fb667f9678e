// Drawing for the property tests of screens and rows: every throw that reaches
// the boundary around the drawing is a failure, whatever ends up on screen.
import { act } from '@testing-library/react-native';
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

/** Draws `ui`, lets its pending answers arrive, checks it, and takes it down again. */
export async function desenhar(ui: ReactNode, conferir: (tela: Tela) => void) {
  _capturados.length = 0;
  const tela = renderizar(<Captura>{ui}</Captura>);
  try {
    await act(async () => {});
    if (_capturados.length > 0) throw _capturados[0];
    conferir(tela);
  } finally {
    tela.unmount();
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
