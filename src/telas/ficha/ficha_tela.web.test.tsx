/*
 * Mounts the sheet for the browser and checks that motion there costs no React drawing. Each test
 * queues one record, lets the sheet settle, fakes a scroll offset, dispatches the event and reads
 * the resulting styles. A Profiler counts draws, with its counter zeroed just before the stretch
 * that must have none.
 */
import { act, Profiler } from 'react';

import { Api } from '../../cliente/api';
import type { JsonMap } from '../../registros/json';
import { desenharWeb, esperarWeb } from '../../../teste/teste_web';
import FichaTela from './ficha_tela';

// Jest hoists the mocks above the imports, so Api is already the fake here; it has no default
// answer.
jest.mock('../../cliente/api', () => ({ Api: { instancia: { ficha: jest.fn() } } }));
jest.mock('../../comuns/mapa_adiado', () => ({ MapaAdiado: () => null }));
const ficha = Api.instancia.ficha as jest.Mock<Promise<JsonMap>>;

const _registro: JsonMap = {
  nome: 'Panthera onca',
  lista: { nome: 'Lista A' },
  citacao: 'Silva, A. 2024.',
  fotos: [{ url: 'http://x/1.jpg', credito: 'Ana' }],
};

/** Scrolls the page to `y` as the browser reports it. */
function rolar(pagina: HTMLElement, y: number) {
  // An own property hides the element's real scrollTop. Without configurable, setting it a second
  // time on the same element would throw.
  Object.defineProperty(pagina, 'scrollTop', { configurable: true, value: y });
  act(() => {
    pagina.dispatchEvent(new Event('scroll'));
  });
}

test("in the browser the bar follows the scroll with no React drawing: each report is written into the bar's pieces", async () => {
  ficha.mockResolvedValueOnce(_registro);
  let desenhos = 0;
  const { caixa } = desenharWeb(
    <Profiler id="ficha" onRender={() => desenhos++}>
      <FichaTela navigation={{} as never} route={{ params: { listaId: 3, especieId: 9 } } as never} />
    </Profiler>,
  );
  await esperarWeb();
  await act(() => new Promise((pronto) => setTimeout(pronto, 50)));
  const pagina = caixa.querySelector<HTMLElement>('[data-testid="ficha"]')!;
  const topo = caixa.querySelector<HTMLElement>('[data-testid="barra-topo"]')!;
  // Depends on the order of the bar's children. The footer exists only with photos; the caption
  // check below confirms the third piece is really it.
  const [barra, fundo, rodape, cobertura] = Array.from(topo.children) as HTMLElement[];
  expect(rodape!.querySelector('[data-testid="legenda-foto"]')).not.toBeNull();
  const estado = () => [topo.style.transform, barra!.style.transform, fundo!.style.transform, rodape!.style.opacity, cobertura!.style.opacity];
  expect(estado()).toEqual(['translateY(0px)', 'translateY(0px)', 'translateY(0px) scale(1)', '1', '0']);

  desenhos = 0;
  // 320 open (no status bar here), 56 collapsed: 264 of travel.
  rolar(pagina, 198);
  await new Promise((pronto) => setTimeout(pronto, 20));
  // At 198 / 264 = 0.75 of the travel the caption is gone and the cover half opaque.
  expect(estado()).toEqual(['translateY(0px)', 'translateY(198px)', 'translateY(0px) scale(1)', '0', '0.5']);
  await new Promise((pronto) => setTimeout(pronto, 20));
  rolar(pagina, 1264);
  // Past the travel the whole top moves by the excess, 1264 - 264 = 1000, and the bar inside it
  // stops at 264.
  expect(estado()).toEqual(['translateY(1000px)', 'translateY(264px)', 'translateY(0px) scale(1)', '0', '1']);
  expect(desenhos).toBe(0);
});

test('in the browser a photo swipe gives the indicator its new widths at once, carried there by the browser over 200 ms', async () => {
  ficha.mockResolvedValueOnce({ ..._registro, fotos: [{ url: 'http://x/1.jpg' }, { url: 'http://x/2.jpg' }, { url: 'http://x/3.jpg' }] });
  let desenhos = 0;
  const { caixa } = desenharWeb(
    <Profiler id="ficha" onRender={() => desenhos++}>
      <FichaTela navigation={{} as never} route={{ params: { listaId: 3, especieId: 9 } } as never} />
    </Profiler>,
  );
  await esperarWeb();
  await act(() => new Promise((pronto) => setTimeout(pronto, 50)));
  const tira = caixa.querySelector<HTMLElement>('[data-testid="fotos"]')!;
  // With pages 412 wide, 824 / 412 gives index 2, the last of the three.
  Object.defineProperty(tira, 'scrollLeft', { configurable: true, value: 412 * 2 });
  act(() => {
    tira.dispatchEvent(new Event('scroll'));
  });
  const tracos = () =>
    [0, 1, 2].map((i) => {
      const estilo = getComputedStyle(caixa.querySelector(`[data-testid="traco-${i}"]`)!);
      return [estilo.width, estilo.opacity];
    });
  expect(tracos()).toEqual([
    ['6px', '0.5'],
    ['6px', '0.5'],
    ['16px', '1'],
  ]);
  const estilo = getComputedStyle(caixa.querySelector('[data-testid="traco-2"]')!);
  expect([estilo.transitionProperty, estilo.transitionDuration]).toEqual(['width, opacity', '200ms']);
  // The swipe itself draws, as the current photo changes, so counting restarts here; 250 ms
  // outlasts the transition.
  desenhos = 0;
  await act(() => new Promise((pronto) => setTimeout(pronto, 250)));
  expect(desenhos).toBe(0);
});
