/*
 * Renders the badge and checks its flattened styles against literal sizes and colours, so a change
 * of palette or measures shows up here. `_selo` reads the rendered disc and its text for both
 * badge suites; the last suite checks `comAlfa`, which gives the shadow colour its alpha, by
 * itself.
 */
import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderizar } from '../../teste/teste';
import { comAlfa } from '../tema/tema';
import { SeloCategoria, sombraSelo } from './selo_categoria';

/**
 * Call it after `renderizar`. The disc is `aria-hidden`, so both queries must include hidden
 * elements; `/.+/` matches any text that isn't empty, and `getByText` throws unless exactly one
 * element matches.
 */
function _selo() {
  const disco = screen.getByTestId('selo-categoria', { includeHiddenElements: true });
  const texto = screen.getByText(/.+/, { includeHiddenElements: true });
  return { disco: StyleSheet.flatten(disco.props.style), texto: StyleSheet.flatten(texto.props.style), rotulo: texto.props.children };
}

describe('SeloCategoria', () => {
  test.each([
    // categoria, grande, diameter, fill, text, text colour, text size, ring
    ['CR', true, 64, '#D81E05', 'CR', '#FFFFFF', 22, undefined],
    [null, false, 40, '#D1D1C6', '?', '#FFFFFF', 14, undefined],
    ['NE', false, 40, '#FFFFFF', 'NE', '#1C231D', 14, 1],
    ['NE', true, 64, '#FFFFFF', 'NE', '#1C231D', 22, 1],
    ['DD', true, 64, '#D1D1C6', 'DD', '#1C231D', 22, undefined],
    ['XX', false, 40, '#D1D1C6', 'XX', '#FFFFFF', 14, undefined],
  ] as const)('%s (large %s)', (categoria, grande, diametro, cor, rotulo, corTexto, tamanho, anel) => {
    renderizar(<SeloCategoria categoria={categoria} grande={grande} />);
    const { disco, texto, rotulo: visto } = _selo();
    expect([disco.width, disco.height, disco.borderRadius, disco.backgroundColor]).toEqual([diametro, diametro, diametro / 2, cor]);
    // `undefined` here means that the flattened style has no border width at all, not a width of
    // 0.
    expect(disco.borderWidth).toBe(anel);
    expect([visto, texto.color, texto.fontSize]).toEqual([rotulo, corTexto, tamanho]);
  });
});

// Android only: the badge's shadow there was the platform's elevation. The
// block sets the platform itself, so it runs the same under every preset.
describe('SeloCategoria on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  // Puts the real `Platform.OS` back, so the replaced value doesn't leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['VU', true, '0px 3px 14px 0px #F9E81459'],
    ['CR', false, '0px 3px 6px 0px #D81E0559'],
    [null, true, '0px 3px 14px 0px #D1D1C659'],
  ] as const)('%s (large %s): the coloured shadow %s, no elevation', (categoria, grande, sombra) => {
    expect(Platform.OS).toBe('android');
    renderizar(<SeloCategoria categoria={categoria} grande={grande} />);
    const { disco } = _selo();
    expect(disco.boxShadow).toBe(sombra);
    expect(sombraSelo(categoria, grande)).toBe(sombra);
    expect(disco.elevation).toBeUndefined();
  });
});

describe('comAlfa', () => {
  // The alpha becomes two hex digits after the colour: 0.35 × 255 = 89.25, rounded to 89, is `59`.
  test.each([
    ['#D81E05', 0.35, '#D81E0559'],
    ['#FFFFFF', 1, '#FFFFFFFF'],
    ['#000000', 0, '#00000000'],
  ])('%s at %d is %s', (cor, alfa, esperado) => expect(comAlfa(cor, alfa)).toBe(esperado));
});
