import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { useFontes } from './tema/fontes';
import { IdiomaProvedor } from './idioma/idioma';
import { useLocaisPreferidos } from './idioma/locais';
import { PilhaListas } from './raiz/pilha';
import InicioTela from './telas/inicio_tela';
import { resolverIdioma } from './idioma/textos';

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
        <PilhaListas Inicio={InicioTela} />
      </IdiomaProvedor>
    </SafeAreaProvider>
  );
}
