// The two searches share nearly all their code (field, chips, rows, paging), so
// they load as one chunk: split apart, what they share would move into the
// later screens' shared script, fetched with whichever screen comes first.
export { default as BuscaTela } from './busca_tela';
export { default as BuscaGeralTela } from './busca_geral_tela';
