// npm run conferir -- <base> [options]: walks a catalogue, prints the report and
// exits 0 when the app would show everything, 1 when it would not (or the walk
// was cut short), 2 when it was asked wrongly.
import { Presets, SingleBar } from 'cli-progress';
import { existsSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { conferir, type Opcoes } from './caminhada';
import { codigoSaida, json, junit, tabela } from './relatorio';

/**
 * Read when the module loads, by a path relative to this folder, two levels up. It ends up in the
 * agent text that lerArgumentos puts in the options.
 */
const VERSAO: string = (require('../../package.json') as { version: string }).version;
export const AGENTE = `quelvaris-conferir/${VERSAO} (+npm run conferir)`;

export const AJUDA = `Usage: npm run conferir -- <base> [options]

  <base>             the catalogue's whole base address, ending in /api/publico/v1

  --fichas N         species sheets read per list, chosen across its pages (20)
  --paginas N        pages of one list read in turn before its last one (50)
  --busca TEXT       text of the search across all lists (the genus of the first species met)
  --idioma TAG       Accept-Language sent, as a device set to it would (pt-BR)
  --origem ORIGIN    the web build's origin, which Access-Control-Allow-Origin must let in (any: "*")
  --sem-web          skip what only the web build needs (CORS, redirects to another origin)
  --estrito          records shown in part fail the run too
  --json FILE        also write the report as JSON to FILE ("-": standard output; the table then goes to standard error)
  --junit FILE       also write the report as JUnit XML to FILE, one test case per route and record kind
  --max-falhas N     stop after N failures
  --prazo S          stop after S seconds overall; what was not walked is reported
  --paralelo N       requests at a time, 1 to 4 (4)
  --pausa MS         rest of each request slot between two requests (20)
  --tempo-resposta MS  longest wait for the answer's headers (the app's: 45000)
  --tempo-corpo MS   longest pause inside an answer's body (the app's: 30000)
  --help             this text

Exit status: 0 when the app would show everything, 1 otherwise (or when the walk
was stopped), 2 when asked wrongly.`;

/**
 * What lerArgumentos hands to principal: `opcoes` goes on to the walk, the other fields stay here
 * to choose outputs and exit code. When `ajuda` is true the base is an empty string, so it must be
 * looked at before any walk starts.
 */
export type Pedido = { opcoes: Opcoes; json: string | null; junit: string | null; estrito: boolean; ajuda: boolean };

/**
 * An option not given stays undefined instead of turning into a number, so that lerArgumentos can
 * drop it later. Both bounds are inclusive: `--paralelo 4` passes, `--paralelo 5` throws.
 */
const _inteiro = (nome: string, valor: string | undefined, min = 0, max = Number.MAX_SAFE_INTEGER): number | undefined => {
  if (valor === undefined) return undefined;
  const n = Number(valor);
  // Number alone would take "1e3", "0x10" or an empty text (as 0); the pattern admits decimal
  // digits and nothing else. The safe-integer test then refuses digits too long to be held
  // exactly, such as 9007199254740993.
  if (!/^\d+$/.test(valor) || !Number.isSafeInteger(n)) throw new Error(`--${nome} needs a whole number, not ${valor}`);
  if (n < min || n > max) throw new Error(`--${nome} must be from ${min} to ${max}, not ${valor}`);
  return n;
};

/** A file to write must go in a folder that exists: said before the walk, not after it. */
function _pastaExiste(nome: string, arquivo: string | undefined): string | null {
  if (arquivo === undefined) return null;
  // The dash means standard output for --json alone; for --junit it goes through the folder check
  // like any file name.
  if (arquivo === '-' && nome === 'json') return arquivo;
  // A bare name such as report.json resolves against the current folder, so that is the folder
  // checked.
  const pasta = path.dirname(path.resolve(arquivo));
  if (!existsSync(pasta) || !statSync(pasta).isDirectory()) throw new Error(`--${nome} ${arquivo}: the folder ${pasta} does not exist`);
  return arquivo;
}

/** The command line as options; throws with a message when it is wrong. */
export function lerArgumentos(argv: string[]): Pedido {
  const { values: v, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    strict: true,
    options: {
      fichas: { type: 'string' },
      paginas: { type: 'string' },
      busca: { type: 'string' },
      idioma: { type: 'string' },
      origem: { type: 'string' },
      'sem-web': { type: 'boolean' },
      estrito: { type: 'boolean' },
      json: { type: 'string' },
      junit: { type: 'string' },
      'max-falhas': { type: 'string' },
      prazo: { type: 'string' },
      paralelo: { type: 'string' },
      pausa: { type: 'string' },
      'tempo-resposta': { type: 'string' },
      'tempo-corpo': { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  // Answered before the base is looked for, so --help works alone. parseArgs has already run in
  // strict mode, so an unknown option beside --help still throws.
  if (v.help) return { opcoes: { base: '' }, json: null, junit: null, estrito: false, ajuda: true };
  if (positionals.length === 0) throw new Error('the catalogue base is missing');
  if (positionals.length > 1) throw new Error(`one base only: ${positionals[1]}`);
  const base = positionals[0] as string;
  if (!/^https?:\/\/[^/]+/i.test(base) || !URL.canParse(base)) throw new Error(`not an http or https address: ${base}`);
  let origem: string | null = null;
  if (v.origem !== undefined) {
    if (!URL.canParse(v.origem) || new URL(v.origem).origin !== v.origem.replace(/\/$/, ''))
      throw new Error(`--origem needs an origin such as https://app.example.org, not ${v.origem}`);
    origem = new URL(v.origem).origin;
  }
  // Given in seconds and handed on in milliseconds: `--prazo 90` becomes 90000.
  const prazo = _inteiro('prazo', v.prazo, 1);
  const opcoes: Opcoes = {
    base,
    fichas: _inteiro('fichas', v.fichas),
    paginas: _inteiro('paginas', v.paginas, 2),
    busca: v.busca,
    idioma: v.idioma,
    origem,
    semWeb: v['sem-web'] ?? false,
    maxFalhas: _inteiro('max-falhas', v['max-falhas'], 1),
    prazo: prazo === undefined ? undefined : prazo * 1000,
    paralelo: _inteiro('paralelo', v.paralelo, 1, 4),
    pausa: _inteiro('pausa', v.pausa),
    tempoResposta: _inteiro('tempo-resposta', v['tempo-resposta'], 1),
    tempoCorpo: _inteiro('tempo-corpo', v['tempo-corpo'], 1),
    agenteUsuario: AGENTE,
  };
  // Options not given are removed, so the walk sees no key at all rather than one holding
  // undefined, which would overwrite a default in an object spread. With a base alone, four keys
  // remain: base, origem (null), semWeb (false) and agenteUsuario.
  for (const chave of Object.keys(opcoes) as (keyof Opcoes)[]) if (opcoes[chave] === undefined) delete opcoes[chave];
  return { opcoes, json: _pastaExiste('json', v.json), junit: _pastaExiste('junit', v.junit), estrito: v.estrito ?? false, ajuda: false };
}

/**
 * Returns the exit status and leaves it to the caller to apply. Wrong arguments are turned into
 * status 2 here, but an error thrown by the walk or by writing a file rejects the promise.
 */
export async function principal(argv: string[]): Promise<number> {
  let pedido: Pedido;
  try {
    pedido = lerArgumentos(argv);
  } catch (erro) {
    process.stderr.write(`${(erro as Error).message}\n\n${AJUDA}\n`);
    return 2;
  }
  if (pedido.ajuda) {
    process.stdout.write(`${AJUDA}\n`);
    return 0;
  }
  // On a terminal a bar over the lists, whose number is known before it is
  // drawn; piped or in CI a line as each list is done.
  const terminal = process.stderr.isTTY === true;
  const barra = new SingleBar(
    { format: 'conferir [{bar}] {value}/{total} lists', stream: process.stderr, clearOnComplete: true, hideCursor: true },
    Presets.shades_classic,
  );
  let comecou = false;
  const relatorio = await conferir({
    ...pedido.opcoes,
    // The first call brings the total, so the bar is started there and merely updated afterwards.
    // Without a terminal, a call with no list done yet prints nothing.
    aoProgresso: (feitos, total) => {
      if (!terminal) {
        if (feitos > 0) process.stderr.write(`conferir: ${feitos}/${total} lists walked\n`);
      } else if (!comecou) {
        barra.start(total, feitos);
        comecou = true;
      } else barra.update(feitos);
    },
  });
  // Must come before the report is printed: stopping clears the bar's line and gives the cursor
  // back. A bar that never started is left alone.
  if (comecou) barra.stop();
  let texto = tabela(relatorio, pedido.estrito);
  const semBase = !/\/api\/publico\/v1\/?$/.test(pedido.opcoes.base);
  if (semBase && relatorio.achados.some((a) => a.rota === 'listas' && a.status === 404))
    texto += `\n\nThe base ${pedido.opcoes.base} does not end in /api/publico/v1, and /listas answered 404: give the whole base address, such as ${pedido.opcoes.base.replace(/\/+$/, '')}/api/publico/v1.`;
  // With the dash, standard output carries the JSON and nothing else, so it can be piped into
  // another program.
  if (pedido.json === '-') {
    process.stderr.write(`${texto}\n`);
    process.stdout.write(`${json(relatorio, pedido.estrito)}\n`);
  } else {
    process.stdout.write(`${texto}\n`);
    if (pedido.json) writeFileSync(pedido.json, `${json(relatorio, pedido.estrito)}\n`);
  }
  // The last argument tells whether the web checks were made; with --sem-web the report has no
  // standing "web build" test case that would seem to pass.
  if (pedido.junit) writeFileSync(pedido.junit, junit(relatorio, pedido.estrito, !pedido.opcoes.semWeb));
  return codigoSaida(relatorio, pedido.estrito);
}
