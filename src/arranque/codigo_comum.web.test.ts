/*
 * Runs `carregadorComum` against a fake page whose script elements are kept in an array, with the
 * tests playing the browser by calling `onload` or `onerror` by hand. The number of scripts in the
 * array is the number of downloads asked for. Each loader keeps its own promise, so every test
 * builds a new one and none sees another's state.
 */
import { carregadorComum, type Pagina } from './codigo_comum.web';

/** A page naming the shared script (or not), and the scripts added to it. */
function _pagina(endereco: string | null) {
  const scripts: { src: string; onload: (() => void) | null; onerror: (() => void) | null; remove: jest.Mock }[] = [];
  const pagina: Pagina = {
    // Only this exact selector finds the address; for another the loader would see a page that
    // names nothing and resolve without a script.
    querySelector: (seletor) => (seletor === 'meta[name="codigo-comum"]' && endereco != null ? { getAttribute: () => endereco } : null),
    createElement: () => {
      const s = { src: '', onload: null, onerror: null, remove: jest.fn() };
      scripts.push(s);
      return s;
    },
    head: { appendChild: () => undefined },
  };
  return { pagina, scripts };
}

describe('the later screens’ shared script', () => {
  test('is fetched once, however many screens ask for it before and after it arrives', async () => {
    const { pagina, scripts } = _pagina('/_expo/static/js/web/__common-1.js');
    const carregar = carregadorComum(pagina);
    // The second call comes while the first is pending and gets the same promise, hence one script
    // for two callers.
    const [a, b] = [carregar(), carregar()];
    expect(scripts.map((s) => s.src)).toEqual(['/_expo/static/js/web/__common-1.js']);
    scripts[0]!.onload!();
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    await carregar();
    expect(scripts).toHaveLength(1);
  });

  test('a failed download fails the screen, and the next ask fetches it again', async () => {
    const { pagina, scripts } = _pagina('/c.js');
    const carregar = carregadorComum(pagina);
    const primeira = carregar();
    scripts[0]!.onerror!();
    await expect(primeira).rejects.toThrow('/c.js');
    expect(scripts[0]!.remove).toHaveBeenCalled();
    // `onerror` cleared the kept promise before rejecting, so this call creates a second script.
    const segunda = carregar();
    expect(scripts).toHaveLength(2);
    scripts[1]!.onload!();
    await expect(segunda).resolves.toBeUndefined();
  });

  test.each([
    ['a page that names none', _pagina(null).pagina],
    ['no page at all', undefined],
  ])('asks for nothing on %s', async (_caso, pagina) => {
    await expect(carregadorComum(pagina)()).resolves.toBeUndefined();
  });
});
