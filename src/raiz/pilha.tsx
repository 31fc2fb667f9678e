// src/raiz/: the root layer: the navigator and, on the web, the home's first tree and the hand-over to the rest.

import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type InitialState, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { adiarTela, registrarAntecipacao } from '../comuns/carregar_tela';
import { BotaoVoltar } from '../comuns/botao_voltar';
import { LimiteErro } from '../comuns/limite_erro';
import { useHistoricoDaPilha } from '../navegacao/historico';
import type { PropsTela, Rotas } from '../rotas';
import { Paleta, serifa } from '../tema/tema';
import { ProvedorPaper } from './tema_paper';

const Pilha = createNativeStackNavigator<Rotas>();

const _TITULO = 'Quelvaris Listas';

const _temaNavegacao: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Paleta.floresta, background: Paleta.pagina, card: Paleta.profundo, text: Paleta.branco },
};

// The navigator never reads nor writes the page's address: on the web each
// screen above the home is an entry of the page's history of its own (above).
// Off, and said so, the library builds no address for a screen either.
const _semEnderecos: LinkingOptions<Rotas> = { enabled: false, prefixes: [] };

const _tituloItalico = { fontFamily: serifa('500i').fontFamily, fontSize: 20 };

// On the web a later screen first brings in the code the later screens share
// (a script the page names but does not load). The phone's bundle holds every
// screen, and leaves this branch out.
const _adiar: typeof adiarTela =
  Platform.OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (carregar) => adiarTela((require('../arranque/codigo_comum.web') as typeof import('../arranque/codigo_comum.web')).depoisDoComum(carregar))
    : adiarTela;

// Screens other than the first load when first opened (on the web, each in its
// own chunk, after the code they share), or ahead, where the reader is about
// to open them.
const _lista = _adiar(() => import('../telas/lista/lista_tela').then((m) => m.default));
const _busca = _adiar(() => import('../telas/buscas').then((m) => m.BuscaTela));
const _buscaGeral = _adiar(() => import('../telas/buscas').then((m) => m.BuscaGeralTela));
const _ficha = _adiar(() => import('../telas/ficha/ficha_tela').then((m) => m.default));
const _mapa = _adiar(() => import('../telas/ficha/ficha_tela').then((m) => m.MapaTelaCheia));
registrarAntecipacao('ListaTela', _lista.antecipar);
registrarAntecipacao('BuscaTela', _busca.antecipar);
registrarAntecipacao('BuscaGeralTela', _buscaGeral.antecipar);
registrarAntecipacao('FichaTela', _ficha.antecipar);
registrarAntecipacao('MapaTelaCheia', _mapa.antecipar);
const ListaTela = _lista.Tela;
const BuscaTela = _busca.Tela;
const BuscaGeralTela = _buscaGeral.Tela;
const FichaTela = _ficha.Tela;
const MapaTelaCheia = _mapa.Tela;

function _moldura({ children }: { children: ReactNode }) {
  return <LimiteErro>{children}</LimiteErro>;
}

type Props = {
  /** The home screen, as the navigator's first screen. */
  Inicio: ComponentType<PropsTela<'InicioTela'>>;
  /** Where the navigator starts, when not at the home alone. */
  estadoInicial?: InitialState;
  /** What stands for the overview, given the screen's own (the web's root may draw an overview outside the navigator). */
  envolverLista?: (Tela: ComponentType<PropsTela<'ListaTela'>>) => ComponentType<PropsTela<'ListaTela'>>;
};

/** The app's screens in one stack, with the component library's theme, under the root's providers. */
export function PilhaListas({ Inicio, estadoInicial, envolverLista }: Props) {
  const [Lista] = useState(() => envolverLista?.(ListaTela) ?? ListaTela);
  // On the web each screen above the home is an entry of the page's history.
  const navegador = useNavigationContainerRef<Rotas>();
  useHistoricoDaPilha(navegador);
  return (
    <ProvedorPaper>
      <NavigationContainer
        ref={navegador}
        linking={_semEnderecos}
        theme={_temaNavegacao}
        documentTitle={{ formatter: () => _TITULO }}
        initialState={estadoInicial}
      >
        <StatusBar style="light" />
        <Pilha.Navigator
          screenLayout={_moldura}
          screenOptions={({ navigation }) => ({
            headerStyle: { backgroundColor: Paleta.profundo },
            headerTintColor: Paleta.branco,
            headerTitleStyle: { fontFamily: serifa('600').fontFamily, fontSize: 20 },
            headerShadowVisible: false,
            contentStyle: { backgroundColor: Paleta.pagina },
            headerLeft: ({ canGoBack }) => (canGoBack ? <BotaoVoltar aoVoltar={() => navigation.goBack()} /> : undefined),
          })}
        >
          <Pilha.Screen name="InicioTela" component={Inicio} options={{ headerShown: false, title: _TITULO }} />
          {/* The overview draws its own collapsing bar. */}
          <Pilha.Screen name="ListaTela" component={Lista} options={({ route }) => ({ title: route.params.nome, headerShown: false })} />
          <Pilha.Screen name="BuscaTela" component={BuscaTela} options={{ headerShown: false }} />
          <Pilha.Screen name="BuscaGeralTela" component={BuscaGeralTela} options={{ headerShown: false }} />
          <Pilha.Screen name="FichaTela" component={FichaTela} options={{ title: '', headerShown: false }} />
          <Pilha.Screen
            name="MapaTelaCheia"
            component={MapaTelaCheia}
            options={({ route }) => ({ title: route.params.nome, headerTitleStyle: _tituloItalico })}
          />
        </Pilha.Navigator>
      </NavigationContainer>
    </ProvedorPaper>
  );
}
