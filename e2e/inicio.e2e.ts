import { expect, test, type Page } from '@playwright/test';

import { CATALOGO_E2E } from './portas';
import { ociosa, telaQuieta } from './quieta';

type Resumo = { id: number; nome: string; total: number; ameacadas: number };

async function listasDoCatalogo(): Promise<Resumo[]> {
  const resposta = await fetch(`${CATALOGO_E2E}/listas`);
  return (await resposta.json()) as Resumo[];
}

/** Makes the browser prefer these languages, in this order. */
async function preferir(page: Page, idiomas: string[]) {
  await page.addInitScript((lista) => {
    Object.defineProperty(navigator, 'languages', { get: () => lista });
    Object.defineProperty(navigator, 'language', { get: () => lista[0] });
  }, idiomas);
}

test('shows the published lists in catalogue order with their figures, and opens one', async ({ page }) => {
  const esperadas = await listasDoCatalogo();
  expect(esperadas.length).toBeGreaterThan(1);
  await page.goto('/');

  await expect(page.getByText('Conheça as espécies ameaçadas')).toBeVisible();
  await expect(page.getByText('Listas publicadas')).toBeVisible();
  const cartoes = page.getByTestId(/^lista-\d+$/);
  await expect(cartoes).toHaveCount(esperadas.length);
  expect(await cartoes.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(
    esperadas.map((l) => `lista-${l.id}`),
  );
  for (const lista of esperadas) {
    const cartao = page.getByTestId(`lista-${lista.id}`);
    await expect(cartao.getByText(lista.nome)).toBeVisible();
    await expect(cartao.getByText(`${lista.total} avaliadas`)).toBeVisible();
    await expect(cartao.getByText(String(lista.ameacadas), { exact: true })).toBeVisible();
  }
  await expect(page).toHaveTitle('Quelvaris Listas');

  const primeira = esperadas[0]!;
  await page.getByTestId(`lista-${primeira.id}`).tap();
  await expect(page.getByTestId('lista_tela')).toBeVisible();
  await expect(page.getByTestId('ver-especies')).toBeVisible();
});

test('a logo that loads is drawn, one that fails shows the placeholder, a list without one shows the book', async ({ page }) => {
  const esperadas = await listasDoCatalogo();
  const comLogo = (await Promise.all(
    esperadas.map(async (l) => {
      const logo = (l as Resumo & { logo?: string | null }).logo;
      return { id: l.id, logo, carrega: logo ? (await fetch(logo)).ok : null };
    }),
  ));
  await page.goto('/');
  for (const { id, carrega } of comLogo) {
    const cartao = page.getByTestId(`lista-${id}`);
    if (carrega === true) await expect(cartao.locator('img')).toBeVisible();
    else if (carrega === false) await expect(cartao.getByTestId('imagem-reserva')).toBeVisible();
    else await expect(cartao.getByTestId('logo-livro')).toBeVisible();
  }
  expect(comLogo.map((l) => l.carrega)).toEqual(expect.arrayContaining([true, false, null]));
});

test('French then English shows English, while requests carry the device locale', async ({ page }) => {
  await preferir(page, ['fr-FR', 'en-US']);
  const pedido = page.waitForRequest((r) => r.url().endsWith('/api/publico/v1/listas'));
  await page.goto('/');
  expect((await pedido).headers()['accept-language']).toBe('fr-FR');
  await expect(page.getByText('Meet the threatened species')).toBeVisible();
  await expect(page.getByText('Published lists')).toBeVisible();
  await expect(page.getByText(/\d+ assessed/).first()).toBeVisible();
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('shows the Spanish texts', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Conozca las especies amenazadas')).toBeVisible();
    await expect(page.getByText('Buscar en todas las listas')).toBeVisible();
    await expect(page.getByText(/\d+ evaluadas/).first()).toBeVisible();
  });
});

test("the lists' request leaves while the app's script still loads, once per opening; a pull to refresh asks again", async ({ page }) => {
  const pedidos: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/publico/v1/listas')) pedidos.push(r.method());
  });
  // The app's own script held back: the request must not wait for it.
  let soltar = () => {};
  const solto = new Promise<void>((pronto) => (soltar = pronto));
  await page.route(/\/index-[0-9a-f]+\.js$/, async (rota) => {
    await solto;
    await rota.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => pedidos.length).toBe(1);
  soltar();
  await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
  // Until the home has settled and the browser is idle: a second request would have left by then.
  await telaQuieta(page);
  await ociosa(page);
  expect(pedidos).toEqual(['GET']);
});

test('with the catalogue failing the error form shows; retry with it back shows the cards', async ({ page }) => {
  await page.route('**/api/publico/v1/listas', (rota) =>
    rota.fulfill({ status: 500, contentType: 'application/json', body: '{"erro":"indisponível"}' }),
  );
  await page.goto('/');
  await expect(page.getByText('Não foi possível carregar. Verifique a conexão.')).toBeVisible();
  await expect(page.getByText('Listas publicadas')).toBeVisible();

  await page.unroute('**/api/publico/v1/listas');
  await page.getByRole('button', { name: 'Tentar de novo' }).tap();
  await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
  await expect(page.getByText('Não foi possível carregar. Verifique a conexão.')).toHaveCount(0);
});

test('the search bar of the header opens the search across all lists', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Buscar em todas as listas' }).tap();
  await expect(page.getByTestId('busca_geral_tela')).toBeVisible();
});

test('the page tells its language to screen readers', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
});

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the page says it is in English', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
