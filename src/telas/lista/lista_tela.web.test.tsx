import { act, Profiler } from 'react';

import { Api } from '../../cliente/api';
import type { JsonMap } from '../../registros/json';
import { desenharWeb, esperarWeb } from '../../../teste/teste_web';
import ListaTela from './lista_tela';

jest.mock('../../cliente/api', () => ({ Api: { instancia: { lista: jest.fn() } } }));
const pedirLista = Api.instancia.lista as jest.Mock<Promise<JsonMap>>;

/** Scrolls the page to `y` as the browser reports it, after the scroll view's 16 ms between reports. */
async function rolar(pagina: HTMLElement, y: number) {
  await new Promise((pronto) => setTimeout(pronto, 20));
  Object.defineProperty(pagina, 'scrollTop', { configurable: true, value: y });
  act(() => {
    pagina.dispatchEvent(new Event('scroll'));
  });
}

test("in the browser the header follows the scroll with no React drawing: each report is written into the header's pieces", async () => {
  pedirLista.mockResolvedValueOnce({ id: 4, nome: 'Lista do Paraná', total: 10, ameacadas: 3, por_categoria: { EN: 3 } });
  let desenhos = 0;
  const { caixa } = desenharWeb(
    <Profiler id="lista" onRender={() => desenhos++}>
      <ListaTela navigation={{ addListener: () => () => {} } as never} route={{ params: { id: 4, nome: 'L' } } as never} />
    </Profiler>,
  );
  await esperarWeb();
  // Until the screen has settled: what it draws after its first paint is in, on a slow machine too.
  for (let antes = -1; antes !== desenhos; ) {
    antes = desenhos;
    await act(() => new Promise((pronto) => setTimeout(pronto, 50)));
  }
  const pagina = caixa.querySelector<HTMLElement>('[data-testid="lista-rolagem"]')!;
  const cabecalho = caixa.querySelector<HTMLElement>('[data-testid="cabecalho-lista"]')!;
  const [fundo, identidade] = Array.from(cabecalho.children) as HTMLElement[];
  const estado = () => [cabecalho.style.transform, fundo!.style.opacity, identidade!.style.opacity];
  expect(estado()).toEqual(['translateY(0px)', '1', '1']);

  desenhos = 0;
  // 210 open (no status bar here), 56 collapsed: 154 of travel; the name and logo are gone at 107.8.
  await rolar(pagina, 77);
  expect(estado()).toEqual(['translateY(0px)', '0.5', String(1 - 77 / 107.8)]);
  await rolar(pagina, 1154);
  expect(estado()).toEqual(['translateY(1000px)', '0', '0']);
  // Pulled past the top, the header comes down with the page.
  await rolar(pagina, -40);
  expect(estado()).toEqual(['translateY(0px)', '1', '1']);
  // Only the one-line title, which came and went at its threshold, was drawn again.
  expect(desenhos).toBeLessThanOrEqual(2);
});
