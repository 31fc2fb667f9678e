// A failed take-over of the drawn page: React refusing the markup it hydrates
// (#418 and its kin) or reporting a recoverable error, which it mends by
// throwing the page away and drawing it again. Counted as a failure wherever
// the first screen is checked.
import { expect, test, type Page } from '@playwright/test';

export const FALHA_TOMADA = /hydrat|Minified React error #(418|419|421|422|423|425)|recoverable/i;

/** What the page reports of a failed take-over, from now on. */
export function vigiarTomada(page: Page): string[] {
  const avisos: string[] = [];
  page.on('console', (m) => {
    if ((m.type() === 'error' || m.type() === 'warning') && FALHA_TOMADA.test(m.text())) avisos.push(m.text());
  });
  page.on('pageerror', (e) => {
    if (FALHA_TOMADA.test(e.message)) avisos.push(e.message);
  });
  return avisos;
}

/** Every test of the file fails when its page's take-over failed. */
export function tomadaVigiadaEmCadaTeste() {
  const avisos = new WeakMap<Page, string[]>();
  test.beforeEach(({ page }) => {
    avisos.set(page, vigiarTomada(page));
  });
  test.afterEach(({ page }) => {
    expect(avisos.get(page), 'the app failed to take the drawn page over').toEqual([]);
  });
}
