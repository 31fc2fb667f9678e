import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * On the web a mouse cannot swipe a scrolling box: dragging the strip with it
 * turns the pages as a finger does (more than 40 px to the next or previous one).
 */
export function useArrastoComMouse(tira: RefObject<ScrollView | null>, largura: number, paginas: number) {
  useEffect(() => {
    const no = (tira.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!no) return;
    let inicio: { x: number; esquerda: number } | null = null;
    // Returns of snapping still waiting, dropped if the sheet closes first.
    const esperas = new Set<() => void>();
    const baixar = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      inicio = { x: e.clientX, esquerda: no.scrollLeft };
      no.style.scrollSnapType = 'none';
      e.preventDefault();
    };
    const mover = (e: PointerEvent) => {
      if (inicio) no.scrollLeft = inicio.esquerda - (e.clientX - inicio.x);
    };
    const soltar = (e: PointerEvent) => {
      if (!inicio) return;
      const dx = e.clientX - inicio.x;
      const atual = Math.round(inicio.esquerda / Math.max(1, largura));
      const pagina = Math.max(0, Math.min(paginas - 1, atual + (dx < -40 ? 1 : dx > 40 ? -1 : 0)));
      inicio = null;
      no.scrollTo({ left: pagina * largura, behavior: 'smooth' });
      // Snapping comes back once the strip has settled, or it would fight the smooth scroll.
      const esquecer = () => {
        no.removeEventListener('scrollend', voltarEncaixe);
        clearTimeout(relogio);
        esperas.delete(esquecer);
      };
      const voltarEncaixe = () => {
        esquecer();
        if (!inicio) no.style.scrollSnapType = '';
      };
      no.addEventListener('scrollend', voltarEncaixe);
      const relogio = setTimeout(voltarEncaixe, 600);
      esperas.add(esquecer);
    };
    const semArrastarImagem = (e: Event) => e.preventDefault();
    no.addEventListener('pointerdown', baixar);
    no.addEventListener('dragstart', semArrastarImagem);
    window.addEventListener('pointermove', mover);
    window.addEventListener('pointerup', soltar);
    return () => {
      for (const esquecer of esperas) esquecer();
      no.removeEventListener('pointerdown', baixar);
      no.removeEventListener('dragstart', semArrastarImagem);
      window.removeEventListener('pointermove', mover);
      window.removeEventListener('pointerup', soltar);
    };
  }, [tira, largura, paginas]);
}
