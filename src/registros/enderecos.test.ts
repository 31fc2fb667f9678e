import { dominio, enderecoWeb } from './enderecos';

describe('enderecoWeb', () => {
  test.each(['https://example.org/patrocinio', 'http://example.org', 'HTTPS://Example.org/a?b=c#d', 'https://example.org:8443/x'])(
    '%s may be opened',
    (endereco) => {
      expect(enderecoWeb(endereco)).toBe(endereco);
    },
  );

  test.each([
    'javascript:alert(1)',
    'JavaScript://example.org/%0Aalert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'ftp://example.org',
    'https://',
    'https:///caminho',
    'https:example.org',
    ' https://example.org',
    'https://exam ple.org',
    'https://example.org/\nx',
    '//example.org',
    // Past the pattern, but the URL parser refuses them: a port out of range,
    // a broken IPv6 host, a bad escape in the host, no host at all.
    'http://a:99999',
    'http://[x',
    'https://%zz/',
    'http://@',
    'http://:80',
    'example.org',
    '',
    42,
    null,
    { href: 'https://example.org' },
  ])('%p is not opened', (valor) => {
    expect(enderecoWeb(valor)).toBeNull();
  });
});

test('dominio gives the host as the parser reads it', () => {
  expect(dominio('HTTPS://Apoio.Example.org:8443/x?y#z')).toBe('apoio.example.org');
  expect(dominio('http://[x')).toBe('');
});
