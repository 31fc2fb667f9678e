// On the phone every screen asks for its own data as it opens: its code is in
// the bundle and it draws at once. The browser sends a screen's first request
// at the tap that opens it (`antecipados.web.ts`).
import { Api } from './api';
import type { Pedido } from './pedido';
import type { JsonMap } from '../registros/json';

export type Adocao = { pedir: () => Promise<JsonMap>; inicial?: Pedido<JsonMap> };

export function anteciparLista(_id: number): void {}

export function adotarLista(id: number): Adocao {
  return { pedir: () => Api.instancia.lista(id) };
}

export function anteciparEspecies(_listaId: unknown, _categoria: string | null): void {}

export function pedirEspecies(
  listaId: number,
  busca: string,
  categoria: string | null | undefined,
  familia: string | null | undefined,
  page: number,
): Promise<JsonMap> {
  return Api.instancia.especies(listaId, busca, categoria, familia, page);
}
