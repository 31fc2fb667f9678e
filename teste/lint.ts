import { spawnSync } from 'node:child_process';
import path from 'node:path';

const _raiz = path.join(__dirname, '..');

/** The lines where the project's own lint reports `regra` in `codigo`, read as if it were the file `arquivo`. */
export function linhasDaRegra(regra: string, arquivo: string, codigo: string): number[] {
  const saida = spawnSync(
    process.execPath,
    // The cycle rule reads files from the disk, which a text given on stdin is not.
    [
      path.join(_raiz, 'node_modules', 'eslint', 'bin', 'eslint.js'),
      '--format',
      'json',
      '--rule',
      'import/no-cycle: off',
      '--stdin',
      '--stdin-filename',
      arquivo,
    ],
    { cwd: _raiz, input: codigo, encoding: 'utf8' },
  );
  const [resultado] = JSON.parse(saida.stdout) as { messages: { ruleId: string | null; line: number }[] }[];
  return (resultado?.messages ?? []).filter((m) => m.ruleId === regra).map((m) => m.line);
}
