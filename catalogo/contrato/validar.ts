// The catalogue's contract (openapi.json and esquemas/*.json) loaded into a
// JSON Schema validator, and the three questions asked of it: can the app
// draw this record at all (`aceita`), does it follow the whole contract
// (`valida`), and which of the keys the app reads it will leave out (`partes`).
import Ajv2020, { type AnySchemaObject, type ErrorObject, type ValidateFunction } from 'ajv/dist/2020';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const _PASTA = __dirname;

/** The record kinds of the contract, each with its schema inside `esquemas/`. */
export const TIPOS = {
  resumo_lista: 'esquemas/resumo_lista.json',
  detalhe_lista: 'esquemas/detalhe_lista.json',
  pagina_especies: 'esquemas/pagina_especies.json',
  pagina_especies_geral: 'esquemas/pagina_especies.json#/$defs/geral',
  resumo_especie: 'esquemas/resumo_especie.json',
  resumo_especie_geral: 'esquemas/resumo_especie.json#/$defs/geral',
  ficha_especie: 'esquemas/ficha_especie.json',
  patrocinio: 'esquemas/patrocinio.json',
  area: 'esquemas/area.json',
} as const;

export type Tipo = keyof typeof TIPOS;

/** One place where a value breaks a schema: `chave` written as in JavaScript (fotos[0].url), `mensagem` the validator's. */
export type Falha = { chave: string; mensagem: string };

/** Why a key the app reads is left out. */
export type Motivo = 'ausente' | 'nulo' | 'vazio' | 'inválido';

/** A top-level key the app reads but leaves out, in whole or in part, and the contract's rule for it. */
export type Parte = { chave: string; motivo: Motivo; regra: string; detalhe?: string };

export type Contrato = {
  /** The first place that keeps the app from drawing the record at all; null when it can. */
  aceita(tipo: Tipo, valor: unknown): Falha | null;
  /** Every place where the value breaks the whole contract. */
  valida(tipo: Tipo, valor: unknown): Falha[];
  /** The keys the app reads that it will leave out (missing, null, empty or unusable), in the schema's order. */
  partes(tipo: Tipo, valor: unknown): Parte[];
  /** Every place where an answer of an operation (by its operationId) breaks the schema of its 200 response. */
  resposta(operacao: string, valor: unknown): Falha[];
  /** The operationIds of the contract with their path. */
  operacoes: Record<string, string>;
};

type Esquema = AnySchemaObject & {
  properties?: Record<string, Esquema>;
  required?: string[];
  $ref?: string;
  description?: string;
};

/** "/fotos/0/url" as fotos[0].url. */
export function chaveDe(ponteiro: string, faltando?: string): string {
  const passos = ponteiro
    .split('/')
    .slice(1)
    .map((p) => p.replace(/~1/g, '/').replace(/~0/g, '~'));
  if (faltando !== undefined) passos.push(faltando);
  return passos.reduce((texto, passo) => (/^\d+$/.test(passo) ? `${texto}[${passo}]` : texto ? `${texto}.${passo}` : passo), '');
}

const _COMBINACOES = new Set(['anyOf', 'oneOf', 'allOf', 'if', 'then', 'else', 'not', '$ref']);

/** The validator's errors as places, combinator summaries dropped and one per place. */
function _falhas(erros: ErrorObject[] | null | undefined): Falha[] {
  const vistas = new Set<string>();
  const falhas: Falha[] = [];
  for (const erro of erros ?? []) {
    if (_COMBINACOES.has(erro.keyword)) continue;
    const faltando = erro.keyword === 'required' ? (erro.params as { missingProperty: string }).missingProperty : undefined;
    const chave = chaveDe(erro.instancePath, faltando);
    if (vistas.has(chave)) continue;
    vistas.add(chave);
    falhas.push({ chave: chave || '(record)', mensagem: faltando !== undefined ? 'is missing' : (erro.message ?? erro.keyword) });
  }
  return falhas;
}

function _vazio(valor: unknown): boolean {
  if (valor === '') return true;
  if (Array.isArray(valor)) return valor.length === 0;
  return typeof valor === 'object' && valor !== null && Object.keys(valor).length === 0;
}

export function criarContrato(): Contrato {
  const ajv = new Ajv2020({ allErrors: true, strict: true, strictNumbers: true, allowUnionTypes: true, strictTuples: false });
  const primeiro = new Ajv2020({ allErrors: false, strict: true, strictNumbers: true, allowUnionTypes: true, strictTuples: false });
  const esquemas = new Map<string, Esquema>();
  for (const arquivo of readdirSync(path.join(_PASTA, 'esquemas')).filter((a) => a.endsWith('.json'))) {
    const chave = `esquemas/${arquivo}`;
    const esquema = JSON.parse(readFileSync(path.join(_PASTA, chave), 'utf8')) as Esquema;
    esquemas.set(chave, esquema);
    ajv.addSchema(esquema, chave);
    primeiro.addSchema(esquema, chave);
  }
  const api = JSON.parse(readFileSync(path.join(_PASTA, 'openapi.json'), 'utf8')) as {
    paths: Record<string, { get: { operationId: string; responses: Record<string, { content?: Record<string, { schema: Esquema }> }> } }>;
  };

  const compilados = new Map<string, ValidateFunction>();
  /** A validator of `esquema` (a reference by default), compiled once under `chave`. */
  const compilar = (motor: Ajv2020, chave: string, esquema: Esquema): ValidateFunction => {
    let v = compilados.get(chave);
    if (!v) {
      v = motor.compile(esquema);
      compilados.set(chave, v);
    }
    return v;
  };

  /** The schema at a reference such as esquemas/x.json#/$defs/y, as written. */
  const esquemaEm = (ref: string): Esquema => {
    const [arquivo = '', ponteiro = ''] = ref.split('#');
    let atual = esquemas.get(arquivo) as Esquema;
    for (const passo of ponteiro.split('/').slice(1)) atual = (atual as Record<string, Esquema>)[passo] as Esquema;
    return atual;
  };

  /** A `$ref` met in the file `de`, as a reference from this folder. */
  const resolver = (ref: string, de: string): string => (ref.startsWith('#') ? `${de}${ref}` : path.posix.join(path.posix.dirname(de), ref));

  /** The properties the app reads of a record kind, with their rules, following `$ref` to the schemas it builds on. */
  const leitura = (ref: string): { propriedades: Map<string, Esquema>; obrigatorias: Set<string> } => {
    const propriedades = new Map<string, Esquema>();
    const obrigatorias = new Set<string>();
    const visitar = (alvo: string) => {
      const esquema = esquemaEm(alvo);
      for (const [chave, sub] of Object.entries(esquema.properties ?? {})) {
        // The nearest schema's rule wins: `geral` restates `lista` over the base record.
        if (!propriedades.has(chave)) propriedades.set(chave, sub);
      }
      for (const chave of esquema.required ?? []) obrigatorias.add(chave);
      if (esquema.$ref && !esquema.$ref.endsWith('#/$defs/aceito')) visitar(resolver(esquema.$ref, alvo.split('#')[0] as string));
    };
    visitar(ref.includes('#') ? ref : `${ref}#`);
    return { propriedades, obrigatorias };
  };

  const operacoes: Record<string, string> = {};
  const respostas = new Map<string, Esquema>();
  for (const [caminho, item] of Object.entries(api.paths)) {
    operacoes[item.get.operationId] = caminho;
    const esquema = item.get.responses['200']?.content?.['application/json']?.schema;
    if (esquema) respostas.set(item.get.operationId, esquema);
  }

  const valida = (tipo: Tipo, valor: unknown): Falha[] => {
    const v = compilar(ajv, TIPOS[tipo], { $ref: TIPOS[tipo] });
    return v(valor) ? [] : _falhas(v.errors);
  };

  return {
    operacoes,
    aceita(tipo, valor) {
      const ref = TIPOS[tipo];
      const aceito = tipo === 'area' ? ref : `${ref.split('#')[0]}#/$defs/aceito`;
      const v = compilar(primeiro, `primeiro:${aceito}`, { $ref: aceito });
      return v(valor) ? null : (_falhas(v.errors)[0] ?? { chave: '(record)', mensagem: 'does not match' });
    },
    valida,
    partes(tipo, valor) {
      if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return [];
      const registro = valor as Record<string, unknown>;
      const { propriedades, obrigatorias } = leitura(TIPOS[tipo]);
      const falhas = valida(tipo, valor);
      const partes: Parte[] = [];
      for (const [chave, esquema] of propriedades) {
        const regra = esquema.description ?? '';
        const v = registro[chave];
        const propria = falhas.find((f) => f.chave === chave || f.chave.startsWith(`${chave}.`) || f.chave.startsWith(`${chave}[`));
        if (v === undefined) {
          if (propria || !obrigatorias.has(chave)) partes.push({ chave, motivo: 'ausente', regra });
        } else if (v === null) partes.push({ chave, motivo: 'nulo', regra });
        else if (propria) partes.push({ chave, motivo: 'inválido', regra, detalhe: `${propria.chave} ${propria.mensagem}` });
        else if (!obrigatorias.has(chave) && _vazio(v)) partes.push({ chave, motivo: 'vazio', regra });
      }
      return partes;
    },
    resposta(operacao, valor) {
      const esquema = respostas.get(operacao);
      if (!esquema) throw new Error(`no operation ${operacao}`);
      const v = compilar(ajv, `resposta:${operacao}`, esquema);
      return v(valor) ? [] : _falhas(v.errors);
    },
  };
}
