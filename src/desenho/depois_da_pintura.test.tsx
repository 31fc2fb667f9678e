/*
 * Runs the hook under fake timers, stepping one timer at a time so that the frame and the task
 * after it can be told apart.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDepoisDaPintura } from './depois_da_pintura';

describe('useDepoisDaPintura', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('false in the first draw, true in the task after the next frame, and it stays so', () => {
    const desenhos: boolean[] = [];
    const { result, rerender } = renderHook(() => {
      const pintado = useDepoisDaPintura();
      desenhos.push(pintado);
      return pintado;
    });
    expect(result.current).toBe(false);
    // The frame itself is not enough: the part waits for the task after it.
    act(() => jest.advanceTimersToNextTimer());
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersToNextTimer());
    expect(result.current).toBe(true);
    rerender({});
    // One entry per draw: the first, the one the state change causes, and the rerender asked for
    // here.
    expect(desenhos).toEqual([false, true, true]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['before the frame', 0],
    ['between the frame and the task', 1],
  ])('taken down %s, it leaves nothing pending', (_caso, passos) => {
    const { unmount } = renderHook(() => useDepoisDaPintura());
    // With no step the unmount has to cancel the frame; after one step the frame has already run,
    // and the pending timeout is what must be cleared.
    for (let i = 0; i < passos; i++) act(() => jest.advanceTimersToNextTimer());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
