// npm run conferir -- <base> [--fichas N] [--json FILE] ...: walks a catalogue,
// prints the table and exits 0 when nothing would show the error form, 1 when
// something would, 2 when it was asked wrongly.
import { Presets, SingleBar } from 'cli-progress';
import { writeFileSync } from 'node:fs';

import { conferir, type Opcoes } from './caminhada';
import { json, tabela } from './relatorio';

export const AJUDA = `Usage: npm run conferir -- <base> [options]

  <base>           the catalogue's whole base address, ending in /api/publico/v1

  --fichas N       species sheets read per list, chosen across its pages (20)
  --json FILE      also write the report as JSON to FILE ("-" for standard output, the table then goes to standard error)
  --busca TEXT     text of the one search across all lists (the genus of the first species met)
  --idioma TAG     Accept-Language sent, as a device set to it would (pt-BR)
  --pausa MS       rest of each of the 4 request slots between two requests (20)
  --tempo MS       longest wait for an answer, and longest pause inside its body (the app's: 45000 and 30000)

Exit status: 0 when nothing would show the error form, 1 otherwise, 2 when asked wrongly.`;

export type Pedido = { opcoes: Opcoes; json: string | null };

const _inteiro = (nome: string, valor: string | undefined): number => {
  const n = Number(valor);
  if (valor === undefined || !/^\d+$/.test(valor) || !Number.isSafeInteger(n)) throw new Error(`${nome} needs a whole number, not ${valor ?? 'nothing'}`);
  return n;
};

/** The command line as options; throws with a message when it is wrong. */
export function lerArgumentos(argv: string[]): Pedido {
  let base: string | undefined;
  let saidaJson: string | null = null;
  const opcoes: Partial<Opcoes> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] as string;
    const valor = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--fichas') opcoes.fichas = _inteiro(arg, valor());
    else if (arg === '--json') saidaJson = valor();
    else if (arg === '--busca') opcoes.busca = valor();
    else if (arg === '--idioma') opcoes.idioma = valor();
    else if (arg === '--pausa') opcoes.pausa = _inteiro(arg, valor());
    else if (arg === '--tempo') opcoes.tempoResposta = opcoes.tempoCorpo = _inteiro(arg, valor());
    else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}`);
    else if (base === undefined) base = arg;
    else throw new Error(`one base only: ${arg}`);
  }
  if (base === undefined) throw new Error('the catalogue base is missing');
  if (!/^https?:\/\/[^/]+/i.test(base)) throw new Error(`not an http or https address: ${base}`);
  return { opcoes: { ...opcoes, base }, json: saidaJson };
}

export async function principal(argv: string[]): Promise<number> {
  let pedido: Pedido;
  try {
    pedido = lerArgumentos(argv);
  } catch (erro) {
    process.stderr.write(`${(erro as Error).message}\n\n${AJUDA}\n`);
    return 2;
  }
  // The bar draws only on a terminal; piped or in CI it stays silent.
  const barra = new SingleBar(
    { format: 'conferir [{bar}] {value}/{total} requests', stream: process.stderr, clearOnComplete: true, hideCursor: true },
    Presets.shades_classic,
  );
  let comecou = false;
  const relatorio = await conferir({
    ...pedido.opcoes,
    aoProgresso: (feitos, total) => {
      if (!comecou) {
        barra.start(total, feitos);
        comecou = true;
      } else {
        barra.setTotal(total);
        barra.update(feitos);
      }
    },
  });
  if (comecou) barra.stop();
  const texto = tabela(relatorio);
  if (pedido.json === '-') {
    process.stderr.write(`${texto}\n`);
    process.stdout.write(`${json(relatorio)}\n`);
  } else {
    process.stdout.write(`${texto}\n`);
    if (pedido.json) writeFileSync(pedido.json, `${json(relatorio)}\n`);
  }
  return relatorio.formasErro === 0 ? 0 : 1;
}
