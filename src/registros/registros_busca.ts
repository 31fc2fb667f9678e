import { ehNumero, ehObjeto, type JsonMap } from './json';

/** One page of a species search, as read from the answer. */
export type PaginaEspecies = { itens: JsonMap[]; ultima: number; total: number };

/**
 * Reads a page of species: "data" must be an array of objects, "meta" an
 * object with numeric "ultima" and "total" (cut to integers). Anything else
 * is a failed request, reported as null.
 */
export function lerPaginaEspecies(resposta: unknown): PaginaEspecies | null {
  if (!ehObjeto(resposta)) return null;
  const { data, meta } = resposta;
  if (!Array.isArray(data) || !data.every(ehObjeto)) return null;
  if (!ehObjeto(meta) || !ehNumero(meta.ultima) || !ehNumero(meta.total)) return null;
  return { itens: data.map((registro) => ({ ...registro })), ultima: Math.trunc(meta.ultima), total: Math.trunc(meta.total) };
}

/** A species summary record as a row draws it; null when it lacks an integer "id" or a string "nome". */
export type ResumoEspecie = {
  id: number;
  nome: string;
  populares: string | null;
  familia: string;
  categoria: string | null;
  foto: string | null;
  /** The record's own list, when it names one. */
  lista: { id: number | null; nome: string } | null;
};

export function lerResumoEspecie(registro: JsonMap): ResumoEspecie | null {
  const { id, nome, nomes_populares, familia, categoria, foto, lista } = registro;
  if (!Number.isSafeInteger(id) || typeof nome !== 'string') return null;
  const populares = Array.isArray(nomes_populares) ? nomes_populares.filter((n): n is string => typeof n === 'string' && n !== '').join(', ') : '';
  return {
    id: id as number,
    nome,
    populares: populares || null,
    familia: typeof familia === 'string' ? familia : '',
    categoria: typeof categoria === 'string' ? categoria : null,
    foto: typeof foto === 'string' ? foto : null,
    lista: ehObjeto(lista)
      ? {
          id: Number.isSafeInteger(lista.id) ? (lista.id as number) : null,
          nome: typeof lista.nome === 'string' ? lista.nome : '',
        }
      : null,
  };
}
