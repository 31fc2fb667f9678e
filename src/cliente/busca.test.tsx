/*
 * Checks that useBusca sends its first request inside React's commit, not in an effect after it,
 * by letting a sibling component look at the mock's call count.
 */
import { render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { useBusca } from './busca';

function Tela({ pedir }: { pedir: () => Promise<unknown> }) {
  const [estado] = useBusca({ filtros: { categoria: null, familia: null }, pedir });
  return <Text>{estado.carregando ? 'carregando' : 'parado'}</Text>;
}

test('the first page is asked for by the time the first build is committed, before it is painted', () => {
  // Never settles, so the screen is still loading when its text is read.
  const pedir = jest.fn(() => new Promise<unknown>(() => {}));
  // Stays null if the effect of Sonda never runs, which fails the test too.
  let pediuNoCommit: boolean | null = null;
  // Layout effects of later siblings run after the screen's own, still in the commit.
  function Sonda() {
    useLayoutEffect(() => {
      pediuNoCommit = pedir.mock.calls.length === 1;
    }, []);
    return null;
  }
  const { getByText, unmount } = render(
    <>
      <Tela pedir={pedir} />
      <Sonda />
    </>,
  );
  expect(pediuNoCommit).toBe(true);
  expect(getByText('carregando')).toBeTruthy();
  unmount();
});
