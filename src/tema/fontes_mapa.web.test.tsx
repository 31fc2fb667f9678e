/*
 * Runs `declararFaceMapa` on blank documents and reads back the style element it leaves in the
 * head. One case starts with no style under `ID_FONTES`, the other with one already there.
 */
import { FACE_MAPA } from './faces';
import { arquivoWeb, ID_FONTES } from './regras_fontes.web';
import { declararFaceMapa } from './fontes_mapa';

function documentoNovo(): Document {
  // A new document per test keeps a style added by one from being found by the next, where the id
  // check would make the call do nothing.
  return document.implementation.createHTMLDocument('mapa');
}

describe("the map's face in a page of its own", () => {
  test('a page that declares no face gets both subsets of the map face, once', () => {
    const doc = documentoNovo();
    declararFaceMapa(doc);
    declararFaceMapa(doc);
    const estilos = doc.querySelectorAll(`style#${ID_FONTES}`);
    expect(estilos).toHaveLength(1);
    const regras = estilos[0]!.textContent!.split('\n');
    expect(regras).toHaveLength(2);
    // `regrasFontes` writes one rule per line, Latin-ext before Latin, so the index tells the
    // subset.
    for (const [regra, sub] of [
      [regras[0]!, 'latin-ext'],
      [regras[1]!, 'latin'],
    ] as const) {
      expect(regra).toContain(`font-family:'${FACE_MAPA}'`);
      // The file the app ships, under the name the package gives it.
      expect(regra).toMatch(new RegExp(`src:url\\('[^']*${arquivoWeb(FACE_MAPA, sub)}[^']*\\.woff2[^']*'\\) format\\('woff2'\\)`));
    }
  });

  test("the app's own page, which declares every face, is left as it is", () => {
    const doc = documentoNovo();
    const deles = doc.createElement('style');
    deles.id = ID_FONTES;
    deles.textContent = '/* every face */';
    doc.head.appendChild(deles);
    declararFaceMapa(doc);
    expect(doc.querySelectorAll('style')).toHaveLength(1);
    expect(deles.textContent).toBe('/* every face */');
  });
});
