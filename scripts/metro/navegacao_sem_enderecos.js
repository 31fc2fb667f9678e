// Stands in, in the web build (metro.config.js), for the navigation library's
// modules that turn the page's address into screens and back (its linking):
// the app gives its navigator no address (src/raiz/pilha.tsx turns linking off;
// each screen above the home is an entry of the page's history of its own,
// src/navegacao/historico.web.ts, and the address never changes). The library
// imports them whether linking is on or off, and they came to 7 KB gzip
// of the shared script the home loads once idle.

/** With linking off: no screen for an address. */
export function getStateFromPath() {
  return undefined;
}

/** With linking off: no address for a screen (so no link's href). */
export function getPathFromState() {
  return undefined;
}

/** With linking off: no action for an address. */
export function getActionFromState() {
  return undefined;
}

/** Nothing to check: the app gives no address table. */
export function validatePathConfig() {}

const _semEstado = {
  /** @param {((estado: undefined) => unknown) | undefined} seguir */
  then(seguir) {
    return Promise.resolve(seguir ? seguir(undefined) : undefined);
  },
  catch() {
    return _semEstado;
  },
};
const _estadoInicial = () => _semEstado;

/**
 * The navigation container's hook that follows the address, as it is with
 * linking off: no first state from the address, which it never writes.
 */
/**
 * @param {unknown} _ref
 * @param {{ enabled?: boolean }} [opcoes]
 */
export function useLinking(_ref, { enabled = true } = {}) {
  if (enabled !== false) throw new Error('a navegação não segue o endereço da página nesta construção (scripts/metro/navegacao_sem_enderecos.js)');
  return { getInitialState: _estadoInicial };
}
