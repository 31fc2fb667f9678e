/*
 * Renders the home screen against a mocked list call whose answer mixes one damaged summary with
 * sound ones, then compares the cards on screen with what lerResumoLista accepts from that same
 * answer.
 */
import * as fc from 'fast-check';

import { Api } from '../cliente/api';
import { lerResumoLista } from '../registros/registros';
import { AMOSTRAS, ruins, verificar } from '../../teste/registros_ruins';
import { calarConsole, desenhar, PRAZO, RODADAS_TELA } from '../../teste/teste_fuzz';
import InicioTela from './inicio_tela';

jest.mock('../cliente/api', () => ({ Api: { instancia: { listas: jest.fn() } } }));
const listas = Api.instancia.listas as jest.Mock;

calarConsole();

test(
  'home over broken summaries: a bad one skips its own card, the sound ones still show',
  () =>
    verificar(
      'resumo de lista (início)',
      fc.tuple(ruins(AMOSTRAS.resumos), fc.nat(2)),
      async ([ruim, posicao]) => {
        // Leaves out the sample the bad record came from, so its card can't be mistaken for a
        // sound one's.
        const sas = AMOSTRAS.resumos.filter((r) => r.id !== ruim.original.id).slice(0, 2);
        // With two sound records, posicao 0 puts the bad one first, 1 between them, 2 last.
        const resposta = [...sas.slice(0, posicao), ruim.registro, ...sas.slice(posicao)];
        listas.mockClear().mockResolvedValueOnce(resposta);
        await desenhar(<InicioTela navigation={{ push: jest.fn() } as never} route={{ key: 'i', name: 'InicioTela' } as never} />, (tela) => {
          // A damaged record that still reads keeps its card, so the reader decides the expected
          // ids and their order.
          const lidos = resposta.map(lerResumoLista).filter((l) => l != null);
          expect(tela.queryAllByTestId(/^lista-/).map((c) => c.props.testID)).toEqual(lidos.map((l) => `lista-${l.id}`));
          for (const sa of sas) expect(tela.getAllByText(sa.nome as string).length).toBeGreaterThan(0);
        });
      },
      RODADAS_TELA,
    ),
  PRAZO,
);
