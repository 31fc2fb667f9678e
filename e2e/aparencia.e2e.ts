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

/**
 * The first face named for each text drawn on screen (and each field), with
 * whether the page declares that face and has it loaded: a face the app does
 * not ship is the machine's, and differs from one machine or phone to another.
 */
function facesDesenhadas(page: Page) {
  return page.evaluate(() => {
    const nossas = new Map<string, boolean>();
    for (const f of document.fonts as unknown as Iterable<FontFace>) {
      const nome = f.family.replace(/["']/g, '');
      nossas.set(nome, nossas.get(nome) === true || f.status === 'loaded');
    }
    const elementos = new Set<Element>(Array.from(document.querySelectorAll('input, textarea')));
    const andar = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = andar.nextNode(); n; n = andar.nextNode()) if (n.textContent?.trim() && n.parentElement) elementos.add(n.parentElement);
    const faces = new Map<string, string>();
    for (const el of elementos) {
      const caixa = el.getBoundingClientRect();
      const estilo = getComputedStyle(el);
      if (caixa.width === 0 || caixa.height === 0 || estilo.visibility === 'hidden' || caixa.bottom < 0 || caixa.top > innerHeight) continue;
      const face = estilo.fontFamily.split(',')[0]!.trim().replace(/["']/g, '');
      faces.set(face, nossas.get(face) === true ? 'loaded' : nossas.has(face) ? 'not loaded' : 'not the app’s');
    }
    return Object.fromEntries(faces);
  });
}

async function conferir(page: Page, nome: string) {
  await telaQuieta(page);
  const faces = await facesDesenhadas(page);
  expect(Object.keys(faces).length).toBeGreaterThan(0);
  for (const [face, estado] of Object.entries(faces)) expect([face, estado]).toEqual([face, 'loaded']);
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
