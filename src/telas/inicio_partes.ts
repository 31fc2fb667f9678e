// How the home's parts are drawn. On the phone, all at once (see the .web twin).

export { Fragment as ParteAdiada } from 'react';

/** What a home card adds to its style: nothing on the phone. */
export const ESTILO_CARTAO = null;

/** The home's cards drawn now: on the phone, all of them. */
export function useCartoesMostrados<T>(cartoes: T[]): T[] {
  return cartoes;
}
