/*
 * Drives the boundary through a failure and a recovery, using a child whose throwing is switched
 * by a local flag.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderizar } from '../../teste/teste';
import { LimiteErro } from './limite_erro';

describe('LimiteErro', () => {
  test('a fault while drawing shows the error form; retry draws the screen again', () => {
    let falhar = true;
    function Tela() {
      if (falhar) throw new Error('registro inesperado');
      return <Text>desenhada</Text>;
    }
    // React also logs errors that a boundary catches; the mock keeps them out of the test output.
    const erro = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderizar(
      <LimiteErro>
        <Tela />
      </LimiteErro>,
    );
    expect(screen.getByTestId('estado-erro')).toBeTruthy();

    // Cleared before the press: retry only resets the boundary's state, so a child still throwing
    // would bring the form back.
    falhar = false;
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(screen.getByText('desenhada')).toBeTruthy();
    erro.mockRestore();
  });
});
