import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IconePaper } from './comuns/icone';
import { IdiomaProvedor } from './idioma';
import type { PropsTela } from './rotas';
import InicioTela from './telas/inicio_tela';
import { temaListas } from './tema';
import type { Idioma } from './textos';

const _paper = { icon: IconePaper };
const _tema = temaListas();
// Known before the first layout, so the first build is the one the page shows.
const _metricas = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const _navegacao = { push: () => undefined } as unknown as PropsTela<'InicioTela'>['navigation'];
const _rota = { key: 'InicioTela', name: 'InicioTela' } as PropsTela<'InicioTela'>['route'];

/** The home as the page first shows it, in one language. */
export function RaizInicio({ idioma }: { idioma: Idioma }) {
  return (
    <SafeAreaProvider initialMetrics={_metricas}>
      <PaperProvider theme={_tema} settings={_paper}>
        <IdiomaProvedor idioma={idioma}>
          <InicioTela navigation={_navegacao} route={_rota} />
        </IdiomaProvedor>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
