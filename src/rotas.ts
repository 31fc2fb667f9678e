import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JsonMap } from './registros/json';

/** Every screen and the arguments it is opened with; nothing else passes between screens. */
export type Rotas = {
  InicioTela: undefined;
  ListaTela: { id: number; nome: string };
  BuscaTela: { lista: JsonMap; categoria?: string | null; focar?: boolean };
  BuscaGeralTela: undefined;
  FichaTela: { listaId: number; especieId: number };
  MapaTelaCheia: { aneis: number[][][]; cor: string; nome: string; nota: string };
};

export type PropsTela<R extends keyof Rotas> = NativeStackScreenProps<Rotas, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends Rotas {}
  }
}
