// Walks a live catalogue read-only, as the app would: the list of lists, every
// list's detail, every page of every list's species (one at a time, as the app
// scrolls), the search within each list with a category, a family and a text,
// up to N sheets per list chosen across its pages, and the search across all
// lists with and without a category. Each answer goes through the app's own
// client (its requests, headers, time-outs and decoding) and each record
// through the app's own readers; the contract names the keys. On top of what
// the app checks, the walk checks what the app relies on without checking: the
// paging figures, the redirects, and the headers a browser needs (CORS).
import { ErroCatalogo, TEMPO_CORPO_PADRAO, TEMPO_RESPOSTA_PADRAO, criarCliente, declaradoJson, type Cliente } from '../../src/cliente/cliente';
import { CATEGORIAS_FILTRO, CODIGOS_CATEGORIA } from '../../src/registros/categorias';
import { cabecalhosCatalogo } from '../../src/cliente/regras_pedido';
import { LEITORES, type TipoLido } from '../../catalogo/contrato/leitores';
import { criarContrato, type Tipo } from '../../catalogo/contrato/validar';
import { criarFila } from './fila';

export type Rota = 'listas' | 'lista' | 'especies' | 'buscarTodas' | 'ficha';

export const ROTAS: Record<Rota, string> = {
  listas: 'GET /listas',
  lista: 'GET /listas/{id}',
  especies: 'GET /listas/{id}/especies',
  buscarTodas: 'GET /especies',
  ficha: 'GET /listas/{id}/especies/{especieId}',
};

/** The most redirects the app's client follows. */
export const MAX_REDIRECIONAMENTOS = 5;

/** What the app (or the check) makes of a break. */
export type Efeito = 'error form' | 'skipped' | 'later page failed' | 'paging' | 'web build' | 'shown in part' | 'not walked';

/** One break found at one place. */
export type Achado = {
  rota: Rota;
  /** The kind of record or check: "list card", "species page", "paging"… */
  registro: string;
  efeito: Efeito;
  /** A warning does not fail the run (unless strict). */
  aviso: boolean;
  chave: string | null;
  mensagem: string;
  /** The full address asked. */
  url: string;
  /** The record's own id, when it has one. */
  id: string | null;
  status: number | null;
  corpo: string;
  /** Place in the catalogue's own order. */
  ordem: number[];
};

export type LinhaRota = { rota: Rota; pedidos: number; registros: number; inteiros: number; parciais: number; pulados: number; formasErro: number };

export type Relatorio = {
  base: string;
  idioma: string;
  origem: string | null;
  busca: string;
  pedidos: number;
  duracaoMs: number;
  rotas: LinhaRota[];
  achados: Achado[];
  /** Why the walk stopped early, if it did. */
  parada: string | null;
  /** Lists whose walk did not finish, by id. */
  inacabadas: number[];
  cabecalhos: Record<string, string>;
};

export type Opcoes = {
  /** Whole base address, ending in /api/publico/v1. */
  base: string;
  /** Sheets per list, chosen across its pages; 20 unless given. */
  fichas?: number;
  /** Pages of one list read before jumping to its last one; 50 unless given. */
  paginas?: number;
  /** Sent as Accept-Language, as a device set to it would. */
  idioma?: string;
  /** Text of the search across all lists; by default the genus of the first species met. */
  busca?: string;
  /** The web build's origin, sent as Origin and looked for in Access-Control-Allow-Origin; null: any origin ("*"). */
  origem?: string | null;
  /** Skips the checks that only matter to the web build. */
  semWeb?: boolean;
  paralelo?: number;
  /** Rest of each of the concurrent slots between two requests, in ms. */
  pausa?: number;
  tempoResposta?: number;
  tempoCorpo?: number;
  /** Overall deadline in ms. */
  prazo?: number;
  /** Stop after this many failures. */
  maxFalhas?: number;
  /** Longest wait asked by Retry-After that is honoured, in ms. */
  maxEspera?: number;
  agenteUsuario?: string;
  /** Told when the number of lists is known, and as each is finished. */
  aoProgresso?: (feitos: number, total: number) => void;
};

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

/** Seconds or an HTTP date, as ms from now; null when absent or unreadable. */
export function lerRetryAfter(valor: string | null, agora = Date.now()): number | null {
  if (valor == null) return null;
  const texto = valor.trim();
  if (/^\d+$/.test(texto)) return Number(texto) * 1000;
  const quando = Date.parse(texto);
  return Number.isNaN(quando) ? null : Math.max(0, quando - agora);
}

const _SEM_CORPO = new Set([101, 204, 205, 304]);
const _REDIRECIONA = new Set([301, 302, 303, 307, 308]);

/** The walk stopped (deadline or too many failures): the request was not made or was cut short. */
class _Parado extends Error {}
class _Redirecoes extends Error {}

/** What the check saw of one request on the wire. */
type Meta = {
  url: string;
  status: number | null;
  tipo: string | null;
  corpo: string;
  cabecalhos: Headers | null;
  pedacos: Uint8Array[];
  /** Each hop to another origin, as from → to. */
  saltos: string[];
  redirecoes: number;
};

/** The body as text, failing when it pauses longer than `pausa` ms between two pieces. */
async function _lerTexto(resposta: Response, pausa: number): Promise<string> {
  if (!resposta.body) return '';
  const leitor = resposta.body.getReader();
  const decodificador = new TextDecoder('utf-8');
  let texto = '';
  for (;;) {
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const prazo = new Promise<never>((_, rejeitar) => {
      relogio = setTimeout(() => rejeitar(new ErroCatalogo('tempo', 'body paused')), pausa);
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

function _juntar(pedacos: Uint8Array[]): string {
  const decodificador = new TextDecoder('utf-8');
  return pedacos.map((p) => decodificador.decode(p, { stream: true })).join('') + decodificador.decode();
}

const _esperar = (ms: number, sinal: AbortSignal) =>
  new Promise<void>((pronto, falhou) => {
    if (sinal.aborted) return falhou(new _Parado());
    const relogio = setTimeout(pronto, ms);
    sinal.addEventListener(
      'abort',
      () => {
        clearTimeout(relogio);
        falhou(new _Parado());
      },
      { once: true },
    );
  });

/** The headers every request of the check carries: the app's, and a User-Agent naming the check. */
export function cabecalhosConferir(idioma: string, agente: string, origem: string | null): Record<string, string> {
  return { ...cabecalhosCatalogo(idioma), 'User-Agent': agente, ...(origem ? { Origin: origem } : {}) };
}

export async function conferir(opcoes: Opcoes): Promise<Relatorio> {
  const inicio = Date.now();
  const base = opcoes.base.replace(/\/+$/, '');
  const idioma = opcoes.idioma ?? 'pt-BR';
  const origem = opcoes.origem ?? null;
  const web = !opcoes.semWeb;
  const nFichas = opcoes.fichas ?? 20;
  const maxPaginas = Math.max(2, opcoes.paginas ?? 50);
  const tempoResposta = opcoes.tempoResposta ?? TEMPO_RESPOSTA_PADRAO;
  const tempoCorpo = opcoes.tempoCorpo ?? TEMPO_CORPO_PADRAO;
  const maxEspera = opcoes.maxEspera ?? 60_000;
  const agente = opcoes.agenteUsuario ?? 'quelvaris-conferir';
  const cabecalhos = cabecalhosConferir(idioma, agente, origem);
  const fila = criarFila(Math.min(4, Math.max(1, opcoes.paralelo ?? 4)), opcoes.pausa ?? 20);
  const contrato = criarContrato();

  const geral = new AbortController();
  let parada: string | null = null;
  const parar = (motivo: string) => {
    if (parada != null) return;
    parada = motivo;
    geral.abort();
  };
  const relogioPrazo = opcoes.prazo != null ? setTimeout(() => parar(`the deadline of ${opcoes.prazo! / 1000} s was reached`), opcoes.prazo) : null;

  const linhas = new Map<Rota, LinhaRota>(
    (Object.keys(ROTAS) as Rota[]).map((rota) => [rota, { rota, pedidos: 0, registros: 0, inteiros: 0, parciais: 0, pulados: 0, formasErro: 0 }]),
  );
  const linha = (rota: Rota) => linhas.get(rota) as LinhaRota;
  const achados: Achado[] = [];
  let falhas = 0;
  const anotar = (achado: Achado) => {
    achados.push(achado);
    if (achado.efeito === 'error form') linha(achado.rota).formasErro++;
    if (!achado.aviso && achado.efeito !== 'not walked') {
      falhas++;
      if (opcoes.maxFalhas != null && falhas >= opcoes.maxFalhas) parar(`${falhas} failures were found (--max-falhas)`);
    }
  };

  const rotuloRegistro: Record<Tipo, string> = {
    resumo_lista: 'list card',
    detalhe_lista: 'list detail',
    pagina_especies: 'species page',
    pagina_especies_geral: 'species page',
    resumo_especie: 'species row',
    resumo_especie_geral: 'species row',
    ficha_especie: 'species sheet',
    patrocinio: 'sponsor',
    area: 'range',
  };

  /** The fetch the client is given: the app's request as it is, plus what a browser and the app's rules would do with it. */
  const espiao =
    (meta: Meta): typeof fetch =>
    async (url, init) => {
      let atual = String(url);
      meta.url = atual;
      const sinal = init?.signal ? AbortSignal.any([init.signal, geral.signal]) : geral.signal;
      for (;;) {
        const resposta = await fetch(atual, {
          ...init,
          headers: { ...(init?.headers as Record<string, string>), ...cabecalhos },
          redirect: 'manual',
          signal: sinal,
        });
        const destino = resposta.headers.get('location');
        if (_REDIRECIONA.has(resposta.status) && destino != null) {
          resposta.body?.cancel().catch(() => {});
          meta.redirecoes++;
          const proximo = new URL(destino, atual).href;
          if (new URL(proximo).origin !== new URL(atual).origin) meta.saltos.push(`${atual} → ${proximo}`);
          if (meta.redirecoes > MAX_REDIRECIONAMENTOS) throw new _Redirecoes();
          atual = proximo;
          continue;
        }
        meta.status = resposta.status;
        meta.tipo = resposta.headers.get('content-type');
        meta.cabecalhos = resposta.headers;
        const iniciais = { status: resposta.status, statusText: resposta.statusText, headers: resposta.headers };
        if (resposta.status < 200 || resposta.status > 299 || !declaradoJson(meta.tipo) || !resposta.body) {
          // The client will not read it: read it here to say what it was.
          let texto = '';
          try {
            texto = await _lerTexto(resposta, Math.min(tempoCorpo, 5000));
          } catch {
            texto = '';
          }
          meta.corpo = tipoCorpo(texto);
          return new Response(_SEM_CORPO.has(resposta.status) ? null : texto, iniciais);
        }
        // A body the client reads itself, with its own limit on pauses: every piece is kept on the way.
        const copia = new TransformStream<Uint8Array, Uint8Array>({
          transform(pedaco, saida) {
            meta.pedacos.push(pedaco);
            saida.enqueue(pedaco);
          },
        });
        return new Response(resposta.body.pipeThrough(copia), iniciais);
      }
    };

  type Pedido = { rota: Rota; ordem: number[]; registro: string; url?: string };

  /** One request through the app's client; null when it failed (recorded as `falha` says). */
  async function pedir<T>(
    p: Pedido,
    chamar: (cliente: Cliente) => Promise<T>,
    falha: { efeito: Efeito; aviso?: boolean } = { efeito: 'error form' },
  ): Promise<{ valor: T; url: string; meta: Meta } | null> {
    const novaMeta = (): Meta => ({ url: '', status: null, tipo: null, corpo: 'none', cabecalhos: null, pedacos: [], saltos: [], redirecoes: 0 });
    let meta = novaMeta();
    const naoFeito = () => {
      anotar({
        ...p,
        efeito: 'not walked',
        aviso: false,
        chave: null,
        mensagem: 'not walked before the check stopped',
        url: meta.url || p.url || '',
        id: null,
        status: null,
        corpo: 'none',
      });
      return null;
    };
    if (geral.signal.aborted) return naoFeito();
    try {
      return await fila(async () => {
        for (let tentativa = 0; ; tentativa++) {
          if (geral.signal.aborted) throw new _Parado();
          meta = novaMeta();
          linha(p.rota).pedidos++;
          const cliente = criarCliente({ base, localidade: () => idioma, fetch: espiao(meta), tempoResposta, tempoCorpo });
          try {
            const valor = await chamar(cliente);
            if (meta.pedacos.length) meta.corpo = tipoCorpo(_juntar(meta.pedacos));
            conferirWeb(p, meta);
            return { valor, url: meta.url, meta };
          } catch (erro) {
            if (geral.signal.aborted) throw new _Parado();
            // Asked to come back later: the check waits as asked, a few times.
            const espera = lerRetryAfter(meta.cabecalhos?.get('retry-after') ?? null);
            if ((meta.status === 429 || meta.status === 503) && espera != null && espera <= maxEspera && tentativa < 3) {
              await _esperar(espera, geral.signal);
              continue;
            }
            throw erro;
          }
        }
      });
    } catch (erro) {
      if (erro instanceof _Parado || geral.signal.aborted) return naoFeito();
      if (meta.pedacos.length) meta.corpo = tipoCorpo(_juntar(meta.pedacos));
      anotar({
        ...p,
        efeito: falha.efeito,
        aviso: falha.aviso ?? false,
        chave: null,
        mensagem: _porque(erro, meta, tempoResposta, tempoCorpo, p.rota),
        url: meta.url,
        id: null,
        status: meta.status,
        corpo: meta.corpo,
      });
      return null;
    }
  }

  /** What the web build would make of an answer the app reads. */
  function conferirWeb(p: Pedido, meta: Meta) {
    if (!web) return;
    const falha = (mensagem: string) =>
      anotar({ ...p, efeito: 'web build', aviso: false, chave: null, mensagem, url: meta.url, id: null, status: meta.status, corpo: meta.corpo });
    if (meta.saltos.length) falha(`redirected to another origin, which the web build's connect-src refuses (${meta.saltos[0]})`);
    const permitida = meta.cabecalhos?.get('access-control-allow-origin') ?? null;
    if (permitida == null) falha('no Access-Control-Allow-Origin: a browser does not hand the answer to the web build');
    else if (permitida.trim() !== '*' && (origem == null || permitida.trim() !== origem))
      falha(`Access-Control-Allow-Origin is "${permitida}", which does not let ${origem ?? 'every origin ("*")'} read it`);
  }

  /** Judges one record; true when the app draws it. */
  function julgar(
    p: Pedido & { url: string },
    tipo: Tipo,
    lido: TipoLido,
    registro: unknown,
    recusado: 'pulo' | 'erro' | 'pagina',
    id: unknown = null,
  ): boolean {
    const l = linha(p.rota);
    const envelope = tipo === 'pagina_especies' || tipo === 'pagina_especies_geral';
    const proprio = Number.isSafeInteger(id) || typeof id === 'string' ? String(id) : null;
    const comum = { ...p, registro: rotuloRegistro[tipo], id: proprio, status: 200, corpo: _kind(registro) };
    if (!LEITORES[lido](registro)) {
      const falha = contrato.aceita(tipo, registro) ?? { chave: '(record)', mensagem: 'is refused by the app' };
      if (!envelope) l.registros++;
      if (recusado === 'pulo') {
        l.pulados++;
        anotar({ ...comum, efeito: 'skipped', aviso: false, ...falha });
      } else anotar({ ...comum, efeito: recusado === 'pagina' ? 'later page failed' : 'error form', aviso: false, ...falha });
      return false;
    }
    if (envelope) return true;
    l.registros++;
    // Only values the app cannot use count as "in part": a key left out or
    // null where the reading rule allows it is the catalogue's choice.
    const partes = contrato.partes(tipo, registro).filter((parte) => parte.motivo === 'inválido');
    if (partes.length === 0) l.inteiros++;
    else {
      l.parciais++;
      for (const parte of partes)
        anotar({
          ...comum,
          efeito: 'shown in part',
          aviso: true,
          chave: parte.chave,
          mensagem: `${(parte.detalhe ?? 'is unusable').replace(`${parte.chave} `, '')}: ${parte.regra}`,
        });
    }
    return true;
  }

  type Lida = { ids: number[]; ultima: number; total: number; linhas: Record<string, unknown>[]; url: string };

  /** A page of species; the page as read, or null when it failed. */
  async function pagina(p: Pedido, chamar: (c: Cliente) => Promise<unknown>, posterior = false): Promise<Lida | null> {
    const r = await pedir(p, chamar, posterior ? { efeito: 'later page failed' } : undefined);
    if (r == null) return null;
    const q = { ...p, url: r.url };
    const geralTipo = p.rota === 'buscarTodas';
    if (!julgar(q, geralTipo ? 'pagina_especies_geral' : 'pagina_especies', 'pagina_especies', r.valor, posterior ? 'pagina' : 'erro')) return null;
    const envelope = r.valor as { data: Record<string, unknown>[]; meta: { ultima: number; total: number } };
    const ids: number[] = [];
    const linhasLidas: Record<string, unknown>[] = [];
    envelope.data.forEach((especie, i) => {
      if (julgar({ ...q, ordem: [...p.ordem, i] }, geralTipo ? 'resumo_especie_geral' : 'resumo_especie', 'resumo_especie', especie, 'pulo', especie.id)) {
        ids.push(especie.id as number);
        linhasLidas.push(especie);
      }
    });
    return { ids, ultima: Math.trunc(envelope.meta.ultima), total: Math.trunc(envelope.meta.total), linhas: linhasLidas, url: r.url };
  }

  const mentira = (p: Pedido, url: string, mensagem: string) =>
    anotar({ ...p, registro: 'paging', efeito: 'paging', aviso: false, chave: null, mensagem, url, id: null, status: 200, corpo: 'JSON object' });

  /**
   * Every page of one search, one at a time as the app scrolls, checking the
   * paging figures; the pages read. A lie is named once, and ends the walk of
   * that search, as it would end the app's scrolling.
   */
  async function paginar(
    ordem: number[],
    rota: 'especies' | 'buscarTodas',
    chamar: (c: Cliente, page: number) => Promise<unknown>,
    todas: boolean,
    registro = 'species page',
  ) {
    const lidas = new Map<number, number[]>();
    const primeira = await pagina({ rota, ordem: [...ordem, 1], registro }, (c) => chamar(c, 1));
    if (primeira == null) return { lidas, primeira };
    lidas.set(1, primeira.ids);
    const p1 = { rota, ordem: [...ordem, 1], registro: 'paging' };
    const { ultima, total } = primeira;
    if (!Number.isSafeInteger(ultima) || ultima < 1) {
      mentira(p1, primeira.url, `meta.ultima ${ultima} is no page number the app can ask for: it cannot ask for a next page`);
      return { lidas, primeira };
    }
    if (total < 0) {
      mentira(p1, primeira.url, `meta.total ${total} is below 0`);
      return { lidas, primeira };
    }
    const tamanho = primeira.linhas.length;
    let mentiu = false;
    if (ultima === 1 && total !== tamanho) {
      mentira(p1, primeira.url, `meta.ultima is 1 but meta.total says ${total} rows, and page 1 holds ${tamanho}`);
      return { lidas, primeira };
    }
    if (ultima > 1 && (tamanho === 0 || Math.ceil(total / tamanho) !== ultima)) {
      mentira(p1, primeira.url, `meta.total ${total} in pages of ${tamanho} rows does not make meta.ultima ${ultima} pages`);
      // The app still scrolls to the last page: the rows are walked, the lie is named once.
      todas = todas && ultima <= maxPaginas;
      mentiu = true;
    }
    if (ultima === 1 || !todas) return { lidas, primeira };
    const vistos = new Set(primeira.ids);
    let contados = tamanho;
    let ultimaUrl = primeira.url;
    const ate = Math.min(ultima, maxPaginas);
    const sequencia = [...Array.from({ length: ate - 1 }, (_, i) => i + 2), ...(ultima > ate ? [ultima] : [])];
    for (const n of sequencia) {
      const pn = { rota, ordem: [...ordem, n], registro: 'species page' };
      const lida = await pagina(pn, (c) => chamar(c, n), true);
      if (lida == null) return { lidas, primeira };
      lidas.set(n, lida.ids);
      const q = { ...pn, registro: 'paging' };
      if (lida.ultima !== ultima) return (mentira(q, lida.url, `meta.ultima is ${lida.ultima} on page ${n} but ${ultima} on page 1`), { lidas, primeira });
      if (lida.linhas.length === 0) return (mentira(q, lida.url, `page ${n} of ${ultima} is empty`), { lidas, primeira });
      const repetidas = lida.ids.filter((id) => vistos.has(id));
      if (repetidas.length > 0)
        return (
          mentira(
            q,
            lida.url,
            `page ${n} repeats ${repetidas.length} row${repetidas.length === 1 ? '' : 's'} of earlier pages (first id ${repetidas[0]}): the app would draw them twice`,
          ),
          { lidas, primeira }
        );
      for (const id of lida.ids) vistos.add(id);
      contados += lida.linhas.length;
      ultimaUrl = lida.url;
      if (n < ultima && lida.linhas.length !== tamanho)
        return (mentira(q, lida.url, `page ${n} of ${ultima} holds ${lida.linhas.length} rows where page 1 holds ${tamanho}`), { lidas, primeira });
    }
    if (!mentiu && ultima <= ate && contados !== total) {
      mentira({ rota, ordem: [...ordem, ultima], registro: 'paging' }, ultimaUrl, `meta.total says ${total} rows but the ${ultima} pages hold ${contados}`);
    }
    return { lidas, primeira };
  }

  let listasFeitas = 0;
  let totalListas = 0;
  const inacabadas = new Set<number>();
  const primeirosNomes = new Map<number, string>();

  async function lista(indice: number, id: number) {
    inacabadas.add(id);
    const o = [indice];
    const r = await pedir({ rota: 'lista', ordem: [...o, 0], registro: 'list detail' }, (c) => c.lista(id));
    if (r == null || !julgar({ rota: 'lista', ordem: [...o, 0], registro: 'list detail', url: r.url }, 'detalhe_lista', 'detalhe_lista', r.valor, 'erro', id))
      return;
    const detalhe = r.valor as Record<string, unknown>;
    // The search within the list asks by the detail's own id, as the app does.
    const proprio = detalhe.id as number;
    const { lidas, primeira } = await paginar([...o, 1], 'especies', (c, page) => c.especies(proprio, '', null, null, page), true);
    if (primeira == null) return;
    const nome = primeira.linhas.find((l) => typeof l.nome === 'string')?.nome as string | undefined;
    if (nome !== undefined) primeirosNomes.set(id, nome);

    // The search within the list with one of each filter the app offers.
    // The category chips are the known codes with species, in the scale's order.
    const porCategoria = _objeto(detalhe.por_categoria);
    const categoria = CODIGOS_CATEGORIA.find((c) => typeof porCategoria[c] === 'number' && (porCategoria[c] as number) > 0);
    const familia = Object.keys(_objeto(detalhe.por_familia))[0];
    const texto = nome?.trim().split(/\s+/)[0];
    const filtros: [string, string | undefined, (c: Cliente, page: number) => Promise<unknown>][] = [
      ['categoria', categoria, (c, page) => c.especies(proprio, '', categoria, null, page)],
      ['familia', familia, (c, page) => c.especies(proprio, '', null, familia, page)],
      ['busca', texto, (c, page) => c.especies(proprio, texto ?? '', null, null, page)],
    ];
    await Promise.all(
      filtros.map(async ([nomeFiltro, valor, chamar], i) => {
        if (valor) await paginar([...o, 2 + i], 'especies', chamar, false, `search with ${nomeFiltro}`);
      }),
    );

    const ultima = Math.max(...lidas.keys());
    const escolhidas = paginasEscolhidas(ultima, nFichas)
      .map((p) => lidas.get(p))
      .filter((ids): ids is number[] => ids !== undefined);
    if (escolhidas.length === 0) escolhidas.push(...lidas.values());
    const fichas = especiesEscolhidas(escolhidas, nFichas);
    await Promise.all(
      fichas.map(async (especieId, i) => {
        const p = { rota: 'ficha' as const, ordem: [...o, 5, i], registro: 'species sheet' };
        const f = await pedir(p, (c) => c.ficha(proprio, especieId));
        if (f) julgar({ ...p, url: f.url }, 'ficha_especie', 'ficha_especie', f.valor, 'erro', especieId);
      }),
    );
    if (!geral.signal.aborted) inacabadas.delete(id);
  }

  const listas = await pedir({ rota: 'listas', ordem: [-1], registro: 'list of lists', url: `${base}/listas` }, (c) => c.listas());
  const ids: number[] = [];
  if (listas != null) {
    listas.valor.forEach((resumo, i) => {
      if (julgar({ rota: 'listas', ordem: [-1, i], registro: 'list card', url: listas.url }, 'resumo_lista', 'resumo_lista', resumo, 'pulo', resumo.id))
        ids.push(resumo.id as number);
    });
    totalListas = ids.length + 1;
    opcoes.aoProgresso?.(0, totalListas);
    await Promise.all(
      ids.map(async (id, i) => {
        await lista(i, id);
        opcoes.aoProgresso?.(++listasFeitas, totalListas);
      }),
    );
  }

  // The genus of the first species of the first list that has one.
  const primeiroNome = ids.map((id) => primeirosNomes.get(id)).find((nome) => nome !== undefined) ?? '';
  const genero = primeiroNome.trim().split(/\s+/)[0] ?? '';
  // The app never searches all lists for fewer than 2 characters.
  const busca = opcoes.busca ?? (genero.length >= 2 ? genero : 'ae');
  if (listas != null) {
    const fim = ids.length;
    const sem = await paginar([fim, 0], 'buscarTodas', (c, page) => c.buscarTodas(busca, null, page), false, 'search');
    const categoria = sem.primeira?.linhas.map((l) => l.categoria).find((c): c is string => (CATEGORIAS_FILTRO as readonly unknown[]).includes(c));
    if (categoria) await paginar([fim, 1], 'buscarTodas', (c, page) => c.buscarTodas(busca, categoria, page), false, 'search with categoria');
    opcoes.aoProgresso?.(++listasFeitas, totalListas);
  }
  if (relogioPrazo) clearTimeout(relogioPrazo);

  const rotas = [...linhas.values()];
  achados.sort((a, b) => _compararOrdem(a.ordem, b.ordem));
  return {
    base,
    idioma,
    origem,
    busca,
    pedidos: rotas.reduce((n, l) => n + l.pedidos, 0),
    duracaoMs: Date.now() - inicio,
    rotas,
    achados,
    parada,
    inacabadas: ids.filter((id) => inacabadas.has(id)),
    cabecalhos,
  };
}

function _compararOrdem(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? -Infinity) - (b[i] ?? -Infinity);
    if (d !== 0) return d;
  }
  return 0;
}

function _objeto(valor: unknown): Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Record<string, unknown>) : {};
}

function _kind(valor: unknown): string {
  if (Array.isArray(valor)) return 'JSON array';
  return valor === null ? 'JSON null' : `JSON ${typeof valor}`;
}

/** Why a request failed, in a line of English: by the kind of failure, never by the client's own message. */
function _porque(erro: unknown, meta: Meta, tempoResposta: number, tempoCorpo: number, rota: Rota): string {
  if (erro instanceof _Redirecoes) return `more than ${MAX_REDIRECIONAMENTOS} redirects; the app's client follows at most ${MAX_REDIRECIONAMENTOS}`;
  if (!(erro instanceof ErroCatalogo)) return 'the app cannot make this request';
  switch (erro.tipo) {
    case 'tempo':
      return meta.status == null ? `no answer within ${tempoResposta} ms` : `the body paused for more than ${tempoCorpo} ms`;
    case 'status':
      return `status ${erro.status} is outside 200–299`;
    case 'rede': {
      if (erro.cause instanceof _Redirecoes) return _porque(erro.cause, meta, tempoResposta, tempoCorpo, rota);
      const causa = erro.cause instanceof Error ? ((erro.cause.cause as { code?: string } | undefined)?.code ?? '') : '';
      return `network failure${causa ? ` (${causa})` : ''}`;
    }
    case 'formato':
      if (!declaradoJson(meta.tipo)) return `not declared as JSON (${meta.tipo ?? 'no Content-Type'})`;
      if (meta.corpo === 'empty') return 'empty body';
      if (meta.corpo === 'text (not JSON)' || meta.corpo === 'HTML') return 'the body does not parse as JSON';
      return `a ${meta.corpo} where the app needs ${rota === 'listas' ? 'a JSON array of objects' : 'a JSON object'}`;
  }
}
