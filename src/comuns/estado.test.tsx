/*
 * Covers the two forms of the request placeholder, pending and failed, in several languages. The
 * texts are written out here rather than read from the app's dictionary, so a changed translation
 * fails too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderizar } from '../../teste/teste';
import { Estado } from './estado';

describe('Estado', () => {
  test.each([
    ['pt', 'Carregando'],
    ['en', 'Loading'],
  ] as const)('the loading form in %s has no text and no button, and names its spinner', (idioma, nome) => {
    renderizar(<Estado />, idioma);
    expect(screen.getByTestId('estado-carregando')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern matches any text of at least one character, so the spinner's name may exist only
    // as an accessibility label, checked next.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.getByLabelText(nome)).toBeTruthy();
  });

  test.each([
    ['pt', 'Não foi possível carregar. Verifique a conexão.', 'Tentar de novo'],
    ['es', 'No se pudo cargar. Verifique la conexión.', 'Intentar de nuevo'],
  ] as const)('the error form in %s runs the retry action on every press', (idioma, mensagem, botao) => {
    const tentar = jest.fn();
    renderizar(<Estado erro tentar={tentar} />, idioma);
    expect(screen.getByText(mensagem)).toBeTruthy();
    fireEvent.press(screen.getByText(botao));
    // Pressed twice on purpose: the button must stay usable after a first retry, with one call for
    // each press.
    fireEvent.press(screen.getByText(botao));
    expect(tentar).toHaveBeenCalledTimes(2);
  });

  test('without a retry action the button is disabled', () => {
    renderizar(<Estado erro />);
    expect(screen.getByRole('button', { name: 'Tentar de novo' })).toBeDisabled();
  });
});
