import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { criarCliente, type Cliente } from './cliente';
import { primeiroLocal } from './locais';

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
  const host = (!web && hostUri ? hostUri.replace(/^[a-z]+:\/\//i, '').split('/')[0]?.replace(/:\d+$/, '') : null) || '127.0.0.1';
  return `http://${host}:${_PORTA_EXEMPLO}${_CAMINHO}`;
}

/** The device's first preferred locale as a language tag, read afresh for each request. */
function _localidade(): string {
  return primeiroLocal() || 'pt-BR';
}

let _instancia: Cliente | undefined;

export const Api = {
  /** The app's only catalogue client, made on first use. */
  get instancia(): Cliente {
    return (_instancia ??= criarCliente({ base: baseCatalogo(), localidade: _localidade }));
  },
};
