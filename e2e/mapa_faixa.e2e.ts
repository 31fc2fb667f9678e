/*
 * Feeds the species sheet a range record with impossible positions and checks that both the small
 * and the full-screen map still draw three rings without an uncaught error. A second test checks
 * where the first Tab lands.
 */
import { expect, test } from '@playwright/test';

import { abrirFicha, ARAUCARIA, PAPAGAIO, tilesLocais } from './ficha_comum';

test('a range with positions off the map draws what lies on it, with no error on the page', async ({ page }) => {
  const erros: string[] = [];
  // Attached before the sheet opens, so errors thrown while it loads count too.
  page.on('pageerror', (e) => erros.push(e.message));
  await tilesLocais(page);
  await page.route(`**/api/publico/v1/listas/1/especies/${PAPAGAIO}`, async (rota) => {
    const registro = (await (await rota.fetch()).json()) as { area: { coordinates: number[][][][] } };
    const [primeiro] = registro.area.coordinates;
    // A longitude near the largest number, and a polygon wholly off the map.
    primeiro![0]!.splice(1, 0, [1e308, -25]);
    // Positions are longitude first: latitudes 95 and 100 lie past the pole, and 1e308 is still
    // finite, so JSON carries it as a number.
    registro.area.coordinates.push([
      [
        [10, 95],
        [20, 100],
        [1e308, 0],
      ],
    ]);
    await rota.fulfill({ json: registro });
  });
  await abrirFicha(page, PAPAGAIO);
  await expect(page.getByTestId('mapa-fixo').locator('path.anel-mapa')).toHaveCount(3);
  await page.getByTestId('mapa-pequeno').tap();
  await expect(page.getByTestId('mapa-interativo').locator('path.anel-mapa')).toHaveCount(3);
  expect(erros).toEqual([]);
});

test("the sheet's back control is the first stop of the keyboard", async ({ page }) => {
  await tilesLocais(page);
  await abrirFicha(page, ARAUCARIA);
  await page.keyboard.press('Tab');
  await expect(page.locator(':focus')).toHaveAccessibleName('Voltar');
});
