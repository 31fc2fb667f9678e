// The system's display preferences the app follows: more contrast and less
// motion. On the web they come from media queries, on the phone from the
// accessibility settings; each is read once and shared by every component.
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

type Preferencia = { assinar: (aviso: () => void) => () => void; ler: () => boolean };

type EventoNativo = 'highTextContrastChanged' | 'reduceMotionChanged';

function _preferencia(consulta: string, lerNativo: () => Promise<boolean> | undefined, evento: EventoNativo): Preferencia {
  let valor = false;
  let parar: (() => void) | null = null;
  const avisos = new Set<() => void>();
  const mudar = (novo: boolean) => {
    if (novo === valor) return;
    valor = novo;
    for (const aviso of avisos) aviso();
  };
  const comecar = () => {
    const mm = Platform.OS === 'web' && typeof window !== 'undefined' ? window.matchMedia?.(consulta) : undefined;
    if (mm) {
      valor = mm.matches;
      const ouvir = (e: { matches: boolean }) => mudar(e.matches);
      mm.addEventListener('change', ouvir);
      return () => mm.removeEventListener('change', ouvir);
    }
    if (Platform.OS === 'web') return () => {};
    const assinatura = AccessibilityInfo.addEventListener(evento, mudar);
    lerNativo()?.then(mudar, () => {});
    return () => assinatura.remove();
  };
  return {
    assinar(aviso) {
      avisos.add(aviso);
      parar ??= comecar();
      return () => {
        avisos.delete(aviso);
        if (avisos.size === 0 && parar) {
          parar();
          parar = null;
        }
      };
    },
    ler: () => valor,
  };
}

const _contraste = _preferencia('(prefers-contrast: more)', () => AccessibilityInfo.isHighTextContrastEnabled?.(), 'highTextContrastChanged');
const _menosMovimento = _preferencia('(prefers-reduced-motion: reduce)', () => AccessibilityInfo.isReduceMotionEnabled?.(), 'reduceMotionChanged');

function usePreferencia({ assinar, ler }: Preferencia): boolean {
  return useSyncExternalStore(assinar, ler, () => false);
}

/** Whether the system asks for more contrast (web: prefers-contrast; Android: high-contrast text). */
export function useContraste(): boolean {
  return usePreferencia(_contraste);
}

/** Whether the system asks for less motion; the app's own animations then take no time. */
export function useMenosMovimento(): boolean {
  return usePreferencia(_menosMovimento);
}

/** An animation's duration under the system's motion setting. */
export function duracao(ms: number, menosMovimento: boolean): number {
  return menosMovimento ? 0 : ms;
}
