// Holding back the rest of the app's script (the navigator and the later
// screens' shared code), to act on the page before it takes over.
import type { Page } from '@playwright/test';

/** The rest of the app's script, as the web build names it. */
export const RESTO = /\/raiz_completa-[0-9a-f]+\.js$/;

/** Holds back the rest's script until `soltar`; `pedido` tells whether the page has asked for it. */
export async function segurarResto(page: Page) {
  let soltar = () => {};
  const solto = new Promise<void>((pronto) => (soltar = pronto));
  let pedido = false;
  await page.route(RESTO, async (rota) => {
    pedido = true;
    await solto;
    await rota.continue();
  });
  return { soltar, pedido: () => pedido };
}
