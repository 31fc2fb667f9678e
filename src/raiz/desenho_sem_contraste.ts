// The page drawn at build time has the app's ordinary colours: a reader who asks
// for more contrast sees the app's own only once it has taken the page over.

/**
 * Whether this reader asks for more contrast, which the drawn page does not
 * give: for them the app takes the page over at once (its modules in one go,
 * the hydration not in slices), long tasks and all.
 */
export function desenhoSemContraste(janela: Pick<Window, 'matchMedia'> | undefined = typeof window === 'undefined' ? undefined : window): boolean {
  return janela?.matchMedia?.('(prefers-contrast: more)').matches === true;
}
