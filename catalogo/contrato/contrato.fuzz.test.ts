// The contract and the app's readers must not drift apart: on sample records
// broken at random, the contract's `aceito` accepts a record exactly when the
// app draws it (in whole or in part).
import * as fc from 'fast-check';

import { ehObjeto } from '../../src/registros/json';
import { AMOSTRAS, GEOJSON_RUINS, ruins, verificar, type Json, type JsonObj } from '../../teste/registros_ruins';
import { LEITORES, type TipoLido } from './leitores';
import { criarContrato } from './validar';

const contrato = criarContrato();

const _areas = AMOSTRAS.fichas.map((f) => f.area).filter(ehObjeto) as JsonObj[];

const GERADORES: [TipoLido, fc.Arbitrary<Json>][] = [
  ['resumo_lista', ruins(AMOSTRAS.resumos).map((r) => r.registro)],
  ['detalhe_lista', ruins(AMOSTRAS.detalhes).map((r) => r.registro)],
  ['pagina_especies', ruins(AMOSTRAS.envelopes).map((r) => r.registro)],
  ['resumo_especie', ruins(AMOSTRAS.especies).map((r) => r.registro)],
  ['ficha_especie', ruins(AMOSTRAS.fichas).map((r) => r.registro)],
  ['patrocinio', ruins(AMOSTRAS.patrocinios).map((r) => r.registro)],
  [
    'area',
    fc.oneof(
      fc.constantFrom(...GEOJSON_RUINS),
      ruins(_areas).map((r) => r.registro),
    ),
  ],
];

describe('the contract accepts a record exactly when the app draws it', () => {
  test.each(GERADORES)('%s', (tipo, gerador) =>
    verificar(`contrato: ${tipo}`, gerador, (registro) => {
      const falha = contrato.aceita(tipo, registro);
      expect({ desenha: LEITORES[tipo](registro), falha }).toEqual({ desenha: falha == null, falha });
    }),
  );
});
