/*
 * Drives `RaizInicio` in a DOM with the API, the page's earlier state and the navigator replaced
 * by mocks, to check how the home passes over to the rest of the app. Two things move only when a
 * test says so: the download, held by `mockPortao`, and the idle moment, queued in `ociosos`. The
 * fake navigator draws nothing but records its props and exposes its callbacks, so a test can play
 * the navigator's part after the hand-over. Tests usually draw the home, let the answer in, tap or
 * run the idle callback, open the gate with `_soltarResto`, then read the page and the recorded
 * props.
 */
import { act } from 'react';

import { Api } from '../cliente/api';
import type { JsonMap } from '../registros/json';
import { RaizInicio } from './raiz_inicio.web';
import { respostaDesenhada, toquePendente } from '../arranque/tomada';
import { adiado } from '../../teste/teste';
import { desenharWeb, esperarWeb } from '../../teste/teste_web';
import { LIMITE_OCIOSO } from './passagem';

// Jest lifts these mock calls above the imports, so a factory may only refer to outer variables
// whose names begin with `mock`; that is why the shared variables below carry the prefix.
jest.mock('../cliente/api', () => ({ Api: { instancia: { listas: jest.fn() } } }));
jest.mock('../arranque/tomada', () => ({ respostaDesenhada: jest.fn(), toquePendente: jest.fn() }));

// The rest's download, held until the test lets it in. (Jest runs no
// dynamic import: the module comes from the registry instead.)
let mockPortao = adiado<void>();
/**
 * Counts downloads begun. Both the navigator's and the overview's path go through `_moduloResto`,
 * so either one adds to it.
 */
const mockCarregamentos = jest.fn();
jest.mock('../arranque/codigo_comum.web', () => ({
  depoisDoComum: () => () => {
    mockCarregamentos();
    // The gate is read when a download begins, so a test that puts a new one in `mockPortao`
    // changes only the downloads begun after that.
    return mockPortao.promessa.then(() => jest.requireMock('./raiz_completa.web'));
  },
}));

// The rest as far as the hand-over goes: it draws nothing, keeps what it was
// handed, and gives the root how it opens a screen; `mockCobrir` stands for a
// screen opened or closed above the home. The overview drawn on its own
// (`carregarAvulsa`) draws a box, and keeps the navigation it was given.
const mockRecebido: { toque: unknown; avulsa?: unknown; acimaDaAvulsa?: unknown }[] = [];
/**
 * Stands for the navigator's way to open a screen. A call here means the tap went to the navigator
 * rather than to the root's own handling.
 */
const mockAbrir = jest.fn();
let mockCobrir: (coberta: boolean) => void = () => {};
/**
 * The callbacks from the latest drawing of the fake navigator, null until it is drawn. Tests call
 * them to link, cover or pop the overview.
 */
let mockLigacao: { ligarAvulsa: (ligada: unknown) => void; cobrirAvulsa: (sim: boolean) => void } | null = null;
let mockNavegacao: { goBack(): void; push(nome: string, params?: object): void; addListener(tipo: string, f: () => void): () => void } | null = null;
/**
 * Called from a layout effect with no dependencies, so it counts mounts and not redraws: a second
 * call would mean the overview was built anew and had lost its state.
 */
const mockMontagens = jest.fn();
// React is required inside the factory because the factory runs before this module's own imports
// are bound.
jest.mock('./raiz_completa.web', () => {
  const { createElement, useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    RaizCompleta: ({
      toque,
      avulsa,
      acimaDaAvulsa,
      ligar,
      cobrir,
      ligarAvulsa,
      cobrirAvulsa,
    }: {
      toque: unknown;
      avulsa: unknown;
      acimaDaAvulsa: unknown;
      ligar: (abrir: unknown, aberto: unknown) => void;
      cobrir: (sim: boolean) => void;
      ligarAvulsa: (ligada: unknown) => void;
      cobrirAvulsa: (sim: boolean) => void;
    }) => {
      // One entry per drawing, so `at(-1)` is what the navigator holds now, and an empty array
      // proves it was never drawn.
      mockRecebido.push({ toque, avulsa, acimaDaAvulsa });
      mockCobrir = cobrir;
      mockLigacao = { ligarAvulsa, cobrirAvulsa };
      useLayoutEffect(() => {
        // Handing back `toque` as the screen already open keeps `Casa` from opening it a second
        // time: its `ligar` calls `mockAbrir` only for a tap that differs from this one.
        ligar(mockAbrir, toque);
        return () => ligar(null, null);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    },
    // Resolves to this same mocked module, which is where the root then finds `RaizCompleta`.
    carregarNavegador: () => Promise.resolve(jest.requireMock('./raiz_completa.web')),
    carregarAvulsa: () =>
      Promise.resolve({
        ListaAvulsa: ({ navigation, route }: { navigation: typeof mockNavegacao; route: { params: { nome: string } } }) => {
          mockNavegacao = navigation;
          useLayoutEffect(() => mockMontagens(), []);
          return createElement('div', { 'data-testid': 'lista_tela' }, route.params.nome);
        },
      }),
  };
});

const listas = Api.instancia.listas as jest.Mock<Promise<JsonMap[]>>;
const desenhada = respostaDesenhada as jest.Mock;
const pendente = toquePendente as jest.Mock;

/**
 * A record whose numbers agree with each other: 2 EN and 8 LC make the total of 10, and the 2 EN
 * are the threatened ones.
 */
const _lista = (id: number): JsonMap => ({ id, nome: `Lista ${id}`, total: 10, ameacadas: 2, por_categoria: { EN: 2, LC: 8 } });

/**
 * Idle callbacks in the order they were asked for. None runs by itself; a test calls `fazer` when
 * the page is to be idle.
 */
let ociosos: { fazer: () => void; limite?: number }[] = [];

beforeEach(() => {
  mockPortao = adiado<void>();
  mockCarregamentos.mockClear();
  mockRecebido.length = 0;
  mockLigacao = null;
  mockNavegacao = null;
  mockMontagens.mockClear();
  // Clears the state a former test may have left on the history entry, so that `_profundidade`
  // starts from 0.
  history.replaceState(null, '');
  // `mockReset` also drops queued one-time answers, which `mockClear` would leave for the next
  // test to receive.
  mockAbrir.mockReset();
  listas.mockReset();
  // By default the page has drawn no cards and taken no tap, so the home begins by asking the API.
  desenhada.mockReset().mockReturnValue(undefined);
  pendente.mockReset().mockReturnValue(null);
  ociosos = [];
  // `push` returns the new length, which serves as the callback's handle: 1 for the first.
  globalThis.requestIdleCallback = ((fazer: () => void, opcoes?: { timeout?: number }) =>
    ociosos.push({ fazer, limite: opcoes?.timeout })) as unknown as typeof requestIdleCallback;
  // Cancelling removes nothing, so a withdrawn callback stays in `ociosos` and a test can still
  // run it to show that it does no harm.
  globalThis.cancelIdleCallback = () => {};
});

const _pagina = (caixa: HTMLElement) => caixa.querySelector<HTMLElement>('[data-testid="inicio"]')!;
const _casa = (caixa: HTMLElement) => caixa.querySelector<HTMLElement>('[data-testid="casa"]')!;
const _avulsa = (caixa: HTMLElement) => caixa.querySelector<HTMLElement>('[data-testid="lista-avulsa"]');
/**
 * How many entries above the home the current history entry stands; an entry with no state counts
 * as 0.
 */
const _profundidade = () => (history.state as Record<string, number> | null)?.profundidadePilha ?? 0;
/**
 * The prefix also matches the `lista-avulsa` box, so this gives the cards alone only while no
 * overview is open. The `lista_tela` box, with its underscore, is not matched.
 */
const _cartoes = (caixa: HTMLElement) => Array.from(caixa.querySelectorAll('[data-testid^="lista-"]')).map((c) => c.getAttribute('data-testid'));

/**
 * Opens the gate, then lets one timer turn pass inside `act`, so that the whole chain of promises
 * behind the download settles and React draws the result. With the gate already open, only the
 * turn matters.
 */
async function _soltarResto() {
  mockPortao.resolver();
  await act(() => new Promise((pronto) => setTimeout(pronto, 0)));
}

describe('the home drawn alone, and the hand-over to the rest', () => {
  test('the rest is fetched only at idle once the first answer is drawn; it comes over the same page, the same answer and the same scroll', async () => {
    const resposta = adiado<JsonMap[]>();
    listas.mockReturnValueOnce(resposta.promessa);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    expect(caixa.querySelector('[data-testid="estado-carregando"]')).not.toBeNull();
    await esperarWeb();
    // No idle callback is even asked for while the answer is pending: the download must not
    // compete with the home's own request.
    expect(ociosos).toEqual([]);

    await act(async () => resposta.resolver([_lista(1), _lista(2)]));
    expect(_cartoes(caixa)).toEqual(['lista-1', 'lista-2']);
    expect(mockCarregamentos).not.toHaveBeenCalled();
    expect(ociosos).toEqual([{ fazer: expect.any(Function), limite: LIMITE_OCIOSO }]);

    const antes = _pagina(caixa);
    const html = antes.outerHTML;
    // Any scroll other than 0 will do: a rebuilt node would start again at 0, so finding 640
    // afterwards shows the box was kept.
    antes.scrollTop = 640;
    act(() => ociosos[0]!.fazer());
    expect(mockCarregamentos).toHaveBeenCalledTimes(1);
    await _soltarResto();

    expect(mockRecebido.at(-1)).toEqual({ toque: null, avulsa: null, acimaDaAvulsa: null });
    expect(_pagina(caixa)).toBe(antes);
    expect(antes.outerHTML).toBe(html);
    expect(antes.scrollTop).toBe(640);
    expect(listas).toHaveBeenCalledTimes(1);

    // Once the navigator is in, a card is opened by it.
    act(() => caixa.querySelector<HTMLElement>('[data-testid="lista-2"]')!.click());
    expect(mockAbrir.mock.calls).toEqual([[{ tipo: 'lista', id: 2, nome: 'Lista 2' }]]);
  });

  test('a tap on the search field before the hand-over fetches the rest at once, which opens it', async () => {
    const toque = { tipo: 'busca' };
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="buscar-todas"]')!.click());
    expect(mockCarregamentos).toHaveBeenCalledTimes(1);
    // The idle moment comes too: still one download.
    act(() => ociosos[0]?.fazer());
    expect(mockCarregamentos).toHaveBeenCalledTimes(1);
    await _soltarResto();
    expect(mockRecebido.at(-1)?.toque).toEqual(toque);
  });

  test('a press begun on the home before the rest arrives and ended after it is opened once, by the navigator', async () => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    const cartao = caixa.querySelector<HTMLElement>('[data-testid="lista-2"]')!;
    act(() => ociosos[0]!.fazer());
    cartao.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await _soltarResto();
    // A press that has not ended is no tap yet, so the navigator arrives with nothing to open.
    expect(mockRecebido.at(-1)?.toque).toBeNull();

    act(() => {
      cartao.dispatchEvent(new Event('pointerup', { bubbles: true }));
      cartao.click();
    });
    // The click can only land because the card is still the same node the press began on.
    expect(caixa.querySelector('[data-testid="lista-2"]')).toBe(cartao);
    expect(mockAbrir.mock.calls).toEqual([[{ tipo: 'lista', id: 2, nome: 'Lista 2' }]]);
  });

  test('a screen above the home takes it out of reach, and closing it gives the focus back where it was', async () => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => ociosos[0]!.fazer());
    await _soltarResto();
    const casa = _casa(caixa);
    const cartao = caixa.querySelector<HTMLElement>('[data-testid="lista-2"]')!;
    act(() => cartao.focus());
    expect(casa.hasAttribute('inert')).toBe(false);

    act(() => mockCobrir(true));
    expect(casa.getAttribute('inert')).toBe('');
    expect(casa.getAttribute('aria-hidden')).toBe('true');
    // The focus is taken off by hand. `useCobertura` noted the focused card before it set `inert`,
    // and that note is what brings the focus back below.
    act(() => cartao.blur());

    act(() => mockCobrir(false));
    expect(casa.hasAttribute('inert')).toBe(false);
    expect(casa.hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(cartao);
  });

  test('a tap on a card between the arrival of the rest and its first drawing opens its overview on its own, which the navigator then keeps', async () => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => ociosos[0]!.fazer());
    // The rest arrives; before React draws it, the card is tapped.
    mockPortao.resolver();
    // Waited for outside `act`, which would draw the hand-over before the click, and the navigator
    // would then take the tap itself.
    await new Promise((pronto) => setTimeout(pronto, 0));
    caixa.querySelector<HTMLElement>('[data-testid="lista-2"]')!.click();
    await act(() => new Promise((pronto) => setTimeout(pronto, 10)));
    expect(_avulsa(caixa)?.textContent).toBe('Lista 2');
    expect(mockRecebido.at(-1)).toEqual({ toque: null, avulsa: { id: 2, nome: 'Lista 2' }, acimaDaAvulsa: null });
  });

  test('a tap the page took on a card opens its overview on its own once the take-over is drawn, without the navigator', async () => {
    pendente.mockReturnValue({ tipo: 'lista', id: 7, nome: 'Lista 7' });
    // An answer that never comes keeps the home loading, so no idle download starts and the
    // overview is shown to need neither the list nor the navigator.
    listas.mockReturnValueOnce(new Promise(() => {}));
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    await _soltarResto();
    expect(_avulsa(caixa)?.textContent).toBe('Lista 7');
    expect(mockRecebido).toEqual([]);
    expect(_profundidade()).toBe(1);
  });

  test('a card tapped before the navigator: its overview above the home, which is out of reach; the navigator, at idle, keeps the same overview under a stand-in, and covers it and closes it', async () => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="lista-2"]')!.click());
    // The loading form until its code is in; nothing waits on the navigator.
    expect(_avulsa(caixa)?.querySelector('[data-testid="estado-carregando"]')).not.toBeNull();
    expect(_casa(caixa).getAttribute('inert')).toBe('');
    expect(_profundidade()).toBe(1);
    await _soltarResto();
    const lista = _avulsa(caixa)!.querySelector('[data-testid="lista_tela"]');
    expect(lista?.textContent).toBe('Lista 2');
    expect(mockRecebido).toEqual([]);

    // The navigator comes at idle, with the overview's stand-in; the overview is not drawn anew.
    act(() => ociosos.at(-1)!.fazer());
    await _soltarResto();
    expect(mockRecebido.at(-1)).toEqual({ toque: null, avulsa: { id: 2, nome: 'Lista 2' }, acimaDaAvulsa: null });
    const empurrar = jest.fn();
    const mostrar = jest.fn();
    const voltar = jest.fn();
    act(() => mockLigacao!.ligarAvulsa({ navegacao: { push: empurrar, goBack: voltar }, mostrar }));
    expect(_avulsa(caixa)!.querySelector('[data-testid="lista_tela"]')).toBe(lista);
    expect(mockMontagens).toHaveBeenCalledTimes(1);

    // What it opens, the navigator draws, shown first; covered, it is out of reach and told so.
    const saiu = jest.fn();
    const voltou = jest.fn();
    mockNavegacao!.addListener('blur', saiu);
    mockNavegacao!.addListener('focus', voltou);
    act(() => mockNavegacao!.push('BuscaTela', { categoria: 'EN' }));
    expect(mostrar).toHaveBeenCalledTimes(1);
    expect(empurrar).toHaveBeenCalledWith('BuscaTela', { categoria: 'EN' });
    act(() => mockLigacao!.cobrirAvulsa(true));
    expect(_avulsa(caixa)!.getAttribute('aria-hidden')).toBe('true');
    expect(saiu).toHaveBeenCalledTimes(1);
    act(() => mockLigacao!.cobrirAvulsa(false));
    expect(_avulsa(caixa)!.hasAttribute('inert')).toBe(false);
    expect(voltou).toHaveBeenCalledTimes(1);

    // Its back is the navigator's now; popped there, it closes, and the home is back.
    mockNavegacao!.goBack();
    expect(voltar).toHaveBeenCalledTimes(1);
    act(() => mockLigacao!.ligarAvulsa(null));
    expect(_avulsa(caixa)).toBeNull();
    expect(_casa(caixa).hasAttribute('inert')).toBe(false);
  });

  test('before the navigator, the overview’s back closes it with its history entry, and the browser’s back does too', async () => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    const cartao = caixa.querySelector<HTMLElement>('[data-testid="lista-2"]')!;
    act(() => cartao.focus());
    act(() => cartao.click());
    await _soltarResto();
    expect(_profundidade()).toBe(1);
    act(() => mockNavegacao!.goBack());
    expect(_avulsa(caixa)).toBeNull();
    expect(document.activeElement).toBe(cartao);
    // Travel through the history finishes later than the call that asks for it, so the depth is
    // read only after a short wait.
    await act(() => new Promise((pronto) => setTimeout(pronto, 20)));
    expect(_profundidade()).toBe(0);

    act(() => caixa.querySelector<HTMLElement>('[data-testid="lista-1"]')!.click());
    await _soltarResto();
    expect(_avulsa(caixa)?.textContent).toBe('Lista 1');
    await act(async () => {
      // The browser's back never calls `goBack`: the overview closes through the callback it gave
      // to `entradaAcima`.
      history.back();
      await new Promise((pronto) => setTimeout(pronto, 20));
    });
    expect(_avulsa(caixa)).toBeNull();
    expect(mockRecebido).toEqual([]);
  });

  test('a screen opened from that overview before the navigator fetches the navigator at once, which opens it first; a loading form stands above meanwhile', async () => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="lista-2"]')!.click());
    await _soltarResto();
    // The overview's code is kept at module level once it is in and outlives a test, so its own
    // download may or may not be counted here. The check below therefore compares with this count
    // instead of a fixed number.
    const carregamentos = mockCarregamentos.mock.calls.length;
    act(() => mockNavegacao!.push('BuscaTela', { focar: true }));
    expect(mockCarregamentos.mock.calls.length).toBe(carregamentos + 1);
    expect(_avulsa(caixa)!.getAttribute('inert')).toBe('');
    // The overview's code is in, so the one loading form is that of the screen waiting above it.
    expect(caixa.querySelectorAll('[data-testid="estado-carregando"]')).toHaveLength(1);
    await _soltarResto();
    expect(mockRecebido.at(-1)).toEqual({ toque: null, avulsa: { id: 2, nome: 'Lista 2' }, acimaDaAvulsa: { name: 'BuscaTela', params: { focar: true } } });
    // Covered before it is linked: linking drops the waiting screen, which until then is what
    // keeps the overview out of reach.
    act(() => mockLigacao!.cobrirAvulsa(true));
    act(() => mockLigacao!.ligarAvulsa({ navegacao: { push: jest.fn(), goBack: jest.fn() }, mostrar: jest.fn() }));
    expect(caixa.querySelector('[data-testid="estado-carregando"]')).toBeNull();
    expect(_avulsa(caixa)!.getAttribute('aria-hidden')).toBe('true');
  });

  test('the cards the page already drew are the first build, from the same answer, with no request', async () => {
    // The middle record is an object, so the answer as a whole is accepted, but its text `id`
    // gives no card: three records, two cards.
    desenhada.mockReturnValue([_lista(4), { id: 'x' }, _lista(5)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    expect(_cartoes(caixa)).toEqual(['lista-4', 'lista-5']);
    await esperarWeb();
    expect(listas).not.toHaveBeenCalled();
  });

  // Unlike a record with a bad `id`, a wrong outer shape or a single entry that is no object
  // refuses the whole answer, so card 1 of the second case is not drawn either.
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
    expect(_cartoes(caixa)).toEqual(['lista-9']);
  });

  test('a screen opened from that overview when the navigator then fails to download is dropped: the overview is back, and the next tap asks again', async () => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="lista-2"]')!.click());
    await _soltarResto();
    // The former gate is already open, so a fresh one is needed before the push for this download
    // to be able to fail.
    mockPortao = adiado<void>();
    act(() => mockNavegacao!.push('BuscaTela', {}));
    await act(async () => mockPortao.rejeitar(new Error('offline')));
    expect(caixa.querySelector('[data-testid="estado-carregando"]')).toBeNull();
    expect(_avulsa(caixa)!.hasAttribute('inert')).toBe(false);

    mockPortao = adiado<void>();
    act(() => mockNavegacao!.push('BuscaTela', { focar: true }));
    await _soltarResto();
    expect(mockRecebido.at(-1)?.acimaDaAvulsa).toEqual({ name: 'BuscaTela', params: { focar: true } });
  });

  test('when the rest fails to download at idle the home keeps working, and the next tap asks again', async () => {
    listas.mockResolvedValueOnce([_lista(1)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => ociosos[0]!.fazer());
    await act(async () => mockPortao.rejeitar(new Error('offline')));
    expect(_cartoes(caixa)).toEqual(['lista-1']);
    // Nobody was waiting for an idle download, so its failure is not shown.
    expect(caixa.querySelector('[data-testid="estado-erro"]')).toBeNull();

    mockPortao = adiado<void>();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="buscar-todas"]')!.click());
    expect(mockCarregamentos).toHaveBeenCalledTimes(2);
    await _soltarResto();
    expect(mockRecebido.at(-1)?.toque).toEqual({ tipo: 'busca' });
  });

  test('when it fails after a tap, an error screen stands above the home; retry brings the rest in, which opens it', async () => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="buscar-todas"]')!.click());
    await act(async () => mockPortao.rejeitar(new Error('offline')));
    const tela = caixa.querySelector('[data-testid="tela-erro"]');
    expect(tela?.querySelector('[data-testid="estado-erro"]')).not.toBeNull();
    expect(tela?.querySelector('[data-testid="voltar"]')).not.toBeNull();
    // The home is still there under it, out of reach.
    expect(_cartoes(caixa)).toEqual(['lista-1', 'lista-2']);
    // The error screen covers the home just as an opened screen does, through the `falhou` part of
    // `coberta`.
    expect(_casa(caixa).getAttribute('inert')).toBe('');

    mockPortao = adiado<void>();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="botao-tentar"]')!.click());
    expect(mockCarregamentos).toHaveBeenCalledTimes(2);
    await _soltarResto();
    expect(mockRecebido.at(-1)?.toque).toEqual({ tipo: 'busca' });
    expect(caixa.querySelector('[data-testid="tela-erro"]')).toBeNull();
    expect(_cartoes(caixa)).toEqual(['lista-1', 'lista-2']);
    // Neither the failure nor the retry makes the home ask for its lists again.
    expect(listas).toHaveBeenCalledTimes(1);
  });

  test('back from that error screen uncovers the home, and the tap is dropped: the rest, once in, opens nothing', async () => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="buscar-todas"]')!.click());
    await act(async () => mockPortao.rejeitar(new Error('offline')));
    act(() => caixa.querySelector<HTMLElement>('[data-testid="voltar"]')!.click());
    expect(caixa.querySelector('[data-testid="tela-erro"]')).toBeNull();
    expect(_casa(caixa).hasAttribute('inert')).toBe(false);

    expect(_avulsa(caixa)).toBeNull();

    mockPortao = adiado<void>();
    act(() => ociosos.at(-1)?.fazer());
    await _soltarResto();
    expect(mockRecebido.at(-1)).toEqual({ toque: null, avulsa: null, acimaDaAvulsa: null });
    // `voltar` also empties `ultimo`. Were the search tap still there, `ligar` would find it
    // different from the null it is handed and open it.
    expect(mockAbrir).not.toHaveBeenCalled();
  });
});
