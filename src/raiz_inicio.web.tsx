import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, type ScrollView } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { Api } from './api';
import type { JsonMap } from './json';
import { anteciparTela, registrarAntecipacao } from './comuns/carregar_tela';
import { depoisDoComum } from './codigo_comum.web';
import { Estado } from './comuns/estado';
import { LimiteErro } from './comuns/limite_erro';
import { useFontes } from './fontes';
import { IdiomaProvedor } from './idioma';
import { useLocaisPreferidos } from './locais';
import { usePedido, type Pedido } from './pedido';
import { respostaDesenhada, toquePendente } from './rede_inicial';
import type { ResumoLista } from './registros';
import { listasAceitas } from './regras_listas';
import { Inicio } from './telas/inicio_tela';
import { resolverIdioma, type Idioma } from './textos';
import { useTomada } from './tomada';

// Fingers (or a mouse button) down on the page now. The rest does not take
// over under a finger, nor before the click a release brings (a press is
// taken on the click): that press would begin on the home drawn alone and end
// on the home drawn again, and be lost.
let _dedos = 0;
/** A release whose click has not come yet. */
let _soltando = false;
let _aoSoltar: (() => void)[] = [];
/** How long a release waits for its click (none comes after a drag). */
const _ESPERA_CLIQUE = 350;

function _soltos() {
  _soltando = false;
  const esperando = _aoSoltar;
  _aoSoltar = [];
  esperando.forEach((f) => f());
}

if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => _dedos++, true);
  const soltar = () => {
    _dedos = Math.max(0, _dedos - 1);
    if (_dedos > 0) return;
    _soltando = true;
    let feito = false;
    // After the click's own handlers, which may have taken a tap.
    const depois = () => {
      if (feito) return;
      feito = true;
      document.removeEventListener('click', depois, true);
      setTimeout(() => {
        if (_dedos === 0) _soltos();
      }, 0);
    };
    document.addEventListener('click', depois, true);
    setTimeout(depois, _ESPERA_CLIQUE);
  };
  document.addEventListener('pointerup', soltar, true);
  document.addEventListener('pointercancel', soltar, true);
}

/** Resolves once no press is under way, or after a second and a half in any case (a release the page never saw). */
function _semDedos(): Promise<void> {
  if (_dedos === 0 && !_soltando) return Promise.resolve();
  return new Promise((pronto) => {
    _aoSoltar.push(pronto);
    setTimeout(() => {
      _dedos = 0;
      _soltos();
    }, 1500);
  });
}

// The navigator, the component library and the other screens: fetched once
// the home has drawn its first answer, when the page is idle.
const _baixarResto = depoisDoComum(() => import('./raiz_completa.web'));

/** The rest's download, once at a time (a failed one is forgotten), and its taking over once no press is under way. */
function _carregadorResto() {
  let baixando: ReturnType<typeof _baixarResto> | null = null;
  const baixar = () =>
    (baixando ??= _baixarResto().catch((erro: unknown) => {
      baixando = null;
      throw erro;
    }));
  return { baixar, carregar: () => baixar().then((resto) => _semDedos().then(() => resto)) };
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

/** How far the page is scrolled, read from the page itself. */
function _deslocamento(pagina: ScrollView | null): number {
  const no = (pagina as unknown as { getScrollableNode?: () => { scrollTop?: number } | null } | null)?.getScrollableNode?.();
  return no?.scrollTop ?? 0;
}

/**
 * Holds the home's request, so that it outlives the hand-over: the home is
 * drawn again inside the navigator from the same answer (no second request),
 * scrolled where the reader left it. A tap on a card or the search field
 * before then is kept, and the navigator opens it.
 */
function Casa() {
  const [inicial] = useState(() => pedidoDesenhado(respostaDesenhada()));
  const [listas, recarregar] = usePedido(() => Api.instancia.listas(), inicial);
  const rolagem = useRef<ScrollView>(null);
  const [deixada, setDeixada] = useState(0);
  const guardarRolagem = useCallback(() => {
    if (rolagem.current != null) setDeixada(_deslocamento(rolagem.current));
  }, []);
  const [{ baixar, carregar }] = useState(_carregadorResto);
  const { resto, toque, tocar, falhou, tentar, buscar } = useTomada(carregar, listas.tipo !== 'carregando', toquePendente, guardarRolagem);

  // Until the rest is in, a finger put on a card fetches it ahead, and then,
  // the finger still down, the overview's own code (the rest, once its code
  // is in, tells how).
  useLayoutEffect(() => {
    if (resto != null) return;
    registrarAntecipacao('ListaTela', () => {
      void buscar();
      baixar().then(
        () => anteciparTela('ListaTela'),
        () => undefined,
      );
    });
  }, [resto, buscar, baixar]);

  const abrirLista = useCallback((lista: ResumoLista) => tocar({ tipo: 'lista', id: lista.id, nome: lista.nome }), [tocar]);
  const abrirBusca = useCallback(() => tocar({ tipo: 'busca' }), [tocar]);

  if (resto != null) {
    const { RaizCompleta } = resto;
    return <RaizCompleta inicio={{ listas, recarregar, rolagem, rolagemInicial: deixada }} toque={toque} />;
  }
  // What was tapped cannot open: its screen's error form stands in for it.
  if (falhou) return <Estado erro tentar={tentar} />;
  return (
    <LimiteErro>
      <Inicio listas={listas} recarregar={recarregar} abrirLista={abrirLista} abrirBusca={abrirBusca} rolagem={rolagem} />
    </LimiteErro>
  );
}
