// The web's root: takes the page over from its first script, then hydrates the home drawn into it.
// See README, "The first screen on the web, step by step".

import { startTransition } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';

import { anteciparResto, RaizInicio } from './raiz/raiz_inicio.web';
import { desenhoSemContraste } from './raiz/desenho_sem_contraste';
import { tomarPagina } from './arranque/tomada';
import { resolverIdioma } from './idioma/textos';

/** The web app: the home first, the rest at idle (`raiz_inicio.web.tsx`). */
export default function QuelvarisListas() {
  return <RaizInicio />;
}

/** The language the page's #root is drawn in, as `<html lang>` says it. */
function _idiomaDesenhado(documento: Document) {
  return resolverIdioma([documento.documentElement.lang]);
}

/** The reader's language, as the root resolves it first. */
function _idiomaLeitor(navegador: Pick<Navigator, 'languages' | 'language'>) {
  return resolverIdioma(navegador.languages?.length > 0 ? navegador.languages : navegador.language ? [navegador.language] : []);
}

/**
 * Starts the app in the page's #root. The built page already holds the home,
 * drawn at build time (and its first cards, drawn by the page's first
 * script): the app hydrates that markup when it is in the reader's language,
 * and draws anew otherwise (the first script, which puts the reader's
 * language in place, did not run).
 */
export function iniciarWeb(documento: Document = document, navegador: Pick<Navigator, 'languages' | 'language'> = navigator) {
  const raiz = documento.getElementById('root');
  if (raiz == null) throw new Error('A página não tem #root');
  // From here on the page's first script touches the page no more: what it
  // drew stays as it is until the app's first build takes it over.
  const { toque } = tomarPagina();
  if (toque != null) anteciparResto(toque);
  const app = <QuelvarisListas />;
  if (raiz.childElementCount > 0 && _idiomaDesenhado(documento) === _idiomaLeitor(navegador)) {
    // After a tap the page took, at once: the reader waits for what it opens;
    // and for a reader the drawn colours do not serve.
    if (toque != null || desenhoSemContraste(documento.defaultView ?? undefined)) return hydrateRoot(raiz, app);
    // Otherwise as a transition: React hydrates in slices and gives the page
    // back between them, so that the take-over is not one long task; what is
    // on screen is the drawn home meanwhile, and a tap on it makes React
    // finish the hydration at once before it handles the tap.
    let hidratada: Root | undefined;
    startTransition(() => {
      hidratada = hydrateRoot(raiz, app);
    });
    return hidratada!;
  }
  const nova = createRoot(raiz);
  nova.render(app);
  return nova;
}
