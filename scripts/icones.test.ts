/*
 * Runs the icon generator as a separate process inside a temporary copy of the project, and judges
 * it by its exit status and error output. Each case passes a function that turns the current
 * outlines file into the one placed in the copy, so the repository's own file is never touched.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const _raiz = path.join(__dirname, '..');

/** Runs the generator's check in a copy of the repository's parts it reads, with the outlines file given. */
function verificar(saida: (atual: string) => string) {
  const copia = fs.mkdtempSync(path.join(os.tmpdir(), 'icones-'));
  try {
    fs.mkdirSync(path.join(copia, 'scripts'));
    fs.mkdirSync(path.join(copia, 'src', 'desenho'), { recursive: true });
    // The generator finds its root from its own location, so the copied script reads and writes
    // inside the copy.
    for (const f of ['icones.mjs', 'icones.json']) fs.copyFileSync(path.join(__dirname, f), path.join(copia, 'scripts', f));
    fs.symlinkSync(path.join(_raiz, 'node_modules'), path.join(copia, 'node_modules'));
    const atual = fs.readFileSync(path.join(_raiz, 'src', 'desenho', 'icones_gerados.ts'), 'utf8');
    fs.writeFileSync(path.join(copia, 'src', 'desenho', 'icones_gerados.ts'), saida(atual));
    return spawnSync(process.execPath, [path.join(copia, 'scripts', 'icones.mjs'), '--verificar'], { encoding: 'utf8' });
  } finally {
    // Removes the link to `node_modules`, not the packages behind it.
    fs.rmSync(copia, { recursive: true, force: true });
  }
}

describe('the icon outlines file', () => {
  test('is what the list and the SVG package make', () => {
    const r = verificar((atual) => atual);
    // Compared before the status, so a failure shows the message.
    expect(r.stderr).toBe('');
    expect(r.status).toBe(0);
  });

  test('an outline edited by hand, or a name added to the list and not generated, is caught', () => {
    const editado = verificar((atual) => atual.replace(/'info-outline': '[^']+'/, "'info-outline': 'M0 0h24v24H0z'"));
    expect(editado.status).toBe(1);
    expect(editado.stderr).toMatch(/npm run icones/);
    expect(verificar((atual) => atual.replace(/^ {2}'warning-amber': .*\n/m, '')).status).toBe(1);
  });
});
