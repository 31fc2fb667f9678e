/*
 * Checks the build steps that give the page its first script, from the bundle to the edited HTML.
 * The bundling tests write small modules to temporary folders, have `montar` bundle them, and run
 * the result in an empty context to see what it does and what it leaves behind. The page tests
 * work on short HTML strings that carry the template's marks, comparing the whole output or
 * expecting a throw. The folders are the only state the tests share, and they are removed at the
 * end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { entregarApp, incluir, montar } from './arranque';

const _pastas: string[] = [];
afterAll(() => _pastas.forEach((p) => fs.rmSync(p, { recursive: true, force: true })));

/** An entry and its modules in a folder of their own. */
function modulos(arquivos: Record<string, string>) {
  // Each call gets its own folder, so one case's modules cannot be resolved from another's. The
  // entry must be passed as `arranque.ts`, the path returned below.
  const pasta = fs.mkdtempSync(path.join(os.tmpdir(), 'arranque-'));
  _pastas.push(pasta);
  for (const [nome, codigo] of Object.entries(arquivos)) fs.writeFileSync(path.join(pasta, nome), codigo);
  return path.join(pasta, 'arranque.ts');
}

/**
 * The type import names a package on purpose: it is erased before anything is resolved, so the
 * rule against packages must not stop it. `./nome` has no extension, which leaves the choice
 * between the two files to the bundler.
 */
const _ENTRADA = `
import type { Opcoes } from 'pacote-de-tipos';
import { nome } from './nome';
export function iniciarArranque(janela: { marcar: (v: string) => void }, configuracao: { base: string } & Partial<Opcoes>) {
  janela.marcar(nome + ' ' + configuracao.base);
}
`;

describe("the page's first script", () => {
  test("is one scope that starts the entry with the build's settings, a module's web file before its plain one", async () => {
    const entrada = modulos({
      'arranque.ts': _ENTRADA,
      'nome.ts': "export const nome: string = 'plain';",
      'nome.web.ts': "export const nome: string = 'web';",
    });
    const codigo = await montar({ base: 'https://x.org/api', desenvolvimento: false }, entrada);
    expect(codigo).not.toMatch(/\b(import|export|require)\b/);
    const marcas: string[] = [];
    const janela: Record<string, unknown> = { marcar: (v: string) => marcas.push(v) };
    // The bundle passes the global `window` to the entry, so the context's global object has to
    // hold itself under that name.
    janela.window = janela;
    vm.runInNewContext(codigo, janela);
    expect(marcas).toEqual(['web https://x.org/api']);
    // Nothing of its own left on the page.
    expect(Object.keys(janela).sort()).toEqual(['marcar', 'window']);
  });

  // In the last row the entry imports only `./outro`, which is allowed; the refusal comes from the
  // import inside `outro.ts`. The other rows write that file too, but never reach it.
  test.each([
    ['a package', "import { x } from 'pacote';", 'pacote'],
    ["one of Node's modules", "import { x } from 'node:fs';", 'node:fs'],
    ['a package, from a module it imports', "import { x } from './outro';", 'pacote/sub'],
  ])('stops the build on an import of %s', async (_caso, importacao, pacote) => {
    const entrada = modulos({
      'arranque.ts': `${importacao}\nexport function iniciarArranque() { return x; }`,
      'outro.ts': "import { y } from 'pacote/sub';\nexport const x = y;",
    });
    await expect(montar({ base: 'https://x.org/api', desenvolvimento: false }, entrada)).rejects.toThrow(`importa ${pacote}`);
  });
});

describe("the first script's inline part in the page's head", () => {
  const _PAGINA = '<head>\n  <title>x</title>\n  <!-- listas:cabeca -->\n</head><body></body>';
  const _CODIGO = '(()=>{u(window,{resto:"/_expo/static/js/web/arranque-0a1b.js"})})();';

  test('the catalogue connection, the heading face, then the script, at the end of the head', () => {
    // The preconnect keeps the port 8443 and drops the path, as it takes only the base's origin.
    const html = incluir(_PAGINA, _CODIGO, 'https://catalogo.example.org:8443/api/publico/v1', ['/assets/titulo.woff2']);
    expect(html).toBe(
      '<head>\n  <title>x</title>\n' +
        '  <link rel="preconnect" href="https://catalogo.example.org:8443" crossorigin>\n' +
        '  <link rel="preload" href="/assets/titulo.woff2" as="font" type="font/woff2" crossorigin>\n' +
        `  <script>${_CODIGO}</script>\n` +
        '  <!-- listas:cabeca -->\n</head><body></body>',
    );
  });

  // The first row feeds `incluir` its own output, so running the step twice on a page is refused.
  test.each([
    ['already holds one', incluir(_PAGINA, _CODIGO, 'https://x.org/api'), _CODIGO],
    ['has no end of its head marked', '<head><title>x</title></head>', _CODIGO],
    ['would end the script early', _PAGINA, 'a("</script><p>")'],
    ['would be read as a comment', _PAGINA, 'a("<!--")'],
  ])('stops the build on a page that %s', (_caso, pagina, codigo) => {
    expect(() => incluir(pagina, codigo, 'https://x.org/api')).toThrow();
  });
});

describe("the app's scripts, named for the first script", () => {
  const _R = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
  const _E = '/_expo/static/js/web/index-e194.js';
  const _PAGINA = `<head>\n  <!-- listas:cabeca -->\n</head><body>\n  <!-- listas:scripts --><script src="${_R}" defer></script><script src="${_E}" defer></script>\n</body>`;

  test('in their order in a <meta> at the end of the head, their tags gone', () => {
    expect(entregarApp(_PAGINA)).toBe(
      `<head>\n  <meta name="scripts-app" content="${_R} ${_E}">\n  <!-- listas:cabeca -->\n</head><body>\n  <!-- listas:scripts -->\n</body>`,
    );
  });

  // A tag of another form is not recognised, so it stays behind as leftover text and stops the
  // build; the async tag and the quoted address both fail this way. The last row puts a valid tag
  // back after the mark, so that the form check passes and the existing <meta> is what stops it.
  test.each([
    ['no script', _PAGINA.replace(/<script.*<\/script>/, '')],
    ['a script loaded otherwise', _PAGINA.replace(`${_E}" defer>`, `${_E}" async>`)],
    ['something else after the mark', _PAGINA.replace('</script>\n', '</script><p>x</p>\n')],
    ['an address to quote', _PAGINA.replace(_E, '/a b".js')],
    ['already named', entregarApp(_PAGINA).replace('<!-- listas:scripts -->', `<!-- listas:scripts --><script src="${_E}" defer></script>`)],
  ])('stops the build on %s', (_caso, pagina) => {
    expect(() => entregarApp(pagina)).toThrow();
  });
});
