// Every screen that loads data, under every fault the catalogue can answer
// with: the error form shows, and once the fault is lifted one press of retry
// shows the content. Faults are injected only on the screen's own request.
import { expect, test, type Browser, type Page, type Route } from '@playwright/test';

import { ARAUCARIA, tilesLocais } from './ficha_comum';
import { CATALOGO_E2E } from './portas';

const _ERRO = 'Não foi possível carregar. Verifique a conexão.';
const _TENTAR = 'Tentar de novo';

type Falha = { nome: string; responder: (rota: Route, registro: () => Promise<string>) => Promise<void> };

/** The record the screen asks for, as the catalogue answers it, for the faults built from it. */
async function _original(rota: Route): Promise<string> {
  const resposta = await rota.fetch();
  return resposta.text();
}

const _json = (rota: Route, status: number, body: string) => rota.fulfill({ status, contentType: 'application/json', body });

type Tela = {
  nome: string;
  /** Whether a request is the one this screen makes on opening. */
  pedido: (url: URL) => boolean;
  /** Goes from the home to the screen; the screen's request is already routed. */
  abrir: (page: Page) => Promise<void>;
  /** Something only the loaded content shows. */
  conteudo: (page: Page) => ReturnType<Page['getByTestId']>;
  /** The answer with a required key missing, from the real one. */
  semChave: (texto: string) => string;
};

const _semChave = (chave: string) => (registro: Record<string, unknown>) => {
  const copia = { ...registro };
  delete copia[chave];
  return copia;
};

const _caminho = (padrao: RegExp) => (url: URL) => padrao.test(url.pathname);
const _objetoSem = (chave: string) => (texto: string) => JSON.stringify(_semChave(chave)(JSON.parse(texto) as Record<string, unknown>));

const TELAS: Tela[] = [
  {
    nome: 'home',
    pedido: _caminho(/\/api\/publico\/v1\/listas$/),
    abrir: async (page) => {
      await page.goto('/');
    },
    conteudo: (page) => page.getByTestId(/^lista-\d+$/).first(),
    // Every record without its name: no card can be drawn.
    semChave: (texto) => JSON.stringify((JSON.parse(texto) as Record<string, unknown>[]).map(_semChave('nome'))),
  },
  {
    nome: 'overview',
    pedido: _caminho(/\/api\/publico\/v1\/listas\/1$/),
    abrir: async (page) => {
      await page.goto('/');
      await page.getByTestId('lista-1').tap();
    },
    conteudo: (page) => page.getByTestId('ver-especies'),
    semChave: _objetoSem('por_categoria'),
  },
  {
    nome: 'search within a list',
    pedido: _caminho(/\/api\/publico\/v1\/listas\/1\/especies$/),
    abrir: async (page) => {
      await page.goto('/');
      await page.getByTestId('lista-1').tap();
      await page.getByTestId('ver-especies').tap();
    },
    conteudo: (page) => page.getByTestId(/^item-especie-\d+$/).first(),
    semChave: _objetoSem('meta'),
  },
  {
    nome: 'search across all lists',
    pedido: _caminho(/\/api\/publico\/v1\/especies$/),
    abrir: async (page) => {
      await page.goto('/');
      await page.getByTestId('buscar-todas').tap();
      await page.getByPlaceholder('Buscar em todas as listas').fill('eu');
    },
    conteudo: (page) => page.getByTestId(/^item-especie-\d+$/).first(),
    semChave: _objetoSem('meta'),
  },
  {
    nome: 'species sheet',
    pedido: _caminho(new RegExp(`/api/publico/v1/listas/\\d+/especies/${ARAUCARIA}$`)),
    abrir: async (page) => {
      await page.goto('/');
      await page.getByTestId('lista-1').tap();
      await page.getByTestId('ver-especies').tap();
      await page.getByTestId(`item-especie-${ARAUCARIA}`).tap();
    },
    conteudo: (page) => page.getByTestId('cartao-cabecalho'),
    semChave: _objetoSem('citacao'),
  },
];

const FALHAS: Falha[] = [
  { nome: 'connection refused', responder: (rota) => rota.abort('connectionrefused') },
  { nome: '404 with a JSON body', responder: (rota) => _json(rota, 404, '{"erro":"não encontrado"}') },
  { nome: '500 with a JSON body', responder: (rota) => _json(rota, 500, '{"erro":"indisponível"}') },
  {
    nome: '200 with an HTML page',
    responder: (rota) => rota.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Manutenção</p>' }),
  },
  { nome: '200 with an empty body', responder: (rota) => _json(rota, 200, '') },
  { nome: 'truncated JSON', responder: async (rota, registro) => _json(rota, 200, (await registro()).slice(0, 40)) },
  {
    nome: 'the wrong JSON kind',
    responder: async (rota, registro) => _json(rota, 200, (await registro()).trimStart().startsWith('[') ? '{"data":[]}' : '[]'),
  },
];

async function _caso(browser: Browser, tela: Tela, falha: Falha | 'sem chave'): Promise<string | null> {
  const contexto = await browser.newContext();
  const page = await contexto.newPage();
  await tilesLocais(page);
  let ativa = true;
  try {
    await page.route(
      (url) => url.href.startsWith(CATALOGO_E2E) && tela.pedido(url),
      async (rota) => {
        if (!ativa) return rota.continue();
        const registro = () => _original(rota);
        if (falha === 'sem chave') return _json(rota, 200, tela.semChave(await registro()));
        return falha.responder(rota, registro);
      },
    );
    await tela.abrir(page);
    await expect(page.getByText(_ERRO)).toBeVisible();
    ativa = false;
    await page.getByRole('button', { name: _TENTAR }).tap();
    await expect(tela.conteudo(page)).toBeVisible();
    await expect(page.getByText(_ERRO)).toHaveCount(0);
    return null;
  } catch (erro) {
    return String(erro).split('\n')[0] ?? 'falhou';
  } finally {
    await contexto.close();
  }
}

test('every screen recovers from every catalogue fault with one retry', async ({ browser }) => {
  const casos = TELAS.flatMap((tela) => [...FALHAS, 'sem chave' as const].map((falha) => ({ tela, falha })));
  test.setTimeout(30_000 + casos.length * 6_000);
  const falhos: string[] = [];
  // A few cases at a time, each in its own browser context.
  for (let i = 0; i < casos.length; i += 4) {
    const lote = casos.slice(i, i + 4);
    const resultados = await Promise.all(lote.map(({ tela, falha }) => _caso(browser, tela, falha)));
    resultados.forEach((erro, j) => {
      const { tela, falha } = lote[j]!;
      if (erro) falhos.push(`${tela.nome} / ${falha === 'sem chave' ? 'a record without a required key' : falha.nome}: ${erro}`);
    });
  }
  console.log(`${casos.length - falhos.length} of ${casos.length} recovered`);
  expect(falhos).toEqual([]);
});
