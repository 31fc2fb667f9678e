import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Pares } from '../registros';

import { renderizar } from '../teste';
import { Barras, fracoes } from './barras';

const larguras = () => screen.getAllByTestId('barra-cheia').map((b) => StyleSheet.flatten(b.props.style).width);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fracoes', () => {
  test.each([
    [[30, 10, 20], [1, 1 / 3, 2 / 3]],
    [[5], [1]],
    [[4, 4], [1, 1]],
    [[0, 0], [0, 0]],
    [[-5, -1], [0, 0]],
    [[10, -2], [1, 0]],
  ])('%j gives %j', (contagens, esperadas) => {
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
    renderizar(<Barras contagens={[['B', 1], ['A', 3], ['Z9', 2]]} cor="#FC7F3F" rotulador={(k) => (k === 'Z9' ? '' : `Critério ${k}`)} />);
    expect(screen.getAllByTestId('barra').map((b) => b.props.accessibilityLabel)).toEqual(['Critério B: 1', 'Critério A: 3', 'Z9: 2']);
  });

  test('bars grow from zero over 700 ms, and a rebuild with the same shares does not start them again', () => {
    let definir: (contagens: Pares) => void = () => {};
    function Tela() {
      const [contagens, setContagens] = useState<Pares>([['a', 30], ['b', 10]]);
      definir = setContagens;
      return <Barras contagens={contagens} cor="#2F8F5B" />;
    }
    renderizar(<Tela />);
    expect(larguras()).toEqual(['0%', '0%']);
    act(() => jest.advanceTimersByTime(350));
    const [meio] = larguras() as string[];
    expect(parseFloat(meio!)).toBeGreaterThan(50); // ease-out: past half way at half time
    act(() => jest.advanceTimersByTime(400));
    expect(larguras().map((l) => parseFloat(String(l)))).toEqual([100, expect.closeTo(33.33, 1)]);

    act(() => definir([['a', 60], ['b', 20]]));
    expect(larguras().map((l) => parseFloat(String(l)))).toEqual([100, expect.closeTo(33.33, 1)]);
  });
});
