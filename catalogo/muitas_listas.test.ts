/*
 * Checks that a sample catalogue can be padded with copied lists up to a requested total, and that
 * the command-line count is read strictly. The large list is added before the copying, as the
 * server's start-up code does, so the tests also show that it is left out of the copies.
 */
import { montarCatalogo } from './catalogo';
import { DADOS } from './dados';
import { comListaGrande } from './grande';
import { comMuitasListas, listasPedidas } from './muitas_listas';

describe('many lists', () => {
  test('copies the hand-written lists until there are as many as asked, under new ids, and the catalogue accepts them', () => {
    const base = comListaGrande(DADOS, 40);
    const dados = comMuitasListas(base, 200);
    const catalogo = montarCatalogo(dados);
    const resumos = catalogo.listas();
    expect(resumos).toHaveLength(200);
    expect(new Set(resumos.map((l) => l.id)).size).toBe(200);
    // The sample lists first and unchanged; the large one is never copied.
    expect(dados.listas.slice(0, base.listas.length)).toEqual(base.listas);
    const copias = dados.listas.slice(base.listas.length);
    // The large list was built with exactly 40 species, so a copy of it would fail the length
    // check.
    expect(copias.every((l) => / \(cópia \d+\)$/.test(l.nome) && l.especies.length < 40)).toBe(true);
    // A copy's summary counts what its model does.
    const modelo = resumos.find((l) => l.id === 1)!;
    // The first copy is made from the first list, so this comparison relies on id 1 being at the
    // front of `DADOS`.
    const copia = resumos.find((l) => l.id === copias[0]!.id)!;
    expect(copia).toMatchObject({ total: modelo.total, ameacadas: modelo.ameacadas, por_categoria: modelo.por_categoria });
    expect(catalogo.especiesDaLista(copia.id, { pagina: 1 })!.meta.total).toBe(modelo.total);
  });

  test('asking for no more lists than there are changes nothing', () => {
    expect(comMuitasListas(DADOS, DADOS.listas.length)).toEqual(DADOS);
  });

  test.each([
    [[], undefined],
    [['--grande', '50', '--listas', '200'], 200],
  ])('%j asks for %p lists', (argumentos, n) => {
    expect(listasPedidas(argumentos)).toBe(n);
  });

  // 901 is just past the upper limit of 900.
  test.each([[['--listas']], [['--listas', '0']], [['--listas', 'x']], [['--listas', '2.5']], [['--listas', '901']]])('%j is refused', (argumentos) => {
    expect(() => listasPedidas(argumentos)).toThrow(/--listas/);
  });
});
