import { act } from '@testing-library/react-native';

import { Api } from '../../cliente/api';
import { lerFicha } from '../../registros/registros_ficha';
import { AMOSTRAS, ruins, verificar } from '../../../teste/registros_ruins';
import { calarConsole, desenhar, PRAZO, RODADAS_TELA } from '../../../teste/teste_fuzz';
import FichaTela from './ficha_tela';

jest.mock('../../cliente/api', () => ({ Api: { instancia: { ficha: jest.fn() } } }));
// The map is a web page of its own; the range reader is tried on its own.
jest.mock('../../comuns/mapa_adiado', () => ({ MapaAdiado: () => null }));
const ficha = Api.instancia.ficha as jest.Mock;

calarConsole();

test(
  'sheet over broken sheet records: the sheet, or the error form when a needed key is broken',
  () =>
    verificar(
      'ficha (tela)',
      ruins(AMOSTRAS.fichas),
      async (ruim) => {
        ficha.mockClear().mockResolvedValueOnce(ruim.registro);
        const navigation = { push: jest.fn(), goBack: jest.fn() };
        await desenhar(
          <FichaTela navigation={navigation as never} route={{ key: 'f', name: 'FichaTela', params: { listaId: 1, especieId: 1 } } as never} />,
          (tela) => {
            if (lerFicha(ruim.registro) == null) {
              expect(tela.queryByTestId('estado-erro')).not.toBeNull();
              return;
            }
            expect(tela.queryByTestId('ficha')).not.toBeNull();
            // The cards below the header come one frame later: those too, down to the last.
            act(() => jest.advanceTimersByTime(17));
            expect(tela.queryByTestId('citacao')).not.toBeNull();
          },
        );
      },
      RODADAS_TELA,
    ),
  PRAZO,
);
