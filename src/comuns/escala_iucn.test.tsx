/*
 * Checks the seven-cell risk scale from its rendered styles: which cell stands out, how the
 * highlight moves when the category changes, and the sentence that describes the scale in three
 * languages. Styles are read through _celula, and text colours are compared through rgba, because
 * an animated colour may be written in more than one form.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderizar } from '../../teste/teste';
import { Textos } from '../idioma/textos';
import { CELULAS_ESCALA } from '../registros/categorias';
import { descricaoEscala, EscalaIucn } from './escala_iucn';

/**
 * Gathers the cell's box style and its label's text style into flat values. The label is found by
 * its text alone, so the code must appear exactly once in the render, or getByText throws.
 */
function _celula(codigo: string) {
  const celula = screen.getByTestId(`escala-${codigo}`);
  const estilo = StyleSheet.flatten(celula.props.style);
  const texto = StyleSheet.flatten(screen.getByText(codigo).props.style);
  return { altura: estilo.height, fundo: estilo.backgroundColor, borda: estilo.borderColor, tamanho: texto.fontSize, corTexto: texto.color };
}

/** A colour as [r, g, b, alpha 0–255], however the animation writes it (#RRGGBB[AA] or rgba()). */
function rgba(cor: unknown): number[] {
  const texto = String(cor);
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(texto);
  if (hex) return [0, 2, 4].map((i) => parseInt(hex[1]!.slice(i, i + 2), 16)).concat(hex[2] ? parseInt(hex[2], 16) : 255);
  const partes = /rgba?\(([^)]+)\)/.exec(texto)?.[1]?.split(',').map(Number);
  if (!partes) throw new Error(`not a colour: ${texto}`);
  // Alpha is scaled from 0–1 to 0–255 and rounded, so rgba(28, 35, 29, 0.6) gives 28, 35, 29, 153,
  // the same as #1C231D99; a missing alpha counts as opaque.
  return [partes[0]!, partes[1]!, partes[2]!, Math.round((partes[3] ?? 1) * 255)];
}

const _FADED_TEXT = rgba('#1C231D99');

describe('EscalaIucn', () => {
  test('seven cells from EX to LC', () => {
    renderizar(<EscalaIucn categoria="VU" />);
    // Two capital letters match the cells but not the outer escala-iucn; comparing the ids as a
    // list also checks their order.
    expect(screen.getAllByTestId(/^escala-[A-Z]{2}$/).map((c) => c.props.testID)).toEqual(CELULAS_ESCALA.map((c) => `escala-${c}`));
  });

  test.each([
    ['VU', '#1C231D'],
    ['EX', '#FFFFFF'],
  ])('%s stands out, the others are faded', (atual, corTexto) => {
    renderizar(<EscalaIucn categoria={atual} />);
    for (const codigo of CELULAS_ESCALA) {
      const c = _celula(codigo);
      if (codigo === atual) {
        expect([c.altura, c.tamanho, rgba(c.corTexto)]).toEqual([40, 15, rgba(corTexto)]);
        expect(c.borda).toMatch(/rgba\(28, 35, 29, 1\)|#1C231DFF/i);
      } else {
        expect([c.altura, c.tamanho, rgba(c.corTexto)]).toEqual([26, 11, _FADED_TEXT]);
        expect(c.borda).toMatch(/rgba\(28, 35, 29, 0\)|#1C231D00/i);
      }
    }
  });

  test.each(['RE', 'DD', 'NA', 'NE', null, 'XX'])('%p: no cell stands out', (categoria) => {
    renderizar(<EscalaIucn categoria={categoria} />);
    for (const codigo of CELULAS_ESCALA) expect(_celula(codigo).altura).toBe(26);
  });

  test('another category moves the highlight, and the text colour with it, over 300 ms', () => {
    jest.useFakeTimers();
    try {
      // No providers: a rerender replaces the whole tree.
      const { rerender } = render(<EscalaIucn categoria="CR" />);
      rerender(<EscalaIucn categoria="LC" />);
      act(() => jest.advanceTimersByTime(150));
      const meio = _celula('LC').altura as number;
      expect(meio).toBeGreaterThan(26);
      expect(meio).toBeLessThan(40);
      // CR's white text is on its way to the faded dark one, not there at once.
      const [r, , , a] = rgba(_celula('CR').corTexto);
      // Red falls from 255 to 28 and alpha from 255 to 153, so halfway through both must lie
      // strictly inside those ranges.
      expect(r).toBeGreaterThan(0x1c);
      expect(r).toBeLessThan(0xff);
      expect(a).toBeGreaterThan(0x99);
      // 150 + 200 = 350 ms, past the end of the animation, so the values have settled.
      act(() => jest.advanceTimersByTime(200));
      expect(_celula('LC').altura).toBe(40);
      expect(_celula('CR').altura).toBe(26);
      expect(rgba(_celula('CR').corTexto)).toEqual(_FADED_TEXT);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('descricaoEscala', () => {
  // A position is named only for a code on the scale, counted from 1: EX is 1 of 7, LC 7 of 7. DD
  // gets its name without one, and no category gives a dash.
  test.each([
    ['pt', 'VU', 'Escala de risco da IUCN: VU, Vulnerável, 5 de 7'],
    ['en', 'EX', 'IUCN risk scale: EX, Extinct, 1 of 7'],
    ['es', 'LC', `${Textos.de('es').t('escala')}: LC, ${Textos.de('es').categoria('LC')}, 7 de 7`],
    ['pt', 'DD', 'Escala de risco da IUCN: DD, Dados insuficientes'],
    ['pt', null, 'Escala de risco da IUCN: —'],
  ])('%s %p: %s', (idioma, categoria, esperado) => {
    expect(descricaoEscala(categoria, Textos.de(idioma))).toBe(esperado);
  });

  test('the scale is one picture named by its position, in the app language', () => {
    renderizar(<EscalaIucn categoria="EN" />);
    expect(screen.getByTestId('escala-iucn').props.accessibilityLabel).toBe('Escala de risco da IUCN: EN, Em perigo, 4 de 7');
  });
});
