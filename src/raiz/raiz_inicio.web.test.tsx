import { act } from 'react';

import { Api } from '../cliente/api';
import type { JsonMap } from '../registros/json';
import { RaizInicio } from './raiz_inicio.web';
import { respostaDesenhada, toquePendente } from '../arranque/tomada';
import { adiado } from '../../teste/teste';
import { desenharWeb, esperarWeb } from '../../teste/teste_web';
import { LIMITE_OCIOSO } from './passagem';

jest.mock('../cliente/api', () => ({ Api: { instancia: { listas: jest.fn() } } }));
jest.mock('../arranque/tomada', () => ({ respostaDesenhada: jest.fn(), toquePendente: jest.fn() }));

// The rest's download, held until the test lets it in. (Jest runs no
// dynamic import: the module comes from the registry instead.)
let mockPortao = adiado<void>();
const mockCarregamentos = jest.fn();
jest.mock('../arranque/codigo_comum.web', () => ({
  depoisDoComum: () => () => {
    mockCarregamentos();
    return mockPortao.promessa.then(() => jest.requireMock('./raiz_completa.web'));
  },
}));

// The rest as far as the hand-over goes: it draws nothing, keeps what it was
// handed, and gives the root how it opens a screen; `mockCobrir` stands for a
// screen opened or closed above the home.
const mockRecebido: { toque: unknown }[] = [];
const mockAbrir = jest.fn();
let mockCobrir: (coberta: boolean) => void = () => {};
jest.mock('./raiz_completa.web', () => {
  const { useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    RaizCompleta: ({ toque, ligar, cobrir }: { toque: unknown; ligar: (abrir: unknown, aberto: unknown) => void; cobrir: (sim: boolean) => void }) => {
      mockRecebido.push({ toque });
      mockCobrir = cobrir;
      useLayoutEffect(() => {
        ligar(mockAbrir, toque);
        return () => ligar(null, null);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    },
  };
});

const listas = Api.instancia.listas as jest.Mock<Promise<JsonMap[]>>;
const desenhada = respostaDesenhada as jest.Mock;
const pendente = toquePendente as jest.Mock;

const _lista = (id: number): JsonMap => ({ id, nome: `Lista ${id}`, total: 10, ameacadas: 2, por_categoria: { EN: 2, LC: 8 } });

let ociosos: { fazer: () => void; limite?: number }[] = [];

beforeEach(() => {
  mockPortao = adiado<void>();
  mockCarregamentos.mockClear();
  mockRecebido.length = 0;
  mockAbrir.mockReset();
  listas.mockReset();
  desenhada.mockReset().mockReturnValue(undefined);
  pendente.mockReset().mockReturnValue(null);
  ociosos = [];
  globalThis.requestIdleCallback = ((fazer: () => void, opcoes?: { timeout?: number }) =>
    ociosos.push({ fazer, limite: opcoes?.timeout })) as unknown as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = () => {};
});

const _pagina = (caixa: HTMLElement) => caixa.querySelector<HTMLElement>('[data-testid="inicio"]')!;
const _casa = (caixa: HTMLElement) => caixa.querySelector<HTMLElement>('[data-testid="casa"]')!;
const _cartoes = (caixa: HTMLElement) => Array.from(caixa.querySelectorAll('[data-testid^="lista-"]')).map((c) => c.getAttribute('data-testid'));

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
    expect(ociosos).toEqual([]);

    await act(async () => resposta.resolver([_lista(1), _lista(2)]));
    expect(_cartoes(caixa)).toEqual(['lista-1', 'lista-2']);
    expect(mockCarregamentos).not.toHaveBeenCalled();
    expect(ociosos).toEqual([{ fazer: expect.any(Function), limite: LIMITE_OCIOSO }]);

    const antes = _pagina(caixa);
    const html = antes.outerHTML;
    antes.scrollTop = 640;
    act(() => ociosos[0]!.fazer());
    expect(mockCarregamentos).toHaveBeenCalledTimes(1);
    await _soltarResto();

    expect(mockRecebido.at(-1)).toEqual({ toque: null });
    expect(_pagina(caixa)).toBe(antes);
    expect(antes.outerHTML).toBe(html);
    expect(antes.scrollTop).toBe(640);
    expect(listas).toHaveBeenCalledTimes(1);

    // Once the navigator is in, a card is opened by it.
    act(() => caixa.querySelector<HTMLElement>('[data-testid="lista-2"]')!.click());
    expect(mockAbrir.mock.calls).toEqual([[{ tipo: 'lista', id: 2, nome: 'Lista 2' }]]);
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
    expect(mockRecebido.at(-1)?.toque).toBeNull();

    act(() => {
      cartao.dispatchEvent(new Event('pointerup', { bubbles: true }));
      cartao.click();
    });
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
    act(() => cartao.blur());

    act(() => mockCobrir(false));
    expect(casa.hasAttribute('inert')).toBe(false);
    expect(casa.hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(cartao);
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
    listas.mockReturnValueOnce(new Promise(() => {}));
    desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    expect(mockCarregamentos).toHaveBeenCalledTimes(1);
    await _soltarResto();
    expect(mockRecebido.at(-1)?.toque).toEqual({ tipo: 'lista', id: 7, nome: 'Lista 7' });
  });

  test('the cards the page already drew are the first build, from the same answer, with no request', async () => {
    desenhada.mockReturnValue([_lista(4), { id: 'x' }, _lista(5)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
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
    expect(_cartoes(caixa)).toEqual(['lista-9']);
  });

  test('when the rest fails to download at idle the home keeps working, and the next tap asks again', async () => {
    listas.mockResolvedValueOnce([_lista(1)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => ociosos[0]!.fazer());
    await act(async () => mockPortao.rejeitar(new Error('offline')));
    expect(_cartoes(caixa)).toEqual(['lista-1']);
    expect(caixa.querySelector('[data-testid="estado-erro"]')).toBeNull();

    mockPortao = adiado<void>();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="lista-1"]')!.click());
    expect(mockCarregamentos).toHaveBeenCalledTimes(2);
    await _soltarResto();
    expect(mockRecebido.at(-1)?.toque).toEqual({ tipo: 'lista', id: 1, nome: 'Lista 1' });
  });

  test('when it fails after a tap, an error screen stands above the home; retry brings the rest in, which opens it', async () => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="lista-2"]')!.click());
    await act(async () => mockPortao.rejeitar(new Error('offline')));
    const tela = caixa.querySelector('[data-testid="tela-erro"]');
    expect(tela?.querySelector('[data-testid="estado-erro"]')).not.toBeNull();
    expect(tela?.querySelector('[data-testid="voltar"]')).not.toBeNull();
    // The home is still there under it, out of reach.
    expect(_cartoes(caixa)).toEqual(['lista-1', 'lista-2']);
    expect(_casa(caixa).getAttribute('inert')).toBe('');

    mockPortao = adiado<void>();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="botao-tentar"]')!.click());
    expect(mockCarregamentos).toHaveBeenCalledTimes(2);
    await _soltarResto();
    expect(mockRecebido.at(-1)?.toque).toEqual({ tipo: 'lista', id: 2, nome: 'Lista 2' });
    expect(caixa.querySelector('[data-testid="tela-erro"]')).toBeNull();
    expect(_cartoes(caixa)).toEqual(['lista-1', 'lista-2']);
    expect(listas).toHaveBeenCalledTimes(1);
  });

  test('back from that error screen uncovers the home, and the tap is dropped: the rest, once in, opens nothing', async () => {
    listas.mockResolvedValueOnce([_lista(1), _lista(2)]);
    const { caixa } = desenharWeb(<RaizInicio />, { sozinho: true });
    await esperarWeb();
    act(() => caixa.querySelector<HTMLElement>('[data-testid="lista-2"]')!.click());
    await act(async () => mockPortao.rejeitar(new Error('offline')));
    act(() => caixa.querySelector<HTMLElement>('[data-testid="voltar"]')!.click());
    expect(caixa.querySelector('[data-testid="tela-erro"]')).toBeNull();
    expect(_casa(caixa).hasAttribute('inert')).toBe(false);

    mockPortao = adiado<void>();
    act(() => ociosos.at(-1)?.fazer());
    await _soltarResto();
    expect(mockRecebido.at(-1)?.toque).toBeNull();
    expect(mockAbrir).not.toHaveBeenCalled();
  });
});
