import { CHAVE_PEDIDO_INICIAL, type PedidoInicial } from './arranque';

export type JanelaInicial = { [CHAVE_PEDIDO_INICIAL]?: PedidoInicial };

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
  let inicial = janela[CHAVE_PEDIDO_INICIAL];
  delete janela[CHAVE_PEDIDO_INICIAL];
  return (entrada, init) => {
    const adotado = inicial;
    inicial = undefined;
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

/** A tap the page took before the app had taken over: on a list's card, or on the search field. */
export type ToqueInicial = { tipo: 'lista'; id: number; nome: string } | { tipo: 'busca' };

/** The parsed answer the page's first script drew the home's cards from; undefined when it drew none. */
export function respostaDesenhada(): unknown {
  return undefined;
}

/** A tap on a card the page drew, or on its search field, before the app took over; null when none. */
export function toquePendente(): ToqueInicial | null {
  return null;
}
