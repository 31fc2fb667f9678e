/*
 * Drives the list screen through its loading, ready and error states with the API's list request
 * replaced by a mock. A test builds a record, queues it as the answer and then opens the screen,
 * in that order, because opening the screen sends the request. Opening hands back a stub
 * navigation whose recorded pushes show which search a press led to. Donut gestures are given as
 * an angle and a radius, so tests can name a place on the ring instead of pixels. The lower
 * sections arrive after the first frame, so tests that touch them wait for one of their elements
 * first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Api } from '../../cliente/api';
import type { JsonMap } from '../../registros/json';
import { adiado, renderizar } from '../../../teste/teste';
import ListaTela from './lista_tela';

// Jest lifts this call above the imports, so the screen receives the stub when it loads. The
// factory must therefore not use variables of this module.
jest.mock('../../cliente/api', () => ({ Api: { instancia: { lista: jest.fn() } } }));
const pedirLista = Api.instancia.lista as jest.Mock<Promise<JsonMap>>;

/**
 * The spread comes last, so a test can replace any required key, even with a value of the wrong
 * type.
 */
const minimo = (extra: JsonMap = {}): JsonMap => ({
  id: 4,
  nome: 'Lista do Paraná',
  total: 10.9,
  ameacadas: 3,
  por_categoria: { LC: 6, EN: 2, CR: 2, XX: 5, VU: 0 },
  ...extra,
});

/**
 * Overrides pass through minimo after the optional keys, so they win over both sets.
 */
const completo = (extra: JsonMap = {}): JsonMap =>
  minimo({
    logo: 'https://example.org/logo.png',
    regiao: 'Paraná',
    escopo_rotulo: 'Estadual',
    ano: 2022,
    versao_iucn: '3.1',
    instituicao: 'Grupo de Trabalho',
    resumo: 'Sobre esta lista.',
    por_familia: { Felidae: 3, Atelidae: 5 },
    por_criterio: { A: 2, B: 1 },
    ameacas: [
      { rotulo: 'Caça', n: 4 },
      { rotulo: 'Fogo', n: 2 },
      { rotulo: 'Caça', n: 1 },
    ],
    por_estado: { Paraná: 7 },
    banner: { url: 'https://example.org/b.png', legenda: 'PATROCÍNIO', link: 'https://example.org' },
    banner_instituicao: { url: 'https://example.org/c.png' },
    ...extra,
  });

/**
 * The default card name differs from the record's name, which lets a test tell the collapsed title
 * from the header.
 */
function abrir(idioma: 'pt' | 'en' = 'pt', nome = 'Nome do cartão') {
  // Two methods are enough here: the hook's non-web form never reads navigation, while its web
  // twin would need addListener.
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  renderizar(<ListaTela navigation={navigation as never} route={{ key: 'l', name: 'ListaTela', params: { id: 4, nome } } as never} />, idioma);
  return navigation;
}

// The donut is 210 across; its centre is at (105, 105) of its own box.
const noAnel = (graus: number, raio = 78) => ({
  nativeEvent: { locationX: 105 + raio * Math.cos((graus * Math.PI) / 180), locationY: 105 + raio * Math.sin((graus * Math.PI) / 180) },
});

/**
 * A press and release at one point with no move between, which the donut takes as a tap. Without a
 * radius it lands 78 from the centre, on the ring.
 */
function tocar(graus: number, raio?: number) {
  const rosca = screen.getByTestId('rosca');
  fireEvent(rosca, 'responderGrant', noAnel(graus, raio));
  fireEvent(rosca, 'responderRelease', noAnel(graus, raio));
}

beforeEach(() => {
  // Drops recorded calls and any queued answers, so call counts and one-time answers do not leak
  // into the next test.
  pedirLista.mockReset();
  // The bars grow on timers; fake ones keep their frames inside the test's own steps.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('ListaTela', () => {
  test('shows the header, the figures, every panel in order and both sponsors', async () => {
    pedirLista.mockResolvedValue(completo());
    abrir();
    expect(screen.getByTestId('estado-carregando')).toBeTruthy();
    expect(await screen.findByText('Lista do Paraná')).toBeTruthy();
    expect(pedirLista).toHaveBeenCalledWith(4);
    // The header, the search field and the figures come first; the rest in the task after that frame.
    expect(screen.getAllByTestId('numero')).toHaveLength(3);
    expect(screen.getByTestId('buscar-lista')).toBeTruthy();
    expect(screen.queryByTestId('rosca')).toBeNull();
    expect(screen.queryByTestId('ver-especies')).toBeNull();
    expect(await screen.findByTestId('ver-especies')).toBeTruthy();

    expect(screen.getByText('Paraná · Estadual · 2022 · IUCN 3.1')).toBeTruthy();
    expect(screen.getByTestId('logo-lista')).toBeTruthy();
    // The one-line title comes from the route's parameters, not the record, and is hidden from
    // accessibility, so the query has to ask for hidden elements.
    expect(screen.getByTestId('titulo-recolhido', { includeHiddenElements: true })).toHaveTextContent('Nome do cartão');
    // 10.9 is shown as 10, and the share is computed from 10.
    expect(screen.getAllByTestId('numero').map((n) => n.props.accessibilityLabel)).toEqual(['10 Espécies avaliadas', '3 Ameaçadas', '30% do total']);
    // The record also holds XX with 5 and VU with 0: neither the unknown code nor the zero count
    // gets a chip. The rest follow the order CR, EN, LC, not the record's own.
    expect(screen.getAllByTestId(/^legenda-[A-Z]+$/).map((c) => c.props.testID)).toEqual(['legenda-CR', 'legenda-EN', 'legenda-LC']);
    expect(screen.getByText('Em perigo (2)')).toBeTruthy();

    expect(screen.getAllByTestId(/^painel-/).map((p) => p.props.testID)).toEqual([
      'painel-account-tree',
      'painel-checklist',
      'painel-warning-amber',
      'painel-place',
      'painel-sobre',
    ]);
    // Bars share one test ID across panels, so the search is limited to the named panel.
    const rotulos = (painel: string) =>
      within(screen.getByTestId(painel))
        .getAllByTestId('barra')
        .map((b) => b.props.accessibilityLabel);
    // The record's order is kept, not sorted by count: 3 stands before 5.
    expect(rotulos('painel-account-tree')).toEqual(['Felidae: 3', 'Atelidae: 5']);
    expect(rotulos('painel-checklist')).toEqual(['A · Redução da população: 2', 'B · Distribuição restrita: 1']);
    // A repeated threat keeps its first place and takes the later count.
    expect(rotulos('painel-warning-amber')).toEqual(['Caça: 1', 'Fogo: 2']);
    expect(screen.getByText('Instituição: Grupo de Trabalho')).toBeTruthy();
    expect(screen.getAllByTestId('patrocinio')).toHaveLength(2);
    expect(screen.getByText('Apoio')).toBeTruthy();

    // The bar's back control is the first stop; the wordmark at the foot is no heading.
    expect(screen.getAllByRole('button')[0]?.props.testID).toBe('voltar');
    expect(screen.getByLabelText('Quelvaris Listas').props.accessibilityRole).toBeUndefined();
  });

  test('a record with only the required keys shows no optional panel, logo or sponsor', async () => {
    // Covers three ways for a panel to have no data: an empty array, a null and a key left out.
    pedirLista.mockResolvedValue(minimo({ total: 0, ameacadas: 0, por_familia: [], por_estado: null, instituicao: 'Sem resumo' }));
    abrir('en');
    expect(await screen.findByText('See all species')).toBeTruthy();
    expect(screen.queryAllByTestId(/^painel-/)).toHaveLength(0);
    expect(screen.queryByTestId('patrocinio')).toBeNull();
    expect(screen.queryByTestId('logo-lista')).toBeNull();
    // The institution is part of the about panel, so without a summary it is not shown either.
    expect(screen.queryByText(/Sem resumo/)).toBeNull();
    // With a total of 0 the share is 0%, not the result of dividing by zero.
    expect(screen.getAllByTestId('numero')[2]?.props.accessibilityLabel).toBe('0% of the total');
  });

  test('the search field, a section, a chip and the see-all button open the search with their arguments', async () => {
    const registro = completo();
    pedirLista.mockResolvedValue(registro);
    const navigation = abrir();
    await screen.findByTestId('rosca');

    fireEvent.press(screen.getByTestId('buscar-lista'));
    fireEvent.press(screen.getByTestId('legenda-EN'));
    fireEvent.press(screen.getByTestId('ver-especies'));
    // Sections CR, EN, LC take 2, 2 and 6 of 10, clockwise from the right.
    tocar(36);
    // CR covers 0 to 72 degrees, EN 72 to 144 and LC 144 to 360, so 36 falls in CR and 270 in LC.
    tocar(270);
    expect(navigation.push.mock.calls).toEqual([
      ['BuscaTela', { lista: registro, categoria: null, focar: true }],
      ['BuscaTela', { lista: registro, categoria: 'EN', focar: false }],
      ['BuscaTela', { lista: registro, categoria: null, focar: false }],
      ['BuscaTela', { lista: registro, categoria: 'CR', focar: false }],
      ['BuscaTela', { lista: registro, categoria: 'LC', focar: false }],
    ]);
    // The deep comparison above would accept a copy; this requires the very object the API
    // returned.
    expect(navigation.push.mock.calls[0]?.[1].lista).toBe(registro);
  });

  test('a tap in the hole or outside the ring does nothing; a drag highlights without opening, and the highlight stays', async () => {
    pedirLista.mockResolvedValue(completo());
    const navigation = abrir();
    await screen.findByTestId('rosca');
    tocar(0, 10);
    // Radius 101 lies just outside a section that is not highlighted. The same tap is repeated
    // below, once LC is.
    tocar(270, 101);
    expect(navigation.push).not.toHaveBeenCalled();

    const rosca = screen.getByTestId('rosca');
    // The grant claims the gesture, and no other responder may take it over.
    expect(fireEvent(rosca, 'responderGrant', noAnel(36))).toBe(true);
    expect(rosca.props.onResponderTerminationRequest()).toBe(false);
    // 150 degrees is already past the start of LC at 144, so the drag leaves CR and ends on LC.
    fireEvent(rosca, 'responderMove', noAnel(150));
    fireEvent(rosca, 'responderMove', noAnel(270));
    // The finger lifts over LC, yet the moves made this a drag, so no search opens.
    fireEvent(rosca, 'responderRelease', noAnel(270));
    expect(navigation.push).not.toHaveBeenCalled();

    // The highlighted LC section is thicker: 101 from the centre now lies on it.
    tocar(270, 101);
    expect(navigation.push).toHaveBeenCalledWith('BuscaTela', expect.objectContaining({ categoria: 'LC' }));
  });

  test('a category of 1 in 320 still has a section to tap, but no count over its neighbours', async () => {
    pedirLista.mockResolvedValue(minimo({ total: 320, por_categoria: { LC: 319, NA: 1 } }));
    const navigation = abrir();
    await screen.findByTestId('rosca');
    // An empty path would mean that the section is not drawn at all.
    expect(screen.getByTestId('setor-NA').props.d).not.toBe('');
    expect(screen.queryByTestId('contagem-NA')).toBeNull();
    expect(screen.getByTestId('contagem-LC')).toBeTruthy();
    // NA is the last section, just before the ring closes at the right.
    tocar(358);
    // By its plain share NA would span 360 / 320 = 1.125 degrees and begin at 358.875. A hit at
    // 358 shows that the section is given more room than that.
    expect(navigation.push).toHaveBeenCalledWith('BuscaTela', expect.objectContaining({ categoria: 'NA' }));
  });

  // Each row spoils one required key of an otherwise sound record; the request itself succeeds.
  test.each([
    ['without a name', { nome: null }],
    ['with the total as text', { total: '10' }],
    ['with the categories as an array', { por_categoria: [] }],
  ])('a record %s shows the error form; retry keeps it until a sound answer arrives', async (_caso, estrago) => {
    // Left unsettled, so the screen can be examined while the retry is still waiting.
    const segundo = adiado<JsonMap>();
    pedirLista.mockResolvedValueOnce(minimo(estrago)).mockReturnValueOnce(segundo.promessa);
    abrir();
    fireEvent.press(await screen.findByText('Tentar de novo'));
    expect(pedirLista).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('estado-erro')).toBeTruthy();
    // The loading view belongs to the first request; a retry leaves the error form in place.
    expect(screen.queryByTestId('estado-carregando')).toBeNull();

    await act(async () => segundo.resolver(minimo()));
    expect(await screen.findByTestId('ver-especies')).toBeTruthy();
  });

  test('a failed request shows the error form', async () => {
    // A rejected request ends in the same form as an unsound record.
    pedirLista.mockRejectedValue(new Error('offline'));
    abrir();
    expect(await screen.findByTestId('estado-erro')).toBeTruthy();
  });
});
