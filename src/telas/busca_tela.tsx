import { Provisoria } from '../comuns/provisoria';
import type { PropsTela } from '../rotas';

export default function BuscaTela({ route }: PropsTela<'BuscaTela'>) {
  return <Provisoria nome="BuscaTela" testID="busca_tela" argumentos={route.params} />;
}
