// The web page's first script: small, external, run from <head> before the
// app's own scripts. It sends the home's GET /listas in the first task after
// the first frame, so the answer is on its way while the app still loads, and
// leaves the pending answer where the app's client takes it
// (`rede_inicial.ts`). The build turns this file into that script
// (`scripts/arranque.js`): it may import only modules that import nothing.

import { baseAceita, cabecalhosCatalogo, etiquetaSemExtensoes } from './regras_pedido';

/** Where the page keeps the request it sent ahead, until the app takes it. */
export const CHAVE_PEDIDO_INICIAL = '__listasPedidoInicial';

/** The request sent ahead: what it asks, and its answer (sent at once if not yet). */
export type PedidoInicial = {
  url: string;
  init: RequestInit;
  enviar: () => { resposta: Promise<Response>; controle: AbortController };
};

export type ConfiguracaoArranque = { base: string; desenvolvimento: boolean };

type Janela = Pick<Window, 'fetch' | 'requestAnimationFrame' | 'setTimeout'> & {
  navigator: Pick<Navigator, 'languages' | 'language'>;
  [CHAVE_PEDIDO_INICIAL]?: PedidoInicial;
};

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

export function iniciarArranque(janela: Janela, configuracao: ConfiguracaoArranque): void {
  // A base the app may not use is never asked: the app shows its error form.
  if (!baseAceita(configuracao.base, configuracao.desenvolvimento)) return;
  const { url, init } = pedidoListas(configuracao.base, idiomaNavegador(janela.navigator));
  let enviado: ReturnType<PedidoInicial['enviar']> | null = null;
  const enviar = () => {
    if (enviado == null) {
      const controle = new AbortController();
      let resposta: Promise<Response>;
      try {
        resposta = janela.fetch(url, { ...init, signal: controle.signal });
      } catch (erro) {
        resposta = Promise.reject(erro);
      }
      // Judged by the app when it takes the answer; never an unhandled rejection meanwhile.
      resposta.catch(() => undefined);
      enviado = { resposta, controle };
    }
    return enviado;
  };
  janela[CHAVE_PEDIDO_INICIAL] = { url, init, enviar };
  // After the first frame, so the page paints first; a timer scheduled from
  // the frame's callback runs right after that frame.
  janela.requestAnimationFrame(() => janela.setTimeout(enviar, 0));
}
