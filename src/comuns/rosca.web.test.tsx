import { act } from 'react';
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

describe('a finger on the chart', () => {
  // The chart's box on the page, as the browser would give it.
  const caixaRosca = { left: 10, top: 20, width: 210, height: 210, right: 220, bottom: 230, x: 10, y: 20 };
  /** A point on the ring at `graus` (clockwise from the right), in page coordinates. */
  const noAnel = (graus: number) => {
    const a = (graus * Math.PI) / 180;
    return { clientX: 10 + 105 + 78 * Math.cos(a), clientY: 20 + 105 + 78 * Math.sin(a) };
  };

  function montar() {
    const destacadas: (number | null)[] = [];
    const abertas: string[] = [];
    const { caixa } = desenharWeb(
      <Rosca
        categorias={[
          ['CR', 2],
          ['LC', 6],
        ]}
        total={8}
        rotulo="espécies"
        descricao="Por categoria"
        tocada={null}
        aoDestacar={(i) => destacadas.push(i)}
        aoAbrir={(c) => abertas.push(c)}
      />,
    );
    const rosca = caixa.querySelector<HTMLElement>('[data-testid="rosca"]')!;
    let leituras = 0;
    rosca.getBoundingClientRect = () => (leituras++, caixaRosca as DOMRect);
    const alvo = rosca.querySelector('svg') ?? rosca;
    const enviar = (tipo: string, graus: number) => {
      const { clientX, clientY } = noAnel(graus);
      const evento = new MouseEvent(tipo, { bubbles: true, cancelable: true, clientX, clientY, button: 0, buttons: tipo === 'mouseup' ? 0 : 1 });
      for (const [eixo, v] of [
        ['pageX', clientX],
        ['pageY', clientY],
      ] as const)
        Object.defineProperty(evento, eixo, { value: v });
      act(() => void alvo.dispatchEvent(evento));
    };
    return { destacadas, abertas, enviar, leituras: () => leituras };
  }

  test('a drag reads the chart’s box once, highlights the sections it crosses and opens none', () => {
    const { destacadas, abertas, enviar, leituras } = montar();
    enviar('mousedown', 45);
    for (const graus of [60, 80, 120, 200, 300]) enviar('mousemove', graus);
    enviar('mouseup', 300);
    expect(leituras()).toBe(1);
    expect(destacadas).toEqual([0, 0, 1, 1, 1]);
    expect(abertas).toEqual([]);
  });

  test.each([
    [45, 'CR'],
    [200, 'LC'],
  ])('a tap at %d° opens %s', (graus, codigo) => {
    const { abertas, enviar } = montar();
    enviar('mousedown', graus);
    enviar('mouseup', graus);
    expect(abertas).toEqual([codigo]);
  });
});
