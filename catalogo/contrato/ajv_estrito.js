// @ts-check
'use strict';

/*
 * Compiles every schema of the contract with ajv-cli in strict mode, each with
 * the others as references, as a catalogue team's own validator would load the
 * set (npm run lint:contrato). Union types are JSON Schema's own and allowed;
 * strict tuples are off because area.json reads only the first ring of a
 * polygon and the first two numbers of a position, as the map does.
 */

const { execFileSync } = require('node:child_process');
const { readdirSync } = require('node:fs');
const path = require('node:path');

const pasta = path.join(__dirname, 'esquemas');
const ajv = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'ajv');
const arquivos = readdirSync(pasta).filter((a) => a.endsWith('.json'));
let falhou = false;
for (const arquivo of arquivos) {
  const outros = arquivos.filter((a) => a !== arquivo).flatMap((a) => ['-r', path.join(pasta, a)]);
  try {
    const saida = execFileSync(
      ajv,
      ['compile', '--spec=draft2020', '--strict=true', '--strict-tuples=false', '--allow-union-types', '-s', path.join(pasta, arquivo), ...outros],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );
    process.stdout.write(saida);
  } catch (erro) {
    falhou = true;
    const e = /** @type {{ stdout?: string, stderr?: string }} */ (erro);
    process.stderr.write(`${e.stdout ?? ''}${e.stderr ?? ''}`);
  }
}
process.exitCode = falhou ? 1 : 0;
