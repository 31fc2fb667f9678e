// The page's take-over: the app takes the page from its first script (`arranque.ts`)
// before its first build, with what the script drew and the tap it took meanwhile.
// See README, "The first screen on the web, step by step".
import type { JanelaInicial } from './arranque';
import { CHAVE_PEDIDO_INICIAL } from './pedido_inicial';
import { CHAVE_ARRANQUE, type Toque } from './primeira_pintura';

type Tomada = { resposta: unknown; toque: Toque | null };

let _tomada: Tomada | undefined;

function _janela(): JanelaInicial | undefined {
  return typeof window === 'undefined' ? undefined : (window as JanelaInicial);
}

/** What the page's first script leaves the app when stopped: the script touches the page no more. */
export function tomarDe(janela: JanelaInicial | undefined): Tomada {
  const desenho = janela?.[CHAVE_ARRANQUE];
  desenho?.parar();
  if (janela != null) {
    delete janela[CHAVE_ARRANQUE];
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
