// @ts-check
// After `expo export --platform web`: builds the page's first script from
// src/arranque.ts (and the app's modules it imports, which import only the
// app's own modules too, nothing from a package),
// writes it beside the app's scripts under a name with its hash, and loads it
// from the built index.html's <head>, ahead of the app's scripts, after a
// preconnect to the catalogue. External,
// so that the page's Content-Security-Policy keeps refusing inline scripts.
const babel = require('@babel/core');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { baseConstruida } = require('./csp');

const _raiz = path.join(__dirname, '..');
const _ENTRADA = path.join(_raiz, 'src', 'arranque.ts');
const _PASTA_JS = path.join('_expo', 'static', 'js', 'web');
// The home's heading face, fetched with the page rather than when the
// heading is first laid out, so the heading is drawn once, in its own face.
const _FACES_TITULO = [/^fraunces-latin-600-normal\.[0-9a-f]+\.woff2$/];

/** Site addresses of the built files whose names match, one for each pattern. @param {string} pasta @param {RegExp[]} padroes */
function _enderecos(pasta, padroes) {
  /** @type {(dir: string) => string[]} */
  const todos = (dir) =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? todos(path.join(dir, e.name)) : [path.join(dir, e.name)]));
  const arquivos = todos(pasta);
  return padroes.map((padrao) => {
    const achados = arquivos.filter((a) => padrao.test(path.basename(a)));
    if (achados.length !== 1) throw new Error(`esperava um arquivo ${padrao} na construção, achei ${achados.length}`);
    return (
      '/' +
      path
        .relative(pasta, /** @type {string} */ (achados[0]))
        .split(path.sep)
        .join('/')
    );
  });
}

/**
 * A module's code with its imports and the `export` words taken out, so that
 * the modules can share one scope; also the modules it imports and the names
 * it declares at the top.
 * @param {string} arquivo
 */
function _compilar(arquivo) {
  /** @type {{ de: string, nomes: string[] }[]} */
  const importados = [];
  /** @type {string[]} */
  const nomes = [];
  /** @type {import('@babel/core').PluginObj} */
  const plugin = {
    visitor: {
      ImportDeclaration(caminho) {
        const de = caminho.node.source.value;
        // Types only: gone from the code.
        if (
          caminho.node.importKind === 'type' ||
          (caminho.node.specifiers.length > 0 && caminho.node.specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type'))
        ) {
          caminho.remove();
          return;
        }
        if (!de.startsWith('./')) throw new Error(`${arquivo} importa ${de}: só módulos do app`);
        /** @type {string[]} */
        const usados = [];
        for (const s of caminho.node.specifiers) {
          const importado = s.type === 'ImportSpecifier' ? s.imported : null;
          if (importado == null || importado.type !== 'Identifier' || importado.name !== s.local.name) {
            throw new Error(`${arquivo}: importe ${s.local.name} pelo próprio nome`);
          }
          if (s.type === 'ImportSpecifier' && s.importKind !== 'type') usados.push(s.local.name);
        }
        importados.push({ de, nomes: usados });
        caminho.remove();
      },
      ExportNamedDeclaration(caminho) {
        const declaracao = caminho.node.declaration;
        // `export {}`: what the TypeScript transform leaves in a module whose
        // imports were all of types.
        if (declaracao == null && caminho.node.specifiers.length === 0 && caminho.node.source == null) {
          caminho.remove();
          return;
        }
        if (declaracao == null) throw new Error(`${arquivo}: só exportações de declarações`);
        caminho.replaceWith(declaracao);
      },
      Program: {
        exit(caminho) {
          for (const nome of Object.keys(caminho.scope.bindings)) nomes.push(nome);
        },
      },
    },
  };
  const resultado = babel.transformFileSync(arquivo, {
    babelrc: false,
    configFile: false,
    presets: [[require.resolve('@babel/preset-typescript'), { onlyRemoveTypeImports: false }]],
    plugins: [plugin],
    comments: false,
  });
  if (resultado?.code == null) throw new Error(`nada compilado de ${arquivo}`);
  return { codigo: resultado.code, importados, nomes };
}

/**
 * The script: the modules the entry imports, each in a scope of its own that
 * gives out only the names imported from it, after those it imports; then the
 * entry, started with the build's settings; minified as the app's own
 * scripts are.
 * @param {{ base: string, desenvolvimento: boolean }} configuracao
 */
async function montar(configuracao) {
  const entrada = _compilar(_ENTRADA);
  /** @type {Map<string, ReturnType<typeof _compilar>>} */
  const modulos = new Map();
  /** @type {Map<string, Set<string>>} names wanted of each module */
  const pedidos = new Map();
  /** @type {string[]} in an order where a module comes after those it imports */
  const ordem = [];
  /** @param {ReturnType<typeof _compilar>} modulo @param {string} pasta @param {string[]} caminho */
  const visitar = (modulo, pasta, caminho) => {
    for (const { de, nomes } of modulo.importados) {
      const arquivo = path.join(pasta, `${de}.ts`);
      if (caminho.includes(arquivo)) throw new Error(`importação circular no primeiro script: ${[...caminho, arquivo].join(' → ')}`);
      const nomesPedidos = pedidos.get(arquivo) ?? new Set();
      for (const n of nomes) nomesPedidos.add(n);
      pedidos.set(arquivo, nomesPedidos);
      if (!modulos.has(arquivo)) {
        const importado = _compilar(arquivo);
        modulos.set(arquivo, importado);
        visitar(importado, path.dirname(arquivo), [...caminho, arquivo]);
        ordem.push(arquivo);
      }
    }
  };
  visitar(entrada, path.dirname(_ENTRADA), [_ENTRADA]);
  const declarados = new Set(entrada.nomes);
  const partes = ordem.map((arquivo) => {
    const nomes = [...(pedidos.get(arquivo) ?? [])];
    for (const n of nomes) {
      if (declarados.has(n)) throw new Error(`${n} é declarado em dois módulos do primeiro script`);
      declarados.add(n);
    }
    const modulo = /** @type {ReturnType<typeof _compilar>} */ (modulos.get(arquivo));
    for (const n of nomes) if (!modulo.nomes.includes(n)) throw new Error(`${path.basename(arquivo)} não declara ${n}`);
    return `const {${nomes.join(',')}}=(function(){${modulo.codigo}\nreturn {${nomes.join(',')}};})();`;
  });
  const codigo = `(function(){${partes.join('\n')}\n${entrada.codigo}\niniciarArranque(window,${JSON.stringify(configuracao)});})();`;
  const terser = require(require.resolve('terser', { paths: [path.dirname(require.resolve('metro-minify-terser'))] }));
  const { code } = await terser.minify(codigo, { compress: { passes: 2 }, mangle: true, ecma: 2020 });
  if (code == null) throw new Error('o minificador não devolveu nada');
  return `${code}\n`;
}

/**
 * The connection to the catalogue opens while the page is read; the script
 * comes next, ahead of the app's.
 * @param {string} html the built page
 * @param {string} endereco the script's address on the site
 * @param {string} base the catalogue's whole base address
 * @param {string[]} faces addresses of the font files to fetch at once
 */
function incluir(html, endereco, base, faces = []) {
  if (!html.includes('</head>')) throw new Error('index.html sem </head>: o modelo mudou');
  if (/\/arranque-[0-9a-f]+\.js"/.test(html)) throw new Error('index.html já carrega o primeiro script');
  const origem = new URL(base).origin;
  const preloads = faces.map((f) => `  <link rel="preload" href="${f}" as="font" type="font/woff2" crossorigin>\n`).join('');
  return html.replace('</head>', `  <link rel="preconnect" href="${origem}" crossorigin>\n${preloads}  <script src="${endereco}"></script>\n</head>`);
}

module.exports = { montar };

async function _principal() {
  const pasta = process.argv[2] ?? 'dist';
  const base = baseConstruida();
  const codigo = await montar({ base, desenvolvimento: false });
  const hash = crypto.createHash('md5').update(codigo).digest('hex');
  const nome = `arranque-${hash}.js`;
  fs.writeFileSync(path.join(pasta, _PASTA_JS, nome), codigo);
  const pagina = path.join(pasta, 'index.html');
  fs.writeFileSync(pagina, incluir(fs.readFileSync(pagina, 'utf8'), `/${_PASTA_JS.split(path.sep).join('/')}/${nome}`, base, _enderecos(pasta, _FACES_TITULO)));
}

if (require.main === module) {
  _principal().catch((erro) => {
    console.error(erro);
    process.exit(1);
  });
}
