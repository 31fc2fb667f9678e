import { act, useState } from 'react';
import { desenharWeb } from '../../teste/teste_web';
import { Rosca } from './rosca';

// The browser moves the sections' outlines: a highlight is drawn once, at its end, and the transition does the rest.
function Donut({
  tocada,
  aoDestacar = () => {},
  aoAbrir = () => {},
}: {
  tocada: number | null;
  aoDestacar?: (i: number | null) => void;
  aoAbrir?: (codigo: string) => void;
}) {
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
      aoDestacar={aoDestacar}
      aoAbrir={aoAbrir}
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

describe('a finger or a mouse on the chart', () => {
  // The chart's box on the page, as the browser would give it.
  const caixaRosca = { left: 10, top: 20, width: 210, height: 210, right: 220, bottom: 230, x: 10, y: 20 };
  /** A point on the ring at `graus` (clockwise from the right), in the window's coordinates. */
  const noAnel = (graus: number) => {
    const a = (graus * Math.PI) / 180;
    return { clientX: 10 + 105 + 78 * Math.cos(a), clientY: 20 + 105 + 78 * Math.sin(a) };
  };

  function montar() {
    const destacadas: (number | null)[] = [];
    const abertas: string[] = [];
    // The highlight kept as the overview keeps it.
    function ComDestaque() {
      const [tocada, setTocada] = useState<number | null>(null);
      return <Donut tocada={tocada} aoDestacar={(i) => (destacadas.push(i), setTocada(i))} aoAbrir={(c) => void abertas.push(c)} />;
    }
    const { caixa } = desenharWeb(<ComDestaque />);
    const rosca = caixa.querySelector<HTMLElement>('[data-testid="rosca"]')!;
    const leituras = { caixa: 0, ponto: 0 };
    const capturas: number[] = [];
    rosca.getBoundingClientRect = () => (leituras.caixa++, caixaRosca as DOMRect);
    rosca.setPointerCapture = (id) => void capturas.push(id);
    const alvo = rosca.querySelector('svg') ?? rosca;
    /** A pointer event at `graus` on the ring; `pointerout` is the pointer gone off the chart to the page. */
    const enviar = (tipo: string, graus: number, { pointerType = 'touch', pointerId = 1, button = 0 } = {}) => {
      const { clientX, clientY } = noAnel(graus);
      const evento = new MouseEvent(tipo, { bubbles: true, cancelable: true, clientX, clientY, button, relatedTarget: document.body });
      Object.defineProperties(evento, { pointerType: { value: pointerType }, pointerId: { value: pointerId } });
      // Where the point is within its target: reading it makes the browser lay the page out.
      for (const [eixo, v] of [
        ['offsetX', clientX - 10],
        ['offsetY', clientY - 20],
      ] as const)
        Object.defineProperty(evento, eixo, { get: () => (leituras.ponto++, v) });
      act(() => void alvo.dispatchEvent(evento));
    };
    return { destacadas, abertas, enviar, leituras, capturas };
  }

  test('a drag reads the chart’s box once and no point’s offset, highlights the sections it crosses and opens none', () => {
    const { destacadas, abertas, enviar, leituras, capturas } = montar();
    enviar('pointerdown', 45);
    for (const graus of [60, 80, 120, 200, 300]) enviar('pointermove', graus);
    enviar('pointerup', 300);
    expect(leituras).toEqual({ caixa: 1, ponto: 0 });
    expect(capturas).toEqual([1]);
    expect(destacadas).toEqual([0, 1]);
    expect(abertas).toEqual([]);
  });

  test.each([
    ['touch', 45, 'CR'],
    ['touch', 200, 'LC'],
    ['mouse', 200, 'LC'],
  ])('a %s tap at %d° opens %s', (pointerType, graus, codigo) => {
    const { abertas, enviar } = montar();
    enviar('pointerdown', graus, { pointerType });
    enviar('pointerup', graus, { pointerType });
    expect(abertas).toEqual([codigo]);
  });

  test('a second finger, a mouse’s other buttons and a cancelled gesture neither open nor move the highlight', () => {
    const { destacadas, abertas, enviar } = montar();
    enviar('pointerdown', 200, { pointerType: 'mouse', button: 2 });
    enviar('pointerup', 200, { pointerType: 'mouse', button: 2 });

    enviar('pointerdown', 45);
    enviar('pointerdown', 200, { pointerId: 2 });
    enviar('pointermove', 210, { pointerId: 2 });
    enviar('pointerup', 210, { pointerId: 2 });
    enviar('pointercancel', 45);
    // The first finger's gesture is over: its lift opens nothing.
    enviar('pointerup', 45);
    expect(destacadas).toEqual([]);
    expect(abertas).toEqual([]);
  });

  test('a hovering mouse highlights the section under it, and none once it leaves; a finger lifted does not clear it', () => {
    const { destacadas, enviar } = montar();
    enviar('pointermove', 200, { pointerType: 'mouse' });
    enviar('pointerout', 200, { pointerType: 'touch' });
    enviar('pointerout', 200, { pointerType: 'mouse' });
    expect(destacadas).toEqual([1, null]);
  });
});
