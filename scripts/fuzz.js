// Runs the property tests with many more runs (20,000 per kind unless
// FUZZ_RODADAS says otherwise) and prints the runs and failures of each kind.
//
//   npm run fuzz
//   FUZZ_RODADAS=5000 npm run fuzz
//   npm run fuzz -- src/registros/registros.fuzz.test.ts    # only the files named
'use strict';

const { spawnSync } = require('node:child_process');
const { mkdtempSync, readFileSync, existsSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const rodadas = process.env.FUZZ_RODADAS || '20000';
const saida = path.join(mkdtempSync(path.join(tmpdir(), 'fuzz-')), 'tipos.jsonl');
const arquivos = process.argv.slice(2);
const jest = spawnSync('npx', ['jest', ...(arquivos.length ? arquivos : ['--testPathPattern', '\\.fuzz\\.test\\.tsx?$'])], {
  stdio: 'inherit',
  env: { ...process.env, FUZZ_RODADAS: rodadas, FUZZ_SAIDA: saida },
});

const linhas = existsSync(saida) ? readFileSync(saida, 'utf8').trim().split('\n').filter(Boolean) : [];
console.log('\nkind: runs, failures');
for (const linha of linhas) {
  const { tipo, rodadas: feitas, falhas } = JSON.parse(linha);
  console.log(`${tipo}: ${feitas}, ${falhas}`);
}
process.exit(jest.status ?? 1);
