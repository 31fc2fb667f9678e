/**
 * A web address that may be handed to the browser: http or https, with a
 * host, and no blanks or control characters. Anything else gives null.
 */
export function enderecoWeb(valor: unknown): string | null {
  if (typeof valor !== 'string') return null;
  if (/[\s\u0000-\u001f\u007f]/.test(valor)) return null;
  return /^https?:\/\/[^/?#\\]+(?:[/?#].*)?$/i.test(valor) ? valor : null;
}
