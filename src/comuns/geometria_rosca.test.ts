/*
 * Tests the ring chart's geometry as plain numbers, with nothing drawn. Shares go through
 * `setores` to become sections with angles and an outer radius, and those sections feed the label
 * position, the hit test and the path. Angles are in radians, starting at the right and growing
 * clockwise because y points down.
 */
import { ANEL, ANEL_DESTACADO, caminhoSetor, FURO, posicaoRotulo, setorEm, setores } from './geometria_rosca';

/**
 * Radius halfway through a section of normal thickness, where a point is clear of both the hole
 * and the outer edge.
 */
const meioAnel = FURO + ANEL / 2;
const em = (raio: number, graus: number): [number, number] => [
  raio * Math.cos((graus * Math.PI) / 180),
  raio * Math.sin((graus * Math.PI) / 180),
];

describe('setores', () => {
  test('angles follow each share clockwise from the right, the last closing the ring', () => {
    const lista = setores([1, 1, 2], null);
    expect(lista.map((s) => [s.inicio, s.fim])).toEqual([
      [0, Math.PI / 2],
      [Math.PI / 2, Math.PI],
      [Math.PI, 2 * Math.PI],
    ]);
    expect(lista.map((s) => s.externo)).toEqual([FURO + ANEL, FURO + ANEL, FURO + ANEL]);
  });

  test('the highlighted section is thicker', () => {
    expect(setores([1, 1, 2], 1).map((s) => s.externo)).toEqual([FURO + ANEL, FURO + ANEL_DESTACADO, FURO + ANEL]);
  });

  test('no values, or a zero sum, give no sections', () => {
    expect(setores([], null)).toEqual([]);
    expect(setores([0, 0], null)).toEqual([]);
  });

  test('labels sit halfway across the ring at the middle angle', () => {
    // Shares 1 and 3 give the first section a quarter of the turn, 0° to 90°, so its middle is at
    // 45°.
    const [x, y] = em(meioAnel, 45);
    const rotulo = posicaoRotulo(setores([1, 3], null)[0]!);
    expect(rotulo.x).toBeCloseTo(x);
    expect(rotulo.y).toBeCloseTo(y);
  });
});

describe('setorEm', () => {
  // Sections of 90°, 90° and 180°: right-bottom, left-bottom, top half (y grows downwards).
  const tres = setores([1, 1, 2], null);
  // Same angles, but the third section is thicker, so a point 4 beyond the normal ring hits only
  // there.
  const tresTocada = setores([1, 1, 2], 2);
  // Gap cases sit a fraction of a unit from a boundary: [0.5, meioAnel] is almost straight down,
  // where the first section ends at 90°. Five units away the section answers again, and a lone
  // section has no gap at all.
  test.each([
    ['the first section', tres, em(meioAnel, 45), 0],
    ['the second section', tres, em(meioAnel, 135), 1],
    ['the third section, straight up', tres, [0, -meioAnel], 2],
    ['the ring just inside the hole', tres, em(FURO + 0.5, 45), 0],
    ['the gap between the first and second', tres, [0.5, meioAnel], null],
    ['the gap where the ring closes', tres, [meioAnel, -0.5], null],
    ['beside the gap, in the third', tres, [meioAnel, -5], 2],
    ['the hole', tres, [10, 10], null],
    ['the centre', tres, [0, 0], null],
    ['just outside the ring', tres, [0, -(FURO + ANEL + 1)], null],
    ['outside a section, inside the highlighted ring', tresTocada, [0, -(FURO + ANEL + 4)], 2],
    ['beyond the highlighted ring', tresTocada, [0, -(FURO + ANEL_DESTACADO + 1)], null],
    ['a lone section, where a gap would be', setores([5], null), [meioAnel, -0.2], 0],
    ['no sections', [], em(meioAnel, 45), null],
  ] as const)('%s', (_caso, lista, [x, y], esperado) => {
    expect(setorEm(lista, x, y)).toBe(esperado);
  });
});

describe('caminhoSetor', () => {
  test('a lone section is a whole ring: two closed circles', () => {
    const caminho = caminhoSetor(setores([5], null)[0]!, true);
    expect(caminho.match(/Z/g)).toHaveLength(2);
    expect(caminho).not.toContain('NaN');
  });

  test('a section too thin for the gap draws nothing; others draw without NaN', () => {
    const lista = setores([100000, 1], null);
    // One part in 100001 is about 0.0036° of the turn, less than the gap takes away, so the path
    // is empty instead of inverted.
    expect(caminhoSetor(lista[1]!, false)).toBe('');
    expect(caminhoSetor(lista[0]!, false)).toMatch(/^M [^N]+Z$/);
  });
});
