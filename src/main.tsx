import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Estado } from './comuns/estado';
import { IconePaper } from './comuns/icone';
import { LimiteErro } from './comuns/limite_erro';
import { useFontes } from './fontes';
import { IdiomaContexto } from './idioma';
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

// Screens other than the first load when first opened (on the web, each in its own chunk).
const ListaTela = lazy(() => import('./telas/lista_tela'));
const BuscaTela = lazy(() => import('./telas/busca_tela'));
const BuscaGeralTela = lazy(() => import('./telas/busca_geral_tela'));
const FichaTela = lazy(() => import('./telas/ficha_tela'));
const MapaTelaCheia = lazy(() => import('./telas/ficha_tela').then((m) => ({ default: m.MapaTelaCheia })));

function _moldura({ children }: { children: ReactNode }) {
  return (
    <LimiteErro>
      <Suspense fallback={<Estado />}>{children}</Suspense>
    </LimiteErro>
  );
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
        <IdiomaContexto.Provider value={idioma}>
          <NavigationContainer theme={_temaNavegacao} documentTitle={{ formatter: () => _TITULO }}>
            <StatusBar style="light" />
            <Pilha.Navigator
              screenLayout={_moldura}
              screenOptions={{
                headerStyle: { backgroundColor: Paleta.profundo },
                headerTintColor: Paleta.branco,
                headerTitleStyle: { fontFamily: serifa('600').fontFamily, fontSize: 20 },
                headerShadowVisible: false,
                contentStyle: { backgroundColor: Paleta.pagina },
              }}
            >
              <Pilha.Screen name="InicioTela" component={InicioTela} options={{ headerShown: false, title: _TITULO }} />
              <Pilha.Screen name="ListaTela" component={ListaTela} options={({ route }) => ({ title: route.params.nome })} />
              <Pilha.Screen name="BuscaTela" component={BuscaTela} options={{ title: '' }} />
              <Pilha.Screen name="BuscaGeralTela" component={BuscaGeralTela} options={{ title: '' }} />
              <Pilha.Screen name="FichaTela" component={FichaTela} options={{ title: '' }} />
              <Pilha.Screen name="MapaTelaCheia" component={MapaTelaCheia} options={({ route }) => ({ title: route.params.nome })} />
            </Pilha.Navigator>
          </NavigationContainer>
        </IdiomaContexto.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
