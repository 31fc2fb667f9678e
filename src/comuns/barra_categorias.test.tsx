/*
 * Checks first how raw counts become segments, then how the bar draws and announces them. The bar
 * is hidden from accessibility unless it has both texts and something to tell, and the queries
 * here skip hidden elements by default. Tests that look at the drawing therefore pass
 * includeHiddenElements, while those about screen readers leave it out.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderizar } from '../../teste/teste';
import { segmentosCategorias } from '../registros/categorias';
import { Textos } from '../idioma/textos';
import { BarraCategorias } from './barra_categorias';

describe('segmentosCategorias', () => {
  // The order comes from the scale, not from the keys of the record. A count is cut to a whole
  // number, so 2.7 gives 2; zero, negative, null and text counts are dropped, and so is a code
  // outside the scale, such as XX.
  test.each([
    [
      { CR: 1, LC: 3 },
      [
        ['CR', 1],
        ['LC', 3],
      ],
    ],
    [
      { LC: 3, CR: 1 },
      [
        ['CR', 1],
        ['LC', 3],
      ],
    ],
    [{ EN: 0, VU: 2.7, NT: null, XX: 9 }, [['VU', 2]]],
    [{ CR: '4', EN: -1 }, []],
    [{}, []],
  ])('%j gives %j', (contagens, esperado) => {
    expect(segmentosCategorias(contagens).map((s) => [s.codigo, s.n])).toEqual(esperado);
  });
});

describe('BarraCategorias', () => {
  test('draws one segment per category present, in scale order, as wide as its count', () => {
    renderizar(<BarraCategorias contagens={{ LC: 3, CR: 1, NT: 0 }} altura={10} />);
    const cr = StyleSheet.flatten(screen.getByTestId('segmento-CR', { includeHiddenElements: true }).props.style);
    const lc = StyleSheet.flatten(screen.getByTestId('segmento-LC', { includeHiddenElements: true }).props.style);
    // The count itself is the flexGrow, so CR and LC grow in the ratio 1 to 3.
    expect([cr.flexGrow, cr.backgroundColor]).toEqual([1, '#D81E05']);
    expect([lc.flexGrow, lc.backgroundColor]).toEqual([3, '#60C659']);
    expect(screen.queryByTestId('segmento-NT', { includeHiddenElements: true })).toBeNull();
  });

  test('with nothing to draw it is an empty strip of the same height', () => {
    renderizar(<BarraCategorias contagens={{ XX: 4 }} altura={10} />);
    const barra = screen.getByTestId('barra-categorias', { includeHiddenElements: true });
    expect(StyleSheet.flatten(barra.props.style).height).toBe(10);
    expect(barra.children).toHaveLength(0);
  });

  test('with texts it tells each category and count, in scale order', () => {
    renderizar(<BarraCategorias contagens={{ LC: 3, CR: 1 }} altura={10} textos={Textos.de('en')} />);
    expect(screen.getByRole('img').props['aria-label']).toBe('By category: Critically endangered 1, Least concern 3');
  });

  test.each([
    ['without texts', { LC: 3 }, undefined],
    ['with nothing to tell', {}, Textos.de('en')],
  ])('%s it stays hidden from screen readers', (_caso, contagens, textos) => {
    renderizar(<BarraCategorias contagens={contagens} altura={10} textos={textos} />);
    expect(screen.queryByRole('img')).toBeNull();
    // Null here means hidden, not absent: the strip is still drawn, as the empty-strip test above
    // finds by including hidden elements.
    expect(screen.queryByTestId('barra-categorias')).toBeNull();
  });
});
