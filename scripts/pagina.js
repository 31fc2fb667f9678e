// @ts-check
// What the steps of the web page (scripts/pagina_web.js) share: the marks the
// page template (public/index.html) holds for them, the ways to fill them,
// and the lookup of a built file's address on the site.
const fs = require('node:fs');
const path = require('node:path');

/**
 * The template's marks, each written once in public/index.html:
 * - `politica`: first in the head, where the page's policy goes;
 * - `cabeca`: the end of the head, where the steps add what the head loads;
 * - `raiz`: inside the app's root element, where the drawn home goes;
 * - `corpo`: the end of the body ahead of the app's scripts, where the drawn
 *   home's templates go;
 * - `scripts`: the app's script tags, which the exporter writes after it.
 */
const MARCAS = /** @type {const} */ ({
  politica: '<!-- listas:politica -->',
  cabeca: '<!-- listas:cabeca -->',
  raiz: '<!-- listas:raiz -->',
  corpo: '<!-- listas:corpo -->',
  scripts: '<!-- listas:scripts -->',
});

/** @typedef {keyof typeof MARCAS} Marca */

/** Where the mark is, checked to be there once. @param {string} html @param {Marca} marca */
function _posicao(html, marca) {
  const texto = MARCAS[marca];
  const posicao = html.indexOf(texto);
  if (posicao < 0 || html.indexOf(texto, posicao + 1) >= 0) {
    throw new Error(`esperava uma marca ${texto} na página, achei ${html.split(texto).length - 1}`);
  }
  return posicao;
}

/** The page with the mark replaced by `texto`. @param {string} html @param {Marca} marca @param {string} texto */
function trocar(html, marca, texto) {
  const posicao = _posicao(html, marca);
  return html.slice(0, posicao) + texto + html.slice(posicao + MARCAS[marca].length);
}

/**
 * The page with `linhas` added as lines of their own ahead of the mark's line,
 * indented as the mark is; the mark stays for the next step.
 * @param {string} html @param {Marca} marca @param {string[]} linhas
 */
function acrescentar(html, marca, linhas) {
  const posicao = _posicao(html, marca);
  const inicio = html.lastIndexOf('\n', posicao - 1) + 1;
  const recuo = html.slice(inicio, posicao);
  if (!/^[ \t]*$/.test(recuo)) throw new Error(`a marca ${MARCAS[marca]} não começa a sua linha`);
  return html.slice(0, inicio) + linhas.map((l) => `${recuo}${l}\n`).join('') + html.slice(inicio);
}

/** The text that follows the mark up to the end of its line. @param {string} html @param {Marca} marca */
function depois(html, marca) {
  const fim = _posicao(html, marca) + MARCAS[marca].length;
  const quebra = html.indexOf('\n', fim);
  return html.slice(fim, quebra < 0 ? html.length : quebra);
}

/**
 * The page without the marks that are left: a mark alone on its line goes
 * with its line.
 * @param {string} html
 */
function tirarMarcas(html) {
  let pronto = html;
  for (const texto of Object.values(MARCAS)) {
    pronto = pronto
      .replace(new RegExp(`^[ \\t]*${texto}\\n`, 'gm'), '')
      .split(texto)
      .join('');
  }
  return pronto;
}

/**
 * The site address of the one built file whose name matches, looked up among
 * the built files listed once; the build stops unless exactly one matches.
 * @param {string} pasta the built site
 * @returns {(padrao: RegExp) => string}
 */
function localizador(pasta) {
  /** @type {(dir: string) => string[]} */
  const todos = (dir) =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? todos(path.join(dir, e.name)) : [path.join(dir, e.name)]));
  const arquivos = todos(pasta);
  return (padrao) => {
    const achados = arquivos.filter((a) => padrao.test(path.basename(a)));
    if (achados.length !== 1) throw new Error(`esperava um arquivo ${padrao} na construção, achei ${achados.length}`);
    return (
      '/' +
      path
        .relative(pasta, /** @type {string} */ (achados[0]))
        .split(path.sep)
        .join('/')
    );
  };
}

module.exports = { MARCAS, trocar, acrescentar, depois, tirarMarcas, localizador };
