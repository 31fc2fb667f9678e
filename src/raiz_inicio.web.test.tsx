import { act } from 'react';

import { Api } from './api';
import type { JsonMap } from './json';
import { RaizInicio } from './raiz_inicio.web';
import { respostaDesenhada, toquePendente } from './rede_inicial';
import { adiado } from '../teste/teste';
import { desenharWeb, esperarWeb } from '../teste/teste_web';
import { LIMITE_OCIOSO } from './tomada';

jest.mock('./api', () => ({ Api: { instancia: { listas: jest.fn() } } }));
// The real module takes the page over once and keeps the result for later calls, so tests sharing
// it would all see the first one's answer and tap.
jest.mock('./rede_inicial', () => ({ respostaDesenhada: jest.fn(), toquePendente: jest.fn() }));

// The rest's download, held until the test lets it in. (Jest runs no
// dynamic import: the module comes from the registry instead.)
let mockPortao = adiado<void>();
const mockCarregamentos = jest.fn();
// The module under test calls depoisDoComum while it is being imported, before the two variables
// above are initialised. They are therefore read inside the inner function, at download time,
// which also lets a test put a new gate in place between two downloads.
jest.mock('./codigo_comum.web', () => ({
  depoisDoComum: () => () => {
    mockCarregamentos();
    return mockPortao.promessa.then(() => jest.requireMock('./raiz_completa.web'));
  },
}));

// The rest as far as the hand-over goes: it draws the home it is given, and
// keeps what it was handed.
const mockRecebido: { toque: unknown; rolagemInicial?: number }[] = [];
jest.mock('./raiz_completa.web', () => {
  // Jest hoists this factory above the imports and refuses references to outside variables unless
  // their names begin with "mock", so the real components are required in here.
  const { LimiteErro: Limite } = jest.requireActual<typeof import('./comuns/limite_erro')>('./comuns/limite_erro');
  const { Inicio: Casa } = jest.requireActual<typeof import('./telas/inicio_tela')>('./telas/inicio_tela');
  return {
    RaizCompleta: ({ inicio, toque }: { inicio: Parameters<typeof Casa>[0]; toque: unknown }) => {
      // Runs at each drawing, not once per hand-over: tests read the last entry, and an empty
      // array means the rest was never drawn.
      mockRecebido.push({ toque, rolagemInicial: inicio.rolagemInicial });
      return (
        <Limite>
          <Casa {...inicio} abrirLista={() => {}} abrirBusca={() => {}} />
        </Limite>
      );
    },
  };
});

const listas = Api.instancia.listas as jest.Mock<Promise<JsonMap[]>>;
const desenhada = respostaDesenhada as jest.Mock;
const pendente = toquePendente as jest.Mock;

const _lista = (id: number): JsonMap => ({ id, nome: `Lista ${id}`, total: 10, ameacadas: 2, por_categoria: { EN: 2, LC: 8 } });

/**
 * Idle callbacks are queued here and run by hand, so a test decides when, or whether, the page
 * goes idle.
 */
let ociosos: { fazer: () => void; limite?: number }[] = [];

beforeEach(() => {
  mockPortao = adiado<void>();
  mockCarregamentos.mockClear();
  mockRecebido.length = 0;
  listas.mockReset();
  desenhada.mockReset().mockReturnValue(undefined);
  pendente.mockReset().mockReturnValue(null);
  ociosos = [];
  // The array's new length, returned by push, serves as the numeric handle. Cancelling does
  // nothing, so a cancelled callback stays in the queue and can still be run.
  globalThis.requestIdleCallback = ((fazer: () => void, opcoes?: { timeout?: number }) =>
    ociosos.push({ fazer, limite: opcoes?.timeout })) as unknown as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = () => {};
});

const _pagina = (caixa: HTMLElement) => caixa.querySelector<HTMLElement>('[data-testid="inicio"]')!;
const _cartoes = (caixa: HTMLElement) => Array.from(caixa.querySelectorAll('[data-testid^="lista-"]')).map((c) => c.getAttribute('data-testid'));

async function _soltarResto() {
  mockPortao.resolver();
  // The zero timer fires after the promise chain from the gate through _semDedos has run, and act
  // then flushes the drawing. With a press under way the chain stops at _semDedos, and nothing is
  // handed over.
  await act(() => new Promise((pronto) => setTimeout(pronto, 0)));
}

describe('the home drawn alone, and the hand-over to the rest', () => {
  test('the rest is fetched only at idle once the first answer is drawn; it takes over with the same page, the same answer and the same scroll', async () => {
    const resposta = adiado<JsonMap[]>();
    listas.mockReturnValueOnce(resposta.promessa);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    expect(caixa.querySelector('[data-testid="estado-carregando"]')).not.toBeNull();
    await esperarWeb();
    // While the list request is loading, Casa passes false as the readiness flag to useTomada, so
    // no idle moment has been asked for yet.
    expect(ociosos).toEqual([]);

    await act(async () => resposta.resolver([_lista(1), _lista(2)]));
    expect(_cartoes(caixa)).toEqual(['lista-1', 'lista-2']);
    expect(mockCarregamentos).not.toHaveBeenCalled();
    expect(ociosos).toEqual([{ fazer: expect.any(Function), limite: LIMITE_OCIOSO }]);

    const antes = _pagina(caixa);
    const html = antes.outerHTML;
    // Shadows the node's own scroll position, so that the reading taken at the hand-over finds
    // 640.
    Object.defineProperty(antes, 'scrollTop', { configurable: true, value: 640 });
    const rolar = jest.fn();
    HTMLElement.prototype.scroll = rolar;
    act(() => ociosos[0]!.fazer());
    expect(mockCarregamentos).toHaveBeenCalledTimes(1);
    await _soltarResto();

    expect(mockRecebido.at(-1)).toEqual({ toque: null, rolagemInicial: 640 });
    const depois = _pagina(caixa);
    // The home is mounted anew inside the rest, so the node differs while its markup must match
    // exactly; the scroll has to be put back on the new node.
    expect(depois).not.toBe(antes);
    expect(depois.outerHTML).toBe(html);
    expect(rolar).toHaveBeenCalledWith({ top: 640, left: 0, behavior: 'auto' });
    expect(rolar.mock.contexts[0]).toBe(depois);
    // The answer lives in Casa, which stays mounted through the swap and passes it down.
    expect(listas).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a card', '[data-testid="lista-2"]', { tipo: 'lista', id: 2, nome: 'Lista 2' }],
    ['the search field', '[data-testid="buscar-todas"]', { tipo: 'busca' }],
  ])('a tap on %s before the hand-over fetches the rest at once, which opens it', async (_caso, alvo, toque) => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => caixa.querySelector<HTMLElement>(alvo)!.click());
    expect(mockCarregamentos).toHaveBeenCalledTimes(1);
    // The idle moment comes too: still one download.
    act(() => ociosos[0]?.fazer());
    // A download in flight is kept in baixando and shared, so a second trigger does not start
    // another.
    expect(mockCarregamentos).toHaveBeenCalledTimes(1);
    await _soltarResto();
    expect(mockRecebido.at(-1)?.toque).toEqual(toque);
  });

  test('the rest does not take over under a finger: a press begun on the home alone ends there, and is opened', async () => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => ociosos[0]!.fazer());
    // Caught by the listener the module put on the document at import: the press count goes to 1,
    // and _semDedos holds the hand-over back.
    document.dispatchEvent(new Event('pointerdown'));
    await _soltarResto();
    expect(mockRecebido).toEqual([]);

    // The press is taken on the click that follows the release.
    document.dispatchEvent(new Event('pointerup'));
    // 10 ms is well short of the 350 ms a release waits for its click, so the hand-over must still
    // be pending.
    await act(() => new Promise((pronto) => setTimeout(pronto, 10)));
    expect(mockRecebido).toEqual([]);
    // The capture listener sees this click first but defers the release by a zero timer, which
    // lets the card's own handler record the tap before the rest takes over.
    act(() => caixa.querySelector<HTMLElement>('[data-testid="lista-2"]')!.click());
    await act(() => new Promise((pronto) => setTimeout(pronto, 10)));
    expect(mockRecebido.at(-1)?.toque).toEqual({ tipo: 'lista', id: 2, nome: 'Lista 2' });
  });

  test('a tap between the arrival of the rest and its first drawing is opened too', async () => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => ociosos[0]!.fazer());
    // The rest arrives; before React draws it, the card is tapped.
    mockPortao.resolver();
    await new Promise((pronto) => setTimeout(pronto, 0));
    caixa.querySelector<HTMLElement>('[data-testid="lista-2"]')!.click();
    await act(() => new Promise((pronto) => setTimeout(pronto, 10)));
    expect(mockRecebido.at(-1)?.toque).toEqual({ tipo: 'lista', id: 2, nome: 'Lista 2' });
  });

  test('a tap the page took before the app started is handed over, the rest fetched at once', async () => {
    pendente.mockReturnValue({ tipo: 'lista', id: 7, nome: 'Lista 7' });
    // A request that never settles keeps the home loading, so the download counted below can come
    // from the pending tap alone.
    listas.mockReturnValueOnce(new Promise(() => {}));
    desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    expect(mockCarregamentos).toHaveBeenCalledTimes(1);
    await _soltarResto();
    expect(mockRecebido.at(-1)?.toque).toEqual({ tipo: 'lista', id: 7, nome: 'Lista 7' });
  });

  test('the cards the page already drew are the first build, from the same answer, with no request', async () => {
    // The middle entry is an object, so the answer as a whole is accepted, but it gets no card. A
    // non-object entry, as in the cases further down, has the whole answer refused.
    desenhada.mockReturnValue([_lista(4), { id: 'x' }, _lista(5)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    // Checked before anything is awaited: the cards must be there in the first build, with no
    // loading state in between.
    expect(_cartoes(caixa)).toEqual(['lista-4', 'lista-5']);
    await esperarWeb();
    expect(listas).not.toHaveBeenCalled();
  });

  test.each([
    ['not an array', { listas: [] }],
    ['an array with a non-object', [_lista(1), 3]],
  ])('an answer the client would refuse (%s) is not drawn from: the home asks', async (_caso, resposta) => {
    desenhada.mockReturnValue(resposta);
    listas.mockResolvedValueOnce([_lista(9)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    expect(caixa.querySelector('[data-testid="estado-carregando"]')).not.toBeNull();
    await esperarWeb();
    expect(listas).toHaveBeenCalledTimes(1);
    // The valid first entry of the refused array is not drawn either: an answer is taken whole or
    // not at all.
    expect(_cartoes(caixa)).toEqual(['lista-9']);
  });

  test('when the rest fails to download at idle the home keeps working, and the next tap asks again', async () => {
    listas.mockResolvedValueOnce([_lista(1)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => ociosos[0]!.fazer());
    // The failure clears baixando before it is thrown on, which is what lets a later tap start a
    // second download.
    await act(async () => mockPortao.rejeitar(new Error('offline')));
    expect(_cartoes(caixa)).toEqual(['lista-1']);
    expect(caixa.querySelector('[data-testid="estado-erro"]')).toBeNull();

    // A rejected promise stays rejected, so the second download needs a gate of its own.
    mockPortao = adiado<void>();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="lista-1"]')!.click());
    expect(mockCarregamentos).toHaveBeenCalledTimes(2);
    await _soltarResto();
    expect(mockRecebido.at(-1)?.toque).toEqual({ tipo: 'lista', id: 1, nome: 'Lista 1' });
  });

  test('when it fails after a tap, the error form stands in for the tapped screen; retry brings the rest in, which opens it', async () => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="lista-2"]')!.click());
    await act(async () => mockPortao.rejeitar(new Error('offline')));
    expect(caixa.querySelector('[data-testid="estado-erro"]')).not.toBeNull();

    mockPortao = adiado<void>();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="botao-tentar"]')!.click());
    expect(mockCarregamentos).toHaveBeenCalledTimes(2);
    await _soltarResto();
    // The tap outlives both the failure and the error form, so the reader need not tap the card
    // again.
    expect(mockRecebido.at(-1)?.toque).toEqual({ tipo: 'lista', id: 2, nome: 'Lista 2' });
    expect(_cartoes(caixa)).toEqual(['lista-1', 'lista-2']);
    expect(listas).toHaveBeenCalledTimes(1);
  });
});
