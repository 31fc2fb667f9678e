// The two searches share nearly all their code (field, chips, rows, paging), so
// they load as one chunk: split apart, what they share would be bundled with
// the first screen.
export { default as BuscaTela } from './busca_tela';
export { default as BuscaGeralTela } from './busca_geral_tela';
