import { Provisoria } from '../comuns/provisoria';
import type { PropsTela } from '../rotas';

export default function FichaTela({ route }: PropsTela<'FichaTela'>) {
  return <Provisoria nome="FichaTela" testID="ficha_tela" argumentos={route.params} />;
}

export function MapaTelaCheia({ route }: PropsTela<'MapaTelaCheia'>) {
  return <Provisoria nome={route.params.nome} testID="mapa_tela_cheia" argumentos={route.params.legenda} />;
}
