import { Provisoria } from '../comuns/provisoria';
import type { PropsTela } from '../rotas';

export default function ListaTela({ route }: PropsTela<'ListaTela'>) {
  return <Provisoria nome="ListaTela" testID="lista_tela" argumentos={route.params} />;
}
