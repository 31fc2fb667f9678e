// Text at 200 % on the web build. React Native on a phone scales every text's
// size and line height by the system's font scale; the web has no such root
// setting, so every text block is zoomed twice over instead (a zoom also
// scales a text's own margins and fixed widths, which a phone leaves alone).
// A text that carries a lower ceiling (data-escala-maxima, set where a
// control cannot grow) is zoomed only that far, as the phone would.
import type { Page } from '@playwright/test';

const ESCALA = 2;

/** A text as the web renderer draws it: an element of its own (a heading, a link, a block), not a field. */
export const TEXTO = '[dir="auto"]:not(input, textarea, span)';

const _CSS = `
${TEXTO} { zoom: ${ESCALA}; }
${TEXTO}[data-escala-maxima] { zoom: min(${ESCALA}, attr(data-escala-maxima type(<number>), ${ESCALA})); }
`;

/** Makes every page of this test draw its texts at 200 %. */
export async function textoEm200(page: Page) {
  await page.addInitScript((css) => {
    addEventListener('DOMContentLoaded', () => {
      const estilo = document.createElement('style');
      estilo.textContent = css;
      document.head.append(estilo);
    });
  }, _CSS);
}

export type Falha = { texto: string; motivo: string };

/**
 * Texts on the page that a reader cannot read whole: cut by a box around them
 * that hides its overflow, or a word broken across lines. A word may break
 * only when it is wider than its line; in `inteiras` (selectors) no word may.
 * A text cut short with an ellipsis is a fault too, unless it lies in
 * `umaLinha` (selectors: the lines meant to be cut so); the boxes in
 * `recortes` (selectors) cut their text on purpose (a long text shown
 * folded, with a button to unfold it).
 */
export async function falhasDeTexto(
  page: Page,
  { inteiras = [], recortes = [], umaLinha = [] }: { inteiras?: string[]; recortes?: string[]; umaLinha?: string[] } = {},
): Promise<Falha[]> {
  return page.evaluate(
    ([inteiras, recortes, umaLinha, TEXTO]) => {
      const falhas: { texto: string; motivo: string }[] = [];
      const resumo = (el: Element) => (el.textContent ?? '').trim().slice(0, 60);
      const corta = (v: string) => v === 'hidden' || v === 'clip';
      const cortaSobra = (s: CSSStyleDeclaration) => corta(s.overflowX) || corta(s.overflowY);
      const reticencias = (s: CSSStyleDeclaration) => s.webkitLineClamp !== 'none' || s.textOverflow === 'ellipsis';
      const raizes = Array.from(document.querySelectorAll(TEXTO)).filter((el) => !el.parentElement?.closest(TEXTO));
      for (const el of raizes) {
        if (!(el.textContent ?? '').trim()) continue;
        const estilo = getComputedStyle(el);
        if (estilo.display === 'none' || estilo.visibility === 'hidden') continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const cortado = [el, ...Array.from(el.querySelectorAll('*'))].some((e) => reticencias(getComputedStyle(e)));
        const dentroDe = (seletores: string[]) => seletores.some((seletor) => el.closest(seletor) != null);
        if (cortado && !dentroDe(umaLinha) && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
          falhas.push({ texto: resumo(el), motivo: 'cut short with an ellipsis' });
        }
        {
          // Its own box holds all its lines, unless it is cut to a number of them.
          if (!cortado && cortaSobra(estilo) && el.scrollHeight > el.clientHeight + 1) {
            falhas.push({ texto: resumo(el), motivo: `taller than its own box (${el.scrollHeight} > ${el.clientHeight})` });
          }
          // Every box around it that hides its overflow holds it whole.
          // Up to the nearest scrolling box: what lies beyond it is reached by scrolling.
          for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
            const s = getComputedStyle(a);
            const rola = /(auto|scroll)/.test(s.overflowX + s.overflowY);
            if (recortes.some((seletor) => a.matches(seletor))) break;
            if (!cortaSobra(s)) {
              if (rola) break;
              continue;
            }
            const c = a.getBoundingClientRect();
            const dentro = {
              esquerda: c.left + parseFloat(s.borderLeftWidth),
              direita: c.right - parseFloat(s.borderRightWidth),
              topo: c.top + parseFloat(s.borderTopWidth),
              base: c.bottom - parseFloat(s.borderBottomWidth),
            };
            // A scrolling box cuts only across the way it scrolls.
            const foraX = corta(s.overflowX) && (r.left < dentro.esquerda - 1 || r.right > dentro.direita + 1);
            const foraY = corta(s.overflowY) && (r.top < dentro.topo - 1 || r.bottom > dentro.base + 1);
            if (foraX || foraY) {
              const testid = a.closest('[data-testid]')?.getAttribute('data-testid') ?? a.tagName;
              falhas.push({
                texto: resumo(el),
                motivo: `cut by a box within ${testid}: text ${[r.left, r.top, r.right, r.bottom].map(Math.round)} box ${[dentro.esquerda, dentro.topo, dentro.direita, dentro.base].map(Math.round)}`,
              });
              break;
            }
            if (rola) break;
          }
        }
        // Words broken across lines.
        const estrita = inteiras.some((seletor) => el.matches(seletor) || el.closest(seletor) != null);
        const largura = r.width;
        const nos = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let no = nos.nextNode(); no; no = nos.nextNode()) {
          const texto = no.textContent ?? '';
          for (const m of texto.matchAll(/[^\s\-/]+/g)) {
            const intervalo = document.createRange();
            intervalo.setStart(no, m.index);
            intervalo.setEnd(no, m.index + m[0].length);
            const pedacos = Array.from(intervalo.getClientRects()).filter((q) => q.width > 0);
            const linhas = new Set(pedacos.map((q) => Math.round(q.top / 4)));
            if (linhas.size < 2) continue;
            const inteira = pedacos.reduce((soma, q) => soma + q.width, 0);
            if (estrita || inteira <= largura + 1) {
              falhas.push({ texto: resumo(el), motivo: `"${m[0]}" broken across lines (${Math.round(inteira)} wide, line ${Math.round(largura)})` });
            }
          }
        }
      }
      return falhas;
    },
    [inteiras, recortes, umaLinha, TEXTO] as const,
  );
}
