// A closed screen leaves nothing running and nothing holding it: no timer or
// animation frame, no subscription to the system's settings, and a request
// still on its way when the screen closed keeps no hold on the screen.
import { act, cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { AccessibilityInfo, RefreshControl } from 'react-native';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { Api } from '../cliente/api';
import { ESPERA_DIGITACAO } from '../cliente/busca';
import { AMOSTRAS } from '../../teste/registros_ruins';
import type { PropsTela } from '../rotas';
import { adiado, renderizar } from '../../teste/teste';
import { pararRelogio, timersPendentes } from '../../teste/teste_fuzz';
import BuscaGeralTela from './busca_geral_tela';
import BuscaTela from './busca_tela';
import FichaTela, { MapaTelaCheia } from './ficha/ficha_tela';
import InicioTela from './inicio_tela';
import ListaTela from './lista/lista_tela';

jest.mock('../cliente/api', () => ({
  Api: { instancia: { listas: jest.fn(), lista: jest.fn(), especies: jest.fn(), buscarTodas: jest.fn(), ficha: jest.fn() } },
}));
// What the screens and rows get from `useNavigation`, seen only weakly.
let mockNavegacao: WeakRef<object> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => {
    const navegacao = { push: jest.fn(), goBack: jest.fn() };
    mockNavegacao = new WeakRef(navegacao);
    return navegacao;
  },
}));
jest.mock('../comuns/mapa_adiado', () => ({ MapaAdiado: () => null }));

type Pedir = keyof typeof Api.instancia;
type Props = { navigation: object; route: object };
/** `digitar`: a search, typed into once open. */
type Caso = [nome: string, pedir: Pedir | null, resposta: unknown, desenhar: (props: Props) => ReactElement, rota: () => object, digitar?: boolean];

const _aneis = [
  [
    [-49, -25],
    [-48, -24],
    [-48, -25],
    [-49, -25],
  ],
];

const CASOS: Caso[] = [
  ['InicioTela', 'listas', AMOSTRAS.resumos, (p) => <InicioTela {...(p as unknown as PropsTela<'InicioTela'>)} />, () => ({ key: 'i', name: 'InicioTela' })],
  [
    'ListaTela',
    'lista',
    AMOSTRAS.detalhes[0],
    (p) => <ListaTela {...(p as unknown as PropsTela<'ListaTela'>)} />,
    () => ({ key: 'l', name: 'ListaTela', params: { id: 1, nome: 'L' } }),
  ],
  [
    'BuscaTela',
    'especies',
    AMOSTRAS.envelopes[0],
    (p) => <BuscaTela {...(p as unknown as PropsTela<'BuscaTela'>)} />,
    () => ({ key: 'b', name: 'BuscaTela', params: { lista: AMOSTRAS.detalhes[0], categoria: null, focar: false } }),
    true,
  ],
  ['BuscaGeralTela', 'buscarTodas', AMOSTRAS.envelopes.at(-1), () => <BuscaGeralTela />, () => ({ key: 'g', name: 'BuscaGeralTela' }), true],
  [
    'FichaTela',
    'ficha',
    AMOSTRAS.fichas[0],
    (p) => <FichaTela {...(p as unknown as PropsTela<'FichaTela'>)} />,
    () => ({ key: 'f', name: 'FichaTela', params: { listaId: 1, especieId: 1 } }),
  ],
  [
    'MapaTelaCheia',
    null,
    null,
    (p) => <MapaTelaCheia {...(p as unknown as PropsTela<'MapaTelaCheia'>)} />,
    () => ({ key: 'm', name: 'MapaTelaCheia', params: { aneis: _aneis, cor: '#d81e05', nome: 'Especie', nota: 'Nota' } }),
  ],
];

const _navegacao = () => ({ push: jest.fn(), goBack: jest.fn() });

/** Draws nothing, but updates once while committing, and has no effects. */
function Vazia() {
  const [, setPronta] = useState(false);
  // The update while committing is the point here.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setPronta(true), []);
  return null;
}

setFlagsFromString('--expose-gc');
const _gc = runInNewContext('gc') as () => void;

let assinaturas: { remove: jest.Mock }[];
beforeEach(() => {
  jest.clearAllMocks();
  pararRelogio();
  assinaturas = [];
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(() => {
    const assinatura = { remove: jest.fn() };
    assinaturas.push(assinatura);
    return assinatura as never;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const _digitar = () => fireEvent.changeText(screen.getByTestId('campo-busca'), 'on');

describe.each(CASOS)('%s once closed', (_nome, pedir, resposta, desenhar, rota, digitar) => {
  test(`leaves no timer, animation frame or settings subscription behind${digitar ? ', even within the pause after typing' : ''}`, async () => {
    if (pedir) jest.mocked(Api.instancia[pedir]).mockResolvedValue(resposta as never);
    renderizar(desenhar({ navigation: _navegacao(), route: rota() }));
    await act(async () => {});
    if (digitar) _digitar();
    await cleanupAsync();
    expect(timersPendentes()).toBe(0);
    expect(assinaturas.length).toBeGreaterThan(0);
    for (const assinatura of assinaturas) expect(assinatura.remove).toHaveBeenCalledTimes(1);
  });

  if (pedir == null) return;
  test('is not held by its request still on its way', async () => {
    mockNavegacao = undefined;
    const pendente = adiado<unknown>();
    jest.mocked(Api.instancia[pedir]).mockReturnValue(pendente.promessa as never);
    // Only the screen is given its arguments: once it is gone, so are they, unless something holds it.
    const abrir = () => {
      const props = { navigation: _navegacao(), route: rota() };
      renderizar(desenhar(props));
      return [new WeakRef(props.navigation), new WeakRef(props.route)];
    };
    const argumentos = abrir();
    await act(async () => {});
    if (digitar) {
      _digitar();
      await act(async () => jest.advanceTimersByTime(ESPERA_DIGITACAO));
    }
    expect(Api.instancia[pedir]).toHaveBeenCalled();
    await cleanupAsync();
    // React keeps the last root that updated while committing, and the last
    // whose effects asked for an update, until another root takes their place.
    render(<Vazia />);
    await cleanupAsync();
    // The stand-ins keep every call with its `this` (the scroll view, say),
    // and the pull-to-refresh one its last drawing.
    jest.clearAllMocks();
    (RefreshControl as unknown as { latestRef: unknown }).latestRef = null;
    // A weak reference holds its target until the current task ends.
    jest.useRealTimers();
    await new Promise((pronto) => setTimeout(pronto, 0));
    _gc();
    expect([...argumentos, mockNavegacao].map((a) => a?.deref())).toEqual([undefined, undefined, undefined]);
    pendente.resolver(resposta);
  });
});
