import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useLocales } from 'expo-localization';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IconePaper } from './comuns/icone';
import { IdiomaContexto } from './idioma';
import type { Rotas } from './rotas';
import InicioTela from './telas/inicio_tela';
import { arquivosFontes, Paleta, temaListas } from './tema';
import { resolverIdioma } from './textos';

const Pilha = createNativeStackNavigator<Rotas>();

const _TITULO = 'Quelvaris Listas';

const _temaNavegacao: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Paleta.floresta, background: Paleta.pagina, card: Paleta.profundo, text: Paleta.branco },
};

const _paper = { icon: IconePaper };

// Screens other than the first are only evaluated when first opened.
/* eslint-disable @typescript-eslint/no-require-imports */
const _lista = () => require('./telas/lista_tela').default;
const _busca = () => require('./telas/busca_tela').default;
const _buscaGeral = () => require('./telas/busca_geral_tela').default;
const _ficha = () => require('./telas/ficha_tela').default;
const _mapa = () => require('./telas/ficha_tela').MapaTelaCheia;
/* eslint-enable @typescript-eslint/no-require-imports */

export default function QuelvarisListas() {
  // Text draws at once in the fallback face; the new theme object on load
  // makes every themed text draw again in the app's faces.
  const [fontesProntas] = useFonts(arquivosFontes);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const tema = useMemo(() => temaListas(), [fontesProntas]);
  const locais = useLocales();
  const idioma = resolverIdioma(locais.map((l) => l.languageTag));

  return (
    <SafeAreaProvider>
      <PaperProvider theme={tema} settings={_paper}>
        <IdiomaContexto.Provider value={idioma}>
          <NavigationContainer theme={_temaNavegacao} documentTitle={{ formatter: () => _TITULO }}>
            <StatusBar style="light" />
            <Pilha.Navigator
              screenOptions={{
                headerStyle: { backgroundColor: Paleta.profundo },
                headerTintColor: Paleta.branco,
                headerShadowVisible: false,
                contentStyle: { backgroundColor: Paleta.pagina },
              }}
            >
              <Pilha.Screen name="InicioTela" component={InicioTela} options={{ headerShown: false, title: _TITULO }} />
              <Pilha.Screen name="ListaTela" getComponent={_lista} options={({ route }) => ({ title: route.params.nome })} />
              <Pilha.Screen name="BuscaTela" getComponent={_busca} options={{ title: '' }} />
              <Pilha.Screen name="BuscaGeralTela" getComponent={_buscaGeral} options={{ title: '' }} />
              <Pilha.Screen name="FichaTela" getComponent={_ficha} options={{ title: '' }} />
              <Pilha.Screen name="MapaTelaCheia" getComponent={_mapa} options={({ route }) => ({ title: route.params.nome })} />
            </Pilha.Navigator>
          </NavigationContainer>
        </IdiomaContexto.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
