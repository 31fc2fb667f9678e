import { desenharWeb } from '../../teste/teste_web';
import { Rosca } from './rosca';

// The browser moves the sections' outlines: a highlight is drawn once, at its end, and the transition does the rest.
function Donut({ tocada }: { tocada: number | null }) {
  return (
    <Rosca
      categorias={[
        ['CR', 2],
        ['LC', 6],
      ]}
      total={8}
      rotulo="espécies"
      descricao="Por categoria"
      tocada={tocada}
      aoDestacar={() => {}}
      aoAbrir={() => {}}
    />
  );
}

test('a highlight sets the section at its new size at once, for the browser to move there over 150 ms', () => {
  const { caixa } = desenharWeb(<Donut tocada={null} />);
  const setor = () => caixa.querySelector<SVGPathElement>('[data-testid="setor-LC"]')!;
  const rotulo = () => caixa.querySelector<SVGTextElement>('[data-testid="contagem-LC"]')!;
  const antes = setor().getAttribute('d');
  expect(getComputedStyle(setor())).toMatchObject({ transitionProperty: 'd', transitionDuration: '150ms', transitionTimingFunction: 'linear' });
  expect(getComputedStyle(rotulo()).transitionProperty).toBe('transform');

  const destacada = desenharWeb(<Donut tocada={1} />).caixa;
  const d = destacada.querySelector('[data-testid="setor-LC"]')!.getAttribute('d');
  // The outer arc of the highlighted section is 104 from the centre, not 98.
  expect(antes).toMatch(/A 98 98 /);
  expect(d).toMatch(/A 104 104 /);
  // Its label stays at the plain section's place, shifted there by a transform.
  expect(destacada.querySelector('[data-testid="contagem-LC"]')!.getAttribute('y')).toBe(rotulo().getAttribute('y'));
  expect(getComputedStyle(destacada.querySelector('[data-testid="contagem-LC"]')!).transform).toMatch(/^translateX\(-?[\d.]+px\) translateY\(-?[\d.]+px\)$/);
});

// Reading where a pointer is within the chart makes the browser lay the page out: a finger's moves must not.
test("a finger's pointer moves do not read where the pointer is; a mouse's do", () => {
  const { caixa } = desenharWeb(<Donut tocada={null} />);
  const rosca = caixa.querySelector('[data-testid="rosca"]')!;
  const mover = (pointerType: string) => {
    let lidos = 0;
    const evento = new MouseEvent('pointermove', { bubbles: true });
    Object.defineProperty(evento, 'pointerType', { value: pointerType });
    for (const eixo of ['offsetX', 'offsetY']) Object.defineProperty(evento, eixo, { get: () => (lidos++, 0) });
    rosca.dispatchEvent(evento);
    return lidos;
  };
  expect(mover('touch')).toBe(0);
  expect(mover('mouse')).toBeGreaterThan(0);
});
