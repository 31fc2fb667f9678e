// The home's first request, sent by the page's first script while the page
// is still being read (its inline part, `primeira_pintura.ts`), long before
// the app runs: the rest of the first script draws the first cards from its
// answer (`arranque.ts`), and the app's client takes it for its own first
// request, so an opening makes one request.
// See README, "The first screen on the web, step by step".
import { baseAceita, cabecalhosCatalogo, etiquetaSemExtensoes } from '../cliente/regras_pedido';

/** Where the page keeps the request it sent ahead, until the app takes it. */
export const CHAVE_PEDIDO_INICIAL = '__listasPedidoInicial';

/** The request sent ahead: what it asks, its answer, and how to abort it. */
export type PedidoInicial = {
  url: string;
  init: RequestInit;
  resposta: Promise<Response>;
  controle: AbortController;
};

/** What the page's first script leaves on the page's global object for the app's client. */
export type JanelaPedido = { [CHAVE_PEDIDO_INICIAL]?: PedidoInicial };

/** Where the catalogue is, as the build was told. */
export type ConfiguracaoPedido = { base: string; desenvolvimento: boolean };

/** The reader's first language as the app's client sends it. */
export function idiomaNavegador(navegador: Pick<Navigator, 'languages' | 'language'>): string {
  const primeiro = navegador.languages?.length > 0 ? navegador.languages[0] : navegador.language;
  return primeiro ? etiquetaSemExtensoes(primeiro) : 'pt-BR';
}

/** The request the home makes first, in the form the app's client makes it in a browser. */
export function pedidoListas(base: string, idioma: string): { url: string; init: RequestInit } {
  return {
    // The client's own address rule: a trailing slash of the base is tolerated.
    url: base.replace(/\/+$/, '') + '/listas',
    init: { method: 'GET', redirect: 'follow', headers: cabecalhosCatalogo(idioma), cache: 'no-store' },
  };
}

/**
 * Sends the home's GET /listas at once and leaves it on the page for the rest
 * of the first script and the app's client; a base the app may not use is
 * never asked (the app shows its error form).
 */
export function enviarPedidoInicial(
  janela: Pick<Window, 'fetch'> & { navigator: Pick<Navigator, 'languages' | 'language'> } & JanelaPedido,
  { base, desenvolvimento }: ConfiguracaoPedido,
): void {
  if (!baseAceita(base, desenvolvimento)) return;
  const { url, init } = pedidoListas(base, idiomaNavegador(janela.navigator));
  const controle = new AbortController();
  let resposta: Promise<Response>;
  try {
    resposta = janela.fetch(url, { ...init, signal: controle.signal });
  } catch (erro) {
    resposta = Promise.reject(erro);
  }
  // Judged by the app when it takes the answer; never an unhandled rejection meanwhile.
  resposta.catch(() => undefined);
  janela[CHAVE_PEDIDO_INICIAL] = { url, init, resposta, controle };
}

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
export function buscarComPedidoInicial(buscar: typeof fetch, janela: JanelaPedido): typeof fetch {
  // Read at the first call, not before: the app may have started from the
  // cards the page drew with it meanwhile (`tomarDe`).
  let tomado = false;
  return (entrada, init) => {
    const adotado = tomado ? undefined : janela[CHAVE_PEDIDO_INICIAL];
    tomado = true;
    delete janela[CHAVE_PEDIDO_INICIAL];
    if (adotado == null || _pedido(entrada, init) !== _pedido(adotado.url, adotado.init)) return buscar(entrada, init);
    const { resposta, controle } = adotado;
    const sinal = init?.signal;
    if (sinal?.aborted) controle.abort(sinal.reason);
    else sinal?.addEventListener('abort', () => controle.abort(sinal.reason));
    return resposta;
  };
}

/** The browser's fetch, answering the app's first request with the one the page sent ahead. */
export const buscaInicial: typeof fetch | undefined =
  // Pure: the page's first script, which imports this module, leaves it out.
  typeof window === 'undefined'
    ? undefined
    : /* @__PURE__ */ buscarComPedidoInicial((entrada, init) => globalThis.fetch(entrada, init), window as JanelaPedido);
