import { inteiro, juntar, lerDetalheLista, linhaDetalhe, paresAmeacas, percentual } from './registros';

describe('inteiro', () => {
  test.each([
    [148.0, '148'],
    [12.9, '12'],
    [-0.5, '0'],
    [1e21, '1000000000000000000000'],
  ])('%p is shown as %s', (valor, texto) => {
    expect(inteiro(valor)).toBe(texto);
  });
});

describe('juntar', () => {
  test.each([
    [['Paraná', 'Fauna', 2024], 'Paraná · Fauna · 2024'],
    [['Paraná', null, 2024], 'Paraná · 2024'],
    [[undefined, null, null], ''],
    [[0, false, ''], '0 · false · '],
  ])('%j gives %p', (valores, linha) => {
    expect(juntar(...valores)).toBe(linha);
  });
});

describe('percentual', () => {
  test.each([
    [0, 0, '0%'],
    [5, 0, '0%'],
    [1, 8, '13%'],
    [2, 3, '67%'],
    [1, 3, '33%'],
    [-1, 8, '-13%'],
    [12, 10, '120%'],
    [10, 10, '100%'],
    [1e307, 1e306, '1000%'],
    // A share past the largest double is still a whole number, not a throw.
    [-1e308, 30, `-${((BigInt(1e308) * 100n) / 30n + 1n).toString()}%`],
    [1e308, 3, `${((BigInt(1e308) * 100n) / 3n + 1n).toString()}%`],
  ])('%p of %p is %s', (ameacadas, total, texto) => {
    expect(percentual(ameacadas, total)).toBe(texto);
  });
});

describe('linhaDetalhe', () => {
  test.each([
    [{ regiao: 'Paraná', escopo_rotulo: 'Fauna', ano: 2024, versao_iucn: '3.1' }, 'Paraná · Fauna · 2024 · IUCN 3.1'],
    [{ regiao: 'Paraná', ano: 2024 }, 'Paraná · 2024'],
    [{ regiao: null, escopo_rotulo: null, ano: null, versao_iucn: 3.1 }, 'IUCN 3.1'],
    [{}, ''],
  ])('%j gives %p', (registro, linha) => {
    expect(linhaDetalhe(registro)).toBe(linha);
  });
});

describe('paresAmeacas', () => {
  test('a repeated label keeps its first place and takes the later count', () => {
    const ameacas = [
      { rotulo: 'Caça', n: 3 },
      { rotulo: 'Desmatamento', n: 9 },
      { rotulo: 'Caça', n: 5 },
    ];
    expect(paresAmeacas(ameacas)).toEqual([
      ['Caça', 5],
      ['Desmatamento', 9],
    ]);
  });

  test.each([[null], [undefined], [{}], ['Caça']])('%p counts as no threats', (valor) => {
    expect(paresAmeacas(valor)).toEqual([]);
  });
});

describe('lerDetalheLista', () => {
  const minimo = { nome: 'Lista', total: 10.9, ameacadas: 3.7, por_categoria: { LC: 10, CR: 0, XX: 4, EN: 2 } };

  test('truncates the figures and keeps only the fixed categories above 0, in the fixed order', () => {
    const d = lerDetalheLista(minimo)!;
    expect([d.total, d.ameacadas]).toEqual([10, 3]);
    expect(d.categorias).toEqual([
      ['EN', 2],
      ['LC', 10],
    ]);
    expect(d.registro).toBe(minimo);
  });

  test('count objects that are not objects count as empty; key order is kept', () => {
    const d = lerDetalheLista({ ...minimo, por_familia: [], por_criterio: null, por_estado: { Paraná: 4, Acre: 9 } })!;
    expect([d.familias, d.criterios]).toEqual([[], []]);
    expect(d.estados).toEqual([
      ['Paraná', 4],
      ['Acre', 9],
    ]);
  });

  test('the institution is kept only with the about text', () => {
    expect(lerDetalheLista({ ...minimo, instituicao: 'IAT' })!.instituicao).toBeNull();
    expect(lerDetalheLista({ ...minimo, instituicao: 'IAT', resumo: 'Sobre' })!.instituicao).toBe('IAT');
  });

  test.each([
    ['no name', { ...minimo, nome: undefined }],
    ['a name of another type', { ...minimo, nome: 4 }],
    ['a total as text', { ...minimo, total: '10' }],
    ['no threatened count', { ...minimo, ameacadas: null }],
    ['categories as an array', { ...minimo, por_categoria: [] }],
    ['an array record', [minimo]],
  ])('a record with %s cannot be drawn', (_caso, registro) => {
    expect(lerDetalheLista(registro)).toBeNull();
  });
});
