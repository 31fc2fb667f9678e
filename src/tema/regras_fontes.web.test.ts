import fs from 'node:fs';
import path from 'node:path';

import { FACES } from './faces';
import { arquivoWeb, ORIGEM_WEB, regrasFontes } from './regras_fontes.web';

const _pacotes = path.join(__dirname, '..', '..', 'node_modules', '@fontsource');

// The package's own rule for one file: `/* fraunces-latin-600-normal */ @font-face {...}`.
function regraDoPacote(arquivo: string): string {
  // For `fraunces-latin-500-italic` this gives `fraunces`, `500` and `italic`, so the rule is
  // looked for in `fraunces/500-italic.css`.
  const [, pacote, peso, estilo] = arquivo.match(/^(fraunces|source-sans-3|source-code-pro)-(?:latin|latin-ext)-(\d+)-(normal|italic)$/) ?? [];
  const css = fs.readFileSync(path.join(_pacotes, pacote!, `${peso}${estilo === 'italic' ? '-italic' : ''}.css`), 'utf8');
  const inicio = css.indexOf(`/* ${arquivo} */`);
  if (inicio < 0) throw new Error(`no rule for ${arquivo}`);
  return css.slice(inicio, css.indexOf('}', inicio));
}

describe('web typefaces', () => {
  const todas = Object.values(FACES).flatMap((pesos) => Object.values(pesos) as string[]);
  const regras = regrasFontes((arquivo) => `/f/${arquivo}.woff2`).split('\n');

  test('every face of the app has a web source', () => {
    // Sorted because the orders differ: JavaScript lists integer-like keys first, so `600` and
    // `700` come before `500i` in `todas`.
    expect(Object.keys(ORIGEM_WEB).sort()).toEqual([...todas].sort());
  });

  test.each(todas.flatMap((face) => (['latin', 'latin-ext'] as const).map((sub) => [face, sub] as const)))(
    '%s (%s) is the package file with its own character range',
    (face, sub) => {
      const arquivo = arquivoWeb(face, sub);
      expect(fs.existsSync(path.join(_pacotes, ORIGEM_WEB[face]![0], 'files', `${arquivo}.woff2`))).toBe(true);
      const faixa = regraDoPacote(arquivo).match(/unicode-range:\s*([^;]+);/)?.[1];
      const nossa = regras.find((r) => r.includes(`/f/${arquivo}.woff2`));
      expect(nossa).toContain(`font-family:'${face}'`);
      expect(nossa).toContain('font-display:swap');
      // The closing brace pins the end of the range, so one with extra entries fails too.
      expect(nossa).toContain(`unicode-range:${faixa}}`);
    },
  );

  test('Latin and Latin-ext ranges do not overlap on the letters of Portuguese and Spanish', () => {
    // Each accented letter of the three languages must fall in the Latin file only.
    const emFaixa = (faixa: string, c: number) =>
      faixa.split(',').some((p) => {
        const [de, ate] = p
          .replace('U+', '')
          .split('-')
          .map((h) => parseInt(h, 16));
        // A single code point such as `U+0131` has no upper end and serves as both bounds.
        return c >= de! && c <= (ate ?? de!);
      });
    // The first two rules belong to the first face, Fraunces 500 italic; only its ranges are
    // tested here.
    const latin = regras[1]!.match(/unicode-range:([^}]+)/)![1]!;
    const ext = regras[0]!.match(/unicode-range:([^}]+)/)![1]!;
    for (const c of 'áàâãçéêíóôõúüñ¿¡ÁÇÉÑ·—²') {
      // The character travels with the result so that a failure names it.
      expect([c, emFaixa(latin, c.codePointAt(0)!)]).toEqual([c, true]);
      expect([c, emFaixa(ext, c.codePointAt(0)!)]).toEqual([c, false]);
    }
  });
});
