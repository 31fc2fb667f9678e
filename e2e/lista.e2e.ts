import { expect, test } from '@playwright/test';

import { CATALOGO_E2E } from './portas';

type Resumo = { id: number; nome: string };

async function primeiraLista(): Promise<Resumo> {
  const resposta = await fetch(`${CATALOGO_E2E}/listas`);
  return ((await resposta.json()) as Resumo[])[0]!;
}

test('the see-all button opens the search of the list with no category and no focus', async ({ page }) => {
  const lista = await primeiraLista();
  await page.goto('/');
  await page.getByTestId(`lista-${lista.id}`).tap();
  await page.getByTestId('ver-especies').tap();
  await expect(page.getByTestId('busca_tela')).toBeVisible();
  await expect(page.getByTestId('chip-todas')).toBeVisible();
  await expect(page.getByTestId('busca_tela').getByPlaceholder('Buscar espécie, nome popular ou família')).not.toBeFocused();
});
