// The readers, given sample records broken at random: they never throw, they
// answer null only when a key they need is broken, and what they give back is
// of the types the screens draw.
import * as fc from 'fast-check';

import { ehObjeto } from './json';
import { aneis } from './mapa_geo';
import { inteiro, juntar, lerDetalheLista, lerResumoLista, linhaDetalhe, paresCategorias, percentual, textoContagem, type Pares } from './registros';
import { AMOSTRAS, GEOJSON_RUINS, ruins, tocaObrigatoria, verificar, type Ruim } from '../../teste/registros_ruins';
import { lerPaginaEspecies, lerResumoEspecie } from './registros_busca';
import { data, figuraArea, lerFicha } from './registros_ficha';

const _soOpcionais = (ruim: Ruim, obrigatorias: readonly string[]) => !ruim.caminhos.some((c) => tocaObrigatoria(c, obrigatorias));

function _pares(pares: Pares) {
  for (const [rotulo, n] of pares) {
    expect(typeof rotulo).toBe('string');
    expect(Number.isFinite(n)).toBe(true);
    textoContagem(n);
  }
}

describe('readers over broken sample records', () => {
  test('list summary', () =>
    verificar('resumo de lista (leitor)', ruins(AMOSTRAS.resumos), (ruim) => {
      const lido = lerResumoLista(ruim.registro);
      if (_soOpcionais(ruim, ['id', 'nome', 'total', 'ameacadas', 'por_categoria'])) expect(lido).not.toBeNull();
      if (lido == null) return;
      expect(Number.isInteger(lido.id) && typeof lido.nome === 'string' && ehObjeto(lido.por_categoria)).toBe(true);
      // What a card draws from it.
      expect(inteiro(lido.ameacadas)).toMatch(/^-?\d+$/);
      expect(percentual(Math.trunc(lido.ameacadas), Math.trunc(lido.total))).toMatch(/^-?\d+%$/);
      juntar(lido.regiao, lido.escopo_rotulo, lido.ano);
      _pares(paresCategorias(lido.por_categoria));
    }));

  test('list detail', () =>
    verificar('detalhe de lista (leitor)', ruins(AMOSTRAS.detalhes), (ruim) => {
      const lido = lerDetalheLista(ruim.registro);
      if (_soOpcionais(ruim, ['nome', 'total', 'ameacadas', 'por_categoria'])) expect(lido).not.toBeNull();
      if (lido == null) return;
      expect(Number.isInteger(lido.total) && Number.isInteger(lido.ameacadas)).toBe(true);
      for (const pares of [lido.categorias, lido.familias, lido.criterios, lido.ameacas, lido.estados]) _pares(pares);
      expect(lido.categorias.every(([, n]) => n > 0)).toBe(true);
      expect(typeof linhaDetalhe(lido.registro)).toBe('string');
      percentual(lido.ameacadas, lido.total);
      for (const campo of [lido.logo, lido.resumo, lido.instituicao]) expect(campo === null || typeof campo === 'string').toBe(true);
    }));

  test('envelope', () =>
    verificar('envelope (leitor)', ruins(AMOSTRAS.envelopes), (ruim) => {
      const lido = lerPaginaEspecies(ruim.registro);
      if (_soOpcionais(ruim, ['data', 'data/*', 'meta', 'meta/ultima', 'meta/total'])) expect(lido).not.toBeNull();
      if (lido == null) return;
      expect(lido.itens.every(ehObjeto)).toBe(true);
      expect(Number.isInteger(lido.ultima) && Number.isInteger(lido.total)).toBe(true);
    }));

  test('species summary', () =>
    verificar('resumo de espécie (leitor)', ruins(AMOSTRAS.especies, { raiz: false }), (ruim) => {
      const lido = lerResumoEspecie(ruim.registro as never);
      if (_soOpcionais(ruim, ['id', 'nome'])) expect(lido).not.toBeNull();
      if (lido == null) return;
      expect(Number.isSafeInteger(lido.id) && typeof lido.nome === 'string' && typeof lido.familia === 'string').toBe(true);
      for (const campo of [lido.populares, lido.categoria, lido.foto]) expect(campo === null || typeof campo === 'string').toBe(true);
      if (lido.lista) expect(typeof lido.lista.nome).toBe('string');
    }));

  // Keys whose breakage makes the whole sheet unreadable; everything else is optional.
  const _ESTRUTURA_FICHA = [
    'nome',
    'citacao',
    'lista/nome',
    'nomes_populares/*',
    'classificacao/*',
    'fotos/*/url',
    'informacoes/*/titulo',
    'informacoes/*/chave',
    'informacoes/*/texto',
    'classificacoes/*/titulo',
    'classificacoes/*/itens/*',
  ];

  test('sheet', () =>
    verificar('ficha (leitor)', ruins(AMOSTRAS.fichas), (ruim) => {
      const lido = lerFicha(ruim.registro);
      if (_soOpcionais(ruim, _ESTRUTURA_FICHA)) expect(lido).not.toBeNull();
      if (lido == null) return;
      expect(typeof lido.nome === 'string' && typeof lido.citacao === 'string' && typeof lido.lista === 'string').toBe(true);
      if (lido.publicadaEm != null) data(lido.publicadaEm);
      const { distribuicao } = lido;
      expect(distribuicao.eoo).toMatch(/^(—|-?[\d.]+ km²)$/);
      expect(distribuicao.aoo).toMatch(/^(—|-?[\d.]+ km²)$/);
      for (const anel of distribuicao.aneis) for (const [lat, lng] of anel) expect(Number.isFinite(lat) && Number.isFinite(lng)).toBe(true);
      expect([...distribuicao.estados, ...distribuicao.municipios].every((n) => typeof n === 'string')).toBe(true);
    }));

  test('range: other geometries and non-numeric positions draw no map, never a bad point', () =>
    verificar(
      'área GeoJSON (leitor)',
      fc.oneof(
        fc.constantFrom(...GEOJSON_RUINS),
        ruins(AMOSTRAS.fichas.map((f) => f.area).filter(ehObjeto) as never).map((r) => r.registro),
      ),
      (area) => {
        const lidos = aneis(area);
        for (const anel of lidos) {
          expect(anel.length).toBeGreaterThan(0);
          for (const [lat, lng] of anel) expect(Number.isFinite(lat) && Number.isFinite(lng)).toBe(true);
        }
      },
    ));

  test('areas of any number format as a figure or a dash', () =>
    verificar('figura de área', fc.oneof(fc.double(), fc.jsonValue()), (valor) => {
      expect(figuraArea(valor)).toMatch(/^(—|-?[\d.]+ km²)$/);
    }));
});

test('the generators break the samples in the ways asked for', () => {
  const vistos = fc.sample(ruins(AMOSTRAS.fichas), { numRuns: 3000, seed: 7 });
  const tipos = new Set(vistos.flatMap((r) => r.caminhos.map((c) => c.length)));
  expect(Math.max(...tipos)).toBeGreaterThanOrEqual(4);
  expect(vistos.some((r) => !ehObjeto(r.registro))).toBe(true);
  expect(vistos.some((r) => ehObjeto(r.registro) && !('nome' in r.registro))).toBe(true);
  expect(AMOSTRAS.fichas.some((f) => aneis(f.area).length > 0)).toBe(true);
  expect(AMOSTRAS.patrocinios.length).toBeGreaterThan(0);
});
