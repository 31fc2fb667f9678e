/*
 * Draws the web root in a DOM page under chosen browser languages and checks the home's text, the
 * page's `lang` attribute and the font rules put in the document. The lists call resolves to none,
 * so the empty-list message serves as the language probe.
 */
import { act } from 'react';

import QuelvarisListas from './main';
import { desenharWeb, esperarWeb, idiomasNavegador } from '../teste/teste_web';

jest.mock('./cliente/api', () => ({ Api: { instancia: { listas: () => Promise.resolve([]) } } }));

describe('QuelvarisListas in the browser', () => {
  test("opens the home screen in the browser's language, says it on the page and follows a change", async () => {
    idiomasNavegador(['fr-FR', 'en-US']);
    const { caixa } = desenharWeb(<QuelvarisListas />, { sozinho: true });
    await esperarWeb();
    expect(caixa.textContent).toContain('Published lists');
    expect(caixa.textContent).toContain('No list published yet.');
    expect(document.documentElement.lang).toBe('en');

    // The same drawn tree must switch language from the event alone; nothing is rendered again by
    // hand.
    idiomasNavegador(['es-ES']);
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(caixa.textContent).toContain('Aún no hay listas publicadas.');
    expect(document.documentElement.lang).toBe('es');
  });

  test('declares the WOFF2 faces by range instead of waiting for the font files', () => {
    // A missing style element becomes an empty string, which fails the positive checks; the `.ttf`
    // check alone would pass on it.
    const regras = document.getElementById('fontes-listas')?.textContent ?? '';
    expect(regras).toMatch(/font-family: ?["']?Fraunces_600SemiBold/);
    expect(regras).toContain('/assets/fraunces-latin-600-normal.woff2');
    expect(regras).toContain('/assets/source-sans-3-latin-ext-400-normal.woff2');
    expect(regras).toMatch(/unicode-range/);
    expect(regras).not.toMatch(/\.ttf/);
  });
});
