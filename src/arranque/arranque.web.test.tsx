import '../../teste/servidor_no_dom';
import { renderToString } from 'react-dom/server';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../../scripts/prerender/entrada';
import { incluir } from '../../scripts/prerender';

import { CHAVE_ARRANQUE, iniciarArranque, type Arranque } from './arranque';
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
    navigator: { languages: [idioma], language: idioma },
    document,
    MutationObserver,
  } as unknown as Parameters<typeof iniciarArranque>[0];
  iniciarArranque(janela, { base: 'http://127.0.0.1:1/api/publico/v1', desenvolvimento: false });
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
  test('are, once the app takes over, the markup the app draws for the same records', async () => {
    const { resposta, raiz } = await primeiroScript(idioma, _REGISTROS);
    expect(resposta).toBe(_REGISTROS);
    const doApp = coluna(homeDoApp(idioma, _REGISTROS));
    const daPagina = coluna(raiz);
    expect(doApp?.children).toHaveLength(_REGISTROS.length - 1);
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
