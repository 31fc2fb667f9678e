/*
 * Renders the root with mocked device locales and checks the language the home screen opens in,
 * through its title and its empty-list message.
 */
import { render, screen } from '@testing-library/react-native';

import QuelvarisListas from './main';

/**
 * Jest lifts the mock factories above this line and lets them name outside variables only with the
 * `mock` prefix; the arrows delay reading it until a render.
 */
const mockLocais = jest.fn();
jest.mock('expo-localization', () => ({
  useLocales: () => mockLocais(),
  getLocales: () => mockLocais(),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./cliente/api', () => ({ Api: { instancia: { listas: () => Promise.resolve([]) } } }));

describe('QuelvarisListas', () => {
  // Portuguese and Spanish share the same title, so only the empty-list message tells those cases
  // apart.
  test.each([
    [['fr-FR', 'en-US'], 'Published lists', 'No list published yet.'],
    [['pt-PT'], 'Listas publicadas', 'Nenhuma lista publicada ainda.'],
    [['fr-FR'], 'Listas publicadas', 'Nenhuma lista publicada ainda.'],
    [['es-ES'], 'Listas publicadas', 'Aún no hay listas publicadas.'],
  ])('with the device preferring %j it opens the home screen in its language', async (tags, titulo, vazio) => {
    mockLocais.mockReturnValue(tags.map((languageTag) => ({ languageTag })));
    render(<QuelvarisListas />);
    expect(await screen.findByText(vazio)).toBeTruthy();
    expect(screen.getByText(titulo)).toBeTruthy();
  });
});
