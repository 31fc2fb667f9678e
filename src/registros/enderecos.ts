/**
 * A web address that may be handed to the browser: http or https, with a
 * host, no blanks or control characters, and one the URL parser accepts
 * (a port out of range, a broken IPv6 host or a bad escape is refused).
 * Anything else gives null.
 */
export function enderecoWeb(valor: unknown): string | null {
  if (typeof valor !== 'string') return null;
  if (/[\s\u0000-\u001f\u007f]/.test(valor)) return null;
  if (!/^https?:\/\/[^/?#\\]+(?:[/?#].*)?$/i.test(valor)) return null;
  const lido = _ler(valor);
  if (lido == null || (lido.protocol !== 'http:' && lido.protocol !== 'https:') || lido.hostname === '') return null;
  return valor;
}

/** The host of a web address as the parser reads it ("example.org"), or '' when it has none. */
export function dominio(endereco: string): string {
  return _ler(endereco)?.hostname ?? '';
}

function _ler(endereco: string): URL | null {
  try {
    return new URL(endereco);
  } catch {
    return null;
  }
}
