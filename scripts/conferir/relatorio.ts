// The walk's report: a table and grouped faults for people, JSON for machines,
// JUnit XML for CI dashboards.
import { ROTAS, type Achado, type Efeito, type Relatorio, type Rota } from './caminhada';

/** Places named per group in the table; the JSON names every one. */
const _EXEMPLOS = 3;

/** What the app does, for each kind of break. */
export const EFEITOS: Record<Efeito, string> = {
  'error form': 'would show the error form',
  skipped: 'would be left out (skipped)',
  'later page failed': 'a later page failed: the app keeps the rows already drawn and asks for the page again when the reader scrolls back to the end',
  paging: 'the paging figures do not hold',
  'web build': 'the web build could not read it',
  'shown in part': 'shown in part',
  'not walked': 'not walked',
};

/** The same fault on many records. */
export type Grupo = {
  /**
   * The text from ROTAS, not the route's key; junit finds a route's groups by comparing this text.
   */
  route: string;
  record: string;
  effect: Efeito;
  severity: 'failure' | 'warning';
  /**
   * Null when the fault has no key to name; the table and the JUnit text then print the message
   * alone.
   */
  key: string | null;
  message: string;
  status: number | null;
  body: string;
  /**
   * Records, not distinct addresses: it grows together with `places`, so the two always agree.
   */
  count: number;
  places: { url: string; id: string | null }[];
  /**
   * The request of the first record found in the group; the others differ by address or id.
   */
  curl: string;
};

/** A shell word in single quotes. */
const _aspas = (texto: string) => `'${texto.replace(/'/g, `'\\''`)}'`;

/** The request again, with the app's headers, as a person can paste it. */
export function linhaCurl(url: string, cabecalhos: Record<string, string>): string {
  // Name and value are quoted as one shell word, so spaces and quotes inside survive pasting:
  // Accept-Language with pt-BR gives -H 'Accept-Language: pt-BR'.
  const h = Object.entries(cabecalhos).map(([nome, valor]) => `-H ${_aspas(`${nome}: ${valor}`)}`);
  return ['curl -sS -i -L --max-redirs 5', ...h, _aspas(url)].join(' ');
}

/**
 * Merges findings that differ in nothing the key below holds, keeping each one's address and id in
 * `places`. A Map keeps insertion order, so groups come out in the order their first finding was
 * met; the table, the JSON and the JUnit file all build on this.
 */
export function grupos(relatorio: Relatorio, estrito = false): Grupo[] {
  const porChave = new Map<string, Grupo>();
  for (const a of relatorio.achados) {
    // The NUL keeps neighbouring fields apart: without it "ab" then "c" would make the same key as
    // "a" then "bc". A null field joins as an empty text.
    const chave = [a.rota, a.registro, a.efeito, a.chave, a.mensagem, a.status, a.corpo].join('\u0000');
    let g = porChave.get(chave);
    if (!g) {
      g = {
        route: ROTAS[a.rota],
        record: a.registro,
        effect: a.efeito,
        severity: a.aviso && !estrito ? 'warning' : 'failure',
        key: a.chave,
        message: a.mensagem,
        status: a.status,
        body: a.corpo,
        count: 0,
        places: [],
        curl: linhaCurl(a.url, relatorio.cabecalhos),
      };
      porChave.set(chave, g);
    }
    // Outside the branch above, so the finding that opens a group is counted as well: three equal
    // findings give a count of 3 and three places.
    g.count++;
    g.places.push({ url: a.url, id: a.id });
  }
  return [...porChave.values()];
}

/**
 * Counts findings, not groups. With 3 failures and 2 warnings it gives 3, or 5 when `estrito` is
 * true.
 */
export function falhas(relatorio: Relatorio, estrito = false): number {
  return relatorio.achados.filter((a) => !a.aviso || estrito).length;
}

/** 0 only when the app would show everything and the walk was whole. */
export function codigoSaida(relatorio: Relatorio, estrito = false): number {
  return falhas(relatorio, estrito) === 0 && relatorio.parada == null ? 0 : 1;
}

/**
 * The heading row sets the number of columns, and each is as wide as its longest cell. The first
 * column is padded on the right and the others on the left, so figures line up: 12 under
 * "requests" gets six spaces before it. No rows give an empty text.
 */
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

const _plural = (n: number, palavra: string) => `${n} ${palavra}${n === 1 ? '' : 's'}`;

/**
 * Builds the text line by line: totals and route table, one block per group, the stop notice if
 * there is one, then the verdict. It ends without a line break; the caller adds it.
 */
export function tabela(relatorio: Relatorio, estrito = false): string {
  const saida: string[] = [];
  saida.push(
    `Catalogue ${relatorio.base} (Accept-Language ${relatorio.idioma}, web origin ${relatorio.origem ?? 'any'}): ${relatorio.pedidos} requests in ${(relatorio.duracaoMs / 1000).toFixed(1)} s`,
    '',
    _celulas([
      ['route', 'requests', 'records', 'whole', 'in part', 'skipped', 'error form'],
      ...relatorio.rotas.map((l) => [ROTAS[l.rota], ...[l.pedidos, l.registros, l.inteiros, l.parciais, l.pulados, l.formasErro].map(String)]),
    ]),
  );
  const todos = grupos(relatorio, estrito);
  for (const g of todos) {
    // Findings without an id still count in g.count but cannot be named.
    const ids = g.places.map((p) => p.id).filter((id): id is string => id != null);
    // Ids are made distinct before the first few are taken: four records with ids 7, 7, 9 and none
    // read "(4 records; first ids 7, 9)".
    const quantos =
      g.count > 1
        ? ` (${g.count} ${g.record === 'paging' ? 'times' : 'records'}${ids.length ? `; first ids ${[...new Set(ids)].slice(0, _EXEMPLOS).join(', ')}` : ''})`
        : ids.length
          ? ` (id ${ids[0]})`
          : '';
    const resposta = (g.effect === 'error form' || g.effect === 'later page failed') && g.status != null ? `status ${g.status}, ${g.body}; ` : '';
    saida.push(
      '',
      `${g.severity === 'failure' ? 'FAIL' : 'WARN'}  ${g.route}  ${g.record}: ${EFEITOS[g.effect]}${quantos}`,
      `      ${resposta}${g.key == null ? '' : `${g.key} `}${g.message}`,
    );
    // Many records may come from one page of results, so each address is named once; empty ones
    // are dropped. If none is left, the curl line is not printed either.
    const urls = [...new Set(g.places.map((p) => p.url))].filter(Boolean);
    for (const url of urls.slice(0, _EXEMPLOS)) saida.push(`      at ${url}`);
    // With five distinct addresses, three are listed and this line says "and 2 more".
    if (urls.length > _EXEMPLOS) saida.push(`      and ${urls.length - _EXEMPLOS} more (every place is in --json)`);
    if (urls.length) saida.push(`      ${g.curl}`);
  }
  if (relatorio.parada) {
    saida.push('', `STOPPED  ${relatorio.parada}.`);
    if (relatorio.inacabadas.length) saida.push(`      lists not walked to the end: ${relatorio.inacabadas.join(', ')}`);
  }
  // Sums the records within the groups: one group of 3 and one of 1 make 4 failures.
  const n = todos.filter((g) => g.severity === 'failure').reduce((s, g) => s + g.count, 0);
  const avisos = todos.filter((g) => g.severity === 'warning').reduce((s, g) => s + g.count, 0);
  // A walk that was stopped never gets the good verdict, even with no failure found, in step with
  // codigoSaida.
  saida.push(
    '',
    n === 0 && relatorio.parada == null
      ? `The app would show everything${avisos ? ` (${_plural(avisos, 'warning')})` : ''}.`
      : `${_plural(n, 'failure')}${avisos ? `, ${_plural(avisos, 'warning')}` : ''}: the app would not show everything.`,
  );
  return saida.join('\n');
}

/** The same report, machine-readable, with every place. */
export function json(relatorio: Relatorio, estrito = false): string {
  // The groups go out whole under `faults`, so the field names of Grupo are part of the JSON's
  // format: renaming one changes what its readers see.
  const todos = grupos(relatorio, estrito);
  return JSON.stringify(
    {
      ok: codigoSaida(relatorio, estrito) === 0,
      base: relatorio.base,
      acceptLanguage: relatorio.idioma,
      origin: relatorio.origem,
      search: relatorio.busca,
      requests: relatorio.pedidos,
      durationMs: relatorio.duracaoMs,
      failures: todos.filter((g) => g.severity === 'failure').reduce((s, g) => s + g.count, 0),
      warnings: todos.filter((g) => g.severity === 'warning').reduce((s, g) => s + g.count, 0),
      stopped: relatorio.parada,
      unfinishedLists: relatorio.inacabadas,
      routes: relatorio.rotas.map((l) => ({
        route: ROTAS[l.rota],
        requests: l.pedidos,
        records: l.registros,
        whole: l.inteiros,
        inPart: l.parciais,
        skipped: l.pulados,
        errorForms: l.formasErro,
      })),
      faults: todos,
    },
    null,
    2,
  );
}

/**
 * The ampersand must be replaced first; done later, it would escape the entities just written and
 * turn "&lt;" into "&amp;lt;".
 */
const _xml = (texto: string) => texto.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The record kinds checked on each route, each one test case. */
const _CASOS: Record<Rota, string[]> = {
  listas: ['list of lists', 'list card'],
  lista: ['list detail'],
  especies: ['species page', 'species row', 'paging', 'search with categoria', 'search with familia', 'search with busca'],
  buscarTodas: ['search', 'search with categoria', 'species row', 'paging'],
  ficha: ['species sheet'],
};

/**
 * The effect wins over the record kind for web and paging faults: a "web build" fault on a species
 * row lands in the case "web build", not "species row".
 */
const _caso = (a: Pick<Achado, 'efeito' | 'registro'>) => (a.efeito === 'web build' ? 'web build' : a.efeito === 'paging' ? 'paging' : a.registro);

/** JUnit XML: one test suite per route, one test case per route and record kind. */
export function junit(relatorio: Relatorio, estrito = false, web = true): string {
  const todos = grupos(relatorio, estrito);
  const suites: string[] = [];
  let totalCasos = 0;
  let totalFalhas = 0;
  for (const rota of Object.keys(ROTAS) as Rota[]) {
    // A fresh array for each route, so the push below does not add to the shared _CASOS.
    const casos = [..._CASOS[rota], ...(web ? ['web build'] : [])];
    const meus = todos.filter((g) => g.route === ROTAS[rota]);
    for (const g of meus) {
      const c = _caso({ efeito: g.effect, registro: g.record });
      // A fault whose kind is not in the list gets a case of its own, so no group of this route is
      // lost from the file.
      if (!casos.includes(c)) casos.push(c);
    }
    const partes: string[] = [];
    let falhasSuite = 0;
    for (const caso of casos) {
      const dele = meus.filter((g) => _caso({ efeito: g.effect, registro: g.record }) === caso);
      const ruins = dele.filter((g) => g.severity === 'failure');
      const texto = (lista: Grupo[]) =>
        lista
          .map(
            (g) =>
              `${EFEITOS[g.effect]} (${g.count}): ${g.key == null ? '' : `${g.key} `}${g.message}\n${g.places.map((p) => `at ${p.url}`).join('\n')}\n${g.curl}`,
          )
          .join('\n\n');
      // Stays empty when nothing was found, which JUnit readers take as a passed test.
      let corpo = '';
      if (ruins.length) {
        // Counts test cases, as the suite's `failures` figure must not exceed its `tests`; the
        // number of records goes in the message instead.
        falhasSuite++;
        corpo += `<failure message="${_xml(`${ruins.reduce((s, g) => s + g.count, 0)} failing`)}">${_xml(texto(ruins))}</failure>`;
      }
      // Warnings are written as output of the case, which does not make it fail. With `estrito`
      // there are none: grupos has made them failures.
      const avisos = dele.filter((g) => g.severity === 'warning');
      if (avisos.length) corpo += `<system-out>${_xml(texto(avisos))}</system-out>`;
      partes.push(`    <testcase classname="${_xml(ROTAS[rota])}" name="${_xml(caso)}">${corpo}</testcase>`);
    }
    totalCasos += casos.length;
    totalFalhas += falhasSuite;
    suites.push(`  <testsuite name="${_xml(ROTAS[rota])}" tests="${casos.length}" failures="${falhasSuite}">\n${partes.join('\n')}\n  </testsuite>`);
  }
  // JUnit times are in seconds: 1534 ms is written as 1.534.
  return `<?xml version="1.0" encoding="UTF-8"?>\n<testsuites name="conferir" tests="${totalCasos}" failures="${totalFalhas}" time="${(relatorio.duracaoMs / 1000).toFixed(3)}">\n${suites.join('\n')}\n</testsuites>\n`;
}
