// @ts-check
// `npm run bench`: builds the web app, serves it as a static host does, starts
// the sample catalogue, loads every scenario of bench/cenarios/ in headless
// Chromium alternately with its limit page, runs Lighthouse on both, and
// prints one table of medians with their budgets (also bench/ultimo.md).
//
// Settings: BENCH_VEZES (loads and Lighthouse runs per page, at least 7),
// BENCH_PORTA (first of three ports: catalogue, app, limit pages; 8870),
// BENCH_CODIFICACAO (gzip, br or auto; gzip), BENCH_SEM_BUILD=1 (reuse dist/
// and dist-android/ as they are), BENCH_SO (only these scenarios, by file name,
// comma-separated: for trying one; bench/ultimo.md is then left alone).
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { montarCatalogo } = require('../catalogo/catalogo');
const { DADOS } = require('../catalogo/dados');
const { comListaGrande, TAMANHO_PADRAO } = require('../catalogo/grande');
const { comMuitasListas } = require('../catalogo/muitas_listas');
const { criarServidor } = require('../catalogo/servidor');
const { abrirFarol, abrirNavegador, carregar } = require('./medir');
const { criarEstatico } = require('../scripts/estatico');

/**
 * What a scenario's figures are computed from: medians over the runs.
 * @typedef {object} Medidas
 * @property {import('./medir').Carga} app medians of the app's loads
 * @property {import('./medir').Carga} limite medians of the limit page's loads
 * @property {(chave: keyof import('./medir').Carga) => number} razao median of app ÷ limit over the pairs of loads made one after the other
 * @property {import('./medir').Farol} farolApp medians of Lighthouse on the app
 * @property {import('./medir').Farol} farolLimite medians of Lighthouse on the limit page
 * @property {(chave: keyof import('./medir').Farol) => number} razaoFarol app ÷ limit, pair by pair, median
 * @property {Record<string, number>} proprio for a scenario with `medir`: the median of each of its figures over the runs
 * @property {Record<string, number>} pior for a scenario with `medir`: the largest value of each over the runs
 */

/**
 * One row of the table. `max` or `min` is the budget (none: the figure is only printed).
 * @typedef {object} Figura
 * @property {string} figura
 * @property {(m: Medidas) => number} valor the app's figure
 * @property {(m: Medidas) => number} [limite] the limit page's figure, when it has one
 * @property {string} unidade
 * @property {number} [max]
 * @property {number} [min]
 * @property {number} [igual] a budget of exactly this value
 */

/**
 * One screen measured: a file in bench/cenarios/ exporting this.
 * @typedef {object} Cenario
 * @property {string} tela name of the screen in the table
 * @property {string} caminho path of the screen in the app (its web address)
 * @property {string} [limite] the limit page, a file in bench/ (plain HTML and JavaScript)
 * @property {string} [pronto] CSS selector whose first appearance is what is timed, on both pages
 * @property {(pagina: import('@playwright/test').Page) => Promise<void>} [abrir] for a screen with no
 *   address of its own: what reaches it once `caminho` is loaded (a tap); the app's timing starts there
 * @property {(contexto: Contexto) => Promise<Record<string, number>>} [medir] a scenario that drives the
 *   app itself instead of the timed load (no limit page, no Lighthouse): one run, its figures by name
 * @property {number} [vezes] runs of `medir` (BENCH_VEZES when not given)
 * @property {number} [grande] species of the catalogue's large list for this scenario (`--grande`)
 * @property {number} [listas] lists in the catalogue for this scenario, copies of the first ones added (`--listas`)
 * @property {Figura[]} figuras
 */

/**
 * What `medir` is given.
 * @typedef {object} Contexto
 * @property {import('@playwright/test').Browser} navegador
 * @property {(caminho: string) => string} app the web build's address of a path
 * @property {string} api the catalogue's base address
 */

const _RAIZ = path.join(__dirname, '..');
const VEZES = Math.max(7, Number(process.env.BENCH_VEZES) || 7);
const PORTA = Number(process.env.BENCH_PORTA) || 8870;
const CODIFICACAO = /** @type {'gzip' | 'br' | 'auto'} */ (process.env.BENCH_CODIFICACAO || 'gzip');
/** The Android Hermes bundle before the first screen was split up: it must not grow. */
const HERMES_REFERENCIA = 2_697_429;

const mediana = (/** @type {number[]} */ v) => {
  const o = [...v].sort((a, b) => a - b);
  const m = o.length >> 1;
  return o.length % 2 ? o[m] : (o[m - 1] + o[m]) / 2;
};

/** @template T @param {T[]} cargas @returns {T} (every figure NaN when there were no runs) */
function medianas(cargas) {
  if (cargas.length === 0) return /** @type {T} */ (new Proxy({}, { get: () => NaN }));
  const chaves = Object.keys(/** @type {object} */ (cargas[0]));
  return /** @type {T} */ (Object.fromEntries(chaves.map((k) => [k, mediana(cargas.map((c) => /** @type {any} */ (c)[k]))])));
}

function ouvir(/** @type {import('node:http').Server} */ servidor, /** @type {number} */ porta) {
  return new Promise((ok) => servidor.listen(porta, '127.0.0.1', () => ok(undefined)));
}

function construir(/** @type {string} */ api) {
  if (process.env.BENCH_SEM_BUILD === '1') return;
  const env = { ...process.env, EXPO_PUBLIC_CATALOGO_URL: api };
  console.log('building the web app…');
  execSync('npm run build:web', { cwd: _RAIZ, env, stdio: ['ignore', 'ignore', 'inherit'] });
  console.log('bundling for Android…');
  execSync('npm run check:android', { cwd: _RAIZ, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

function tamanhoHermes() {
  const pasta = path.join(_RAIZ, 'dist-android', '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(pasta)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((s, f) => s + fs.statSync(path.join(pasta, f)).size, 0);
}

function maior(/** @type {number[]} */ v) {
  return v.length === 0 ? NaN : Math.max(...v);
}

/** @param {Record<string, number>[]} corridas */
function porChave(corridas, /** @type {(v: number[]) => number} */ f) {
  const chaves = [...new Set(corridas.flatMap((c) => Object.keys(c)))];
  return new Proxy(Object.fromEntries(chaves.map((k) => [k, f(corridas.map((c) => c[k]).filter((v) => v != null))])), {
    get: (alvo, k) => (typeof k === 'string' && k in alvo ? alvo[k] : NaN),
  });
}

function formatar(/** @type {number} */ v, /** @type {string} */ unidade) {
  if (!Number.isFinite(v)) return '–';
  if (unidade === '×') return `${v.toFixed(2)}×`;
  if (unidade === 'KB') return `${v.toFixed(1)} KB`;
  if (unidade === 'ms') return `${Math.round(v)} ms`;
  if (unidade === 'B') return `${Math.round(v)} B`;
  if (unidade === 'shift') return v.toFixed(3);
  if (unidade === 'per round') return `${v.toFixed(2)} per round`;
  return String(Math.round(v));
}

/**
 * The table's rows of one scenario; returns how many budgets were missed.
 * @param {Cenario} c @param {Medidas} m @param {string[][]} linhas
 */
function linhasDe(c, m, linhas) {
  let falhas = 0;
  for (const f of c.figuras) {
    const v = f.valor(m);
    const orcamento =
      f.max != null
        ? `≤ ${formatar(f.max, f.unidade)}`
        : f.min != null
          ? `≥ ${formatar(f.min, f.unidade)}`
          : f.igual != null
            ? `exactly ${formatar(f.igual, f.unidade)}`
            : '';
    const cumpre = !Number.isFinite(v)
      ? f.max != null || f.min != null || f.igual != null
        ? false
        : null
      : f.max != null
        ? v <= f.max
        : f.min != null
          ? v >= f.min
          : f.igual != null
            ? Math.abs(v - f.igual) < 1e-9
            : null;
    if (cumpre === false) falhas++;
    linhas.push([
      c.tela,
      f.figura,
      formatar(v, f.unidade),
      f.limite ? formatar(f.limite(m), f.unidade) : '',
      orcamento,
      cumpre == null ? '' : cumpre ? 'holds' : 'MISSED',
    ]);
  }
  return falhas;
}

async function principal() {
  const api = `http://127.0.0.1:${PORTA}/api/publico/v1`;
  construir(api);
  /** @type {Cenario[]} */
  const cenarios = fs
    .readdirSync(path.join(__dirname, 'cenarios'))
    .filter((f) => f.endsWith('.js') && (!process.env.BENCH_SO || process.env.BENCH_SO.split(',').includes(f.slice(0, -3))))
    .sort()
    .map((f) => require(path.join(__dirname, 'cenarios', f)));

  /** The catalogue a scenario asks for (its large list's size, its number of lists), on the first port. */
  const catalogo = async (/** @type {string} */ chave) => {
    const [tamanho, listas] = JSON.parse(chave);
    const dados = comListaGrande(DADOS, tamanho);
    const s = criarServidor(montarCatalogo(listas == null ? dados : comMuitasListas(dados, listas)));
    await ouvir(s, PORTA);
    return s;
  };
  const chaveCatalogo = (/** @type {Cenario} */ c) => JSON.stringify([c.grande ?? TAMANHO_PADRAO, c.listas ?? null]);
  const servidores = [
    criarEstatico(path.join(_RAIZ, 'dist'), { codificacao: CODIFICACAO, cache: true }),
    criarEstatico(__dirname, { codificacao: CODIFICACAO, cache: true, indice: 'limite.html' }),
  ];
  await Promise.all(servidores.map((s, i) => ouvir(s, PORTA + 1 + i)));
  let catalogoAberto = JSON.stringify([TAMANHO_PADRAO, null]);
  let servidorCatalogo = await catalogo(catalogoAberto);
  const fechar = (/** @type {import('node:http').Server} */ s) => new Promise((ok) => s.close(() => ok(undefined)));
  const urlApp = (/** @type {Cenario} */ c) => `http://127.0.0.1:${PORTA + 1}${c.caminho}`;
  const urlLimite = (/** @type {Cenario} */ c) => `http://127.0.0.1:${PORTA + 2}/${c.limite}?api=${encodeURIComponent(api)}`;

  /** @type {string[][]} */
  const linhas = [];
  let falhas = 0;
  try {
    for (const c of cenarios) {
      if (chaveCatalogo(c) !== catalogoAberto) {
        await fechar(servidorCatalogo);
        catalogoAberto = chaveCatalogo(c);
        servidorCatalogo = await catalogo(catalogoAberto);
      }
      if (c.medir) {
        const vezes = c.vezes ?? VEZES;
        console.log(`${c.tela}: ${vezes} run(s)…`);
        const navegador = await abrirNavegador();
        /** @type {Record<string, number>[]} */
        const corridas = [];
        try {
          for (let i = 0; i < vezes; i++) {
            corridas.push(await c.medir({ navegador, app: (caminho) => `http://127.0.0.1:${PORTA + 1}${caminho}`, api }));
          }
        } finally {
          await navegador.close();
        }
        const nada = porChave([], mediana);
        /** @type {Medidas} */
        const m = {
          app: /** @type {any} */ (nada),
          limite: /** @type {any} */ (nada),
          razao: () => NaN,
          farolApp: /** @type {any} */ (nada),
          farolLimite: /** @type {any} */ (nada),
          razaoFarol: () => NaN,
          proprio: porChave(corridas, mediana),
          pior: porChave(corridas, maior),
        };
        falhas += linhasDe(c, m, linhas);
        continue;
      }
      if (!c.limite || !c.pronto) throw new Error(`${c.tela}: a scenario needs a limit page and a selector, or medir`);
      const seletor = c.pronto;
      console.log(`${c.tela}: ${VEZES} loads of the app and of the limit page, alternating…`);
      const navegador = await abrirNavegador();
      /** @type {import('./medir').Carga[]} */
      const app = [];
      /** @type {import('./medir').Carga[]} */
      const limite = [];
      try {
        // One load each to warm the servers' compression caches, not counted.
        await carregar(navegador, urlApp(c), seletor, c.abrir);
        await carregar(navegador, urlLimite(c), seletor);
        for (let i = 0; i < VEZES; i++) {
          if (i % 2 === 0) {
            app.push(await carregar(navegador, urlApp(c), seletor, c.abrir));
            limite.push(await carregar(navegador, urlLimite(c), seletor));
          } else {
            limite.push(await carregar(navegador, urlLimite(c), seletor));
            app.push(await carregar(navegador, urlApp(c), seletor, c.abrir));
          }
        }
      } finally {
        await navegador.close();
      }
      /** @type {import('./medir').Farol[]} */
      const farolApp = [];
      /** @type {import('./medir').Farol[]} */
      const farolLimite = [];
      // Lighthouse measures a page load, so only screens with an address of their own.
      if (!c.abrir) {
        console.log(`${c.tela}: ${VEZES} Lighthouse runs of each…`);
        const farol = await abrirFarol();
        try {
          for (let i = 0; i < VEZES; i++) {
            farolApp.push(await farol.medir(urlApp(c)));
            farolLimite.push(await farol.medir(urlLimite(c)));
          }
        } finally {
          await farol.fechar();
        }
      }
      /** @type {Medidas} */
      const m = {
        app: medianas(app),
        limite: medianas(limite),
        razao: (k) => mediana(app.map((a, i) => a[k] / limite[i][k])),
        farolApp: medianas(farolApp),
        farolLimite: medianas(farolLimite),
        razaoFarol: (k) => mediana(farolApp.map((a, i) => a[k] / farolLimite[i][k])),
        proprio: porChave([], mediana),
        pior: porChave([], maior),
      };
      falhas += linhasDe(c, m, linhas);
    }
  } finally {
    await Promise.all([...servidores, servidorCatalogo].map(fechar));
  }
  const hermes = tamanhoHermes();
  const hermesCumpre = hermes <= HERMES_REFERENCIA;
  if (!hermesCumpre) falhas++;
  linhas.push(['(all)', 'Android Hermes bundle', `${hermes} B`, '', `≤ ${HERMES_REFERENCIA} B (must not grow)`, hermesCumpre ? 'holds' : 'MISSED']);

  const cabeca = ['screen', 'figure', 'app', 'limit page', 'budget', ''];
  const tabela = [cabeca, cabeca.map(() => '---'), ...linhas].map((l) => `| ${l.join(' | ')} |`).join('\n');
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const texto = [
    '# Benchmark: last run',
    '',
    `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC · ${cpu} × ${os.cpus().length} · Chromium at 412×915, touch, CPU slowed 4× · ` +
      `medians of ${VEZES} loads (cold cache, app and limit page alternating) and ${VEZES} Lighthouse runs (mobile preset) each · ` +
      `served with ${CODIFICACAO} · KB = 1000 bytes. Made by \`npm run bench\`.`,
    '',
    tabela,
    '',
  ].join('\n');
  if (!process.env.BENCH_SO) fs.writeFileSync(path.join(__dirname, 'ultimo.md'), texto);
  console.log(
    `\n${tabela}\n\n${falhas === 0 ? 'every budget holds' : `${falhas} budget(s) missed`}${process.env.BENCH_SO ? '' : ' · written to bench/ultimo.md'}`,
  );
}

principal().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
