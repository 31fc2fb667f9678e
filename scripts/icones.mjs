// Writes src/desenho/icones_gerados.ts: the outline of every icon named in
// scripts/icones.json, as one SVG path on a 24-unit grid. Run `npm run icones`
// after adding a name. Outlines come from @material-design-icons/svg (filled);
// the few names that package lacks are read from the Material Icons font, the
// same drawing the app showed when it used that font.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const __dirname = path.dirname(fileURLToPath(import.meta.url));
const _raiz = path.join(__dirname, '..');
const _svgs = path.join(_raiz, 'node_modules', '@material-design-icons', 'svg');
const _fonte = path.join(_raiz, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

/** @param {string} nome @param {string} estilo filled, outlined, round, sharp or two-tone */
function doSvg(nome, estilo) {
  const arquivo = path.join(_svgs, estilo, `${nome.replace(/-/g, '_')}.svg`);
  if (!fs.existsSync(arquivo)) return null;
  const svg = fs.readFileSync(arquivo, 'utf8');
  if (!/viewBox="0 0 24 24"/.test(svg)) throw new Error(`${nome}: not on the 24-unit grid`);
  const corpo = svg.replace(/^<svg[^>]*>|<\/svg>\s*$/g, '');
  const partes = /<path d="([^"]+)"\/>|<circle cx="([\d.]+)" cy="([\d.]+)" r="([\d.]+)"\/>/g;
  if (corpo.replace(partes, '') !== '') throw new Error(`${nome}: only paths and circles can be drawn`);
  return [...corpo.matchAll(partes)]
    .map(([, d, cx, cy, r]) => d ?? `M${Number(cx) - Number(r)} ${cy}a${r} ${r} 0 1 0 ${2 * Number(r)} 0a${r} ${r} 0 1 0 ${-2 * Number(r)} 0`)
    // A path's first move counts from the origin even when written "m"; joined
    // after another path it would count from that one's start, so it starts from 0 0.
    .map((d, i) => (i > 0 && d.startsWith('m') ? `M0 0${d}` : d))
    .join('');
}

/** A reader of the outlines of one TrueType font (simple glyphs only). */
export function leitorFonte(/** @type {Buffer} */ b) {
  const tabelas = /** @type {Record<string, number>} */ ({});
  for (let i = 0, n = b.readUInt16BE(4); i < n; i++) {
    const r = 12 + i * 16;
    tabelas[b.toString('latin1', r, r + 4)] = b.readUInt32BE(r + 8);
  }
  const upm = b.readUInt16BE(tabelas.head + 18);
  const locaLonga = b.readInt16BE(tabelas.head + 50) === 1;
  const ascendente = b.readInt16BE(tabelas.hhea + 4);

  function glifoDe(/** @type {number} */ codigo) {
    const cmap = tabelas.cmap;
    for (let i = 0, n = b.readUInt16BE(cmap + 2); i < n; i++) {
      const sub = cmap + b.readUInt32BE(cmap + 4 + i * 8 + 4);
      if (b.readUInt16BE(sub) !== 4) continue;
      const segs = b.readUInt16BE(sub + 6) / 2;
      const fins = sub + 14, inicios = fins + segs * 2 + 2, deltas = inicios + segs * 2, desvios = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        if (codigo > b.readUInt16BE(fins + s * 2) || codigo < b.readUInt16BE(inicios + s * 2)) continue;
        const desvio = b.readUInt16BE(desvios + s * 2);
        const delta = b.readInt16BE(deltas + s * 2);
        if (desvio === 0) return (codigo + delta) & 0xffff;
        const g = b.readUInt16BE(desvios + s * 2 + desvio + (codigo - b.readUInt16BE(inicios + s * 2)) * 2);
        return g === 0 ? 0 : (g + delta) & 0xffff;
      }
    }
    return 0;
  }

  /** @param {number} codigo @returns {string | null} */
  return function caminho(codigo) {
    const g = glifoDe(codigo);
    if (g === 0) return null;
    const loca = tabelas.loca;
    const inicio = locaLonga ? b.readUInt32BE(loca + g * 4) : b.readUInt16BE(loca + g * 2) * 2;
    let p = tabelas.glyf + inicio;
    const contornos = b.readInt16BE(p);
    if (contornos < 0) throw new Error('composite glyphs are not read');
    p += 10;
    const fins = [];
    for (let i = 0; i < contornos; i++, p += 2) fins.push(b.readUInt16BE(p));
    const total = contornos ? fins[contornos - 1] + 1 : 0;
    p += 2 + b.readUInt16BE(p);
    const marcas = [];
    while (marcas.length < total) {
      const m = b[p++];
      marcas.push(m);
      if (m & 8) for (let r = b[p++]; r > 0; r--) marcas.push(m);
    }
    const eixo = (/** @type {number} */ curto, /** @type {number} */ igual) => {
      const v = [];
      let atual = 0;
      for (const m of marcas) {
        if (m & curto) atual += m & igual ? b[p++] : -b[p++];
        else if (!(m & igual)) { atual += b.readInt16BE(p); p += 2; }
        v.push(atual);
      }
      return v;
    };
    const xs = eixo(2, 16);
    const ys = eixo(4, 32);
    const escala = 24 / upm;
    const num = (/** @type {number} */ v) => String(Math.round(v * 1000) / 1000);
    const ponto = (/** @type {number} */ i) => ({ x: xs[i] * escala, y: (ascendente - ys[i]) * escala, curva: !(marcas[i] & 1) });
    let d = '';
    let de = 0;
    for (const fim of fins) {
      const pts = [];
      for (let i = de; i <= fim; i++) pts.push(ponto(i));
      de = fim + 1;
      // Start on a point on the curve; between two control points lies an implied one.
      const primeiro = pts.findIndex((q) => !q.curva);
      const ordem = primeiro < 0 ? pts : [...pts.slice(primeiro), ...pts.slice(0, primeiro)];
      const inicial = primeiro < 0 ? { x: (pts[0].x + pts[1].x) / 2, y: (pts[0].y + pts[1].y) / 2, curva: false } : ordem[0];
      d += `M${num(inicial.x)} ${num(inicial.y)}`;
      let controle = null;
      for (const q of [...ordem.slice(primeiro < 0 ? 0 : 1), inicial]) {
        if (q.curva) {
          if (controle) d += `Q${num(controle.x)} ${num(controle.y)} ${num((controle.x + q.x) / 2)} ${num((controle.y + q.y) / 2)}`;
          controle = q;
        } else {
          d += controle ? `Q${num(controle.x)} ${num(controle.y)} ${num(q.x)} ${num(q.y)}` : `L${num(q.x)} ${num(q.y)}`;
          controle = null;
        }
      }
      d += 'Z';
    }
    return d;
  };
}

function gerar() {
  /** @type {string[]} */
  const nomes = JSON.parse(fs.readFileSync(path.join(__dirname, 'icones.json'), 'utf8'));
  const mapa = JSON.parse(fs.readFileSync(path.join(_fonte, 'glyphmaps', 'MaterialIcons.json'), 'utf8'));
  const daFonte = leitorFonte(fs.readFileSync(path.join(_fonte, 'Fonts', 'MaterialIcons.ttf')));
  const linhas = [];
  // A name may ask for a style other than filled: "outlined/shield". It keeps
  // its plain name, unless the filled drawing is listed too: then it is
  // "account-tree-outlined" beside "account-tree".
  const entradas = nomes.map((n) => (n.includes('/') ? n.split('/') : ['filled', n]));
  const preenchidos = new Set(entradas.filter(([estilo]) => estilo === 'filled').map(([, nome]) => nome));
  const chave = ([estilo, nome]) => (estilo !== 'filled' && preenchidos.has(nome) ? `${nome}-${estilo}` : nome);
  for (const entrada of entradas.sort((a, b) => (chave(a) < chave(b) ? -1 : 1))) {
    const [estilo, nome] = entrada;
    const d = doSvg(nome, estilo) ?? (estilo === 'filled' && mapa[nome] != null ? daFonte(mapa[nome]) : null);
    if (d == null) throw new Error(`no outline for the icon "${nome}"`);
    linhas.push(`  '${chave(entrada)}': '${d}',`);
  }
  const texto = [
    '// Generated by scripts/icones.mjs from scripts/icones.json: run `npm run icones`; do not edit.',
    '/** Outlines of the icons the app draws, as SVG paths on a 24-unit grid. */',
    'export const ICONES = {',
    ...linhas,
    '} as const;',
    '',
    'export type NomeIcone = keyof typeof ICONES;',
    '',
  ].join('\n');
  fs.writeFileSync(path.join(_raiz, 'src', 'desenho', 'icones_gerados.ts'), texto);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) gerar();
