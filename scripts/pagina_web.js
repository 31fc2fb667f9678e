// @ts-check
// After `expo export --platform web`: the built page, made from the template
// public/index.html, goes through the page's steps in order, each filling the
// template's marks (scripts/pagina.js), and is written once:
// 1. the policy, which allows the first script's inline part (scripts/csp.js);
// 2. the drawn home, its templates, style sheet and faces (scripts/prerender.js);
// 3. the page's first script, its inline part in the head (scripts/arranque.js);
// 4. the modules shared by the later screens named instead of loaded
//    (scripts/codigo_comum.js);
// 5. the app's scripts named for the first script to load (scripts/arranque.js).
// Usage: node scripts/pagina_web.js [dist]
// See README, "The first screen on the web, step by step".
const fs = require('node:fs');
const path = require('node:path');

const arranque = require('./arranque');
const { adiar } = require('./codigo_comum');
const { baseConstruida, hashScript, preparar } = require('./csp');
const { localizador, MARCAS, tirarMarcas } = require('./pagina');
const prerender = require('./prerender');

/**
 * The page with every step done and the marks gone.
 * @param {string} html the page as the exporter wrote it
 * @param {{
 *   base: string,
 *   desenho: import('./prerender').PaginaDesenhada,
 *   fonte: (arquivo: string) => string,
 *   primeiroScript: string,
 *   faces: string[],
 *   ler: (endereco: string) => string,
 * }} partes what the steps put in
 */
function montarPagina(html, { base, desenho, fonte, primeiroScript, faces, ler }) {
  const restos = html.match(/%[A-Z_]+%/g);
  if (restos) throw new Error(`o modelo da página ficou com ${restos.join(', ')} por preencher`);
  const passos = [
    (/** @type {string} */ h) => preparar(h, base, [primeiroScript]),
    (/** @type {string} */ h) => prerender.incluir(h, desenho, fonte),
    (/** @type {string} */ h) => arranque.incluir(h, primeiroScript, base, faces),
    (/** @type {string} */ h) => adiar(h, ler).html,
    (/** @type {string} */ h) => arranque.entregarApp(h),
  ];
  const pronta = tirarMarcas(passos.reduce((h, passo) => passo(h), html));
  for (const marca of Object.values(MARCAS)) if (pronta.includes(marca)) throw new Error(`a marca ${marca} ficou na página`);
  const politica = pronta.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1] ?? '';
  // Every inline script of the page is one the policy lets run.
  for (const [, codigo] of pronta.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
    if (!politica.includes(hashScript(/** @type {string} */ (codigo)))) throw new Error('a política não deixa correr um script da página');
  }
  return pronta;
}

module.exports = { montarPagina };

async function _principal() {
  const pasta = process.argv[2] ?? 'dist';
  const arquivo = path.join(pasta, 'index.html');
  const html = fs.readFileSync(arquivo, 'utf8');
  const base = baseConstruida();
  const localizar = localizador(pasta);
  const pagina = montarPagina(html, {
    base,
    desenho: prerender.desenhar(),
    fonte: prerender.enderecoFonte(localizar),
    primeiroScript: await arranque.montarPintura(arranque.gravar(pasta, await arranque.montar({})), { base, desenvolvimento: false }),
    faces: arranque.FACES_TITULO.map(localizar),
    ler: (endereco) => fs.readFileSync(path.join(pasta, ...endereco.split('/')), 'utf8'),
  });
  fs.writeFileSync(arquivo, pagina);
}

if (require.main === module) {
  // The drawn home's script may leave timers behind: the page is written.
  _principal().then(
    () => process.exit(0),
    (erro) => {
      console.error(erro);
      process.exit(1);
    },
  );
}
