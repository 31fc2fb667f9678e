import { Provisoria } from '../comuns/provisoria';
import type { PropsTela } from '../rotas';

export default function BuscaGeralTela({ route }: PropsTela<'BuscaGeralTela'>) {
  return <Provisoria nome="BuscaGeralTela" testID="busca_geral_tela" argumentos={route.params} />;
}
