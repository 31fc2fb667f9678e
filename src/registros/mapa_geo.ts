// Reading a species range (a GeoJSON Polygon or MultiPolygon) into rings the
// map draws, and the colours of the map. No React Native here.

import { ehNumero } from './json';

/** A ring: [latitude, longitude] pairs in the order of the positions. */
export type Anel = [number, number][];

function _lista(valor: unknown): valor is unknown[] {
  return Array.isArray(valor);
}

/** Latitudes within ±90, longitudes within once around the world either way: past them the map cannot place a point. */
const LIMITE_LONGITUDE = 360;

/** Whether a [latitude, longitude] pair lies where the map can draw it. */
export function posicaoValida(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= LIMITE_LONGITUDE;
}

/**
 * The exterior ring of one polygon without the positions that lie off the
 * map; null when it is not a ring of numeric positions.
 */
function _anelExterior(poligono: unknown): Anel | null {
  if (!_lista(poligono) || poligono.length === 0) return null;
  const exterior = poligono[0];
  if (!_lista(exterior) || exterior.length === 0) return null;
  const anel: Anel = [];
  for (const posicao of exterior) {
    if (!_lista(posicao) || posicao.length < 2 || !posicao.every(ehNumero)) return null;
    // Longitude first, latitude second; an altitude after them is ignored.
    const [longitude, latitude] = posicao as number[];
    if (posicaoValida(latitude as number, longitude as number)) anel.push([latitude as number, longitude as number]);
  }
  return anel;
}

/**
 * The rings of a range: the exterior ring of each polygon, holes dropped,
 * nothing closed, reoriented or simplified. Positions off the map (a latitude
 * past ±90, a longitude past ±360) are dropped, and a ring left without any
 * with them. Empty when there is no range or it cannot be drawn (another
 * geometry type, a polygon without rings, an empty ring, a position that is
 * not numbers, no position on the map): the map is then left out.
 */
export function aneis(area: unknown): Anel[] {
  if (typeof area !== 'object' || area === null || Array.isArray(area)) return [];
  const { type: tipo, coordinates: coordenadas } = area as Record<string, unknown>;
  let poligonos: unknown[];
  if (tipo === 'MultiPolygon') {
    if (!_lista(coordenadas)) return [];
    poligonos = coordenadas;
  } else if (tipo == null || tipo === 'Polygon') {
    poligonos = [coordenadas];
  } else {
    return [];
  }
  const resultado: Anel[] = [];
  for (const poligono of poligonos) {
    const anel = _anelExterior(poligono);
    if (anel == null) return [];
    if (anel.length > 0) resultado.push(anel);
  }
  return resultado;
}

const _HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** Whether a colour is written #RRGGBB or #RRGGBBAA. */
export function corValida(cor: unknown): cor is string {
  return typeof cor === 'string' && _HEX.test(cor);
}

function _canais(cor: string): [number, number, number, number] {
  const m = _HEX.exec(cor);
  if (!m) throw new Error(`cor inválida: ${cor}`);
  const rgb = m[1] as string;
  return [parseInt(rgb.slice(0, 2), 16), parseInt(rgb.slice(2, 4), 16), parseInt(rgb.slice(4, 6), 16), m[2] ? parseInt(m[2], 16) : 255];
}

function _hex(canais: number[]): string {
  const [r, g, b, a] = canais.map((c) => Math.round(c).toString(16).padStart(2, '0').toUpperCase());
  return a === 'FF' ? `#${r}${g}${b}` : `#${r}${g}${b}${a}`;
}

/** The colour that lies `t` of the way from `de` to `para`, channel by channel, alpha included. */
export function misturar(de: string, para: string, t: number): string {
  const a = _canais(de);
  const b = _canais(para);
  return _hex(a.map((c, i) => c + ((b[i] as number) - c) * t));
}

/** The edge of a range polygon: its colour 30 % of the way to opaque black. */
export function corBorda(cor: string): string {
  return misturar(cor, '#000000', 0.3);
}
