import { createContext, useCallback, useContext, useState } from 'react';

import { PilhaListas } from './pilha';
import type { ToqueInicial } from './rede_inicial';
import type { PropsTela } from './rotas';
import type { ResumoLista } from './registros';
import { Inicio, type PropsInicio } from './telas/inicio_tela';
import { estadoComToque } from './tomada';

/** What the home keeps from before the navigator: its request and its scroll. */
export type InicioGuardado = Omit<PropsInicio, 'abrirLista' | 'abrirBusca'>;

const _Guardado = createContext<InicioGuardado | null>(null);

function InicioNaPilha({ navigation }: PropsTela<'InicioTela'>) {
  const guardado = useContext(_Guardado);
  const abrirBusca = useCallback(() => navigation.push('BuscaGeralTela'), [navigation]);
  const abrirLista = useCallback((lista: ResumoLista) => navigation.push('ListaTela', { id: lista.id, nome: lista.nome }), [navigation]);
  return guardado == null ? null : <Inicio {...guardado} abrirBusca={abrirBusca} abrirLista={abrirLista} />;
}

/** The whole app on the web, taking over from the home drawn alone, with what the reader tapped meanwhile open. */
export function RaizCompleta({ inicio, toque }: { inicio: InicioGuardado; toque: ToqueInicial | null }) {
  const [estadoInicial] = useState(() => estadoComToque(toque));
  return (
    <_Guardado.Provider value={inicio}>
      <PilhaListas Inicio={InicioNaPilha} estadoInicial={estadoInicial} />
    </_Guardado.Provider>
  );
}
