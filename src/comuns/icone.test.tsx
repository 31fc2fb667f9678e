import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';

import nomes from '../../scripts/icones.json';
import { Icone, nomeDePaper } from './icone';
import { ICONES } from '../desenho/icones_gerados';

describe('Icone', () => {
  test('the generated outlines are exactly the names listed for generation', () => {
    // A name added to the list without `npm run icones` fails here. A name may
    // carry its style ("outlined/shield"); the icon is still called by its name,
    // unless the filled one is listed too ("account-tree-outlined"); an entry
    // of its own ({ nome, svg } or { nome, caminho }) is called by its `nome`.
    const preenchidos = new Set(nomes.filter((n) => typeof n === 'string' && !n.includes('/')));
    const listados = nomes.map((n) => {
      if (typeof n !== 'string') return n.nome;
      const [estilo, nome] = n.includes('/') ? n.split('/') : ['filled', n];
      return estilo !== 'filled' && preenchidos.has(nome!) ? `${nome}-${estilo}` : nome;
    });
    expect(Object.keys(ICONES).sort()).toEqual([...new Set(listados)].sort());
    for (const d of Object.values(ICONES)) expect(d).toMatch(/^[Mm][^A-Za-z]/);
    expect(Object.values(ICONES).join('')).not.toMatch(/NaN|undefined/);
  });

  test('draws the outline of its name at its size and colour', () => {
    const { toJSON } = render(<Icone name="eco" size={170} color="#1B6E45" testID="folha" />);
    const arvore = JSON.stringify(toJSON());
    expect(arvore).toContain(ICONES.eco);
    expect(arvore).toMatch(/"width":170,"height":170/);
    expect(arvore).toMatch(/"vbWidth":24,"vbHeight":24/);
    // The fill is forest green, as the native layer takes it (on Android a
    // signed 32-bit ARGB integer).
    expect(arvore).toContain(`"payload":${String(processColor('#1B6E45'))}`);
  });

  test.each([
    ['magnify', 'search'],
    ['arrow-left', 'arrow-back'],
    ['menu-down', 'arrow-drop-down'],
    ['close-circle-outline', 'cancel'],
    ['chevron-right', 'chevron-right'],
    ['map', 'map'],
    ['no-such-icon', 'help-outline'],
    [undefined, 'help-outline'],
  ])("Paper's %s is drawn as %s", (pedido, nome) => {
    expect(nomeDePaper(pedido)).toBe(nome);
  });
});
