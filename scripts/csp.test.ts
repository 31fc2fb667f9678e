import { politica, preparar } from './csp';

describe('the page policy', () => {
  test('allows connections only to the catalogue origin and the tiles, scripts only from the site', () => {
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

  test('goes first in the head, and the page starts in Portuguese', () => {
    const html = '<!DOCTYPE html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n    <title>x</title>';
    const pronto = preparar(html, 'http://127.0.0.1:8790/api/publico/v1');
    expect(pronto).toContain('<html lang="pt-BR">');
    expect(pronto.indexOf('Content-Security-Policy')).toBeGreaterThan(pronto.indexOf('charset'));
    expect(pronto.indexOf('Content-Security-Policy')).toBeLessThan(pronto.indexOf('<title>'));
    expect(pronto).toContain('connect-src http://127.0.0.1:8790 https://tile.openstreetmap.org');
  });

  test('refuses a page it cannot place the policy in', () => {
    expect(() => preparar('<html><head></head></html>', 'https://x.org/api/publico/v1')).toThrow();
  });
});
