// Readers of the species sheet record: what the sheet shows, read once per
// answer. No React Native here.
import { ehNumero, ehObjeto, type JsonMap } from './json';
import { aneis, misturar, type Anel } from './mapa_geo';
import { textoDe } from './registros';

export type FotoFicha = { url: string; legenda: string };
export type TextoFicha = { titulo: string; chave: string; texto: string };
export type ClassificacaoFicha = { titulo: string; itens: string[] };

export type Distribuicao = {
  aneis: Anel[];
  eoo: string;
  aoo: string;
  /** Text form of the number of locations; null leaves its tile out. */
  localidades: string | null;
  fragmentada: boolean;
  estados: string[];
  municipios: string[];
};

export type Ficha = {
  nome: string;
  autor: string | null;
  nomesPopulares: string[];
  familia: string | null;
  /** The taxonomy rows in the record's key order. */
  taxonomia: [string, string][];
  categoria: string | null;
  rotulo: string | null;
  criterios: string | null;
  justificativa: string | null;
  fotos: FotoFicha[];
  informacoes: TextoFicha[];
  classificacoes: ClassificacaoFicha[];
  lista: string;
  avaliadores: string[];
  validadores: string[];
  publicadaEm: string | null;
  citacao: string;
  distribuicao: Distribuicao;
};

/** Thrown inside the reader when a key the sheet relies on is missing or of another type. */
class _Invalida extends Error {}

function _texto(valor: unknown): string {
  if (typeof valor !== 'string') throw new _Invalida();
  return valor;
}

function _textoOuNulo(valor: unknown): string | null {
  return typeof valor === 'string' ? valor : null;
}

/**
 * An optional array: missing, null or of another JSON type, it is empty and
 * takes away only what it feeds. Its elements are still read strictly.
 */
function _lista(valor: unknown): unknown[] {
  return Array.isArray(valor) ? valor : [];
}

function _objeto(valor: unknown): JsonMap {
  if (!ehObjeto(valor)) throw new _Invalida();
  return valor;
}

/** Names shown by their text form; absent elements are skipped. */
function _nomes(valor: unknown): string[] {
  if (!Array.isArray(valor)) return [];
  return valor.map(textoDe).filter((nome): nome is string => nome != null);
}

/** The caption of a photo: its credit and licence, where they are strings, joined by " · ". */
export function legenda(foto: JsonMap): string {
  return [foto.credito, foto.licenca].filter((parte): parte is string => typeof parte === 'string').join(' · ');
}

/**
 * A date for display: characters 9–10, 6–7 and 1–4 of a text written
 * yyyy-mm-dd (alone or at the head of a date-time), as dd/mm/yyyy. Nothing is
 * parsed and no time zone is converted; a shorter text is shown as it is.
 */
export function data(texto: string): string {
  if (texto.length < 10) return texto;
  return `${texto.slice(8, 10)}/${texto.slice(5, 7)}/${texto.slice(0, 4)}`;
}

/**
 * An area in km²: rounded to the integer, halves away from zero, grouped by
 * "." in threes. "—" when there is no figure.
 */
export function figuraArea(valor: unknown): string {
  if (!ehNumero(valor)) return '—';
  const inteiro = Math.sign(valor) * Math.round(Math.abs(valor));
  const digitos = BigInt(inteiro)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${digitos} km²`;
}

const _PROFUNDO = '#0E3B2E';

/** The far end of the top bar's gradient when there are no photos: 55 % of the way to the category colour. */
export function corGradiente(corCategoria: string): string {
  return misturar(_PROFUNDO, corCategoria, 0.55);
}

/** The distribution keys of a sheet record. */
export function lerDistribuicao(registro: JsonMap): Distribuicao {
  return {
    aneis: aneis(registro.area),
    eoo: figuraArea(registro.eoo_km2),
    aoo: figuraArea(registro.aoo_km2),
    localidades: textoDe(registro.localidades),
    fragmentada: registro.severamente_fragmentada === true,
    estados: Array.isArray(registro.estados) ? registro.estados.filter((e) => typeof e === 'string') : [],
    municipios: Array.isArray(registro.municipios) ? registro.municipios.filter((m) => typeof m === 'string') : [],
  };
}

function _lerFicha(registro: unknown): Ficha {
  const r = _objeto(registro);
  const classificacao = r.classificacao == null ? null : _objeto(r.classificacao);
  const taxonomia: [string, string][] = [];
  for (const [chave, valor] of Object.entries(classificacao ?? {})) {
    if (valor == null) continue;
    taxonomia.push([chave, _texto(valor)]);
  }
  return {
    nome: _texto(r.nome),
    autor: textoDe(r.autor),
    nomesPopulares: _lista(r.nomes_populares).map(_texto),
    familia: classificacao == null ? null : _textoOuNulo(classificacao.family),
    taxonomia,
    categoria: _textoOuNulo(r.categoria),
    rotulo: _textoOuNulo(r.categoria_rotulo),
    criterios: _textoOuNulo(r.criterios),
    justificativa: typeof r.justificativa === 'string' && r.justificativa !== '' ? r.justificativa : null,
    fotos: _lista(r.fotos).map((f) => {
      const foto = _objeto(f);
      return { url: _texto(foto.url), legenda: legenda(foto) };
    }),
    informacoes: _lista(r.informacoes).map((i) => {
      const info = _objeto(i);
      return { titulo: _texto(info.titulo), chave: _texto(info.chave), texto: _texto(info.texto) };
    }),
    classificacoes: _lista(r.classificacoes).map((c) => {
      const cls = _objeto(c);
      if (!Array.isArray(cls.itens)) throw new _Invalida();
      return { titulo: _texto(cls.titulo), itens: cls.itens.map(_texto) };
    }),
    lista: _texto(_objeto(r.lista).nome),
    avaliadores: _nomes(r.avaliadores),
    validadores: _nomes(r.validadores),
    publicadaEm: _textoOuNulo(r.publicada_em),
    citacao: _texto(r.citacao),
    distribuicao: lerDistribuicao(r),
  };
}

/** What the sheet shows of a record, or null when a key it relies on is missing or of another type. */
export function lerFicha(registro: unknown): Ficha | null {
  try {
    return _lerFicha(registro);
  } catch (erro) {
    if (erro instanceof _Invalida) return null;
    throw erro;
  }
}
