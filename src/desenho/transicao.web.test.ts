// Both sides of the photo's growth in the browser: the row's (transicao.web.ts) and the sheet's (transicao_ficha.web.ts).
import { comTransicao, ESPERA_FOTO } from './transicao.web';
import { fotoChegou, semFoto, voltarComTransicao } from './transicao_ficha.web';
import type { Documento } from './transicao_tag';

type El = {
  style: Record<string, string | undefined>;
  atributos: Map<string, string>;
  filhos: El[];
  removido: boolean;
  getBoundingClientRect: () => { left: number; top: number; width: number; height: number };
  cloneNode: () => El;
  remove: () => void;
  removeAttribute: (nome: string) => void;
  setAttribute: (nome: string, valor: string) => void;
  querySelectorAll: () => El[];
};

/**
 * With an id the element also gets a data-testid, so a test can see both being stripped from a
 * copy; without one it has no attributes at all.
 */
function elemento(id?: string, filhos: El[] = []): El {
  const el: El = {
    style: {},
    atributos: new Map(
      id
        ? [
            ['id', id],
            ['data-testid', 'miniatura'],
          ]
        : [],
    ),
    filhos,
    removido: false,
    // The box is the same for every element, so a copy must end up at 16px, 200px, 92px by 92px.
    getBoundingClientRect: () => ({ left: 16, top: 200, width: 92, height: 92 }),
    // Rebuilds the element from its current id and clones the children in turn. Styles start
    // empty, and both id and data-testid come back, as a real deep clone would carry them.
    cloneNode: () =>
      elemento(
        el.atributos.get('id'),
        el.filhos.map((f) => f.cloneNode()),
      ),
    // Only marks the element: it stays in its list, so a test can still reach a removed copy by
    // index.
    remove: () => {
      el.removido = true;
    },
    removeAttribute: (nome) => el.atributos.delete(nome),
    setAttribute: (nome, valor) => el.atributos.set(nome, valor),
    // Ignores the selector and gives the direct children only, so a grandchild's ids would not be
    // reached.
    querySelectorAll: () => el.filhos,
  };
  return el;
}

/** A document whose transitions are run by the test: the names at each capture are recorded. */
function documento(comApi = true) {
  // Elements a test puts on the page itself; colados holds those the code under test appends to
  // the body.
  const presentes: El[] = [];
  const colados: El[] = [];
  const capturas: { antes: string[]; depois?: string[] }[] = [];
  const transicoes: { atualizar: () => Promise<void> | void; pronta: () => void }[] = [];
  // Lists who holds a transition name right now, as "id:name". A copy has lost its id and shows as
  // "copia"; a name cleared to an empty string drops out.
  const nomes = () =>
    [...presentes, ...colados]
      .filter((el) => !el.removido && el.style.viewTransitionName)
      .map((el) => `${el.atributos.get('id') ?? 'copia'}:${el.style.viewTransitionName}`);
  const vivos = (lista: El[]) => lista.filter((el) => !el.removido);
  // Answers three selectors: the id foto-12, any waiting copy, and the copies of one tag. Anything
  // else finds nothing, so a test with another id needs a new branch here.
  const doc: Documento = {
    querySelectorAll: (seletor: string) => {
      if (seletor === '[id="foto-12"]') return vivos(presentes);
      if (seletor === '[data-copia-foto]') return vivos(colados);
      const tag = /^\[data-copia-foto="(.+)"\]$/.exec(seletor)?.[1];
      return tag ? vivos(colados).filter((el) => el.atributos.get('data-copia-foto') === tag) : [];
    },
    body: { appendChild: (no) => colados.push(no as El) },
    ...(comApi && {
      // Records the old names at the call and keeps the update for correr, so a name must be set
      // before the transition starts to show in antes. One promise serves as both ready and
      // finished, so the clearing callback runs twice and must bear it.
      startViewTransition(atualizar: () => Promise<void> | void) {
        capturas.push({ antes: nomes() });
        let pronta!: () => void;
        const ready = new Promise<void>((ok) => (pronta = ok));
        transicoes.push({ atualizar, pronta });
        return { ready, finished: ready };
      },
    }),
  };
  /** Runs the update of the last transition, captures the new state, then lets it start. */
  const correr = async () => {
    const t = transicoes.at(-1)!;
    // The update may be async (leaving waits a frame inside it), so it must settle before the new
    // names are read. They are read before pronta, since ready is what clears them.
    await t.atualizar();
    capturas.at(-1)!.depois = nomes();
    t.pronta();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { doc, presentes, colados, capturas, correr };
}

// Runs even when a test fails. Fake timers left on could stall the tests that wait for a real
// frame.
afterEach(() => jest.useRealTimers());

describe('opening the sheet', () => {
  test.each([
    ['without the browser API', false, true],
    ['for a row without a thumbnail', true, false],
  ])('%s: a plain push, no copy, no transition', (_caso, comApi, comFoto) => {
    const { doc, colados, capturas } = documento(comApi);
    const empurrar = jest.fn();
    comTransicao('foto-12', elemento('foto-12'), empurrar, comFoto, doc);
    // An explicit undefined still takes the parameter's default, so this call looks for the global
    // document instead of the fake one.
    comTransicao('foto-12', elemento('foto-12'), empurrar, comFoto, undefined);
    expect(empurrar).toHaveBeenCalledTimes(2);
    expect(colados).toEqual([]);
    expect(capturas).toEqual([]);
  });

  test('the push happens at once; a copy of the thumbnail, without its ids, waits where it was', () => {
    const { doc, colados, capturas } = documento();
    const empurrar = jest.fn();
    // The child carries ids too, to show that the stripping goes below the copy's top element.
    comTransicao('foto-12', elemento('foto-12', [elemento('foto-12')]), empurrar, true, doc);
    expect(empurrar).toHaveBeenCalledTimes(1);
    // Nothing holds the old screen: no transition has started.
    expect(capturas).toEqual([]);
    const [copia] = colados;
    expect(copia!.style).toMatchObject({ position: 'fixed', left: '16px', top: '200px', width: '92px', height: '92px', pointerEvents: 'none' });
    expect([copia!, ...copia!.filhos].map((el) => [el.atributos.get('id'), el.atributos.get('data-testid')])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  test("the sheet's photo landing grows the copy into it in one transition; the name is cleared once captured", async () => {
    const { doc, presentes, colados, capturas, correr } = documento();
    comTransicao('foto-12', elemento('foto-12'), jest.fn(), true, doc);
    const foto = elemento('foto-12');
    presentes.push(foto);
    fotoChegou('foto-12', foto, doc);
    // Only the copy is named in the old state; the photo, already on the page, gets the tag inside
    // the update.
    expect(capturas).toEqual([{ antes: ['copia:foto-12'] }]);
    await correr();
    expect(capturas[0]!.depois).toEqual(['foto-12:foto-12']);
    expect(colados[0]!.removido).toBe(true);
    expect(foto.style.viewTransitionName).toBe('');
  });

  test('no photo: the copy goes when the sheet says so, or after the wait; a late photo starts nothing', () => {
    jest.useFakeTimers();
    const { doc, colados, capturas } = documento();
    comTransicao('foto-12', elemento('foto-12'), jest.fn(), true, doc);
    // A different tag must leave the copy alone.
    semFoto('foto-13', doc);
    expect(colados[0]!.removido).toBe(false);
    semFoto('foto-12', doc);
    expect(colados[0]!.removido).toBe(true);

    comTransicao('foto-12', elemento('foto-12'), jest.fn(), true, doc);
    // The first copy's timer fires here as well; removing it again changes nothing.
    jest.advanceTimersByTime(ESPERA_FOTO);
    expect(colados[1]!.removido).toBe(true);
    fotoChegou('foto-12', elemento('foto-12'), doc);
    expect(capturas).toEqual([]);
  });

  test('a second tap drops the first copy: one copy waits at a time', () => {
    const { doc, colados } = documento();
    comTransicao('foto-12', elemento('foto-12'), jest.fn(), true, doc);
    comTransicao('foto-12', elemento('foto-12'), jest.fn(), true, doc);
    // Each push first removes every waiting copy, whatever its tag, and then appends its own.
    expect(colados.map((el) => el.removido)).toEqual([true, false]);
  });
});

describe('leaving the sheet', () => {
  test('the photo shrinks back into the thumbnail found a frame after the pop', async () => {
    const { doc, presentes, capturas, correr } = documento();
    const foto = elemento('foto-12');
    presentes.push(foto);
    const miniatura = elemento('foto-12');
    // The thumbnail joins the page only when the pop runs, as the screen below would show it
    // again.
    const voltar = jest.fn(() => presentes.push(miniatura));
    voltarComTransicao('foto-12', foto, voltar, doc);
    // The pop belongs to the update: done earlier, the old state would be captured without the
    // photo.
    expect(voltar).not.toHaveBeenCalled();
    expect(capturas[0]!.antes).toEqual(['foto-12:foto-12']);
    await correr();
    expect(voltar).toHaveBeenCalledTimes(1);
    // Photo and thumbnail share the id and are both on the page, yet one entry appears: the
    // photo's name is cleared before the pop, and the search skips the photo itself.
    expect(capturas[0]!.depois).toEqual(['foto-12:foto-12']);
    expect(miniatura.style.viewTransitionName).toBe('');
    expect(foto.style.viewTransitionName).toBe('');
  });

  test('without the API or a photo the sheet is simply popped', () => {
    const voltar = jest.fn();
    voltarComTransicao('foto-12', elemento('foto-12'), voltar, documento(false).doc);
    // The API is there this time, but a null photo leaves nothing to shrink, so the pop is
    // immediate.
    voltarComTransicao('foto-12', null, voltar, documento().doc);
    expect(voltar).toHaveBeenCalledTimes(2);
  });
});
