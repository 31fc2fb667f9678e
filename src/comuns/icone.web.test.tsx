/*
 * Draws one icon in the browser form and reads the resulting DOM, from the box carrying the test
 * id down to the path.
 */
import { Icone } from './icone';
import { ICONES } from '../desenho/icones_gerados';
import { desenharWeb } from '../../teste/teste_web';

// In the browser the outline is a plain <svg>, not the SVG library's elements.
test('Icone draws its outline as a plain svg, hidden from screen readers', () => {
  const { caixa } = desenharWeb(<Icone name="eco" size={170} color="#1B6E45" testID="folha" />, { sozinho: true });
  // The hidden mark is on the outer box, which covers the svg inside it; the svg itself is only
  // kept out of keyboard focus.
  const caixaIcone = caixa.querySelector('[data-testid="folha"]');
  expect(caixaIcone?.getAttribute('aria-hidden')).toBe('true');
  const svg = caixaIcone?.querySelector('svg');
  expect(svg?.getAttribute('width')).toBe('170');
  expect(svg?.getAttribute('viewBox')).toBe('0 0 24 24');
  expect(svg?.getAttribute('focusable')).toBe('false');
  const caminho = svg?.querySelector('path');
  expect(caminho?.getAttribute('d')).toBe(ICONES.eco);
  expect(caminho?.getAttribute('fill')).toBe('#1B6E45');
});
