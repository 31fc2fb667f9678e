// The walk's report as a table per route for people, or as JSON for machines.
import type { Motivo } from '../../catalogo/contrato/validar';
import { ROTAS, type LinhaRota, type ParteVista, type Relatorio } from './caminhada';

const _MOTIVOS: Record<Motivo, string> = { ausente: 'missing', nulo: 'null', vazio: 'empty', inválido: 'unusable' };

/** How many places to name for each key shown in part. */
const _EXEMPLOS = 3;

type ChaveEmParte = { chave: string; regra: string; motivos: Partial<Record<string, number>>; onde: string[]; detalhes: string[] };

/** The keys shown in part on a route, each with its counts by reason and a few places. */
export function agruparPartes(partes: ParteVista[]): ChaveEmParte[] {
  const porChave = new Map<string, ChaveEmParte>();
  for (const parte of partes) {
    let grupo = porChave.get(parte.chave);
    if (!grupo) {
      grupo = { chave: parte.chave, regra: parte.regra, motivos: {}, onde: [], detalhes: [] };
      porChave.set(parte.chave, grupo);
    }
    const motivo = _MOTIVOS[parte.motivo];
    grupo.motivos[motivo] = (grupo.motivos[motivo] ?? 0) + 1;
    // Unusable values are the ones worth finding: their places come first.
    if (parte.motivo === 'inválido') {
      grupo.onde.unshift(parte.onde);
      if (parte.detalhe) grupo.detalhes.unshift(parte.detalhe);
    } else grupo.onde.push(parte.onde);
  }
  return [...porChave.values()].map((g) => ({ ...g, onde: g.onde.slice(0, _EXEMPLOS), detalhes: [...new Set(g.detalhes)].slice(0, _EXEMPLOS) }));
}

function _celulas(linhas: string[][]): string {
  const larguras = (linhas[0] ?? []).map((_, i) => Math.max(...linhas.map((l) => (l[i] ?? '').length)));
  return linhas
    .map((l) =>
      l
        .map((c, i) => (i === 0 ? c.padEnd(larguras[i] ?? 0) : c.padStart(larguras[i] ?? 0)))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

export function tabela(relatorio: Relatorio): string {
  const saida: string[] = [];
  saida.push(
    `Catalogue ${relatorio.base} (Accept-Language ${relatorio.idioma}): ${relatorio.pedidos} requests in ${(relatorio.duracaoMs / 1000).toFixed(1)} s`,
    '',
    _celulas([
      ['route', 'requests', 'records', 'whole', 'in part', 'skipped', 'error form'],
      ...relatorio.rotas.map((l) => [ROTAS[l.rota], ...[l.pedidos, l.registros, l.inteiros, l.parciais, l.pulados, l.formasErro.length].map(String)]),
    ]),
  );
  for (const l of relatorio.rotas) saida.push(..._detalhes(l));
  saida.push(
    '',
    relatorio.formasErro === 0
      ? 'Nothing would show the error form.'
      : `${relatorio.formasErro} answer${relatorio.formasErro === 1 ? '' : 's'} would show the error form.`,
  );
  return saida.join('\n');
}

function _detalhes(l: LinhaRota): string[] {
  if (l.partes.length === 0 && l.pulos.length === 0 && l.formasErro.length === 0) return [];
  const saida = ['', ROTAS[l.rota]];
  for (const f of l.formasErro) {
    const corpo = [f.status == null ? 'no status' : `status ${f.status}`, f.corpo === 'none' ? null : f.corpo].filter(Boolean).join(', ');
    saida.push(`  error form  ${f.onde}: ${corpo}; ${f.chave == null ? f.mensagem : `first offending key ${f.chave} ${f.mensagem}`}`);
  }
  for (const p of l.pulos) saida.push(`  skipped     ${p.onde}: ${p.chave} ${p.mensagem}`);
  for (const g of agruparPartes(l.partes)) {
    const motivos = Object.entries(g.motivos)
      .map(([m, n]) => `${m} ${n}`)
      .join(', ');
    saida.push(`  in part     ${g.chave} (${motivos}): ${g.regra}`);
    for (const d of g.detalhes) saida.push(`                ${d}`);
    if (g.motivos.unusable) saida.push(`                at ${g.onde.join('; ')}`);
  }
  return saida;
}

/** The same report, machine-readable: every route with its counts, its error forms and skips in full, its parts by key. */
export function json(relatorio: Relatorio): string {
  return JSON.stringify(
    {
      ...relatorio,
      ok: relatorio.formasErro === 0,
      rotas: relatorio.rotas.map(({ partes, ...l }) => ({
        ...l,
        rota: ROTAS[l.rota],
        formasErro: l.formasErro,
        partes: agruparPartes(partes),
      })),
    },
    null,
    2,
  );
}
