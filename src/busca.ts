// The machinery both species searches share: the 400 ms pause after typing,
// the numbering that lets only the newest request land, and paging as the
// reader nears the end of the results. The screens differ only in what they
// ask for, whether a short text is searched at all and whether a restart
// clears the total at once.
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { JsonMap } from './cliente';
import { lerPaginaEspecies } from './registros_busca';

export const ESPERA_DIGITACAO = 400;
/** The next page is asked for once the reader is this close to the end. */
export const MARGEM_PAGINACAO = 400;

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
}>;

export class Busca {
  private _estado: EstadoBusca;
  private _pagina = 1;
  private _ultima = 1;
  private _pedido = 0;
  private _espera: ReturnType<typeof setTimeout> | null = null;
  private _aberta = false;
  private readonly _ouvintes = new Set<() => void>();

  constructor(private readonly _opcoes: OpcoesBusca) {
    this._estado = {
      texto: '',
      filtros: _opcoes.filtros,
      curta: this._curta(''),
      itens: [],
      total: 0,
      carregando: false,
      erro: false,
    };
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
  }

  /** Each change of the field: the search restarts 400 ms after the last one. */
  digitou(texto: string): void {
    if (!this._aberta) return;
    if (this._espera !== null) clearTimeout(this._espera);
    this._espera = setTimeout(() => {
      this._espera = null;
      void this.carregar(true);
    }, ESPERA_DIGITACAO);
    this._mudar({ texto, curta: this._curta(texto) });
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
    if (posicao <= maxima - MARGEM_PAGINACAO) return;
    if (this._estado.carregando) return;
    if (this._pagina >= this._ultima) return;
    this._pagina += 1;
    void this.carregar(false);
  }

  /** The only loader. A restart (`reiniciar`) asks for page 1 and drops the rows shown. */
  async carregar(reiniciar = false): Promise<void> {
    if (!this._aberta) return;
    if (reiniciar) {
      this._pagina = 1;
      this._mudar(this._opcoes.zerarTotal ? { itens: [], total: 0 } : { itens: [] });
    }
    const numero = ++this._pedido;
    const { texto, filtros } = this._estado;
    if (this._curta(texto)) {
      this._mudar({ carregando: false });
      return;
    }
    this._mudar({ carregando: true, erro: false });
    const vale = () => this._aberta && numero === this._pedido;
    try {
      const pagina = lerPaginaEspecies(await this._opcoes.pedir(texto.trim(), filtros, this._pagina));
      if (pagina === null) throw new Error('página de espécies malformada');
      if (!vale()) return;
      this._ultima = pagina.ultima;
      this._mudar({ itens: [...this._estado.itens, ...pagina.itens], total: pagina.total, carregando: false });
    } catch {
      if (!vale()) return;
      this._mudar({ erro: true, carregando: false });
    }
  }

  private _curta(texto: string): boolean {
    return texto.trim().length < (this._opcoes.minimo ?? 0);
  }

  private _mudar(parte: Partial<EstadoBusca>): void {
    this._estado = { ...this._estado, ...parte };
    for (const ouvinte of this._ouvintes) ouvinte();
  }
}

/** A search for the life of one screen: opened with it, closed with it. */
export function useBusca(opcoes: OpcoesBusca): [EstadoBusca, Busca] {
  // The screen's arguments are fixed for its life, and so is what it asks for.
  const [busca] = useState(() => new Busca(opcoes));
  const estado = useSyncExternalStore(busca.assinar, busca.ler, busca.ler);
  useEffect(() => {
    busca.abrir();
    return () => busca.fechar();
  }, [busca]);
  return [estado, busca];
}
