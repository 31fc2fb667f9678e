// The home's first request, sent by the page's first script before the app
// runs (`arranque.ts`): the app's client takes its answer for its own first
// request.
// See README, "The first screen on the web, step by step".
import { CHAVE_PEDIDO_INICIAL, type JanelaInicial } from './arranque';

/**
 * What a request asks, for comparing two of them: the app's client and the
 * page's first script build their options from the same rules
 * (`regras_pedido.ts`), headers in the same order.
 */
function _pedido(url: unknown, init: RequestInit | undefined): string {
  return JSON.stringify([url, init?.method, init?.cache, init?.redirect, init?.headers]);
}

/**
 * A fetch that answers the app's first request with the one the page's first
 * script already sent, when it asks the very same thing, and behaves as
 * `buscar` for every other call. The request sent ahead is taken once, by the
 * first call whatever it asks: a later request (a pull to refresh, a retry)
 * always goes out anew. Aborting the call's signal aborts the request sent ahead.
 */
export function buscarComPedidoInicial(buscar: typeof fetch, janela: JanelaInicial): typeof fetch {
  // Read at the first call, not before: the app may have started from the
  // cards the page drew with it meanwhile (`tomarDe`).
  let tomado = false;
  return (entrada, init) => {
    const adotado = tomado ? undefined : janela[CHAVE_PEDIDO_INICIAL];
    tomado = true;
    delete janela[CHAVE_PEDIDO_INICIAL];
    if (adotado == null || _pedido(entrada, init) !== _pedido(adotado.url, adotado.init)) return buscar(entrada, init);
    const { resposta, controle } = adotado.enviar();
    const sinal = init?.signal;
    if (sinal?.aborted) controle.abort(sinal.reason);
    else sinal?.addEventListener('abort', () => controle.abort(sinal.reason));
    return resposta;
  };
}

/** The browser's fetch, answering the app's first request with the one the page sent ahead. */
export const buscaInicial: typeof fetch | undefined =
  typeof window === 'undefined' ? undefined : buscarComPedidoInicial((entrada, init) => globalThis.fetch(entrada, init), window as JanelaInicial);
