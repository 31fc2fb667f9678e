// The web build's stand-in for the navigation library's linking
// (navegacao_sem_enderecos.js, put in place by metro.config.js) matches the
// library's files by their paths and names: when an update moves one, nothing
// fails, the home's shared script only grows back. These checks fail instead.
import fs from 'node:fs';
import path from 'node:path';

import * as substituta from './navegacao_sem_enderecos.js';

const _raiz = path.join(__dirname, '..', '..');
const _biblioteca = path.join(_raiz, 'node_modules', '@react-navigation');
const _nucleo = path.join(_biblioteca, 'core', 'lib', 'module');
const _container = path.join(_biblioteca, 'native', 'lib', 'module', 'NavigationContainer.js');
const _propria = path.join(__dirname, 'navegacao_sem_enderecos.js');

const metro = jest.requireActual<{ resolver: { resolveRequest: (contexto: object, nome: string, plataforma: string) => unknown } }>('../../metro.config.js');
const resolver_ = (origem: string, nome: string, plataforma: string) =>
  metro.resolver.resolveRequest({ originModulePath: origem, resolveRequest: () => ({ type: 'sourceFile', filePath: 'da biblioteca' }) }, nome, plataforma);

const _exportadas = (arquivo: string) => [...fs.readFileSync(arquivo, 'utf8').matchAll(/^export (?:function|const) (\w+)/gm)].map((m) => m[1]!);

describe("the stand-in for the navigation library's linking", () => {
  // Each module it replaces, who imports it, and by what name.
  const trocados = [
    ...['getStateFromPath', 'getPathFromState', 'getActionFromState', 'validatePathConfig'].map((nome) => ({
      origem: path.join(_nucleo, 'index.js'),
      pedido: `./${nome}.js`,
      arquivo: path.join(_nucleo, `${nome}.js`),
      nome,
    })),
    { origem: _container, pedido: './useLinking', arquivo: path.join(path.dirname(_container), 'useLinking.js'), nome: 'useLinking' },
  ];

  test.each(trocados)('takes the place of $pedido on the web, where the library imports it, and of nothing on Android', ({ origem, pedido, arquivo, nome }) => {
    expect(fs.readFileSync(origem, 'utf8')).toMatch(
      new RegExp(`import \\{ ${nome} \\} from ["']${pedido.replace('.', '\\.')}["']|export \\{ ${nome} \\} from ["']${pedido.replace('.', '\\.')}["']`),
    );
    expect(resolver_(origem, pedido, 'web')).toEqual({ type: 'sourceFile', filePath: _propria });
    expect(resolver_(origem, pedido, 'android')).toEqual({ type: 'sourceFile', filePath: 'da biblioteca' });
    // What the replaced module gives that anyone takes, the stand-in gives too
    // (useLinking's file also has a helper of its own, which nothing imports).
    expect(_exportadas(arquivo)).toContain(nome);
    expect(typeof (substituta as Record<string, unknown>)[nome]).toBe('function');
  });

  test("nothing else of the library's is replaced, nor the same names asked elsewhere", () => {
    expect(resolver_(path.join(_nucleo, 'index.js'), './findFocusedRoute.js', 'web')).toEqual({ type: 'sourceFile', filePath: 'da biblioteca' });
    expect(resolver_(path.join(_raiz, 'src', 'x.ts'), './getPathFromState.js', 'web')).toEqual({ type: 'sourceFile', filePath: 'da biblioteca' });
    expect(resolver_(path.join(path.dirname(_container), 'Link.js'), './useLinking', 'web')).toEqual({ type: 'sourceFile', filePath: 'da biblioteca' });
  });

  test('answers as linking turned off does: no first state, at once; and refuses linking turned on', async () => {
    const { getInitialState } = substituta.useLinking(null, { enabled: false });
    expect(substituta.useLinking(null, { enabled: false }).getInitialState).toBe(getInitialState);
    // The container draws at once when the first state is known synchronously.
    let agora: unknown = 'pendente';
    getInitialState().then((estado: unknown) => (agora = estado));
    expect(agora).toBeUndefined();
    await expect(getInitialState().then((e: unknown) => e)).resolves.toBeUndefined();
    expect(() => substituta.useLinking(null, {})).toThrow(/endereço/);
    expect(() => substituta.useLinking(null, { enabled: true })).toThrow(/endereço/);
    expect(substituta.getPathFromState()).toBeUndefined();
  });
});
