/*
 * Drives usePedido through a tiny screen that shows either the answer or the name of the state, so
 * each check reads plain text. The requests come from a fake that hands out unsettled promises,
 * and the tests settle them by index in whatever order they need. Settling runs inside an awaited
 * act, so the promise callbacks and the state change they cause are done before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { usePedido, type Pedido } from './pedido';
import { adiado } from '../../teste/teste';

type Adiado = ReturnType<typeof adiado<string>>;

/** A request answered from outside, counting its calls. */
function pedidos() {
  // Filled in call order, and only when fazer runs: an index exists once that request has been
  // made.
  const feitos: Adiado[] = [];
  const fazer = jest.fn(() => {
    const d = adiado<string>();
    feitos.push(d);
    return d.promessa;
  });
  return { fazer, feitos };
}

function _texto(p: Pedido<string>) {
  return p.tipo === 'pronto' ? p.valor : p.tipo;
}

function Tela({ fazer, inicial }: { fazer: () => Promise<string>; inicial?: Pedido<string> }) {
  const [pedido, recarregar] = usePedido(fazer, inicial);
  return (
    <Pressable onPress={recarregar} testID="recarregar">
      <Text>{_texto(pedido)}</Text>
    </Pressable>
  );
}

describe('usePedido', () => {
  test('the request has left by the time the first build is committed, before it is painted', () => {
    const { fazer } = pedidos();
    // Starts as null so that a probe effect that never ran cannot pass for one that ran too early,
    // which gives false.
    let saiuNoCommit: boolean | null = null;
    // Layout effects of later siblings run after the screen's own, still in the commit.
    function Sonda() {
      useLayoutEffect(() => {
        saiuNoCommit = fazer.mock.calls.length === 1;
      }, []);
      return null;
    }
    render(
      <>
        <Tela fazer={fazer} />
        <Sonda />
      </>,
    );
    expect(saiuNoCommit).toBe(true);
    expect(screen.getByText('carregando')).toBeTruthy();
  });

  test('one request per opening: later builds ask nothing; a new opening asks again', async () => {
    const { fazer, feitos } = pedidos();
    const { rerender, unmount } = render(<Tela fazer={fazer} />);
    rerender(<Tela fazer={fazer} />);
    await act(async () => feitos[0]!.resolver('a'));
    rerender(<Tela fazer={fazer} />);
    expect(screen.getByText('a')).toBeTruthy();
    expect(fazer).toHaveBeenCalledTimes(1);
    unmount();

    // A new mount has its own state and counter, so it asks again; the mock keeps its earlier
    // call, hence 2 in total.
    render(<Tela fazer={fazer} />);
    expect(fazer).toHaveBeenCalledTimes(2);
  });

  test('what is shown stays until the newest request settles; a replaced one is ignored', async () => {
    const { fazer, feitos } = pedidos();
    render(<Tela fazer={fazer} />);
    await act(async () => feitos[0]!.rejeitar(new Error('rede')));
    expect(screen.getByText('erro')).toBeTruthy();

    // Two retries in a row: the error stays meanwhile, and the first is answered last.
    fireEvent.press(screen.getByTestId('recarregar'));
    fireEvent.press(screen.getByTestId('recarregar'));
    expect(screen.getByText('erro')).toBeTruthy();
    // The opening request is number 1 and the two retries are 2 and 3, so the counter stands at 3.
    // feitos[2] carries 3 and is shown; feitos[1] carries 2 and is dropped although it arrives
    // last.
    await act(async () => feitos[2]!.resolver('novo'));
    await act(async () => feitos[1]!.resolver('velho'));
    expect(screen.getByText('novo')).toBeTruthy();
  });

  test('a request that throws before it is sent is a failure', () => {
    render(
      <Tela
        fazer={() => {
          throw new Error('sem base');
        }}
      />,
    );
    // The hook turns the throw into a rejected promise, so the error shows a moment after the
    // first build and has to be waited for.
    return screen.findByText('erro');
  });

  test('a screen given an answer shows it and asks nothing until reloaded', async () => {
    const { fazer, feitos } = pedidos();
    // A given state turns off the request on opening, so feitos[0] below is the reload's.
    render(<Tela fazer={fazer} inicial={{ tipo: 'pronto', valor: 'da página' }} />);
    expect(screen.getByText('da página')).toBeTruthy();
    expect(fazer).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('recarregar'));
    expect(fazer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('da página')).toBeTruthy();
    await act(async () => feitos[0]!.resolver('novo'));
    expect(screen.getByText('novo')).toBeTruthy();
  });
});
