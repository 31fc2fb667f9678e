/*
 * Runs both preference hooks through one scenario against a mocked `AccessibilityInfo`, then
 * checks `duracao` on its own. Each hook has a store of its own at module level, so each row
 * starts from false with no listener.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { duracao, useContraste, useMenosMovimento } from './preferencias';

type Ouvinte = (valor: boolean) => void;

// The phone's settings: read once when the first component asks, then followed
// through their change events; the listener goes when the last one leaves.
describe.each([
  ['useContraste', useContraste, 'isHighTextContrastEnabled', 'highTextContrastChanged'],
  ['useMenosMovimento', useMenosMovimento, 'isReduceMotionEnabled', 'reduceMotionChanged'],
] as const)('%s', (_nome, usar, ler, evento) => {
  test('starts from the setting, follows its changes and stops listening when unused', async () => {
    // Keeps the handlers by event name, so the test can play the phone and fire a change.
    const ouvintes = new Map<string, Ouvinte>();
    const remover = jest.fn();
    jest.spyOn(AccessibilityInfo, ler).mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((nome: string, f: Ouvinte) => {
      ouvintes.set(nome, f);
      return { remove: remover };
    }) as never);

    const um = renderHook(() => usar());
    const outro = renderHook(() => usar());
    // The setting arrives through a promise; this empty async act lets it resolve and re-render
    // both hooks, which show false until then.
    await act(async () => {});
    expect(um.result.current).toBe(true);
    expect(outro.result.current).toBe(true);
    expect(AccessibilityInfo[ler]).toHaveBeenCalledTimes(1);

    act(() => ouvintes.get(evento)?.(false));
    expect(um.result.current).toBe(false);
    expect(outro.result.current).toBe(false);

    um.unmount();
    // One subscriber is left in the shared store, so the native listener has to stay.
    expect(remover).not.toHaveBeenCalled();
    outro.unmount();
    expect(remover).toHaveBeenCalledTimes(1);
  });
});

test('with less motion asked for, animations take no time', () => {
  expect(duracao(300, false)).toBe(300);
  expect(duracao(300, true)).toBe(0);
});
