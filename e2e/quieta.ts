// Waits on the page's own state before a look is taken or a "nothing more
// happens" is judged: fonts in, pictures in and faded, transitions and
// JS-driven motion over. No fixed pauses: a loaded machine only makes it slower.
import type { Page } from '@playwright/test';

/**
 * Until the fonts are in, every picture on screen has loaded or failed, no
 * animation or transition runs (a picture's fade, a map's tile fade, the
 * donut's outlines), no map is zooming, and the document has not changed for
 * `quadros` frames running (motion the JS drives writes styles every frame).
 * `imagens: false` leaves pictures out: map tiles asked of the network stay
 * pending on a machine without it.
 */
export async function telaQuieta(page: Page, { quadros = 3, imagens = true } = {}) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(
    ({ quadros, imagens }) =>
      new Promise<boolean>((pronto) => {
        let seguidos = 0;
        const observador = new MutationObserver(() => (seguidos = 0));
        observador.observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
        const naTela = (img: HTMLImageElement) => {
          const r = img.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
        };
        const parada = () =>
          document.fonts.status === 'loaded' &&
          (!imagens || Array.from(document.images).every((img) => img.complete || !naTela(img))) &&
          !document.getAnimations().some((a) => a.playState === 'running' || a.pending) &&
          // A map's zoom ends on its own timer, which can come after its transitions have run out.
          document.querySelector('.leaflet-zoom-anim') == null;
        const quadro = () => {
          seguidos = parada() ? seguidos + 1 : 0;
          if (seguidos >= quadros) {
            observador.disconnect();
            pronto(true);
          } else requestAnimationFrame(quadro);
        };
        requestAnimationFrame(quadro);
      }),
    { quadros, imagens },
  );
}

/**
 * A wheel stroke of `dy` at (x, y), then until the box it scrolls has moved
 * (or was already at its end that way) and has stopped: the wheel's scroll
 * lands a few frames after the event.
 *
 * The scroll view hands the screen at most one scroll a throttle interval and
 * the last offset only 100 ms after the last scroll; with `entregar`, one more
 * scroll event once the box has stopped hands it that offset now, so that a
 * picture taken next shows the screen as it settles (a collapsing bar). Leave
 * it out where what the screen does with its scroll events is under test.
 */
export async function rolarRoda(page: Page, dy: number, { x = 206, y = 600, entregar = false } = {}) {
  const caixa = () =>
    page.evaluate(
      ([x, y, dy]) => {
        let el = document.elementFromPoint(x!, y!);
        while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
        if (!el) return null;
        el.setAttribute('data-rolando', '');
        const noFim = dy! > 0 ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1 : el.scrollTop <= 0;
        return { topo: el.scrollTop, noFim };
      },
      [x, y, dy],
    );
  const antes = await caixa();
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, dy);
  if (!antes) return;
  await page.locator('[data-rolando]').evaluate(
    (el, { topo, noFim, entregar }) =>
      new Promise<void>((pronto) => {
        let anterior = el.scrollTop;
        let seguidos = 0;
        const quadro = () => {
          const moveu = noFim || el.scrollTop !== topo;
          seguidos = moveu && el.scrollTop === anterior ? seguidos + 1 : 0;
          anterior = el.scrollTop;
          if (seguidos >= 3) {
            el.removeAttribute('data-rolando');
            if (entregar) el.dispatchEvent(new Event('scroll'));
            pronto();
          } else requestAnimationFrame(quadro);
        };
        requestAnimationFrame(quadro);
      }),
    { ...antes, entregar },
  );
}

/** Until the browser has a moment with nothing to do. */
export async function ociosa(page: Page) {
  await page.evaluate(() => new Promise((pronto) => requestIdleCallback(pronto, { timeout: 3000 })));
}
