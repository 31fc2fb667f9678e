/*
 * Exercises adiarTela with loaders whose outcome the tests control, so the loading form, the error
 * form and the finished screen can be observed in turn. The first group counts loader calls to
 * show when a download is shared, kept or asked for again. The second runs React's own scheduler
 * beside a looping animation and measures, in animation frames, how long an arrived screen takes
 * to appear; it needs the act flag off during the test and put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { Animated, Text } from 'react-native';
// @ts-expect-error: react-test-renderer ships no types here; the little used is typed below.
import TestRendererSemTipos from 'react-test-renderer';

import { adiarTela } from './carregar_tela';
import { IdiomaContexto } from '../idioma/idioma';
import { adiado, renderizar } from '../../teste/teste';

type Raiz = { toJSON(): unknown; unmount(): void };
const TestRenderer = TestRendererSemTipos as { create(ui: ReactElement, opcoes: { unstable_isConcurrent: boolean }): Raiz };

type P = { nome: string };
const Pronta = ({ nome }: P) => <Text>tela {nome}</Text>;

/** A loader answered from outside, counting its calls. */
function carga() {
  // One entry per call of the loader, in order: pedidos[0] answers the first download, pedidos[1]
  // the one asked for after a failure.
  const pedidos: ReturnType<typeof adiado<ComponentType<P>>>[] = [];
  const carregar = jest.fn(() => {
    const d = adiado<ComponentType<P>>();
    pedidos.push(d);
    return d.promessa;
  });
  return { carregar, pedidos };
}

describe('adiarTela', () => {
  test('shows the loading form until the code is in, then the screen; once in, later openings draw it at once', async () => {
    const { carregar, pedidos } = carga();
    const { Tela } = adiarTela(carregar);
    const primeira = renderizar(<Tela nome="a" />);
    expect(screen.getByTestId('estado-carregando')).toBeTruthy();
    await act(async () => pedidos[0]!.resolver(Pronta));
    expect(screen.getByText('tela a')).toBeTruthy();
    primeira.unmount();

    // No awaiting: the first build already is the screen.
    renderizar(<Tela nome="b" />);
    expect(screen.getByText('tela b')).toBeTruthy();
    expect(screen.queryByTestId('estado-carregando')).toBeNull();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  test('a failed download shows the error form, whose retry fetches the code again', async () => {
    const { carregar, pedidos } = carga();
    const { Tela } = adiarTela(carregar);
    renderizar(<Tela nome="a" />);
    await act(async () => pedidos[0]!.rejeitar(new Error('chunk')));
    expect(screen.getByText('Não foi possível carregar. Verifique a conexão.')).toBeTruthy();

    // The retry clears the failed state, which runs the loading effect again; the rejection has
    // already dropped the old promise, so that effect calls the loader a second time.
    fireEvent.press(screen.getByText('Tentar de novo'));
    expect(screen.getByTestId('estado-carregando')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(2);
    await act(async () => pedidos[1]!.resolver(Pronta));
    expect(screen.getByText('tela a')).toBeTruthy();
  });

  test('a loader that throws at once is a failed download too', async () => {
    const { Tela } = adiarTela<P>(() => {
      throw new Error('no chunk');
    });
    renderizar(<Tela nome="a" />);
    // The throw becomes a rejected promise, whose handler runs only after the first draw, so the
    // error form has to be waited for.
    expect(await screen.findByTestId('estado-erro')).toBeTruthy();
  });

  test('fetching ahead downloads once for the opening that follows; a failed one is asked again', async () => {
    const { carregar, pedidos } = carga();
    const { Tela, antecipar } = adiarTela(carregar);
    antecipar();
    await act(async () => pedidos[0]!.rejeitar(new Error('offline')));
    // The failure cleared the stored promise, so the first of these calls starts download two and
    // the second finds it pending: two loader calls in all, not three. The opening below joins
    // that same download.
    antecipar();
    antecipar();
    expect(carregar).toHaveBeenCalledTimes(2);

    renderizar(<Tela nome="a" />);
    expect(carregar).toHaveBeenCalledTimes(2);
    await act(async () => pedidos[1]!.resolver(Pronta));
    expect(screen.getByText('tela a')).toBeTruthy();
    antecipar();
    expect(carregar).toHaveBeenCalledTimes(2);
  });
});

/** A JS-driven animation that loops for as long as it is shown: a state update every frame, each counted. */
type PropsGirando = { quadro: () => void; laco: Animated.CompositeAnimation; valor: Animated.Value };
function Girando({ quadro, laco, valor }: PropsGirando) {
  // The listener goes on before the loop starts, and both are undone on unmount. New props between
  // renders would stop and restart the loop.
  useEffect(() => {
    const ouvinte = valor.addListener(quadro);
    laco.start();
    return () => {
      laco.stop();
      valor.removeListener(ouvinte);
    };
  }, [valor, quadro, laco]);
  return <Animated.View style={{ opacity: valor, width: 10, height: 10 }} />;
}

describe('a screen whose code arrives while an animation runs', () => {
  // The real scheduler, as in the app, not act's queue, which would draw
  // everything in one go: React yields to the animation's frames as it does
  // in the browser.
  const global = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let antes: boolean | undefined;
  beforeEach(() => {
    antes = global.IS_REACT_ACT_ENVIRONMENT;
    global.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    global.IS_REACT_ACT_ENVIRONMENT = antes;
  });

  test('is drawn within a few animation frames of its code coming in', async () => {
    const d = adiado<ComponentType<P>>();
    const { Tela } = adiarTela(() => d.promessa);
    // A screen that takes more than one slice to render.
    const Pesada = ({ nome }: P) => (
      <>
        {Array.from({ length: 1500 }, (_, i) => (
          <Text key={i}>{i === 0 ? `tela ${nome}` : `linha ${i}`}</Text>
        ))}
      </>
    );
    let quadros = 0;
    // Polls until the counter has moved n frames past where it stood at the call: called at 10
    // with n = 1, it resolves once quadros reaches 11.
    const esperarQuadros = (n: number) =>
      new Promise<void>((ok) => {
        const alvo = quadros + n;
        const ver = () => (quadros >= alvo ? ok() : setTimeout(ver, 1));
        ver();
      });
    const valor = new Animated.Value(0);
    const laco = Animated.loop(Animated.timing(valor, { toValue: 1, duration: 600, useNativeDriver: false }));
    const raiz = TestRenderer.create(
      <IdiomaContexto.Provider value="pt">
        <Girando quadro={() => quadros++} laco={laco} valor={valor} />
        <Tela nome="a" />
      </IdiomaContexto.Provider>,
      { unstable_isConcurrent: true },
    );
    // The first row of Pesada is one template string, so it appears in the JSON as a single quoted
    // text; the label of Pronta, made of two children, would not match.
    const desenhada = () => JSON.stringify(raiz.toJSON()).includes('"tela a"');
    try {
      await esperarQuadros(10);
      expect(desenhada()).toBe(false);

      d.resolver(Pesada);
      const desde = quadros;
      // The cap of 120 frames ends the wait if the screen never comes, and the check below then
      // fails with a frame count instead of the loop running on.
      while (!desenhada() && quadros - desde < 120) await esperarQuadros(1);
      expect(quadros - desde).toBeLessThanOrEqual(8);
    } finally {
      // Taking a concurrent root down is itself scheduled: stop the frames first.
      laco.stop();
      raiz.unmount();
      // Leaves the scheduled unmount time to run before afterEach puts the act flag back.
      await new Promise((ok) => setTimeout(ok, 50));
    }
  });
});
