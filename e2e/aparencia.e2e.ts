// The look of each screen in Portuguese at phone size, held to the pictures
// under e2e/__screenshots__/: a change to colours, spacing, type or layout
// fails here. After a change to the look made on purpose, look at the diff in
// the report and take new pictures with `npx playwright test aparencia --update-snapshots`.
import { expect, test, type Page } from '@playwright/test';

import { abrirFicha, ARAUCARIA, PAPAGAIO, tilesLocais } from './ficha_comum';
import { telaQuieta } from './quieta';

// The comparison itself leaves out anti-aliased pixels; beyond them a few may
// differ from run to run (the edge of a shadow or of a scaled logo). A colour
// moved by a few steps of one channel, or a padding changed, fails.
const _TOLERANCIA = { maxDiffPixels: 30, threshold: 0.01 } as const;

async function conferir(page: Page, nome: string) {
  await telaQuieta(page);
  await expect(page).toHaveScreenshot(nome, _TOLERANCIA);
}

test.describe('the look in pt', () => {
  test.use({ locale: 'pt-BR' });
  test.beforeEach(async ({ page }) => {
    // Tiles answered here, so the maps draw the same ground on every run.
    await tilesLocais(page);
  });

  test('home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
    await conferir(page, 'inicio.png');
  });

  test('overview of the first list', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('lista-1').tap();
    await expect(page.getByTestId('ver-especies')).toBeVisible();
    await conferir(page, 'lista.png');
  });

  test('search within a list', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('lista-1').tap();
    await page.getByTestId('ver-especies').tap();
    await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
    await conferir(page, 'busca-lista.png');
  });

  test('search across all lists', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('buscar-todas').tap();
    await page.getByPlaceholder('Buscar em todas as listas').fill('leo');
    await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
    await conferir(page, 'busca-geral.png');
  });

  test('sheet with photos', async ({ page }) => {
    await abrirFicha(page, ARAUCARIA);
    await expect(page.locator('path.anel-mapa')).toHaveCount(1);
    await conferir(page, 'ficha.png');
  });

  test('full-screen map', async ({ page }) => {
    await abrirFicha(page, PAPAGAIO);
    await page.getByTestId('mapa-pequeno').tap();
    await expect(page.getByTestId('mapa-interativo').locator('path.anel-mapa')).toHaveCount(3);
    await conferir(page, 'mapa-tela-cheia.png');
  });
});
