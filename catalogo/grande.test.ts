/*
 * Checks the large sample list at three levels: the plain data, the catalogue built from it, and a
 * running HTTP server whose answers are fetched. The data tests compare the list with `DADOS`, so
 * they follow the hand-written lists as those change. Thumbnails live in a module-level map that
 * is filled while a list is being built, which is why the server test can fetch one.
 */
import type { AddressInfo } from 'node:net';

import { montarCatalogo } from './catalogo';
import { DADOS } from './dados';
import { comListaGrande, ID_LISTA, miniatura, tamanhoPedido, TAMANHO_PADRAO } from './grande';
import { criarServidor } from './servidor';

describe('the large list', () => {
  test('comes after the hand-written lists, real species first, generated ones marked as such', () => {
    const dados = comListaGrande(DADOS);
    expect(dados.listas.map((l) => l.id)).toEqual([...DADOS.listas.map((l) => l.id), ID_LISTA]);
    const especies = dados.listas.at(-1)!.especies;
    expect(especies.length).toBe(TAMANHO_PADRAO);
    expect(TAMANHO_PADRAO).toBeGreaterThanOrEqual(300);
    const outras = new Set(DADOS.listas.flatMap((l) => l.especies.map((e) => e.nome)));
    // The slice below treats the real species as an unbroken run at the front, so a generated line
    // among them would fail the pattern check.
    const reais = especies.filter((e) => !e.nome.includes('gerada'));
    expect(reais.length).toBeGreaterThan(40);
    expect(reais.every((e) => !outras.has(e.nome))).toBe(true);
    expect(especies.slice(reais.length).every((e) => /gerada-\d{4}$/.test(e.nome) && e.populares[0]?.includes('gerada'))).toBe(true);
    expect(new Set(especies.map((e) => e.nome)).size).toBe(especies.length);
  });

  test.each([
    [[], TAMANHO_PADRAO],
    [['--grande', '2000'], 2000],
  ])('%j gives a list of %d species that the catalogue accepts', (argumentos, n) => {
    const catalogo = montarCatalogo(comListaGrande(DADOS, tamanhoPedido(argumentos)));
    const primeira = catalogo.especiesDaLista(ID_LISTA, { pagina: 1 })!;
    // Pages hold 20 species, so the default 320 give 16 pages and 2000 give 100.
    expect(primeira.meta).toMatchObject({ total: n, ultima: Math.ceil(n / 20) });
  });

  // A flag without a value reaches `Number(undefined)`, which is NaN and is refused just like `x`.
  test.each([[['--grande']], [['--grande', '0']], [['--grande', 'x']], [['--grande', '2.5']]])('%j is refused', (argumentos) => {
    expect(() => tamanhoPedido(argumentos)).toThrow(/--grande/);
  });

  test('every summary of the all-lists search has common names, a thumbnail the server serves and its list', async () => {
    const servidor = criarServidor();
    // Port 0 lets the system pick a free port, which is read back from `address()`.
    await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
    try {
      const base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
      const pagina = await (await fetch(`${base}/api/publico/v1/especies?busca=gerada&page=2`)).json();
      expect(pagina.data).toHaveLength(20);
      for (const e of pagina.data) {
        expect(e.nomes_populares.length).toBeGreaterThan(0);
        expect(e.lista).toEqual({ id: ID_LISTA, nome: expect.stringContaining('geradas') });
      }
      // The record stores only a path; the server prefixes the request's host, so the address can
      // be fetched as it is.
      const foto = await fetch(pagina.data[0].foto);
      expect(foto.status).toBe(200);
      expect(foto.headers.get('content-type')).toBe('image/svg+xml');
      expect(await foto.text()).toMatch(/^<svg /);
      // Ids of the large list start at 100001, so no thumbnail is registered under this name.
      expect((await fetch(`${base}/amostras/especie-1.svg`)).status).toBe(404);
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving the server listening.
      await new Promise((fechado) => servidor.close(fechado));
    }
  });

  test('a thumbnail name outside the list draws nothing', () => {
    expect(miniatura('especie-x.svg')).toBeUndefined();
  });
});
