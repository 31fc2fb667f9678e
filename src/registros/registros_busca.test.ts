/*
 * Pins down how a search answer becomes a page and how each of its records becomes a row. The page
 * reader refuses the whole answer when its envelope or a single element is malformed. The summary
 * reader refuses only the one record, and only over its id or name, while the other keys fall
 * back. Both signal refusal by returning null, so the cases compare plain return values.
 */
import { lerPaginaEspecies, lerResumoEspecie } from './registros_busca';

describe('species page', () => {
  test('reads the rows and the figures, cutting fractions', () => {
    // The exact comparison also shows that the page number in meta and the extra top-level key are
    // not carried over. The total goes through Math.trunc, so 41.7 gives 41 and not 42.
    const pagina = lerPaginaEspecies({ data: [{ id: 1 }, { id: 2 }], meta: { ultima: 3.0, total: 41.7, pagina: 1 }, extra: 1 });
    expect(pagina).toEqual({ itens: [{ id: 1 }, { id: 2 }], ultima: 3, total: 41 });
  });

  test.each([
    ['not an object', []],
    ['no data', { meta: { ultima: 1, total: 0 } }],
    ['data not an array', { data: {}, meta: { ultima: 1, total: 0 } }],
    ['an element that is not an object', { data: [{ id: 1 }, null], meta: { ultima: 1, total: 1 } }],
    ['an element that is an array', { data: [[1]], meta: { ultima: 1, total: 1 } }],
    ['meta not an object', { data: [], meta: [1, 0] }],
    ['ultima missing', { data: [], meta: { total: 0 } }],
    ['ultima as text', { data: [], meta: { ultima: '1', total: 0 } }],
    ['total null', { data: [], meta: { ultima: 1, total: null } }],
  ])('%s is a failed request', (_caso, resposta) => {
    expect(lerPaginaEspecies(resposta)).toBeNull();
  });
});

describe('species summary', () => {
  const base = { id: 7, nome: 'Panthera onca' };

  test('reads every key the row draws', () => {
    expect(
      lerResumoEspecie({
        ...base,
        nomes_populares: ['onça-pintada', 'jaguar'],
        familia: 'Felidae',
        categoria: 'VU',
        foto: 'http://x/f.jpg',
        lista: { id: 3, nome: 'Paraná' },
      }),
    ).toEqual({
      id: 7,
      nome: 'Panthera onca',
      populares: 'onça-pintada, jaguar',
      familia: 'Felidae',
      categoria: 'VU',
      foto: 'http://x/f.jpg',
      lista: { id: 3, nome: 'Paraná' },
    });
  });

  test('absent keys take their fallbacks', () => {
    // The empty names array joins to an empty text, which the reader turns into null, while an
    // absent family stays an empty text. A list object without an integer id is kept, with null as
    // its id.
    expect(lerResumoEspecie({ ...base, nomes_populares: [], categoria: null, lista: { nome: null } })).toEqual({
      ...base,
      populares: null,
      familia: '',
      categoria: null,
      foto: null,
      lista: { id: null, nome: '' },
    });
  });

  test.each([
    ['no id', { nome: 'x' }],
    ['a fractional id', { id: 1.5, nome: 'x' }],
    ['an id as text', { id: '1', nome: 'x' }],
    ['no name', { id: 1 }],
  ])('%s cannot be drawn', (_caso, registro) => {
    expect(lerResumoEspecie(registro)).toBeNull();
  });
});
