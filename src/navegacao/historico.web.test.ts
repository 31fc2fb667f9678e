/*
 * Runs the history bookkeeping against a fake page history and a fake navigator, with no browser.
 * The history holds an array of depths and queues the moves asked of it until a test lets one
 * arrive, so a test can act in between. The navigator pops at once and records each pop. `montar`
 * joins the two, and the cases then compare entries, position and pending moves.
 */
import { acompanharHistorico, profundidadeDe, type Historia } from './historico.web';

/**
 * A page's history as a browser keeps it: entries (their depths, `null` for
 * the page before the app), the current one, a push dropping those ahead, and
 * moves that arrive later, one at a time, as history events.
 */
function pagina(entradas: (number | null)[], posicao = entradas.length - 1) {
  const pendentes: number[] = [];
  let aoNavegar: (profundidade: number, comTransicao: boolean) => void = () => {};
  const historia: Historia = {
    profundidade: () => entradas[posicao] ?? 0,
    marcar: (p) => void (entradas[posicao] = p),
    empilhar: (p) => {
      // The delete count may exceed what is left, so this drops each entry ahead: at position 1 of
      // [null, 0, 1], pushing 1 replaces the last entry.
      entradas.splice(posicao + 1, entradas.length, p);
      posicao++;
    },
    ir: (delta) => void pendentes.push(delta),
  };
  return {
    historia,
    ligar: (f: typeof aoNavegar) => (aoNavegar = f),
    /** The reader's back or forward, or the next move asked of the page. */
    mover: (delta: number) => {
      posicao += delta;
      // Landing on the page before the app sends no event, since the app is no longer there to
      // hear it.
      if (entradas[posicao] === null) return 'saiu';
      aoNavegar(entradas[posicao]!, true);
    },
    // Delivers the oldest queued move, as `history.go` does some time after the call; it throws
    // when none was asked, so a test can't pass on a move that never happened.
    chegar: () => {
      const delta = pendentes.shift();
      if (delta === undefined) throw new Error('no move was asked');
      posicao += delta;
      aoNavegar(entradas[posicao] ?? 0, true);
    },
    pendentes,
    estado: () => ({ entradas: [...entradas], posicao }),
  };
}

/** A navigator of `n` screens above the home that follows the pops asked of it at once. */
function navegador(n: number | null) {
  const nav = {
    n,
    voltas: [] as [number, boolean][],
    pilha: {
      profundidade: () => nav.n,
      voltarAte: (p: number, comTransicao: boolean) => {
        nav.voltas.push([p, comTransicao]);
        nav.n = p;
      },
    },
  };
  return nav;
}

function montar(entradas: (number | null)[], n: number | null) {
  const p = pagina(entradas);
  const nav = navegador(n);
  const h = acompanharHistorico(p.historia, nav.pilha);
  // The second call stands in for the navigator's own state event, which would follow a pop; it
  // must ask for nothing more when both are already level.
  p.ligar((prof, t) => {
    h.aoNavegar(prof, t);
    h.acertar();
  });
  h.acertar();
  return { p, nav, h, mudar: (novo: number) => ((nav.n = novo), h.acertar()) };
}

describe('profundidadeDe', () => {
  test.each([
    [{ profundidadePilha: 3 }, 3],
    [{ profundidadePilha: 0 }, 0],
    [null, 0],
    [undefined, 0],
    ['3', 0],
    [{ profundidadePilha: '2' }, 0],
    [{ profundidadePilha: -1 }, 0],
    [{ profundidadePilha: 1.5 }, 0],
    [{ profundidadePilha: Number.NaN }, 0],
    [{ outra: 2 }, 0],
  ])('%j → %d', (estado, esperada) => expect(profundidadeDe(estado)).toBe(esperada));
});

describe('the page history follows the navigator', () => {
  test('a page opened fresh: its entry is the home, and each screen pushed adds one', () => {
    const { p, mudar } = montar([null, null], 0);
    expect(p.estado()).toEqual({ entradas: [null, 0], posicao: 1 });
    mudar(1);
    mudar(3);
    expect(p.estado()).toEqual({ entradas: [null, 0, 1, 2, 3], posicao: 4 });
  });

  // With the move to depth 1 on its way, the repeated call and the push to 2 are both held back.
  // On arrival the entry is at 1 and the navigator at 2, so a single entry is pushed.
  test("the app's back takes the entry off once, and a push meanwhile waits for it, leaving no duplicate", () => {
    const { p, mudar } = montar([null, 0], 0);
    mudar(2);
    mudar(1);
    mudar(1);
    expect(p.pendentes).toEqual([-1]);
    // Another screen opened before the move back has arrived.
    mudar(2);
    expect(p.pendentes).toEqual([-1]);
    p.chegar();
    expect(p.estado()).toEqual({ entradas: [null, 0, 1, 2], posicao: 3 });
    expect(p.pendentes).toEqual([]);
  });

  // Going from 3 to 2 and then to 0 comes from the browser, so the navigator follows and no
  // history move is asked in return.
  test("the browser's back pops the navigator to the entry's depth, the screen on top leaving its own way; from the home the page is left", () => {
    const { p, nav, mudar } = montar([null, 0], 0);
    mudar(3);
    p.mover(-1);
    p.mover(-2);
    expect(nav.voltas).toEqual([
      [2, true],
      [0, true],
    ]);
    expect(p.pendentes).toEqual([]);
    expect(p.mover(-1)).toBe('saiu');
  });

  test('a forward past the screen on top reopens nothing and goes back to it; the next back still leaves', () => {
    const { p, nav, mudar } = montar([null, 0], 0);
    mudar(2);
    mudar(0);
    p.chegar();
    // Lands on the leftover entry of depth 2 while the navigator is at 0, so a move of 0 - 2 = -2
    // is asked.
    p.mover(+2);
    expect(nav.n).toBe(0);
    expect(p.pendentes).toEqual([-2]);
    p.chegar();
    expect(p.estado()).toEqual({ entradas: [null, 0, 1, 2], posicao: 1 });
    expect(p.mover(-1)).toBe('saiu');
  });

  test.each([
    ['the home', 0, [-2], 1],
    ['a list tapped before the navigator came', 1, [-1], 2],
  ])('a reload two screens deep that opens %s goes back to its entry', (_caso, aberta, movimento, posicaoFinal) => {
    // The current entry still says depth 2 after the reload: opening at 0 asks for -2, from
    // position 3 to 1, and opening at 1 asks for -1, to position 2.
    const { p } = montar([null, 0, 1, 2], aberta);
    expect(p.pendentes).toEqual(movimento);
    p.chegar();
    expect(p.estado()).toEqual({ entradas: [null, 0, 1, 2], posicao: posicaoFinal });
  });

  test('before the navigator is ready nothing is asked; once ready it is set level', () => {
    const { p, nav, h } = montar([null, 0, 1], null);
    expect(p.pendentes).toEqual([]);
    // The entry's depth is still noted while the navigator is absent: it is now 0, so becoming
    // ready at 1 pushes an entry that replaces the old one ahead.
    p.mover(-1);
    expect(nav.voltas).toEqual([]);
    nav.n = 1;
    h.acertar();
    expect(p.estado()).toEqual({ entradas: [null, 0, 1], posicao: 2 });
  });
});
