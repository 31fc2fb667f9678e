import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderizar } from '../../teste/teste';
import { Cartao } from './cartao';

// A touch as the responder system hands it to the card's press handling.
const _toque = {
  nativeEvent: { locationX: 5, locationY: 5, pageX: 5, pageY: 5, timestamp: 0, touches: [], changedTouches: [] },
  persist: () => {},
  currentTarget: { measure: () => {} },
};

describe('Cartao', () => {
  test.each([
    ['web', 1],
    ['ios', 0],
  ] as const)('while pressed on %s it shows the press tint %i times', (sistema, vezes) => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', sistema);
    renderizar(
      <Cartao onPress={() => {}} testID="cartao">
        <Text>Lista</Text>
      </Cartao>,
    );
    fireEvent(screen.getByTestId('cartao'), 'responderGrant', _toque);
    expect(screen.queryAllByTestId('cartao-toque', { includeHiddenElements: true })).toHaveLength(vezes);
    fireEvent(screen.getByTestId('cartao'), 'responderRelease', _toque);
    // A press shows for a short least time after the finger lifts.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('cartao-toque', { includeHiddenElements: true })).toBeNull();
    jest.useRealTimers();
  });
});
