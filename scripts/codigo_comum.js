// @ts-check
// A step of the web page (scripts/pagina_web.js): the bundler puts the modules that two or
// more lazily loaded scripts share (the later screens' chips, titled cards,
// badges...) into one script of their own and loads it with the page, ahead of
// the app, although the home screen draws none of it. Here the built
// page stops loading that script and names it in a <meta> instead; the
// app fetches it before the first later screen's own script
// (src/arranque/codigo_comum.web.ts).
//
// The page's script tags (written by the exporter after the template's mark)
// and the shared script's form are checked first: if the bundler writes either
// otherwise, the build stops here rather than ship a page
// whose later screens could not run.
// See README, "The first screen on the web, step by step".
const { acrescentar, depois, MARCAS } = require('./pagina');

/** Name of the <meta> that gives the shared script's address. */
const META_CODIGO_COMUM = 'codigo-comum';

const _TAG = /<script src="([^"]+)" defer><\/script>/g;
const _RUNTIME = /\/__expo-metro-runtime-[0-9a-f]+\.js$/;
const _COMUM = /\/__common-[0-9a-f]+\.js$/;
const _ENTRADA = /\/index-[0-9a-f]+\.js$/;

/**
 * The page without the shared script's tag, and that script's address
 * (null when the build has no shared script).
 * @param {string} html the built page
 * @returns {{ html: string, comum: string | null }}
 */
function adiar(html, ler = (/** @type {string} */ _endereco) => '') {
  const linha = depois(html, 'scripts');
  const tags = [...linha.matchAll(_TAG)];
  const enderecos = tags.map((t) => /** @type {string} */ (t[1]));
  const esperado = enderecos.length === 3 ? [_RUNTIME, _COMUM, _ENTRADA] : [_RUNTIME, _ENTRADA];
  if (linha.replace(_TAG, '') !== '' || enderecos.length !== esperado.length || enderecos.some((e, i) => !esperado[i]?.test(e))) {
    throw new Error(`os scripts da página mudaram de forma: ${JSON.stringify(enderecos)}`);
  }
  if (enderecos.length === 2) return { html, comum: null };
  if (html.includes(`name="${META_CODIGO_COMUM}"`)) throw new Error('a página já nomeia o código comum');
  const comum = /** @type {string} */ (enderecos[1]);
  conferirComum(ler(comum));
  const semTag = html.replace(MARCAS.scripts + linha, () => MARCAS.scripts + linha.replace(/** @type {string} */ (tags[1]?.[0]), ''));
  return { html: acrescentar(semTag, 'cabeca', [`<meta name="${META_CODIGO_COMUM}" content="${comum}">`]), comum };
}

/**
 * The shared script must only define modules (`__d(...)` calls, run by whoever
 * requires them), never run one: then fetching it later changes nothing but
 * when its modules are defined.
 * @param {string} codigo
 */
function conferirComum(codigo) {
  if (!codigo.startsWith('__d(function(')) throw new Error('o código comum não começa por uma definição de módulo');
  if (/(^|[^\w$])__r\(/.test(codigo)) throw new Error('o código comum executa um módulo');
}

module.exports = { adiar };
