/*
 * Exercises the search inside one list from opening to the last page: filters, typing, the family
 * menu, loading and error states, paging and contrast. Answers come from a mocked request method,
 * either at once or held open by a deferred promise, and fake timers control the pause after
 * typing. Badges and chips log their draws in shared arrays, which lets tests prove what was not
 * redrawn. Those arrays are emptied before each test, and again inside a test when only later
 * draws matter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AccessibilityInfo } from 'react-native';
import { Path } from 'react-native-svg';

import { Api } from '../cliente/api';
import type { JsonMap } from '../registros/json';
import { Paleta, tonsTexto } from '../tema/tema';
import { adiado, renderizar } from '../../teste/teste';
import BuscaTela from './busca_tela';

jest.mock('../cliente/api', () => ({ Api: { instancia: { especies: jest.fn() } } }));
const especies = Api.instancia.especies as jest.Mock<Promise<JsonMap>>;

const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush, goBack: jest.fn() }),
}));

// Counts the badge draws: one per row drawn.
const mockSelos: (string | null)[] = [];
// The badge draws nothing here; its log stands for row draws, so an unchanged length means that no
// row was rendered again.
jest.mock('../comuns/selo_categoria', () => ({
  SeloCategoria: ({ categoria }: { categoria: string | null }) => {
    mockSelos.push(categoria);
    return null;
  },
}));

// Counts the chips drawn, by testID.
const mockChips: string[] = [];
jest.mock('../comuns/chip', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Chip } = jest.requireActual<typeof import('../comuns/chip')>('../comuns/chip');
  return {
    Chip: (props: { testID: string }) => {
      mockChips.push(props.testID);
      return createElement(Chip, props as never);
    },
  };
});

const lista: JsonMap = {
  id: 12,
  nome: 'Lista 12',
  // Out of order, with a zero: chips follow the fixed order and skip it.
  por_categoria: { LC: 30, VU: 8, CR: 4, EN: 0 },
  // A name sent twice is offered once.
  familias: ['Felidae', 'Canidae', 'Felidae'],
};

/**
 * By default the answer announces a single page, so scrolling has nothing more to fetch. Paging
 * tests raise ultima, and total feeds the count line independently of the rows sent.
 */
const pagina = (ids: number[], ultima = 1, total = ids.length): JsonMap => ({
  data: ids.map((id) => ({ id, nome: `Especie ${id}`, familia: 'Felidae', categoria: 'VU' })),
  meta: { ultima, total },
});

/**
 * The given params are spread after the default list, so a test can replace the list itself. The
 * navigation prop can stay empty because the tests observe navigation through the mocked hook.
 */
function abrir(params: Partial<{ lista: JsonMap; categoria: string | null; focar: boolean }> = {}, idioma: 'pt' | 'en' = 'pt') {
  return renderizar(<BuscaTela route={{ key: 'b', name: 'BuscaTela', params: { lista, ...params } } as never} navigation={{} as never} />, idioma);
}
/**
 * Reads the selection as assistive technology receives it; a chip without that state counts as not
 * selected.
 */
const selecionado = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.selected);
const assentar = () => act(async () => {});

beforeEach(() => {
  especies.mockReset();
  mockPush.mockReset();
  // Emptied in place, not replaced: the mocked components hold on to these same arrays.
  mockSelos.length = 0;
  mockChips.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('BuscaTela', () => {
  test('opened with VU: the first request carries it, its chip is selected, chips in the fixed order', async () => {
    especies.mockResolvedValue(pagina([1, 2], 1, 42));
    abrir({ categoria: 'VU' });
    // The arguments are list id, text, category, family and page. This first request leaves on
    // opening, with no timer advanced.
    expect(especies).toHaveBeenCalledWith(12, '', 'VU', null, 1);
    expect(screen.getByText('0 espécies')).toBeTruthy();
    expect(screen.getByTestId('estado-carregando')).toBeTruthy();
    // EN is absent because its count in the list is zero, and the family chip comes after the
    // categories.
    expect(screen.getAllByTestId(/^chip-\w+$/).map((c) => c.props.testID)).toEqual(['chip-todas', 'chip-CR', 'chip-VU', 'chip-LC', 'chip-familia']);
    expect([selecionado('chip-todas'), selecionado('chip-VU'), selecionado('chip-CR')]).toEqual([false, true, false]);
    await assentar();
    expect(screen.getByText('42 espécies')).toBeTruthy();
    expect(screen.queryByTestId('estado-carregando')).toBeNull();

    // Pressing the chip that is already selected removes the category, which hands the selection
    // back to the chip for all.
    fireEvent.press(screen.getByTestId('chip-VU'));
    expect(especies).toHaveBeenLastCalledWith(12, '', null, null, 1);
    expect(selecionado('chip-todas')).toBe(true);
    // The total stays while the new search loads.
    expect(screen.getByText('42 espécies')).toBeTruthy();

    await assentar();
    fireEvent.press(screen.getByTestId('item-especie-2'));
    // The rows carry no list of their own in this search, so the sheet opens with the id of the
    // list being searched, 12.
    expect(mockPush).toHaveBeenCalledWith('FichaTela', { listaId: 12, especieId: 2 });
  });

  test('typing fast sends one request with the whole text; the clear button restarts at once', async () => {
    especies.mockResolvedValue(pagina([1]));
    abrir({ focar: true });
    const campo = screen.getByTestId('campo-busca');
    expect(campo.props.autoFocus).toBe(true);
    // Each keystroke lands 300 ms after the one before, inside the 400 ms pause, so the wait
    // starts over every time.
    for (const texto of ['F', 'Fe', 'Fel']) {
      fireEvent.changeText(campo, texto);
      act(() => jest.advanceTimersByTime(300));
    }
    // The one call so far is the request sent on opening; nothing typed has gone out yet.
    expect(especies).toHaveBeenCalledTimes(1);
    // With the 300 ms already passed since the last keystroke, these 100 complete the 400, and the
    // whole text goes out in one request.
    act(() => jest.advanceTimersByTime(100));
    expect(especies).toHaveBeenLastCalledWith(12, 'Fel', null, null, 1);
    await assentar();
    fireEvent.press(screen.getByTestId('limpar'));
    // Clearing skips the pause: the request is checked with no timer advanced.
    expect(especies).toHaveBeenLastCalledWith(12, '', null, null, 1);
    expect(screen.queryByTestId('limpar')).toBeNull();
  });

  test('a keystroke redraws the field alone, not a chip nor a row; a chip redraws only the chips it changes', async () => {
    especies.mockResolvedValue(pagina([1, 2, 3]));
    abrir();
    await assentar();
    // The opening draws are discarded here, so whatever is logged from now on comes from the
    // keystrokes.
    mockChips.length = 0;
    mockSelos.length = 0;
    const campo = screen.getByTestId('campo-busca');
    for (const texto of ['F', 'Fe', 'Fel']) fireEvent.changeText(campo, texto);
    expect(screen.getByTestId('campo-busca').props.value).toBe('Fel');
    expect(screen.getByTestId('limpar')).toBeTruthy();
    expect([mockChips, mockSelos]).toEqual([[], []]);

    // The restart draws the new rows, and still no chip.
    especies.mockResolvedValue(pagina([4]));
    act(() => jest.advanceTimersByTime(400));
    await assentar();
    expect(screen.getByTestId('item-especie-4')).toBeTruthy();
    expect(mockChips).toEqual([]);

    fireEvent.press(screen.getByTestId('chip-CR'));
    // Sorted because only the set matters, not the order of drawing. CR gains the selection and
    // the chip for all loses it; the other chips keep the same props and must stay untouched.
    expect(mockChips.sort()).toEqual(['chip-CR', 'chip-todas']);
    expect(selecionado('chip-CR')).toBe(true);
  });

  test('a family from the menu filters, "all" removes the filter; without families there is no chip', async () => {
    especies.mockResolvedValue(pagina([1]));
    abrir({}, 'en');
    fireEvent.press(screen.getByTestId('chip-familia'));
    // The entry with nothing after the hyphen is the one that removes the filter. Felidae appears
    // once although the list names it twice.
    expect((await screen.findAllByTestId(/^familia-[^-]*$/)).map((e) => e.props.testID)).toEqual(['familia-', 'familia-Felidae', 'familia-Canidae']);
    fireEvent.press(await screen.findByText('Canidae'));
    expect(especies).toHaveBeenLastCalledWith(12, '', null, 'Canidae', 1);
    expect(within(screen.getByTestId('chip-familia')).getByText('Canidae')).toBeTruthy();
    // The menu's closing and opening animations.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('chip-familia'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(await screen.findByTestId('familia-'));
    expect(especies).toHaveBeenLastCalledWith(12, '', null, null, 1);
    expect(within(screen.getByTestId('chip-familia')).getByText('Family')).toBeTruthy();
    screen.unmount();

    // A list whose families are null offers nothing to choose, so the chip is left out instead of
    // opening an empty menu.
    abrir({ lista: { ...lista, familias: null } });
    expect(screen.queryByTestId('chip-familia')).toBeNull();
  });

  test('an empty answer shows the empty text and 0; a failure shows the error, its retry the loading row then the rows', async () => {
    especies.mockResolvedValueOnce(pagina([]));
    abrir();
    // Checked before the answer lands: an empty list of rows alone must not be taken for a search
    // that found nothing.
    expect(screen.queryByText('Nenhuma espécie encontrada.')).toBeNull();
    expect(await screen.findByText('Nenhuma espécie encontrada.')).toBeTruthy();
    expect(screen.getByText('0 espécies')).toBeTruthy();

    // During the pause after typing nothing has been searched yet: loading, not "none found".
    const vazia = adiado<JsonMap>();
    // Held open so that the loading state can be checked twice, first during the pause and then
    // with the request on its way.
    especies.mockReturnValueOnce(vazia.promessa);
    fireEvent.changeText(screen.getByTestId('campo-busca'), 'x');
    expect(screen.queryByText('Nenhuma espécie encontrada.')).toBeNull();
    expect(screen.getByTestId('estado-carregando')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('estado-carregando')).toBeTruthy();
    vazia.resolver(pagina([]));
    await assentar();
    expect(screen.getByText('Nenhuma espécie encontrada.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('limpar'));
    await assentar();

    especies.mockRejectedValueOnce(new Error('rede'));
    fireEvent.press(screen.getByTestId('chip-CR'));
    await assentar();
    expect(screen.getByTestId('estado-erro')).toBeTruthy();
    // Holding the retry's answer makes the step between the error and the rows observable; an
    // answer resolved at once could hide it.
    const resposta = adiado<JsonMap>();
    especies.mockReturnValueOnce(resposta.promessa);
    fireEvent.press(screen.getByText('Tentar de novo'));
    // The retry repeats the failed search with its category, from page 1.
    expect(especies).toHaveBeenLastCalledWith(12, '', 'CR', null, 1);
    expect(screen.getByTestId('estado-carregando')).toBeTruthy();
    resposta.resolver(pagina([7]));
    await assentar();
    expect(screen.getByTestId('item-especie-7')).toBeTruthy();
  });

  test('near the end the next page is appended without redrawing the rows shown; a failed last page keeps them', async () => {
    // Three pages are announced, so pages 2 and 3 remain to be asked for as the reader nears the
    // end.
    especies.mockResolvedValueOnce(pagina([1, 2, 3], 3, 9));
    abrir();
    await assentar();
    const desenhados = mockSelos.length;
    expect(desenhados).toBe(3);
    // The distance left to the end is 1500 − 900 − y. A scroll to 100 leaves 500 and asks for
    // nothing, while 250 leaves 350 and is near enough for the next page.
    const rolar = (y: number) =>
      fireEvent.scroll(screen.getByTestId('resultados'), {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 1500 }, layoutMeasurement: { height: 900 } },
      });
    rolar(100);
    expect(especies).toHaveBeenCalledTimes(1);
    especies.mockResolvedValueOnce(pagina([4, 5], 3, 9));
    rolar(250);
    // Still near the end, but page 2 is already on its way, so this second scroll must not ask for
    // it again.
    rolar(260);
    expect(especies).toHaveBeenCalledTimes(2);
    expect(especies).toHaveBeenLastCalledWith(12, '', null, null, 2);
    await assentar();
    expect(screen.getByTestId('item-especie-5')).toBeTruthy();
    // Only the two new rows were drawn.
    expect(mockSelos.length).toBe(desenhados + 2);

    // Parked at the end while the page landed: the next one follows without another scroll.
    especies.mockRejectedValueOnce(new Error('rede'));
    // With the view 900 high and last scrolled to 260, a content height of 2000 leaves 840 and is
    // too far. The 1300 below leaves 140, which brings on page 3 with no new scroll.
    fireEvent(screen.getByTestId('resultados'), 'contentSizeChange', 412, 2000);
    expect(especies).toHaveBeenCalledTimes(2);
    fireEvent(screen.getByTestId('resultados'), 'contentSizeChange', 412, 1300);
    expect(especies).toHaveBeenLastCalledWith(12, '', null, null, 3);
    await assentar();

    // That last page failed: the rows stay and no error shows; the list shrinking
    // as the loading row goes asks for nothing, the reader's next scroll to the
    // end asks for the failed page again.
    expect(screen.getByTestId('item-especie-5')).toBeTruthy();
    expect(screen.queryByTestId('estado-erro')).toBeNull();
    expect(screen.queryByTestId('estado-carregando')).toBeNull();
    // Only 40 would be left to the end, yet nothing is asked: after a failure, a change of size
    // must not start a chain of repeated requests.
    fireEvent(screen.getByTestId('resultados'), 'contentSizeChange', 412, 1200);
    expect(especies).toHaveBeenCalledTimes(3);
    especies.mockResolvedValueOnce(pagina([6, 7], 3, 9));
    // A real scroll does ask again, and for page 3, so the failure has not moved the page count
    // forward.
    rolar(300);
    expect(especies).toHaveBeenCalledTimes(4);
    expect(especies).toHaveBeenLastCalledWith(12, '', null, null, 3);
    await assentar();
    expect(screen.getByTestId('item-especie-7')).toBeTruthy();
    // The four calls are page 1, page 2, the failed page 3 and its repeat. The last page is now
    // loaded, so reaching the end asks for nothing more.
    rolar(1000);
    expect(especies).toHaveBeenCalledTimes(4);
  });

  test("the field's icons follow the high-contrast tones", async () => {
    // Filled in by the listener spy below, so the test can later announce a contrast change as the
    // system would.
    let mudou: (valor: boolean) => void = () => {};
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_nome: string, f: (valor: boolean) => void) => {
      mudou = f;
      return { remove: () => {} };
    }) as never);
    especies.mockResolvedValue(pagina([1]));
    abrir();
    // Some text is needed for the clear button to be drawn, since its icon is one of the two
    // compared.
    fireEvent.changeText(screen.getByTestId('campo-busca'), 'x');
    await assentar();
    // Takes the fill from the drawn path itself, so the check covers the colour that reaches the
    // icon.
    const cor = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(Path).props.fill as string;
    expect([cor('lupa'), cor('limpar')]).toEqual([tonsTexto(true).cinza, tonsTexto(true).cinza]);
    // Announcing the change while the screen is open must recolour both icons without opening it
    // again.
    act(() => mudou(false));
    expect([cor('lupa'), cor('limpar')]).toEqual([Paleta.cinza, Paleta.cinza]);
    jest.restoreAllMocks();
  });
});
