/*
 * Checks the browser form of the risk scale by drawing it, moving the category from CR to LC and
 * reading the cells' computed styles. The case runs twice, with the reduced-motion query answering
 * no and then yes; that changes the transition's time from 300ms to 0ms but not the heights the
 * cells end with. A profiler around the scale counts React's commits, so the test can tell a
 * change drawn once from one animated frame by frame.
 */
import { act, Profiler, useState } from 'react';

import { desenharWeb } from '../../teste/teste_web';
import { EscalaIucn } from './escala_iucn';

/** The browser's motion setting, as its media query reports it. */
function menosMovimento(sim: boolean) {
  window.matchMedia = ((consulta: string) => ({
    matches: sim && consulta.includes('reduced-motion'),
    media: consulta,
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as never;
}

function celula(caixa: HTMLElement, codigo: string) {
  const no = caixa.querySelector<HTMLElement>(`[data-testid="escala-${codigo}"]`)!;
  const estilo = getComputedStyle(no);
  const texto = getComputedStyle(no.firstElementChild!);
  return {
    altura: estilo.height,
    transicao: [estilo.transitionProperty, estilo.transitionDuration],
    transicaoTexto: [texto.transitionProperty, texto.transitionDuration],
  };
}

describe.each([
  [false, '300ms'],
  [true, '0ms'],
])('EscalaIucn in the browser, less motion %p', (menos, tempo) => {
  beforeEach(() => {
    jest.useFakeTimers();
    menosMovimento(menos);
  });
  afterEach(() => jest.useRealTimers());

  test(`another category takes its new form at once and the browser carries it there over ${tempo}; React draws no frame of it`, () => {
    let desenhos = 0;
    let mudar: (categoria: string) => void = () => {};
    function Troca() {
      const [categoria, setCategoria] = useState('CR');
      mudar = setCategoria;
      return (
        <Profiler id="escala" onRender={() => desenhos++}>
          <EscalaIucn categoria={categoria} />
        </Profiler>
      );
    }
    const { caixa } = desenharWeb(<Troca />);
    act(() => mudar('LC'));
    expect([celula(caixa, 'CR').altura, celula(caixa, 'LC').altura]).toEqual(['26px', '40px']);
    for (const codigo of ['CR', 'LC']) {
      expect(celula(caixa, codigo).transicao).toEqual(['height, background-color, border-color', tempo]);
      expect(celula(caixa, codigo).transicaoTexto).toEqual(['color', tempo]);
    }
    // Zeroed after the change itself was drawn, so only commits during the wait count. The 400 ms
    // outlast the 300 ms transition, so a frame driven by a timer would show up here.
    desenhos = 0;
    act(() => jest.advanceTimersByTime(400));
    expect(desenhos).toBe(0);
  });
});
