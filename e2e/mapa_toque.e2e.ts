/*
 * Drives the full-screen map with raw touch events and judges each gesture by the bounding box of
 * the range's first ring. The box is measured once before the drag, and both the drag and the
 * pinch are compared with it, so the drag must leave the map in place for the pinch's check to
 * hold.
 */
import { expect, test, type Page } from '@playwright/test';

import { abrirFicha, PAPAGAIO, pincar, tilesLocais } from './ficha_comum';
import { telaQuieta } from './quieta';

/** Two fingers `afastados` apart, put down around (x, y) and moved together by (dx, dy). */
async function arrastarDois(page: Page, x: number, y: number, dx: number, dy: number, afastados = 120) {
  // Playwright's own touchscreen only taps, so moves with two fingers go through the DevTools
  // protocol.
  const cdp = await page.context().newCDPSession(page);
  // The fixed ids tie each finger to its earlier points, and the constant gap keeps the move from
  // being a pinch: at x = 200 the fingers are at 140 and 260.
  const dedos = (px: number, py: number) => [
    { x: px - afastados / 2, y: py, id: 1 },
    { x: px + afastados / 2, y: py, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: dedos(x, y) });
  const passos = 12;
  // Starting at 1 makes the last step land on the full distance: -90 by -120 goes in steps of 7.5
  // and 10 pixels.
  for (let i = 1; i <= passos; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: dedos(x + (dx * i) / passos, y + (dy * i) / passos) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('on the full-screen map two fingers moved together do not pan; a pinch still zooms', async ({ page }) => {
  await tilesLocais(page);
  await abrirFicha(page, PAPAGAIO);
  await page.getByTestId('mapa-pequeno').tap();
  const mapa = page.getByTestId('mapa-interativo');
  const anel = mapa.locator('path.anel-mapa').first();
  await expect(anel).toBeVisible();
  const area = (await mapa.boundingBox())!;
  // The camera has settled on the range.
  await expect.poll(async () => JSON.stringify(await anel.boundingBox()), { intervals: [250] }).toBe(JSON.stringify(await anel.boundingBox()));
  const antes = (await anel.boundingBox())!;

  await arrastarDois(page, area.x + 200, area.y + 300, -90, -120);
  // Until the gesture's handling has run out: a pan would have moved the range by then.
  await telaQuieta(page);
  const depois = (await anel.boundingBox())!;
  expect(Math.abs(depois.x - antes.x)).toBeLessThan(2);
  expect(Math.abs(depois.y - antes.y)).toBeLessThan(2);
  expect(Math.abs(depois.width - antes.width)).toBeLessThan(2);

  await pincar(page, area.x + 200, area.y + 300, 60, 220);
  await expect.poll(async () => (await anel.boundingBox())!.width).toBeGreaterThan(antes.width * 1.5);
});
