import { faixasBarra, PECAS_LISTA } from './barra_recolhivel';
import { estilosBarra, interpolar } from './estilos_barra';

// A bar 344 high open (320 and a 24 status bar) and 80 collapsed: 264 of travel.
const _faixas = faixasBarra(344, 80);

describe('the collapsing bar at a scroll offset', () => {
  test.each([
    // offset, bar shift, background shift and zoom, title shift, cover, caption
    [0, 0, 0, 1, 0, 0, 1],
    [66, 0, 0, 1, 66, 0, 0.5],
    [132, 0, 0, 1, 132, 0, 0],
    [198, 0, 0, 1, 198, 0.5, 0],
    [264, 0, 0, 1, 264, 1, 0],
    // Pinned: past the travel the bar moves with the page.
    [1000, 736, 0, 1, 264, 1, 0],
    // Pulled past the top: the bar follows the finger, its background stretches, up to twice its height.
    [-172, -172, 86, 1.5, 0, 0, 1],
    [-688, -688, 172, 2, 0, 0, 1],
  ])('offset %p', (y, topo, fundoY, escala, barra, cobrir, sumir) => {
    expect(estilosBarra(_faixas, y)).toEqual({
      topo: { transform: `translateY(${topo}px)` },
      fundo: { transform: `translateY(${fundoY}px) scale(${escala})` },
      barra: { transform: `translateY(${barra}px)` },
      cobertura: { opacity: String(cobrir) },
      rodape: { opacity: String(sumir) },
    });
  });

  test('between points and beyond the ends, as the animation library does: extended unless held', () => {
    const faixa = { inputRange: [0, 10, 20], outputRange: [0, 100, 50] };
    expect([-5, 5, 15, 30].map((x) => interpolar(faixa, x))).toEqual([-50, 50, 75, 0]);
    expect([-5, 30].map((x) => interpolar({ ...faixa, extrapolate: 'clamp' }, x))).toEqual([0, 50]);
  });
});

describe("the overview's header at a scroll offset", () => {
  // 266 open and 56 collapsed: 210 of travel; the name and logo are gone at 147.
  const faixas = faixasBarra(266, 56, PECAS_LISTA);
  const numeros = (y: number) => {
    const { cabecalho, fundo, identidade } = estilosBarra(faixas, y);
    return [Number(/translateY\((.+)px\)/.exec(cabecalho.transform!)![1]), Number(fundo.opacity), Number(identidade.opacity)];
  };

  test.each([
    // offset, header shift, gradient, name and logo
    // Pulled past the top, the header comes down with the page, whole.
    [-80, 0, 1, 1],
    [0, 0, 1, 1],
    [73.5, 0, 0.65, 0.5],
    [147, 0, 0.3, 0],
    [210, 0, 0, 0],
    // Pinned: past the travel it moves with the page.
    [500, 290, 0, 0],
  ])('offset %p', (y, deslocamento, fundo, identidade) => {
    const [d, f, i] = numeros(y);
    expect(d).toBeCloseTo(deslocamento);
    expect(f).toBeCloseTo(fundo);
    expect(i).toBeCloseTo(identidade);
    expect(Object.keys(estilosBarra(faixas, y))).toEqual(['cabecalho', 'fundo', 'identidade']);
  });
});
