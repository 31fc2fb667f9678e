import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { adiarTela, registrarAntecipacao } from './comuns/carregar_tela';
import { BotaoVoltar } from './comuns/botao_voltar';
import { IconePaper } from './comuns/icone';
import { LimiteErro } from './comuns/limite_erro';
import { useFontes } from './fontes';
import { IdiomaProvedor } from './idioma';
import { useLocaisPreferidos } from './locais';
import type { Rotas } from './rotas';
import InicioTela from './telas/inicio_tela';
import { Paleta, serifa, temaListas } from './tema';
import { resolverIdioma } from './textos';

const Pilha = createNativeStackNavigator<Rotas>();

const _TITULO = 'Quelvaris Listas';

const _temaNavegacao: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Paleta.floresta, background: Paleta.pagina, card: Paleta.profundo, text: Paleta.branco },
};

const _paper = { icon: IconePaper };

const _tituloItalico = { fontFamily: serifa('500i').fontFamily, fontSize: 20 };

// On the web a later screen first brings in the code the later screens share
// (a script the page names but does not load). The phone's bundle holds every
// screen, and leaves this branch out.
const _adiar: typeof adiarTela =
  Platform.OS === 'web'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (carregar) => adiarTela((require('./codigo_comum.web') as typeof import('./codigo_comum.web')).depoisDoComum(carregar))
    : adiarTela;

// Screens other than the first load when first opened (on the web, each in its
// own chunk, after the code they share), or ahead, where the reader is about
// to open them.
const _lista = _adiar(() => import('./telas/lista/lista_tela').then((m) => m.default));
const _busca = _adiar(() => import('./telas/buscas').then((m) => m.BuscaTela));
const _buscaGeral = _adiar(() => import('./telas/buscas').then((m) => m.BuscaGeralTela));
const _ficha = _adiar(() => import('./telas/ficha/ficha_tela').then((m) => m.default));
const _mapa = _adiar(() => import('./telas/ficha/ficha_tela').then((m) => m.MapaTelaCheia));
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

export default function QuelvarisListas() {
  const [fontesProntas, erroFontes] = useFontes();
  const [tema] = useState(temaListas);
  const idioma = resolverIdioma(useLocaisPreferidos());

  // On the web text draws at once in the fallback face and swaps when the
  // faces arrive. Native text laid out before its face is registered keeps the
  // fallback, so there the first frame waits for the bundled faces (local
  // files, a few milliseconds); a face that fails to load falls back.
  if (Platform.OS !== 'web' && !fontesProntas && !erroFontes) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={tema} settings={_paper}>
        <IdiomaProvedor idioma={idioma}>
          <NavigationContainer theme={_temaNavegacao} documentTitle={{ formatter: () => _TITULO }}>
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
              <Pilha.Screen name="InicioTela" component={InicioTela} options={{ headerShown: false, title: _TITULO }} />
              {/* The overview draws its own collapsing bar. */}
              <Pilha.Screen name="ListaTela" component={ListaTela} options={({ route }) => ({ title: route.params.nome, headerShown: false })} />
              <Pilha.Screen name="BuscaTela" component={BuscaTela} options={{ headerShown: false }} />
              <Pilha.Screen name="BuscaGeralTela" component={BuscaGeralTela} options={{ headerShown: false }} />
              <Pilha.Screen name="FichaTela" component={FichaTela} options={{ title: '', headerShown: false }} />
              <Pilha.Screen name="MapaTelaCheia" component={MapaTelaCheia} options={({ route }) => ({ title: route.params.nome, headerTitleStyle: _tituloItalico })} />
            </Pilha.Navigator>
          </NavigationContainer>
        </IdiomaProvedor>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
