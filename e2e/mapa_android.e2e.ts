// The range map's own page as an Android release build ships it: the web view's
// files under www.bundle/ in the app's assets, loaded from file: URLs. Built here
// the way a release build embeds them (`expo export:embed`), then opened in
// Chromium with what the native side hands the page, so the faces that page
// draws are the app's own and reach it from the app's files, not the phone's.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { FACE_MAPA } from '../src/tema/faces';

const _RAIZ = path.join(__dirname, '..');
const _SAIDA = path.join(_RAIZ, 'dist-android-embed');
const _PAGINAS = path.join(_SAIDA, 'assets', 'www.bundle');

test.describe('the map page of the Android build', () => {
  test.beforeAll(() => {
    test.setTimeout(240_000);
    fs.rmSync(_SAIDA, { recursive: true, force: true });
    fs.mkdirSync(path.join(_SAIDA, 'res'), { recursive: true });
    execFileSync(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--bundle-output',
        path.join(_SAIDA, 'assets', 'index.android.bundle'),
        '--assets-dest',
        path.join(_SAIDA, 'res'),
      ],
      { cwd: _RAIZ, stdio: 'pipe', timeout: 230_000 },
    );
  });

  test('draws its attribution in the app face, from the files shipped with the page', async ({ page }) => {
    const html = fs.readdirSync(_PAGINAS).find((f) => /^[0-9a-f]{32}\.html$/.test(f));
    expect(html).toBeDefined();
    // What the native side injects before the page's scripts run.
    await page.addInitScript(() => {
      const props = {
        aneis: [
          [
            [-25, -50],
            [-26, -50],
            [-26, -49],
          ],
        ],
        cor: '#C62828',
        borda: '#000000',
        interativo: false,
      };
      const injetado = JSON.stringify({ EXPO_DOM_HOST_OS: 'android', initialProps: { names: [], props } });
      (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = { postMessage() {}, injectedObjectJson: () => injetado };
    });
    const fontes: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fontes.push(r.url());
    });
    await page.route(/^https?:/, (r) => r.abort());
    await page.goto(`file://${path.join(_PAGINAS, html!)}`);
    await expect(page.locator('.leaflet-control-attribution')).toHaveText('OpenStreetMap');
    await page.evaluate(() => document.fonts.ready);

    const desenho = await page.evaluate(() => {
      const carregadas = new Set<string>();
      for (const f of document.fonts as unknown as Iterable<FontFace>) if (f.status === 'loaded') carregadas.add(f.family.replace(/["']/g, ''));
      const faces = new Set<string>();
      const andar = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = andar.nextNode(); n; n = andar.nextNode()) {
        const el = n.parentElement;
        if (!n.textContent?.trim() || !el || el.getClientRects().length === 0) continue;
        faces.add(getComputedStyle(el).fontFamily.split(',')[0]!.trim().replace(/["']/g, ''));
      }
      return { faces: [...faces], carregadas: [...carregadas] };
    });
    expect(desenho.faces).toEqual([FACE_MAPA]);
    expect(desenho.carregadas).toContain(FACE_MAPA);
    // The face's file came from the page's own folder of the app's assets.
    expect(fontes.length).toBeGreaterThan(0);
    for (const url of fontes) expect(url.startsWith(`file://${_PAGINAS}/assets/`)).toBe(true);
  });
});
