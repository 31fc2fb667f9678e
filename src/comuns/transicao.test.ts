/*
 * Runs `comTransicao` against a hand-made document instead of a browser's. `documento` shares one
 * list of elements and one log of captures with its test, which fills the list, makes the call and
 * then runs the stored callback itself through `atualizar`.
 */
import { comTransicao, ESPERA_DESTINO } from './transicao';

type El = { style: { viewTransitionName?: string } };
const elemento = (): El => ({ style: {} });

function documento(comApi: boolean) {
  const presentes: El[] = [];
  const capturas: string[] = [];
  let atualizar: (() => Promise<void>) | null = null;
  const doc = {
    // Hands back the live array, so an element pushed after the call is still found by a later
    // query.
    querySelectorAll: (seletor: string) => (seletor === '[id="foto-12"]' ? presentes : []),
    ...(comApi && {
      startViewTransition(cb: () => Promise<void>) {
        // Logs the tags as they stand at capture, then only stores the callback: the test decides
        // when the update runs.
        capturas.push(presentes.map((el) => el.style.viewTransitionName ?? '').join(','));
        atualizar = cb;
      },
    }),
  };
  // The arrow reads `atualizar` when called; returned directly, it would still be null. It throws
  // if no transition has started.
  return { doc, presentes, capturas, atualizar: () => atualizar!() };
}

test('without the browser API the push simply happens', () => {
  const { doc } = documento(false);
  const empurrar = jest.fn();
  comTransicao('foto-12', elemento(), empurrar, doc);
  comTransicao('foto-12', elemento(), empurrar, undefined);
  expect(empurrar).toHaveBeenCalledTimes(2);
});

test('the thumbnail is tagged at capture, the push runs inside the transition, the new photo takes the tag', async () => {
  const { doc, presentes, capturas, atualizar } = documento(true);
  const miniatura = elemento();
  presentes.push(miniatura);
  const empurrar = jest.fn();
  comTransicao('foto-12', miniatura, empurrar, doc);
  expect(capturas).toEqual(['foto-12']);
  expect(empurrar).not.toHaveBeenCalled();

  const foto = elemento();
  const pronto = atualizar();
  expect(empurrar).toHaveBeenCalledTimes(1);
  expect(miniatura.style.viewTransitionName).toBe('');
  presentes.push(foto);
  await pronto;
  expect(foto.style.viewTransitionName).toBe('foto-12');
});

test('a new screen without the photo lets the transition go on after a short wait', async () => {
  const { doc, presentes, atualizar } = documento(true);
  const miniatura = elemento();
  presentes.push(miniatura);
  comTransicao('foto-12', miniatura, jest.fn(), doc);
  const inicio = Date.now();
  await atualizar();
  expect(Date.now() - inicio).toBeGreaterThanOrEqual(ESPERA_DESTINO - 20);
  expect(miniatura.style.viewTransitionName).toBe('');
});
