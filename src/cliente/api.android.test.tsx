import type { Locale } from 'expo-localization';

import { Api } from './api';

// On the phone the device's locale comes from the locale module, with its codes.
const mockLocais = jest.fn<Partial<Locale>[], []>();
jest.mock('expo-localization', () => ({ getLocales: () => mockLocais() }));

const local = (languageTag: string, languageCode: string, languageScriptCode: string | null, regionCode: string | null): Partial<Locale> => ({
  languageTag,
  languageCode,
  languageScriptCode,
  languageRegionCode: regionCode,
  regionCode,
});

describe('Accept-Language on Android', () => {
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

  test("is the device's first locale, read afresh for each request, without Android's regional extensions", async () => {
    mockLocais.mockReturnValue([local('fr-FR-u-fw-mon-mu-celsius', 'fr', null, 'FR'), local('en-US', 'en', null, 'US')]);
    await expect(Api.instancia.listas()).rejects.toThrow();
    mockLocais.mockReturnValue([local('zh-Hans-CN', 'zh', 'Hans', 'CN')]);
    await expect(Api.instancia.lista(1)).rejects.toThrow();
    mockLocais.mockReturnValue([]);
    await expect(Api.instancia.lista(1)).rejects.toThrow();
    expect(enviados).toEqual(['fr-FR', 'zh-Hans-CN', 'pt-BR']);
  });
});
