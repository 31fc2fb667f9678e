// The app's own readers, one per record kind of the contract: whether the app
// draws a record at all (in whole or in part). The contract's `aceito` schemas
// must say the same of every record (contrato.fuzz.test.ts).
import { ehObjeto } from '../../src/registros/json';
import { aneis } from '../../src/registros/mapa_geo';
import { lerDetalheLista, lerResumoLista, patrocinioDesenhavel } from '../../src/registros/registros';
import { lerPaginaEspecies, lerResumoEspecie } from '../../src/registros/registros_busca';
import { lerFicha } from '../../src/registros/registros_ficha';
import type { Tipo } from './validar';

export type TipoLido = Exclude<Tipo, 'pagina_especies_geral' | 'resumo_especie_geral'>;

/** What the app makes of a record of each kind: true when it draws it (in whole or in part). */
export const LEITORES: Record<TipoLido, (valor: unknown) => boolean> = {
  resumo_lista: (v) => lerResumoLista(v) != null,
  // The overview draws without "id", but the search within the list asks for
  // its species by it and fails without a safe integer.
  detalhe_lista: (v) => lerDetalheLista(v) != null && ehObjeto(v) && Number.isSafeInteger(v.id),
  pagina_especies: (v) => lerPaginaEspecies(v) != null,
  resumo_especie: (v) => ehObjeto(v) && lerResumoEspecie(v) != null,
  ficha_especie: (v) => lerFicha(v) != null,
  // The sponsor card's own test.
  patrocinio: patrocinioDesenhavel,
  area: (v) => aneis(v).length > 0,
};
