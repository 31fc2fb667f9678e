// Sizes of the web build, checked on the build the suite runs against: what
// the home screen loads before its first card, and what must never ship.
import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const _dist = path.join(__dirname, '..', 'dist');

/**
 * Budget of the JS the page asks for before its first card, gzip: the page's
 * own first script, which draws the cards itself; the app's scripts are asked
 * for once they are drawn.
 */
const _ORCAMENTO_JS_INICIAL = 20_000;

function _arquivos(pasta: string): string[] {
  return fs.readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const caminho = path.join(pasta, e.name);
    return e.isDirectory() ? _arquivos(caminho) : [caminho];
  });
}

const _gzip = (arquivo: string) => zlib.gzipSync(fs.readFileSync(arquivo), { level: 9 }).length;

/**
 * The scripts the home screen asks for before its first card is in the page
 * (the rest of the app follows at idle, a moment later, and is not counted).
 */
async function _scriptsAtePrimeiroCartao(page: Page): Promise<string[]> {
  await page.addInitScript(() => {
    new MutationObserver((_m, observador) => {
      if (document.querySelector('[data-testid^="lista-"]') == null) return;
      (window as unknown as { primeiroCartao: number }).primeiroCartao = performance.now();
      observador.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
  const scripts = await page.evaluate(() => {
    const ate = (window as unknown as { primeiroCartao: number }).primeiroCartao;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < ate)
      .map((r) => new URL(r.name).pathname)
      .filter((p) => p.endsWith('.js'));
  });
  expect(scripts.length).toBeGreaterThan(0);
  return scripts;
}

test("the home screen's JS before the first card stays within its gzip budget", async ({ page }) => {
  const scripts = await _scriptsAtePrimeiroCartao(page);
  // Later screens stay in chunks of their own, loaded when opened.
  expect(scripts.filter((p) => /(lista|busca|busca_geral|ficha)_tela-/.test(p))).toEqual([]);
  const total = scripts.reduce((soma, p) => soma + _gzip(path.join(_dist, p)), 0);
  expect(total).toBeLessThanOrEqual(_ORCAMENTO_JS_INICIAL);
});

test('the code the later screens share does not come with the home screen', async ({ page }) => {
  const scripts = await _scriptsAtePrimeiroCartao(page);
  const codigo = scripts.map((p) => fs.readFileSync(path.join(_dist, p), 'utf8')).join('\n');
  // The app's chip and titled card, Paper's chip and icon button: their export
  // names survive minifying.
  for (const marca of [/\.Chip=/, /\.Secao=/, /getChipColors/, /getIconButtonColor/]) expect(codigo).not.toMatch(marca);
  // Nor any shared chunk of the bundler's.
  expect(scripts.filter((p) => /\/__common-/.test(p))).toEqual([]);
});

test('the home draws before the navigator and the component library: none of their code comes with it', async ({ page }) => {
  const scripts = await _scriptsAtePrimeiroCartao(page);
  const codigo = scripts.map((p) => fs.readFileSync(path.join(_dist, p), 'utf8')).join('\n');
  // Error texts of the navigation core and its container, the Material theme's
  // name and the component library's provider settings: they survive minifying.
  for (const marca of [/Couldn't find a navigation/, /NavigationContainer/, /MD3LightTheme/, /rippleEffectEnabled/]) expect(codigo).not.toMatch(marca);
  expect(scripts.filter((p) => /\/raiz_completa-/.test(p))).toEqual([]);
  // They come afterwards, once the page is idle.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((r) => /\/raiz_completa-/.test(r.name)))).toBe(true);
});

test('the home fetches only the Latin WOFF2 subsets of the faces it draws, and no icon font', async ({ page }) => {
  const fontes: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fontes.push(path.basename(new URL(r.url()).pathname));
  });
  await page.goto('/');
  await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  expect(fontes.length).toBeGreaterThan(0);
  for (const f of fontes) expect(f).toMatch(/^(fraunces|source-sans-3)-latin-\d+-(normal|italic)\.[0-9a-f]+\.woff2$/);
  // The faces drawn on the home screen all arrived.
  const carregadas = await page.evaluate(() =>
    Array.from(document.fonts as unknown as Iterable<FontFace>)
      .filter((f) => f.status === 'loaded')
      .map((f) => f.family.replace(/["']/g, '')),
  );
  expect(carregadas).toEqual(expect.arrayContaining(['Fraunces_600SemiBold', 'Fraunces_500Medium_Italic', 'SourceSans3_400Regular', 'SourceSans3_700Bold']));
  // The heading's face is fetched with the page, by the address the page then draws it from, once.
  const antecipadas = await page.locator('link[rel="preload"][as="font"]').evaluateAll((ls) => ls.map((l) => (l as HTMLLinkElement).href));
  expect(antecipadas).toEqual([expect.stringMatching(/\/fraunces-latin-600-normal\.[0-9a-f]+\.woff2$/)]);
  const baixadas = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name));
  expect(baixadas.filter((n) => n === antecipadas[0])).toHaveLength(1);
});

test('the home asks for nothing that the host answers with the page itself: the tab’s icon is in the page', async ({ page }) => {
  // The browser's own request for the tab's icon is seen by the DevTools protocol only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const respostas: { url: string; tipo: string }[] = [];
  cdp.on('Network.responseReceived', ({ response }) => respostas.push({ url: response.url, tipo: response.mimeType }));
  await page.goto('/');
  await expect(page.getByTestId(/^lista-\d+$/).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(respostas.filter((r) => /\/favicon\.ico$/.test(r.url))).toEqual([]);
  // A host answers any path it has no file for with the page.
  expect(respostas.filter((r) => r.tipo === 'text/html').map((r) => new URL(r.url).pathname)).toEqual(['/']);
});

test('the web build holds no TTF, no icon font and no colour-scheme code', () => {
  const todos = _arquivos(_dist);
  expect(todos.filter((f) => /\.(ttf|otf)$/i.test(f))).toEqual([]);
  expect(todos.filter((f) => /MaterialIcons|MaterialCommunityIcons|vector-icons/.test(f))).toEqual([]);
  // A matrix constant of the colour library's colour science, which survives minifying.
  const scripts = todos.filter((f) => f.endsWith('.js'));
  expect(scripts.filter((f) => fs.readFileSync(f, 'utf8').includes('3.2413774792388685'))).toEqual([]);
});
