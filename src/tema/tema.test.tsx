/*
 * Pins the look: category colours, contrast, text styles and the wordmark, along with the Paper
 * theme that has to agree with them. Expected colours are mostly written as literals, so a change
 * to a shared constant shows up here instead of passing unnoticed. The contrast cases compute real
 * ratios with `razaoContraste`, which is itself first checked against known pairs.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CODIGOS_CATEGORIA } from '../registros/categorias';
import { Cores, Marca, Paleta, razaoContraste, sans, serifa, TIPOS, tonsTexto } from './tema';
import { ROTULO } from '../comuns/botao_tonal.web';
import { temaListas } from '../raiz/tema_paper';

describe('Cores', () => {
  // `DD`, a missing code and an unknown one share the same grey, but only `DD` gets ink, as the
  // other two are not in the dark-ink set. `toString` guards the own-property check: a plain
  // lookup would find the method every object inherits and return it as a colour.
  test.each([
    ['EX', '#000000', Paleta.branco],
    ['CR', '#D81E05', Paleta.branco],
    ['EN', '#FC7F3F', Paleta.branco],
    ['VU', '#F9E814', Paleta.tinta],
    ['LC', '#60C659', Paleta.tinta],
    ['NE', '#FFFFFF', Paleta.tinta],
    ['DD', '#D1D1C6', Paleta.tinta],
    [null, '#D1D1C6', Paleta.branco],
    ['XX', '#D1D1C6', Paleta.branco],
    ['toString', '#D1D1C6', Paleta.branco],
  ])('%s is drawn in %s with text in %s', (codigo, cor, texto) => {
    expect(Cores.categoria(codigo)).toBe(cor);
    expect(Cores.sobreCategoria(codigo)).toBe(texto);
  });
});

describe('the high-contrast look', () => {
  test('the contrast ratio matches known pairs', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21, the highest there is.
    expect(razaoContraste('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    // The default grey falls just short of 4.5:1 on paper, which is why the high-contrast set has
    // a darker one.
    expect(razaoContraste(Paleta.cinza, Paleta.papel)).toBeCloseTo(4.45, 2);
    expect(razaoContraste(Paleta.branco, '#FC7F3F')).toBeCloseTo(2.55, 2);
  });

  test('every text colour that changes reaches 4.5:1 on the page and on paper; the default look keeps the palette', () => {
    const alto = tonsTexto(true);
    for (const cor of [alto.cinza, alto.ambar, alto.en]) {
      for (const fundo of [Paleta.pagina, Paleta.papel, Paleta.branco]) expect(razaoContraste(cor, fundo)).toBeGreaterThanOrEqual(4.5);
    }
    // `marca` is an opacity, not a colour, so it is checked apart from the ratios.
    expect(alto.marca).toBe(1);
    expect(tonsTexto(false)).toEqual({ cinza: Paleta.cinza, ambar: Paleta.ambar, en: '#FC7F3F', marca: 0.6 });
  });

  test.each([...CODIGOS_CATEGORIA, null, 'XX'])('text on the %s colour reaches 4.5:1', (codigo) => {
    // The `true` picks white or ink by ratio instead of by the category set. On the `EN` orange
    // white reaches only about 2.55:1, so ink is chosen there, though the default look uses white.
    expect(razaoContraste(Cores.sobreCategoria(codigo, true), Cores.categoria(codigo))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('temaListas', () => {
  const tema = temaListas();

  test('sets primary, secondary, surface and the page colour over the generated scheme', () => {
    // These four equal `floresta`, `ambar`, `papel` and `pagina` in `Paleta`; as literals they do
    // not follow a change made there.
    expect(tema.colors.primary).toBe('#1B6E45');
    expect(tema.colors.secondary).toBe('#E8A33D');
    expect(tema.colors.surface).toBe('#FFFDF8');
    expect(tema.colors.background).toBe('#F6F2E8');
    // Roles left to the tonal-spot scheme seeded from forest green.
    expect(tema.colors.secondaryContainer).toBe('#d1e8d5');
  });

  test('headings in Fraunces, everything else in Source Sans 3', () => {
    expect(tema.fonts.headlineSmall).toMatchObject({ fontFamily: 'Fraunces_600SemiBold', fontSize: 22 });
    expect(tema.fonts.headlineMedium).toMatchObject({ fontFamily: 'Fraunces_600SemiBold', fontSize: 28 });
    expect(tema.fonts.titleLarge).toMatchObject({ fontFamily: 'Fraunces_600SemiBold', fontSize: 20 });
    expect(tema.fonts.bodyMedium.fontFamily).toBe('SourceSans3_400Regular');
    // Text drawn without a variant.
    expect(tema.fonts.default).toMatchObject({ fontFamily: 'SourceSans3_400Regular', fontSize: 14, lineHeight: 20, letterSpacing: 0.25 });
    expect(tema.fonts.labelLarge.fontFamily).toBe('SourceSans3_500Medium');
  });
});

describe('TIPOS', () => {
  // What Paper's Text draws: its own alignment and direction, then the variant's
  // font (or the default one) in the surface's ink.
  const tema = temaListas();
  const dePaper = (fonte: object) => {
    // The font is spread last, so a value it sets wins over the three defaults.
    const estilo: Record<string, unknown> = { textAlign: 'left', writingDirection: 'ltr', color: tema.colors.onSurface, ...fonte };
    for (const [chave, valor] of Object.entries(estilo)) if (valor === undefined) delete estilo[chave];
    return estilo;
  };

  test.each([
    ['corpo', TIPOS.corpo, 'default'],
    ['tituloPequeno', TIPOS.tituloPequeno, 'headlineSmall'],
    ["the tonal button's label", ROTULO, 'labelLarge'],
  ] as const)("%s is the theme's %s as drawn by Paper", (_nome, estilo, variante) => {
    // `TIPOS` and the button's label are compared whole with the theme, so a size, spacing or
    // colour changed on one side alone fails. Without this match, text would shift when the
    // theme's code arrives after the first drawing.
    expect(estilo).toEqual(dePaper(tema.fonts[variante]));
  });
});

describe('Marca', () => {
  // The pill's text is half the wordmark's size: 26 gives 13 and 18 gives 9. The last two columns
  // are the colours of "Quel" and of "varis".
  test.each([
    [26, true, 13, Paleta.branco, Paleta.claro],
    [18, false, 9, Paleta.tinta, Paleta.floresta],
  ])('at size %d (dark %s) the pill text is %d', (tamanho, escuro, pilula, primeira, segunda) => {
    render(<Marca tamanho={tamanho} escuro={escuro} />);
    // Each text has an array of styles where later entries win; flattening gives the values drawn,
    // such as the size that replaces the 14 of `TIPOS.corpo`.
    const estilo = (texto: string) => StyleSheet.flatten(screen.getByText(texto, { exact: true }).props.style);
    expect(estilo('Listas')).toMatchObject({ fontSize: pilula, color: Paleta.profundo });
    expect(estilo('varis')).toMatchObject({ fontSize: tamanho, color: segunda, fontFamily: 'Fraunces_500Medium_Italic' });
    // This text also contains the nested "varis", so it is found by how it starts.
    expect(StyleSheet.flatten(screen.getByText(/^Quel/).props.style)).toMatchObject({ color: primeira, fontFamily: 'Fraunces_600SemiBold' });
  });
});

describe('text sizes', () => {
  // The default multiple is 1.3: 14 gives 18.2, rounded to 18, and 30 gives 39. With 1.45, 15
  // gives 21.75, rounded to 22. With no size, no line height is set, so the style it is laid over
  // keeps its own.
  test.each([
    [sans('400', 14), 18],
    [serifa('700', 30), 39],
    [sans('400', 15, 1.45), 22],
    [sans('600'), undefined],
  ])('%j has line height %p, never below its size', (estilo, altura) => {
    expect(estilo.lineHeight).toBe(altura);
  });
});
