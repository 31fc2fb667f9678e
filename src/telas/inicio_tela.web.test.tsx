/*
 * Checks that in the browser the home starts with a limited number of cards and adds the others in
 * steps. desenhar draws Inicio from a ready request, and fake timers hold the later steps back
 * until acabar or a test's own loop runs them. The cards are then read from the DOM by their
 * data-testid, in document order.
 */
import { act } from 'react';

import { CARTOES_DESENHADOS } from '../arranque/marcas_cartao';
import type { JsonMap } from '../registros/json';
import type { Pedido } from '../cliente/pedido';
import { desenharWeb } from '../../teste/teste_web';
import { Inicio } from './inicio_tela';

const lista = (id: number): JsonMap => ({ id, nome: `Lista ${id}`, total: 10, ameacadas: 2, por_categoria: { EN: 2, LC: 8 } });
const pronto = (n: number): Pedido<JsonMap[]> => ({ tipo: 'pronto', valor: Array.from({ length: n }, (_, i) => lista(i + 1)) });

const cartoes = (caixa: HTMLElement) => Array.from(caixa.querySelectorAll('[data-testid^="lista-"]'));
const ids = (caixa: HTMLElement) => cartoes(caixa).map((c) => c.getAttribute('data-testid'));
const esperados = (n: number) => Array.from({ length: n }, (_, i) => `lista-${i + 1}`);

/** Runs the timers, and those they set, until none is left; how many rounds it took. */
function acabar() {
  let rodadas = 0;
  // Each round runs only the timers pending at its start, so one set during a round waits for the
  // next. The limit of 100 ends the loop even if timers keep setting new ones.
  while (jest.getTimerCount() > 0 && rodadas < 100) {
    act(() => jest.runOnlyPendingTimers());
    rodadas++;
  }
  return rodadas;
}

function desenhar(listas: Pedido<JsonMap[]>) {
  const props = { recarregar: () => undefined, abrirLista: () => undefined, abrirBusca: () => undefined };
  const { caixa } = desenharWeb(<Inicio listas={listas} {...props} />);
  return caixa;
}

// The fake clock has to be in place before anything is drawn, or the steps would be scheduled on
// the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The first build draws what the page's first script drew (the first cards),
// so the app takes that markup over unchanged; the rest come in later steps.
describe('the home in the browser with many lists', () => {
  test.each([
    ['fewer lists than the page draws', 3],
    ['exactly as many', CARTOES_DESENHADOS],
    ['many more', 150],
  ])('%s: the first build draws the first ones, then every card comes in order, none drawn anew', (_caso, n) => {
    const caixa = desenhar(pronto(n));
    expect(ids(caixa)).toEqual(esperados(Math.min(n, CARTOES_DESENHADOS)));
    const primeiros = cartoes(caixa);
    acabar();
    expect(ids(caixa)).toEqual(esperados(n));
    expect(cartoes(caixa).slice(0, primeiros.length)).toEqual(primeiros);
  });

  test('the other cards come in several steps, not one', () => {
    const caixa = desenhar(pronto(150));
    const contagens: number[] = [];
    while (jest.getTimerCount() > 0 && contagens.length < 100) {
      act(() => jest.runOnlyPendingTimers());
      contagens.push(cartoes(caixa).length);
    }
    expect(contagens.at(-1)).toBe(150);
    // Turns running counts into cards added per round. The first count is compared with the cards
    // present before any timer ran, the others with the round before. Counts of 40, 40 and 60 give
    // 0 and 20 for the last two, and the 0 is dropped.
    const passos = contagens.map((c, i) => c - (contagens[i - 1] ?? CARTOES_DESENHADOS)).filter((d) => d > 0);
    expect(passos.length).toBeGreaterThan(2);
    expect(Math.max(...passos)).toBeLessThan(50);
  });
});
