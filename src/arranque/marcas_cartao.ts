// The home's card is drawn at build time once for each of its forms, with
// these values in the place of a list's own, and a mark in the place of each
// word of the app's texts, so one drawing serves every language; the page's
// first script finds them in the drawn card and puts the list's values and
// the reader's words there.
// See README, "The first screen on the web, step by step".

export const MARCAS = {
  id: 900000001,
  nome: '\uE000nome',
  subtitulo: '\uE000subtitulo',
  instituicao: '\uE000instituicao',
  logo: 'https://marca.invalid/logo.png',
  ameacadas: 900000002,
  total: 900000003,
  /** The first category's count; each next category's is one more. */
  categoria: 910000000,
  /** Before the key of a text of the app's table (`Textos.t`): a word of the reader's language goes there. */
  texto: '\uE000t:',
} as const;

export type FormaCartao = { nome: string; logo: 'imagem' | 'falha' | 'nenhum'; instituicao: boolean };

/** A picture, a picture that fails (its placeholder) or none (the book); with an institution or not. */
export const FORMAS_CARTAO: readonly FormaCartao[] = [
  { nome: 'imagem', logo: 'imagem', instituicao: false },
  { nome: 'imagem-instituicao', logo: 'imagem', instituicao: true },
  { nome: 'falha', logo: 'falha', instituicao: false },
  { nome: 'falha-instituicao', logo: 'falha', instituicao: true },
  { nome: 'nenhum', logo: 'nenhum', instituicao: false },
  { nome: 'nenhum-instituicao', logo: 'nenhum', instituicao: true },
];

/**
 * How many cards the page's first script draws: what a phone's first screen
 * shows, and a margin. The app's first build takes over exactly these, and
 * adds the others after, a few at a time.
 */
export const CARTOES_DESENHADOS = 8;
