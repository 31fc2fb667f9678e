import { BASE_APP } from './mapa_pagina';

/** Where the map's page comes from: the app's files, or the development server while developing. */
export function baseMapa(): string {
  if (!__DEV__) return BASE_APP;
  try {
    // Loaded only in a development build on the phone, where the server is known.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const servidor = (require('react-native/Libraries/Core/Devtools/getDevServer') as { default: () => { url: string } }).default();
    return new URL('/_expo/@dom', servidor.url).toString();
  } catch {
    return BASE_APP;
  }
}
