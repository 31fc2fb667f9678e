// A card tapped before the navigator is in opens its overview at once, drawn
// by the root on its own above the home; the navigator, when it comes, keeps
// that same overview (its scroll, its focus) and draws only what is opened
// from it above it. Back, the app's and the browser's, works before and after.
import { expect, test, type Page } from '@playwright/test';

import { ociosa, rolarRoda } from './quieta';
import { segurarResto } from './resto_comum';

/**
 * The page never idle for the app: the navigator, which comes at an idle
 * moment, comes only when something asks for it.
 */
async function semOcio(page: Page) {
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
}

const _pilha = (page: Page) => page.getByTestId('pilha');

/** Taps the first card before the rest of the app is in, and waits for its overview's figures. */
async function abrirAcordando(page: Page) {
  const { soltar } = await segurarResto(page);
  await page.goto('/');
  await page.getByTestId('lista-1').tap();
  soltar();
  await expect(page.getByTestId('numero').first()).toBeVisible();
  // The root draws it, not the navigator.
  await expect(page.getByTestId('lista-avulsa').getByTestId('lista_tela')).toBeVisible();
}

const _rolagem = (page: Page) => page.getByTestId('lista-rolagem').evaluate((el) => el.scrollTop);

test('the overview tapped while the app wakes is kept as it is when the navigator comes; the search and the sheet open above it, and back returns through each', async ({
  page,
}) => {
  await abrirAcordando(page);
  const lista = await page.getByTestId('lista_tela').elementHandle();
  await rolarRoda(page, 300);
  await expect.poll(() => _rolagem(page)).toBeGreaterThan(100);
  const rolada = await _rolagem(page);

  await _pilha(page).waitFor({ state: 'attached' });
  await ociosa(page);
  // Not drawn anew: the same node, scrolled where it was; the home still out of reach.
  expect(await lista!.evaluate((el) => el.isConnected)).toBe(true);
  expect(await _rolagem(page)).toBe(rolada);
  await expect(page.getByRole('button', { name: 'Buscar em todas as listas' })).toHaveCount(0);

  // The list's own search field: the page scrolled to it, not to its end, where the browser clamps the offset.
  const buscarNaLista = page.getByTestId('buscar-lista');
  await buscarNaLista.scrollIntoViewIfNeeded();
  await buscarNaLista.focus();
  const naBusca = await _rolagem(page);
  await buscarNaLista.tap();
  const busca = page.getByTestId('busca_tela');
  await expect(busca).toBeVisible();
  // Under the search, the overview is out of the screen reader's reach.
  await expect(page.getByTestId('lista-avulsa')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('button', { name: 'Voltar', exact: true })).toHaveCount(1);

  await page.locator('[data-testid^="item-especie-"]').first().tap();
  await expect(page.getByTestId('ficha')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar', exact: true }).locator('visible=true').tap();
  await expect(page.getByTestId('ficha')).toHaveCount(0);
  await busca.getByRole('button', { name: 'Voltar', exact: true }).tap();
  await expect(busca).toHaveCount(0);

  // The overview again, the one drawn before the navigator came, where the reader left it.
  await expect(page.getByTestId('lista-avulsa')).not.toHaveAttribute('aria-hidden');
  expect(await lista!.evaluate((el) => el.isConnected)).toBe(true);
  await expect.poll(() => _rolagem(page)).toBe(naBusca);
  expect(await buscarNaLista.evaluate((el) => el === document.activeElement)).toBe(true);

  await page.getByTestId('lista_tela').getByTestId('voltar').first().tap();
  await expect(page.getByTestId('lista_tela')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Buscar em todas as listas' })).toBeVisible();
  // The home's own history entry: the next back leaves the app's page.
  expect(await page.evaluate(() => (history.state as Record<string, unknown> | null)?.profundidadePilha ?? 0)).toBe(0);

  // A card tapped now opens in the navigator, as usual.
  await page.getByTestId('lista-1').tap();
  await expect(page.getByTestId('pilha').getByTestId('lista_tela')).toBeVisible();
});

test('a search opened from that overview before the navigator is in opens once the navigator comes, focused; back returns to the same overview', async ({
  page,
}) => {
  await semOcio(page);
  await abrirAcordando(page);
  const lista = await page.getByTestId('lista_tela').elementHandle();
  await expect(_pilha(page)).toHaveCount(0);

  await page.getByTestId('buscar-lista').tap();
  const busca = page.getByTestId('busca_tela');
  await expect(busca).toBeVisible();
  await expect(busca.getByPlaceholder('Buscar espécie, nome popular ou família')).toBeFocused();
  await page.goBack();
  await expect(busca).toHaveCount(0);
  await expect(page.getByTestId('lista_tela')).toBeVisible();
  expect(await lista!.evaluate((el) => el.isConnected)).toBe(true);

  await page.goBack();
  await expect(page.getByTestId('lista_tela')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Buscar em todas as listas' })).toBeVisible();
});

test('the browser’s back closes that overview before the navigator is in, and after; a forward opens nothing', async ({ page }) => {
  await semOcio(page);
  await abrirAcordando(page);
  await expect(_pilha(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('lista_tela')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Buscar em todas as listas' })).toBeVisible();
  await page.goForward();
  await expect.poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.profundidadePilha ?? 0)).toBe(0);
  await expect(page.getByTestId('lista_tela')).toHaveCount(0);

  // Again, now with the navigator coming while the overview is open.
  await page.getByTestId('lista-2').tap();
  await expect(page.getByTestId('lista-avulsa').getByTestId('lista_tela')).toBeVisible();
  await page.getByTestId('buscar-lista').tap();
  await expect(page.getByTestId('busca_tela')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('busca_tela')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('lista_tela')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Buscar em todas as listas' })).toBeVisible();
  expect(await page.evaluate(() => (history.state as Record<string, unknown> | null)?.profundidadePilha ?? 0)).toBe(0);
});
