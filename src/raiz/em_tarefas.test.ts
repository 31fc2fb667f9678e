/*
 * Covers the order in which the steps, the tasks they queue and the final function run, and what
 * an error or a waiting tap changes. The last test calls `apressar`, which sets a module-wide flag
 * that nothing here resets, so it must stay last: a test after it would find no step waiting for a
 * task.
 */
import { apressar, emTarefas, proximaTarefa } from './em_tarefas';

// Each step runs in a task of its own: a task a step queues runs before the next step.
describe('emTarefas', () => {
  test('runs the steps in order, one per task, none in the caller’s, then the last one for the result', async () => {
    const visto: string[] = [];
    const passo = (nome: string) => () => {
      visto.push(nome);
      // Queued inside the step, ahead of the wait `emTarefas` starts once the step returns, so
      // this note lands before the next step.
      void proximaTarefa().then(() => visto.push(`tarefa depois de ${nome}`));
    };
    const promessa = emTarefas([passo('a'), passo('b'), () => visto.push('c')], () => (visto.push('fim'), 42));
    expect(visto).toEqual([]);
    await expect(promessa).resolves.toBe(42);
    expect(visto.slice(0, 5)).toEqual(['a', 'tarefa depois de a', 'b', 'tarefa depois de b', 'c']);
    expect(visto).toContain('fim');
  });

  test('a step that throws stops the rest, and the promise rejects with its error', async () => {
    const depois = jest.fn();
    const erro = new Error('falhou');
    await expect(
      emTarefas(
        [
          () => {
            throw erro;
          },
          depois,
        ],
        depois,
      ),
    ).rejects.toBe(erro);
    // One mock stands for both the next step and the final function, so this covers the two.
    expect(depois).not.toHaveBeenCalled();
  });

  test('once a tap waits, the steps left run in one go: first as the caller tells, then for every list', async () => {
    const visto: string[] = [];
    let tocou = false;
    const passo = (nome: string, depois?: () => void) => () => {
      visto.push(nome);
      depois?.();
      void proximaTarefa().then(() => visto.push(`tarefa depois de ${nome}`));
    };
    await emTarefas(
      [passo('a', () => (tocou = true)), passo('b'), passo('c')],
      () => visto.push('fim'),
      () => tocou,
    );
    // `tocou` is still false before `a`, which waits for its task; `a` sets it, so `b`, `c` and
    // `fim` follow without a wait, ahead of the queued notes.
    expect(visto.slice(0, 4)).toEqual(['a', 'b', 'c', 'fim']);

    visto.length = 0;
    apressar();
    const promessa = emTarefas([passo('x'), passo('y')], () => visto.push('fim'));
    // Not even the first step waits for a task of its own now.
    expect(visto).toEqual(['x', 'y', 'fim']);
    await promessa;
  });
});
