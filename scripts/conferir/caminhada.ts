// Walks a live catalogue read-only, as the app would: the list of lists,
// every list's detail, the first and last page of every list's species, up to
// N sheets per list chosen across its pages, and one search across all lists.
// Each answer goes through the app's own client (its requests, headers,
// time-outs and decoding) and each record through the app's own readers; the
// contract names the keys.
import { ErroCatalogo, TEMPO_CORPO_PADRAO, TEMPO_RESPOSTA_PADRAO, criarCliente, declaradoJson, type Cliente } from '../../src/cliente';
import { LEITORES, type TipoLido } from '../../catalogo/contrato/leitores';
import { criarContrato, type Parte, type Tipo } from '../../catalogo/contrato/validar';
import { criarFila } from './fila';

export type Rota = 'listas' | 'lista' | 'especies' | 'buscarTodas' | 'ficha';

export const ROTAS: Record<Rota, string> = {
  listas: 'GET /listas',
  lista: 'GET /listas/{id}',
  especies: 'GET /listas/{id}/especies',
  buscarTodas: 'GET /especies',
  ficha: 'GET /listas/{id}/especies/{especieId}',
};

/** An answer that would show the error form. */
export type FormaErro = { onde: string; status: number | null; corpo: string; chave: string | null; mensagem: string };
/** A record the app leaves out of a screen that is otherwise drawn. */
export type Pulo = { onde: string; chave: string; mensagem: string };
/** A key of a drawn record that the app leaves out. */
export type ParteVista = Parte & { onde: string };

export type LinhaRota = {
  rota: Rota;
  pedidos: number;
  registros: number;
  inteiros: number;
  parciais: number;
  pulados: number;
  partes: ParteVista[];
  pulos: Pulo[];
  formasErro: FormaErro[];
};

export type Relatorio = {
  base: string;
  idioma: string;
  busca: string;
  pedidos: number;
  duracaoMs: number;
  rotas: LinhaRota[];
  /** Answers that would show the error form, over all routes. */
  formasErro: number;
};

export type Opcoes = {
  /** Whole base address, ending in /api/publico/v1. */
  base: string;
  /** Sheets per list, chosen across its pages; 20 unless given. */
  fichas?: number;
  /** Sent as Accept-Language, as a device set to it would. */
  idioma?: string;
  /** Text of the search across all lists; by default the genus of the first species met. */
  busca?: string;
  concorrencia?: number;
  /** Rest of each of the concurrent slots between two requests, in ms. */
  pausa?: number;
  tempoResposta?: number;
  tempoCorpo?: number;
  /** Told of every request scheduled and every one finished. */
  aoProgresso?: (feitos: number, total: number) => void;
};

type Meta = { url: string; status: number | null; tipo: string | null; corpo: string; pausou: boolean };

/** What kind of body came back, in words. */
export function tipoCorpo(texto: string): string {
  if (texto.trim() === '') return 'empty';
  try {
    const valor: unknown = JSON.parse(texto);
    if (Array.isArray(valor)) return 'JSON array';
    return valor === null ? 'JSON null' : `JSON ${typeof valor}`;
  } catch {
    return /^\s*</.test(texto) ? 'HTML' : 'text (not JSON)';
  }
}

class _Pausa extends Error {}

/** The body as text, failing when it pauses longer than `pausa` ms between two pieces. */
async function _lerTexto(resposta: Response, pausa: number): Promise<string> {
  if (!resposta.body) return '';
  const leitor = resposta.body.getReader();
  const decodificador = new TextDecoder('utf-8');
  let texto = '';
  for (;;) {
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const prazo = new Promise<never>((_, rejeitar) => {
      relogio = setTimeout(() => rejeitar(new _Pausa()), pausa);
    });
    try {
      const pedaco = await Promise.race([leitor.read(), prazo]);
      if (pedaco.done) break;
      texto += decodificador.decode(pedaco.value, { stream: true });
    } catch (erro) {
      leitor.cancel().catch(() => {});
      throw erro;
    } finally {
      clearTimeout(relogio);
    }
  }
  return texto + decodificador.decode();
}

const _SEM_CORPO = new Set([101, 204, 205, 304]);

/** Pages to read for sheets: up to `n`, spread evenly from the first to the last. */
export function paginasEscolhidas(ultima: number, n: number): number[] {
  if (n <= 0) return [];
  const k = Math.min(n, Math.max(1, ultima));
  if (k === 1) return [1];
  return [...new Set(Array.from({ length: k }, (_, i) => 1 + Math.round((i * (ultima - 1)) / (k - 1))))];
}

/** Up to `n` ids taken in turn from each page, so that the sheets come from across the list. */
export function especiesEscolhidas(paginas: number[][], n: number): number[] {
  const escolhidas = new Set<number>();
  for (let i = 0; escolhidas.size < n && paginas.some((p) => i < p.length); i++) {
    for (const pagina of paginas) {
      const id = pagina[i];
      if (id !== undefined && escolhidas.size < n) escolhidas.add(id);
    }
  }
  return [...escolhidas];
}

export async function conferir(opcoes: Opcoes): Promise<Relatorio> {
  const inicio = Date.now();
  const base = opcoes.base.replace(/\/+$/, '');
  const idioma = opcoes.idioma ?? 'pt-BR';
  const nFichas = opcoes.fichas ?? 20;
  const tempoResposta = opcoes.tempoResposta ?? TEMPO_RESPOSTA_PADRAO;
  const tempoCorpo = opcoes.tempoCorpo ?? TEMPO_CORPO_PADRAO;
  const fila = criarFila(opcoes.concorrencia ?? 4, opcoes.pausa ?? 20);
  const contrato = criarContrato();

  const linhas = new Map<Rota, LinhaRota>(
    (Object.keys(ROTAS) as Rota[]).map((rota) => [
      rota,
      { rota, pedidos: 0, registros: 0, inteiros: 0, parciais: 0, pulados: 0, partes: [], pulos: [], formasErro: [] },
    ]),
  );
  const linha = (rota: Rota) => linhas.get(rota) as LinhaRota;
  let total = 0;
  let feitos = 0;

  /** One request through the app's client; null when it would show the error form (recorded). */
  async function pedir<T>(rota: Rota, chamar: (cliente: Cliente) => Promise<T>): Promise<{ valor: T; onde: string } | null> {
    total++;
    opcoes.aoProgresso?.(feitos, total);
    const meta: Meta = { url: '', status: null, tipo: null, corpo: 'none', pausou: false };
    // The client reads the body from memory; this reads it off the network
    // first, to tell what kind of body came back, with the client's own limit
    // on pauses between its pieces.
    const espiao: typeof fetch = async (url, init) => {
      meta.url = String(url);
      const resposta = await fetch(url, init);
      meta.status = resposta.status;
      meta.tipo = resposta.headers.get('content-type');
      let texto: string;
      try {
        texto = await _lerTexto(resposta, tempoCorpo);
      } catch (erro) {
        if (erro instanceof _Pausa) meta.pausou = true;
        throw erro;
      }
      meta.corpo = tipoCorpo(texto);
      return new Response(_SEM_CORPO.has(resposta.status) ? null : texto, {
        status: resposta.status,
        statusText: resposta.statusText,
        headers: resposta.headers,
      });
    };
    const cliente = criarCliente({ base, localidade: () => idioma, fetch: espiao, tempoResposta, tempoCorpo });
    linha(rota).pedidos++;
    try {
      const valor = await fila(() => chamar(cliente));
      return { valor, onde: _onde(meta.url) };
    } catch (erro) {
      linha(rota).formasErro.push({
        onde: _onde(meta.url) || '(not sent)',
        status: meta.status,
        corpo: meta.corpo,
        chave: null,
        mensagem: _porque(erro, meta, tempoResposta, tempoCorpo),
      });
      return null;
    } finally {
      feitos++;
      opcoes.aoProgresso?.(feitos, total);
    }
  }

  const _onde = (url: string) => (url.startsWith(base) ? url.slice(base.length) : url);

  /** Judges one record; true when the app draws it. */
  function julgar(rota: Rota, tipo: Tipo, lido: TipoLido, onde: string, registro: unknown, recusado: 'pulo' | 'erro', status: number | null = 200): boolean {
    const l = linha(rota);
    if (!LEITORES[lido](registro)) {
      const falha = contrato.aceita(tipo, registro) ?? { chave: '(record)', mensagem: 'is refused by the app' };
      if (recusado === 'pulo') {
        l.registros++;
        l.pulados++;
        l.pulos.push({ onde, ...falha });
      } else {
        if (tipo !== 'pagina_especies' && tipo !== 'pagina_especies_geral') l.registros++;
        l.formasErro.push({ onde, status, corpo: _kind(registro), chave: falha.chave, mensagem: falha.mensagem });
      }
      return false;
    }
    if (tipo === 'pagina_especies' || tipo === 'pagina_especies_geral') return true;
    l.registros++;
    const partes = contrato.partes(tipo, registro);
    if (partes.length === 0) l.inteiros++;
    else {
      l.parciais++;
      for (const parte of partes) l.partes.push({ onde, ...parte });
    }
    return true;
  }

  /** A page of species; the ids of the rows the app draws, or null when the page shows the error form. */
  async function pagina(
    rota: 'especies' | 'buscarTodas',
    chamar: (c: Cliente) => Promise<unknown>,
  ): Promise<{ ids: number[]; ultima: number; nomes: string[] } | null> {
    const r = await pedir(rota, chamar);
    if (r == null) return null;
    const geral = rota === 'buscarTodas';
    if (!julgar(rota, geral ? 'pagina_especies_geral' : 'pagina_especies', 'pagina_especies', r.onde, r.valor, 'erro')) return null;
    const envelope = r.valor as { data: Record<string, unknown>[]; meta: { ultima: number } };
    const ids: number[] = [];
    const nomes: string[] = [];
    envelope.data.forEach((especie, i) => {
      const onde = `${r.onde} data[${i}]${Number.isSafeInteger(especie.id) ? ` (id ${especie.id})` : ''}`;
      if (julgar(rota, geral ? 'resumo_especie_geral' : 'resumo_especie', 'resumo_especie', onde, especie, 'pulo')) {
        ids.push(especie.id as number);
        nomes.push(especie.nome as string);
      }
    });
    return { ids, ultima: Math.trunc(envelope.meta.ultima), nomes };
  }

  /** The first species name of each list's first page, for the default search text. */
  const primeirosNomes = new Map<number, string>();

  async function lista(id: number) {
    const r = await pedir('lista', (c) => c.lista(id));
    if (r == null || !julgar('lista', 'detalhe_lista', 'detalhe_lista', r.onde, r.valor, 'erro')) return;
    // The search within the list asks by the detail's own id, as the app does.
    const proprio = (r.valor as { id: number }).id;
    const especies = (page: number) => pagina('especies', (c) => c.especies(proprio, '', null, null, page));
    const primeira = await especies(1);
    if (primeira == null) return;
    if (primeira.nomes[0] !== undefined) primeirosNomes.set(id, primeira.nomes[0]);
    const lidas = new Map<number, number[]>([[1, primeira.ids]]);
    const paginas = [...new Set([primeira.ultima, ...paginasEscolhidas(primeira.ultima, nFichas)])].filter((p) => p > 1);
    await Promise.all(
      paginas.map(async (p) => {
        const lida = await especies(p);
        if (lida) lidas.set(p, lida.ids);
      }),
    );
    const escolhidas = paginasEscolhidas(primeira.ultima, nFichas).map((p) => lidas.get(p) ?? []);
    await Promise.all(
      especiesEscolhidas(escolhidas, nFichas).map(async (especieId) => {
        const f = await pedir('ficha', (c) => c.ficha(proprio, especieId));
        if (f) julgar('ficha', 'ficha_especie', 'ficha_especie', f.onde, f.valor, 'erro');
      }),
    );
  }

  const listas = await pedir('listas', (c) => c.listas());
  const ids = new Set<number>();
  if (listas != null) {
    listas.valor.forEach((resumo, i) => {
      const onde = `${listas.onde} [${i}]${Number.isSafeInteger(resumo.id) ? ` (id ${resumo.id})` : ''}`;
      if (julgar('listas', 'resumo_lista', 'resumo_lista', onde, resumo, 'pulo')) ids.add(resumo.id as number);
    });
    await Promise.all([...ids].map(lista));
  }

  // The genus of the first species of the first list that has one, whatever order the answers came in.
  const primeiroNome = [...ids].map((id) => primeirosNomes.get(id)).find((nome) => nome !== undefined) ?? '';
  const genero = primeiroNome.trim().split(/\s+/)[0] ?? '';
  // The app never searches all lists for fewer than 2 characters.
  const busca = opcoes.busca ?? (genero.length >= 2 ? genero : 'ae');
  if (listas != null) await pagina('buscarTodas', (c) => c.buscarTodas(busca, null, 1));

  const rotas = [...linhas.values()];
  return {
    base,
    idioma,
    busca,
    pedidos: rotas.reduce((n, l) => n + l.pedidos, 0),
    duracaoMs: Date.now() - inicio,
    rotas,
    formasErro: rotas.reduce((n, l) => n + l.formasErro.length, 0),
  };
}

function _kind(valor: unknown): string {
  if (Array.isArray(valor)) return 'JSON array';
  return valor === null ? 'JSON null' : `JSON ${typeof valor}`;
}

/** Why a request failed, in a line. */
function _porque(erro: unknown, meta: Meta, tempoResposta: number, tempoCorpo: number): string {
  if (meta.pausou) return `the body paused for more than ${tempoCorpo} ms`;
  if (!(erro instanceof ErroCatalogo)) return erro instanceof Error ? erro.message : String(erro);
  switch (erro.tipo) {
    case 'tempo':
      return `no answer within ${tempoResposta} ms`;
    case 'status':
      return `status ${erro.status} is outside 200–299`;
    case 'rede': {
      const causa = erro.cause instanceof Error ? ((erro.cause.cause as Error | undefined)?.message ?? erro.cause.message) : '';
      return `network failure${causa ? `: ${causa}` : ''}`;
    }
    case 'formato':
      if (!declaradoJson(meta.tipo)) return `not declared as JSON (${meta.tipo ?? 'no Content-Type'})`;
      if (meta.corpo === 'empty') return 'empty body';
      if (meta.corpo === 'text (not JSON)' || meta.corpo === 'HTML') return 'the body does not parse as JSON';
      return `a ${meta.corpo} where the app needs ${meta.url.endsWith('/listas') ? 'a JSON array of objects' : 'a JSON object'}`;
  }
}
