/*
 * Feeds the species row with damaged records and compares what is drawn with what the record
 * reader makes of the same data. The reader serves as the reference: where it returns null the row
 * must be absent, otherwise exactly one row with the id it read must appear. The list line is
 * switched on and off at random alongside.
 */
import * as fc from 'fast-check';

import type { JsonMap } from '../registros/json';
import { lerResumoEspecie } from '../registros/registros_busca';
import { AMOSTRAS, ruins, verificar } from '../../teste/registros_ruins';
import { calarConsole, desenhar, PRAZO } from '../../teste/teste_fuzz';
import { Textos } from '../idioma/textos';
import { ItemEspecie } from './item_especie';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}));

calarConsole();
const textos = Textos.de('pt');

test(
  'species row over broken rows of a species page, with and without the list line: drawn with an id and a name, left out otherwise',
  () =>
    verificar('resumo de espécie (linha)', fc.tuple(ruins(AMOSTRAS.especies, { raiz: false }), fc.boolean()), async ([ruim, mostrarLista]) => {
      const especie = ruim.registro as JsonMap;
      const lido = lerResumoEspecie(especie);
      await desenhar(<ItemEspecie especie={especie} listaId={3} textos={textos} mostrarLista={mostrarLista} />, (tela) => {
        // Comparing the whole list of ids, not just the presence of one, also catches a row drawn
        // twice.
        expect(tela.queryAllByTestId(/^item-especie-/).map((c) => c.props.testID)).toEqual(lido == null ? [] : [`item-especie-${lido.id}`]);
      });
    }),
  PRAZO,
);
