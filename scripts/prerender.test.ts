/*
 * Checks the build step that puts the drawn home and cards into the exported page, in two halves.
 * The first half hands `incluir` a small hand-written page and drawing, reads back the markup it
 * returns, then alters that good pair row by row and expects a throw. The second half runs the
 * real drawing once in a child Node process and checks that its markup has the shape and marks the
 * browser's first script depends on. The marks and card forms come from the same module the app
 * uses, so both halves follow it when it changes.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { FORMAS_CARTAO, MARCAS, type FormaCartao } from '../src/arranque/marcas_cartao';
import { incluir } from './prerender';

// The page as `expo export` writes it from the template, cut to what the step reads.
const _PAGINA = `<!DOCTYPE html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <title>Quelvaris Listas</title>
  <!-- listas:cabeca -->
</head>
  <body>
    <div id="root"><!-- listas:raiz --></div>
    <!-- listas:corpo -->
  <!-- listas:scripts --><script src="/_expo/static/js/web/index-0123abcd.js" defer></script>
</body>
</html>`;

/** A card of a form as the drawing step leaves it: its values and words marked. */
function _cartao(forma: FormaCartao, palavra = `${MARCAS.texto}avaliadas`): string {
  // What each kind of logo leaves in the picture's box. The assertion on the card column repeats
  // the `falha` and `nenhum` pieces literally, so change them together.
  const caixa = {
    imagem: '<div data-expoimage="true" class="i"></div>',
    falha: '<div data-testid="imagem-reserva">r</div>',
    nenhum: '<div data-testid="logo-livro">l</div>',
  };
  // The empty comments stand where React's server rendering separates neighbouring texts. They
  // keep the total, the space and the word as three text nodes, so each mark is the whole of its
  // own node.
  return (
    `<button data-testid="lista-${MARCAS.id}"><div class="logo">${caixa[forma.logo]}</div><div class="nome">${MARCAS.nome}</div>` +
    (forma.instituicao ? `<div class="inst">${MARCAS.instituicao}</div>` : '') +
    `<div aria-label="${MARCAS.texto}categorias: ${MARCAS.texto}categoria:CR 910000003" role="img" data-testid="barra-categorias"></div>` +
    `<div>${MARCAS.total}<!-- --> <!-- -->${palavra}</div></button>`
  );
}

/** The card column drawn in a language's providers: one card of each form, inside the template that marks it. */
const _coluna = (cartao: (forma: FormaCartao) => string = (f) => _cartao(f)) =>
  `<div class="p"><template data-modelo="cartoes"><div class="c">${FORMAS_CARTAO.map(cartao).join('')}</div></template></div>`;

/**
 * A drawing that `incluir` accepts; the refusal rows spread it and alter a part, so it must stay
 * valid itself. The quotes in the Portuguese title are there to exercise the escaping of the
 * `data-rotulos` attribute.
 */
const _desenho = {
  paginas: { pt: '<div>casa</div>', en: '<div>home</div>', es: '<div>hogar</div>' },
  cartoes: { pt: _coluna(), en: _coluna(), es: _coluna() },
  rotulos: {
    pt: { categorias: 'Por "categoria"', nomes: { CR: 'Criticamente em perigo' }, textos: { avaliadas: 'avaliadas' } },
    en: { categorias: 'By category', nomes: { CR: 'Critically endangered' }, textos: { avaliadas: 'assessed' } },
    es: { categorias: 'Por categoría', nomes: { CR: 'En peligro crítico' }, textos: { avaliadas: 'evaluadas' } },
  },
  marcaTexto: MARCAS.texto,
  marcaInstituicao: MARCAS.instituicao,
  formas: FORMAS_CARTAO,
  estilo: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
  // A function, not text, because the built addresses are known only when the page is put
  // together. The heading's face comes first and the body's second, each on its own line, and the
  // test expects them in two separate style elements.
  fontes: (url: (arquivo: string) => string) =>
    [`@font-face{src:url('${url('fraunces-latin-600-normal')}')}`, `@font-face{src:url('${url('source-sans-3-latin-400-normal')}')}`].join('\n'),
};

describe('the drawn home in the built page', () => {
  test('the home in Portuguese in #root, the other languages in templates, then the card column; the sheet and faces in <head>', () => {
    // The third argument turns a face's name into its built address: `fraunces-latin-600-normal`
    // becomes `/assets/fraunces-latin-600-normal.0a1b.woff2`.
    const html = incluir(_PAGINA, _desenho, (arquivo) => `/assets/${arquivo}.0a1b.woff2`);
    expect(html).toContain('<div id="root"><div>casa</div></div>');
    expect(html).toContain('<template id="inicio-en"><div>home</div></template>');
    expect(html).toContain('<template id="inicio-es"><div>hogar</div></template>');
    // One column for every language, after every home (the cards go into the reader's); each language's words beside it.
    const modelos = [...html.matchAll(/<template id="([^"]+)"/g)].map((m) => m[1]);
    expect(modelos).toEqual(['inicio-en', 'inicio-es', 'cartoes']);
    const [, rotulos, coluna] = html.match(/<template id="cartoes" data-rotulos="([^"]*)">([\s\S]*?)<\/template>\n/)!;
    // `&quot;` is undone before `&amp;`. In the other order a text holding a literal `&quot;`,
    // escaped as `&amp;quot;`, would be decoded twice and end as a bare quote.
    expect(JSON.parse(rotulos!.replace(/&quot;/g, '"').replace(/&amp;/g, '&'))).toEqual(_desenho.rotulos);
    // The card of a picture and an institution, the bar's spoken label left to the first script,
    // and what the other forms hold in the picture's box; the providers' wrapper is left behind.
    expect(coluna).toBe(
      `<div class="c">${_cartao(FORMAS_CARTAO[1]!).replace(/ aria-label="[^"]*"/, '')}</div>` +
        '<div data-logo="falha"><div data-testid="imagem-reserva">r</div></div><div data-logo="nenhum"><div data-testid="logo-livro">l</div></div>',
    );
    const cabeca = html.slice(0, html.indexOf('</head>'));
    // The heading's face at once, the others switched off until the first frame.
    expect(cabeca).toContain(`<style id="fontes-listas">@font-face{src:url('/assets/fraunces-latin-600-normal.0a1b.woff2')}</style>`);
    expect(cabeca).toContain(`<style id="fontes-corpo" media="not all">@font-face{src:url('/assets/source-sans-3-latin-400-normal.0a1b.woff2')}</style>`);
    expect(cabeca).toContain(_desenho.estilo);
    // The app's scripts stay where they were, after the drawn page.
    expect(html.indexOf('index-0123abcd.js')).toBeGreaterThan(html.indexOf('id="cartoes"'));
  });

  // Swaps the English column alone, leaving Portuguese and Spanish as they were.
  const _emIngles = (cartao: (forma: FormaCartao) => string) => ({ ..._desenho, cartoes: { ..._desenho.cartoes, en: _coluna(cartao) } });
  // Each row is a name, a page and a drawing. Rows that build their cards with
  // `Object.fromEntries` make the same change in all three languages, so the columns still equal
  // one another and the refusal cannot come from a difference between languages.
  test.each([
    ['a page without a place for the home', _PAGINA.replace('<!-- listas:raiz -->', ''), _desenho],
    ['a page with two places for the home', _PAGINA.replace('<!-- listas:corpo -->', '<!-- listas:raiz -->'), _desenho],
    ['a page without the end of its head marked', _PAGINA.replace('<!-- listas:cabeca -->', ''), _desenho],
    ['a sheet in another form', _PAGINA, { ..._desenho, estilo: '<style>.r-1{}</style>' }],
    ['a language not drawn', _PAGINA, { ..._desenho, paginas: { pt: 'x', en: 'y' } }],
    ['cards without their marked template', _PAGINA, { ..._desenho, cartoes: { ..._desenho.cartoes, es: '<div>tarjetas</div>' } }],
    ['cards with a word of their language not marked', _PAGINA, _emIngles((f) => _cartao(f, 'assessed'))],
    [
      'a marked word inside an attribute',
      _PAGINA,
      {
        ..._desenho,
        cartoes: Object.fromEntries(['pt', 'en', 'es'].map((i) => [i, _coluna((f) => _cartao(f).replace('class="nome"', `title="${MARCAS.texto}avaliadas"`))])),
      },
    ],
    ['a marked word a language has no word for', _PAGINA, { ..._desenho, rotulos: { ..._desenho.rotulos, es: { ..._desenho.rotulos.es, textos: {} } } }],
    [
      'a category named outside the bar’s label',
      _PAGINA,
      { ..._desenho, cartoes: Object.fromEntries(['pt', 'en', 'es'].map((i) => [i, _coluna((f) => _cartao(f, `${MARCAS.texto}categoria:CR`))])) },
    ],
    [
      'a form that differs from the others beyond its box and institution',
      _PAGINA,
      {
        ..._desenho,
        cartoes: Object.fromEntries(
          ['pt', 'en', 'es'].map((i) => [i, _coluna((f) => (f.instituicao ? _cartao(f) : _cartao(f).replace('class="nome"', 'class="nome so"')))]),
        ),
      },
    ],
    ['a form missing', _PAGINA, { ..._desenho, formas: [...FORMAS_CARTAO, { nome: 'outra', logo: 'nenhum', instituicao: false }] }],
  ])('stops the build on %s', (_nome, pagina, desenho) => {
    // The cast lets through rows that break the type on purpose, such as a drawing with no Spanish
    // page. The call sits in an arrow function so that `toThrow` can catch its error.
    expect(() => incluir(pagina, desenho as typeof _desenho, () => '/f.woff2')).toThrow();
  });
});

describe("the home and cards drawn by the app's own components", () => {
  // Only what the tests below read. The drawing arrives as JSON, which drops functions, so nothing
  // like `fontes` can be expected here.
  type Desenhado = {
    paginas: Record<string, string>;
    cartoes: Record<string, string>;
    rotulos: Record<string, { textos: Record<string, string> }>;
    estilo: string;
  };
  let desenho: Desenhado;

  // Drawn once for both tests, which only read the result; the hook has 180 000 ms, three minutes,
  // to finish.
  beforeAll(() => {
    // The explicit exit ends the child even if something it loaded still holds the event loop
    // open.
    const codigo = `const d = require('./scripts/prerender').desenhar(); process.stdout.write(JSON.stringify(d)); process.exit(0);`;
    // The working directory matters: code given with `-e` resolves `./scripts/prerender` from
    // there. Standard output must hold the JSON and nothing else, or the parse fails. Output above
    // 64 MiB, or a non-zero exit, makes the call throw and fails the hook.
    desenho = JSON.parse(
      execFileSync(process.execPath, ['-e', codigo], {
        cwd: path.join(__dirname, '..'),
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        stdio: ['ignore', 'pipe', 'ignore'],
      }),
    ) as Desenhado;
  }, 180_000);

  test('each language has its home with the loading form the first script replaces, in its own words', () => {
    for (const [idioma, titulo] of [
      ['pt', 'Listas publicadas'],
      ['en', 'Published lists'],
      ['es', 'Listas publicadas'],
    ] as const) {
      const pagina = desenho.paginas[idioma]!;
      expect(pagina).toContain(titulo);
      // Exactly one: the first script replaces the first loading form it finds under `#root`, so a
      // second would stay on the page.
      expect(pagina.match(/data-testid="estado-carregando"/g)).toHaveLength(1);
      expect(pagina).toContain('data-testid="buscar-todas"');
    }
    expect(desenho.paginas.en).toContain('Search all lists');
    // Portuguese and Spanish share the title checked above, so only this tells that the two homes
    // were drawn in different languages.
    expect(desenho.paginas.es).not.toEqual(desenho.paginas.pt);
  });

  test('each card column holds one card of each form, in order, with the marks the first script fills, and no word of a language', () => {
    // Drawn in each language's providers, the same: the words are the table's.
    expect(desenho.cartoes.en).toBe(desenho.cartoes.pt);
    expect(desenho.cartoes.es).toBe(desenho.cartoes.pt);
    // Looking at Portuguese is enough, since the other two columns were just shown equal to it.
    expect(/>(ameaçadas|avaliadas|threatened|assessed|amenazadas|evaluadas)</.test(desenho.cartoes.pt!)).toBe(false);
    expect(desenho.rotulos.pt!.textos).toMatchObject({ ameacadas: 'ameaçadas', avaliadas: 'avaliadas' });
    expect(desenho.rotulos.en!.textos).toMatchObject({ ameacadas: 'threatened', avaliadas: 'assessed' });
    expect(desenho.rotulos.es!.textos).toMatchObject({ avaliadas: 'evaluadas' });
    for (const idioma of ['pt', 'en', 'es']) {
      // A column without its marked template becomes an empty string, so the test fails on the
      // count of cards rather than on a null.
      const coluna = desenho.cartoes[idioma]!.match(/<template data-modelo="cartoes">([\s\S]*)<\/template>/)?.[1] ?? '';
      // Splitting at each card's identifier leaves one piece more than there are cards: two cards
      // give three pieces, and the first, what precedes any card, is dropped. Piece `i` then
      // belongs to form `i`.
      const cartoes = coluna.split(`data-testid="lista-${MARCAS.id}"`).slice(1);
      expect(cartoes).toHaveLength(FORMAS_CARTAO.length);
      cartoes.forEach((cartao, i) => {
        const forma = FORMAS_CARTAO[i]!;
        // The angle brackets require the mark to fill its whole text node. The first script looks
        // up each node's entire text, so a mark joined to other characters would never be
        // replaced.
        expect(cartao).toContain(`>${MARCAS.nome}<`);
        expect(cartao).toContain(`>${MARCAS.subtitulo}<`);
        expect(cartao).toContain(`>${MARCAS.ameacadas}<`);
        expect(cartao).toContain(`>${MARCAS.total}<`);
        expect(cartao).toContain(`>${MARCAS.texto}ameacadas<`);
        expect(cartao).toContain(`>${MARCAS.texto}avaliadas<`);
        // Compared with the form's flag, so an institution's line where none belongs fails as well
        // as a missing one.
        expect(cartao.includes(`>${MARCAS.instituicao}<`)).toBe(forma.instituicao);
        // A form has one kind of logo, so of these three checks one expects its content and the
        // other two expect it absent.
        expect(cartao.includes('data-expoimage')).toBe(forma.logo === 'imagem');
        expect(cartao.includes('data-testid="imagem-reserva"')).toBe(forma.logo === 'falha');
        expect(cartao.includes('data-testid="logo-livro"')).toBe(forma.logo === 'nenhum');
        // The first script only removes segments or sets their width and never adds one, so the
        // drawn card must already hold every category's.
        expect(cartao.match(/data-testid="segmento-[A-Z]{2}"/g)).toHaveLength(11);
      });
    }
    // The same opening tag as the hand-written sheet above; a sheet without this identifier is one
    // of the refused rows.
    expect(desenho.estilo).toMatch(/^<style id="react-native-stylesheet">/);
  });
});
