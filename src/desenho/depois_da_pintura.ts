import { useLayoutEffect, useState } from 'react';

/**
 * Runs `fazer` in the first task after the next frame is painted: an animation
 * frame, then a timer, which the browser (and the phone's JS thread) runs once
 * that frame is drawn. Returns a function that cancels it while still pending.
 */
function depoisDaPintura(fazer: () => void): () => void {
  let relogio: ReturnType<typeof setTimeout> | null = null;
  const quadro = requestAnimationFrame(() => {
    relogio = setTimeout(() => {
      relogio = null;
      fazer();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(quadro);
    if (relogio != null) clearTimeout(relogio);
  };
}

/**
 * False in the first draw of a component and true once that draw is on the
 * screen: for the parts of a screen that may come a frame after the first.
 */
export function useDepoisDaPintura(): boolean {
  const [pintado, setPintado] = useState(false);
  // Asked for in the commit, so that the frame waited for is the one that draws it.
  useLayoutEffect(() => {
    if (pintado) return;
    return depoisDaPintura(() => setPintado(true));
  }, [pintado]);
  return pintado;
}
