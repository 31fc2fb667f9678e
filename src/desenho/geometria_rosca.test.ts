/*
 * Checks the donut's geometry from shares to sections, and from sections to outlines, hit tests
 * and label fits. Most cases build their sections with setores and pass them on, so a change in
 * how angles are shared out shows up in the later groups too. Points are relative to the centre,
 * with y growing downwards. Hand-written sections stand in where a width or an angle must be
 * exact.
 */
import { ANEL, ANEL_DESTACADO, caminhoSetor, ESPACO, ESPACO_FINO, FURO, MINIMO, posicaoRotulo, rotuloCabe, setorEm, setores } from './geometria_rosca';

/**
 * Halfway across an ordinary ring: 58 + 40 / 2 = 78, the radius at which labels sit.
 */
const meioAnel = FURO + ANEL / 2;
const em = (raio: number, graus: number): [number, number] => [raio * Math.cos((graus * Math.PI) / 180), raio * Math.sin((graus * Math.PI) / 180)];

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

  test.each([
    // 1 of 320 would be 1.1°, less than the gap: it keeps MINIMO, the others share the rest as before.
    ['one thin section', [200, 119, 1], [2]],
    ['several, the first and the last among them', [1, 5000, 1, 1], [0, 2, 3]],
  ])('%s: each keeps the least width, a narrower gap, and can be drawn and touched', (_caso, valores, finos) => {
    const lista = setores(valores, null);
    const larguras = lista.map((s) => s.fim - s.inicio);
    expect(larguras.reduce((a, b) => a + b, 0)).toBeCloseTo(2 * Math.PI);
    lista.forEach((setor, i) => {
      const meio = (setor.inicio + setor.fim) / 2;
      expect(caminhoSetor(setor, false)).toMatch(/^M [^N]+Z$/);
      // The middle of a section must hit that same section, even the thinnest: at radius 78 half
      // of MINIMO is about 2.7 wide, well over the 0.5 its narrow gap takes on each side.
      expect(setorEm(lista, ...em(meioAnel, (meio * 180) / Math.PI))).toBe(i);
      if (finos.includes(i)) {
        expect(larguras[i]).toBeCloseTo(MINIMO);
        expect(setor.espaco).toBe(ESPACO_FINO);
      } else {
        expect(setor.espaco).toBe(ESPACO);
      }
    });
    // Pairs each wide section's value with its width, to check that 200 and 119 still split the
    // remaining angle in their own ratio. The second case has a single wide section, so there is
    // no pair to compare.
    const largos = valores.flatMap((v, i) => (finos.includes(i) ? [] : [[v, larguras[i]!]]));
    const [a, b] = largos;
    if (a && b) expect(a[1]! / b[1]!).toBeCloseTo(a[0]! / b[0]!);
  });

  test('no values, or a zero sum, give no sections', () => {
    expect(setores([], null)).toEqual([]);
    // The sum is tested before any division, so zero values give an empty list and not NaN angles.
    expect(setores([0, 0], null)).toEqual([]);
  });

  test('labels sit halfway across the ring at the middle angle', () => {
    const [x, y] = em(meioAnel, 45);
    const rotulo = posicaoRotulo(setores([1, 3], null)[0]!);
    expect(rotulo.x).toBeCloseTo(x);
    expect(rotulo.y).toBeCloseTo(y);
  });
});

describe('setorEm', () => {
  // Sections of 90°, 90° and 180°: right-bottom, left-bottom, top half (y grows downwards).
  const tres = setores([1, 1, 2], null);
  const tresTocada = setores([1, 1, 2], 2);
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
    // A section wider than half the ring holds the line of its edges beyond the centre.
    ['across the centre from the gap where the ring closes', setores([1, 3], null), [-meioAnel, -0.5], 1],
    ['across the centre from the gap between the two', setores([1, 3], null), [0.5, -meioAnel], 1],
    ['no sections', [], em(meioAnel, 45), null],
  ] as const)('%s', (_caso, lista, [x, y], esperado) => {
    // A gap takes half its width on each side of an edge: (0.5, 78) is 0.5 from the edge at 90°,
    // less than 1, so it hits nothing, while (78, -5) is 5 from the closing edge and counts. For
    // (-78, -0.5) the line of the edge at 0° passes just as near, but the point lies behind the
    // centre, so that edge is ignored.
    expect(setorEm(lista, x, y)).toBe(esperado);
  });
});

describe('caminhoSetor', () => {
  test('a lone section is a whole ring: two closed circles', () => {
    const caminho = caminhoSetor(setores([5], null)[0]!, true);
    // The outer circle and the hole are separate subpaths, each closed by its own Z.
    expect(caminho.match(/Z/g)).toHaveLength(2);
    expect(caminho).not.toContain('NaN');
  });

  test('only a section shrinking to nothing as it animates draws nothing', () => {
    // Half the width is 0.005 rad, less than the 0.0102 rad that half the gap takes at the outer
    // radius of 98, so no outline is left.
    expect(caminhoSetor({ inicio: 1, fim: 1.01, externo: FURO + ANEL, espaco: ESPACO }, false)).toBe('');
  });
});

describe('rotuloCabe', () => {
  // A label of three digits, and of one.
  const [tres, um] = [
    [26, 13],
    [9, 13],
  ] as const;
  test.each([
    ['three digits in half the ring', setores([1, 1], null)[0], tres, false, true],
    ['one digit in the thinnest section', setores([100000, 1], null)[1], um, false, false],
    ['three digits in a quarter, upright at 45°', setores([1, 3], null)[0], tres, false, true],
    ['three digits in a section of 12°, at the bottom', { inicio: 1.47, fim: 1.67, externo: FURO + ANEL, espaco: ESPACO }, tres, false, false],
    ['a lone ring holds its count', setores([5], null)[0], tres, true, true],
  ] as const)('%s', (_caso, setor, [largura, altura], sozinho, cabe) => {
    // In the 12° section at the bottom the label's 26 lies along the ring, where the chord nearest
    // the hole is about 14.3, less 2 for the gap. At 45° both extents are about 27.6, within the
    // thickness of 40 and a chord of about 91.
    expect(rotuloCabe(setor!, largura, altura, sozinho)).toBe(cabe);
  });

  // The middle angle is 0, so the label's whole width of 41 counts against the thickness of 40,
  // and it is refused however wide the section is.
  test('a label wider than the ring is thick never fits across it', () => {
    // At the right, a label lies across the ring.
    expect(rotuloCabe({ inicio: -1, fim: 1, externo: FURO + ANEL, espaco: ESPACO }, ANEL + 1, 13, false)).toBe(false);
  });
});
