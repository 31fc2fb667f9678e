// The navigator in the page's history: each screen above the home has one
// entry, so that the browser's back (on a phone, the system's back gesture)
// pops the screen on top, and from the home leaves the page as a page would.
// An entry carries only its depth (how many screens lie above the home) in
// `history.state`; the address never changes, so no screen can be reached by
// one, and a reload opens the home.
//
// The app's own back control pops the navigator first; its entry is then
// taken off by going back in the history. A forward to an entry above the
// screen on top reopens nothing: the page goes straight back to the entry of
// the screen shown (the popped screens' arguments are not kept).
import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { Rotas } from '../rotas';

const _CHAVE = 'profundidadePilha';

/** The depth an entry's state carries; any other state (none, or not this app's) is the home's. */
export function profundidadeDe(estado: unknown): number {
  const valor = typeof estado === 'object' && estado !== null ? (estado as Record<string, unknown>)[_CHAVE] : undefined;
  return typeof valor === 'number' && Number.isInteger(valor) && valor > 0 ? valor : 0;
}

/** The page's history, as the bookkeeping below sees it. */
export type Historia = {
  /** The depth of the current entry. */
  profundidade(): number;
  /** Marks the current entry with a depth. */
  marcar(profundidade: number): void;
  /** Adds an entry with a depth, dropping those ahead of the current one. */
  empilhar(profundidade: number): void;
  /** Moves `delta` entries through the history; arrives later, as a history event. */
  ir(delta: number): void;
};

/** The navigator, as the bookkeeping below sees it. */
export type Pilha = {
  /** How many screens lie above the home; null before the navigator is ready. */
  profundidade(): number | null;
  /** Pops the screens above `profundidade`; `comTransicao` lets the screen on top leave with its own way back. */
  voltarAte(profundidade: number, comTransicao: boolean): void;
};

/**
 * Keeps the current entry's depth equal to the navigator's. `acertar` runs
 * whenever the navigator changes; `aoNavegar` when the history moves (the
 * browser's back or forward, or a move asked here). While a move asked here
 * has not arrived, nothing else is asked: on arrival the two are set level
 * again from what they are then.
 */
export function acompanharHistorico(historia: Historia, pilha: Pilha) {
  let atual = historia.profundidade();
  if (atual === 0) historia.marcar(0);
  let aCaminho = false;

  const acertar = () => {
    const alvo = pilha.profundidade();
    if (aCaminho || alvo == null) return;
    if (alvo > atual) {
      while (atual < alvo) historia.empilhar(++atual);
    } else if (alvo < atual) {
      aCaminho = true;
      historia.ir(alvo - atual);
    }
  };

  const aoNavegar = (profundidade: number, comTransicao: boolean) => {
    atual = profundidade;
    if (aCaminho) {
      aCaminho = false;
      acertar();
      return;
    }
    const naPilha = pilha.profundidade();
    if (naPilha == null) return;
    if (profundidade < naPilha) {
      pilha.voltarAte(profundidade, comTransicao);
    } else if (profundidade > naPilha) {
      aCaminho = true;
      historia.ir(naPilha - profundidade);
    }
  };

  return { acertar, aoNavegar };
}

/** Screens that leave with a way back of their own (the sheet's photo shrinking into its row), by route key. */
const _voltas = new Map<string, () => void>();

/**
 * The way the screen with route key `chave` leaves when the browser's back
 * pops it, instead of a plain pop: the same as its own back control's.
 */
export function useVoltaDoNavegador(chave: string | undefined, voltar: () => void): void {
  const ultima = useRef(voltar);
  useEffect(() => {
    ultima.current = voltar;
  });
  useEffect(() => {
    if (chave == null) return;
    const volta = () => ultima.current();
    _voltas.set(chave, volta);
    return () => {
      if (_voltas.get(chave) === volta) _voltas.delete(chave);
    };
  }, [chave]);
}

function _historiaDaPagina(): Historia {
  return {
    profundidade: () => profundidadeDe(history.state),
    marcar: (profundidade) => history.replaceState({ [_CHAVE]: profundidade }, ''),
    empilhar: (profundidade) => history.pushState({ [_CHAVE]: profundidade }, ''),
    ir: (delta) => history.go(delta),
  };
}

/** Ties the navigator held by `ref` to the page's history, for as long as the caller is mounted. */
export function useHistoricoDaPilha(ref: { current: NavigationContainerRef<Rotas> | null }): void {
  useEffect(() => {
    if (typeof history === 'undefined' || typeof window === 'undefined') return;
    const navegador = () => (ref.current?.isReady() ? ref.current : null);
    const pilha: Pilha = {
      profundidade: () => navegador()?.getRootState()?.index ?? null,
      voltarAte: (profundidade, comTransicao) => {
        const nav = navegador();
        const estado = nav?.getRootState();
        if (nav == null || estado == null) return;
        const quantas = estado.index - profundidade;
        if (quantas <= 0) return;
        const volta = comTransicao && quantas === 1 ? _voltas.get(estado.routes[estado.index]?.key ?? '') : undefined;
        if (volta) volta();
        else nav.dispatch({ type: 'POP', payload: { count: quantas }, target: estado.key });
      },
    };
    const { acertar, aoNavegar } = acompanharHistorico(_historiaDaPagina(), pilha);
    // A browser that already animates its own back (a swipe on a phone) gets no second transition.
    const aoVoltar = (e: PopStateEvent) =>
      aoNavegar(profundidadeDe(e.state), !(e as PopStateEvent & { hasUAVisualTransition?: boolean }).hasUAVisualTransition);
    window.addEventListener('popstate', aoVoltar);
    const nav = ref.current;
    const semEstado = nav?.addListener('state', acertar);
    const semPronto = nav?.addListener('ready', acertar);
    acertar();
    return () => {
      window.removeEventListener('popstate', aoVoltar);
      semEstado?.();
      semPronto?.();
    };
  }, [ref]);
}

/** An entry above the home kept by the web's root itself, until the navigator keeps it. */
export type EntradaAcima = {
  /** The screen left by the app's own back: its entry is taken off. */
  fechar(): void;
  /** The navigator keeps the entry from now on. */
  soltar(): void;
};

/**
 * An entry of the page's history for a screen the root draws above the home
 * before the navigator is in, as the navigator's first screen above the home
 * would have; `aoVoltar` runs when the browser's back leaves it.
 */
export function entradaAcima(aoVoltar: () => void): EntradaAcima {
  if (profundidadeDe(history.state) === 0) history.pushState({ [_CHAVE]: 1 }, '');
  else history.replaceState({ [_CHAVE]: 1 }, '');
  const aoNavegar = (e: PopStateEvent) => {
    if (profundidadeDe(e.state) > 0) return;
    soltar();
    aoVoltar();
  };
  const soltar = () => window.removeEventListener('popstate', aoNavegar);
  window.addEventListener('popstate', aoNavegar);
  return {
    soltar,
    fechar: () => {
      soltar();
      if (profundidadeDe(history.state) > 0) history.back();
    },
  };
}
