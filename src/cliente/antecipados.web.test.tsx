import { adotarLista, anteciparEspecies, anteciparLista, pedirEspecies } from './antecipados.web';

const mockLista = jest.fn();
const mockEspecies = jest.fn();
jest.mock('./api', () => ({ Api: { instancia: { lista: (id: number) => mockLista(id), especies: (...a: unknown[]) => mockEspecies(...a) } } }));

/** A request the test answers when it likes. */
function pendente<T>() {
  let resolver!: (v: T) => void;
  const promessa = new Promise<T>((ok) => {
    resolver = ok;
  });
  return { promessa, resolver };
}

const pausa = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  mockLista.mockReset();
  mockEspecies.mockReset();
});

describe("a list's detail sent at the tap", () => {
  test('still on its way: the overview takes it for its first request; a retry and a later visit ask anew', async () => {
    const primeiro = pendente<object>();
    mockLista.mockReturnValueOnce(primeiro.promessa).mockResolvedValue({ id: 7, segundo: true });
    anteciparLista(7);
    anteciparLista(7); // a second tap before the screen opens sends nothing more
    expect(mockLista).toHaveBeenCalledTimes(1);
    const adocao = adotarLista(7);
    expect(adocao.inicial).toBeUndefined();
    const pedido = adocao.pedir();
    primeiro.resolver({ id: 7 });
    await expect(pedido).resolves.toEqual({ id: 7 });
    expect(mockLista).toHaveBeenCalledTimes(1);
    await expect(adocao.pedir()).resolves.toEqual({ id: 7, segundo: true });
    expect(mockLista).toHaveBeenCalledTimes(2);
    // The next opening without a tap ahead asks for itself.
    await expect(adotarLista(7).pedir()).resolves.toEqual({ id: 7, segundo: true });
    expect(mockLista).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['answered', () => Promise.resolve({ id: 3 }), { tipo: 'pronto', valor: { id: 3 } }],
    ['failed', () => Promise.reject(new Error('rede')), { tipo: 'erro' }],
  ])('already %s: the overview starts from it, and its retry asks anew', async (_caso, resposta, inicial) => {
    mockLista.mockImplementationOnce(resposta).mockResolvedValue({ id: 3, novo: true });
    anteciparLista(3);
    await pausa();
    const adocao = adotarLista(3);
    expect(adocao.inicial).toEqual(inicial);
    await expect(adocao.pedir()).resolves.toEqual({ id: 3, novo: true });
    expect(mockLista).toHaveBeenCalledTimes(2);
  });

  test('only for the list tapped, and not once it is old', async () => {
    mockLista.mockResolvedValue({});
    anteciparLista(1);
    void adotarLista(2).pedir();
    expect(mockLista.mock.calls).toEqual([[1], [2]]);
    const agora = jest.spyOn(Date, 'now');
    try {
      agora.mockReturnValue(Date.now() + 31_000);
      await pausa();
      const adocao = adotarLista(1);
      expect(adocao.inicial).toBeUndefined();
      void adocao.pedir();
      expect(mockLista).toHaveBeenCalledTimes(3);
    } finally {
      agora.mockRestore();
    }
  });
});

describe("a list's search's first page sent at the tap on see all", () => {
  test('taken by the first request that asks the same page; any other asks anew', async () => {
    mockEspecies.mockResolvedValueOnce({ pagina: 'adiantada' }).mockResolvedValue({ pagina: 'nova' });
    anteciparEspecies(4, 'EN');
    expect(mockEspecies.mock.calls).toEqual([[4, '', 'EN', null, 1]]);
    await expect(pedirEspecies(4, '', null, null, 1)).resolves.toEqual({ pagina: 'nova' });
    await expect(pedirEspecies(4, '', 'EN', undefined, 1)).resolves.toEqual({ pagina: 'adiantada' });
    await expect(pedirEspecies(4, '', 'EN', null, 1)).resolves.toEqual({ pagina: 'nova' });
    expect(mockEspecies).toHaveBeenCalledTimes(3);
  });

  test.each([['7'], [1.5], [undefined]])('a list whose id is %p sends nothing ahead', (id) => {
    anteciparEspecies(id, null);
    expect(mockEspecies).not.toHaveBeenCalled();
  });
});
