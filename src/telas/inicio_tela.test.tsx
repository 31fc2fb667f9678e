/*
 * Checks what the home screen shows for each outcome of the mocked lists request: pending,
 * answered, empty, rejected and replaced by a newer one. A test first queues its answers on the
 * mock and then calls abrir, because the screen sends its request as soon as it is drawn. Cards
 * are found by test ids that begin with lista-. Where timing matters, adiado holds an answer back
 * and the test resolves it inside act, so the screen can be examined between two answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../cliente/api';
import type { JsonMap } from '../registros/json';
import { adiado, renderizar } from '../../teste/teste';
import InicioTela from './inicio_tela';

// Jest hoists this call above the imports, so the screen and this test share one fake Api, and the
// function configured below is the one the screen calls.
jest.mock('../cliente/api', () => ({ Api: { instancia: { listas: jest.fn() } } }));
const listas = Api.instancia.listas as jest.Mock<Promise<JsonMap[]>>;

/**
 * extra is spread last, so a test can damage or replace one field of a record that could otherwise
 * be drawn.
 */
const lista = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  nome: `Lista ${id}`,
  regiao: 'Paraná',
  escopo_rotulo: 'Fauna',
  ano: 2024,
  instituicao: 'Instituto Água e Terra',
  total: 148,
  ameacadas: 12,
  por_categoria: { CR: 2, EN: 4, VU: 6, LC: 136 },
  ...extra,
});

function abrir(idioma: 'pt' | 'en' | 'es' = 'pt') {
  const navigation = { push: jest.fn() };
  const utils = renderizar(<InicioTela navigation={navigation as never} route={{ key: 'i', name: 'InicioTela' } as never} />, idioma);
  // Calls the refresh control's handler directly in place of a pull gesture. The result of act is
  // returned so that a test can await it.
  const puxar = () => act(() => screen.getByTestId('inicio').props.refreshControl.props.onRefresh());
  return { ...utils, navigation, puxar };
}

// mockReset also drops answers still queued with the Once variants; mockClear would let them leak
// into the next test.
beforeEach(() => listas.mockReset());

describe('InicioTela', () => {
  test('shows a card per record in the answer order, with its figures, and opens the list on tap', async () => {
    // 12.9 is cut to 12, so both cards show the same figure and the checks below expect two
    // matches. With region and scope null, the second subtitle is just 2024.
    listas.mockResolvedValue([lista(3, { total: 148.0, ameacadas: 12.9 }), lista(1, { regiao: null, escopo_rotulo: null })]);
    const { navigation } = abrir();
    expect(screen.getByTestId('estado-carregando')).toBeTruthy();

    const cartoes = await screen.findAllByTestId(/^lista-/);
    expect(cartoes.map((c) => c.props.testID)).toEqual(['lista-3', 'lista-1']);
    expect(screen.getByText('Paraná · Fauna · 2024')).toBeTruthy();
    expect(screen.getByText('2024')).toBeTruthy();
    expect(screen.getAllByText('12')).toHaveLength(2);
    expect(screen.getAllByText('148 avaliadas')).toHaveLength(2);
    expect(screen.getByText('Listas publicadas')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lista-1'));
    expect(navigation.push).toHaveBeenCalledWith('ListaTela', { id: 1, nome: 'Lista 1' });
    fireEvent.press(screen.getByLabelText('Buscar em todas as listas'));
    expect(navigation.push).toHaveBeenCalledWith('BuscaGeralTela');
  });

  test('a record that cannot be drawn is skipped; the others still show', async () => {
    // The first four records each break one field: a numeric name, a total given as text, an array
    // for the categories and a fractional id.
    listas.mockResolvedValue([lista(1, { nome: 7 }), lista(2, { total: '148' }), lista(3, { por_categoria: [] }), lista(4, { id: 4.5 }), lista(5)]);
    abrir();
    expect((await screen.findAllByTestId(/^lista-/)).map((c) => c.props.testID)).toEqual(['lista-5']);
  });

  test('an answer with records none of which can be drawn shows the error form, not the empty text', async () => {
    listas.mockResolvedValue([lista(1, { nome: null })]);
    abrir();
    expect(await screen.findByTestId('estado-erro')).toBeTruthy();
    expect(screen.queryByText('Nenhuma lista publicada ainda.')).toBeNull();
  });

  test('an empty answer shows the empty text under the heading', async () => {
    listas.mockResolvedValue([]);
    abrir('en');
    expect(await screen.findByText('No list published yet.')).toBeTruthy();
    expect(screen.getByText('Published lists')).toBeTruthy();
  });

  test('a failure shows the error form; retry keeps it until the new answer, then shows the cards', async () => {
    const segundo = adiado<JsonMap[]>();
    // The first request fails at once; the second stays pending until segundo is resolved.
    listas.mockRejectedValueOnce(new Error('offline')).mockReturnValueOnce(segundo.promessa);
    abrir('es');
    fireEvent.press(await screen.findByText('Intentar de nuevo'));
    expect(listas).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('estado-erro')).toBeTruthy();
    expect(screen.queryByTestId('estado-carregando')).toBeNull();

    await act(async () => segundo.resolver([lista(9)]));
    expect(screen.getByTestId('lista-9')).toBeTruthy();
    expect(screen.queryByTestId('estado-erro')).toBeNull();
  });

  test('a refresh keeps the cards until its own answer arrives; a replaced request is ignored', async () => {
    const lento = adiado<JsonMap[]>();
    const rapido = adiado<JsonMap[]>();
    listas
      .mockResolvedValueOnce([lista(1)])
      .mockReturnValueOnce(lento.promessa)
      .mockReturnValueOnce(rapido.promessa);
    const { puxar } = abrir();
    await screen.findByTestId('lista-1');

    // The first pull takes lento and the second takes rapido, so from here on only rapido belongs
    // to the current request.
    puxar();
    puxar();
    expect(screen.getByTestId('lista-1')).toBeTruthy();

    await act(async () => rapido.resolver([lista(3), lista(2)]));
    expect(screen.getAllByTestId(/^lista-/).map((c) => c.props.testID)).toEqual(['lista-3', 'lista-2']);

    // The older request answers last: it must not replace the newer answer.
    await act(async () => lento.resolver([lista(7)]));
    expect(screen.queryByTestId('lista-7')).toBeNull();
    expect(screen.getByTestId('lista-3')).toBeTruthy();
  });

  test('a refresh that fails replaces the cards by the error form', async () => {
    listas.mockResolvedValueOnce([lista(1)]).mockRejectedValueOnce(new Error('500'));
    const { puxar } = abrir();
    await screen.findByTestId('lista-1');
    // Awaiting act lets the rejection reach the screen before the checks run.
    await act(async () => puxar());
    expect(screen.getByTestId('estado-erro')).toBeTruthy();
    expect(screen.queryByTestId('lista-1')).toBeNull();
  });
});
