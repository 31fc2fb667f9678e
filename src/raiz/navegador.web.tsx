// The rest of the web app: the navigator, in a layer above the home the root keeps drawn (fetched as `raiz_completa.web.ts`).
// See README, "The first screen on the web, step by step".

import { useNavigationState, type InitialState } from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { PilhaListas } from './pilha';
import type { Toque } from '../arranque/primeira_pintura';
import type { PropsTela, Rotas } from '../rotas';

/** The route key of the overview the root draws outside the navigator. */
const _CHAVE_AVULSA = 'lista-avulsa';

/** An overview the root draws on its own, by its arguments. */
export type Avulsa = { id: number; nome: string };
/** The navigator's way to the overview the root draws: its stand-in's navigation, and how to show the navigator before a screen is opened above it. */
export type AvulsaLigada = { navegacao: PropsTela<'ListaTela'>['navigation']; mostrar: () => void };
/** A screen opened from that overview before the navigator was in: the navigator opens it first. */
export type AcimaDaAvulsa = { name: keyof Rotas; params: object | undefined };

/**
 * The navigator's first state: the home, and above it what the reader tapped
 * before the navigator was in, or the stand-in for the overview the root
 * already draws.
 */
function _estadoInicial(toque: Toque | null, avulsa: Avulsa | null, sobre: AcimaDaAvulsa | null): InitialState | undefined {
  if (avulsa != null) {
    // The stand-in's key is given (the stack keeps a given key), so that it is known for the overview's.
    const abaixo = { name: 'ListaTela', key: _CHAVE_AVULSA, params: avulsa } as InitialState['routes'][number];
    const routes: InitialState['routes'] = [{ name: 'InicioTela' }, abaixo];
    if (sobre != null) routes.push(sobre);
    return { index: routes.length - 1, routes };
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
  ligarAvulsa: (ligada: AvulsaLigada | null) => void;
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
    // A screen opened from the overview is drawn with the navigator shown, so
    // that what it does as it mounts (a field's focus) takes.
    ligacao?.ligarAvulsa({ navegacao: navigation, mostrar: () => flushSync(() => ligacao.cobrirAvulsa(true)) });
    return () => ligacao?.ligarAvulsa(null);
  }, [ligacao, navigation]);
  return null;
}

/** The navigator's overview: the stand-in for the route of the overview the root draws, the screen itself for any other. */
function _listaOuAbaixo(Tela: ComponentType<PropsTela<'ListaTela'>>): ComponentType<PropsTela<'ListaTela'>> {
  return function ListaOuAbaixo(props: PropsTela<'ListaTela'>) {
    return props.route.key === _CHAVE_AVULSA ? <ListaAbaixo {...props} /> : <Tela {...props} />;
  };
}

/**
 * The whole app on the web, over the home the root keeps drawn: the navigator
 * holds the screens above the home, with what the reader tapped before it came
 * open. While it stands above nothing, it lets touches through to the home.
 */
export function RaizCompleta({
  toque,
  avulsa,
  acimaDaAvulsa,
  ligar,
  cobrir,
  ligarAvulsa,
  cobrirAvulsa,
}: { toque: Toque | null; avulsa: Avulsa | null; acimaDaAvulsa: AcimaDaAvulsa | null } & Ligacao) {
  const [aberto] = useState(avulsa == null ? toque : null);
  const [comAvulsa] = useState(avulsa != null);
  const [estadoInicial] = useState(() => _estadoInicial(aberto, avulsa, acimaDaAvulsa));
  const [coberta, setCoberta] = useState(estadoInicial != null);
  // Whether a screen stands above the overview the root draws, while the navigator holds its stand-in.
  const [acimaAvulsa, setAcimaAvulsa] = useState<boolean | null>(comAvulsa ? acimaDaAvulsa != null : null);
  const [ligacao] = useState<Ligacao>(() => ({
    ligar,
    cobrir: (sim) => {
      setCoberta(sim);
      cobrir(sim);
    },
    ligarAvulsa: (ligada) => {
      if (ligada == null) setAcimaAvulsa(null);
      ligarAvulsa(ligada);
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
          <PilhaListas Inicio={InicioAbaixo} estadoInicial={estadoInicial} envolverLista={comAvulsa ? _listaOuAbaixo : undefined} />
        </_Aberto.Provider>
      </_Ligacao.Provider>
    </View>
  );
}

const _e = StyleSheet.create({
  // Nothing above the home (or above the overview the root draws): the navigator takes no room and no touch.
  fora: { display: 'none' },
});
