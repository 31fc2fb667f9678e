import { expect, test, type Page } from '@playwright/test';

import { CATALOGO_E2E } from './portas';
import { ociosa, rolarRoda } from './quieta';

type Resumo = { id: number; total: number };
type Pagina = { data: { id: number }[]; meta: { ultima: number } };

async function maior(): Promise<Resumo> {
  const listas = (await (await fetch(`${CATALOGO_E2E}/listas`)).json()) as Resumo[];
  return listas.reduce((a, b) => (b.total > a.total ? b : a));
}

async function rolar(page: Page, dy: number) {
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, dy);
}

test('a later page that fails is asked again on the next scroll to the end, and its rows come; parked at the end nothing repeats', async ({ page }) => {
  test.setTimeout(60_000);
  const lista = await maior();
  const caminho = `/api/publico/v1/listas/${lista.id}/especies`;
  const terceira = (await (await fetch(`${CATALOGO_E2E}/listas/${lista.id}/especies?page=3`)).json()) as Pagina;
  expect(terceira.meta.ultima).toBeGreaterThan(3);

  const paginas: string[] = [];
  let falhar = true;
  let liberar!: () => void;
  const liberada = new Promise<void>((pronto) => (liberar = pronto));
  await page.route(
    (url) => url.pathname === caminho,
    async (route) => {
      const numero = new URL(route.request().url()).searchParams.get('page') ?? '1';
      paginas.push(numero);
      if (numero === '3' && falhar) {
        falhar = false;
        // Held until the reader is at the very end, under the loading row.
        await liberada;
        await route.abort('failed');
      } else await route.continue();
    },
  );
  await page.goto('/');
  await page.getByTestId(`lista-${lista.id}`).tap();
  await page.getByTestId('ver-especies').tap();
  await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();

  const noFim = () => page.getByTestId('resultados').evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  // The list builds the rows that come into view while the browser is idle.
  for (let i = 0; i < 60 && !(paginas.includes('3') && (await noFim())); i++) {
    await rolarRoda(page, 1500);
    await ociosa(page);
  }
  expect(paginas).toEqual(['1', '2', '3']);
  await expect(page.getByTestId('estado-carregando')).toBeInViewport();
  liberar();
  await expect(page.getByTestId('estado-carregando')).toHaveCount(0);
  // Parked at the end after the failure: the list shrinks as the loading row
  // goes, and nothing is asked again by itself. The time is what is tested: a
  // retry on its own, by a timer or a loop of end-reached events, would come within it.
  await page.waitForTimeout(1500);
  expect(paginas).toEqual(['1', '2', '3']);
  await expect(page.getByTestId('estado-erro')).toHaveCount(0);

  // The reader moves towards the end again: the failed page, not the next one.
  await rolarRoda(page, -300);
  await rolar(page, 200);
  await expect.poll(() => paginas.slice(0, 4)).toEqual(['1', '2', '3', '3']);
  await expect(page.getByTestId(`item-especie-${terceira.data[0]!.id}`)).toBeAttached();
  await rolar(page, 3000);
  await expect.poll(() => paginas[4]).toBe('4');
});

test('from one letter to two, the all-lists search shows loading, never "none found", until the answer', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('buscar-todas').tap();
  const campo = page.getByPlaceholder('Buscar em todas as listas');
  await campo.pressSequentially('e');
  await expect(page.getByTestId('dica')).toBeVisible();
  // Every text the body shows from here on, as it appears.
  await page.evaluate(() => {
    const vistos: string[] = [];
    (window as unknown as { vistos: string[] }).vistos = vistos;
    new MutationObserver(() => {
      if (document.body.innerText.includes('Nenhuma espécie encontrada.')) vistos.push('vazio');
      if (document.querySelector('[data-testid="estado-carregando"]')) vistos.push('carregando');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await campo.pressSequentially('u');
  await expect(page.getByTestId('estado-carregando')).toBeVisible();
  await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
  const vistos = await page.evaluate(() => (window as unknown as { vistos: string[] }).vistos);
  expect(vistos).toContain('carregando');
  expect(vistos).not.toContain('vazio');

  // A text that matches nothing: the empty text comes only with its answer,
  // held here until the loading state has been seen without it.
  let responder!: () => void;
  const respondida = new Promise<void>((pronto) => (responder = pronto));
  await page.route(
    (url) => url.searchParams.get('busca') === 'zzzzqq',
    async (route) => {
      await respondida;
      await route.continue();
    },
  );
  await campo.fill('zzzzqq');
  await expect(page.getByTestId('estado-carregando')).toBeVisible();
  await expect(page.getByText('Nenhuma espécie encontrada.')).toBeHidden();
  responder();
  await expect(page.getByText('Nenhuma espécie encontrada.')).toBeVisible();
});
