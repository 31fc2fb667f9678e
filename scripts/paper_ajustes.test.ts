// The bundler's stand-ins for parts of Paper (metro.config.js, scripts/metro/)
// and the table its babel plugin rewrites imports with
// (scripts/paper_mapeamentos.js) match Paper's files by their paths and
// names. When an update of Paper moves one, nothing fails: the first screen's
// bundle only grows. These checks fail instead.
import { transformFileSync } from '@babel/core';
import fs from 'node:fs';
import path from 'node:path';
import dePaper from 'react-native-paper/lib/mappings.json';

import { createElement, type Context, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';

import * as substituta from './metro/paper_sombra_cores.js';
import temaPaper from './metro/tema_paper.js';
import tabela from './paper_mapeamentos';

const _raiz = path.join(__dirname, '..');
/**
 * Found through Node's own resolution, so the checks read the copy of Paper that is really
 * installed.
 */
const _paper = path.dirname(require.resolve('react-native-paper/package.json'));
const _modulos = path.join(_paper, 'lib', 'module');

/**
 * Lists files at any depth whose name, not whole path, matches `fim`. Nested node_modules folders
 * are skipped, so another package's files are not taken for the folder's own.
 */
function _arquivos(pasta: string, fim: RegExp): string[] {
  return fs.readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const caminho = path.join(pasta, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : _arquivos(caminho, fim);
    return fim.test(e.name) ? [caminho] : [];
  });
}

describe("the babel plugin's table of Paper's modules", () => {
  test("every import the app makes from Paper is rewritten to a module that exists, never to Paper's index", () => {
    // Found by the text of the import, in single quotes as the sources write it; tests and type
    // declarations are left out because they are not part of the app's bundle.
    const fontes = _arquivos(path.join(_raiz, 'src'), /\.tsx?$/).filter(
      (f) => !/\.test\.tsx?$|\.d\.ts$/.test(f) && /from 'react-native-paper'/.test(fs.readFileSync(f, 'utf8')),
    );
    // With no file found the loop below would check nothing and still pass.
    expect(fontes.length).toBeGreaterThan(0);
    for (const fonte of fontes) {
      // The caller's platform is handed to the babel config, which may answer differently for
      // each, so every file is transformed once per platform.
      for (const plataforma of ['web', 'android']) {
        const codigo =
          transformFileSync(fonte, {
            cwd: _raiz,
            configFile: path.join(_raiz, 'babel.config.js'),
            babelrc: false,
            caller: { name: 'metro', bundler: 'metro', platform: plataforma } as never,
          })?.code ?? '';
        // Takes both forms an import can have after the transform, a require call or a kept import
        // statement, and keeps only the module's name.
        const pedidos = [...codigo.matchAll(/(?:require\(|from )"(react-native-paper[^"]*)"/g)].map((m) => m[1]!);
        const rotulo = `${path.relative(_raiz, fonte)} (${plataforma})`;
        // The label sits on both sides of the comparison only so that a failure shows which file
        // and platform still ask for the index.
        expect({ rotulo, pedidos: pedidos.filter((p) => p === tabela.name || p === `${tabela.name}/${tabela.index}`) }).toEqual({ rotulo, pedidos: [] });
        for (const p of pedidos) expect(() => require.resolve(p)).not.toThrow();
      }
    }
  });

  test("each name the app adds to Paper's own table is missing from it and exported where it points", () => {
    // Compares the app's table with the one Paper ships. Should Paper list MD3LightTheme itself
    // one day, nothing is left here and the next check fails, a sign that the addition is no
    // longer needed.
    const acrescidos = Object.keys(tabela.mappings).filter((nome) => !Object.hasOwn(dePaper.mappings, nome));
    expect(acrescidos.length).toBeGreaterThan(0);
    for (const nome of acrescidos) {
      const { path: caminho, name } = (tabela.mappings as Record<string, { path: string; name: string }>)[nome]!;
      const texto = fs.readFileSync(require.resolve(`react-native-paper/${caminho}`), 'utf8');
      // Accepts a direct declaration, such as `export const MD3LightTheme`, or the name inside an
      // export list in braces. The search is textual, so Paper's module is not run.
      expect({ nome, exporta: new RegExp(`export (const|function) ${name}\\b|export \\{[^}]*\\b${name}\\b`).test(texto) }).toEqual({ nome, exporta: true });
    }
  });
});

describe('the stand-ins the bundler puts in place of parts of Paper', () => {
  // Asks the real bundler config to resolve a request. The context's own resolveRequest is the
  // fallback, and its made-up path 'de Paper' shows that the config passed the request on instead
  // of swapping it.
  const resolver_ = (origem: string, nome: string) =>
    jest
      .requireActual<{ resolver: { resolveRequest: (contexto: object, nome: string, plataforma: string) => unknown } }>('../metro.config.js')
      .resolver.resolveRequest({ originModulePath: origem, resolveRequest: () => ({ type: 'sourceFile', filePath: 'de Paper' }) }, nome, 'web');

  test('every module that takes the Material 2 colour table whole gets the stand-in, which holds all it reads', () => {
    // Paper's index takes it too, but the app never loads the index (above).
    const tomam = _arquivos(_modulos, /\.js$/)
      .filter((f) => f !== path.join(_modulos, 'index.js'))
      .flatMap((f) => {
        const texto = fs.readFileSync(f, 'utf8');
        // Catches the local name and the path exactly as written: for `import * as X from
        // '../v2/themes/v2/colors'` they are X and that relative path. The path goes to the
        // resolver as it stands, with the importing file as its origin.
        const m = /import \* as (\w+) from '([^']*themes\/v2\/colors)'/.exec(texto);
        return m ? [{ f, apelido: m[1]!, nome: m[2]!, texto }] : [];
      });
    expect(tomam.length).toBeGreaterThan(0);
    // Read as text, so the values compared below are the literals in Paper's own file and not
    // whatever a resolver would hand back.
    const cores = fs.readFileSync(path.join(_modulos, 'styles', 'themes', 'v2', 'colors.js'), 'utf8');
    for (const { f, apelido, nome, texto } of tomam) {
      const arquivo = path.relative(_paper, f);
      expect({ arquivo, resolvido: resolver_(f, nome) }).toEqual({
        arquivo,
        resolvido: { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'paper_sombra_cores.js') },
      });
      // Every colour the module reads from the table, the same as Paper's.
      const lidas = [...texto.matchAll(new RegExp(`\\b${apelido}\\.(\\w+)`, 'g'))].map((m) => m[1]!);
      // A module that imports the table but reads no colour by `name.colour` would leave the
      // comparison below empty, so it fails here.
      expect(lidas.length).toBeGreaterThan(0);
      for (const cor of lidas)
        expect({ arquivo, cor, valor: (substituta as Record<string, string>)[cor] }).toEqual({
          arquivo,
          cor,
          valor: new RegExp(`export const ${cor} = '([^']+)'`).exec(cores)?.[1],
        });
    }
  });

  test('the colour table is left alone everywhere else', () => {
    const componente = path.join(_modulos, 'components', 'Divider.js');
    // Divider.js is not among the modules that take the table whole, so the same kind of request
    // from it must reach the fallback: the swap depends on who asks, not only on the path asked
    // for.
    expect(resolver_(componente, '../styles/themes/v2/colors')).toEqual({ type: 'sourceFile', filePath: 'de Paper' });
  });
});

describe("the stand-in for the theme provider's hook", () => {
  const provedor = path.dirname(require.resolve('@callstack/react-theme-provider/package.json'));
  const indice = path.join(provedor, 'lib', 'index.js');
  // The request is the relative './createTheming', which means something only together with its
  // origin, so the provider's index is fixed as the asking module.
  const resolver_ = (plataforma: string) =>
    jest
      .requireActual<{ resolver: { resolveRequest: (contexto: object, nome: string, plataforma: string) => unknown } }>('../metro.config.js')
      .resolver.resolveRequest(
        { originModulePath: indice, resolveRequest: () => ({ type: 'sourceFile', filePath: 'do provedor' }) },
        './createTheming',
        plataforma,
      );

  test("is what Paper's theming gets in the web build, and only there", () => {
    expect(fs.readFileSync(path.join(_modulos, 'core', 'theming.js'), 'utf8')).toMatch(/import \{ createTheming \} from '@callstack\/react-theme-provider'/);
    expect(fs.readFileSync(indice, 'utf8')).toMatch(/require\("\.\/createTheming"\)/);
    expect(resolver_('web')).toEqual({ type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'tema_paper.js') });
    expect(resolver_('android')).toEqual({ type: 'sourceFile', filePath: 'do provedor' });
  });

  test('gives a part the theme it was handed whole as it is, and merges any other theme as the original does', () => {
    type Tema = { colors: Record<string, string>; roundness: number };
    const { default: original } = jest.requireActual<{ default: typeof temaPaper }>('@callstack/react-theme-provider/lib/createTheming');
    const padrao: Tema = { colors: { primary: 'verde', surface: 'branco' }, roundness: 4 };
    const dado: Tema = { colors: { primary: 'azul', surface: 'cinza' }, roundness: 5 };
    const parcial = { colors: { primary: 'vermelho' } };
    // Renders three readers under a provider holding `dado` and returns what the hook gave each:
    // with no override, with `dado` itself, and with a partial theme. Siblings render in order, so
    // the results keep the order of the overrides.
    const ler = (criar: typeof temaPaper) => {
      const { ThemeContext, useTheme } = criar(padrao) as { ThemeContext: Context<Tema>; useTheme: (o?: object) => Tema };
      const lidos: Tema[] = [];
      const Ler = ({ sobre }: { sobre?: object }) => {
        lidos.push(useTheme(sobre));
        return null;
      };
      const arvore: ReactNode[] = [undefined, dado, parcial].map((sobre, i) => createElement(Ler, { key: i, sobre }));
      renderToString(createElement(ThemeContext.Provider, { value: dado }, arvore));
      return lidos;
    };
    const [semNada, inteiro, mesclado] = ler(temaPaper);
    // toBe asks for the very same object, not an equal one: a merge that returned a copy would
    // fail here.
    expect(semNada).toBe(dado);
    expect(inteiro).toBe(dado);
    // The red comes from the partial theme, while 'cinza' and 5 come from the provider's theme;
    // falling back to the defaults would have given 'branco' and 4.
    expect(mesclado).toEqual({ colors: { primary: 'vermelho', surface: 'cinza' }, roundness: 5 });
    expect(ler(temaPaper)).toEqual(ler(original));
  });
});

describe("Paper's colour helper", () => {
  const metro = jest.requireActual<{ resolver: { resolveRequest: (contexto: object, nome: string, plataforma: string) => unknown } }>('../metro.config.js');
  // Here the fallback echoes the name it receives, so the answer shows what the config asked for:
  // a full folder path when it redirects, plain 'color' when it does not.
  const resolver_ = (origem: string, nome: string, plataforma: string) =>
    metro.resolver.resolveRequest(
      { originModulePath: origem, resolveRequest: (_c: object, n: string) => ({ type: 'sourceFile', filePath: n }) },
      nome,
      plataforma,
    );
  const _superior = path.join(_raiz, 'node_modules', 'color');
  const _propria = path.join(_paper, 'node_modules', 'color');

  test("is the top-level one for Paper's modules on both platforms, and left alone for everyone else", () => {
    const componente = path.join(_modulos, 'components', 'Chip', 'helpers.js');
    for (const plataforma of ['web', 'android']) expect(resolver_(componente, 'color', plataforma)).toEqual({ type: 'sourceFile', filePath: _superior });
    expect(resolver_(path.join(_raiz, 'src', 'x.ts'), 'color', 'web')).toEqual({ type: 'sourceFile', filePath: 'color' });
  });

  // Paper still pins its own version: the top-level one must answer what Paper
  // asks of it (the calls its modules make) the same, for the app's colours and the odd forms.
  test('gives the same colours as the version Paper pins, for every call Paper makes', () => {
    // The comparison needs Paper's own nested copy. If an install no longer places one there, this
    // fails first and plainly.
    expect(fs.existsSync(path.join(_propria, 'package.json'))).toBe(true);
    // Collects the first method called on each `color(...)`; in `color(x).alpha(0.12).rgb()` that
    // is alpha alone. Later calls in the chain are not collected, and a match does not cross a
    // semicolon.
    const chamadas = new Set(
      _arquivos(_modulos, /\.js$/).flatMap((f) => [...fs.readFileSync(f, 'utf8').matchAll(/\bcolor\([^;]*?\)\.(\w+)\(/g)].map((m) => m[1]!)),
    );
    // The exact list, so an update of Paper that starts with another method fails here until the
    // operations below cover it.
    expect([...chamadas].sort()).toEqual(['alpha', 'darken', 'fade', 'hex', 'isLight', 'lighten', 'mix', 'rgb']);
    interface Cor {
      alpha(a?: number): Cor;
      darken(r: number): Cor;
      lighten(r: number): Cor;
      fade(r: number): Cor;
      mix(c: Cor, peso: number): Cor;
      rgb(): Cor;
      hex(): string;
      isLight(): boolean;
      string(): string;
    }
    // Paper's version first, the top-level one second; the pair is unpacked in this order below.
    const versoes = [_propria, _superior].map((p) => jest.requireActual<(c: string) => Cor>(p));
    const entradas = [
      '#1b6e45',
      '#2a6a47',
      '#d1e8d5',
      '#f6fbf4',
      'white',
      'black',
      'transparent',
      'rgba(0, 0, 0, 0.5)',
      'rgb(28, 27, 31)',
      'hsl(120, 50%, 50%)',
      '#a1b2c3d4',
      '#000',
    ];
    // Each operation also gets the constructor `C`, so that mix receives a colour made by the same
    // version as the one it is called on. Results are mostly turned into strings, which compare by
    // value across the two versions.
    const operacoes: [string, (c: Cor, C: (c: string) => Cor) => unknown][] = [
      ['alpha', (c) => c.alpha(0.12).rgb().string()],
      ['alpha()', (c) => c.alpha()],
      ['darken', (c) => c.darken(0.71).rgb().string()],
      ['lighten', (c) => c.lighten(0.24).rgb().string()],
      ['fade', (c) => c.fade(0.85).rgb().string()],
      ['hex', (c) => c.hex()],
      ['isLight', (c) => c.isLight()],
      ['mix', (c, C) => c.mix(C('#6750a4'), 0.12).rgb().string()],
      ['mix hex', (c, C) => c.mix(C('white'), 0.3).hex()],
      ['rgb', (c) => c.rgb().string()],
    ];
    for (const entrada of entradas)
      for (const [nome, f] of operacoes) {
        // Twelve inputs by ten operations give 120 comparisons, with the answer of Paper's pinned
        // version as the expected one.
        const [propria, superior] = versoes.map((C) => f(C(entrada), C));
        expect({ entrada, nome, cor: superior }).toEqual({ entrada, nome, cor: propria });
      }
  });
});
