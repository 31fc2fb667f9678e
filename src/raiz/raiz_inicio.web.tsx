// The web app's first tree: the home alone, with its providers, kept under the navigator once the rest is in.
// See README, "The first screen on the web, step by step".

import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

import { Api } from '../cliente/api';
import { anteciparLista } from '../cliente/antecipados.web';
import type { JsonMap } from '../registros/json';
import { anteciparTela, registrarAntecipacao } from '../comuns/carregar_tela';
import { depoisDoComum } from '../arranque/codigo_comum.web';
import { BotaoVoltar } from '../comuns/botao_voltar';
import { Estado } from '../comuns/estado';
import { LimiteErro } from '../comuns/limite_erro';
import { useFontes } from '../tema/fontes';
import { IdiomaProvedor } from '../idioma/idioma';
import { useLocaisPreferidos } from '../idioma/locais';
import { usePedido, type Pedido } from '../cliente/pedido';
import type { Abrir } from './raiz_completa.web';
import type { Toque } from '../arranque/primeira_pintura';
import { respostaDesenhada, toquePendente } from '../arranque/tomada';
import type { ResumoLista } from '../registros/registros';
import { listasAceitas } from '../cliente/regras_listas';
import { Inicio } from '../telas/inicio_tela';
import { Paleta } from '../tema/tema';
import { resolverIdioma, type Idioma } from '../idioma/textos';
import { apressar } from './em_tarefas';
import { usePassagem } from './passagem';

// The navigator, the component library and the other screens: fetched once
// the home has drawn its first answer, when the page is idle. The rest's own
// script and the shared one are fetched at once (the rest's first module
// needs nothing of the shared script's); its modules run once both are in.
function _baixarResto() {
  const resto = import('./raiz_completa.web');
  resto.catch(() => undefined);
  return depoisDoComum(() =>
    resto
      .then((r) => r.carregarNavegador())
      .then((navegador) => {
        _navegadorEm = true;
        return navegador;
      }),
  )();
}

/** The navigator's modules are in: they tell how the later screens' code is fetched ahead. */
let _navegadorEm = false;

/**
 * For a tap the page took before the app came: the rest fetched at once,
 * before the home's take-over, and the tapped screen's code once the rest is
 * in, so that the reader's wait does not begin after the take-over. A failure
 * is left to the home, whose hand-over asks again and reports it.
 */
export function anteciparResto(toque: Toque) {
  if (toque.tipo === 'lista') anteciparLista(toque.id);
  apressar();
  _baixarResto().then(
    () => anteciparTela(toque.tipo === 'lista' ? 'ListaTela' : 'BuscaGeralTela'),
    () => undefined,
  );
}

/** The rest's download, once at a time (a failed one is forgotten). */
function _carregadorResto() {
  let baixando: ReturnType<typeof _baixarResto> | null = null;
  const baixar = () =>
    (baixando ??= _baixarResto().catch((erro: unknown) => {
      baixando = null;
      throw erro;
    }));
  return baixar;
}

/**
 * No insets at first (a browser page has none, but under a phone's notch),
 * so that the first build draws at once and the page drawn at build time
 * needs no second pass to match it.
 */
function _metricas(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The answer the page already drew its cards from, as the home's first state; none when it drew none. */
export function pedidoDesenhado(resposta: unknown): Pedido<JsonMap[]> | undefined {
  // The client's own rule for this answer, which the page's first script drew by too.
  if (!listasAceitas(resposta)) return undefined;
  return { tipo: 'pronto', valor: resposta };
}

/**
 * The web app's first tree: the home alone, with its providers, until the
 * rest takes over. The page drawn at build time gives the language; the
 * browser's languages otherwise.
 */
export function RaizInicio({ idioma: dado }: { idioma?: Idioma }) {
  useFontes();
  const resolvido = resolverIdioma(useLocaisPreferidos());
  const idioma = dado ?? resolvido;
  const [metricas] = useState(_metricas);
  return (
    <SafeAreaProvider initialMetrics={metricas}>
      <IdiomaProvedor idioma={idioma}>
        <Casa />
      </IdiomaProvedor>
    </SafeAreaProvider>
  );
}

/** The home's own box: kept out of reach of the pointer, the keyboard and the screen reader while a screen stands above it. */
function _cobrir(no: HTMLElement | null, coberta: boolean) {
  if (no == null) return;
  if (coberta) {
    no.setAttribute('inert', '');
    no.setAttribute('aria-hidden', 'true');
  } else {
    no.removeAttribute('inert');
    no.removeAttribute('aria-hidden');
  }
}

/**
 * The error form in place of the screen that was asked for, when its code
 * failed to download: in a frame of its own above the home, which back
 * uncovers.
 */
function TelaErro({ tentar, voltar }: { tentar: () => void; voltar: () => void }) {
  const margens = useSafeAreaInsets();
  return (
    <View style={_e.tela} testID="tela-erro">
      <View style={[_e.barra, { paddingTop: margens.top }]}>
        <BotaoVoltar aoVoltar={voltar} />
      </View>
      <Estado erro tentar={tentar} />
    </View>
  );
}

/**
 * Holds the home, drawn once and kept in place for the whole visit: the
 * navigator, when it arrives, holds only the screens above it. A tap on a
 * card or the search field before then is kept, and the navigator opens it.
 */
function Casa() {
  const [inicial] = useState(() => pedidoDesenhado(respostaDesenhada()));
  const [listas, recarregar] = usePedido(() => Api.instancia.listas(), inicial);
  const [baixar] = useState(_carregadorResto);
  const { resto, toque, tocar, falhou, tentar, buscar, desistir } = usePassagem(baixar, listas.tipo !== 'carregando', toquePendente);

  // What the reader tapped last, and how the navigator opens a screen, once it is drawn.
  const ultimo = useRef(toque);
  const abrirAcima = useRef<Abrir | null>(null);
  const ligar = useCallback((abrir: Abrir | null, aberto?: Toque | null) => {
    abrirAcima.current = abrir;
    // A tap made between the navigator's first drawing and now.
    const antes = ultimo.current;
    if (abrir == null || antes == null) return;
    ultimo.current = null;
    if (antes !== aberto) abrir(antes);
  }, []);
  const abrir = useCallback(
    (novo: Toque) => {
      // The overview's request leaves with the tap, not after its code and first build.
      if (novo.tipo === 'lista') anteciparLista(novo.id);
      if (abrirAcima.current != null) return abrirAcima.current(novo);
      ultimo.current = novo;
      apressar();
      tocar(novo);
    },
    [tocar],
  );

  // Until the rest is in, a finger put on a card fetches it ahead, and then,
  // the finger still down, the overview's own code (the rest, once its code
  // is in, tells how).
  useLayoutEffect(() => {
    // Once the navigator's modules are in (they may come before this first
    // build, for a tap the page took), theirs is the way.
    if (resto != null || _navegadorEm) return;
    registrarAntecipacao('ListaTela', () => {
      void buscar();
      baixar().then(
        () => anteciparTela('ListaTela'),
        () => undefined,
      );
    });
  }, [resto, buscar, baixar]);

  const voltar = useCallback(() => {
    ultimo.current = null;
    desistir();
  }, [desistir]);

  const abrirLista = useCallback((lista: ResumoLista) => abrir({ tipo: 'lista', id: lista.id, nome: lista.nome }), [abrir]);
  const abrirBusca = useCallback(() => abrir({ tipo: 'busca' }), [abrir]);

  const [naPilha, setNaPilha] = useState(false);
  // What the tapped screen failed to bring in stands above the home as well.
  const coberta = (resto != null && naPilha) || (resto == null && falhou);
  const casa = useRef<View>(null);
  const focado = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const no = casa.current as unknown as HTMLElement | null;
    if (no == null) return;
    if (coberta) {
      const ativo = no.ownerDocument.activeElement;
      if (ativo instanceof HTMLElement && no.contains(ativo)) focado.current = ativo;
      _cobrir(no, true);
      return;
    }
    _cobrir(no, false);
    // Back on the home, the reader is where they were.
    const antes = focado.current;
    focado.current = null;
    if (antes?.isConnected && no.contains(antes)) antes.focus({ preventScroll: true });
  }, [coberta]);

  return (
    <>
      <View ref={casa} style={_e.casa} testID="casa">
        <LimiteErro>
          <Inicio listas={listas} recarregar={recarregar} abrirLista={abrirLista} abrirBusca={abrirBusca} />
        </LimiteErro>
      </View>
      {resto != null ? <resto.RaizCompleta toque={toque} ligar={ligar} cobrir={setNaPilha} /> : falhou ? <TelaErro tentar={tentar} voltar={voltar} /> : null}
    </>
  );
}

const _e = StyleSheet.create({
  casa: { flex: 1 },
  tela: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Paleta.pagina },
  barra: { backgroundColor: Paleta.profundo, minHeight: 56, justifyContent: 'center', paddingHorizontal: 4 },
});
