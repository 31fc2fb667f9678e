import '../../teste/servidor_no_dom';
import { renderToString } from 'react-dom/server';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../../scripts/prerender/entrada';
import { incluir } from '../../scripts/prerender';

import { iniciarArranque } from './arranque';
import { CARTOES_DESENHADOS } from './marcas_cartao';
import { enviarPedidoInicial } from './pedido_inicial';
import { CHAVE_ARRANQUE, ESPERA_APP_MS, iniciarPintura, META_SCRIPTS_APP, type Arranque, type Desenho } from './primeira_pintura';
import { IdiomaProvedor } from '../idioma/idioma';
import { Inicio } from '../telas/inicio_tela';
import { IDIOMAS, type Idioma } from '../idioma/textos';

// The page as the build writes it (the home and the card templates drawn by
// the build's own drawing step, put in the page by its own step), its first
// cards filled in by the page's first script, compared with the home the app
// draws for the same records: the app hydrates that markup, so any difference
// is a failed take-over in the browser.

type Prerender = Parameters<typeof incluir>[1];

/** What the build's drawing step drew, imported above: it leaves it on the global object. */
function desenho(): Prerender {
  return (globalThis as { __prerender?: Prerender }).__prerender!;
}

const _metricas = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The built page, read into the test's document. */
function carregarPagina() {
  const pagina = incluir(
    '<!DOCTYPE html><html lang="pt-BR"><head>\n<!-- listas:cabeca -->\n</head><body><div id="root"><!-- listas:raiz --></div>\n<!-- listas:corpo -->\n</body></html>',
    desenho(),
    (a) => `/${a}`,
  );
  const corpo = pagina.slice(pagina.indexOf('<body>') + '<body>'.length, pagina.indexOf('</body>'));
  document.documentElement.lang = 'pt-BR';
  document.head.innerHTML = '';
  document.body.innerHTML = corpo;
}

/** Runs the page's first script for a reader of `idioma`, the lists answering `corpo`; the page as the app finds it. */
async function primeiroScript(idioma: Idioma, corpo: unknown) {
  carregarPagina();
  const resposta = { status: 200, headers: { get: () => 'application/json' }, clone: () => resposta, json: () => Promise.resolve(corpo) };
  const janela = {
    fetch: () => Promise.resolve(resposta),
    requestAnimationFrame: (f: () => void) => setTimeout(f, 0),
    setTimeout: (f: () => void, ms: number) => setTimeout(f, ms),
    clearTimeout: (t: ReturnType<typeof setTimeout>) => clearTimeout(t),
    navigator: { languages: [idioma], language: idioma },
    document,
    MutationObserver,
  } as unknown as Parameters<typeof iniciarArranque>[0];
  enviarPedidoInicial(janela, { base: 'http://127.0.0.1:1/api/publico/v1', desenvolvimento: false });
  iniciarArranque(janela);
  for (let i = 0; i < 5; i++) await new Promise((pronto) => setTimeout(pronto, 0));
  const desenhado = (janela as unknown as Record<string, Arranque>)[CHAVE_ARRANQUE]!;
  const desenhada = desenhado.resposta;
  // The app takes over: what the script showed meanwhile (the pictures) is taken away.
  desenhado.parar();
  return { resposta: desenhada, raiz: document.getElementById('root')! };
}

/** The home the app draws first for this answer, as markup read into a detached box. */
function homeDoApp(idioma: Idioma, registros: Record<string, unknown>[]): Element {
  const caixa = document.createElement('div');
  caixa.innerHTML = renderToString(
    <SafeAreaProvider initialMetrics={_metricas}>
      <IdiomaProvedor idioma={idioma}>
        <Inicio listas={{ tipo: 'pronto', valor: registros }} recarregar={() => undefined} abrirLista={() => undefined} abrirBusca={() => undefined} />
      </IdiomaProvedor>
    </SafeAreaProvider>,
  );
  return caixa;
}

/** The column of cards: what the script puts in place of the loading form. */
function coluna(raiz: Element): Element | null {
  return raiz.querySelector('[data-testid^="lista-"]')?.parentElement ?? null;
}

/** Nodes as markup that ignores attribute order and how a style attribute is spelled. */
function arvore(no: Node): unknown {
  if (no.nodeType === Node.TEXT_NODE) return ['#texto', no.nodeValue];
  if (no.nodeType === Node.COMMENT_NODE) return ['#comentario', no.nodeValue];
  const el = no as HTMLElement;
  const atributos = Array.from(el.attributes, (a) => `${a.name}=${a.name === 'style' ? el.style.cssText : a.value}`).sort();
  return [el.tagName.toLowerCase(), atributos, Array.from(el.childNodes, arvore)];
}

const _amostra = { total: 148, ameacadas: 12, regiao: 'Mata Atlântica', escopo_rotulo: 'Fauna', ano: 2024, por_categoria: { CR: 3, EN: 5, LC: 10 } };

/** Every form of card, and records at the edges. */
const _REGISTROS: Record<string, unknown>[] = [
  { id: 1, nome: 'Com logo', ..._amostra, logo: 'https://exemplo.org/logo.png' },
  { id: 2, nome: 'Com logo e instituição', ..._amostra, logo: 'https://exemplo.org/logo.png', instituicao: 'Instituto' },
  // Not a web address: the placeholder a failed picture leaves.
  { id: 3, nome: 'Logo recusado', ..._amostra, logo: 'javascript:alert(1)' },
  { id: 4, nome: 'Logo recusado, instituição', ..._amostra, logo: 'sem-endereco', instituicao: 'Instituto' },
  { id: 5, nome: 'Sem logo', ..._amostra, logo: null },
  { id: 6, nome: 'Sem logo, instituição', ..._amostra, instituicao: 'Rede' },
  // No category above 0: a bar with nothing to tell.
  { id: 7, nome: 'Sem categorias', total: 0, ameacadas: 0, por_categoria: {} },
  // Cannot be drawn: skipped by both.
  { id: 8, nome: 'Sem números' },
  // Counts cut to integers in plain digits; a subtitle of other JSON kinds; odd counts; catalogue text with markup.
  {
    id: 9,
    nome: '<b>Grande</b> & cia',
    total: 1e21,
    ameacadas: 3.7,
    regiao: null,
    escopo_rotulo: 7,
    ano: true,
    instituicao: 5,
    por_categoria: { LC: 1, CR: 2.9, EN: -1, XX: 5, VU: '3', NT: null, NE: 0.5, DD: 1 },
  },
  { id: 10, nome: 'Só categorias de fora', total: 2, ameacadas: 0, por_categoria: { XX: 2 }, logo: 'https://exemplo.org/b.png', instituicao: 'Instituto' },
];

describe.each(IDIOMAS)("the page's first cards, for a reader in %s", (idioma) => {
  // Both draw the first cards only: the records are tried from each end, so every kind is compared.
  test.each([
    ['the first records', _REGISTROS],
    ['the last records', _REGISTROS.slice(-CARTOES_DESENHADOS)],
  ])('are, once the app takes over, the markup the app draws for the same records (%s)', async (_caso, registros) => {
    const { resposta, raiz } = await primeiroScript(idioma, registros);
    expect(resposta).toBe(registros);
    const doApp = coluna(homeDoApp(idioma, registros));
    const daPagina = coluna(raiz);
    // One of them cannot be drawn, and is skipped by both.
    expect(doApp?.children).toHaveLength(Math.min(registros.length - 1, CARTOES_DESENHADOS));
    expect(arvore(daPagina!)).toEqual(arvore(doApp!));
  });

  test.each([
    ['an element that is not a record', [_REGISTROS[0], 5, _REGISTROS[1]]],
    ['null in the array', [_REGISTROS[0], null]],
    ['an object, not an array', { listas: _REGISTROS }],
    ['no record a card can be drawn from', [{ id: 1 }]],
    ['no record at all', []],
  ])('are not drawn for %s: the loading form is left to the app', async (_caso, corpo) => {
    const { resposta, raiz } = await primeiroScript(idioma, corpo);
    expect(resposta).toBeUndefined();
    expect(raiz.querySelector('[data-testid="estado-carregando"]')).not.toBeNull();
    expect(raiz.querySelector('[data-testid^="lista-"]')).toBeNull();
  });
});

describe("the app's scripts, loaded by the page's first script", () => {
  const _CATALOGO = { base: 'http://127.0.0.1:1/api/publico/v1', desenvolvimento: false };
  const _SCRIPTS = ['/_expo/static/js/web/__expo-metro-runtime-1f8f.js', '/_expo/static/js/web/index-e194.js'];
  const _ok = (corpo: unknown, status = 200) => {
    const resposta = { status, headers: { get: () => 'application/json' }, clone: () => resposta, json: () => Promise.resolve(corpo) };
    return resposta;
  };

  /** The page with its first script run, the lists answering when `responder` is called; the time-out fired by `esgotar`. */
  function pagina(base = 'http://127.0.0.1:1/api/publico/v1') {
    carregarPagina();
    const meta = document.createElement('meta');
    meta.name = META_SCRIPTS_APP;
    meta.content = _SCRIPTS.join(' ');
    document.head.appendChild(meta);
    let responder: (r: Promise<unknown>) => void = () => undefined;
    const resposta = new Promise((r) => (responder = (valor) => r(valor)));
    const esperas: (() => void)[] = [];
    const janela = {
      fetch: () => resposta,
      requestAnimationFrame: (f: () => void) => setTimeout(f, 0),
      setTimeout: (f: () => void, ms: number) => (ms >= ESPERA_APP_MS ? esperas.push(f) : setTimeout(f, ms)),
      clearTimeout: () => esperas.splice(0),
      navigator: { languages: ['pt-BR'], language: 'pt-BR' },
      document,
      MutationObserver,
    } as unknown as Parameters<typeof iniciarArranque>[0];
    enviarPedidoInicial(janela, { base, desenvolvimento: false });
    iniciarArranque(janela);
    const inseridos = () => Array.from(document.querySelectorAll('script'), (s) => [s.getAttribute('src'), s.async]);
    return { responder, inseridos, esgotar: () => esperas.splice(0).forEach((f) => f()) };
  }
  const assentar = async () => {
    for (let i = 0; i < 5; i++) await new Promise((pronto) => setTimeout(pronto, 0));
  };
  const _emOrdem = _SCRIPTS.map((s) => [s, false]);

  test.each([
    ['the first cards are drawn', () => Promise.resolve(_ok(_REGISTROS))],
    ['the answer draws no card', () => Promise.resolve(_ok([]))],
    ['the answer fails', () => Promise.resolve(_ok(_REGISTROS, 503))],
    ['the request fails', () => Promise.reject(new TypeError('offline'))],
  ])('come once %s, in their order, and not before', async (_caso, resposta) => {
    const p = pagina();
    await assentar();
    expect(p.inseridos()).toEqual([]);
    p.responder(resposta());
    await assentar();
    expect(p.inseridos()).toEqual(_emOrdem);
    // The time-out was let go: nothing comes twice.
    p.esgotar();
    await assentar();
    expect(p.inseridos()).toEqual(_emOrdem);
  });

  test('come after a while when the answer does not, and once only when it comes late', async () => {
    const p = pagina();
    await assentar();
    p.esgotar();
    await assentar();
    expect(p.inseridos()).toEqual(_emOrdem);
    p.responder(Promise.resolve(_ok(_REGISTROS)));
    await assentar();
    expect(p.inseridos()).toEqual(_emOrdem);
    expect(document.querySelector('[data-testid="lista-1"]')).not.toBeNull();
  });

  test('come at once when the catalogue is not asked', async () => {
    const p = pagina('http://exemplo.org/api');
    await assentar();
    expect(p.inseridos()).toEqual(_emOrdem);
  });

  test('the inline part loads the rest, and the app at once when the rest fails to load', () => {
    carregarPagina();
    document.head.innerHTML = `<meta name="${META_SCRIPTS_APP}" content="${_SCRIPTS.join(' ')}">`;
    const janela = {
      ...window,
      document,
      navigator: { languages: ['en'], language: 'en' },
      fetch: () => new Promise(() => undefined),
      requestAnimationFrame: (f: () => void) => f(),
      setTimeout: (f: () => void, ms: number) => (ms < ESPERA_APP_MS ? f() : 0),
      clearTimeout: () => undefined,
    };
    iniciarPintura(janela as unknown as Parameters<typeof iniciarPintura>[0], { resto: '/arranque-0a1b.js', ..._CATALOGO });
    expect(document.documentElement.lang).toBe('en');
    const scripts = () => Array.from(document.querySelectorAll('script'), (s) => s.getAttribute('src'));
    expect(scripts()).toEqual(['/arranque-0a1b.js']);
    document.querySelector('script')!.dispatchEvent(new Event('error'));
    expect(scripts()).toEqual(['/arranque-0a1b.js', ..._SCRIPTS]);
    delete (window as unknown as Record<string, unknown>)[CHAVE_ARRANQUE];
  });

  test("the body's faces come with the app's scripts, a frame after the first cards, not before", async () => {
    carregarPagina();
    document.head.innerHTML = `<style id="fontes-corpo" media="not all">@font-face{font-family:x}</style><meta name="${META_SCRIPTS_APP}" content="${_SCRIPTS.join(' ')}">`;
    const quadros: (() => void)[] = [];
    const janela = {
      ...window,
      document,
      navigator: { languages: ['pt-BR'], language: 'pt-BR' },
      fetch: () => new Promise(() => undefined),
      requestAnimationFrame: (f: () => void) => quadros.push(f),
      setTimeout: (f: () => void, ms: number) => (ms < ESPERA_APP_MS ? setTimeout(f, ms) : 0),
      clearTimeout: () => undefined,
    };
    iniciarPintura(janela as unknown as Parameters<typeof iniciarPintura>[0], { resto: '/arranque-0a1b.js', ..._CATALOGO });
    const estilo = document.getElementById('fontes-corpo') as HTMLStyleElement;
    const app = () => Array.from(document.querySelectorAll('script'), (s) => s.getAttribute('src')).filter((s) => _SCRIPTS.includes(s!));
    const quadro = async () => {
      quadros.splice(0).forEach((f) => f());
      await new Promise((pronto) => setTimeout(pronto, 10));
    };
    // Painted, the answer not in: their files would share the link with it.
    await quadro();
    await quadro();
    expect([estilo.media, app()]).toEqual(['not all', []]);
    // The rest of the first script has drawn the first cards.
    (janela as unknown as Record<string, Desenho>)[CHAVE_ARRANQUE]!.carregarApp();
    expect(estilo.media).toBe('not all');
    await quadro();
    expect([estilo.media, app()]).toEqual(['all', _SCRIPTS]);
    delete (window as unknown as Record<string, unknown>)[CHAVE_ARRANQUE];
  });
});
