// An overview the web's root draws on its own above the home, for a tap made
// before the navigator is in (fetched with the rest, `raiz_completa.web.ts`,
// without the navigator's modules). See README, "The first screen on the web, step by step".

import type { ComponentType } from 'react';

import { LimiteErro } from '../comuns/limite_erro';
import type { PropsTela } from '../rotas';
import { ProvedorPaper } from './tema_paper';

let _Tela: ComponentType<PropsTela<'ListaTela'>> | null = null;

/** Brings in the overview's own code (the shared script must be in by then). */
export function carregarTela(): Promise<void> {
  if (_Tela != null) return Promise.resolve();
  return import('../telas/lista/lista_tela').then((m) => {
    _Tela = m.default;
  });
}

/** The overview with the component library's theme, as the navigator would hold it; only once `carregarTela` is done. */
export function ListaAvulsa(props: PropsTela<'ListaTela'>) {
  const Tela = _Tela;
  if (Tela == null) throw new Error('a visão geral ainda não carregou');
  return (
    <ProvedorPaper>
      <LimiteErro>
        <Tela {...props} />
      </LimiteErro>
    </ProvedorPaper>
  );
}
