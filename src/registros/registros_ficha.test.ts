/*
 * Fixes the display text and the strictness of the species sheet readers. The small formatters for
 * area, date, caption and gradient are tried on their own first, then lerFicha, which combines a
 * record's keys into what the sheet shows. Two failure levels are kept apart: a required key or an
 * array element of the wrong type refuses the whole sheet, while an optional array of the wrong
 * type only empties its own field. lerDistribuicao is the lenient part and is tried last on
 * partial records.
 */
import { corGradiente, data, figuraArea, legenda, lerDistribuicao, lerFicha } from './registros_ficha';

/**
 * These are the keys lerFicha cannot do without. Each refusal case below spreads this record and
 * spoils one key, so a null result can be put down to that key alone.
 */
const _minima = { nome: 'Panthera onca', lista: { nome: 'Lista A' }, citacao: 'Citação.' };

describe('figuraArea', () => {
  // Rounding works on the absolute value and puts the sign back afterwards: Math.round(-2.5) would
  // give -2, but 2.5 rounds to 3 and becomes -3. Dots are then placed counting from the right, so
  // 1234567.5 becomes 1234568 and then 1.234.568. A numeric text is no figure and gets the dash.
  test.each([
    [0, '0 km²'],
    [999, '999 km²'],
    [1000, '1.000 km²'],
    [2.5, '3 km²'],
    [-2.5, '-3 km²'],
    [12000, '12.000 km²'],
    [1234567.5, '1.234.568 km²'],
    [-1234, '-1.234 km²'],
    [null, '—'],
    [undefined, '—'],
    ['1000', '—'],
  ])('%p gives %p', (valor, texto) => {
    expect(figuraArea(valor)).toBe(texto);
  });
});

describe('data', () => {
  // The day is cut out by position, so a text under 10 characters, such as the 7 of 2023-04, comes
  // back unchanged.
  test.each([
    ['2023-04-05', '05/04/2023'],
    // The day as written, whatever the offset: no time-zone shift.
    ['2023-12-31T23:30:00-03:00', '31/12/2023'],
    ['2024-01-01T00:30:00+14:00', '01/01/2024'],
    ['2023-04', '2023-04'],
  ])('%p shows as %p', (texto, esperado) => {
    expect(data(texto)).toBe(esperado);
  });
});

// Parts that are not strings are filtered out before the join, so the separator appears only
// between two strings and a photo with neither gets an empty caption.
test.each([
  [{ credito: 'Ana', licenca: 'CC BY 4.0' }, 'Ana · CC BY 4.0'],
  [{ credito: 'Ana', licenca: null }, 'Ana'],
  [{ licenca: 'CC0' }, 'CC0'],
  [{ credito: null, licenca: null }, ''],
  [{ credito: 3, licenca: 4 }, ''],
])('caption of %p is %p', (foto, esperada) => {
  expect(legenda(foto)).toBe(esperada);
});

test('the gradient runs 55 % of the way from deep green to the category colour', () => {
  // Red moves from 14 to 216: 14 + 0.55 × 202 = 125.1, which is 7D. Green falls from 59 to 30: 59
  // − 15.95 = 43.05, which is 2B. Blue falls from 46 to 5: 46 − 22.55 = 23.45, which is 17.
  expect(corGradiente('#D81E05')).toBe('#7D2B17');
  expect(corGradiente('#0E3B2E')).toBe('#0E3B2E');
});

describe('lerFicha', () => {
  test('a record with only the keys the sheet relies on reads with everything optional left out', () => {
    expect(lerFicha(_minima)).toEqual({
      nome: 'Panthera onca',
      autor: null,
      nomesPopulares: [],
      familia: null,
      taxonomia: [],
      categoria: null,
      rotulo: null,
      criterios: null,
      justificativa: null,
      fotos: [],
      informacoes: [],
      classificacoes: [],
      lista: 'Lista A',
      avaliadores: [],
      validadores: [],
      publicadaEm: null,
      citacao: 'Citação.',
      distribuicao: { aneis: [], eoo: '—', aoo: '—', localidades: null, fragmentada: false, estados: [], municipios: [] },
    });
  });

  test('reads the optional keys in the record order', () => {
    const ficha = lerFicha({
      ..._minima,
      autor: 1758,
      nomes_populares: ['onça', 'jaguar'],
      classificacao: { kingdom: 'Animalia', order: 'Carnivora', family: 'Felidae' },
      categoria: 'CR',
      justificativa: '',
      fotos: [{ url: 'http://x/1.svg', credito: 'Ana', licenca: 7 }],
      informacoes: [{ titulo: 'Habitat', chave: 'habitat_ecologia', texto: 'Mata.' }],
      classificacoes: [{ titulo: 'Usos', itens: [] }],
      avaliadores: ['Ana', 'Bia'],
      publicada_em: '2023-04-05T10:00:00Z',
    });
    // The numeric author becomes text, yet the numeric licence is dropped from the caption.
    // Taxonomy pairs keep the key order of the record, and the family is read a second time from
    // that same object.
    expect(ficha).toMatchObject({
      autor: '1758',
      familia: 'Felidae',
      taxonomia: [
        ['kingdom', 'Animalia'],
        ['order', 'Carnivora'],
        ['family', 'Felidae'],
      ],
      justificativa: null,
      fotos: [{ url: 'http://x/1.svg', legenda: 'Ana' }],
      classificacoes: [{ titulo: 'Usos', itens: [] }],
      avaliadores: ['Ana', 'Bia'],
      publicadaEm: '2023-04-05T10:00:00Z',
    });
  });

  // Elements inside an array are read strictly: one bad photo, text or name throws the reader's
  // private error, which lerFicha turns into null for the whole record.
  test.each([
    ['not an object', []],
    ['no name', { ..._minima, nome: undefined }],
    ['a numeric name', { ..._minima, nome: 5 }],
    ['no list', { ..._minima, lista: undefined }],
    ['a list without a name', { ..._minima, lista: {} }],
    ['no citation', { ..._minima, citacao: null }],
    ['a photo without address', { ..._minima, fotos: [{ credito: 'Ana' }] }],
    ['a photo that is not an object', { ..._minima, fotos: ['http://x/1.svg'] }],
    ['a text without its key', { ..._minima, informacoes: [{ titulo: 'T', texto: 'x' }] }],
    ['a numeric text', { ..._minima, informacoes: [{ titulo: 'T', chave: 'usos', texto: 3 }] }],
    ['a classification without items', { ..._minima, classificacoes: [{ titulo: 'T' }] }],
    ['a numeric item', { ..._minima, classificacoes: [{ titulo: 'T', itens: [1] }] }],
    ['a numeric common name', { ..._minima, nomes_populares: [1] }],
    ['a numeric taxonomy value', { ..._minima, classificacao: { order: 2 } }],
  ])('%s: cannot be shown', (_caso, registro) => {
    expect(lerFicha(registro)).toBeNull();
  });
});

// Here the container itself has the wrong type, so it reads as an empty array and nothing is
// thrown. The third column is the field of the result, which differs from the record's key for the
// popular names.
test.each([
  ['fotos', 'http://x/1.svg', 'fotos'],
  ['informacoes', { titulo: 'T', chave: 'usos', texto: 'x' }, 'informacoes'],
  ['classificacoes', 7, 'classificacoes'],
  ['nomes_populares', 'onça', 'nomesPopulares'],
])('%s of another JSON type removes only what it feeds', (chave, valor, campo) => {
  const ficha = lerFicha({ ..._minima, [chave]: valor, justificativa: 'Texto.' });
  expect(ficha).not.toBeNull();
  expect(ficha?.[campo as 'fotos']).toEqual([]);
  expect(ficha?.justificativa).toBe('Texto.');
});

describe('lerDistribuicao', () => {
  test('reads the figures, the locations as their text and the fragmentation only when true', () => {
    // Zero counts as a figure: the area shows 0 km² and the locations show 0, where an absent
    // value would give the dash or null.
    expect(lerDistribuicao({ eoo_km2: 12000, aoo_km2: 0, localidades: 0, severamente_fragmentada: true, estados: ['Bahia'], municipios: ['Ilhéus'] })).toEqual({
      aneis: [],
      eoo: '12.000 km²',
      aoo: '0 km²',
      localidades: '0',
      fragmentada: true,
      estados: ['Bahia'],
      municipios: ['Ilhéus'],
    });
  });

  // The reader compares strictly with true, so truthy values such as 1 or the text 'true' do not
  // count.
  test.each(['true', 1, null, false])('fragmentation given as %p draws no line', (valor) => {
    expect(lerDistribuicao({ severamente_fragmentada: valor }).fragmentada).toBe(false);
  });

  test('a malformed range leaves only the map out', () => {
    const d = lerDistribuicao({ area: { type: 'Point', coordinates: [1, 2] }, eoo_km2: 5, estados: ['Bahia'] });
    expect(d.aneis).toEqual([]);
    expect(d.eoo).toBe('5 km²');
    expect(d.estados).toEqual(['Bahia']);
  });
});
