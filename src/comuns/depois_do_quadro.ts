import { useEffect, useState } from 'react';

/**
 * False on the first draw; true in the task after the frame that shows it is
 * painted, so what is drawn first reaches the screen without waiting for the
 * rest. Nothing is left pending once the component is gone.
 */
export function useDepoisDoQuadro(): boolean {
  const [pronto, setPronto] = useState(false);
  useEffect(() => {
    if (pronto) return;
    let tarefa: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before its paint; a timer set there runs after it.
    const quadro = requestAnimationFrame(() => {
      tarefa = setTimeout(() => setPronto(true), 0);
    });
    return () => {
      cancelAnimationFrame(quadro);
      if (tarefa !== undefined) clearTimeout(tarefa);
    };
  }, [pronto]);
  return pronto;
}
