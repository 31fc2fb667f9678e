// The machinery both species searches share: the 400 ms pause after typing,
// the numbering that lets only the newest request land, and paging as the
// reader nears the end of the results. A later page always belongs to the
// result set on screen: it is asked with the text and filters of the last
// restart, never with a text still waiting for its pause to end. The screens
// differ only in what they ask for, whether a short text is searched at all
// and whether a restart clears the total at once.
import { useLayoutEffect, useState } from 'react';

import type { JsonMap } from '../registros/json';
import { lerPaginaEspecies } from '../registros/registros_busca';

export const ESPERA_DIGITACAO = 400;
/** The next page is asked for once the reader is this close to the end. */
const MARGEM_PAGINACAO = 400;

export type Filtros = { categoria: string | null; familia: string | null };

export type OpcoesBusca = {
  /** Sends the request for one page; its answer is read as a species page. */
  pedir: (busca: string, filtros: Filtros, pagina: number) => Promise<unknown>;
  filtros: Filtros;
  /** Trimmed texts shorter than this send nothing (0: every text is searched). */
  minimo?: number;
  /** A restart shows a total of 0 until its answer, instead of the last one. */
  zerarTotal?: boolean;
};

export type EstadoBusca = Readonly<{
  texto: string;
  filtros: Filtros;
  /** The trimmed text is too short to be searched. */
  curta: boolean;
  itens: readonly JsonMap[];
  total: number;
  carregando: boolean;
  erro: boolean;
  /** The pause after typing runs: a restart follows when it ends. */
  esperando: boolean;
}>;

/** No rows: one array for every empty result, so that clearing rows already cleared changes nothing. */
const _NENHUM: readonly JsonMap[] = Object.freeze([]);

/** What a page is asked with: the text and filters of the last restart. */
type Consulta = { texto: string; filtros: Filtros };

export class Busca {
  private _estado: EstadoBusca;
  private _pagina = 1;
  private _ultima = 1;
  private _pedido = 0;
  private _consulta: Consulta;
  /** The last scroll position reported. */
  private _posicao = 0;
  /**
   * After a later page failed: the lowest position since. The page is asked
   * again only once the reader moves towards the end from there, so that a
   * list parked at its end, or shrinking as the loading row goes, does not
   * ask again and again by itself.
   */
  private _retomada: number | null = null;
  private _espera: ReturnType<typeof setTimeout> | null = null;
  private _aberta = false;
  private readonly _ouvintes = new Set<() => void>();

  constructor(private readonly _opcoes: OpcoesBusca) {
    // Drawn first as it will be once opened (the first load starts then), so
    // that opening does not draw the screen a second time.
    const curta = this._curta('');
    this._estado = {
      texto: '',
      filtros: _opcoes.filtros,
      curta,
      itens: _NENHUM,
      total: 0,
      carregando: !curta,
      erro: false,
      esperando: false,
    };
    this._consulta = { texto: '', filtros: _opcoes.filtros };
  }

  readonly ler = (): EstadoBusca => this._estado;

  readonly assinar = (ouvinte: () => void): (() => void) => {
    this._ouvintes.add(ouvinte);
    return () => this._ouvintes.delete(ouvinte);
  };

  /** The screen opened: the first load starts at once (for a too short text, it sends nothing). */
  abrir(): void {
    this._aberta = true;
    void this.carregar(true);
  }

  /** The screen closed: a pending pause is dropped, and later answers change nothing. */
  fechar(): void {
    this._aberta = false;
    if (this._espera !== null) clearTimeout(this._espera);
    this._espera = null;
    this._estado = { ...this._estado, esperando: false };
  }

  /** Each change of the field: the search restarts 400 ms after the last one. */
  digitou(texto: string): void {
    if (!this._aberta) return;
    if (this._espera !== null) clearTimeout(this._espera);
    this._espera = setTimeout(() => {
      this._espera = null;
      this._estado = { ...this._estado, esperando: false };
      void this.carregar(true);
    }, ESPERA_DIGITACAO);
    this._mudar({ texto, curta: this._curta(texto), esperando: true });
  }

  /** The clear button: empties the field and restarts at once; a pending pause still fires. */
  limpar(): void {
    this._mudar({ texto: '', curta: this._curta('') });
    void this.carregar(true);
  }

  /** A chip or menu choice: the filters change and the search restarts. */
  filtrar(filtros: Partial<Filtros>): void {
    this._mudar({ filtros: { ...this._estado.filtros, ...filtros } });
    void this.carregar(true);
  }

  /** The scroll position changed: within reach of the end, the next page, once. */
  rolou(posicao: number, maxima: number): void {
    this._posicao = posicao;
    if (this._retomada !== null) {
      if (posicao <= this._retomada) {
        this._retomada = posicao;
        return;
      }
      this._retomada = null;
    }
    if (posicao <= maxima - MARGEM_PAGINACAO) return;
    if (this._estado.carregando) return;
    // No rows on screen (a restart failed, or its pause runs): no page to follow them.
    if (this._estado.itens.length === 0) return;
    if (this._pagina >= this._ultima) return;
    this._pagina += 1;
    void this.carregar(false);
  }

  /** The only loader. A restart (`reiniciar`) asks for page 1 and drops the rows shown. */
  async carregar(reiniciar = false): Promise<void> {
    if (!this._aberta) return;
    if (reiniciar) {
      this._pagina = 1;
      this._retomada = null;
      this._consulta = { texto: this._estado.texto, filtros: this._estado.filtros };
    }
    const numero = ++this._pedido;
    const { texto, filtros } = this._consulta;
    const pedida = this._pagina;
    const limpos = reiniciar ? (this._opcoes.zerarTotal ? { itens: _NENHUM, total: 0 } : { itens: _NENHUM }) : {};
    if (this._curta(texto)) {
      this._mudar({ ...limpos, carregando: false });
      return;
    }
    this._mudar({ ...limpos, carregando: true, erro: false });
    const vale = () => this._aberta && numero === this._pedido;
    try {
      const pagina = lerPaginaEspecies(await this._opcoes.pedir(texto.trim(), filtros, pedida));
      if (pagina === null) throw new Error('página de espécies malformada');
      if (!vale()) return;
      this._ultima = pagina.ultima;
      this._mudar({ itens: [...this._estado.itens, ...pagina.itens], total: pagina.total, carregando: false });
    } catch {
      if (!vale()) return;
      if (!reiniciar) {
        // The failed page is asked again on the next approach to the end.
        this._pagina = pedida - 1;
        this._retomada = this._posicao;
      }
      this._mudar({ erro: true, carregando: false });
    }
  }

  private _curta(texto: string): boolean {
    return texto.trim().length < (this._opcoes.minimo ?? 0);
  }

  /** A change that changes nothing (the first load at opening) is not drawn. */
  private _mudar(parte: Partial<EstadoBusca>): void {
    const atual = this._estado;
    if ((Object.keys(parte) as (keyof EstadoBusca)[]).every((chave) => Object.is(parte[chave], atual[chave]))) return;
    this._estado = { ...atual, ...parte };
    for (const ouvinte of this._ouvintes) ouvinte();
  }
}

/**
 * A search for the life of one screen: opened with it, closed with it. Each
 * change is drawn at the priority of what made it: a keystroke at once, in
 * its own event; a page asked for by the scroll after the scroll's frame, not
 * inside it (with the rows the list adds there, in one task too long for a
 * slow phone).
 */
export function useBusca(opcoes: OpcoesBusca): [EstadoBusca, Busca] {
  // The screen's arguments are fixed for its life, and so is what it asks for.
  const [busca] = useState(() => new Busca(opcoes));
  const [estado, setEstado] = useState(busca.ler);
  // The first page leaves with the screen's first build, not after its first
  // paint: on a slow phone that paint is a good part of the wait.
  useLayoutEffect(() => {
    const parar = busca.assinar(() => setEstado(busca.ler()));
    busca.abrir();
    return () => {
      parar();
      busca.fechar();
    };
  }, [busca]);
  return [estado, busca];
}
