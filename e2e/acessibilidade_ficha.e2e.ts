/*
 * Runs axe over the sheets of two species, the full-screen map of a third and the sheet's error
 * form, once per look. Contrast and tile answers are set before navigating. The first test moves
 * between sheets with the back button, so its steps depend on their order.
 */
import { expect, test } from '@playwright/test';

import { APARENCIAS, usarAparencia, violacoes } from './axe_comum';
import { abrirFicha, ARAUCARIA, PAPAGAIO, PREGUICA, tilesLocais } from './ficha_comum';

// Every control of the sheet and of the full-screen map can be named by a
// screen reader, with photos and without, in both looks.
for (const aparencia of APARENCIAS) {
  test(`the sheet and the full-screen map (${aparencia}) have no serious accessibility violations`, async ({ page }) => {
    await usarAparencia(page, aparencia);
    await tilesLocais(page);
    await abrirFicha(page, ARAUCARIA);
    // The ring shows that the map has been drawn, so the scan includes it.
    await expect(page.locator('path.anel-mapa')).toHaveCount(1);
    expect(await violacoes(page, aparencia)).toEqual([]);
    await page.getByRole('button', { name: 'Voltar' }).tap();
    await page.getByTestId(`item-especie-${PREGUICA}`).tap();
    await page.getByTestId('cartao-cabecalho').waitFor();
    expect(await violacoes(page, aparencia)).toEqual([]);
    await page.getByRole('button', { name: 'Voltar' }).tap();
    await page.getByTestId(`item-especie-${PAPAGAIO}`).tap();
    await page.getByTestId('mapa-pequeno').tap();
    // Counted inside the full-screen map alone, so rings elsewhere on the page do not add to the
    // three.
    await expect(page.getByTestId('mapa-interativo').locator('path.anel-mapa')).toHaveCount(3);
    expect(await violacoes(page, aparencia)).toEqual([]);
  });

  test(`the sheet's error form (${aparencia}) has no serious accessibility violations`, async ({ page }) => {
    await usarAparencia(page, aparencia);
    await tilesLocais(page);
    // The pattern needs a segment after `especies/`, so the list and its search still answer and
    // the taps can reach the sheet.
    await page.route('**/api/publico/v1/listas/*/especies/*', (rota) => rota.fulfill({ status: 500, body: '' }));
    await page.goto('/');
    await page.getByTestId('lista-1').tap();
    await page.getByTestId('ver-especies').tap();
    await page.getByTestId(`item-especie-${ARAUCARIA}`).tap();
    await expect(page.getByTestId('estado-erro')).toBeVisible();
    expect(await violacoes(page, aparencia)).toEqual([]);
  });
}
