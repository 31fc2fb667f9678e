// src/cliente/: what talks to the catalogue: this client, its request rules, the app's instance, the request and search hooks.
//
// Client of the public catalogue service: five GET requests, each answering
// decoded JSON or failing with an ErroCatalogo. Plain TypeScript on top of
// `fetch`, with no React Native or Expo import, so that it runs unchanged under
// Node (the tests) and in the app (`api.ts` builds the app's one instance).

import { ehObjeto, type JsonMap } from '../registros/json';
import { listasAceitas, recusaListas } from './regras_listas';
import { cabecalhosCatalogo } from './regras_pedido';

export interface OpcoesCliente {
  /** Whole base address, ending in /api/publico/v1; a trailing slash is tolerated. */
  base: string;
  /** The device's first preferred locale as a language tag, read for every request. */
  localidade: () => string;
  /** Defaults to globalThis.fetch. */
  fetch?: typeof fetch;
  /** Longest wait, in ms, from sending the request to the arrival of the response headers. */
  tempoResposta?: number;
  /** Longest pause, in ms, between two pieces of the body (or for the whole body when it cannot be streamed). */
  tempoCorpo?: number;
}

export interface Cliente {
  listas(): Promise<JsonMap[]>;
  lista(id: number): Promise<JsonMap>;
  especies(listaId: number, busca: string, categoria: string | null | undefined, familia: string | null | undefined, page: number): Promise<JsonMap>;
  buscarTodas(busca: string, categoria: string | null | undefined, page: number): Promise<JsonMap>;
  ficha(listaId: number, especieId: number): Promise<JsonMap>;
}

/**
 * Why a request failed:
 * - `rede`: no connection, refused, name look-up, TLS, or the connection dropped;
 * - `tempo`: the response or a piece of its body took too long;
 * - `status`: a status outside 200–299 (see `status`);
 * - `formato`: the body is not declared as JSON, is empty, does not parse,
 *   or is not the kind of JSON value the request answers.
 */
export type TipoErroCatalogo = 'rede' | 'tempo' | 'status' | 'formato';

export class ErroCatalogo extends Error {
  readonly tipo: TipoErroCatalogo;
  /** The HTTP status, when the service answered one. */
  readonly status: number | undefined;

  constructor(tipo: TipoErroCatalogo, mensagem: string, extra: { status?: number; cause?: unknown } = {}) {
    super(mensagem, extra.cause === undefined ? undefined : { cause: extra.cause });
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ErroCatalogo';
    this.tipo = tipo;
    this.status = extra.status;
  }
}

/** 15 s to connect plus 30 s to receive: fetch has no separate connect phase. */
export const TEMPO_RESPOSTA_PADRAO = 45_000;
export const TEMPO_CORPO_PADRAO = 30_000;

type Consulta = [nome: string, valor: string][];

export function criarCliente(opcoes: OpcoesCliente): Cliente {
  const base = opcoes.base.replace(/\/+$/, '');
  const tempoResposta = opcoes.tempoResposta ?? TEMPO_RESPOSTA_PADRAO;
  const tempoCorpo = opcoes.tempoCorpo ?? TEMPO_CORPO_PADRAO;

  async function obter(caminho: string, consulta: Consulta = []): Promise<unknown> {
    const buscar = opcoes.fetch ?? globalThis.fetch;
    const url = base + caminho + textoConsulta(consulta);
    try {
      return await pedir(buscar, url, opcoes.localidade(), tempoResposta, tempoCorpo);
    } catch (erro) {
      if (erro instanceof ErroCatalogo) throw erro;
      throw new ErroCatalogo('rede', `Falha de rede em ${caminho}`, { cause: erro });
    }
  }

  return {
    async listas() {
      const valor = await obter('/listas');
      if (listasAceitas(valor)) return valor;
      throw new ErroCatalogo('formato', recusaListas(valor) ?? 'Esperava uma lista JSON');
    },
    async lista(id) {
      return objeto(await obter(`/listas/${inteiroSeguro(id)}`));
    },
    async especies(listaId, busca, categoria, familia, page) {
      const consulta: Consulta = [];
      if (busca !== '') consulta.push(['busca', busca]);
      // A filter that is absent (null or undefined) is left out of the query.
      if (categoria != null) consulta.push(['categoria', categoria]);
      if (familia != null) consulta.push(['familia', familia]);
      consulta.push(['page', inteiroSeguro(page)]);
      return objeto(await obter(`/listas/${inteiroSeguro(listaId)}/especies`, consulta));
    },
    async buscarTodas(busca, categoria, page) {
      const consulta: Consulta = [['busca', busca]];
      if (categoria != null) consulta.push(['categoria', categoria]);
      consulta.push(['page', inteiroSeguro(page)]);
      return objeto(await obter('/especies', consulta));
    },
    async ficha(listaId, especieId) {
      return objeto(await obter(`/listas/${inteiroSeguro(listaId)}/especies/${inteiroSeguro(especieId)}`));
    },
  };
}

// Every decoded value is new for its call and referenced nowhere else, so it
// is handed over as it is: the caller owns it and may change it.
function objeto(valor: unknown): JsonMap {
  if (!ehObjeto(valor)) throw new ErroCatalogo('formato', 'Esperava um objeto JSON');
  return valor;
}

/** A safe integer as it goes in an address or a query; anything else is refused. */
function inteiroSeguro(n: number): string {
  if (!Number.isSafeInteger(n)) throw new RangeError(`Não é um número inteiro: ${n}`);
  return String(n);
}

function textoConsulta(consulta: Consulta): string {
  if (consulta.length === 0) return '';
  return '?' + consulta.map(([nome, valor]) => `${encodeURIComponent(nome)}=${encodeURIComponent(valor)}`).join('&');
}

async function pedir(buscar: typeof fetch, url: string, localidade: string, tempoResposta: number, tempoCorpo: number): Promise<unknown> {
  const controle = new AbortController();
  let esgotou = false;
  const relogio = setTimeout(() => {
    esgotou = true;
    controle.abort();
  }, tempoResposta);

  let resposta: Response;
  try {
    resposta = await buscar(url, {
      method: 'GET',
      redirect: 'follow',
      signal: controle.signal,
      // React Native's fetch (the whatwg-fetch polyfill) honours "no-store" by
      // appending "_=<timestamp>" to the query, which would change the request
      // the service sees. There the option is left out and the request asks
      // instead that its answer not be stored: Android's HTTP stack keeps a disk
      // cache. In browsers that header would cost a CORS preflight.
      ...(ePolyfill(buscar)
        ? { headers: { ...cabecalhosCatalogo(localidade), 'Cache-Control': 'no-store' } }
        : { headers: cabecalhosCatalogo(localidade), cache: 'no-store' as const }),
    });
  } catch (erro) {
    if (esgotou) throw new ErroCatalogo('tempo', `Sem resposta em ${tempoResposta} ms`, { cause: erro });
    throw new ErroCatalogo('rede', 'Falha de rede', { cause: erro });
  } finally {
    clearTimeout(relogio);
  }

  try {
    if (resposta.status < 200 || resposta.status > 299) {
      throw new ErroCatalogo('status', `Status ${resposta.status}`, { status: resposta.status });
    }
    if (!declaradoJson(resposta.headers.get('content-type'))) {
      throw new ErroCatalogo('formato', `Resposta não declarada como JSON: ${resposta.headers.get('content-type') ?? 'sem tipo'}`);
    }
    const texto = await lerCorpo(resposta, controle, tempoCorpo);
    if (texto.length === 0) throw new ErroCatalogo('formato', 'Resposta vazia');
    return decodificar(texto);
  } catch (erro) {
    // Drops whatever is left of the body and frees the connection.
    controle.abort();
    throw erro;
  }
}

function ePolyfill(buscar: typeof fetch): boolean {
  return (buscar as { polyfill?: unknown }).polyfill === true;
}

/** application/json, text/json or any type ending in +json; parameters ignored. */
export function declaradoJson(tipo: string | null): boolean {
  if (tipo === null) return false;
  const media = (tipo.split(';')[0] ?? '').trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || media.endsWith('+json');
}

async function lerCorpo(resposta: Response, controle: AbortController, tempoCorpo: number): Promise<string> {
  const abortar = () => controle.abort();
  const corpo = resposta.body;
  if (corpo && typeof corpo.getReader === 'function' && typeof TextDecoder === 'function') {
    const leitor = corpo.getReader();
    const decodificador = new TextDecoder('utf-8');
    let texto = '';
    for (;;) {
      const pedaco = await comPrazo(leitor.read(), tempoCorpo, abortar, `O corpo parou por mais de ${tempoCorpo} ms`);
      if (pedaco.done) break;
      texto += decodificador.decode(pedaco.value, { stream: true });
    }
    return texto + decodificador.decode();
  }
  return comPrazo(resposta.text(), tempoCorpo, abortar, `O corpo não chegou em ${tempoCorpo} ms`);
}

function comPrazo<T>(promessa: Promise<T>, ms: number, aoEsgotar: () => void, mensagem: string): Promise<T> {
  return new Promise<T>((resolver, rejeitar) => {
    const relogio = setTimeout(() => {
      rejeitar(new ErroCatalogo('tempo', mensagem));
      aoEsgotar();
    }, ms);
    promessa.then(
      (valor) => {
        clearTimeout(relogio);
        resolver(valor);
      },
      (erro: unknown) => {
        clearTimeout(relogio);
        rejeitar(erro);
      },
    );
  });
}

// ---------------------------------------------------------------------------
// Decoding with the key order of the answer.
//
// JavaScript objects list integer-like keys ("7", "2019") first, in ascending
// order, whatever order they were written in; only then the other keys in
// insertion order. JSON.parse keeps the order of every other key, so it is
// used as it is unless some object of the answer has an integer-like key. Then
// the (already validated) text is read again and each such object is wrapped
// so that enumerating its keys (Object.keys, entries, for…in, JSON.stringify)
// gives the order of the answer, with keys added later at the end.

function decodificar(texto: string): unknown {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch (erro) {
    throw new ErroCatalogo('formato', 'JSON inválido', { cause: erro });
  }
  return temChaveInteira(valor) ? lerComOrdem(texto) : valor;
}

const CHAVE_INTEIRA = /^(?:0|[1-9][0-9]*)$/;

function temChaveInteira(valor: unknown): boolean {
  if (Array.isArray(valor)) return valor.some(temChaveInteira);
  if (typeof valor !== 'object' || valor === null) return false;
  const chaves = Object.keys(valor);
  // Hoisted integer-like keys always come first.
  if (chaves.length > 0 && CHAVE_INTEIRA.test(chaves[0] as string)) return true;
  return Object.values(valor).some(temChaveInteira);
}

function comOrdem(alvo: JsonMap, ordem: string[]): JsonMap {
  return new Proxy(alvo, {
    ownKeys(objeto) {
      const atuais = Reflect.ownKeys(objeto);
      const presentes = new Set<string | symbol>(atuais);
      const chaves: (string | symbol)[] = ordem.filter((chave) => presentes.has(chave));
      const postas = new Set<string | symbol>(chaves);
      for (const chave of atuais) if (!postas.has(chave)) chaves.push(chave);
      return chaves;
    },
  });
}

// A primitive JSON token: string, number, true, false or null.
const PRIMITIVO = /"[^"\\]*(?:\\[\s\S][^"\\]*)*"|-?[0-9]+(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?|true|false|null/y;

/** Reads text that JSON.parse has already accepted. */
function lerComOrdem(texto: string): unknown {
  let i = 0;

  const pular = () => {
    for (;;) {
      const c = texto.charCodeAt(i);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) i++;
      else return;
    }
  };

  const primitivo = (): unknown => {
    PRIMITIVO.lastIndex = i;
    const achado = PRIMITIVO.exec(texto);
    if (achado === null) throw new ErroCatalogo('formato', 'JSON inválido');
    i = PRIMITIVO.lastIndex;
    return JSON.parse(achado[0]);
  };

  const valor = (): unknown => {
    pular();
    const c = texto[i];
    if (c === '[') {
      i++;
      const itens: unknown[] = [];
      pular();
      if (texto[i] === ']') {
        i++;
        return itens;
      }
      for (;;) {
        itens.push(valor());
        pular();
        if (texto[i++] === ']') return itens;
      }
    }
    if (c === '{') {
      i++;
      const alvo: JsonMap = {};
      const ordem: string[] = [];
      const vistas = new Set<string>();
      let inteira = false;
      pular();
      if (texto[i] === '}') {
        i++;
        return alvo;
      }
      for (;;) {
        pular();
        const chave = primitivo() as string;
        pular();
        i++; // ':'
        const v = valor();
        // As JSON.parse: a repeated key keeps its first place and its last value.
        Object.defineProperty(alvo, chave, { value: v, writable: true, enumerable: true, configurable: true });
        if (!vistas.has(chave)) {
          vistas.add(chave);
          ordem.push(chave);
          if (CHAVE_INTEIRA.test(chave)) inteira = true;
        }
        pular();
        if (texto[i++] === '}') return inteira ? comOrdem(alvo, ordem) : alvo;
      }
    }
    return primitivo();
  };

  return valor();
}
