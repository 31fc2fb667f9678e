/*
 * Opens a species sheet in a browser and holds its photos, texts, maps and error form to measured
 * sizes and wording. The sheet is reached through abrirFicha, which returns only once a touch
 * would land on it; the error test takes the same taps by hand. The species chosen decides what a
 * test can see, since the three differ in photos and range. Touch gestures go in through deslizar
 * and pincar, mouse drags through page.mouse. Values that move are polled or read after
 * telaQuieta, as a single early read could catch them halfway.
 */
import { expect, test, type Page } from '@playwright/test';

import { abrirFicha, ARAUCARIA, caixa, deslizar, PAPAGAIO, pincar, PREGUICA, tilesLocais } from './ficha_comum';
import { telaQuieta } from './quieta';

// The routes have to be in place before the first navigation, which happens inside the tests.
test.beforeEach(async ({ page }) => {
  await tilesLocais(page);
});

async function larguraTraco(page: Page, indice: number) {
  return (await caixa(page, `traco-${indice}`)).width;
}

test('two photos: a swipe moves to the second, and the caption and indicator follow', async ({ page }) => {
  await abrirFicha(page, ARAUCARIA);
  expect((await caixa(page, 'barra-topo')).height).toBe(320);
  await expect(page.getByTestId('legenda-foto')).toHaveText('Marina Kowalczyk · CC BY 4.0');
  // The mark of the photo in view is 16 wide and the other 6; indices count from 0, as the photo
  // pages do.
  await expect.poll(() => larguraTraco(page, 0)).toBe(16);
  expect(await larguraTraco(page, 1)).toBe(6);
  // The first photo carries the tag of the thumbnail's transition (the row's
  // thumbnail, on the search screen below, carries it too).
  await expect(page.getByTestId('ficha').locator(`[id="foto-${ARAUCARIA}"]`)).toHaveCount(1);
  await expect(page.getByTestId('foto-pagina-1')).not.toHaveAttribute('id', /foto-/);

  // From x 300 to -30 in 20 moves of 16.5 px, at half the height of the 320-high bar. Moving left
  // brings in the next photo.
  await deslizar(page, 300, 160, -330);
  await expect(page.getByTestId('legenda-foto')).toHaveText('Acervo do exemplo');
  await expect.poll(() => larguraTraco(page, 1)).toBe(16);
  await expect.poll(() => larguraTraco(page, 0)).toBe(6);

  // With a mouse, a drag back turns to the first again, once the strip has settled.
  const esquerda = () => page.getByTestId('fotos').evaluate((el) => el.scrollLeft);
  // A page of the strip is 412 wide, so at rest scrollLeft is 0 or 412 and the remainder is 0;
  // halfway through a turn, say at 300, it is not.
  await expect.poll(async () => (await esquerda()) % 412).toBe(0);
  await page.mouse.move(100, 160);
  await page.mouse.down();
  // Eight moves of 25 px each, so that the page sees a drag and not one jump of 200.
  await page.mouse.move(300, 170, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('legenda-foto')).toHaveText('Marina Kowalczyk · CC BY 4.0');
  await expect.poll(() => larguraTraco(page, 0)).toBe(16);
});

test('no photos: a 170-high bar with the gradient, no caption, no indicator', async ({ page }) => {
  await abrirFicha(page, PREGUICA);
  expect((await caixa(page, 'barra-topo')).height).toBe(170);
  await expect(page.getByTestId('gradiente-topo')).toBeVisible();
  await expect(page.getByTestId('legenda-foto')).toHaveCount(0);
  await expect(page.getByTestId('indicador-fotos')).toHaveCount(0);
});

test('the bar collapses to 56 and stays pinned with the title', async ({ page }) => {
  await abrirFicha(page, ARAUCARIA);
  // The wheel acts on what lies under the pointer, so the pointer goes first to a point well below
  // the 320-high bar.
  await page.mouse.move(206, 700);
  await page.mouse.wheel(0, 1500);
  // The sum is the bar's lower edge on the screen, so the check holds whether the bar shrinks or
  // slides up: 320 high at y -264 also ends at 56.
  await expect.poll(async () => (await caixa(page, 'barra-topo')).y + (await caixa(page, 'barra-topo')).height).toBe(56);
  await expect(page.getByRole('heading', { name: 'Araucaria angustifolia' }).first()).toBeInViewport();
});

test('a long text opens and closes', async ({ page }) => {
  await abrirFicha(page, ARAUCARIA);
  const texto = page.getByTestId('texto-longo').first();
  const recolhido = (await texto.boundingBox())!.height;
  // Closed, the text is cut at seven lines of 23, 161 in all; open, it must pass 184, more than
  // one line further.
  expect(recolhido).toBe(7 * 23);
  await page.getByTestId('ficha').getByRole('button', { name: 'Ver mais' }).first().tap();
  await expect.poll(async () => (await texto.boundingBox())!.height).toBeGreaterThan(recolhido + 23);
  await page.getByTestId('ficha').getByRole('button', { name: 'Ver menos' }).first().tap();
  await expect.poll(async () => (await texto.boundingBox())!.height).toBe(recolhido);
  // A text of 420 characters or fewer has no button.
  await expect(page.getByText('Restam menos de 3 %')).toBeVisible();
  // Counted only after the first text has closed again: while open, its button reads "Ver menos"
  // and would be missing from the two.
  await expect(page.getByTestId('ficha').getByRole('button', { name: 'Ver mais' })).toHaveCount(2);
});

test('a long press on the citation puts it on the clipboard', async ({ page, context }) => {
  // Without these grants the page's own clipboard reads below could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await abrirFicha(page, ARAUCARIA);
  const citacao = page.getByTestId('citacao');
  await citacao.scrollIntoViewIfNeeded();
  const texto = await citacao.innerText();
  expect(texto).toContain('Araucaria angustifolia (Bertol.) Kuntze. In: Lista Vermelha da Mata Atlântica');
  // The clipboard takes text only from the focused page, once the sheet has settled.
  await page.bringToFront();
  // Boxes are compared as JSON text because toBe compares objects by identity, and each read
  // returns a new one.
  await expect.poll(async () => JSON.stringify(await citacao.boundingBox()), { intervals: [200] }).toBe(JSON.stringify(await citacao.boundingBox()));
  const b = (await citacao.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  // Emptied first, so that nothing copied before stands in for this copy.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.mouse.down();
  // Held until the long press has taken: the copy happens under the finger.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(texto);
  await page.mouse.up();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(texto);
});

/** The offset of Leaflet's map pane: it moves when the map is panned or zoomed. */
function painel(page: Page, testID: string) {
  return page
    .getByTestId(testID)
    .locator('.leaflet-map-pane')
    .evaluate((e) => getComputedStyle(e).transform);
}

test('the small map ignores drags and opens the full-screen map on a tap', async ({ page }) => {
  await abrirFicha(page, ARAUCARIA);
  const mapa = page.getByTestId('mapa-pequeno');
  await mapa.scrollIntoViewIfNeeded();
  // The ring shows that the map is drawn, so the pane's transform read next is that of a finished
  // map. A polygon with a hole is still one path.
  await expect(page.getByTestId('mapa-fixo').locator('path.anel-mapa')).toHaveCount(1);
  const antes = await painel(page, 'mapa-fixo');
  const b = (await mapa.boundingBox())!;
  // What lies on top, under a finger, is the app's cover, not the map.
  const porCima = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="mapa-fixo"]') == null,
    [b.x + b.width / 2, b.y + b.height / 2],
  );
  expect(porCima).toBe(true);
  await deslizar(page, b.x + 250, b.y + 110, -180);
  // Until the swipe's handling is over: a pan would have moved the pane by then.
  await telaQuieta(page, { imagens: false });
  expect(await painel(page, 'mapa-fixo')).toBe(antes);
  // The swipe must not count as a tap either.
  await expect(page.getByTestId('mapa-tela-cheia')).toHaveCount(0);

  await mapa.tap();
  await expect(page.getByTestId('mapa-tela-cheia')).toBeVisible();
  await expect(page.getByTestId('mapa-tela-cheia').getByText('Área aproximada de ocorrência', { exact: false })).toBeVisible();
  await expect(page.getByTestId('mapa-interativo').locator('path.anel-mapa')).toHaveCount(1);
});

test('the full-screen map pans with a drag and zooms with a double tap and a pinch; a multipolygon shows all three', async ({ page }) => {
  await abrirFicha(page, PAPAGAIO);
  await page.getByTestId('mapa-pequeno').tap();
  const mapa = page.getByTestId('mapa-interativo');
  const aneis = mapa.locator('path.anel-mapa');
  // Waiting for the count comes first because all() does not wait: it takes the paths present at
  // that moment. Each of the three polygons has its own path.
  await expect(aneis).toHaveCount(3);
  const area = (await mapa.boundingBox())!;
  for (const anel of await aneis.all()) {
    const b = (await anel.boundingBox())!;
    // The opening view has to hold every ring whole, so each edge is compared with the map's own
    // box.
    expect(b.x).toBeGreaterThanOrEqual(area.x);
    expect(b.y).toBeGreaterThanOrEqual(area.y);
    expect(b.x + b.width).toBeLessThanOrEqual(area.x + area.width);
    expect(b.y + b.height).toBeLessThanOrEqual(area.y + area.height);
  }

  const primeiro = aneis.first();
  const inicio = (await primeiro.boundingBox())!;
  await page.mouse.move(area.x + 200, area.y + 400);
  await page.mouse.down();
  await page.mouse.move(area.x + 120, area.y + 300, { steps: 10 });
  await page.mouse.up();
  // The drag goes 80 px left and the ring must follow by more than 40, half of it.
  await expect.poll(async () => (await primeiro.boundingBox())!.x).toBeLessThan(inicio.x - 40);

  const largura = (await primeiro.boundingBox())!.width;
  await page.mouse.dblclick(area.x + 200, area.y + 300);
  // One zoom level doubles the width in Leaflet, so 1.5 times is passed only by a real zoom, even
  // if read before the animation ends.
  await expect.poll(async () => (await primeiro.boundingBox())!.width).toBeGreaterThan(largura * 1.5);

  // Until the double tap's zoom has run out.
  await telaQuieta(page, { imagens: false });
  // A width read in mid-zoom would be too small, and the rest of the double tap's growth would
  // then be credited to the pinch.
  const antesPinca = (await primeiro.boundingBox())!.width;
  await pincar(page, area.x + 200, area.y + 300, 60, 220);
  await expect.poll(async () => (await primeiro.boundingBox())!.width).toBeGreaterThan(antesPinca * 1.5);
});

test('a record with no distribution keys still shows the panel with — and —', async ({ page }) => {
  // The real record is fetched and only these keys are taken out, so they are absent, not null,
  // and the rest stays as served. The route is set before the sheet is opened, or its request
  // would pass unchanged.
  await page.route(`**/api/publico/v1/listas/1/especies/${PREGUICA}`, async (rota) => {
    const registro = (await (await rota.fetch()).json()) as Record<string, unknown>;
    for (const chave of ['area', 'estados', 'municipios', 'eoo_km2', 'aoo_km2', 'localidades', 'severamente_fragmentada']) delete registro[chave];
    await rota.fulfill({ json: registro });
  });
  await abrirFicha(page, PREGUICA);
  const metricas = page.getByTestId('metrica');
  await expect(metricas).toHaveCount(2);
  await expect(metricas.nth(0)).toContainText('—');
  await expect(metricas.nth(1)).toContainText('—');
  await expect(page.getByTestId('mapa-pequeno')).toHaveCount(0);
  await expect(page.getByTestId('ficha').getByText('Minas Gerais')).toHaveCount(0);
});

test('a record the sheet cannot be built from shows the error form; retry shows the sheet', async ({ page }) => {
  let vezes = 0;
  await page.route(`**/api/publico/v1/listas/1/especies/${PREGUICA}`, async (rota) => {
    const registro = (await (await rota.fetch()).json()) as Record<string, unknown>;
    // Only the first answer loses its citation; it still arrives with status 200, so the error
    // comes from the record's content. The retry gets the record whole.
    if (vezes++ === 0) delete registro.citacao;
    await rota.fulfill({ json: registro });
  });
  // abrirFicha cannot be used here: it waits for cartao-cabecalho, which appears only after the
  // retry.
  await page.goto('/');
  await page.getByTestId('lista-1').tap();
  await page.getByTestId('ver-especies').tap();
  await page.getByTestId(`item-especie-${PREGUICA}`).tap();
  await expect(page.getByTestId('estado-erro')).toBeVisible();
  await page.getByRole('button', { name: 'Tentar de novo' }).tap();
  await expect(page.getByTestId('cartao-cabecalho')).toBeVisible();
});

test('Leaflet is fetched only when a map is first drawn', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (pedido) => {
    if (pedido.resourceType() === 'script') scripts.push(pedido.url());
  });
  // Matches a last path segment that starts with "leaflet" and ends in .js, such as
  // /leaflet-1a2b.js, but not /leaflet.css.
  const leaflet = () => scripts.filter((s) => /\/leaflet[^/]*\.js$/.test(s));
  await abrirFicha(page, PREGUICA);
  // This species has no range, so its sheet draws no map and gives no reason to load the library.
  expect(leaflet()).toEqual([]);
  // The sheet's own back button returns to the species lines.
  await page.getByRole('button', { name: 'Voltar' }).tap();
  await page.getByTestId(`item-especie-${ARAUCARIA}`).tap();
  await expect(page.getByTestId('mapa-fixo').locator('path.anel-mapa')).toHaveCount(1);
  expect(leaflet()).toHaveLength(1);
  // The script must come from the page's own host. Requests are listed when they are made, so one
  // to another host would show here even if the route aborted it.
  expect(new URL(leaflet()[0]!).host).toBe(new URL(page.url()).host);
});
