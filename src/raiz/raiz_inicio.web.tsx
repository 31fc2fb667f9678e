// The web app's first tree: the home alone, with its providers, kept under the navigator once the rest is in.
// See README, "The first screen on the web, step by step".

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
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
import type { Avulsa, AvulsaLigada } from './navegador.web';
import type { PropsTela, Rotas } from '../rotas';
import { entradaAcima, profundidadeDe, type EntradaAcima } from '../navegacao/historico.web';
import type { Toque } from '../arranque/primeira_pintura';
import { respostaDesenhada, toquePendente } from '../arranque/tomada';
import type { ResumoLista } from '../registros/registros';
import { listasAceitas } from '../cliente/regras_listas';
import { Inicio } from '../telas/inicio_tela';
import { Paleta } from '../tema/tema';
import { resolverIdioma, type Idioma } from '../idioma/textos';
import { apressar } from './em_tarefas';
import { usePassagem } from './passagem';

// The rest's module (small: what it evaluates comes when asked), fetched with
// the shared script at once (the rest's first module needs nothing of the
// shared script's); it runs once both are in.
function _moduloResto() {
  const resto = import('./raiz_completa.web');
  resto.catch(() => undefined);
  return depoisDoComum(() => resto)();
}

// The navigator, the component library and the other screens: fetched once
// the home has drawn its first answer, when the page is idle.
function _baixarResto() {
  return _moduloResto()
    .then((r) => r.carregarNavegador())
    .then((navegador) => {
      _navegadorEm = true;
      return navegador;
    });
}

/** The navigator's modules are in: they tell how the later screens' code is fetched ahead. */
let _navegadorEm = false;

type Host = typeof import('./lista_avulsa.web');

let _avulsaBaixando: Promise<Host> | null = null;

/**
 * For an overview tapped before the navigator is in: the rest's own script
 * and the shared one, and of them only the component library's provider and
 * the overview's own code, evaluated once both are in; not the navigator's
 * modules, which come later. Once at a time (a failed one is forgotten).
 */
function _baixarAvulsa(): Promise<Host> {
  if (_avulsaBaixando != null) return _avulsaBaixando;
  return (_avulsaBaixando = _moduloResto()
    .then((r) => r.carregarAvulsa())
    .catch((erro: unknown) => {
      _avulsaBaixando = null;
      throw erro;
    }));
}

/**
 * For a tap the page took before the app came: what it opens fetched at once,
 * before the home's take-over (a card's overview: only what the overview
 * drawn on its own needs; the search: the rest, then the screen's code), so
 * that the reader's wait does not begin after the take-over. A failure is
 * left to the home, whose hand-over asks again and reports it.
 */
export function anteciparResto(toque: Toque) {
  if (toque.tipo === 'lista') {
    // The overview opens on its own, before the navigator (see `Casa`).
    anteciparLista(toque.id);
    _baixarAvulsa().catch(() => undefined);
    return;
  }
  apressar();
  _baixarResto().then(
    () => anteciparTela('BuscaGeralTela'),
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
 * Keeps a box out of reach while `coberta` holds, and gives the reader back
 * the control they were on once it is uncovered.
 */
function useCobertura(caixa: RefObject<View | null>, coberta: boolean) {
  const focado = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const no = caixa.current as unknown as HTMLElement | null;
    if (no == null) return;
    if (coberta) {
      const ativo = no.ownerDocument.activeElement;
      if (ativo instanceof HTMLElement && no.contains(ativo)) focado.current = ativo;
      _cobrir(no, true);
      return;
    }
    _cobrir(no, false);
    // Back on this box, the reader is where they were.
    const antes = focado.current;
    focado.current = null;
    if (antes?.isConnected && no.contains(antes)) antes.focus({ preventScroll: true });
  }, [caixa, coberta]);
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

type Navegacao = PropsTela<'ListaTela'>['navigation'];
/** A screen opened from the overview drawn on its own before the navigator was in. */
type Acima = { name: keyof Rotas; params: object | undefined };
type Evento = 'focus' | 'blur';

/**
 * An overview tapped before the navigator is in, drawn by the root on its own
 * above the home as soon as its code is in, and kept in place when the
 * navigator comes (which holds a stand-in for it, and draws above it only
 * what is opened from it), so that its scroll, focus and state are never lost.
 * Its `navigation`: back closes it (before the navigator is in, with its entry
 * of the page's history); a screen opened from it waits for the navigator,
 * fetched at once then; `focus` and `blur` tell when a screen covers it.
 */
function useAvulsa(buscar: () => Promise<boolean>) {
  const [avulsa, setEstado] = useState<Avulsa | null>(null);
  const [host, setHost] = useState<Host | null>(null);
  const [falhou, setFalhou] = useState(false);
  const [coberta, setCoberta] = useState(false);
  const aberta = useRef<Avulsa | null>(null);
  const cobertaAgora = useRef(false);
  const setAvulsa = useCallback((nova: Avulsa | null) => {
    aberta.current = nova;
    setEstado(nova);
  }, []);
  // The navigator's own way to the overview, once it holds its stand-in.
  const ligada = useRef<AvulsaLigada | null>(null);
  // A screen opened from the overview before the navigator was in.
  const pendente = useRef<Acima | null>(null);
  const [acima, setAcima] = useState<Acima | null>(null);
  const porAcima = useCallback((novo: Acima | null) => {
    pendente.current = novo;
    setAcima(novo);
  }, []);
  const entrada = useRef<EntradaAcima | null>(null);
  const [ouvintes] = useState(() => new Map<Evento, Set<() => void>>());

  const fechar = useCallback(() => {
    porAcima(null);
    entrada.current?.fechar();
    entrada.current = null;
    setAvulsa(null);
    setFalhou(false);
  }, [setAvulsa, porAcima]);

  const abrir = useCallback((nova: Avulsa) => setAvulsa(nova), [setAvulsa]);

  // Its entry of the page's history, until the navigator keeps it.
  const aberto = avulsa != null;
  useLayoutEffect(() => {
    if (!aberto || ligada.current != null) return;
    const minha = entradaAcima(() => {
      entrada.current = null;
      porAcima(null);
      setAvulsa(null);
      setFalhou(false);
    });
    entrada.current = minha;
    return () => {
      if (entrada.current === minha) entrada.current = null;
      minha.soltar();
    };
  }, [aberto, setAvulsa, porAcima]);

  useLayoutEffect(() => {
    if (!aberto || host != null || falhou) return;
    let viva = true;
    _baixarAvulsa().then(
      (h) => {
        if (viva) setHost(h);
      },
      () => {
        if (viva) setFalhou(true);
      },
    );
    return () => {
      viva = false;
    };
  }, [aberto, host, falhou]);

  const [navegacao] = useState(
    () =>
      ({
        goBack: () => {
          if (ligada.current != null) ligada.current.navegacao.goBack();
          else fechar();
        },
        push: (...argumentos: Parameters<Navegacao['push']>) => {
          const pilha = ligada.current;
          if (pilha != null) {
            pilha.mostrar();
            return pilha.navegacao.push(...argumentos);
          }
          // The reader waits for the navigator now.
          const [name, params] = argumentos as [keyof Rotas, object | undefined];
          porAcima({ name, params });
          apressar();
          // A navigator that fails to come leaves the overview as it was: the next tap asks again.
          void buscar().then((veio) => {
            if (!veio && pendente.current?.name === name) porAcima(null);
          });
        },
        addListener: (tipo: Evento, ouvinte: () => void) => {
          let lista = ouvintes.get(tipo);
          if (lista == null) ouvintes.set(tipo, (lista = new Set()));
          const meu = () => ouvinte();
          lista.add(meu);
          return () => void lista.delete(meu);
        },
      }) as unknown as Navegacao,
  );

  const ligar = useCallback(
    (n: AvulsaLigada | null) => {
      if (n == null) {
        // Popped from the navigator: the overview goes with it, and its entry with the navigator's.
        if (ligada.current == null) return;
        ligada.current = null;
        porAcima(null);
        cobertaAgora.current = false;
        setAvulsa(null);
        setCoberta(false);
        return;
      }
      ligada.current = n;
      entrada.current?.soltar();
      entrada.current = null;
      if (aberta.current == null) {
        // Closed while the navigator was being drawn: its stand-in goes too.
        n.navegacao.goBack();
        return;
      }
      // What was opened from it meanwhile is the navigator's first screen above it.
      porAcima(null);
    },
    [setAvulsa, porAcima],
  );

  const cobrir = useCallback(
    (sim: boolean) => {
      if (cobertaAgora.current === sim) return;
      cobertaAgora.current = sim;
      setCoberta(sim);
      for (const ouvinte of ouvintes.get(sim ? 'blur' : 'focus') ?? []) ouvinte();
    },
    [ouvintes],
  );

  /** Nothing waits on the navigator: the overview alone is open, and nothing was opened from it. */
  const semPressa = useCallback(() => aberta.current != null && pendente.current == null, []);
  const tentar = useCallback(() => setFalhou(false), []);

  const rota = useMemo(() => (avulsa == null ? null : { key: 'lista-avulsa', name: 'ListaTela' as const, params: avulsa }), [avulsa]);
  return {
    avulsa,
    acima,
    rota,
    host,
    falhou,
    coberta,
    navegacao,
    abrir,
    fechar,
    tentar,
    ligar,
    cobrir,
    semPressa,
  };
}

/** A tap the page took, unless it is a card's: that overview opens on its own (`useAvulsa`). */
function _toqueParaPilha(toque: Toque | null): Toque | null {
  return toque?.tipo === 'lista' ? null : toque;
}

/**
 * Holds the home, drawn once and kept in place for the whole visit: the
 * navigator, when it arrives, holds only the screens above it. A tap on the
 * search field before then is kept, and the navigator opens it; a tap on a
 * card opens its overview at once, drawn by the root itself (`useAvulsa`).
 */
function Casa() {
  const [inicial] = useState(() => pedidoDesenhado(respostaDesenhada()));
  const [listas, recarregar] = usePedido(() => Api.instancia.listas(), inicial);
  const [baixar] = useState(_carregadorResto);
  const [daPagina] = useState(toquePendente);
  // The overview drawn on its own needs the navigator only for what opens from it.
  const buscarResto = useRef<() => Promise<boolean>>(() => Promise.resolve(false));
  const [buscarAgora] = useState(() => () => buscarResto.current());
  const lista = useAvulsa(buscarAgora);
  // A card the page took a tap on opens after the take-over's first build,
  // which must match the page drawn without it, and without asking the home's
  // parts still to be taken over to be taken over at once.
  const abrirLista = lista.abrir;
  useEffect(() => {
    if (daPagina?.tipo === 'lista') abrirLista({ id: daPagina.id, nome: daPagina.nome });
  }, [daPagina, abrirLista]);
  const aindaAbrindo = lista.avulsa != null && lista.host == null;
  const { resto, toque, tocar, falhou, tentar, buscar, desistir } = usePassagem(
    baixar,
    listas.tipo !== 'carregando' && !aindaAbrindo,
    () => _toqueParaPilha(daPagina),
    lista.semPressa,
  );
  useLayoutEffect(() => {
    buscarResto.current = buscar;
  }, [buscar]);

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
      if (novo.tipo === 'lista') return abrirLista({ id: novo.id, nome: novo.nome });
      ultimo.current = novo;
      apressar();
      tocar(novo);
    },
    [tocar, abrirLista],
  );

  // Until the navigator is in, a finger put on a card fetches ahead what its
  // overview needs to open on its own (the navigator, once its code is in,
  // tells how it fetches ahead).
  useLayoutEffect(() => {
    // Once the navigator's modules are in (they may come before this first
    // build, for a tap the page took), theirs is the way.
    if (resto != null || _navegadorEm) return;
    registrarAntecipacao('ListaTela', () => void _baixarAvulsa().catch(() => undefined));
  }, [resto]);

  // Until the navigator is in, a forward to an entry above the home with
  // nothing open reopens nothing: the page goes straight back, as the
  // navigator's own bookkeeping does.
  const avulsaAberta = lista.avulsa != null;
  useEffect(() => {
    if (resto != null || avulsaAberta || typeof window === 'undefined') return;
    const aoNavegar = (e: PopStateEvent) => {
      const profundidade = profundidadeDe(e.state);
      if (profundidade > 0) history.go(-profundidade);
    };
    window.addEventListener('popstate', aoNavegar);
    return () => window.removeEventListener('popstate', aoNavegar);
  }, [resto, avulsaAberta]);

  // The overview drawn on its own fetches ahead the search it opens, once it
  // is drawn: that needs the navigator, whose modules then tell how.
  const aindaSemNavegador = resto == null;
  useLayoutEffect(() => {
    if (!aindaSemNavegador || _navegadorEm) return;
    registrarAntecipacao('BuscaTela', () => {
      void buscar().then((veio) => {
        if (veio) anteciparTela('BuscaTela');
      });
    });
  }, [aindaSemNavegador, buscar]);

  const voltar = useCallback(() => {
    ultimo.current = null;
    desistir();
  }, [desistir]);

  const aoAbrirLista = useCallback((l: ResumoLista) => abrir({ tipo: 'lista', id: l.id, nome: l.nome }), [abrir]);
  const abrirBusca = useCallback(() => abrir({ tipo: 'busca' }), [abrir]);

  const [naPilha, setNaPilha] = useState(false);
  // What the tapped screen failed to bring in stands above the home as well.
  const coberta = lista.avulsa != null || (resto != null && naPilha) || (resto == null && falhou);
  const casa = useRef<View>(null);
  useCobertura(casa, coberta);
  const caixaAvulsa = useRef<View>(null);
  useCobertura(caixaAvulsa, lista.coberta || lista.acima != null);

  // The home is drawn again only when its own inputs change, not at each step of a hand-over.
  const inicio = useMemo(
    () => <Inicio listas={listas} recarregar={recarregar} abrirLista={aoAbrirLista} abrirBusca={abrirBusca} />,
    [listas, recarregar, aoAbrirLista, abrirBusca],
  );
  const Host = lista.host;
  return (
    <>
      <View ref={casa} style={_e.casa} testID="casa">
        <LimiteErro>{inicio}</LimiteErro>
      </View>
      {lista.avulsa != null && lista.rota != null ? (
        <View ref={caixaAvulsa} style={_e.tela} testID="lista-avulsa">
          {Host != null ? (
            <Host.ListaAvulsa navigation={lista.navegacao} route={lista.rota} />
          ) : lista.falhou ? (
            <TelaErro tentar={lista.tentar} voltar={lista.fechar} />
          ) : (
            <Estado />
          )}
        </View>
      ) : null}
      {/* A screen opened from it, until the navigator comes and draws it. */}
      {lista.acima != null ? (
        <View style={_e.tela}>
          <Estado />
        </View>
      ) : null}
      {resto != null ? (
        <resto.RaizCompleta
          toque={toque}
          avulsa={lista.avulsa}
          acimaDaAvulsa={lista.acima}
          ligar={ligar}
          cobrir={setNaPilha}
          ligarAvulsa={lista.ligar}
          cobrirAvulsa={lista.cobrir}
        />
      ) : falhou ? (
        <TelaErro tentar={tentar} voltar={voltar} />
      ) : null}
    </>
  );
}

const _e = StyleSheet.create({
  casa: { flex: 1 },
  tela: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Paleta.pagina },
  barra: { backgroundColor: Paleta.profundo, minHeight: 56, justifyContent: 'center', paddingHorizontal: 4 },
});
