import { baseCatalogo, etiquetaLocal } from './api';
import { baseAceita } from './regras_pedido';

describe('baseCatalogo', () => {
  test.each([
    ['https://catalogo.example.org/api/publico/v1', true, undefined, 'https://catalogo.example.org/api/publico/v1'],
    ['https://catalogo.example.org/api/publico/v1', false, '192.168.0.7:8081', 'https://catalogo.example.org/api/publico/v1'],
    [undefined, true, '192.168.0.7:8081', 'http://127.0.0.1:8787/api/publico/v1'],
    [undefined, false, '192.168.0.7:8081', 'http://192.168.0.7:8787/api/publico/v1'],
    [undefined, false, 'exp://10.0.0.2:8081/--/', 'http://10.0.0.2:8787/api/publico/v1'],
    [undefined, false, undefined, 'http://127.0.0.1:8787/api/publico/v1'],
    ['', false, undefined, 'http://127.0.0.1:8787/api/publico/v1'],
  ])('set to %p, web %p, bundle host %p: %s', (definida, web, hostUri, esperada) => {
    expect(baseCatalogo(definida, web, hostUri)).toBe(esperada);
  });
});

describe('etiquetaLocal', () => {
  const local = (
    languageTag: string,
    languageCode: string | null,
    languageScriptCode: string | null,
    languageRegionCode: string | null,
    regionCode: string | null = languageRegionCode,
  ) => ({
    languageTag,
    languageCode,
    languageScriptCode,
    languageRegionCode,
    regionCode,
  });
  test.each([
    [local('en-US-u-fw-mon-mu-celsius', 'en', null, 'US'), 'en-US'],
    [local('pt-BR', 'pt', null, 'BR'), 'pt-BR'],
    [local('zh-Hant-TW-u-ca-chinese', 'zh', 'Hant', 'TW'), 'zh-Hant-TW'],
    [local('es', 'es', null, null, 'MX'), 'es-MX'],
    [local('de-DE-u-mu-celsius', null, null, null), 'de-DE'],
    [local('x-private', null, null, null), 'pt-BR'],
    [undefined, 'pt-BR'],
  ])('%j is sent as %s', (valor, etiqueta) => {
    expect(etiquetaLocal(valor)).toBe(etiqueta);
  });
});

describe('baseAceita', () => {
  test.each([
    ['https://catalogo.example.org/api/publico/v1', false, true],
    ['http://127.0.0.1:8787/api/publico/v1', false, true],
    ['http://localhost:8787/api/publico/v1', false, true],
    ['http://[::1]:8787/api/publico/v1', false, true],
    ['http://catalogo.example.org/api/publico/v1', false, false],
    ['http://127.0.0.1.example.org/api/publico/v1', false, false],
    ['http://192.168.0.7:8787/api/publico/v1', false, false],
    ['http://192.168.0.7:8787/api/publico/v1', true, true],
    ['ftp://catalogo.example.org/api/publico/v1', true, false],
    ['catalogo.example.org', false, false],
  ])('%s (development %p): %p', (base, desenvolvimento, esperado) => {
    expect(baseAceita(base, desenvolvimento)).toBe(esperado);
  });
});
