import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useTituloRecolhido } from './titulo_recolhido';

describe('useTituloRecolhido', () => {
  test.each([
    // The header grows while the bar is collapsed; back at the top the title must go.
    ['after the header grows while collapsed, back at the top', 240, [300, 0], [1, 0]],
    // The header grows so much that the present scroll no longer collapses the bar.
    ['when the header grows past the present scroll', 400, [300], [1, 0]],
  ] as const)('the title follows the present scroll %s', (_caso, novoAberto, rolagens, esperadas) => {
    const timing = jest.spyOn(Animated, 'timing');
    const rolagem = new Animated.Value(0);
    const { rerender } = renderHook(({ aberto }: { aberto: number }) => useTituloRecolhido(rolagem, aberto), { initialProps: { aberto: 210 } });
    act(() => rolagem.setValue(rolagens[0]));
    rerender({ aberto: novoAberto });
    rolagens.slice(1).forEach((y) => act(() => rolagem.setValue(y)));
    expect(timing.mock.calls.map(([, c]) => (c as { toValue: number }).toValue)).toEqual(esperadas);
    timing.mockRestore();
  });
});
