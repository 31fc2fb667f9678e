import { useCallback } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useFontes } from './fontes';
import { IdiomaProvedor } from './idioma';
import { useLocaisPreferidos } from './locais';
import { PilhaListas } from './pilha';
import type { ResumoLista } from './registros';
import type { PropsTela } from './rotas';
import InicioTela from './telas/inicio_tela';
import { resolverIdioma } from './textos';

function InicioNavegado({ navigation }: PropsTela<'InicioTela'>) {
  const abrirBusca = useCallback(() => navigation.push('BuscaGeralTela'), [navigation]);
  const abrirLista = useCallback((lista: ResumoLista) => navigation.push('ListaTela', { id: lista.id, nome: lista.nome }), [navigation]);
  return <InicioTela abrirLista={abrirLista} abrirBusca={abrirBusca} />;
}

export default function QuelvarisListas() {
  const [fontesProntas, erroFontes] = useFontes();
  const idioma = resolverIdioma(useLocaisPreferidos());

  // On the web text draws at once in the fallback face and swaps when the
  // faces arrive. Native text laid out before its face is registered keeps the
  // fallback, so there the first frame waits for the bundled faces (local
  // files, a few milliseconds); a face that fails to load falls back.
  if (Platform.OS !== 'web' && !fontesProntas && !erroFontes) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <IdiomaProvedor idioma={idioma}>
        <PilhaListas Inicio={InicioNavegado} />
      </IdiomaProvedor>
    </SafeAreaProvider>
  );
}
