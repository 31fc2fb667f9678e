// Where the bars of one panel are in their growth: every bar follows one
// shared progress from 0 to 1, each from the length it had when the progress
// last started to the length it is given now.

/** The growth of one panel: each row's length (by key) at the start and at the end. */
export type Faixa = {
  de: ReadonlyMap<string, number>;
  para: ReadonlyMap<string, number>;
};

/** A row's length at progress `p`. A row new to the panel starts from nothing. */
export function comprimento(faixa: Faixa, chave: string, p: number): number {
  const de = faixa.de.get(chave) ?? 0;
  const para = faixa.para.get(chave) ?? 0;
  return de + (para - de) * p;
}

function _iguais(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  if (a.size !== b.size) return false;
  for (const [chave, n] of a) if (b.get(chave) !== n) return false;
  return true;
}

/** The first growth of a panel: every bar from nothing. */
export function primeiraFaixa(fracoes: ReadonlyMap<string, number>): Faixa {
  return { de: new Map(), para: fracoes };
}

/**
 * The growth after the panel is given `fracoes` while the shared progress is
 * at `p`: the same one when no length changed (a rebuild does not start the
 * bars again), otherwise a new one from where each bar is now to its new
 * length.
 */
export function seguirFaixa(anterior: Faixa, fracoes: ReadonlyMap<string, number>, p: number): Faixa {
  if (_iguais(anterior.para, fracoes)) return anterior;
  const de = new Map([...fracoes.keys()].map((chave) => [chave, comprimento(anterior, chave, p)]));
  return { de, para: fracoes };
}
