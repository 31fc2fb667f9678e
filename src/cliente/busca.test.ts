/*
 * Drives a Busca without a screen: montar gives it a pedir that parks each request in chamadas,
 * and the tests answer or fail them by index, in whatever order a case needs. Fake timers move the
 * typing pause by hand, while promises still settle through assentar. State is read back with
 * ler(), and where a test must show that nothing was redrawn it compares the state object itself,
 * not only its fields.
 */
import { Busca, type Filtros, type OpcoesBusca } from './busca';

type Chamada = { busca: string; filtros: Filtros; pagina: number; responder: (v: unknown) => void; falhar: () => void };

/** A client whose requests stay pending until the test answers them. */
function montar(opcoes: Partial<OpcoesBusca> = {}) {
  // In order of sending. With no minimo, index 0 is the load that abrir starts; with minimo 2 that
  // load sends nothing, so index 0 is the first typed search.
  const chamadas: Chamada[] = [];
  const busca = new Busca({
    filtros: { categoria: null, familia: null },
    pedir: (texto, filtros, pagina) =>
      new Promise((responder, rejeitar) => {
        // A promise executor runs at once, so the request is already listed when abrir or filtrar
        // returns and can be checked without awaiting.
        chamadas.push({ busca: texto, filtros, pagina, responder, falhar: () => rejeitar(new Error('falhou')) });
      }),
    ...opcoes,
  });
  return { busca, chamadas };
}

/**
 * The total defaults to the rows of this page alone; tests with several pages pass their own.
 */
const pagina = (ids: number[], ultima: number, total = ids.length) => ({
  data: ids.map((id) => ({ id, nome: `Especie ${id}` })),
  meta: { ultima, total },
});
const ids = (busca: Busca) => busca.ler().itens.map((e) => e.id);
/**
 * An answer reaches the state only after the awaits inside carregar, so a few microtask turns must
 * pass first. A setTimeout would not do here: the timers are faked.
 */
const assentar = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing', () => {
  test('three keystrokes under 400 ms apart send one request with the whole text, 400 ms after the last', () => {
    const { busca, chamadas } = montar();
    busca.abrir();
    chamadas[0]!.responder(pagina([], 1));
    for (const texto of ['o', 'on', 'onç']) {
      busca.digitou(texto);
      // Three waits of 399 ms make 1197 ms in all, yet each keystroke clears the timer before it,
      // so none has reached 400.
      jest.advanceTimersByTime(399);
    }
    expect(chamadas).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(chamadas.map((c) => c.busca)).toEqual(['', 'onç']);
    expect(chamadas[1]!.pagina).toBe(1);
  });

  test('the text is sent trimmed; spaces alone send no text', () => {
    const { busca, chamadas } = montar();
    busca.abrir();
    busca.digitou('  onça ');
    jest.advanceTimersByTime(400);
    // With no minimo a blank text is not short (0 < 0 is false), so this still restarts and sends
    // the same empty text as the opening.
    busca.digitou('   ');
    jest.advanceTimersByTime(400);
    expect(chamadas.map((c) => c.busca)).toEqual(['', 'onça', '']);
  });

  test('closing within 400 ms of a keystroke sends nothing; an answer after closing changes nothing', async () => {
    const { busca, chamadas } = montar();
    busca.abrir();
    busca.digitou('ab');
    busca.fechar();
    jest.advanceTimersByTime(1000);
    expect(chamadas).toHaveLength(1);
    // Taken after fechar, which itself replaces the state object; a snapshot from before it would
    // never be the same object.
    const antes = busca.ler();
    chamadas[0]!.responder(pagina([1], 1));
    await assentar();
    expect(busca.ler()).toBe(antes);
  });
});

describe('opening', () => {
  test.each([
    ['a search with no least length is drawn loading from the start', 0, true, 1],
    ['a search of at least 2 letters is drawn idle, and sends nothing', 2, false, 0],
  ])('%s: opening changes nothing to draw', (_caso, minimo, carregando, pedidos) => {
    const { busca, chamadas } = montar({ minimo });
    const antes = busca.ler();
    expect(antes).toMatchObject({ carregando, itens: [], erro: false });
    const ouvinte = jest.fn();
    busca.assinar(ouvinte);
    busca.abrir();
    expect(chamadas).toHaveLength(pedidos);
    expect(ouvinte).not.toHaveBeenCalled();
    // The same object, not merely an equal one: what carregar sets at opening matches the
    // constructor's values, so _mudar returns before replacing the state.
    expect(busca.ler()).toBe(antes);
  });
});

describe('request numbering', () => {
  test('a stale answer arriving after a newer search started is dropped, with its failure and its end', async () => {
    const { busca, chamadas } = montar();
    busca.abrir();
    // Takes request number 2, so the answer to number 1 no longer passes the check in carregar.
    busca.filtrar({ categoria: 'VU' });
    chamadas[0]!.responder(pagina([1, 2], 1));
    await assentar();
    expect(busca.ler()).toMatchObject({ itens: [], carregando: true });
    chamadas[1]!.responder(pagina([3], 1));
    await assentar();
    expect(ids(busca)).toEqual([3]);
    expect(chamadas[1]!.filtros).toEqual({ categoria: 'VU', familia: null });

    // limpar sends chamadas[2] and filtrar sends chamadas[3] right after it. The failure of the
    // older one must neither show an error nor end the loading of the newer.
    busca.limpar();
    busca.filtrar({ familia: 'Felidae' });
    chamadas[2]!.falhar();
    await assentar();
    expect(busca.ler()).toMatchObject({ erro: false, carregando: true });
  });

  test('a restart keeps the last total until its answer, unless told to clear it', async () => {
    for (const [zerarTotal, esperado] of [
      [false, 7],
      [true, 0],
    ] as const) {
      const { busca, chamadas } = montar({ zerarTotal });
      busca.abrir();
      // A total of 7 beside a single row keeps the remembered total distinct from a count of rows.
      chamadas[0]!.responder(pagina([1], 1, 7));
      await assentar();
      busca.filtrar({ categoria: 'CR' });
      expect(busca.ler()).toMatchObject({ total: esperado, itens: [], carregando: true });
    }
  });
});

test('the pause after typing is shown as waiting until its restart; with no rows on screen nothing pages', async () => {
  const { busca, chamadas } = montar();
  busca.abrir();
  expect(busca.ler().esperando).toBe(false);
  chamadas[0]!.responder(pagina([1], 3, 5));
  await assentar();
  busca.filtrar({ categoria: 'CR' });
  // The failed restart leaves no rows and nothing loading, while the last page is still 3 from the
  // first answer. In rolou only the check for empty rows then stops a request for page 2.
  chamadas[1]!.falhar();
  await assentar();
  busca.digitou('a');
  busca.digitou('ab');
  expect(busca.ler()).toMatchObject({ esperando: true, carregando: false, itens: [] });
  // The loading row the screen shows meanwhile reaches the end at once.
  busca.rolou(0, -800);
  // Position 0 lies beyond -800 - 400 = -1200, so the distance check alone would have let the
  // scroll through.
  expect(chamadas).toHaveLength(2);
  jest.advanceTimersByTime(400);
  expect(busca.ler()).toMatchObject({ esperando: false, carregando: true, texto: 'ab' });
  expect(chamadas[2]).toMatchObject({ busca: 'ab', pagina: 1 });
  busca.digitou('abc');
  busca.fechar();
  expect(busca.ler().esperando).toBe(false);
});

describe('short texts', () => {
  test('under the minimum nothing is sent; two letters send one request', () => {
    const { busca, chamadas } = montar({ minimo: 2 });
    busca.abrir();
    busca.digitou(' a ');
    jest.advanceTimersByTime(400);
    expect(chamadas).toHaveLength(0);
    expect(busca.ler()).toMatchObject({ curta: true, carregando: false });
    busca.digitou('ab');
    // curta follows the keystroke itself, not the end of the pause.
    expect(busca.ler().curta).toBe(false);
    jest.advanceTimersByTime(400);
    expect(chamadas.map((c) => [c.busca, c.pagina])).toEqual([['ab', 1]]);
  });

  test.each([
    ['before the pause', true],
    ['after the pause', false],
  ])('deleting back to one letter while a request is in flight leaves no old rows (answer %s)', async (_caso, antes) => {
    const { busca, chamadas } = montar({ minimo: 2, zerarTotal: true });
    busca.abrir();
    busca.digitou('ab');
    jest.advanceTimersByTime(400);
    busca.digitou('a');
    expect(busca.ler().curta).toBe(true);
    // Before the pause ends the request is still the newest, so its row lands and the restart for
    // the short text clears it. Afterwards that restart has already taken a new number, although
    // it sent nothing, and the answer is dropped.
    if (antes) {
      chamadas[0]!.responder(pagina([1], 1));
      await assentar();
    }
    jest.advanceTimersByTime(400);
    if (!antes) {
      chamadas[0]!.responder(pagina([1], 1));
      await assentar();
    }
    expect(busca.ler()).toMatchObject({ itens: [], total: 0, carregando: false });
    busca.digitou('ac');
    expect(busca.ler().itens).toEqual([]);
  });
});

describe('paging', () => {
  // Three pages of two rows, 6 in total, with the first page on screen.
  async function aberta() {
    const montada = montar();
    montada.busca.abrir();
    montada.chamadas[0]!.responder(pagina([1, 2], 3.0, 6));
    await assentar();
    return montada;
  }

  test('the next page once within 400 px of the end, only while nothing loads, none after the last', async () => {
    const { busca, chamadas } = await aberta();
    // 600 is exactly 1000 - 400 and still counts as too far; 601 asks for page 2, and 700 finds it
    // loading.
    busca.rolou(600, 1000);
    expect(chamadas).toHaveLength(1);
    busca.rolou(601, 1000);
    busca.rolou(700, 1000);
    expect(chamadas.map((c) => c.pagina)).toEqual([1, 2]);
    chamadas[1]!.responder(pagina([3, 4], 3, 6));
    await assentar();
    busca.rolou(1900, 2000);
    chamadas[2]!.responder(pagina([5, 6], 3, 6));
    await assentar();
    // At the very end, but page 3 is already the last.
    busca.rolou(3000, 3000);
    expect(chamadas.map((c) => c.pagina)).toEqual([1, 2, 3]);
    expect(ids(busca)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('rows already shown keep their records when a page is appended', async () => {
    const { busca, chamadas } = await aberta();
    const primeiros = busca.ler().itens;
    busca.rolou(1000, 1000);
    chamadas[1]!.responder(pagina([3], 3, 6));
    await assentar();
    // The array is a new one, but the old records are spread into it as they are, not read again.
    expect(busca.ler().itens[0]).toBe(primeiros[0]);
    expect(busca.ler().itens[1]).toBe(primeiros[1]);
  });

  test('a failed later page keeps the rows and is asked again once the reader moves towards the end, not before', async () => {
    const { busca, chamadas } = await aberta();
    busca.rolou(1000, 1000);
    chamadas[1]!.falhar();
    await assentar();
    expect(ids(busca)).toEqual([1, 2]);
    expect(busca.ler()).toMatchObject({ erro: true, carregando: false });
    // Parked at the end, the list shrinking as the loading row goes, the reader moving away: nothing.
    busca.rolou(1000, 1000);
    // The failure put the mark at 1000. Positions 1000, 900 and 800 are each at or below it and
    // pull it down to 800, so nothing is asked, although 900 and 800 are both past 896 - 400 =
    // 496.
    busca.rolou(900, 896);
    busca.rolou(800, 896);
    expect(chamadas).toHaveLength(2);
    // 820 is above the mark of 800, so the mark is dropped; the failure had stepped the page back
    // to 1, and page 2 is asked again.
    busca.rolou(820, 896);
    expect(chamadas.map((c) => c.pagina)).toEqual([1, 2, 2]);
    chamadas[2]!.responder(pagina([3, 4], 3, 6));
    await assentar();
    expect(ids(busca)).toEqual([1, 2, 3, 4]);
    busca.rolou(1900, 2000);
    expect(chamadas.map((c) => c.pagina)).toEqual([1, 2, 2, 3]);
  });

  test('scrolling to the end during the pause after typing pages the rows on screen, with their own text and filters', async () => {
    const { busca, chamadas } = montar({ filtros: { categoria: 'VU', familia: null } });
    busca.abrir();
    busca.digitou('fel');
    jest.advanceTimersByTime(400);
    chamadas[1]!.responder(pagina([1, 2], 3, 6));
    await assentar();
    busca.digitou('felis');
    busca.rolou(1000, 1000);
    expect(chamadas[2]).toMatchObject({ busca: 'fel', filtros: { categoria: 'VU', familia: null }, pagina: 2 });
    chamadas[2]!.responder(pagina([3, 4], 3, 6));
    await assentar();
    expect(ids(busca)).toEqual([1, 2, 3, 4]);
    // The new text takes over at its restart, and pages on with it.
    jest.advanceTimersByTime(400);
    expect(chamadas[3]).toMatchObject({ busca: 'felis', pagina: 1 });
    chamadas[3]!.responder(pagina([7, 8], 2, 4));
    await assentar();
    // The restart set the page back to 1 and its answer made 2 the last, so one more page can
    // follow.
    busca.rolou(2000, 2000);
    expect(chamadas[4]).toMatchObject({ busca: 'felis', pagina: 2 });
    expect(ids(busca)).toEqual([7, 8]);
  });
});

describe('failures', () => {
  // Only the first case rejects. The other two resolve with data that cannot be read as a page,
  // which carregar must turn into the same error state.
  test.each([
    ['a failed call', (c: Chamada) => c.falhar()],
    ['a malformed page', (c: Chamada) => c.responder({ data: [], meta: { ultima: '1', total: 0 } })],
    ['an answer that is not an object', (c: Chamada) => c.responder([])],
  ])('%s shows the error; retry restarts from page 1', async (_caso, responder) => {
    const { busca, chamadas } = montar();
    busca.abrir();
    responder(chamadas[0]!);
    await assentar();
    expect(busca.ler()).toMatchObject({ erro: true, carregando: false, itens: [] });
    void busca.carregar(true);
    expect(busca.ler()).toMatchObject({ erro: false, carregando: true });
    chamadas[1]!.responder(pagina([9], 1));
    await assentar();
    expect(ids(busca)).toEqual([9]);
    expect(chamadas[1]!.pagina).toBe(1);
  });

  test('a request that throws before it is sent counts as a failure', async () => {
    const busca = new Busca({
      filtros: { categoria: null, familia: null },
      // Throws instead of returning a rejected promise. The call sits inside the try of carregar;
      // outside it, carregando would stay true for good.
      pedir: () => {
        throw new RangeError('id');
      },
    });
    busca.abrir();
    await assentar();
    expect(busca.ler()).toMatchObject({ erro: true, carregando: false });
  });
});
