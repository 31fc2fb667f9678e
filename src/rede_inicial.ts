import { CHAVE_DESENHO, CHAVE_PEDIDO_INICIAL, type Desenho, type PedidoInicial, type Toque } from './arranque';

export type JanelaInicial = { [CHAVE_PEDIDO_INICIAL]?: PedidoInicial; [CHAVE_DESENHO]?: Desenho };

type Tomada = { resposta: unknown; toque: Toque | null };

let _tomada: Tomada | undefined;

function _janela(): JanelaInicial | undefined {
  return typeof window === 'undefined' ? undefined : (window as JanelaInicial);
}

/** What the page's first script leaves the app when stopped: the script touches the page no more. */
export function tomarDe(janela: JanelaInicial | undefined): Tomada {
  const desenho = janela?.[CHAVE_DESENHO];
  desenho?.parar();
  if (janela != null) {
    delete janela[CHAVE_DESENHO];
    // The cards were drawn from the request sent ahead, and the app starts
    // from that answer: its next request (a pull, a retry) goes out anew.
    if (desenho?.resposta !== undefined) delete janela[CHAVE_PEDIDO_INICIAL];
  }
  return { resposta: desenho?.resposta, toque: desenho?.toque ?? null };
}

/**
 * The app takes the page over from its first script, before its first build:
 * from here on the script touches the page no more, and what it drew is as
 * the app draws it first (the pictures it showed on the cards meanwhile are
 * taken away; the app's own follow). Later calls change nothing.
 */
export function tomarPagina(): Tomada {
  return (_tomada ??= tomarDe(_janela()));
}

/** The parsed answer the page's first script drew its cards from; undefined when it drew none. */
export function respostaDesenhada(): unknown | undefined {
  return tomarPagina().resposta;
}

/** A tap on a card (or on the search field) the page's first script drew, made before the app took over. */
export function toquePendente(): Toque | null {
  return tomarPagina().toque;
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

/** A tap the page took before the app had taken over: on a list's card, or on the search field. */
export type ToqueInicial = Toque;
