// Runs a list of steps one per task, so that no step waits behind another in one long task.

/** Gives the page back until the next task: other tasks (a tap, a paint) may run meanwhile. */
export function proximaTarefa(): Promise<void> {
  return new Promise((seguir) => {
    // A message posted to oneself comes back as a task of its own, without the
    // clamping nested timers get.
    if (typeof MessageChannel === 'function') {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => {
        canal.port1.close();
        seguir();
      };
      canal.port2.postMessage(null);
      return;
    }
    setTimeout(seguir, 0);
  });
}

let _pressa = false;

/**
 * A tap waits on what the steps bring: from now on every list of steps runs
 * the rest of its steps at once, since the reader waits for them all anyway,
 * and a task between them would only let other work in first.
 */
export function apressar(): void {
  _pressa = true;
}

/**
 * Runs `passos` and then `ultimo` in order, each in a task of its own, the
 * first one after the caller's; `ultimo`'s result is the promise's. Once a
 * tap waits (`apressar`, or `pressa` tells so), the steps left run in one go.
 * A step that throws stops the rest, and the promise rejects.
 */
export async function emTarefas<T>(passos: readonly (() => unknown)[], ultimo: () => T, pressa: () => boolean = () => false): Promise<T> {
  const ceder = () => !_pressa && !pressa();
  for (const passo of passos) {
    if (ceder()) await proximaTarefa();
    passo();
  }
  if (ceder()) await proximaTarefa();
  return ultimo();
}
