// src/raiz/: the root layer: the navigator and, on the web, the home's first tree and the hand-over to the rest.

import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type InitialState, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { configureFonts, MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';

import { adiarTela, registrarAntecipacao } from '../comuns/carregar_tela';
import { BotaoVoltar } from '../comuns/botao_voltar';
import { IconePaper } from '../comuns/icone';
import { LimiteErro } from '../comuns/limite_erro';
import { ESQUEMA } from '../tema/esquema';
import { FACES } from '../tema/faces';
import { useHistoricoDaPilha } from '../navegacao/historico';
import type { PropsTela, Rotas } from '../rotas';
import { Paleta, serifa } from '../tema/tema';

// The component library's theme lives with the navigator: on the web the home
// draws before either has loaded, from the constants of `tema.tsx`.

function _esquema(): MD3Theme['colors'] {
  // Roles of the tonal-spot scheme seeded from forest green (generated); its
  // surface containers are the elevation tints.
  const { surfaceContainerLow, surfaceContainer, surfaceContainerHigh, surfaceContainerHighest, ...papeis } = ESQUEMA;
  return {
    ...MD3LightTheme.colors,
    ...papeis,
    primary: Paleta.floresta,
    secondary: Paleta.ambar,
    background: Paleta.pagina,
    onBackground: Paleta.tinta,
    surface: Paleta.papel,
    onSurface: Paleta.tinta,
    elevation: {
      level0: 'transparent',
      level1: surfaceContainerLow,
      level2: surfaceContainer,
      level3: surfaceContainerHigh,
      level4: surfaceContainerHigh,
      level5: surfaceContainerHighest,
    },
  };
}

function _fontes(): MD3Theme['fonts'] {
  const porPeso: Record<string, string> = {
    '400': FACES.sans['400'],
    '500': FACES.sans['500'],
    '600': FACES.sans['600'],
    '700': FACES.sans['700'],
  };
  const base = MD3LightTheme.fonts;
  const config: Record<string, object> = {};
  for (const [nome, variante] of Object.entries(base)) {
    if (typeof variante !== 'object' || variante == null) continue;
    const peso = String(variante.fontWeight ?? '400');
    config[nome] = { ...variante, fontFamily: porPeso[peso] ?? FACES.sans['400'], fontWeight: undefined };
  }
  const titulo = (tamanho: number) => ({ fontFamily: FACES.fraunces['600'], fontWeight: undefined, fontSize: tamanho });
  config.headlineMedium = { ...config.headlineMedium, ...titulo(28) };
  config.headlineSmall = { ...config.headlineSmall, ...titulo(22) };
  config.titleLarge = { ...config.titleLarge, ...titulo(20) };
  // Text drawn without a variant gets the body style, not the family alone.
  const { fontSize, lineHeight, letterSpacing } = base.bodyMedium;
  config.default = { ...config.default, fontSize, lineHeight, letterSpacing };
  return configureFonts({ config: config as never, isV3: true });
}

/** The app's one theme: Material 3, light, seeded from forest green. */
export function temaListas(): MD3Theme {
  return {
    ...MD3LightTheme,
    roundness: 5,
    colors: _esquema(),
    fonts: _fontes(),
    animation: { ...MD3LightTheme.animation, scale: 1 },
  };
}

const Pilha = createNativeStackNavigator<Rotas>();

const _TITULO = 'Quelvaris Listas';

const _temaNavegacao: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Paleta.floresta, background: Paleta.pagina, card: Paleta.profundo, text: Paleta.branco },
};

const _paper = { icon: IconePaper };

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
};

/** The app's screens in one stack, with the component library's theme, under the root's providers. */
export function PilhaListas({ Inicio, estadoInicial }: Props) {
  const [tema] = useState(temaListas);
  // On the web each screen above the home is an entry of the page's history.
  const navegador = useNavigationContainerRef<Rotas>();
  useHistoricoDaPilha(navegador);
  return (
    <PaperProvider theme={tema} settings={_paper}>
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
          <Pilha.Screen name="ListaTela" component={ListaTela} options={({ route }) => ({ title: route.params.nome, headerShown: false })} />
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
    </PaperProvider>
  );
}
