/*
 * Drives the search over all published lists through its visible parts, with the request method,
 * navigation and chips replaced by recording versions. Fake timers hold back the pause after
 * typing, so a test types, advances 400 ms to let the request go, then settles the promise before
 * looking at rows. The shared mocks and the chip log are emptied before each test, since the
 * assertions count calls and draws from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../cliente/api';
import type { JsonMap } from '../registros/json';
import { renderizar } from '../../teste/teste';
import BuscaGeralTela from './busca_geral_tela';

// Jest hoists this call above the imports, so the screen receives the fake request method when it
// is loaded.
jest.mock('../cliente/api', () => ({ Api: { instancia: { buscarTodas: jest.fn() } } }));
const buscarTodas = Api.instancia.buscarTodas as jest.Mock<Promise<JsonMap>>;

/**
 * The mock prefix is what lets a hoisted factory refer to this variable. It is read inside
 * useNavigation, at render time, when the constant has already been set.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush, goBack: jest.fn() }),
}));

// Counts the chips drawn, by testID.
const mockChips: string[] = [];
jest.mock('../comuns/chip', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Chip } = jest.requireActual<typeof import('../comuns/chip')>('../comuns/chip');
  return {
    // Logs each run and then draws the real chip, so presses and selection still behave as usual
    // while redraws can be counted.
    Chip: (props: { testID: string }) => {
      mockChips.push(props.testID);
      return createElement(Chip, props as never);
    },
  };
});

/**
 * Each pair is a species id and the id of its list. The total can be set apart from the number of
 * rows, as the count line shows the total from meta.
 */
const pagina = (linhas: [number, number][], total = linhas.length): JsonMap => ({
  data: linhas.map(([id, lista]) => ({ id, nome: `Especie ${id}`, familia: 'Felidae', categoria: 'CR', lista: { id: lista, nome: `Lista ${lista}` } })),
  meta: { ultima: 1, total },
});

/**
 * An empty async act lets resolved promises deliver their state updates without moving the fake
 * clock.
 */
const assentar = () => act(async () => {});
function digitar(texto: string) {
  fireEvent.changeText(screen.getByTestId('campo-busca'), texto);
}

beforeEach(() => {
  buscarTodas.mockReset();
  mockPush.mockReset();
  mockChips.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('BuscaGeralTela', () => {
  test('opens focused on the hint and sends nothing for one letter; two letters send one request', async () => {
    buscarTodas.mockResolvedValue(
      pagina(
        [
          [5, 1],
          [6, 3],
        ],
        42,
      ),
    );
    renderizar(<BuscaGeralTela />);
    expect(screen.getByTestId('campo-busca').props.autoFocus).toBe(true);
    expect(screen.getByText('Digite pelo menos 2 letras do nome científico, do nome popular ou da família.')).toBeTruthy();
    expect(screen.queryByTestId('contagem')).toBeNull();
    expect(screen.getAllByTestId(/^chip-\w+$/).map((c) => c.props.testID)).toEqual(['todas', 'CR', 'EN', 'VU', 'NT', 'LC', 'DD'].map((c) => `chip-${c}`));

    // The spaces do not count towards the two letters. The 1000 ms go well past the 400 ms pause,
    // so it is the length of the text that holds the request back.
    digitar(' a ');
    act(() => jest.advanceTimersByTime(1000));
    expect(buscarTodas).not.toHaveBeenCalled();
    expect(screen.getByTestId('dica')).toBeTruthy();

    digitar('on');
    // The count line follows the text at once, before the request; nothing
    // has been searched yet, so the body is loading, not "none found".
    expect(screen.getByText('0 espécies · Resultados de todas as listas publicadas')).toBeTruthy();
    expect(screen.queryByText('Nenhuma espécie encontrada.')).toBeNull();
    expect(screen.getByTestId('estado-carregando')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    // Comparing the whole list of calls also proves that the earlier one-letter text was never
    // sent later on.
    expect(buscarTodas.mock.calls).toEqual([['on', null, 1]]);
    await assentar();
    expect(screen.getByText('42 espécies · Resultados de todas as listas publicadas')).toBeTruthy();
    expect(screen.getAllByTestId('linha-lista')).toHaveLength(2);

    // Each row opens the sheet in its own list.
    fireEvent.press(screen.getByTestId('item-especie-6'));
    expect(mockPush).toHaveBeenCalledWith('FichaTela', { listaId: 3, especieId: 6 });
  });

  test('typing redraws the field, the count line and the hint at once, never the chips', async () => {
    buscarTodas.mockResolvedValue(pagina([[5, 1]]));
    renderizar(<BuscaGeralTela />);
    // Drops the chips logged by the first draw, so the final assertion sees redraws alone.
    mockChips.length = 0;
    digitar('o');
    expect(screen.getByTestId('dica')).toBeTruthy();
    digitar('on');
    expect(screen.queryByTestId('dica')).toBeNull();
    expect(screen.getByTestId('contagem')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    await assentar();
    // Going back below two letters must bring the hint back even though a page of results is
    // already loaded.
    digitar('o');
    expect(screen.getByTestId('dica')).toBeTruthy();
    expect(screen.queryByTestId('contagem')).toBeNull();
    expect(mockChips).toEqual([]);
  });

  test('a chip restarts with the total at 0; tapping it again drops the category; clearing shows the hint', async () => {
    buscarTodas.mockResolvedValue(pagina([[5, 1]], 9));
    renderizar(<BuscaGeralTela />, 'en');
    digitar('onça');
    act(() => jest.advanceTimersByTime(400));
    await assentar();
    expect(screen.getByText('9 species · Results from all published lists')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-CR'));
    // No timer is advanced before this check: a category change asks at once, without the pause
    // that typing has.
    expect(buscarTodas).toHaveBeenLastCalledWith('onça', 'CR', 1);
    // The screen passes zerarTotal, so the 9 of the previous search gives way to 0 until the new
    // answer lands.
    expect(screen.getByText('0 species · Results from all published lists')).toBeTruthy();
    await assentar();
    fireEvent.press(screen.getByTestId('chip-CR'));
    expect(buscarTodas).toHaveBeenLastCalledWith('onça', null, 1);
    await assentar();

    fireEvent.press(screen.getByTestId('limpar'));
    expect(screen.getByTestId('dica')).toBeTruthy();
    // The three requests are the typed text, the chip and the chip again. Clearing adds none, as
    // an empty text is below the least length.
    expect(buscarTodas).toHaveBeenCalledTimes(3);
  });

  test('a failed first request shows the error; its retry repeats the search from page 1', async () => {
    buscarTodas.mockRejectedValueOnce(new Error('rede'));
    renderizar(<BuscaGeralTela />, 'es');
    digitar('ab');
    act(() => jest.advanceTimersByTime(400));
    await assentar();
    expect(screen.getByText('No se pudo cargar. Verifique la conexión.')).toBeTruthy();
    buscarTodas.mockResolvedValueOnce(pagina([]));
    fireEvent.press(screen.getByText('Intentar de nuevo'));
    expect(buscarTodas).toHaveBeenLastCalledWith('ab', null, 1);
    await assentar();
    expect(screen.getByText('Ninguna especie encontrada.')).toBeTruthy();
  });
});
