/*
 * Feeds the list search screen broken answers and checks it against the same readers the app uses.
 * When lerPaginaEspecies refuses an answer, the error form must appear; otherwise the drawn rows
 * must match the records lerResumoEspecie accepts.
 */
import { Api } from '../cliente/api';
import type { JsonMap } from '../registros/json';
import { lerPaginaEspecies, lerResumoEspecie } from '../registros/registros_busca';
import { AMOSTRAS, ruins, verificar } from '../../teste/registros_ruins';
import { calarConsole, desenhar, PRAZO, RODADAS_TELA } from '../../teste/teste_fuzz';
import BuscaTela from './busca_tela';

jest.mock('../cliente/api', () => ({ Api: { instancia: { especies: jest.fn() } } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn(), goBack: jest.fn() }),
}));
const especies = Api.instancia.especies as jest.Mock;

calarConsole();

test(
  'search over broken envelopes: rows of the readable records, or the error form',
  () =>
    verificar(
      'envelope (busca)',
      ruins(AMOSTRAS.envelopes),
      async (ruim) => {
        // Queued before drawing, because the screen sends its first request as it opens.
        especies.mockClear().mockResolvedValueOnce(ruim.registro);
        const lista = AMOSTRAS.detalhes[0] as JsonMap;
        await desenhar(<BuscaTela navigation={{} as never} route={{ key: 'b', name: 'BuscaTela', params: { lista } } as never} />, (tela) => {
          const pagina = lerPaginaEspecies(ruim.registro);
          if (pagina == null) {
            expect(tela.queryByTestId('estado-erro')).not.toBeNull();
            return;
          }
          // Records that cannot be read are skipped rather than failing the page, so the expected
          // ids keep the order of the answer with gaps closed.
          const ids = pagina.itens.map(lerResumoEspecie).flatMap((r) => (r == null ? [] : [`item-especie-${r.id}`]));
          const vistos = tela.queryAllByTestId(/^item-especie-/).map((c) => c.props.testID);
          // The list draws its first rows only; each one drawn is a readable record, in order.
          expect(vistos).toEqual(ids.slice(0, vistos.length));
          // Without this check, a screen that drew no rows would pass the prefix comparison above,
          // since an empty list is a prefix of anything.
          if (ids.length > 0) expect(vistos.length).toBeGreaterThan(0);
        });
      },
      RODADAS_TELA,
    ),
  PRAZO,
);
