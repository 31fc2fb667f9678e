/*
 * Draws the list screen once for each damaged record that verificar hands over, and checks that it
 * ends in the page or in the error form.
 */
import { act } from '@testing-library/react-native';

import { Api } from '../../cliente/api';
import { lerDetalheLista } from '../../registros/registros';
import { AMOSTRAS, ruins, verificar } from '../../../teste/registros_ruins';
import { calarConsole, desenhar, PRAZO, RODADAS_TELA } from '../../../teste/teste_fuzz';
import ListaTela from './lista_tela';

jest.mock('../../cliente/api', () => ({ Api: { instancia: { lista: jest.fn() } } }));
const pedirLista = Api.instancia.lista as jest.Mock;

calarConsole();

test(
  'overview over broken detail records: the page, or the error form when a needed key is broken',
  () =>
    verificar(
      'detalhe de lista (visão geral)',
      ruins(AMOSTRAS.detalhes),
      async (ruim) => {
        // The record is queued before the screen is drawn, and for one call only, so it answers
        // this screen's first request.
        pedirLista.mockClear().mockResolvedValueOnce(ruim.registro);
        const navigation = { push: jest.fn(), goBack: jest.fn() };
        await desenhar(
          <ListaTela navigation={navigation as never} route={{ key: 'l', name: 'ListaTela', params: { id: 1, nome: 'L' } } as never} />,
          (tela) => {
            // The expected outcome comes from the same reader the app has: null calls for the
            // error form, anything else for the page. No separate list of needed keys has to be
            // kept here.
            const sao = lerDetalheLista(ruim.registro) != null;
            expect(tela.queryByTestId(sao ? 'lista_tela' : 'estado-erro')).not.toBeNull();
            // The panels below the figures come a frame later: they are drawn too.
            act(() => jest.advanceTimersByTime(20));
            if (sao) expect(tela.queryByTestId('ver-especies')).not.toBeNull();
          },
        );
      },
      RODADAS_TELA,
    ),
  PRAZO,
);
