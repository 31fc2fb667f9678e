import Constants from 'expo-constants';
import type { Locale } from 'expo-localization';
import { Platform } from 'react-native';

import { criarCliente, type Cliente } from './cliente';
import { primeiroLocal } from '../idioma/locais';
import { baseAceita, etiquetaSemExtensoes } from './regras_pedido';

const _CAMINHO = '/api/publico/v1';
const _PORTA_EXEMPLO = 8787;

/**
 * The catalogue's base address, fixed at build time by EXPO_PUBLIC_CATALOGO_URL.
 * Unset, it is the sample catalogue: on the web, on this machine; in Expo Go on
 * a phone, on the machine that serves the bundle.
 */
export function baseCatalogo(
  definida: string | undefined = process.env.EXPO_PUBLIC_CATALOGO_URL,
  web: boolean = Platform.OS === 'web',
  hostUri: string | undefined = Constants.expoConfig?.hostUri,
): string {
  if (definida) return definida;
  const host =
    (!web && hostUri
      ? hostUri
          .replace(/^[a-z]+:\/\//i, '')
          .split('/')[0]
          ?.replace(/:\d+$/, '')
      : null) || '127.0.0.1';
  return `http://${host}:${_PORTA_EXEMPLO}${_CAMINHO}`;
}

export type Local = Pick<Locale, 'languageTag' | 'languageCode' | 'languageScriptCode' | 'languageRegionCode' | 'regionCode'>;

/**
 * A locale as a plain language tag: language, script and region only. Android
 * 14 and later add the user's regional preferences as extensions
 * ("en-US-u-fw-mon-mu-celsius"), which are not the catalogue's business.
 */
export function etiquetaLocal(local: Local | undefined): string {
  if (local == null) return 'pt-BR';
  if (local.languageCode) {
    return [local.languageCode, local.languageScriptCode, local.languageRegionCode ?? local.regionCode].filter(Boolean).join('-');
  }
  // Without the codes, the tag up to its first single-letter subtag (where extensions begin).
  return etiquetaSemExtensoes(local.languageTag);
}

/** The device's first preferred locale as a language tag, read afresh for each request. */
function _localidade(): string {
  return etiquetaLocal(primeiroLocal());
}

// A release build with a base it may not use sends nothing: every request fails
// and the screens show their error form.
const _recusar: typeof fetch = () => Promise.reject(new TypeError('endereço do catálogo recusado'));

let _instancia: Cliente | undefined;

export const Api = {
  /** The app's only catalogue client, made on first use. */
  get instancia(): Cliente {
    if (_instancia) return _instancia;
    const base = baseCatalogo();
    // On the web the page's first script has already sent the home's first
    // request, and the client takes its answer (the branch is dropped from
    // other platforms' bundles at build time). Elsewhere, the platform's fetch.
    const buscar: typeof fetch | undefined =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      Platform.OS === 'web' ? require('../arranque/pedido_inicial').buscaInicial : undefined;
    _instancia = criarCliente({ base, localidade: _localidade, fetch: baseAceita(base, __DEV__) ? buscar : _recusar });
    return _instancia;
  },
};
