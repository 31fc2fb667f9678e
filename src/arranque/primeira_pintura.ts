// The part of the web page's first script that runs while the page is read,
// before the first paint: the home's GET /listas sent at once
// (`pedido_inicial.ts`), the home in the reader's language and the capture of
// a tap made before the app takes over. The build puts it in the page's
// <head> as an inline script (allowed by its hash in the page's policy:
// scripts/csp.js); it then loads the rest of the first script (`arranque.ts`)
// without blocking the paint, and the body's faces and the app's own scripts
// once the rest says so (the first cards drawn), after a while, or at once if
// the rest fails to load.
// See README, "The first screen on the web, step by step".

import { resolverIdioma } from '../idioma/textos';
import { enviarPedidoInicial, type ConfiguracaoPedido, type JanelaPedido } from './pedido_inicial';

/** Where the page keeps what its first script drew, until the app takes over. */
export const CHAVE_ARRANQUE = '__listasArranque';

/** Name of the <meta> that lists the app's own scripts, in order, for the page to load. */
export const META_SCRIPTS_APP = 'scripts-app';

/** The app's scripts wait for the first cards at most this long. */
export const ESPERA_APP_MS = 3000;

/** A tap on what the first script drew, for the app to carry out when it takes over. */
export type Toque = { tipo: 'lista'; id: number; nome: string } | { tipo: 'busca' };

/** What the first script leaves the app: the answer its cards were drawn from, a tap, and how to stop it. */
export type Arranque = {
  /** The parsed answer the cards were drawn from, once drawn. */
  resposta?: unknown;
  toque: Toque | null;
  /** The app takes the page over: the script touches it no more, and leaves it as the app draws it first. */
  parar: () => void;
};

/** The same, with what the two parts of the first script share. */
export type Desenho = Arranque & {
  parado: boolean;
  /** The cards drawn, each with the tap it stands for. */
  listas: Map<Element, Toque>;
  /** What puts the page back as the app draws it first, run when stopped. */
  desfazer: (() => void)[];
  /** Switches the body's faces on and loads the app's scripts (once). */
  carregarApp: () => void;
};

export type JanelaPintura = Pick<Window, 'fetch' | 'requestAnimationFrame' | 'setTimeout' | 'clearTimeout'> &
  JanelaPedido & {
    [CHAVE_ARRANQUE]?: Arranque;
    navigator: Pick<Navigator, 'languages' | 'language'>;
    document?: Document;
    MutationObserver?: typeof MutationObserver;
  };

function _preferidas(navegador: Pick<Navigator, 'languages' | 'language'>): readonly string[] {
  if (navegador.languages?.length > 0) return navegador.languages;
  return navegador.language ? [navegador.language] : [];
}

/** The home's language for this reader. */
export function idiomaDaCasa(janela: JanelaPintura): string {
  return resolverIdioma(_preferidas(janela.navigator));
}

/**
 * Runs `fazer` once the element with this id, all inside it and all before it
 * are in the page (before the first paint): once the parser has put something
 * after it, or has read the whole page. An element is in the page from its
 * start tag on, while its content is still being read.
 */
export function quandoHouver(janela: JanelaPintura, documento: Document, id: string, fazer: () => void): void {
  const pronto = () => documento.getElementById(id)?.nextSibling != null || documento.readyState !== 'loading';
  if (pronto() || janela.MutationObserver == null) return fazer();
  let feito = false;
  const ver = () => {
    if (feito || !pronto()) return;
    feito = true;
    observador.disconnect();
    documento.removeEventListener('readystatechange', ver);
    fazer();
  };
  // Parsing is watched; the observer runs at the end of each of the parser's
  // tasks, before the page may paint. The end of the page adds no node.
  const observador = new janela.MutationObserver(ver);
  observador.observe(documento, { childList: true, subtree: true });
  documento.addEventListener('readystatechange', ver);
}

/** The home in the reader's language, before the first paint; the page is drawn in Portuguese. */
function _idiomaDaPagina(janela: JanelaPintura, documento: Document, idioma: string): void {
  // The page's language says the language #root is drawn in: the app's entry
  // takes that markup over only when it is the reader's.
  if (idioma === 'pt') {
    documento.documentElement.lang = 'pt-BR';
    return;
  }
  // A page that arrives in pieces may be painted between them: until the
  // reader's language is in place, the Portuguese one is not shown.
  const oculto = documento.createElement('style');
  oculto.textContent = '#root{visibility:hidden}';
  documento.head?.appendChild(oculto);
  quandoHouver(janela, documento, `inicio-${idioma}`, () => {
    try {
      const modelo = documento.getElementById(`inicio-${idioma}`);
      const raiz = documento.getElementById('root');
      if (modelo instanceof documento.defaultView!.HTMLTemplateElement && raiz != null) {
        raiz.replaceChildren(modelo.content.cloneNode(true));
        documento.documentElement.lang = idioma;
      }
    } finally {
      oculto.remove();
    }
  });
}

/** Id of the page's style element with the body's faces, switched off until the first cards are drawn (scripts/prerender.js). */
export const ID_FONTES_CORPO = 'fontes-corpo';

/** The body's faces switched on, if the page holds them switched off. */
export function ligarFontesCorpo(documento: Document): void {
  const estilo = documento.getElementById(ID_FONTES_CORPO);
  if (estilo instanceof documento.defaultView!.HTMLStyleElement && estilo.media !== 'all') estilo.media = 'all';
}

/**
 * Switches the body's faces on and loads the app's scripts (named by the
 * build in a <meta>, see scripts/arranque.js) once called and the page is
 * read, in their order and each once, as deferred scripts run: until then the
 * home's request has the link to itself, and the first cards are not held
 * behind the faces' files and the layout they bring. Later calls change nothing.
 */
function _carregadorApp(janela: JanelaPintura, documento: Document): () => void {
  let feito = false;
  const carregar = () => {
    if (feito) return;
    feito = true;
    // The drawn home and its first cards are painted in the fallback faces.
    ligarFontesCorpo(documento);
    const nomes = documento.querySelector(`meta[name="${META_SCRIPTS_APP}"]`)?.getAttribute('content')?.split(' ') ?? [];
    for (const nome of nomes) {
      if (nome === '') continue;
      const script = documento.createElement('script');
      script.src = nome;
      // Inserted scripts that are not async run in the order inserted.
      script.async = false;
      documento.head.appendChild(script);
    }
  };
  // After the next frame, so what was just drawn is painted before they are
  // asked for; a page not shown paints no frame, hence the timer.
  const depoisDoQuadro = () => {
    janela.requestAnimationFrame(() => janela.setTimeout(carregar, 0));
    janela.setTimeout(carregar, 250);
  };
  let espera: ReturnType<Window['setTimeout']> | undefined;
  const quandoLida = () => {
    if (espera !== undefined) janela.clearTimeout(espera);
    if (documento.readyState !== 'loading') depoisDoQuadro();
    else documento.addEventListener('DOMContentLoaded', depoisDoQuadro);
  };
  // However the home's request goes, the app is not kept waiting for long.
  espera = janela.setTimeout(quandoLida, ESPERA_APP_MS);
  return quandoLida;
}

/**
 * The page before its first paint: the home in the reader's language, taps
 * captured, the faces and the app's scripts on their way after a while. Done once: a later
 * call returns what the first left on the page.
 */
export function pintar(janela: JanelaPintura, documento: Document): Desenho {
  const feito = janela[CHAVE_ARRANQUE] as Desenho | undefined;
  if (feito?.listas != null) return feito;
  _idiomaDaPagina(janela, documento, idiomaDaCasa(janela));
  const desenho: Desenho = {
    toque: null,
    parado: false,
    listas: new Map(),
    desfazer: [],
    carregarApp: _carregadorApp(janela, documento),
    parar: () => {
      if (desenho.parado) return;
      desenho.parado = true;
      documento.removeEventListener('click', tocar, true);
      for (const f of desenho.desfazer.splice(0)) f();
    },
  };
  const tocar = (evento: Event) => {
    if (desenho.parado || !(evento.target instanceof Element)) return;
    if (evento.target.closest('[data-testid="buscar-todas"]') != null) desenho.toque = { tipo: 'busca' };
    for (const [cartao, toque] of desenho.listas) if (cartao.contains(evento.target)) desenho.toque = toque;
  };
  documento.addEventListener('click', tocar, true);
  janela[CHAVE_ARRANQUE] = desenho;
  return desenho;
}

/**
 * The inline script's entry: the home's request sent, the page before its
 * first paint, then the rest of the first script from `resto`, which does not
 * hold the paint back; if it fails to load, the app's scripts come at once
 * (and take the request sent ahead).
 */
export function iniciarPintura(janela: JanelaPintura, { resto, ...catalogo }: { resto: string } & ConfiguracaoPedido): void {
  // First of all: the answer is on its way while the page is still read.
  enviarPedidoInicial(janela, catalogo);
  const documento = janela.document;
  if (documento == null) return;
  const desenho = pintar(janela, documento);
  const script = documento.createElement('script');
  script.src = resto;
  script.addEventListener('error', () => desenho.carregarApp());
  documento.head.appendChild(script);
}
