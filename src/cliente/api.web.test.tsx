/*
 * Checks which Accept-Language header leaves with each request in the browser: fetch is replaced
 * by a stub that records the header and rejects, so nothing reaches the network and each call is
 * expected to fail.
 */
import { Api } from './api';
import { idiomasNavegador } from '../../teste/teste_web';

describe('Accept-Language in the browser', () => {
  const enviados: (string | undefined)[] = [];
  const fetchOriginal = globalThis.fetch;
  beforeEach(() => {
    enviados.length = 0;
    globalThis.fetch = ((_url: string, init?: RequestInit) => {
      enviados.push((init?.headers as Record<string, string> | undefined)?.['Accept-Language']);
      return Promise.reject(new TypeError('offline'));
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = fetchOriginal;
  });

  test("is the browser's first language, read afresh for each request, cut before any extension", async () => {
    idiomasNavegador(['fr-FR', 'en-US']);
    await expect(Api.instancia.listas()).rejects.toThrow();
    idiomasNavegador(['de-DE-u-mu-celsius']);
    await expect(Api.instancia.lista(1)).rejects.toThrow();
    // With no browser language at all, the header falls back to pt-BR.
    idiomasNavegador([]);
    await expect(Api.instancia.lista(1)).rejects.toThrow();
    expect(enviados).toEqual(['fr-FR', 'de-DE', 'pt-BR']);
  });
});
