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

/**
 * Runs `passos` and then `ultimo` in order, each in a task of its own, the
 * first one after the caller's; `ultimo`'s result is the promise's. A step
 * that throws stops the rest, and the promise rejects.
 */
export async function emTarefas<T>(passos: readonly (() => unknown)[], ultimo: () => T): Promise<T> {
  for (const passo of passos) {
    await proximaTarefa();
    passo();
  }
  await proximaTarefa();
  return ultimo();
}
