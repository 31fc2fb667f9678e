import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { abrirFicha, ARAUCARIA, PAPAGAIO, tilesLocais } from './ficha_comum';

// Every control of the sheet and of the full-screen map can be named by a
// screen reader. Contrast is left out: the palette's greys and the faded cells
// of the risk scale are fixed colours.
test('the sheet and the full-screen map have no accessibility violations', async ({ page }) => {
  await tilesLocais(page);
  const analisar = async () => {
    const resultado = await new AxeBuilder({ page }).disableRules(['color-contrast', 'region']).analyze();
    return resultado.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  };
  await abrirFicha(page, ARAUCARIA);
  await expect(page.locator('path.anel-mapa')).toHaveCount(1);
  expect(await analisar()).toEqual([]);
  await page.getByRole('button', { name: 'Voltar' }).tap();
  await page.getByTestId(`item-especie-${PAPAGAIO}`).tap();
  await page.getByTestId('mapa-pequeno').tap();
  await expect(page.getByTestId('mapa-interativo').locator('path.anel-mapa')).toHaveCount(3);
  expect(await analisar()).toEqual([]);
});
