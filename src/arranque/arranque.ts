// src/arranque/: the web page's first screen, without React Native: this first script, the cards' marks, the request sent ahead, the take-over, the shared code's loader.
//
// The web page's first script: small, external, loaded from <head> by its
// inline part (`primeira_pintura.ts`, which has sent the home's GET /listas
// while the page is read, put the home in the reader's language and captures
// taps) without holding the first paint back. The pending answer is left
// where the app's client takes it (`pedido_inicial.ts`, `tomada.ts`).
// Once the lists are in, and the card template the build drew with the app's
// own card has been read whole, it draws the first cards from it, in the
// reader's words, until the app takes the page over. An answer the app would
// refuse is left to the app.
// Then it has the app's own scripts loaded (or at once when the answer would
// draw no card, or nothing was asked), so they do not share the link with the lists.
// The build bundles this file and the inline part into scripts of their own
// (`scripts/arranque.js`, esbuild): they may import only the app's own
// modules, never a package.
// See README, "The first screen on the web, step by step".

import { declaradoJson } from '../cliente/cliente';
import { enderecoWeb } from '../registros/enderecos';
import { CARTOES_DESENHADOS, FORMAS_CARTAO, MARCAS } from './marcas_cartao';
import { inteiro, juntar, lerResumoLista } from '../registros/registros';
import { falaCategorias, segmentosCategorias } from '../registros/categorias';
import { listasAceitas } from '../cliente/regras_listas';
import { CHAVE_PEDIDO_INICIAL, type JanelaPedido } from './pedido_inicial';
import { CHAVE_ARRANQUE, idiomaDaCasa, pintar, quandoHouver, type Arranque, type JanelaPintura, type Toque } from './primeira_pintura';

/** What the first script leaves on the page's global object for the app. */
export type JanelaInicial = JanelaPedido & { [CHAVE_ARRANQUE]?: Arranque };

type Janela = JanelaPintura & JanelaInicial;

/** The page's template of the cards, one of each form, its words those of every language beside it (scripts/prerender.js). */
const ID_CARTOES = 'cartoes';

/** A language's words of the card: its bar's title, the categories' names, the texts by key. */
type Rotulos = { categorias: string; nomes: Record<string, string>; textos: Record<string, string> };

/** The form a record's card takes (see `FORMAS_CARTAO`). */
export function formaCartao(lista: Readonly<Record<string, unknown>>): number {
  const logo = typeof lista.logo !== 'string' ? 'nenhum' : enderecoWeb(lista.logo) ? 'imagem' : 'falha';
  return FORMAS_CARTAO.findIndex((f) => f.logo === logo && f.instituicao === (typeof lista.instituicao === 'string'));
}

/**
 * One list's card, from the drawn card of its form: the marks in its text and
 * attributes replaced by the list's values. Text and attributes only.
 */
function _preencher(
  modelo: Element,
  lista: NonNullable<ReturnType<typeof lerResumoLista>>,
  rotulos: Rotulos,
  reserva: Element | null,
  desfazer: (() => void)[],
): Element {
  const cartao = modelo.cloneNode(true) as Element;
  const documento = modelo.ownerDocument;
  const textos = new Map<string, string>([
    [MARCAS.nome, lista.nome],
    [MARCAS.subtitulo, juntar(lista.regiao, lista.escopo_rotulo, lista.ano) || ' '],
    [MARCAS.instituicao, typeof lista.instituicao === 'string' ? lista.instituicao : ''],
    [String(MARCAS.ameacadas), inteiro(lista.ameacadas)],
    [String(MARCAS.total), inteiro(lista.total)],
    ...Object.entries(rotulos.textos).map(([chave, palavra]) => [MARCAS.texto + chave, palavra] as const),
  ]);
  const percurso = documento.createTreeWalker(cartao, 4 /* NodeFilter.SHOW_TEXT */);
  for (let no = percurso.nextNode(); no != null; no = percurso.nextNode()) {
    const valor = textos.get(no.nodeValue ?? '');
    if (valor != null) no.nodeValue = valor;
  }
  cartao.setAttribute('data-testid', `lista-${lista.id}`);
  // The bar's counts and words as the app's bar has them.
  const segmentos = segmentosCategorias(lista.por_categoria);
  const contagens = new Map(segmentos.map(({ codigo, n }) => [codigo as string, n]));
  for (const segmento of Array.from(cartao.querySelectorAll('[data-testid^="segmento-"]'))) {
    const n = contagens.get(segmento.getAttribute('data-testid')!.slice('segmento-'.length));
    if (n == null) segmento.remove();
    else (segmento as HTMLElement).style.flexGrow = String(n);
  }
  const barra = cartao.querySelector('[data-testid="barra-categorias"]');
  const fala = falaCategorias(segmentos, rotulos.categorias, (codigo) => rotulos.nomes[codigo] ?? codigo);
  if (barra != null && fala != null) {
    barra.setAttribute('aria-label', fala);
  } else if (barra != null) {
    barra.removeAttribute('aria-label');
    barra.removeAttribute('role');
    barra.setAttribute('aria-hidden', 'true');
  }
  const web = typeof lista.logo === 'string' ? enderecoWeb(lista.logo) : null;
  const caixa = cartao.querySelector('[data-expoimage]') as HTMLElement | null;
  if (web != null && caixa != null) {
    // The app's picture is drawn after it starts: until then the box shows it
    // as its background, and the placeholder if it fails; when the app takes
    // over, the box is again as the app first draws it.
    const antes = caixa.getAttribute('style');
    caixa.style.backgroundImage = `url(${JSON.stringify(web)})`;
    caixa.style.backgroundSize = 'contain';
    caixa.style.backgroundPosition = 'center';
    caixa.style.backgroundRepeat = 'no-repeat';
    let trocada: Element | null = null;
    // Once the app has taken the page over the probe changes nothing: taking
    // its address away queues an error event of its own, which would swap the
    // placeholder in under the app's first build.
    let desfeita = false;
    const sonda = documento.createElement('img');
    sonda.addEventListener('error', () => {
      if (desfeita || !caixa.isConnected || reserva == null) return;
      trocada = reserva.cloneNode(true) as Element;
      caixa.replaceWith(trocada);
    });
    sonda.src = web;
    desfazer.push(() => {
      desfeita = true;
      sonda.removeAttribute('src');
      if (trocada != null) trocada.replaceWith(caixa);
      if (antes == null) caixa.removeAttribute('style');
      else caixa.setAttribute('style', antes);
    });
  }
  return cartao;
}

/**
 * The card of each form, in the order of `FORMAS_CARTAO`, from the template's
 * pieces (scripts/prerender.js): the card of a picture and an institution, and
 * what each other form holds in the picture's box; a form without an
 * institution has its line taken away. Null when the template is not of that shape.
 */
function _formas(conteudo: DocumentFragment): Element[] | null {
  const [coluna, ...pecas] = Array.from(conteudo.children);
  const base = coluna?.children.length === 1 ? coluna.firstElementChild : null;
  if (base == null) return null;
  const logos = new Map(pecas.map((p) => [p.getAttribute('data-logo'), p.firstElementChild]));
  const formas: Element[] = [];
  for (const forma of FORMAS_CARTAO) {
    const cartao = base.cloneNode(true) as Element;
    const caixa = cartao.querySelector('[data-expoimage]');
    const logo = forma.logo === 'imagem' ? caixa : logos.get(forma.logo);
    const percurso = conteudo.ownerDocument.createTreeWalker(cartao, 4 /* NodeFilter.SHOW_TEXT */);
    let linha: Element | null = null;
    for (let no = percurso.nextNode(); no != null && linha == null; no = percurso.nextNode()) if (no.nodeValue === MARCAS.instituicao) linha = no.parentElement;
    if (caixa == null || logo == null || linha == null) return null;
    if (logo !== caixa) caixa.replaceWith(logo.cloneNode(true));
    if (!forma.instituicao) linha.remove();
    formas.push(cartao);
  }
  return formas;
}

/**
 * The first cards in place of the loading form, from the template once read
 * whole; false when there is nothing the app would draw: an answer the app
 * refuses, or one with no card it can draw (the app shows its error or empty form).
 */
function _desenharCartoes(documento: Document, idioma: string, corpo: unknown, desfazer: (() => void)[], listas: Map<Element, Toque>): boolean {
  if (!listasAceitas(corpo)) return false;
  // Records that cannot be drawn are skipped, as the home skips them.
  const resumos = corpo.map(lerResumoLista).filter((l) => l != null);
  const carregando = documento.getElementById('root')?.querySelector('[data-testid="estado-carregando"]');
  const modelo = documento.getElementById(ID_CARTOES);
  if (resumos.length === 0 || carregando == null || !(modelo instanceof documento.defaultView!.HTMLTemplateElement)) return false;
  // Into the page's own document (a template's content has one of its own, which loads no picture).
  const conteudo = documento.importNode(modelo.content, true);
  const coluna = conteudo.firstElementChild;
  const formas = _formas(conteudo);
  const rotulos = (JSON.parse(modelo.getAttribute('data-rotulos') ?? '{}') as Record<string, Rotulos | undefined>)[idioma];
  if (coluna == null || formas == null || rotulos == null) return false;
  // What a picture that fails leaves in its box.
  const reserva = formas[formaCartao({ logo: '', instituicao: null })]?.querySelector('[data-testid="imagem-reserva"]') ?? null;
  coluna.replaceChildren();
  // The first ones only: the app's first build takes over as many, and adds the rest.
  for (const lista of resumos.slice(0, CARTOES_DESENHADOS)) {
    const cartao = _preencher(formas[formaCartao(lista)]!, lista, rotulos, reserva, desfazer);
    listas.set(cartao, { tipo: 'lista', id: lista.id, nome: lista.nome });
    coluna.appendChild(cartao);
  }
  carregando.replaceWith(coluna);
  return true;
}

/**
 * What the page draws before the app: the home in the reader's language, and
 * the first cards once the answer to the request sent ahead is in.
 */
export function iniciarArranque(janela: Janela): void {
  const documento = janela.document;
  if (documento == null) return;
  const desenho = pintar(janela, documento);
  const idioma = idiomaDaCasa(janela);
  const { desfazer, listas } = desenho;
  // Gone when nothing was asked (or the app has taken it already): the app's
  // scripts come at once.
  const pedido = janela[CHAVE_PEDIDO_INICIAL];
  if (pedido == null) return desenho.carregarApp();
  // The cards are drawn once both the answer and the card template are in,
  // whichever comes last: on a slow link the answer may come before the
  // parser has read the template.
  const SEM = {};
  let corpo: unknown = SEM;
  let modelos = false;
  const tentar = () => {
    if (desenho.parado || corpo === SEM || !modelos) return;
    if (_desenharCartoes(documento, idioma, corpo, desfazer, listas)) desenho.resposta = corpo;
    corpo = SEM;
    desenho.carregarApp();
  };
  quandoHouver(janela, documento, ID_CARTOES, () => {
    modelos = true;
    tentar();
  });
  pedido.resposta
    .then((r) => (r.status >= 200 && r.status <= 299 && declaradoJson(r.headers.get('content-type')) ? r.clone().json() : undefined))
    .then((lido: unknown) => {
      corpo = lido;
      tentar();
    })
    .catch(() => desenho.carregarApp());
}
