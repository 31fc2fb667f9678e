// The web's @font-face rules: the web-font package, weight and style behind
// each of the app's faces (faces.ts), and the subsets of each file fetched by
// the browser. Shared by the app (fontes.web.ts) and the page drawn at build
// time; the phone carries whole files instead (fontes.ts).
import { FACES } from './faces';

type Pacote = 'fraunces' | 'source-sans-3' | 'source-code-pro';

/** The web-font package, weight and style behind each face. */
export const ORIGEM_WEB: Readonly<Record<string, readonly [Pacote, number, 'normal' | 'italic']>> = {
  [FACES.fraunces['500i']]: ['fraunces', 500, 'italic'],
  [FACES.fraunces['600']]: ['fraunces', 600, 'normal'],
  [FACES.fraunces['600i']]: ['fraunces', 600, 'italic'],
  [FACES.fraunces['700']]: ['fraunces', 700, 'normal'],
  [FACES.sans['400']]: ['source-sans-3', 400, 'normal'],
  [FACES.sans['500']]: ['source-sans-3', 500, 'normal'],
  [FACES.sans['600']]: ['source-sans-3', 600, 'normal'],
  [FACES.sans['700']]: ['source-sans-3', 700, 'normal'],
  [FACES.sans['800']]: ['source-sans-3', 800, 'normal'],
  [FACES.mono['600']]: ['source-code-pro', 600, 'normal'],
};

/**
 * The two subsets fetched on the web, with the characters each covers. Latin
 * holds every letter of Portuguese and Spanish; a name with rarer letters pulls
 * the Latin-ext file of its face on its own.
 */
const SUBCONJUNTOS: Readonly<Record<Pacote, Readonly<Record<'latin-ext' | 'latin', string>>>> = {
  fraunces: {
    'latin-ext':
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
    latin:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  },
  'source-sans-3': {
    'latin-ext':
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C4,U+2113,U+2C60-2C7F,U+A720-A7FF',
    latin:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  },
  'source-code-pro': {
    'latin-ext':
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C4,U+2113,U+2C60-2C7F,U+A720-A7FF',
    latin:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  },
};

/** File name (without .woff2) of one subset of one face, as the package names it. */
export function arquivoWeb(face: string, subconjunto: 'latin' | 'latin-ext'): string {
  const origem = ORIGEM_WEB[face];
  if (!origem) throw new Error(`no web font for ${face}`);
  const [pacote, peso, estilo] = origem;
  return `${pacote}-${subconjunto}-${peso}-${estilo}`;
}

/** The id of the style that declares the app's faces in a page (the built page's, or the app's own). */
export const ID_FONTES = 'fontes-listas';

/**
 * The @font-face rules of every face (or of the faces named): each subset its
 * own rule with its unicode-range, so a browser fetches only the files a
 * page's text needs, and shows the fallback face until they arrive.
 */
export function regrasFontes(url: (arquivo: string) => string, faces: readonly string[] = Object.keys(ORIGEM_WEB)): string {
  const regras: string[] = [];
  for (const face of faces) {
    const origem = ORIGEM_WEB[face];
    if (!origem) throw new Error(`no web font for ${face}`);
    for (const [subconjunto, faixa] of Object.entries(SUBCONJUNTOS[origem[0]])) {
      const arquivo = arquivoWeb(face, subconjunto as 'latin' | 'latin-ext');
      regras.push(`@font-face{font-family:'${face}';font-display:swap;src:url('${url(arquivo)}') format('woff2');unicode-range:${faixa}}`);
    }
  }
  return regras.join('\n');
}
