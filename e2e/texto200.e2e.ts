// Every screen at 200 % text size, in pt, en and es: no text cut by a box
// around it, no word broken though it would fit its line (none at all in
// the sheet's category heading). Screenshots of each, from the top down:
// test-results/capturas/texto200-<screen>-<language>-<n>.png
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';

import { abrirFicha, ARAUCARIA, PREGUICA, tilesLocais } from './ficha_comum';
import { abrirMenuFamilias } from './menu_comum';
import { telaQuieta } from './quieta';
import { falhasDeTexto, textoEm200 } from './texto_grande';

const _pasta = path.join(__dirname, '..', 'test-results', 'capturas');

async function paraLista(page: Page) {
  await page.goto('/');
  await page.getByTestId('lista-1').tap();
  await expect(page.getByTestId('ver-especies')).toBeVisible();
}

type Tela = { nome: string; abrir: (page: Page) => Promise<void>; rolagem?: string };

const _TELAS: Tela[] = [
  {
    nome: 'inicio',
    rolagem: 'inicio',
    abrir: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('lista-1')).toBeVisible();
    },
  },
  { nome: 'lista', rolagem: 'lista-rolagem', abrir: paraLista },
  {
    nome: 'busca',
    rolagem: 'resultados',
    abrir: async (page) => {
      await paraLista(page);
      await page.getByTestId('ver-especies').tap();
      await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
      // The family chip shows a family's name once one is chosen.
      await page.getByTestId('chip-familia').tap();
      await page.getByRole('menuitem', { name: 'Felidae' }).tap();
      await expect(page.getByTestId('chip-familia')).toHaveText(/Felidae/);
    },
  },
  {
    nome: 'familias',
    abrir: async (page) => {
      await paraLista(page);
      await page.getByTestId('ver-especies').tap();
      await abrirMenuFamilias(page);
    },
  },
  {
    nome: 'busca-geral',
    rolagem: 'resultados',
    abrir: async (page) => {
      await page.goto('/');
      await page.getByTestId('buscar-todas').tap();
      await page.getByTestId('campo-busca').fill('ar');
      await expect(page.getByTestId(/^item-especie-/).first()).toBeVisible();
    },
  },
  { nome: 'ficha', rolagem: 'ficha', abrir: (page) => abrirFicha(page, ARAUCARIA) },
  { nome: 'ficha-sem-fotos', rolagem: 'ficha', abrir: (page) => abrirFicha(page, PREGUICA) },
  {
    nome: 'mapa',
    abrir: async (page) => {
      await abrirFicha(page, ARAUCARIA);
      await page.getByTestId('mapa-pequeno').tap();
      await expect(page.getByTestId('mapa-tela-cheia')).toBeVisible();
    },
  },
];

// The sheet's category heading keeps every word whole; a folded long text is
// cut on purpose, and so are the hidden texts that layouts measure. One line
// cut with an ellipsis: the ranked bars' labels, a row's list name, the top
// bars' titles (the stack's own header title among them) and the photo caption.
const _REGRAS = {
  inteiras: ['[data-testid="rotulo-categoria"]'],
  recortes: ['[data-testid="texto-longo"]', '[data-testid="sonda-texto"]'],
  umaLinha: ['[data-testid="barra"]', '[data-testid="linha-lista"]', '[data-testid="titulo-recolhido"]', '[data-testid="barra-topo"]', 'h1[aria-level="1"]'],
};

/** Scrolls the screen's scrolling box by `px`; false once it is at its end. */
async function rolar(page: Page, testID: string, px: number): Promise<boolean> {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((el, px) => {
      const caixa = [el, ...Array.from(el.querySelectorAll('*'))].find(
        (e) => e.scrollHeight > e.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
      );
      if (!caixa) return false;
      const antes = caixa.scrollTop;
      caixa.scrollTop += px;
      return caixa.scrollTop > antes;
    }, px);
}

for (const [idioma, locale] of [
  ['pt', 'pt-BR'],
  ['en', 'en-US'],
  ['es', 'es-ES'],
] as const) {
  test.describe(`200 % text in ${idioma}`, () => {
    test.use({ locale });

    for (const tela of _TELAS) {
      test(`${tela.nome}: every text whole`, async ({ page }) => {
        await textoEm200(page);
        await tilesLocais(page);
        await tela.abrir(page);
        await telaQuieta(page);
        const falhas = await falhasDeTexto(page, _REGRAS);
        const foto = (n: number) => path.join(_pasta, `texto200-${tela.nome}-${idioma}-${n}.png`);
        await page.screenshot({ path: foto(1) });
        for (let n = 2; n <= 12 && tela.rolagem && (await rolar(page, tela.rolagem, 800)); n++) {
          await telaQuieta(page);
          falhas.push(...(await falhasDeTexto(page, _REGRAS)));
          await page.screenshot({ path: foto(n) });
        }
        expect(falhas).toEqual([]);
      });
    }
  });
}
