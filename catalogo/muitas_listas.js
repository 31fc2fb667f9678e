// @ts-check
'use strict';

/*
 * Many lists, so that the home's cards and every screen that draws them can
 * be tried at scale: copies of the hand-written lists, each under a new id and
 * a name that says it is a copy, its species under new ids, appended until
 * the catalogue holds the number of lists asked for.
 *
 *   node catalogo/servidor.js --listas 200    # 200 lists in all
 */

/** Species ids of the copies start above every other id of the sample data. */
const BASE_IDS = 1_000_000;
/** Species ids of one copy take up this many ids. */
const IDS_POR_COPIA = 1000;

/**
 * The sample data with copies of its first lists (the hand-written ones, not
 * the large one) appended until there are `total` lists in all.
 * @param {import('./catalogo').Dados} dados
 * @param {number} total
 * @param {number} [modelos] how many of the first lists are copied, in turn
 * @returns {import('./catalogo').Dados}
 */
function comMuitasListas(dados, total, modelos = 3) {
  const fontes = dados.listas.slice(0, Math.max(1, Math.min(modelos, dados.listas.length)));
  const maiorId = Math.max(0, ...dados.listas.map((l) => l.id));
  const copias = [];
  for (let k = 1; dados.listas.length + copias.length < total; k++) {
    const fonte = /** @type {import('./catalogo').MetaLista} */ (fontes[(k - 1) % fontes.length]);
    copias.push({
      ...fonte,
      id: maiorId + k,
      nome: `${fonte.nome} (cópia ${k})`,
      especies: fonte.especies.map((e, i) => ({ ...e, id: BASE_IDS + k * IDS_POR_COPIA + i })),
    });
  }
  return { ...dados, listas: [...dados.listas, ...copias] };
}

/**
 * The number of lists given on the command line as `--listas N`, or
 * undefined (the sample data as it is).
 * @param {string[]} argumentos
 */
function listasPedidas(argumentos) {
  const i = argumentos.indexOf('--listas');
  if (i < 0) return undefined;
  const n = Number(argumentos[i + 1]);
  if (!Number.isSafeInteger(n) || n < 1 || n > 900) throw new Error(`--listas precisa de um número de 1 a 900, não ${argumentos[i + 1]}`);
  return n;
}

module.exports = { comMuitasListas, listasPedidas };
