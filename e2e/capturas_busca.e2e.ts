// Screenshots of both searches at phone size, in Portuguese and English:
// test-results/capturas/busca-<state>-<language>.png and busca-geral-….
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';

import { telaQuieta } from './quieta';

const _pasta = path.join(__dirname, '..', 'test-results', 'capturas');

/**
 * Callers first wait for the element that marks the state they want; this then waits for the
 * screen to settle before writing the file.
 */
async function capturar(page: Page, nome: string) {
  // Pictures fade in over 300 ms, the family menu grows open.
  await telaQuieta(page);
  await page.screenshot({ path: path.join(_pasta, `${nome}.png`) });
}

/**
 * Elements are looked up by `todas` and `vazio`, so these must match the app's wording in each
 * locale.
 */
const _textos = {
  pt: { locale: 'pt-BR', verTodas: 'Ver todas as espécies', todas: 'Buscar em todas as listas', vazio: 'Nenhuma espécie encontrada.' },
  en: { locale: 'en-US', verTodas: 'See all species', todas: 'Search all lists', vazio: 'No species found.' },
} as const;

for (const [idioma, t] of Object.entries(_textos)) {
  test.describe(`searches in ${idioma}`, () => {
    test.use({ locale: t.locale });

    // Waits for the screen and not for rows, so the failing case, which gets none, can use it too.
    async function abrirBusca(page: Page) {
      await page.goto('/');
      await page.getByTestId('lista-1').tap();
      await page.getByTestId('ver-especies').tap();
      await expect(page.getByTestId('busca_tela')).toBeVisible();
    }

    test(`search within a list in ${idioma}: results, family menu, empty`, async ({ page }) => {
      await abrirBusca(page);
      await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
      await capturar(page, `busca-resultados-${idioma}`);
      await page.getByTestId('chip-familia').tap();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
      await capturar(page, `busca-familias-${idioma}`);
      // A scientific name, the same in both languages, so it needs no entry in `_textos`.
      await page.getByRole('menuitem', { name: 'Felidae' }).tap();
      await page.getByTestId('chip-VU').tap();
      // Both filters apply together; waiting for exactly one row keeps the capture from showing
      // the list before the second one took hold.
      await expect(page.getByTestId(/^item-especie-/)).toHaveCount(1);
      await capturar(page, `busca-filtrada-${idioma}`);
      // Found by role because `_textos` holds no placeholder for this field; it works while the
      // screen has a single text box. The two filters stay on.
      await page.getByRole('textbox').fill('zzzz');
      await expect(page.getByText(t.vazio)).toBeVisible();
      await capturar(page, `busca-vazia-${idioma}`);
    });

    test(`search within a list failing in ${idioma}`, async ({ page }) => {
      // Set before navigating. The last `*` takes in the query string, while the list's own record
      // does not match, so the overview still loads and leads to the search.
      await page.route('**/api/publico/v1/listas/*/especies*', (rota) => rota.fulfill({ status: 500, body: '' }));
      await abrirBusca(page);
      await expect(page.getByTestId('estado-erro')).toBeVisible();
      await capturar(page, `busca-erro-${idioma}`);
    });

    test(`search across all lists in ${idioma}: hint, results, empty`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('buscar-todas').tap();
      await expect(page.getByTestId('dica')).toBeVisible();
      await capturar(page, `busca-geral-dica-${idioma}`);
      const campo = page.getByPlaceholder(t.todas);
      // Three letters, as a single one sends no search; `fill` sets them at once and later
      // replaces them with `zzzz`.
      await campo.fill('leo');
      await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
      await capturar(page, `busca-geral-resultados-${idioma}`);
      await campo.fill('zzzz');
      await expect(page.getByText(t.vazio)).toBeVisible();
      await capturar(page, `busca-geral-vazia-${idioma}`);
    });

    test(`search across all lists failing in ${idioma}`, async ({ page }) => {
      await page.route('**/api/publico/v1/especies*', (rota) => rota.fulfill({ status: 500, body: '' }));
      await page.goto('/');
      await page.getByTestId('buscar-todas').tap();
      // The screen opens on its hint and asks for nothing, so the error needs a search to appear.
      await page.getByPlaceholder(t.todas).fill('leo');
      await expect(page.getByTestId('estado-erro')).toBeVisible();
      await capturar(page, `busca-geral-erro-${idioma}`);
    });
  });
}
