/*
 * Checks which elements the browser is given to morph when a species sheet opens and closes. A
 * wrapper around document.startViewTransition, installed before the app's scripts run, notes the
 * named elements on both sides of each update in a list on window. The tests then read that list
 * by position: 0 for the opening, 1 for the return.
 */
import { expect, test, type Page } from '@playwright/test';

import { ARAUCARIA, PREGUICA, tilesLocais } from './ficha_comum';

/**
 * A null depois means the update has not finished yet, or has failed.
 */
type Captura = { antes: string[]; depois: string[] | null; quando: number };

/**
 * Records every view transition: which elements carry a view-transition-name
 * when it is asked for (the old state) and when its update has run (the new
 * state), each named by where it lies.
 */
async function gravarTransicoes(page: Page) {
  // Runs again on each page load, so the list starts empty there. The function is sent to the
  // browser as text and can use nothing from this module at run time.
  await page.addInitScript(() => {
    const w = window as unknown as { __capturas: Captura[] };
    w.__capturas = [];
    // Bound because the browser's method throws when called without its document.
    const original = document.startViewTransition?.bind(document);
    if (!original) return;
    const nomeados = () =>
      Array.from(document.querySelectorAll<HTMLElement>('*'))
        .filter((el) => el.style.viewTransitionName)
        .map((el) => {
          // The copy is tested first, then anything inside the sheet; other elements go by their
          // test id. The thumbnail of species 124 reads "miniatura:foto-124".
          const onde = el.hasAttribute('data-copia-foto')
            ? 'copia'
            : el.closest('[data-testid="ficha"]')
              ? 'ficha'
              : (el.getAttribute('data-testid') ?? el.tagName);
          return `${onde}:${el.style.viewTransitionName}`;
        });
    document.startViewTransition = ((atualizar: () => Promise<void> | void) => {
      // The old names are read before the browser's method is called, since the update may move or
      // clear them.
      const captura: Captura = { antes: nomeados(), depois: null, quando: performance.now() };
      w.__capturas.push(captura);
      return original(async () => {
        // The new state is read only once the app's update has settled, and before the browser is
        // told that it may capture it.
        await atualizar();
        captura.depois = nomeados();
      });
    }) as typeof document.startViewTransition;
  });
}

/**
 * Returns a copy made at the time of the call, so a depois filled in later is seen only by asking
 * again.
 */
const capturas = (page: Page) => page.evaluate(() => (window as unknown as { __capturas: Captura[] }).__capturas);

async function irParaEspecies(page: Page) {
  await page.goto('/');
  await page.getByTestId('lista-1').tap();
  await page.getByTestId('ver-especies').tap();
}

test.beforeEach(async ({ page }) => {
  await tilesLocais(page);
  await gravarTransicoes(page);
});

test("a species with photos: the thumbnail's copy grows into the sheet's first photo, and the photo shrinks back", async ({ page }) => {
  await irParaEspecies(page);
  await page.getByTestId(`item-especie-${ARAUCARIA}`).tap();
  await page.getByTestId('cartao-cabecalho').waitFor();
  // False both while no transition has been recorded and while its update still runs.
  await expect.poll(async () => (await capturas(page))[0]?.depois != null).toBe(true);
  const [abrir] = await capturas(page);
  // Old state: the copy standing where the thumbnail was. New state: the sheet's first photo.
  expect(abrir).toMatchObject({ antes: [`copia:foto-${ARAUCARIA}`], depois: [`ficha:foto-${ARAUCARIA}`] });
  await expect(page.locator('[data-copia-foto]')).toHaveCount(0);
  // Once captured, no element keeps the name.
  await expect
    .poll(() => page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('*')).filter((el) => el.style.viewTransitionName).length))
    .toBe(0);

  await page.getByRole('button', { name: 'Voltar' }).tap();
  await expect(page.getByTestId(`item-especie-${ARAUCARIA}`)).toBeVisible();
  await expect.poll(async () => (await capturas(page))[1]?.depois != null).toBe(true);
  const voltar = (await capturas(page))[1]!;
  // toMatchObject lets quando differ, but the arrays must match in full: one more named element on
  // either side fails.
  expect(voltar).toMatchObject({ antes: [`ficha:foto-${ARAUCARIA}`], depois: [`miniatura:foto-${ARAUCARIA}`] });
});

test('a species without photos opens with no transition and no hold', async ({ page }) => {
  await irParaEspecies(page);
  const linha = page.getByTestId(`item-especie-${PREGUICA}`);
  await linha.waitFor();
  // The frames drawn in the 300 ms after the tap: a held page draws none.
  const quadros = page.evaluate(
    () =>
      new Promise<number>((pronto) => {
        let n = 0;
        const inicio = performance.now();
        const contar = () => {
          n++;
          // A page held after its first frame until past 300 ms would count only 2, well under the
          // limit checked below.
          if (performance.now() - inicio < 300) requestAnimationFrame(contar);
          else pronto(n);
        };
        requestAnimationFrame(contar);
      }),
  );
  // The count is already running, not yet awaited, so its 300 ms take in the tap.
  await linha.tap();
  expect(await quadros).toBeGreaterThan(5);
  await page.getByTestId('cartao-cabecalho').waitFor();
  expect(await capturas(page)).toEqual([]);
  await expect(page.locator('[data-copia-foto]')).toHaveCount(0);
});
