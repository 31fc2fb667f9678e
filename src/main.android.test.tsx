import { act, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import QuelvarisListas from './main';

// What the root does on the phone alone: the status bar's style and the wait
// for the bundled faces (the web draws at once and swaps faces later).
const mockFontes = jest.fn<[boolean, Error | null], []>(() => [true, null]);
jest.mock('./tema/fontes', () => ({ useFontes: () => mockFontes() }));
jest.mock('expo-localization', () => ({ useLocales: () => [{ languageTag: 'pt-BR' }], getLocales: () => [{ languageTag: 'pt-BR' }] }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('./cliente/api', () => ({ Api: { instancia: { listas: () => Promise.resolve([]) } } }));

describe('QuelvarisListas on Android', () => {
  test('asks for light status-bar icons, for the dark headers under it', async () => {
    const estilo = NativeModules.StatusBarManager.setStyle as jest.Mock;
    estilo.mockClear();
    render(<QuelvarisListas />);
    expect(await screen.findByText('Nenhuma lista publicada ainda.')).toBeTruthy();
    // The status bar applies its settings on the next turn of the event loop.
    await act(() => new Promise((pronto) => setImmediate(pronto)));
    expect(estilo).toHaveBeenLastCalledWith('light-content');
  });

  test.each([
    ['while the faces load, nothing is drawn', [false, null], false],
    ['once they are loaded, the home screen', [true, null], true],
    ['when they fail, the home screen in the default face', [false, new Error('no file')], true],
  ] as const)('%s', async (_caso, fontes, desenha) => {
    mockFontes.mockReturnValue([fontes[0], fontes[1]]);
    const { toJSON } = render(<QuelvarisListas />);
    await act(async () => {});
    if (desenha) expect(await screen.findByText('Listas publicadas')).toBeTruthy();
    else expect(toJSON()).toBeNull();
  });
});
