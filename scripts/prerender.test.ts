import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { FORMAS_CARTAO, MARCAS } from '../src/arranque/marcas_cartao';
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

const _desenho = {
  paginas: { pt: '<div>casa</div>', en: '<div>home</div>', es: '<div>hogar</div>' },
  cartoes: {
    pt: '<div class="p"><template data-modelo="cartoes"><div>cartões</div></template></div>',
    en: '<div class="p"><template data-modelo="cartoes"><div>cards</div></template></div>',
    es: '<div class="p"><template data-modelo="cartoes"><div>tarjetas</div></template></div>',
  },
  rotulos: {
    pt: { categorias: 'Por "categoria"', nomes: { CR: 'Criticamente em perigo' } },
    en: { categorias: 'By category', nomes: { CR: 'Critically endangered' } },
    es: { categorias: 'Por categoría', nomes: { CR: 'En peligro crítico' } },
  },
  estilo: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
  fontes: (url: (arquivo: string) => string) =>
    [`@font-face{src:url('${url('fraunces-latin-600-normal')}')}`, `@font-face{src:url('${url('source-sans-3-latin-400-normal')}')}`].join('\n'),
};

describe('the drawn home in the built page', () => {
  test('the home in Portuguese in #root, the other languages and the card columns in templates, the sheet and faces in <head>', () => {
    const html = incluir(_PAGINA, _desenho, (arquivo) => `/assets/${arquivo}.0a1b.woff2`);
    expect(html).toContain('<div id="root"><div>casa</div></div>');
    expect(html).toContain('<template id="inicio-en"><div>home</div></template>');
    expect(html).toContain('<template id="inicio-es"><div>hogar</div></template>');
    // Only the column inside the marked template; the providers' wrapper is left behind.
    expect(html).toContain('<template id="cartoes-en" data-rotulos="{&quot;categorias&quot;:&quot;By category&quot;');
    expect(html).toMatch(/<template id="cartoes-pt" data-rotulos="[^"]*&quot;Por \\&quot;categoria\\&quot;&quot;[^"]*"><div>cartões<\/div><\/template>/);
    const cabeca = html.slice(0, html.indexOf('</head>'));
    // The heading's face at once, the others switched off until the first frame.
    expect(cabeca).toContain(`<style id="fontes-listas">@font-face{src:url('/assets/fraunces-latin-600-normal.0a1b.woff2')}</style>`);
    expect(cabeca).toContain(`<style id="fontes-corpo" media="not all">@font-face{src:url('/assets/source-sans-3-latin-400-normal.0a1b.woff2')}</style>`);
    expect(cabeca).toContain(_desenho.estilo);
    // The app's scripts stay where they were, after the drawn page.
    expect(html.indexOf('index-0123abcd.js')).toBeGreaterThan(html.indexOf('id="cartoes-es"'));
  });

  test.each([
    ['a page without a place for the home', _PAGINA.replace('<!-- listas:raiz -->', ''), _desenho],
    ['a page with two places for the home', _PAGINA.replace('<!-- listas:corpo -->', '<!-- listas:raiz -->'), _desenho],
    ['a page without the end of its head marked', _PAGINA.replace('<!-- listas:cabeca -->', ''), _desenho],
    ['a sheet in another form', _PAGINA, { ..._desenho, estilo: '<style>.r-1{}</style>' }],
    ['a language not drawn', _PAGINA, { ..._desenho, paginas: { pt: 'x', en: 'y' } }],
    ['cards without their marked template', _PAGINA, { ..._desenho, cartoes: { ..._desenho.cartoes, es: '<div>tarjetas</div>' } }],
  ])('stops the build on %s', (_nome, pagina, desenho) => {
    expect(() => incluir(pagina, desenho as typeof _desenho, () => '/f.woff2')).toThrow();
  });
});

describe("the home and cards drawn by the app's own components", () => {
  type Desenhado = { paginas: Record<string, string>; cartoes: Record<string, string>; estilo: string };
  let desenho: Desenhado;

  beforeAll(() => {
    const codigo = `const d = require('./scripts/prerender').desenhar(); process.stdout.write(JSON.stringify(d)); process.exit(0);`;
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
      expect(pagina.match(/data-testid="estado-carregando"/g)).toHaveLength(1);
      expect(pagina).toContain('data-testid="buscar-todas"');
    }
    expect(desenho.paginas.en).toContain('Search all lists');
    expect(desenho.paginas.es).not.toEqual(desenho.paginas.pt);
  });

  test('each card column holds one card of each form, in order, with the marks the first script fills', () => {
    for (const idioma of ['pt', 'en', 'es']) {
      const coluna = desenho.cartoes[idioma]!.match(/<template data-modelo="cartoes">([\s\S]*)<\/template>/)?.[1] ?? '';
      const cartoes = coluna.split(`data-testid="lista-${MARCAS.id}"`).slice(1);
      expect(cartoes).toHaveLength(FORMAS_CARTAO.length);
      cartoes.forEach((cartao, i) => {
        const forma = FORMAS_CARTAO[i]!;
        expect(cartao).toContain(`>${MARCAS.nome}<`);
        expect(cartao).toContain(`>${MARCAS.subtitulo}<`);
        expect(cartao).toContain(`>${MARCAS.ameacadas}<`);
        expect(cartao).toContain(`>${MARCAS.total}<`);
        expect(cartao.includes(`>${MARCAS.instituicao}<`)).toBe(forma.instituicao);
        expect(cartao.includes('data-expoimage')).toBe(forma.logo === 'imagem');
        expect(cartao.includes('data-testid="imagem-reserva"')).toBe(forma.logo === 'falha');
        expect(cartao.includes('data-testid="logo-livro"')).toBe(forma.logo === 'nenhum');
        expect(cartao.match(/data-testid="segmento-[A-Z]{2}"/g)).toHaveLength(11);
      });
    }
    expect(desenho.estilo).toMatch(/^<style id="react-native-stylesheet">/);
  });
});
