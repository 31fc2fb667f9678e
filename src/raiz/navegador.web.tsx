// The rest of the web app: the navigator, in a layer above the home the root keeps drawn (fetched as `raiz_completa.web.ts`).
// See README, "The first screen on the web, step by step".

import { useNavigationState } from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PilhaListas } from './pilha';
import type { Toque } from '../arranque/primeira_pintura';
import type { PropsTela } from '../rotas';

/** The route key of the overview the root draws outside the navigator. */
const _CHAVE_AVULSA = 'lista-avulsa';

/** An overview the root draws on its own, by its arguments. */
export type Avulsa = { id: number; nome: string };

/**
 * The navigator's first state: the home, and above it what the reader tapped
 * before the navigator was in, or the stand-in for the overview the root
 * already draws.
 */
function _estadoInicial(toque: Toque | null, avulsa: Avulsa | null) {
  if (avulsa != null) {
    return { index: 1, routes: [{ name: 'InicioTela' as const }, { name: 'ListaTela' as const, key: _CHAVE_AVULSA, params: avulsa }] };
  }
  if (toque == null) return undefined;
  const acima = toque.tipo === 'lista' ? { name: 'ListaTela' as const, params: { id: toque.id, nome: toque.nome } } : { name: 'BuscaGeralTela' as const };
  return { index: 1, routes: [{ name: 'InicioTela' as const }, acima] };
}

/** Opens a screen above the home, from the navigator. */
export type Abrir = (toque: Toque) => void;

type Ligacao = {
  /** The navigator gives the root how to open a screen above the home, and the tap it opened first (a later one is opened with it). */
  ligar: (abrir: Abrir | null, aberto?: Toque | null) => void;
  /** Whether a screen now stands above the home. */
  cobrir: (coberta: boolean) => void;
  /** The navigator's stand-in for the overview the root draws gives the root its way to the navigator (null once it is popped). */
  ligarAvulsa: (navegacao: PropsTela<'ListaTela'>['navigation'] | null) => void;
  /** Whether a screen now stands above that overview. */
  cobrirAvulsa: (coberta: boolean) => void;
};

const _Ligacao = createContext<Ligacao | null>(null);
/** The tap the navigator opened when it was first drawn. */
const _Aberto = createContext<Toque | null>(null);

/**
 * The navigator's first screen, standing for the home, which the root draws
 * under the navigator and keeps: it shows nothing, and while it is on top the
 * navigator is not drawn at all.
 */
function InicioAbaixo({ navigation }: PropsTela<'InicioTela'>) {
  const ligacao = useContext(_Ligacao);
  const aberto = useContext(_Aberto);
  const acima = useNavigationState((estado) => estado.index > 0);
  // Before the paint, so the home shows exactly when nothing stands above it.
  useLayoutEffect(() => ligacao?.cobrir(acima), [ligacao, acima]);
  useLayoutEffect(() => {
    ligacao?.ligar(
      (toque) => (toque.tipo === 'lista' ? navigation.push('ListaTela', { id: toque.id, nome: toque.nome }) : navigation.push('BuscaGeralTela')),
      aberto,
    );
    return () => ligacao?.ligar(null);
  }, [ligacao, navigation, aberto]);
  return null;
}

/**
 * The navigator's screen standing for the overview the root draws outside it
 * (opened by a tap before the navigator was in, and kept so that it is never
 * drawn anew): it shows nothing, and while it is on top the navigator is not
 * drawn at all. Popped, it closes that overview.
 */
function ListaAbaixo({ navigation, route }: PropsTela<'ListaTela'>) {
  const ligacao = useContext(_Ligacao);
  const acima = useNavigationState((estado) => estado.routes[estado.index]?.key !== route.key);
  useLayoutEffect(() => ligacao?.cobrirAvulsa(acima), [ligacao, acima]);
  useLayoutEffect(() => {
    ligacao?.ligarAvulsa(navigation);
    return () => ligacao?.ligarAvulsa(null);
  }, [ligacao, navigation]);
  return null;
}

const _abaixo = { chave: _CHAVE_AVULSA, Tela: ListaAbaixo };

/**
 * The whole app on the web, over the home the root keeps drawn: the navigator
 * holds the screens above the home, with what the reader tapped before it came
 * open. While it stands above nothing, it lets touches through to the home.
 */
export function RaizCompleta({
  toque,
  avulsa,
  ligar,
  cobrir,
  ligarAvulsa,
  cobrirAvulsa,
}: { toque: Toque | null; avulsa: Avulsa | null } & Ligacao) {
  const [aberto] = useState(avulsa == null ? toque : null);
  const [comAvulsa] = useState(avulsa != null);
  const [estadoInicial] = useState(() => _estadoInicial(aberto, avulsa));
  const [coberta, setCoberta] = useState(estadoInicial != null);
  // Whether a screen stands above the overview the root draws, while the navigator holds its stand-in.
  const [acimaAvulsa, setAcimaAvulsa] = useState<boolean | null>(comAvulsa ? false : null);
  const [ligacao] = useState<Ligacao>(() => ({
    ligar,
    cobrir: (sim) => {
      setCoberta(sim);
      cobrir(sim);
    },
    ligarAvulsa: (navegacao) => {
      if (navegacao == null) setAcimaAvulsa(null);
      ligarAvulsa(navegacao);
    },
    cobrirAvulsa: (sim) => {
      setAcimaAvulsa(sim);
      cobrirAvulsa(sim);
    },
  }));
  const mostrada = coberta && acimaAvulsa !== false;
  return (
    <View style={[StyleSheet.absoluteFill, !mostrada && _e.fora]} testID="pilha">
      <_Ligacao.Provider value={ligacao}>
        <_Aberto.Provider value={aberto}>
          <PilhaListas Inicio={InicioAbaixo} estadoInicial={estadoInicial} ListaAbaixo={comAvulsa ? _abaixo : undefined} />
        </_Aberto.Provider>
      </_Ligacao.Provider>
    </View>
  );
}

const _e = StyleSheet.create({
  // Nothing above the home (or above the overview the root draws): the navigator takes no room and no touch.
  fora: { display: 'none' },
});
