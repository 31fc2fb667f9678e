/*
 * Checks the language tables, the lookups that read them and the choice of a language from a list
 * of preferred tags. The tables are compared with pt, whose keys and order the other languages
 * must match. The lookups go through Textos.de, which settles the language first, and hand an
 * unknown key or code back unchanged. Portuguese is the fallback wherever no supported language is
 * found.
 */
import { CODIGOS_CATEGORIA } from '../registros/categorias';
import { IDIOMAS, NOMES_CATEGORIA, ROTULOS_CRITERIO, EXTRAS, TEXTOS, Textos, resolverIdioma, type Idioma } from './textos';

describe('tables', () => {
  test.each([
    ['interface texts', TEXTOS, 47],
    ['category names', NOMES_CATEGORIA, 11],
    ['criteria labels', ROTULOS_CRITERIO, 5],
    ['extra texts', EXTRAS, null],
  ] as const)('%s: each language has the same keys as pt, in order, none empty', (_nome, tabela, total) => {
    const chavesPt = Object.keys(tabela.pt);
    // Counting pt is enough, since the other languages are compared with its keys. A null total
    // leaves the count open, so extra texts can be added without touching this test.
    if (total != null) expect(chavesPt).toHaveLength(total);
    for (const idioma of IDIOMAS) {
      const mapa: Record<string, string> = tabela[idioma];
      expect(Object.keys(mapa)).toEqual(chavesPt);
      for (const texto of Object.values(mapa)) expect(texto.trim()).not.toBe('');
    }
  });

  test('category names follow the order of the risk scale', () => {
    expect(Object.keys(NOMES_CATEGORIA.pt)).toEqual([...CODIGOS_CATEGORIA]);
  });

  test('every criterion label is its letter, " · " and a description', () => {
    for (const idioma of IDIOMAS) {
      for (const [letra, rotulo] of Object.entries(ROTULOS_CRITERIO[idioma])) {
        // The letter must be the entry's own key, as in "B · Restricted range", and a non-blank
        // must follow the separator.
        expect(rotulo).toMatch(new RegExp(`^${letra} \u00b7 \\S`));
      }
    }
  });
});

describe('Textos.de', () => {
  test.each([
    ['pt', 'pt'],
    ['en', 'en'],
    ['es', 'es'],
    ['pt-BR', 'pt'],
    ['en_US', 'en'],
    ['fr', 'pt'],
    ['', 'pt'],
  ] as const)('%j → %s', (codigo, idioma) => {
    expect(Textos.de(codigo).idioma).toBe(idioma);
  });
});

describe('lookups', () => {
  const em = (idioma: Idioma) => Textos.de(idioma);

  // Portuguese and Spanish use one word for avaliacao and avaliadores, while English needs two, so
  // the keys must stay separate.
  test.each([
    ['en', 'listas', 'Published lists'],
    ['es', 'tentar', 'Intentar de nuevo'],
    ['pt', 'tentar', 'Tentar de novo'],
    ['pt', 'avaliacao', 'Avaliação'],
    ['pt', 'avaliadores', 'Avaliação'],
    ['es', 'avaliacao', 'Evaluación'],
    ['es', 'avaliadores', 'Evaluación'],
    ['en', 'avaliacao', 'Assessment'],
    ['en', 'avaliadores', 'Assessed by'],
  ] as const)('%s t(%s) → %j', (idioma, chave, texto) => {
    expect(em(idioma).t(chave)).toBe(texto);
  });

  test.each(IDIOMAS)('%s: a key outside the table comes back as itself', (idioma) => {
    const textos = em(idioma);
    // @ts-expect-error unknown keys are rejected by the type
    expect(textos.t('nao_existe')).toBe('nao_existe');
    // @ts-expect-error inherited object members are not texts
    expect(textos.t('toString')).toBe('toString');
  });

  // Only a missing code gives the dash. Codes match by exact case, and "constructor" shows that
  // names inherited from Object are not taken for entries.
  test.each([
    ['pt', null, '—'],
    ['en', undefined, '—'],
    ['pt', 'XX', 'XX'],
    ['en', 'constructor', 'constructor'],
    ['pt', 'VU', 'Vulnerável'],
    ['en', 'VU', 'Vulnerable'],
    ['es', 'VU', 'Vulnerable'],
    ['es', 'EW', 'Extinta en estado silvestre'],
    ['en', 'vu', 'vu'],
  ] as const)('%s categoria(%j) → %j', (idioma, codigo, nome) => {
    expect(em(idioma).categoria(codigo)).toBe(nome);
  });

  // Only a bare capital letter from the table gets a label; a full code such as B2ab(iii) stays as
  // written.
  test.each([
    ['en', 'B', 'B · Restricted range'],
    ['pt', 'B', 'B · Distribuição restrita'],
    ['es', 'E', 'E · Análisis cuantitativo'],
    ['en', 'B2ab(iii)', 'B2ab(iii)'],
    ['pt', 'A2cd', 'A2cd'],
    ['en', 'b', 'b'],
    ['pt', 'F', 'F'],
  ] as const)('%s criterio(%j) → %j', (idioma, codigo, rotulo) => {
    expect(em(idioma).criterio(codigo)).toBe(rotulo);
  });
});

describe('resolverIdioma', () => {
  // The first supported tag wins, whatever its case or separator: zh-Hans-CN and de_DE are passed
  // over and ES_mx gives es. The whole language part must match, so "english" is not en.
  test.each([
    [['fr-FR', 'en-US'], 'en'],
    [['pt-PT'], 'pt'],
    [['fr-FR'], 'pt'],
    [['es-ES'], 'es'],
    [[], 'pt'],
    [['zh-Hans-CN', 'de_DE', 'ES_mx'], 'es'],
    [['en-GB', 'pt-BR'], 'en'],
    [['pt_BR', 'en'], 'pt'],
    [['', 'und', 'english', 'en'], 'en'],
  ] as const)('%j → %s', (preferidas, idioma) => {
    expect(resolverIdioma(preferidas)).toBe(idioma);
  });
});
