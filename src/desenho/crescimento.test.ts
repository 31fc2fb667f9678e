/*
 * Checks how bar lengths are read at a given progress, and how a running growth is kept or
 * replaced when new shares arrive.
 */
import { comprimento, primeiraFaixa, seguirFaixa } from './crescimento';

const mapa = (o: Record<string, number>) => new Map(Object.entries(o));

describe('seguirFaixa', () => {
  test('a first showing grows every bar from nothing to its share', () => {
    const f = primeiraFaixa(mapa({ a: 1, b: 0.5 }));
    expect([comprimento(f, 'a', 0), comprimento(f, 'b', 0), comprimento(f, 'b', 0.5), comprimento(f, 'b', 1)]).toEqual([0, 0, 0.25, 0.5]);
  });

  test('the same shares keep the growth as it is; changed ones move from where the bars are, new rows from nothing', () => {
    const f = primeiraFaixa(mapa({ a: 1, b: 0.5 }));
    expect(seguirFaixa(f, mapa({ a: 1, b: 0.5 }), 0.3)).toBe(f);
    const g = seguirFaixa(f, mapa({ a: 1, b: 0.25, c: 0.75 }), 0.5);
    // At 0.5, a has reached 0 + (1 - 0) * 0.5 = 0.5 and b 0.25, already its new length; c has no
    // earlier entry, so it counts as 0.
    expect([...g.de]).toEqual([
      ['a', 0.5],
      ['b', 0.25],
      ['c', 0],
    ]);
    expect([comprimento(g, 'b', 1), comprimento(g, 'c', 1)]).toEqual([0.25, 0.75]);
    // A row gone from the panel is not carried on.
    expect(seguirFaixa(g, mapa({ a: 1 }), 1).de).toEqual(mapa({ a: 1 }));
  });
});
