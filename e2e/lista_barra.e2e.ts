import { expect, test } from '@playwright/test';

import { telaQuieta } from './quieta';

type Janela = { ultimaRolagem?: number; toqueEm?: number };

// Coming back from the search to an overview scrolled down: the pinned bar
// must sit at the top, collapsed, with its back arrow on it. The scroll
// view reports the end of a scroll 100 ms after its last scroll event; a tap
// that opens the search sooner lets that report come while the overview is
// hidden, when the page reads as scrolled to the top.
test('the bar stays pinned when the search opened right after a scroll and the reader comes back', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('lista-1').tap();
  await expect(page.getByTestId('rosca')).toBeVisible();

  // Scroll the see-all button to the middle of the screen, noting when the last scroll event came and when the tap.
  const alvo = await page.evaluate(() => {
    const janela = window as unknown as Janela;
    const botao = document.querySelector('[data-testid="ver-especies"]')!;
    const rolagem = document.querySelector('[data-testid="lista-rolagem"]')!;
    rolagem.addEventListener('scroll', () => (janela.ultimaRolagem = performance.now()));
    document.addEventListener('touchend', () => (janela.toqueEm ??= performance.now()), true);
    rolagem.scrollTop += botao.getBoundingClientRect().top - window.innerHeight / 2;
    const caixa = botao.getBoundingClientRect();
    return { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
  });
  await page.waitForFunction(() => (window as unknown as Janela).ultimaRolagem != null);
  await page.touchscreen.tap(alvo.x, alvo.y);
  await expect(page.getByTestId('busca_tela')).toBeVisible();
  const { ultimaRolagem, toqueEm } = await page.evaluate(() => {
    const { ultimaRolagem, toqueEm } = window as unknown as Janela;
    return { ultimaRolagem, toqueEm };
  });
  // The sequence under test: the tap came within 100 ms of the last scroll event.
  expect(toqueEm! - ultimaRolagem!).toBeLessThan(100);
  // Until the scroll view's end-of-scroll report has come, while the overview is
  // hidden: its timer runs 100 ms from the last scroll event, so one set a little
  // past that moment fires after it.
  await page.evaluate(() => new Promise((pronto) => setTimeout(pronto, Math.max(0, (window as unknown as Janela).ultimaRolagem! + 101 - performance.now()))));

  await page.getByTestId('busca_tela').getByRole('button', { name: 'Voltar', exact: true }).tap();
  const tela = page.getByTestId('lista_tela');
  await expect(tela).toBeVisible();
  await telaQuieta(page);
  const barra = (await tela.getByTestId('cabecalho-lista').boundingBox())!;
  expect(barra.y + barra.height).toBeCloseTo(56, 0);
  // The white arrow lies on the dark bar, and the collapsed title shows.
  const seta = (await tela.getByTestId('voltar').boundingBox())!;
  expect(seta.y).toBeGreaterThanOrEqual(barra.y);
  expect(seta.y + seta.height).toBeLessThanOrEqual(barra.y + barra.height);
  await expect(tela.getByTestId('titulo-recolhido')).toHaveCSS('opacity', '1');
});

test('the back control is the first stop of the tab order, before the search field', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('lista-1').tap();
  const tela = page.getByTestId('lista_tela');
  await expect(tela.getByTestId('rosca')).toBeVisible();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Tab');
  await expect(tela.getByTestId('voltar')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tela.getByTestId('buscar-lista')).toBeFocused();
});
