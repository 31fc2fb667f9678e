// Geometry of the category donut: sections from counts, their outlines as SVG
// paths around the centre (0, 0), and which section lies under a point.
// Angles are in radians, clockwise on screen (y grows downwards) from the
// right.

/** Radius of the hole. */
export const FURO = 58;
/** Ring thickness of a section, and of the highlighted one. */
export const ANEL = 40;
export const ANEL_DESTACADO = 46;
/** Width of the gap between neighbouring sections. */
export const ESPACO = 2;

/**
 * The gap beside a section too thin for the whole gap, and the least width
 * (at the hole) such a section keeps visible. With them every section drawn
 * is at least MINIMO wide, so none vanishes and each can be touched.
 */
export const ESPACO_FINO = 1;
const _VISIVEL = 3;
export const MINIMO = (ESPACO_FINO + _VISIVEL) / FURO;

export type Setor = {
  inicio: number;
  fim: number;
  /** Outer radius. */
  externo: number;
  /** The gap this section leaves at each of its edges (half on its side). */
  espaco: number;
};

const _VOLTA = 2 * Math.PI;

/**
 * One section per value (each above 0), in order; the highlighted one is
 * thicker. Each angle is its value's share of the ring, except that a
 * section is never thinner than MINIMO: the others give up what it needs,
 * in proportion to their values.
 */
export function setores(valores: readonly number[], tocada: number | null): Setor[] {
  const soma = valores.reduce((a, b) => a + b, 0);
  if (!(soma > 0)) return [];
  const angulos = _angulos(valores);
  let angulo = 0;
  return valores.map((_valor, i) => {
    const inicio = angulo;
    const largura = angulos[i] ?? 0;
    angulo = i === valores.length - 1 ? _VOLTA : angulo + largura;
    return {
      inicio,
      fim: angulo,
      externo: FURO + (i === tocada ? ANEL_DESTACADO : ANEL),
      espaco: largura * FURO < ESPACO + _VISIVEL ? ESPACO_FINO : ESPACO,
    };
  });
}

function _angulos(valores: readonly number[]): number[] {
  const proporcional = (livre: number, fixos: ReadonlySet<number>) => {
    const soma = valores.reduce((a, v, i) => (fixos.has(i) ? a : a + v), 0);
    return valores.map((v, i) => (fixos.has(i) ? MINIMO : (v / soma) * livre));
  };
  if (valores.length < 2 || valores.length * MINIMO >= _VOLTA) return proporcional(_VOLTA, new Set());
  // Sections pinned at the least width; pinning one shrinks the others, which may pin more.
  const fixos = new Set<number>();
  for (;;) {
    const angulos = proporcional(_VOLTA - fixos.size * MINIMO, fixos);
    const finos = angulos.flatMap((a, i) => (!fixos.has(i) && a < MINIMO ? [i] : []));
    if (finos.length === 0) return angulos;
    finos.forEach((i) => fixos.add(i));
  }
}

function _ponto(raio: number, angulo: number): string {
  return `${_fixo(raio * Math.cos(angulo))} ${_fixo(raio * Math.sin(angulo))}`;
}

function _fixo(n: number): string {
  return (Math.round(n * 1000) / 1000).toString();
}

/**
 * The outline of a section. Its sides run parallel to the section's edges,
 * half its gap inside them, so neighbours stay apart by the same width at
 * every radius. A lone section is a whole ring. A section too thin to show
 * (only while it animates from nothing) gives ''.
 */
export function caminhoSetor(setor: Setor, sozinho: boolean): string {
  const { inicio, fim, externo, espaco } = setor;
  if (sozinho) {
    // Two half arcs each way: one arc cannot end where it starts.
    return (
      `M ${_ponto(externo, 0)} A ${externo} ${externo} 0 1 1 ${_ponto(externo, Math.PI)} A ${externo} ${externo} 0 1 1 ${_ponto(externo, 0)} Z ` +
      `M ${_ponto(FURO, 0)} A ${FURO} ${FURO} 0 1 0 ${_ponto(FURO, Math.PI)} A ${FURO} ${FURO} 0 1 0 ${_ponto(FURO, 0)} Z`
    );
  }
  const metade = (fim - inicio) / 2;
  const folgaFora = Math.asin(espaco / 2 / externo);
  if (folgaFora >= metade) return '';
  const folgaDentro = Math.min(Math.asin(espaco / 2 / FURO), metade);
  const grandeFora = fim - inicio - 2 * folgaFora > Math.PI ? 1 : 0;
  const grandeDentro = fim - inicio - 2 * folgaDentro > Math.PI ? 1 : 0;
  // Where the inner sides meet before the hole, the section ends in a point on the bisector.
  const interno = folgaDentro === metade ? espaco / 2 / Math.sin(metade) : FURO;
  return (
    `M ${_ponto(externo, inicio + folgaFora)} ` +
    `A ${externo} ${externo} 0 ${grandeFora} 1 ${_ponto(externo, fim - folgaFora)} ` +
    `L ${_ponto(interno, fim - folgaDentro)} ` +
    (interno === FURO ? `A ${FURO} ${FURO} 0 ${grandeDentro} 0 ${_ponto(FURO, inicio + folgaDentro)} ` : '') +
    'Z'
  );
}

/** Where a section's count label goes: halfway across its ring, at its middle angle. */
export function posicaoRotulo(setor: Setor): { x: number; y: number } {
  const meio = (setor.inicio + setor.fim) / 2;
  const raio = (FURO + setor.externo) / 2;
  return { x: raio * Math.cos(meio), y: raio * Math.sin(meio) };
}

/** The index of the section under the point (relative to the centre), or null in the hole, a gap or outside. */
export function setorEm(lista: readonly Setor[], x: number, y: number): number | null {
  const raio = Math.hypot(x, y);
  if (raio < FURO) return null;
  let angulo = Math.atan2(y, x);
  if (angulo < 0) angulo += _VOLTA;
  const i = lista.findIndex((s) => angulo >= s.inicio && angulo < s.fim);
  const setor = lista[i];
  if (setor == null || raio > setor.externo) return null;
  if (lista.length === 1) return i;
  // Distance from each edge of the section (a ray from the centre), across the gap's width:
  // a point on the far side of the centre is nowhere near that edge.
  const distancia = (a: number) => (x * Math.cos(a) + y * Math.sin(a) > 0 ? Math.abs(x * Math.sin(a) - y * Math.cos(a)) : Infinity);
  if (distancia(setor.inicio) < setor.espaco / 2 || distancia(setor.fim) < setor.espaco / 2) return null;
  return i;
}

/**
 * Whether a label of the given size, upright and centred where posicaoRotulo
 * puts it, lies within its section: across the ring it must fit the ring's
 * thickness, and along it the section's width where the label is nearest the
 * hole, less the gap.
 */
export function rotuloCabe(setor: Setor, largura: number, altura: number, sozinho: boolean): boolean {
  const meio = (setor.inicio + setor.fim) / 2;
  const [seno, cosseno] = [Math.abs(Math.sin(meio)), Math.abs(Math.cos(meio))];
  const radial = largura * cosseno + altura * seno;
  if (radial > setor.externo - FURO) return false;
  if (sozinho) return true;
  const tangencial = largura * seno + altura * cosseno;
  const raio = (FURO + setor.externo) / 2 - radial / 2;
  const metade = (setor.fim - setor.inicio) / 2;
  const corda = metade >= Math.PI / 2 ? 2 * raio : 2 * raio * Math.sin(metade);
  return tangencial <= corda - setor.espaco;
}
