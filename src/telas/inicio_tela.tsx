/*
 * Draws the home: a header with a search button, a heading, and under it either the cards or the
 * loading, error or empty form. InicioTela holds the request and turns the two destinations into
 * navigation calls, while Inicio takes all of that as props and so can be drawn from a request
 * held elsewhere. Inicio parses the raw records once and hands the resulting summaries to
 * ListaCartoes, which draws one memoized card for each summary it shows. In the browser the cards
 * also depend on the web module loaded below, which decides how many are shown and adds a style.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '../cliente/api';
import { CATEGORIAS_PONTOS } from '../registros/categorias';
import { anteciparTela } from '../comuns/carregar_tela';
import { BarraCategorias } from '../comuns/barra_categorias';
import { Cartao } from '../comuns/cartao';
import { Estado } from '../comuns/estado';
import { Icone } from '../comuns/icone';
import { ImagemRede } from '../comuns/imagem_rede';
import { RolagemPuxavel } from '../comuns/rolagem_puxavel';
import { Vazio } from '../comuns/vazio';
import { useContraste } from '../tema/preferencias';
import { useTextos } from '../idioma/idioma';
import type { JsonMap } from '../registros/json';
import { usePedido, type Pedido } from '../cliente/pedido';
import { inteiro, juntar, lerResumoLista, type ResumoLista } from '../registros/registros';
import type { PropsTela } from '../rotas';
import { Cores, Marca, Paleta, sans, serifa, TIPOS, tonsTexto } from '../tema/tema';
import type { Textos } from '../idioma/textos';

// In the browser the app takes over a home its page drew first, and adds the
// cards in steps (the branch is dropped from other platforms' bundles at build
// time). Elsewhere the home is drawn whole, at once.
const _web: typeof import('./inicio_partes.web') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Platform.OS === 'web' ? require('./inicio_partes.web') : null;

/** Where the home sends the reader: given by whoever holds the navigation. */
export type AberturasInicio = {
  /**
   * Takes the whole summary rather than an id, because the list screen is opened with the name as
   * well.
   */
  abrirLista: (lista: ResumoLista) => void;
  abrirBusca: () => void;
};

export type PropsInicio = AberturasInicio & {
  /**
   * The state of the request, not just its data: valor is read only when tipo is 'pronto', and its
   * records are still raw JSON.
   */
  listas: Pedido<JsonMap[]>;
  /**
   * Serves both the retry button of the error form and the pull to refresh.
   */
  recarregar: () => void;
};

/** The home as the navigator's screen, asking for the lists itself. */
export default function InicioTela({ navigation }: PropsTela<'InicioTela'>) {
  // The pair is the request's current state and the function that sends it again. Both go down as
  // props, so Inicio itself never touches Api.
  const [listas, recarregar] = usePedido(() => Api.instancia.listas());
  const abrirBusca = useCallback(() => navigation.push('BuscaGeralTela'), [navigation]);
  // Kept stable because it reaches every card as abrir: a new function on each draw would defeat
  // the cards' memo. Only the id and the name go into the route, for example { id: 1, nome: 'Lista
  // 1' }.
  const abrirLista = useCallback((lista: ResumoLista) => navigation.push('ListaTela', { id: lista.id, nome: lista.nome }), [navigation]);
  return <Inicio abrirBusca={abrirBusca} abrirLista={abrirLista} listas={listas} recarregar={recarregar} />;
}

/** The home screen drawn from a request held by its caller. */
export function Inicio({ listas, recarregar, abrirLista, abrirBusca }: PropsInicio) {
  const textos = useTextos();

  // Records that cannot be drawn are skipped; the others still show.
  const cartoes = useMemo(() => (listas.tipo === 'pronto' ? listas.valor.map(lerResumoLista).filter((l) => l != null) : []), [listas]);

  // The order of the branches matters. cartoes is also empty while loading and after a failure, so
  // the empty text may be chosen only once both of those are ruled out.
  let conteudo;
  // Records that arrived but could not be drawn at all count as an error. With one unreadable
  // record valor.length is 1 and cartoes.length is 0, so the reader is offered a retry instead of
  // being told that nothing is published. An answer of [] has length 0 and goes on to the empty
  // text.
  if (listas.tipo === 'erro' || (listas.tipo === 'pronto' && listas.valor.length > 0 && cartoes.length === 0)) {
    conteudo = <Estado erro tentar={recarregar} />;
  } else if (listas.tipo === 'carregando') {
    conteudo = <Estado />;
  } else if (cartoes.length === 0) {
    conteudo = <Vazio texto={textos.t('nenhuma_lista')} />;
  } else {
    // cartoes and the summaries in it stay the same objects until listas changes, so a redraw for
    // another reason hands the memoized cards the same lista.
    conteudo = <ListaCartoes listas={cartoes} textos={textos} abrir={abrirLista} />;
  }

  // The scroll view, the header and the heading are drawn in every state, so search and the pull
  // stay within reach even when the request has failed. pronta is false only while tipo is
  // 'carregando'.
  return (
    <RolagemPuxavel
      style={_e.pagina}
      contentContainerStyle={_e.conteudo}
      alwaysBounceVertical
      overScrollMode="always"
      aoPuxar={recarregar}
      pronta={listas.tipo !== 'carregando'}
      testID="inicio"
    >
      <Cabecalho textos={textos} abrirBusca={abrirBusca} />
      <Text style={[TIPOS.tituloPequeno, _e.titulo]} accessibilityRole="header">
        {textos.t('listas')}
      </Text>
      {conteudo}
    </RolagemPuxavel>
  );
}

function Cabecalho({ textos, abrirBusca }: { textos: Textos; abrirBusca: () => void }) {
  // The gradient reaches up under the status bar and only its content is pushed down: an inset of
  // 24 gives a top padding of 42. The leaf's box uses the same sum for its top, so the two must
  // change together.
  const margens = useSafeAreaInsets();
  // Read once here and passed to each chip. The chips and the leaf are hidden from screen readers;
  // the search button carries its own label.
  const contraste = useContraste();
  return (
    <LinearGradient
      colors={[Paleta.profundo, Paleta.floresta, Paleta.folha]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[_e.cabecalho, { paddingTop: margens.top + 18 }]}
    >
      <View style={[_e.areaFolha, { top: margens.top + 18 }]} aria-hidden>
        <Icone name="eco" size={170} color="rgba(255,255,255,0.07)" style={_e.folha} />
      </View>
      <Marca tamanho={26} escuro titulo />
      <Text style={[TIPOS.corpo, _e.chamada]} accessibilityRole="header">
        {textos.t('chamada')}
      </Text>
      <Text style={[TIPOS.corpo, _e.apresentacao]}>{textos.t('apresentacao')}</Text>
      <View style={_e.pontos} aria-hidden>
        {CATEGORIAS_PONTOS.map((codigo) => (
          <Ponto key={codigo} codigo={codigo} contraste={contraste} />
        ))}
      </View>
      <View style={_e.buscaSombra}>
        <Pressable
          onPress={abrirBusca}
          android_ripple={{ color: 'rgba(27,110,69,0.14)', foreground: true }}
          style={_e.busca}
          accessibilityRole="button"
          accessibilityLabel={textos.t('buscar_todas')}
          testID="buscar-todas"
        >
          <Icone name="travel-explore" size={24} color={Paleta.floresta} />
          <Text style={[TIPOS.corpo, _e.buscaTexto, { color: tonsTexto(contraste).cinza }]}>{textos.t('buscar_todas')}</Text>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The colour of the letters depends on the category as well as on the contrast setting, since each
 * chip has its own background.
 */
function Ponto({ codigo, contraste }: { codigo: string; contraste: boolean }) {
  return (
    <View style={[_e.ponto, { backgroundColor: Cores.categoria(codigo) }]}>
      <Text style={[TIPOS.corpo, _e.pontoTexto, { color: Cores.sobreCategoria(codigo, contraste) }]}>{codigo}</Text>
    </View>
  );
}

/**
 * abrir receives the summary as an argument so that one function can serve all the cards. A
 * closure made for each card would be a new prop on every draw.
 */
type PropsCartao = { lista: ResumoLista; textos: Textos; abrir: (lista: ResumoLista) => void };

/** The home's cards, in the catalogue's order (also drawn at build time, for the page's first script). */
export function ListaCartoes({ listas, textos, abrir }: { listas: ResumoLista[]; textos: Textos; abrir: (lista: ResumoLista) => void }) {
  // The hook is called in one branch only, which is allowed here because Platform.OS does not
  // change while the app runs, so the order of hooks stays fixed. The same test decided whether
  // _web was loaded, hence the non-null assertion. In the browser the result may hold only the
  // first cards at first and grow in later steps.
  const mostradas = Platform.OS === 'web' ? _web!.useCartoesMostrados(listas) : listas;
  // The position in the key keeps it unique even if two records share an id: two records with id 3
  // get 0-3 and 1-3. Cards added at the end leave the earlier keys unchanged, so those already
  // drawn are kept.
  return (
    <View style={_e.cartoes}>
      {mostradas.map((lista, i) => (
        <CartaoLista key={`${i}-${lista.id}`} lista={lista} textos={textos} abrir={abrir} />
      ))}
    </View>
  );
}

/**
 * Drawn again only when lista, textos or abrir is a different object, or when the contrast setting
 * read by the hook inside changes.
 */
export const CartaoLista = memo(function CartaoLista({ lista, textos, abrir }: PropsCartao) {
  // Null parts are left out together with their separator: 'Paraná', 'Fauna' and 2024 give 'Paraná
  // · Fauna · 2024', while two nulls and 2024 give '2024'.
  const subtitulo = juntar(lista.regiao, lista.escopo_rotulo, lista.ano);
  // A value that is not text counts as absent: the institution's line is then left out, and for
  // the logo below the book icon is drawn instead.
  const instituicao = typeof lista.instituicao === 'string' ? lista.instituicao : null;
  const logo = typeof lista.logo === 'string' ? lista.logo : null;
  // The figure is cut to a whole number, not rounded: 12.9 is shown as 12.
  const ameacadas = inteiro(lista.ameacadas);
  const total = inteiro(lista.total);
  // These tones follow the contrast setting. They come after the sheet's styles in each array, so
  // they override the fixed colours given there.
  const tons = tonsTexto(useContraste());
  // onPressIn fires while the finger is still down, so anteciparTela is called before onPress
  // opens the screen. An empty subtitle is drawn as a space so that its line does not collapse.
  return (
    <Cartao
      onPress={() => abrir(lista)}
      onPressIn={() => anteciparTela('ListaTela')}
      style={Platform.OS === 'web' ? [_e.cartao, _web!.ESTILO_CARTAO] : _e.cartao}
      // No label of its own: the card is named by the lines written on it, so
      // what a reader hears is what is shown, and voice control finds it.
      testID={`lista-${lista.id}`}
    >
      <View style={_e.linha}>
        <View style={_e.logo}>
          {logo != null ? (
            <ImagemRede endereco={logo} ajuste="contain" icone="local-florist" />
          ) : (
            <Icone name="menu-book" size={30} color={Paleta.floresta} testID="logo-livro" />
          )}
        </View>
        <View style={_e.identidade}>
          <Text style={[TIPOS.corpo, _e.nome]}>{lista.nome}</Text>
          <Text style={[TIPOS.corpo, _e.subtitulo, { color: tons.cinza }]}>{subtitulo || ' '}</Text>
          {instituicao != null && <Text style={[TIPOS.corpo, _e.instituicao, { color: tons.cinza }]}>{instituicao}</Text>}
        </View>
        <Icone name="chevron-right" size={24} color={Paleta.cinza} />
      </View>
      <BarraCategorias contagens={lista.por_categoria} altura={10} textos={textos} />
      <View style={_e.numeros}>
        <Text style={[TIPOS.corpo, _e.ameacadas, { color: tons.en }]}>{ameacadas}</Text>
        <Text style={[TIPOS.corpo, _e.ameacadasRotulo]}>{textos.t('ameacadas')}</Text>
        <View style={_e.flex} />
        <Text style={[TIPOS.corpo, _e.total, { color: tons.cinza }]}>
          {total} {textos.t('avaliadas')}
        </Text>
      </View>
    </Cartao>
  );
});

/**
 * The search button needs two views: busca clips its ripple to the round shape with overflow
 * hidden, which on iOS would also cut off a shadow set on the same view, so the shadow sits on
 * buscaSombra. Their radii, both 30, have to match. The leaf's box repeats the header's side and
 * bottom paddings of 20 and 28, so a change to one needs the other.
 */
const _e = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: Paleta.pagina },
  conteudo: { flexGrow: 1 },
  cabecalho: {
    paddingHorizontal: 20,
    paddingBottom: 28,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
  },
  // The leaf sits behind the content, clipped to the content area.
  areaFolha: { position: 'absolute', left: 20, right: 20, bottom: 28, overflow: 'hidden', pointerEvents: 'none' },
  folha: { position: 'absolute', top: -10, right: -30 },
  chamada: { ...serifa('600', 30, 1.15), color: Paleta.branco, marginTop: 26 },
  apresentacao: { ...sans('400', 15), color: 'rgba(255,255,255,0.85)', marginTop: 10 },
  // 26 high, or taller when large text makes the chips grow.
  pontos: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: 26, marginTop: 18, gap: 6 },
  ponto: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3, justifyContent: 'center' },
  pontoTexto: sans('800', 12),
  buscaSombra: {
    marginTop: 22,
    borderRadius: 30,
    backgroundColor: Paleta.branco,
    elevation: 4,
    // Android takes the shadow's strength from the colour's alpha, not from shadowOpacity.
    shadowColor: 'rgba(0,0,0,0.26)',
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  busca: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 18,
    paddingVertical: 15,
    borderRadius: 30,
    overflow: 'hidden',
  },
  buscaTexto: { ...sans('400', 16), color: Paleta.cinza, flex: 1 },
  titulo: { marginHorizontal: 16, marginTop: 20, marginBottom: 4, color: Paleta.tinta },
  cartoes: { marginHorizontal: 16, marginTop: 8, marginBottom: 32, gap: 14 },
  cartao: { padding: 18 },
  linha: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  logo: {
    width: 58,
    height: 58,
    backgroundColor: Paleta.branco,
    borderWidth: 1,
    borderColor: Paleta.areia,
    borderRadius: 16,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  identidade: { flex: 1, marginLeft: 14, alignItems: 'flex-start' },
  nome: { ...serifa('600', 19, 1.2), color: Paleta.tinta, marginBottom: 4 },
  subtitulo: { ...sans('400', 14), color: Paleta.cinza },
  instituicao: { ...sans('400', 13), color: Paleta.cinza },
  // One line; with large text the total may go onto a line of its own, at the right.
  numeros: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  ameacadas: { ...serifa('700', 22), color: Cores.categoria('EN') },
  ameacadasRotulo: { ...sans('600'), marginLeft: 6, color: Paleta.tinta },
  flex: { flex: 1 },
  total: { ...sans('400', 14), color: Paleta.cinza, flexShrink: 1, marginLeft: 'auto', textAlign: 'right' },
});
