/*
 * Draws `Barras` as the browser gets it and reads the bars' computed styles before and after the
 * growth is set off.
 */
import { act } from 'react';

import { desenharWeb } from '../../teste/teste_web';
import { Barras } from './barras';

const estilos = (caixa: HTMLElement) =>
  Array.from(caixa.querySelectorAll<HTMLElement>('[data-testid="barra-cheia"]')).map((b) => {
    const { transform, transitionDuration } = getComputedStyle(b);
    return [transform, transitionDuration];
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The browser moves the bars: React draws them at nothing, then once at their lengths.
test('the bars are drawn at nothing, then set to their lengths for the browser to move over 700 ms', () => {
  const { caixa } = desenharWeb(
    <Barras
      contagens={[
        ['a', 30],
        ['b', 10],
      ]}
      cor="#2F8F5B"
    />,
  );
  expect(estilos(caixa)).toEqual([
    ['translateX(-100%)', '700ms'],
    ['translateX(-100%)', '700ms'],
  ]);
  // Enough for the two nested animation frames that must pass before the lengths are set.
  act(() => jest.advanceTimersByTime(50));
  // The shares 1 and 1/3 give (1 - 1) * 100 = 0% and (1/3 - 1) * 100, about -66.67%; the pattern
  // leaves the last digits open.
  expect(estilos(caixa).map(([t]) => t)).toEqual(['translateX(0%)', expect.stringMatching(/^translateX\(-66\.66+\d*%\)$/)]);
});
