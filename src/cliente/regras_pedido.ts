// The rules every catalogue request follows, shared by the app's client and by
// the small script the web page runs before the app (`arranque.ts`). Imports
// nothing, so that the script carries only these few lines.

const _LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether a release build may talk to this base: HTTPS, or plain HTTP only to
 * this very machine. Development builds (Expo Go on the local network) may use
 * any address.
 */
export function baseAceita(base: string, desenvolvimento: boolean): boolean {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (desenvolvimento || _LOOPBACK.indexOf(url.hostname) >= 0);
}

/** A language tag up to its first single-letter subtag (where extensions begin), or pt-BR. */
export function etiquetaSemExtensoes(etiqueta: string): string {
  const partes = etiqueta.split('-');
  const fim = partes.findIndex((p) => p.length === 1);
  return partes.slice(0, fim < 0 ? undefined : fim).join('-') || 'pt-BR';
}

/** The headers of every request: JSON, in the reader's language. */
export function cabecalhosCatalogo(localidade: string): Record<string, string> {
  return { Accept: 'application/json', 'Accept-Language': localidade };
}
