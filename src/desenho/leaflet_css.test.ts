/*
 * Fails when the LEAFLET_CSS string differs in any character from the stylesheet of the installed
 * package.
 */
import fs from 'node:fs';
import path from 'node:path';

import { LEAFLET_CSS } from './leaflet_css';

test('the map stylesheet is the installed Leaflet one', () => {
  const instalado = fs.readFileSync(path.join(__dirname, '../../node_modules/leaflet/dist/leaflet.css'), 'utf8');
  expect(LEAFLET_CSS).toBe(instalado);
});
