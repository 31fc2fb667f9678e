import '../teste/servidor_no_dom';
import { act } from 'react';
import type { Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';

import { iniciarWeb } from './main.web';
import { RaizInicio } from './raiz/raiz_inicio.web';
import { idiomasNavegador } from '../teste/teste_web';

// The web entry (`iniciarWeb` in main.web.tsx) takes over the home drawn into
// the page when it is in the reader's language, and draws anew otherwise.

jest.mock('./cliente/api', () => ({ Api: { instancia: { listas: () => new Promise(() => undefined) } } }));
// The browser's languages read afresh at each build: each case is a page opened in one language.
jest.mock('./idioma/locais', () => ({ useLocaisPreferidos: () => [...globalThis.navigator.languages] }));

describe('the web entry', () => {
  let app: Root | undefined;
  let raiz: HTMLElement | undefined;
  afterEach(() => {
    jest.restoreAllMocks();
    if (app != null) act(() => app!.unmount());
    raiz?.remove();
    app = raiz = undefined;
  });

  test.each([
    ['a page drawn in the reader’s language is hydrated: the drawn nodes are kept', 'pt-BR', ['pt-BR'], true, 'Listas publicadas'],
    ['a page drawn in Portuguese for a reader of English (its first script did not run) is drawn anew', 'pt-BR', ['en-US'], false, 'Published lists'],
    ['an empty root is drawn into', null, ['es-ES'], false, 'Listas publicadas'],
  ] as const)('%s', async (_caso, lang, idiomas, hidratada, titulo) => {
    idiomasNavegador(idiomas);
    raiz = document.createElement('div');
    raiz.id = 'root';
    document.body.appendChild(raiz);
    if (lang != null) {
      raiz.innerHTML = renderToString(<RaizInicio idioma="pt" />);
      document.documentElement.lang = lang;
    }
    const desenhado = raiz.querySelector('[data-testid="inicio"]');
    const erros = jest.spyOn(console, 'error');
    act(() => {
      app = iniciarWeb(document, navigator);
    });
    await act(async () => {});
    const inicio = raiz.querySelector('[data-testid="inicio"]');
    expect(inicio).not.toBeNull();
    expect(inicio === desenhado).toBe(hidratada);
    expect(raiz.textContent).toContain(titulo);
    expect(erros).not.toHaveBeenCalled();
  });
});
