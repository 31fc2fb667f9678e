/*
 * Tests the species row from the record to the screen and from a tap to navigation. Both the
 * navigation hook and the photo transition are replaced, so a press runs straight through to
 * `mockPush`, whose arguments show which sheet would open. Each case starts from the complete
 * record `onca` or from a sparse one that shows what is left when keys are absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonMap } from '../registros/json';
import { renderizar } from '../../teste/teste';
import { Textos } from '../idioma/textos';
import { ItemEspecie } from './item_especie';
import { comTransicao } from '../desenho/transicao';

/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables only when
 * their names start with `mock`. The value is read when the hook is called, by which time it is
 * set.
 */
const mockPush = jest.fn();
jest.mock('../desenho/transicao', () => {
  const real = jest.requireActual<typeof import('../desenho/transicao')>('../desenho/transicao');
  return { ...real, comTransicao: jest.fn((_tag: string, _origem: unknown, empurrar: () => void) => empurrar()) };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));

const textos = Textos.de('pt');
const onca: JsonMap = {
  id: 123,
  nome: 'Panthera onca',
  nomes_populares: ['onça-pintada', 'jaguar'],
  familia: 'Felidae',
  categoria: 'VU',
  foto: 'http://exemplo/onca.jpg',
  lista: { id: 4, nome: 'Lista Vermelha do Brasil com um nome muito comprido' },
};

/**
 * The default list id 9 differs from the record's own list, 4, so a tap that opens 9 proves the
 * row uses the id it was given.
 */
function mostrar(especie: JsonMap, { listaId = 9 as number | null, mostrarLista = false } = {}) {
  return renderizar(<ItemEspecie especie={especie} listaId={listaId} textos={textos} mostrarLista={mostrarLista} />);
}

beforeEach(() => mockPush.mockReset());

describe('ItemEspecie', () => {
  test('shows the names, family, category and badge; a tap opens the sheet in the given list', () => {
    mostrar(onca);
    expect(screen.getByText('Panthera onca')).toBeTruthy();
    expect(screen.getByText('onça-pintada, jaguar')).toBeTruthy();
    expect(screen.getByText('Felidae')).toBeTruthy();
    expect(screen.getByText('Vulnerável')).toBeTruthy();
    // The badge's code is hidden from screen readers, so the query finds it only when hidden
    // elements are included.
    expect(screen.getByText('VU', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('linha-lista')).toBeNull();
    const miniatura = screen.getByTestId('miniatura');
    expect(miniatura.props.nativeID).toBe('foto-123');
    expect(StyleSheet.flatten(miniatura.props.style)).toMatchObject({ width: 92, height: 92 });

    fireEvent.press(screen.getByTestId('item-especie-123'));
    expect(mockPush).toHaveBeenCalledWith('FichaTela', { listaId: 9, especieId: 123 });
  });

  test.each([
    ['a thumbnail', 'http://exemplo/onca.jpg', true],
    ['no thumbnail', null, false],
    ['an address that is not a picture on the web', 'file:///x.jpg', false],
  ])('with %s, the tap asks for the growing photo: %p', (_caso, foto, cresce) => {
    mostrar({ ...onca, foto });
    fireEvent.press(screen.getByTestId('item-especie-123'));
    // Only the last call is compared, because the reset before each test covers `mockPush` and not
    // this mock.
    expect(comTransicao).toHaveBeenLastCalledWith('foto-123', expect.anything(), expect.any(Function), cresce);
    expect(mockPush).toHaveBeenCalledWith('FichaTela', { listaId: 9, especieId: 123 });
  });

  test('with the list shown: the book icon and the name on one line cut with an ellipsis', () => {
    mostrar(onca, { listaId: 4, mostrarLista: true });
    const nome = screen.getByText('Lista Vermelha do Brasil com um nome muito comprido');
    expect([nome.props.numberOfLines, nome.props.ellipsizeMode]).toEqual([1, 'tail']);
  });

  test('absent keys: no common names line, the family line kept empty, "—" for no category, the placeholder', () => {
    mostrar({ id: 5, nome: 'Genus species', nomes_populares: [], categoria: null, foto: null, lista: { id: 1 } }, { mostrarLista: true });
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('imagem-reserva', { includeHiddenElements: true })).toBeTruthy();
    // The order of the texts is checked too: name, then an empty family line, then the category
    // dash. With no common names, nothing stands between name and family.
    const linhas = screen.getAllByText(/.*/).map((t) => t.props.children);
    expect(linhas.slice(0, 3)).toEqual(['Genus species', '', '—']);
    expect(screen.getByTestId('linha-lista')).toBeTruthy();
  });

  test('a row without an integer id or a name draws nothing; without a list id the row does not open', () => {
    // The id is the string '5', not an integer, so the row is left out although it has a name.
    mostrar({ id: '5', nome: 'x' });
    expect(screen.queryByText('x')).toBeNull();
    // An explicit null is kept, since the default of 9 applies only when the option is undefined.
    // The row is still drawn, but pressing it pushes nothing.
    mostrar({ id: 6, nome: 'Sem lista' }, { listaId: null });
    fireEvent.press(screen.getByTestId('item-especie-6'));
    expect(mockPush).not.toHaveBeenCalled();
  });
});
