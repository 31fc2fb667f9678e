// Shared steps of the species sheet's end-to-end tests: reaching a sheet the
// way a reader does, and map tiles answered here so nothing leaves the machine.
import type { Page } from '@playwright/test';
import zlib from 'node:zlib';

/** A one-colour 256×256 PNG, so that the tiles read as a plain light ground. */
function _png(r: number, g: number, b: number): Buffer {
  const bloco = (tipo: string, dados: Buffer) => {
    const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
    const tamanho = Buffer.alloc(4);
    tamanho.writeUInt32BE(dados.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(corpo));
    return Buffer.concat([tamanho, corpo, crc]);
  };
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(256, 0);
  cabecalho.writeUInt32BE(256, 4);
  cabecalho.set([8, 2, 0, 0, 0], 8);
  const linha = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: 256 }, () => [r, g, b]).flat())]);
  const imagem = zlib.deflateSync(Buffer.concat(Array.from({ length: 256 }, () => linha)));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), bloco('IHDR', cabecalho), bloco('IDAT', imagem), bloco('IEND', Buffer.alloc(0))]);
}

const _TILE = _png(0xe9, 0xee, 0xe2);

/** Answers the map tiles locally and refuses every other request off this machine. */
export async function tilesLocais(page: Page): Promise<string[]> {
  const tiles: string[] = [];
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, async (rota) => {
    const url = rota.request().url();
    if (/^https:\/\/tile\.openstreetmap\.org\/\d+\/\d+\/\d+\.png$/.test(url)) {
      tiles.push(url);
      await rota.fulfill({ status: 200, contentType: 'image/png', body: _TILE });
    } else {
      await rota.abort();
    }
  });
  return tiles;
}

/** Home → the first list → see all → the species line → its sheet. */
export async function abrirFicha(page: Page, especieId: number) {
  await page.goto('/');
  await page.getByTestId('lista-1').tap();
  await page.getByTestId('ver-especies').tap();
  await page.getByTestId(`item-especie-${especieId}`).tap();
  await page.getByTestId('cartao-cabecalho').waitFor();
  await fimDaTransicao(page);
  // And until a finger would reach the sheet, not the page under a transition.
  await page.waitForFunction(() => document.elementFromPoint(206, 458)?.closest('[data-testid="ficha"]') != null);
}

/** Until the photo's growth is over: while it runs, the page under it takes no touch. */
export async function fimDaTransicao(page: Page) {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-copia-foto]') == null &&
      !document.getAnimations().some((a) => String((a.effect as KeyframeEffect | null)?.pseudoElement ?? '').startsWith('::view-transition')),
  );
}

/** A horizontal one-finger swipe, as touch events. */
export async function deslizar(page: Page, x: number, y: number, dx: number) {
  const cdp = await page.context().newCDPSession(page);
  const tocar = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] });
  await tocar('touchStart', x);
  const passos = 20;
  for (let i = 1; i <= passos; i++) await tocar('touchMove', x + (dx * i) / passos);
  await tocar('touchEnd', x + dx);
  await cdp.detach();
}

/** A two-finger pinch around (x, y), the fingers moving from `de` to `para` apart. */
export async function pincar(page: Page, x: number, y: number, de: number, para: number) {
  const cdp = await page.context().newCDPSession(page);
  const dedos = (d: number) => [
    { x: x - d / 2, y, id: 1 },
    { x: x + d / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: dedos(de) });
  const passos = 12;
  for (let i = 1; i <= passos; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: dedos(de + ((para - de) * i) / passos) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The box of an element, or a failure when it is not laid out. */
export async function caixa(page: Page, testID: string) {
  const b = await page.getByTestId(testID).boundingBox();
  if (!b) throw new Error(`${testID} not laid out`);
  return b;
}

// Species of the first list's first page of the sample catalogue.
export const ARAUCARIA = 124; // two photos, long texts, a polygon with a hole
export const PAPAGAIO = 118; // one photo, a multipolygon of three
export const PREGUICA = 106; // no photos, no range
