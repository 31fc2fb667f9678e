// The deepest way through the app and back again with the back control: each
// screen comes back as it was left, without asking the catalogue again.
import { expect, test } from '@playwright/test';

import { abrirFicha, ARAUCARIA, tilesLocais } from './ficha_comum';

test('home → list → search → sheet → full-screen map, and back to the home with the back control', async ({ page }) => {
  await tilesLocais(page);
  const pedidos: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/publico/v1/')) pedidos.push(new URL(r.url()).pathname);
  });
  await abrirFicha(page, ARAUCARIA);
  const mapa = page.getByTestId('mapa-pequeno');
  await mapa.scrollIntoViewIfNeeded();
  await mapa.tap();
  await expect(page.getByTestId('mapa-tela-cheia')).toBeVisible();
  await expect(page.getByTestId('mapa-interativo').locator('path.anel-mapa')).toHaveCount(1);
  const ate = pedidos.length;

  // The back control of the screen on top (the covered screens keep theirs in the page).
  const voltar = () => page.getByRole('button', { name: 'Voltar' }).locator('visible=true').last().tap();
  await voltar();
  await expect(page.getByTestId('mapa-tela-cheia')).toHaveCount(0);
  await expect(page.getByTestId('cartao-cabecalho')).toBeVisible();
  await voltar();
  await expect(page.getByTestId(`item-especie-${ARAUCARIA}`)).toBeVisible();
  await voltar();
  await expect(page.getByTestId('ver-especies')).toBeVisible();
  await voltar();
  await expect(page.getByTestId('lista-1')).toBeVisible();
  expect(pedidos.slice(ate)).toEqual([]);
});
