import { argbFromHex, Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

import { ESQUEMA } from './esquema';

// The scheme is kept as a constant so the colour library stays out of the app;
// it must still be exactly what the library derives from forest green.
test('every generated role equals the tonal-spot scheme of forest green', () => {
  const esquema = new SchemeTonalSpot(Hct.fromInt(argbFromHex('#1B6E45')), false, 0);
  const doLivro = Object.fromEntries(
    Object.keys(ESQUEMA).map((papel) => {
      const cor = MaterialDynamicColors[papel as keyof typeof MaterialDynamicColors] as { getArgb(s: unknown): number };
      return [papel, hexFromArgb(cor.getArgb(esquema))];
    }),
  );
  expect(ESQUEMA).toEqual(doLivro);
  expect(ESQUEMA.secondaryContainer).toBe('#d1e8d5');
});
