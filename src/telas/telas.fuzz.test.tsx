// The screens and rows, given sample records broken at random: no throw while
// drawing reaches an error boundary; the screen shows its content, its own
// error form, or skips the one bad card or row.
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Component, type ReactNode } from 'react';

import { Api } from '../api';
import type { JsonMap } from '../cliente';
import { BannerPatrocinio } from '../comuns/banner_patrocinio';
import { ItemEspecie } from '../comuns/item_especie';
import { ehObjeto, lerDetalheLista, lerResumoLista } from '../registros';
import { lerPaginaEspecies, lerResumoEspecie } from '../registros_busca';
import { lerFicha } from '../registros_ficha';
import { AMOSTRAS, RODADAS, ruins, verificar, type Json } from '../registros_ruins';
import { renderizar } from '../teste';
import { Textos } from '../textos';
import BuscaTela from './busca_tela';
import FichaTela from './ficha_tela';
import InicioTela from './inicio_tela';
import ListaTela from './lista_tela';

// Jest hoists these mocks above the imports, so the screens and this test share one
// `Api.instancia`. A bare `jest.fn()` returns undefined, so each run must queue its own answer
// first.
jest.mock('../api', () => ({ Api: { instancia: { listas: jest.fn(), lista: jest.fn(), especies: jest.fn(), ficha: jest.fn() } } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('../comuns/mapa_adiado', () => ({ MapaAdiado: () => null }));

// One test holds every run of its property, each a full draw, which can outlast Jest's default of
// five seconds.
jest.setTimeout(20 * 60 * 1000);

const api = Api.instancia as unknown as Record<'listas' | 'lista' | 'especies' | 'ficha', jest.Mock>;

/** Records every throw that reaches it: a property that needs it has failed. */
const _capturados: unknown[] = [];
class Captura extends Component<{ children: ReactNode }, { falhou: boolean }> {
  state = { falhou: false };
  /**
   * Switches to drawing null in place of the children that threw, so the error stops here instead
   * of escaping through the draw.
   */
  static getDerivedStateFromError() {
    return { falhou: true };
  }
  componentDidCatch(erro: unknown) {
    _capturados.push(erro);
  }
  render() {
    return this.state.falhou ? null : this.props.children;
  }
}

const navegacao = { push: jest.fn(), goBack: jest.fn() } as never;

type Tela = ReturnType<typeof renderizar>;

/** Draws `ui`, lets its request answer, checks it, and takes it down again. */
async function desenhar(ui: ReactNode, conferir: (tela: Tela) => void) {
  // Emptied in place, because `Captura` pushes to this same array; a throw left from an earlier
  // run would otherwise fail this one.
  _capturados.length = 0;
  const tela = renderizar(<Captura>{ui}</Captura>);
  try {
    // The empty async `act` lets the queued promise settle and draws the state updates it causes,
    // so the check sees the answered screen.
    await act(async () => {});
    // A throw caught on the way counts as a failure, whatever is on screen.
    if (_capturados.length > 0) throw _capturados[0];
    // Reached only when nothing was caught: after a throw `Captura` draws null, which a check
    // expecting no rows would accept.
    conferir(tela);
  } finally {
    // Runs after a failed check too. One test draws many trees in turn, and they would otherwise
    // stay mounted together.
    tela.unmount();
  }
}

// Drawing a whole screen takes tens of milliseconds, so the screens run a
// tenth of the runs the readers and rows do (100 in `npm test`); `npm run fuzz`
// scales both.
const _RODADAS_TELA = Math.max(1, Math.round(RODADAS / 10));

let _erroConsole: jest.SpyInstance;
beforeEach(() => {
  // Nothing is logged on the way: React reports a caught throw here too.
  _erroConsole = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => _erroConsole.mockRestore());

describe('screens over broken sample records', () => {
  test('home: a bad summary skips its own card; the sound ones still show', () =>
    verificar(
      'resumo de lista (início)',
      fc.tuple(ruins(AMOSTRAS.resumos), fc.nat(AMOSTRAS.resumos.length)),
      async ([ruim, posicao]) => {
        // Drops the sample the broken record was made from, so no sound card comes from the same
        // record, and keeps at most two others.
        const sas = AMOSTRAS.resumos.filter((r) => r.id !== ruim.original.id).slice(0, 2);
        // `posicao` may exceed the length of `sas`; `slice` clamps it. With two sound records, 0
        // puts the broken one first, 1 between them, and 2 or more last.
        const resposta = [...sas.slice(0, posicao), ruim.registro, ...sas.slice(posicao)];
        api.listas.mockResolvedValueOnce(resposta);
        await desenhar(<InicioTela navigation={navegacao} route={{ key: 'i', name: 'InicioTela' } as never} />, (tela) => {
          // A broken record may still be readable, in which case its card is expected in its
          // place; only those read as null drop out.
          const lidos = resposta.map(lerResumoLista).filter((l) => l != null);
          expect(tela.queryAllByTestId(/^lista-/).map((c) => c.props.testID)).toEqual(lidos.map((l) => `lista-${l.id}`));
          // Checked without the reader: if it wrongly refused every record, both lists above would
          // be empty and still agree.
          for (const sa of sas) expect(tela.getAllByText(sa.nome as string).length).toBeGreaterThan(0);
        });
      },
      _RODADAS_TELA,
    ));

  test('overview: the page or its error form', () =>
    verificar(
      'detalhe de lista (visão geral)',
      ruins(AMOSTRAS.detalhes),
      async (ruim) => {
        api.lista.mockResolvedValueOnce(ruim.registro);
        await desenhar(<ListaTela navigation={navegacao} route={{ key: 'l', name: 'ListaTela', params: { id: 1, nome: 'L' } } as never} />, (tela) => {
          // The reader decides which of the two must show, so damage it tolerates must still give
          // the page.
          expect(tela.queryByTestId(lerDetalheLista(ruim.registro) == null ? 'estado-erro' : 'lista_tela')).not.toBeNull();
        });
      },
      _RODADAS_TELA,
    ));

  test('search: rows of a sound envelope, or the error form', () =>
    verificar(
      'envelope (busca)',
      ruins(AMOSTRAS.envelopes),
      async (ruim) => {
        api.especies.mockResolvedValueOnce(ruim.registro);
        // The list passed in the route is an unbroken sample, so only the envelope varies.
        const lista = AMOSTRAS.detalhes[0] as JsonMap;
        await desenhar(<BuscaTela navigation={navegacao} route={{ key: 'b', name: 'BuscaTela', params: { lista } } as never} />, (tela) => {
          const pagina = lerPaginaEspecies(ruim.registro);
          if (pagina == null) {
            expect(tela.queryByTestId('estado-erro')).not.toBeNull();
            return;
          }
          // Unreadable items add nothing: three items with the middle one unreadable give two ids,
          // in their original order.
          const ids = pagina.itens.map(lerResumoEspecie).flatMap((r) => (r == null ? [] : [`item-especie-${r.id}`]));
          const vistos = tela.queryAllByTestId(/^item-especie-/).map((c) => c.props.testID);
          // The list draws its first rows only; every one drawn is a readable record, in order.
          expect(vistos).toEqual(ids.slice(0, vistos.length));
          // An empty screen would pass the comparison above, since a slice of length 0 equals no
          // rows.
          if (ids.length > 0) expect(vistos.length).toBeGreaterThan(0);
        });
      },
      _RODADAS_TELA,
    ));

  test('sheet: the sheet or its error form', () =>
    verificar(
      'ficha (tela)',
      ruins(AMOSTRAS.fichas),
      async (ruim) => {
        api.ficha.mockResolvedValueOnce(ruim.registro);
        // The ids in the route are fixed; the sheet's content comes from the queued answer.
        await desenhar(
          <FichaTela navigation={navegacao} route={{ key: 'f', name: 'FichaTela', params: { listaId: 1, especieId: 1 } } as never} />,
          (tela) => expect(tela.queryByTestId(lerFicha(ruim.registro) == null ? 'estado-erro' : 'ficha')).not.toBeNull(),
        );
      },
      _RODADAS_TELA,
    ));
});

describe('rows and cards over broken sample records', () => {
  const textos = Textos.de('pt');

  test('species row: drawn when it has an id and a name, left out otherwise', () =>
    verificar('resumo de espécie (linha)', fc.tuple(ruins(AMOSTRAS.especies, { raiz: false }), fc.boolean()), async ([ruim, mostrarLista]) => {
      const especie = ruim.registro as JsonMap;
      const lido = lerResumoEspecie(especie);
      await desenhar(<ItemEspecie especie={especie} listaId={3} textos={textos} mostrarLista={mostrarLista} />, (tela) => {
        // Matching by prefix also catches a row drawn with a missing or wrong id. `mostrarLista`
        // varies, but must not change whether the row appears.
        expect(tela.queryAllByTestId(/^item-especie-/).map((c) => c.props.testID)).toEqual(lido == null ? [] : [`item-especie-${lido.id}`]);
      });
    }));

  test('sponsor: drawn when it has a picture address, left out otherwise', () =>
    verificar('patrocínio (banner)', ruins(AMOSTRAS.patrocinios), async (ruim) => {
      const registro = ruim.registro as Json;
      // The rule is written out here rather than taken from a reader: any string counts, even an
      // empty one.
      const desenha = ehObjeto(registro) && typeof registro.url === 'string';
      // A record that is not an object reaches the banner as null, and nothing may be drawn for
      // it.
      await desenhar(<BannerPatrocinio registro={ehObjeto(registro) ? registro : null} />, (tela) => {
        expect(tela.queryByTestId('patrocinio') != null).toBe(desenha);
      });
    }));
});
