/**
 * Runs tasks at most `limite` at a time; each slot rests `pausa` ms after a
 * task before it takes the next, so that a catalogue is never hammered.
 */
export function criarFila(limite: number, pausa: number) {
  const espera: (() => void)[] = [];
  let livres = limite;

  const soltar = () => {
    const proxima = espera.shift();
    if (proxima) proxima();
    else livres++;
  };

  return async function naFila<T>(tarefa: () => Promise<T>): Promise<T> {
    if (livres > 0) livres--;
    else await new Promise<void>((resolver) => espera.push(resolver));
    try {
      return await tarefa();
    } finally {
      if (pausa > 0) setTimeout(soltar, pausa);
      else soltar();
    }
  };
}
