/*
 * Runs axe over the search screens in several states: results, a chosen category, the open family
 * menu, the hint and a failed request. Each test sets the contrast preference, and any failing
 * routes, before it navigates, so that the page loads under them. `violacoes` scans what is on the
 * page at that moment, so a wait for the expected state comes before it.
 */
import { expect, test, type Page } from '@playwright/test';

import { APARENCIAS, usarAparencia, violacoes } from './axe_comum';
import { abrirMenuFamilias } from './menu_comum';

// Both searches, their family menu and their error forms, in both looks.
async function abrirBusca(page: Page) {
  await page.goto('/');
  await page.getByTestId('lista-1').tap();
  await page.getByTestId('ver-especies').tap();
  await expect(page.getByTestId('busca_tela')).toBeVisible();
}

for (const aparencia of APARENCIAS) {
  test(`search within a list (${aparencia}): results, a selected chip, the family menu`, async ({ page }) => {
    await usarAparencia(page, aparencia);
    await abrirBusca(page);
    await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
    expect(await violacoes(page, aparencia)).toEqual([]);
    await page.getByTestId('chip-VU').tap();
    await expect(page.getByTestId('chip-VU')).toHaveAttribute('aria-pressed', 'true');
    // Choosing a category must also release the "all" chip; waiting for both makes the scan see
    // the new state.
    await expect(page.getByTestId('chip-todas')).toHaveAttribute('aria-pressed', 'false');
    expect(await violacoes(page, aparencia)).toEqual([]);
    await abrirMenuFamilias(page);
    expect(await violacoes(page, aparencia)).toEqual([]);
  });

  test(`search across lists (${aparencia}): hint and results`, async ({ page }) => {
    await usarAparencia(page, aparencia);
    await page.goto('/');
    await page.getByTestId('buscar-todas').tap();
    await expect(page.getByTestId('dica')).toBeVisible();
    expect(await violacoes(page, aparencia)).toEqual([]);
    await page.getByPlaceholder('Buscar em todas as listas').fill('leo');
    await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
    expect(await violacoes(page, aparencia)).toEqual([]);
  });

  test(`error forms of both searches (${aparencia})`, async ({ page }) => {
    await usarAparencia(page, aparencia);
    // Only species requests fail: the lists still load, so `abrirBusca` can tap its way to the
    // screen.
    await page.route('**/api/publico/v1/listas/*/especies*', (rota) => rota.fulfill({ status: 500, body: '' }));
    await page.route('**/api/publico/v1/especies*', (rota) => rota.fulfill({ status: 500, body: '' }));
    await abrirBusca(page);
    await expect(page.getByTestId('estado-erro')).toBeVisible();
    expect(await violacoes(page, aparencia)).toEqual([]);
    // The routes stay in force after a new `goto`, so this search fails too.
    await page.goto('/');
    await page.getByTestId('buscar-todas').tap();
    await page.getByPlaceholder('Buscar em todas as listas').fill('leo');
    await expect(page.getByTestId('estado-erro')).toBeVisible();
    expect(await violacoes(page, aparencia)).toEqual([]);
  });
}
