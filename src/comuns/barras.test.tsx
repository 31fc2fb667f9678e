/*
 * Checks the shares `fracoes` gives, the rows `Barras` draws, and how its bars grow when the
 * native driver moves them. The growth is seen through spies: `Animated.timing` tells when an
 * animation starts, and the `outputRange` handed to `interpolate` tells where each bar moves from
 * and to. Fake timers are in place before anything is drawn, so the 700 ms growth passes only when
 * a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, NativeModules, StyleSheet, View } from 'react-native';

import type { Pares } from '../registros/registros';

import { renderizar } from '../../teste/teste';
import { Barras, fracoes } from './barras';

/** Each bar's shift to the left of its track, which is as wide as the bar. */
const deslocamentos = () =>
  screen.getAllByTestId('barra-cheia').map((b) => (StyleSheet.flatten(b.props.style).transform as { translateX: number }[])[0]!.translateX);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fracoes', () => {
  test.each([
    [
      [30, 10, 20],
      [1, 1 / 3, 2 / 3],
    ],
    [[5], [1]],
    [
      [4, 4],
      [1, 1],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [-5, -1],
      [0, 0],
    ],
    [
      [10, -2],
      [1, 0],
    ],
  ])('%j gives %j', (contagens, esperadas) => {
    // The keys are fillers, since only the counts matter. For [10, -2] the second share is -0.2,
    // held at 0; for [-5, -1] the largest is not positive, so every share is 0.
    const obtidas = fracoes(contagens.map((n, i) => [`k${i}`, n]));
    obtidas.forEach((f, i) => expect(f).toBeCloseTo(esperadas[i]!));
    expect(obtidas.every(Number.isFinite)).toBe(true);
  });
});

describe('Barras', () => {
  test('an empty set draws nothing', () => {
    renderizar(
      <View testID="caixa">
        <Barras contagens={[]} cor="#2F8F5B" />
      </View>,
    );
    expect(screen.getByTestId('caixa')).toBeEmptyElement();
  });

  test('rows keep their order; a labeller that gives nothing shows the key', () => {
    renderizar(
      <Barras
        contagens={[
          ['B', 1],
          ['A', 3],
          ['Z9', 2],
        ]}
        cor="#FC7F3F"
        rotulador={(k) => (k === 'Z9' ? '' : `Critério ${k}`)}
      />,
    );
    // Z9's empty label falls back to its key, and the order stays B, A, Z9 although A has the
    // largest count.
    expect(screen.getAllByTestId('barra').map((b) => b.props.accessibilityLabel)).toEqual(['Critério B: 1', 'Critério A: 3', 'Z9: 2']);
  });

  test('the bars of a panel move on one native-driven progress from nothing to their lengths; a rebuild with the same shares does not start them again', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const faixas = jest.spyOn(Animated.Value.prototype, 'interpolate');
    // Each draw calls `interpolate` once per bar in row order, so with two bars the last two calls
    // are the latest draw's.
    const ultimasFaixas = () => faixas.mock.calls.slice(-2).map(([c]) => c.outputRange);
    let definir: (contagens: Pares) => void = () => {};
    function Tela() {
      const [contagens, setContagens] = useState<Pares>([
        ['a', 30],
        ['b', 10],
      ]);
      definir = setContagens;
      return <Barras contagens={contagens} cor="#2F8F5B" />;
    }
    renderizar(<Tela />);
    // The width starts at 0 and comes only from a layout event, fired here by hand. At 300 wide, a
    // share of 1/3 ends at (1/3 - 1) * 300 = -200.
    fireEvent(screen.getAllByTestId('barra')[0]!.parent!, 'layout', { nativeEvent: { layout: { width: 300 } } });
    // Each bar is the track's width, shifted left by what it lacks.
    expect(deslocamentos()).toEqual([-300, -300]);
    expect(ultimasFaixas()).toEqual([
      [-300, 0],
      [-300, expect.closeTo(-200, 1)],
    ]);
    // The new width redraws the bars with other ranges, but leaves the running animation alone.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 700, useNativeDriver: true });

    act(() => jest.advanceTimersByTime(750));
    // Where the native driver has the progress when asked: at its end.
    const valor = jest.spyOn(NativeModules.NativeAnimatedModule, 'getValue').mockImplementation((...args: unknown[]) => (args[1] as (v: number) => void)(1));
    // Twice the counts, 60 and 20, still give shares of 1 and 1/3.
    act(() =>
      definir([
        ['a', 60],
        ['b', 20],
      ]),
    );
    expect(timing).toHaveBeenCalledTimes(1);
    // A changed share moves from where the bar is: here, at its end.
    act(() =>
      definir([
        ['a', 60],
        ['b', 60],
      ]),
    );
    // Now both shares are 1: the first bar stays at 0 and the second moves from -200 to 0.
    expect(timing).toHaveBeenCalledTimes(2);
    expect(ultimasFaixas()).toEqual([
      [0, 0],
      [expect.closeTo(-200, 1), 0],
    ]);
    timing.mockRestore();
    faixas.mockRestore();
    valor.mockRestore();
  });
});
