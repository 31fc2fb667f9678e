// Requests sent at the tap that opens a screen, before the screen's code is in
// or its first build has run: the screen takes the one for its own address
// instead of asking again, so one opening makes one request. Each is taken
// once: a retry, or a later visit, asks anew. On the phone each screen asks
// as it opens: its code is in the bundle and it draws at once.
import { Api } from './api';
import type { Pedido } from './pedido';
import type { JsonMap } from '../registros/json';

type Antecipado = { promessa: Promise<JsonMap>; pedido?: Pedido<JsonMap>; desde: number };

/** What the screen opening takes: how it asks, and the answer when it is already in. */
type Adocao = { pedir: () => Promise<JsonMap>; inicial?: Pedido<JsonMap> };

/** A request sent ahead and not taken within this long is left: its answer may be old by then. */
const _VALIDADE_MS = 30_000;

const _antecipados = new Map<string, Antecipado>();

function _valido(a: Antecipado | undefined): a is Antecipado {
  return a != null && Date.now() - a.desde < _VALIDADE_MS;
}

/** Sends `fazer` for the screen about to open, unless a request for the same address is already waiting. */
function _antecipar(chave: string, fazer: () => Promise<JsonMap>): void {
  if (_valido(_antecipados.get(chave))) return;
  let promessa: Promise<JsonMap>;
  try {
    promessa = fazer();
  } catch (erro) {
    promessa = Promise.reject(erro);
  }
  const antecipado: Antecipado = { promessa, desde: Date.now() };
  promessa.then(
    (valor) => (antecipado.pedido = { tipo: 'pronto', valor }),
    () => (antecipado.pedido = { tipo: 'erro' }),
  );
  _antecipados.set(chave, antecipado);
}

/** The request sent ahead for this address, taken (once); none when there is none, or it is too old. */
function _tomar(chave: string): Antecipado | undefined {
  const antecipado = _antecipados.get(chave);
  _antecipados.delete(chave);
  return _valido(antecipado) ? antecipado : undefined;
}

const _chaveLista = (id: number) => `/listas/${id}`;
const _chaveEspecies = (listaId: number, busca: string, categoria: string | null | undefined, familia: string | null | undefined, page: number) =>
  JSON.stringify([`/listas/${listaId}/especies`, busca, categoria ?? null, familia ?? null, page]);

/** At the tap on a list: its detail is asked for at once, for the overview that opens. */
export function anteciparLista(id: number): void {
  _antecipar(_chaveLista(id), () => Api.instancia.lista(id));
}

/**
 * How the overview of a list asks for its detail: its first request is the
 * one sent at the tap, if any (already answered: the overview starts from
 * that answer); every later one goes out anew.
 */
export function adotarLista(id: number): Adocao {
  const pedir = () => Api.instancia.lista(id);
  const antecipado = _tomar(_chaveLista(id));
  if (antecipado == null) return { pedir };
  if (antecipado.pedido != null) return { pedir, inicial: antecipado.pedido };
  let adotada: Promise<JsonMap> | undefined = antecipado.promessa;
  return {
    pedir: () => {
      const promessa = adotada ?? pedir();
      adotada = undefined;
      return promessa;
    },
  };
}

/** At the tap that opens a list's species search: its first page, as the search asks for it first. */
export function anteciparEspecies(listaId: unknown, categoria: string | null): void {
  // A list whose id is not a whole number has no search to ask for.
  if (typeof listaId !== 'number' || !Number.isSafeInteger(listaId)) return;
  _antecipar(_chaveEspecies(listaId, '', categoria, null, 1), () => Api.instancia.especies(listaId, '', categoria, null, 1));
}

/** A page of a list's species search: the one sent at the tap that opened it, if it asks the same; otherwise anew. */
export function pedirEspecies(
  listaId: number,
  busca: string,
  categoria: string | null | undefined,
  familia: string | null | undefined,
  page: number,
): Promise<JsonMap> {
  return _tomar(_chaveEspecies(listaId, busca, categoria, familia, page))?.promessa ?? Api.instancia.especies(listaId, busca, categoria, familia, page);
}
