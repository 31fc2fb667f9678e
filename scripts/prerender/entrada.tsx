// Built by the prerender step for the web into a script run in Node: draws
// the home's first build and the home's card, once for each of its forms with
// its words marked, with react-native-web's server rendering, and leaves the
// markup, the words of each language and the style sheet on
// `globalThis.__prerender`.
import { Fragment, type ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { regrasFontes } from '../../src/tema/regras_fontes.web';
import { IdiomaProvedor } from '../../src/idioma/idioma';
import { RaizInicio } from '../../src/raiz/raiz_inicio.web';
import { ListaCartoes } from '../../src/telas/inicio_tela';
import { CODIGOS_CATEGORIA } from '../../src/registros/categorias';
import { IDIOMAS, Textos, type ChaveTexto, type Idioma } from '../../src/idioma/textos';
import { FORMAS_CARTAO, MARCAS, type FormaCartao } from '../../src/arranque/marcas_cartao';

// react-native-web's registry, which also renders for a server.
const _aplicacoes = AppRegistry as unknown as typeof AppRegistry & {
  getApplication(nome: string, opcoes: { initialProps: object }): { element: ReactElement; getStyleElement: () => ReactElement };
};
_aplicacoes.registerComponent('inicio', () => RaizInicio);

const _metricas = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A card's record whose every shown value is a mark the page's first script replaces. */
function _registro(forma: FormaCartao) {
  const porCategoria: Record<string, number> = {};
  CODIGOS_CATEGORIA.forEach((codigo, i) => (porCategoria[codigo] = MARCAS.categoria + i));
  return {
    id: MARCAS.id,
    nome: MARCAS.nome,
    regiao: MARCAS.subtitulo,
    total: MARCAS.total,
    ameacadas: MARCAS.ameacadas,
    por_categoria: porCategoria,
    instituicao: forma.instituicao ? MARCAS.instituicao : null,
    // Not a web address: the card draws the placeholder a failed picture leaves.
    logo: forma.logo === 'imagem' ? MARCAS.logo : forma.logo === 'falha' ? 'sem-endereco' : null,
  };
}

/**
 * The app's texts with a mark in the place of each word the card asks for
 * (`MARCAS.texto` and its key), so the drawn card holds no language; the
 * keys asked are noted, for the table of the words. A category's name is
 * marked too: the card speaks it only in its bar's label, which the page's
 * first script writes.
 */
class TextosMarcados extends Textos {
  readonly pedidas = new Set<ChaveTexto>();

  override t(chave: ChaveTexto): string {
    this.pedidas.add(chave);
    return MARCAS.texto + chave;
  }

  override categoria(codigo: string | null | undefined): string {
    return `${MARCAS.texto}categoria:${codigo}`;
  }
}

/**
 * The home's cards, one of each form in their order, inside the home's own
 * card column, with the words marked, drawn in a language's providers (the
 * build checks that the language changes nothing in them).
 */
function _cartoes(idioma: Idioma, textos: TextosMarcados): string {
  // The column is taken out of the template that marks it.
  return renderToString(
    <SafeAreaProvider initialMetrics={_metricas}>
      <IdiomaProvedor idioma={idioma}>
        <template data-modelo="cartoes">
          <ListaCartoes listas={FORMAS_CARTAO.map(_registro) as never} textos={textos} abrir={() => undefined} />
        </template>
      </IdiomaProvedor>
    </SafeAreaProvider>,
  );
}

type Rotulos = { categorias: string; nomes: Record<string, string>; textos: Record<string, string> };

const paginas: Record<string, string> = {};
const cartoes: Record<string, string> = {};
const rotulos: Record<string, Rotulos> = {};
for (const idioma of IDIOMAS) {
  const { element } = _aplicacoes.getApplication('inicio', { initialProps: { idioma } });
  paginas[idioma] = renderToString(<Fragment>{element}</Fragment>);
  const marcados = new TextosMarcados(idioma);
  cartoes[idioma] = _cartoes(idioma, marcados);
  const textos = Textos.de(idioma);
  rotulos[idioma] = {
    categorias: textos.t('categorias'),
    nomes: Object.fromEntries(CODIGOS_CATEGORIA.map((c) => [c, textos.categoria(c)])),
    textos: Object.fromEntries([...marcados.pedidas].sort().map((chave) => [chave, textos.t(chave)])),
  };
}
// Last: the sheet holds the rules of everything drawn above.
const { getStyleElement } = _aplicacoes.getApplication('inicio', { initialProps: { idioma: 'pt' } });
const estilo = renderToString(getStyleElement());

// The faces' rules are written with the built files' addresses, which the build step knows.
(globalThis as { __prerender?: unknown }).__prerender = {
  paginas,
  cartoes,
  rotulos,
  marcaTexto: MARCAS.texto,
  marcaInstituicao: MARCAS.instituicao,
  formas: FORMAS_CARTAO,
  estilo,
  fontes: regrasFontes,
};
