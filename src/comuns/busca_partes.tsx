// Pieces both species searches draw: the top bar with the search field, the
// category chips, the count line, the hint and the result list. Each takes
// only what it shows and is memoised, so that a keystroke redraws the bar and
// nothing else (the chips' tooltips and the rows are the costly parts).
import { useNavigation } from '@react-navigation/native';
import { memo, startTransition, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Menu, Text, Tooltip, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Busca, EstadoBusca } from '../cliente/busca';
import type { JsonMap } from '../registros/json';
import { inteiro } from '../registros/registros';
import { comAlfa, Cores, Paleta, sans, useTons } from '../tema/tema';
import type { Textos } from '../idioma/textos';
import { BotaoVoltar } from './botao_voltar';
import { BotaoCampo, Campo } from './campo';
import { Chip } from './chip';
import { Estado } from './estado';
import { Icone, type NomeIcone } from './icone';
import { ItemEspecie } from './item_especie';
import { Vazio } from './vazio';

type PropsBarra = {
  textos: Textos;
  /** The field's text. */
  texto: string;
  busca: Busca;
  dica: string;
  icone: NomeIcone;
  focar: boolean;
};

/**
 * The 72-high top bar: back control and the search field with its clear button.
 * A keystroke paints the field's input alone: the input follows the search's
 * text at once, and the rest of the keystroke's redraw (the screen, this bar)
 * comes right after, in a render the next keystroke may cut short. There the
 * back control and the icons stay the same elements while their own props
 * stay; the clear button, which redraws the whole field, comes and goes with
 * an empty text only.
 */
export const BarraBusca = memo(function BarraBusca({ textos, texto, busca, dica, icone, focar }: PropsBarra) {
  const navigation = useNavigation();
  const margens = useSafeAreaInsets();
  const tons = useTons();
  const voltar = useMemo(() => <BotaoVoltar aoVoltar={() => navigation.goBack()} />, [navigation]);
  const fonte = useMemo(() => ({ ler: () => busca.ler().texto, assinar: busca.assinar }), [busca]);
  const digitou = useCallback((novo: string) => startTransition(() => busca.digitou(novo)), [busca]);
  // The icon is a button that puts the focus in the field; it is named after the field.
  const lupa = useMemo(() => <BotaoCampo icone={icone} cor={tons.cinza} accessibilityLabel={dica} testID="lupa" />, [icone, tons.cinza, dica]);
  const vazio = texto === '';
  const limpar = useMemo(
    () =>
      vazio ? undefined : <BotaoCampo icone="close" cor={tons.cinza} onPress={() => busca.limpar()} accessibilityLabel={textos.x('limpar')} testID="limpar" />,
    [vazio, tons.cinza, busca, textos],
  );
  return (
    <View style={[_e.barra, { paddingTop: margens.top, height: 72 + margens.top }]}>
      {voltar}
      <Campo
        style={_e.campo}
        texto={fonte}
        onChangeText={digitou}
        placeholder={dica}
        accessibilityLabel={dica}
        autoFocus={focar}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        esquerda={lupa}
        direita={limpar}
        testID="campo-busca"
      />
    </View>
  );
});

/**
 * The horizontally scrolling row of chips, 56 high. Its children are new
 * elements at each redraw: the screen keeps the whole row the same while its
 * filters stay.
 */
export function LinhaChips({ children }: { children: ReactNode }) {
  return (
    <View style={_e.chipsCaixa}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={_e.chips} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/** The all-categories chip: selected with no category; a tap always restarts. */
export const ChipTodas = memo(function ChipTodas({ textos, selecionado, busca }: { textos: Textos; selecionado: boolean; busca: Busca }) {
  return (
    <Chip selected={selecionado} onPress={() => busca.filtrar({ categoria: null })} testID="chip-todas">
      {textos.t('todas')}
    </Chip>
  );
});

/** A category chip: its colour's dot and code, the name as tooltip; a tap toggles it. */
export const ChipCategoria = memo(function ChipCategoria({
  codigo,
  textos,
  selecionado,
  busca,
}: {
  codigo: string;
  textos: Textos;
  selecionado: boolean;
  busca: Busca;
}) {
  const cor = Cores.categoria(codigo);
  const nome = textos.categoria(codigo);
  return (
    <Tooltip title={nome}>
      <Chip
        selected={selecionado}
        icon={() => <View style={[_e.ponto, { backgroundColor: cor }]} />}
        style={selecionado && { backgroundColor: comAlfa(cor, 0.35) }}
        onPress={() => busca.filtrar({ categoria: selecionado ? null : codigo })}
        accessibilityLabel={`${codigo}, ${nome}`}
        testID={`chip-${codigo}`}
      >
        {codigo}
      </Chip>
    </Tooltip>
  );
});

/** How long the menu takes to close, with some margin. */
const _FECHAMENTO = 400;

/** The family chip and its menu: every family of the list, and "all" to drop the filter. */
export const ChipFamilia = memo(function ChipFamilia({
  familias,
  textos,
  familia,
  busca,
}: {
  familias: string[];
  textos: Textos;
  familia: string | null;
  busca: Busca;
}) {
  const [aberto, setAberto] = useState(false);
  // The menu mounts at the first opening (0: never opened): mounted closed, it
  // would take the keyboard focus from the search field to give it to its
  // anchor. Reopened while its closing animation runs it would stay shut, so
  // then it mounts afresh.
  const [abertura, setAbertura] = useState(0);
  const fechouEm = useRef(0);
  const fechar = useCallback(() => {
    fechouEm.current = Date.now();
    setAberto(false);
  }, []);
  const escolher = (valor: string) => {
    fechar();
    busca.filtrar({ familia: valor === '' ? null : valor });
  };
  // Kept the same between redraws: the menu measures and animates again
  // whenever its anchor changes.
  const chip = useMemo(
    () => (
      <Tooltip title={textos.t('familia')}>
        <Chip
          selected={familia !== null}
          icon={() => <Icone name="account-tree" size={16} color={Paleta.floresta} />}
          style={familia !== null && { backgroundColor: comAlfa(Paleta.claro, 0.4) }}
          onPress={() => {
            setAbertura((n) => (n === 0 || Date.now() - fechouEm.current < _FECHAMENTO ? n + 1 : n));
            setAberto(true);
          }}
          accessibilityLabel={familia === null ? textos.t('familia') : `${textos.t('familia')}: ${familia}`}
          testID="chip-familia"
        >
          {familia ?? textos.t('familia')}
        </Chip>
      </Tooltip>
    ),
    [familia, textos],
  );
  if (abertura === 0) return chip;
  return (
    <Menu key={abertura} visible={aberto} onDismiss={fechar} anchorPosition="bottom" anchor={chip}>
      {/* The items' own container carries no role: a screen reader needs the menu around them. */}
      <View role="menu" aria-label={textos.t('familia')}>
        {['', ...familias].map((valor) => (
          <Menu.Item
            key={valor}
            title={valor === '' ? textos.t('todas') : valor}
            onPress={() => escolher(valor)}
            style={_e.menuItem}
            testID={`familia-${valor}`}
          />
        ))}
      </View>
    </Menu>
  );
});

/** "42 espécies", with more after it when given. */
export const LinhaContagem = memo(function LinhaContagem({ textos, total, extra }: { textos: Textos; total: number; extra?: string }) {
  const texto = `${inteiro(total)} ${textos.t('especies')}`;
  const tons = useTons();
  return (
    <Text style={[_e.contagem, { color: tons.cinza }]} testID="contagem" accessibilityLiveRegion="polite">
      {extra ? `${texto} · ${extra}` : texto}
    </Text>
  );
});

/** The hint shown instead of results. */
export const Dica = memo(function Dica({ texto }: { texto: string }) {
  const tema = useTheme();
  const tons = useTons();
  return (
    <View style={_e.dica} testID="dica">
      <Icone name="travel-explore" size={64} color={comAlfa(tema.colors.primary, 0.35)} />
      <Text style={[_e.dicaTexto, { color: tons.cinza }]}>{texto}</Text>
    </View>
  );
});

/**
 * What the body draws from the search's state. A keystroke changes none of it,
 * but for the first one over an empty body, which then shows the loading row:
 * a restart on its way (its pause or its request) with nothing shown is
 * loading, not an empty result, which is only said after an answer.
 */
export function corpoBusca(estado: EstadoBusca): { itens: readonly JsonMap[]; carregando: boolean; erro: boolean } {
  return {
    itens: estado.itens,
    carregando: estado.carregando || (estado.esperando && estado.itens.length === 0),
    erro: estado.erro,
  };
}

type PropsResultados = ReturnType<typeof corpoBusca> & {
  textos: Textos;
  busca: Busca;
  /** The list whose sheet a row opens. */
  listaDe: (especie: JsonMap) => number | null;
  mostrarLista: boolean;
};

const _chave = (especie: JsonMap, i: number) => `${i}-${String(especie.id)}`;
const Separador = memo(function Separador() {
  return <View style={_e.separador} />;
});

/** The body under the count line: error, results (built only near the view) or the empty text. */
export const Resultados = memo(function Resultados({ textos, itens, carregando, erro, busca, listaDe, mostrarLista }: PropsResultados) {
  const tentar = useCallback(() => void busca.carregar(true), [busca]);
  const renderizar: ListRenderItem<JsonMap> = useCallback(
    ({ item }) => <ItemEspecie especie={item} listaId={listaDe(item)} textos={textos} mostrarLista={mostrarLista} />,
    [listaDe, textos, mostrarLista],
  );
  // The last scroll position and view height, so that a page landing while
  // the reader waits at the end is followed by the next one.
  const posicao = useRef({ y: 0, altura: 0 });
  const rolou = useCallback(
    ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
      posicao.current = { y: contentOffset.y, altura: layoutMeasurement.height };
      busca.rolou(contentOffset.y, contentSize.height - layoutMeasurement.height);
    },
    [busca],
  );
  const cresceu = useCallback(
    (_largura: number, altura: number) => {
      const { y, altura: vista } = posicao.current;
      if (vista > 0) busca.rolou(y, altura - vista);
    },
    [busca],
  );

  const vazia = itens.length === 0;
  if (!carregando && erro && vazia) return <Estado erro tentar={tentar} />;
  if (!carregando && vazia) return <Vazio texto={textos.t('nenhum_resultado')} />;
  return (
    <FlatList
      data={itens}
      keyExtractor={_chave}
      renderItem={renderizar}
      ItemSeparatorComponent={Separador}
      ListFooterComponent={
        carregando ? (
          <View style={_e.rodape}>
            <Estado />
          </View>
        ) : null
      }
      contentContainerStyle={_e.lista}
      onScroll={rolou}
      onContentSizeChange={cresceu}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      // A fling builds few rows in each task: a screen above and below the
      // one in view, two rows at a time (measured: four still made long tasks).
      initialNumToRender={8}
      maxToRenderPerBatch={2}
      windowSize={3}
      testID="resultados"
    />
  );
});

const _e = StyleSheet.create({
  barra: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: Paleta.profundo, paddingLeft: 4, paddingRight: 12 },
  campo: { flex: 1 },
  // 56 high, or taller when large text makes the chips grow.
  chipsCaixa: { minHeight: 56, justifyContent: 'center' },
  chips: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4, gap: 8 },
  ponto: { width: 14, height: 14, borderRadius: 7 },
  menuItem: { height: 48 },
  contagem: { ...sans('400', 14), color: Paleta.cinza, paddingHorizontal: 16, paddingBottom: 8 },
  dica: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 32, gap: 14 },
  dicaTexto: { ...sans('400', 15), color: Paleta.cinza, textAlign: 'center' },
  lista: { paddingHorizontal: 16, paddingBottom: 24 },
  separador: { height: 10 },
  rodape: { minHeight: 104 },
});
