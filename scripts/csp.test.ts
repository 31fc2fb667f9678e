/*
 * Checks the policy in two ways: as a string split at "; " into its directives, and as the tag
 * that preparar puts into small pages written in the tests. The pages cover one mark, none and
 * two, of which just the first is accepted. Nothing is fetched; the addresses are examples.
 */
import crypto from 'node:crypto';

import { politica, preparar } from './csp';

describe('the page policy', () => {
  test('allows connections only to the catalogue origin and the tiles, scripts only from the site', () => {
    // Directive names become keys and their sources lists, so toEqual below also fails on an extra
    // source.
    const diretivas = Object.fromEntries(
      politica('https://catalogo.example.org:8443/api/publico/v1')
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    expect(diretivas['default-src']).toEqual(["'none'"]);
    expect(diretivas['script-src']).toEqual(["'self'"]);
    expect(diretivas['connect-src']).toEqual(['https://catalogo.example.org:8443', 'https://tile.openstreetmap.org']);
    expect(diretivas['img-src']).toContain('https://catalogo.example.org:8443');
  });

  test("takes the template's place for it, first in the head", () => {
    const html = '<!DOCTYPE html>\n<html lang="pt-BR">\n  <head>\n    <meta charset="utf-8" />\n    <!-- listas:politica -->\n    <title>x</title>';
    const pronto = preparar(html, 'http://127.0.0.1:8790/api/publico/v1');
    expect(pronto).toMatch(/<meta charset="utf-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="[^"]+" \/>\n {4}<title>/);
    expect(pronto).toContain('connect-src http://127.0.0.1:8790 https://tile.openstreetmap.org');
  });

  test.each([
    ['no place for the policy', '<html><head><meta charset="utf-8" /></head></html>'],
    ['two places for it', '<html><head><!-- listas:politica --><!-- listas:politica --></head></html>'],
  ])('refuses a page with %s', (_caso, html) => {
    // The error must name the mark, so whoever broke the template knows what to look for.
    expect(() => preparar(html, 'https://x.org/api/publico/v1')).toThrow(/listas:politica/);
  });

  test("allows the page's inline script by the hash of its exact text, and no inline script otherwise", () => {
    const codigo = '(()=>{window.x="é"})();';
    // Worked out here from the UTF-8 bytes, apart from hashScript; the é takes two bytes, so
    // another encoding would show.
    const hash = crypto.createHash('sha256').update(Buffer.from(codigo, 'utf8')).digest('base64');
    const diretiva = politica('https://x.org/api', [codigo])
      .split('; ')
      .find((d) => d.startsWith('script-src '));
    expect(diretiva).toBe(`script-src 'self' 'sha256-${hash}'`);
    // One added space is enough to give another hash.
    expect(politica('https://x.org/api', [codigo + ' '])).not.toContain(hash);
  });
});
