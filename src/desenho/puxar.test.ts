/*
 * Plays whole gestures through tocar, mover and soltar, then checks the numbers the indicator is
 * drawn from. Each state is passed on to the next call, as nothing is kept between them. Distances
 * are written in terms of LIMIAR because the pull is half the finger's travel.
 */
import { desenhoPuxar, DISCO, LIMIAR, mover, PARADA, REPOUSO, soltar, tocar, type Puxada } from './puxar';

/** A finger put down at `de` and moved through `passos`, the page at its top while `noTopo` says so. */
function gesto(de: number, passos: number[], noTopo: (y: number) => boolean = () => true): Puxada {
  let p = tocar(de, noTopo(de));
  for (const y of passos) p = mover(p, y, noTopo(y));
  return p;
}

describe('the pull gesture', () => {
  test.each([
    ['a pull of twice the threshold and a bit, from the top', gesto(400, [450, 600, 400 + 2 * LIMIAR + 2]), true],
    ['a pull of exactly twice the threshold', gesto(400, [400 + 2 * LIMIAR]), false],
    ['a pull released early', gesto(400, [430, 460]), false],
    ['a long pull brought back up before the release', gesto(400, [800, 420]), false],
    ['a drag that starts away from the top, even once the page reaches it', gesto(400, [500, 800], (y) => y > 450), false],
    ['a drag that first scrolls the page up, then comes down', gesto(400, [350, 800]), false],
    ['a finger that never moved', gesto(400, []), false],
    ['no finger at all', PARADA, false],
  ])('%s: refreshes on release %s', (_caso, p, recarrega) => {
    // A travel of 128 pulls exactly 64, which is not past the threshold; 130 pulls 65 and
    // refreshes. Only the last position counts, so 800 and then 420 leaves a pull of 10.
    expect(soltar(p)).toBe(recarrega);
  });

  test('a finger above where it started scrolls the page; one back at its start may pull again', () => {
    const voltou = gesto(400, [600, 390]);
    expect(voltou).toEqual({ fase: 'fora' });
    const acima = gesto(400, [600, 400]);
    expect(acima).toEqual({ fase: 'armada', y0: 400 });
    // The pull is measured from the original start: (700 - 400) * 0.5 = 150.
    expect(mover(acima, 700, true)).toEqual({ fase: 'puxando', y0: 400, puxado: 150 });
  });
});

describe('the indicator', () => {
  test('comes down from above the top, rests where it refreshes at the threshold, and stops with resistance beyond', () => {
    expect(desenhoPuxar(0).topo).toBe(-DISCO);
    expect(desenhoPuxar(LIMIAR).topo).toBe(REPOUSO);
    const topos = [0, 20, 40, 64, 100, 150, 200, 300, 1000].map((d) => desenhoPuxar(d).topo);
    // Sorting a copy matters: sort works in place, and sorting topos itself would compare the
    // array with itself.
    expect(topos).toEqual([...topos].sort((a, b) => a - b));
    // Each pixel past the threshold moves it less than one before it.
    expect(desenhoPuxar(LIMIAR + 40).topo - desenhoPuxar(LIMIAR).topo).toBeLessThan(40);
    // Resistance stops growing at three times the threshold, 192, where the top is -40 + 64 + 64 =
    // 88.
    expect(desenhoPuxar(1000).topo).toBe(desenhoPuxar(LIMIAR * 3).topo);
    expect(desenhoPuxar(1000).topo).toBe(REPOUSO + LIMIAR);
  });

  test('its arc grows from nothing to most of the circle and brightens once a release would refresh', () => {
    // The first 40% of the way draws no arc; the remaining 60% is stretched to run from 0 to 1.
    expect(desenhoPuxar(LIMIAR * 0.4)).toMatchObject({ arco: 0, seta: 0, opacidade: 0.3 });
    expect(desenhoPuxar(LIMIAR)).toMatchObject({ arco: 0.8, seta: 1, opacidade: 0.3 });
    expect(desenhoPuxar(LIMIAR + 1)).toMatchObject({ arco: 0.8, opacidade: 1 });
    expect(desenhoPuxar(LIMIAR * 2).giro).toBeGreaterThan(desenhoPuxar(LIMIAR).giro);
  });
});
