// @ts-check
'use strict';

/*
 * The sample catalogue's pictures: institution emblems (160×160) and sponsor
 * banners (600×150), drawn here as small SVGs so that the catalogue needs no
 * outside host. `servidor.js` answers them under PREFIXO; `dados.js` refers to
 * them by path and the server makes those paths absolute in each answer.
 */

/** Path, outside the API, under which the pictures are served. */
const PREFIXO = '/amostras/';

/** Sans-serif fonts found on phones, desktops and CI machines alike. */
const FONTE = "Verdana, 'DejaVu Sans', Arial, sans-serif";

/**
 * Silhouettes drawn in a 100×100 box, centred on (50, 50).
 * @type {Record<'folha' | 'ave', (cor: string, fundo: string) => string>}
 */
const FIGURAS = {
  folha: (cor, fundo) =>
    `<path fill="${cor}" d="M50 8C76 20 84 52 62 80C57 86 53 90 50 94C47 90 43 86 38 80C16 52 24 20 50 8Z"/>` +
    `<path fill="none" stroke="${fundo}" stroke-width="3" stroke-linecap="round" d="M50 18V92M50 42L36 32M50 42L64 32M50 60L32 48M50 60L68 48M50 76L38 66M50 76L62 66"/>`,
  ave: (cor, fundo) =>
    `<path fill="${cor}" d="M8 50L18 45C22 38 32 36 38 42L44 46C52 30 66 18 94 12C80 26 72 38 68 50C76 50 86 54 94 62C82 63 72 63 62 60C56 70 46 78 30 82C38 72 40 64 38 57L28 54C24 53 20 52 18 51Z"/>` +
    `<circle fill="${fundo}" cx="28" cy="45" r="2.5"/>`,
};

/** @param {string} texto */
function xml(texto) {
  return texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * @typedef {Object} Cores
 * @property {string} fundo the emblem's ground and the banner's
 * @property {string} disco the disc behind the silhouette
 * @property {string} aro the ring around the disc
 * @property {string} figura the silhouette
 * @property {string} texto
 */

/**
 * A round seal with a silhouette, its top-left corner at (x, y).
 * @param {number} x
 * @param {number} y
 * @param {number} raio
 * @param {keyof typeof FIGURAS} figura
 * @param {Cores} cores
 */
function selo(x, y, raio, figura, cores) {
  const escala = (raio * 1.3) / 100;
  const deslocamento = raio - 50 * escala;
  return (
    `<circle cx="${x + raio}" cy="${y + raio}" r="${raio - 3}" fill="${cores.disco}" stroke="${cores.aro}" stroke-width="6"/>` +
    `<g transform="translate(${x + deslocamento} ${y + deslocamento}) scale(${escala})">${FIGURAS[figura](cores.figura, cores.disco)}</g>`
  );
}

/**
 * An institution's emblem: a rounded square, the seal and the initials.
 * @param {string} sigla
 * @param {keyof typeof FIGURAS} figura
 * @param {Cores} cores
 */
function emblema(sigla, figura, cores) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    `<rect width="160" height="160" rx="36" fill="${cores.fundo}"/>` +
    selo(34, 12, 46, figura, cores) +
    `<text x="80" y="141" text-anchor="middle" font-family="${FONTE}" font-size="25" font-weight="bold" letter-spacing="1" fill="${cores.texto}">${xml(sigla)}</text>` +
    '</svg>'
  );
}

/**
 * A sponsor banner: the seal on the left, a name and up to two lines under it.
 * @param {string} nome
 * @param {string[]} linhas
 * @param {keyof typeof FIGURAS} figura
 * @param {Cores} cores
 */
function faixa(nome, linhas, figura, cores) {
  const y0 = linhas.length > 1 ? 60 : 72;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="150" viewBox="0 0 600 150">' +
    `<rect width="600" height="150" fill="${cores.fundo}"/>` +
    `<rect y="138" width="600" height="12" fill="${cores.aro}"/>` +
    selo(24, 17, 52, figura, cores) +
    `<text x="152" y="${y0}" font-family="${FONTE}" font-size="30" font-weight="bold" fill="${cores.texto}">${xml(nome)}</text>` +
    linhas
      .map((linha, i) => `<text x="152" y="${y0 + 30 + 22 * i}" font-family="${FONTE}" font-size="17" fill="${cores.disco}">${xml(linha)}</text>`)
      .join('') +
    '</svg>'
  );
}

/** @type {Cores} */
const VERDE = { fundo: '#1B6E45', disco: '#F4ECD2', aro: '#E0A526', figura: '#1B6E45', texto: '#FFFFFF' };
/** @type {Cores} */
const AMBAR = { fundo: '#A86A12', disco: '#FBF3DE', aro: '#2E7D4F', figura: '#2E7D4F', texto: '#FFFFFF' };

/** File name → SVG text. */
const AMOSTRAS = new Map([
  ['logo-naffa.svg', emblema('NAFFA', 'folha', VERDE)],
  ['logo-gtpr.svg', emblema('GT-PR', 'ave', AMBAR)],
  ['banner-patrocinio.svg', faixa('Fundação Sempre-Viva', ['Patrocinador de exemplo'], 'folha', VERDE)],
  ['banner-naffa.svg', faixa('NAFFA', ['Núcleo de Avaliação da Fauna', 'e Flora Atlântica'], 'folha', VERDE)],
  ['banner-apoio.svg', faixa('Rede Araucária', ['Apoio de exemplo'], 'ave', AMBAR)],
]);

module.exports = { AMOSTRAS, PREFIXO };
