/*
 * Checks the text field and its end buttons in a browser DOM: where a tap puts the focus, how the
 * outline shows it, and how the input follows its text. The tests mount the field through
 * desenhar, which returns a lookup by test id along with the mock behind the end button. The text
 * comes from a hand-made source, so a test can change it from outside without rendering the field
 * again.
 */
import { act } from 'react';

import { BotaoCampo, Campo, type FonteTexto } from './campo';
import { Paleta } from '../tema/tema';
import { desenharWeb } from '../../teste/teste_web';

/**
 * A FonteTexto held in a closure. mudar must store the new text before it calls the listeners,
 * since they make the input read ler again; the other way round it would see the old text and skip
 * the update.
 */
function fonte(inicial: string): FonteTexto & { mudar: (texto: string) => void } {
  let texto = inicial;
  const ouvintes = new Set<() => void>();
  return {
    ler: () => texto,
    assinar: (ouvinte) => {
      ouvintes.add(ouvinte);
      return () => ouvintes.delete(ouvinte);
    },
    mudar: (novo) => {
      texto = novo;
      for (const ouvinte of ouvintes) ouvinte();
    },
  };
}

function desenhar(texto = fonte(''), aoLimpar = jest.fn()) {
  const { caixa } = desenharWeb(
    <Campo
      texto={texto}
      placeholder="Buscar"
      accessibilityLabel="Buscar"
      testID="campo"
      esquerda={<BotaoCampo icone="search" cor={Paleta.cinza} accessibilityLabel="Buscar" testID="lupa" />}
      direita={<BotaoCampo icone="close" cor={Paleta.cinza} onPress={aoLimpar} accessibilityLabel="Limpar" testID="limpar" />}
    />,
  );
  const achar = (id: string) => caixa.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  return { achar, aoLimpar };
}

const tocar = (el: HTMLElement) =>
  act(() => {
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });

describe('the text field in the browser', () => {
  test('the start button puts the focus in the field; the end button does its own action and leaves the focus', () => {
    const { achar, aoLimpar } = desenhar();
    const entrada = achar('campo');
    expect(entrada.tagName).toBe('INPUT');
    expect([achar('lupa').getAttribute('aria-label'), achar('limpar').getAttribute('aria-label')]).toEqual(['Buscar', 'Limpar']);
    // A dispatched click does not move the focus by itself, so the focus seen next comes from the
    // button's own handler.
    tocar(achar('lupa'));
    expect(document.activeElement).toBe(entrada);
    // The first tap left the focus here; without this blur the last check would fail however the
    // end button behaved.
    act(() => entrada.blur());
    tocar(achar('limpar'));
    expect(aoLimpar).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(entrada);
  });

  test('the outline turns forest green and 2 pixels wide while the field has the focus', () => {
    const { achar } = desenhar();
    const contorno = () => getComputedStyle(achar('text-input-outline'));
    expect([contorno().borderTopWidth, contorno().borderTopColor]).toEqual(['1px', 'rgba(230,223,204,1.00)']);
    act(() => achar('campo').focus());
    expect([contorno().borderTopWidth, contorno().borderTopColor]).toEqual(['2px', 'rgba(27,110,69,1.00)']);
    act(() => achar('campo').blur());
    expect(contorno().borderTopWidth).toBe('1px');
  });

  test('the input shows the text its source holds, and follows it', () => {
    const texto = fonte('Fel');
    const { achar } = desenhar(texto);
    expect((achar('campo') as HTMLInputElement).value).toBe('Fel');
    act(() => texto.mudar('Felis'));
    expect((achar('campo') as HTMLInputElement).value).toBe('Felis');
  });
});
