/*
 * Builds the theme object handed to Paper by laying the app's palette, generated colour roles and
 * font faces over Paper's light Material 3 theme. The exported function assembles it from two
 * private builders, one for colours and one for fonts. Both start from Paper's own values, so
 * whatever they don't override keeps Paper's default. Nothing is cached: each call returns a new
 * object.
 */
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { ESQUEMA } from './esquema';
import { FACES } from './faces';
import { Paleta } from './tema';

// The Material theme of Paper's components. Only the code loaded with the
// navigator needs it: the home screen draws with the constants of `tema.tsx`.

function _esquema(): MD3Theme['colors'] {
  // Roles of the tonal-spot scheme seeded from forest green (generated).
  const cor = (nome: keyof typeof ESQUEMA) => ESQUEMA[nome];
  // The spread comes first so that the entries below win; a role not listed here keeps Paper's
  // light value. Levels 3 and 4 share one tone.
  return {
    ...MD3LightTheme.colors,
    primary: Paleta.floresta,
    onPrimary: cor('onPrimary'),
    primaryContainer: cor('primaryContainer'),
    onPrimaryContainer: cor('onPrimaryContainer'),
    secondary: Paleta.ambar,
    onSecondary: cor('onSecondary'),
    secondaryContainer: cor('secondaryContainer'),
    onSecondaryContainer: cor('onSecondaryContainer'),
    tertiary: cor('tertiary'),
    onTertiary: cor('onTertiary'),
    tertiaryContainer: cor('tertiaryContainer'),
    onTertiaryContainer: cor('onTertiaryContainer'),
    error: cor('error'),
    onError: cor('onError'),
    errorContainer: cor('errorContainer'),
    onErrorContainer: cor('onErrorContainer'),
    background: Paleta.pagina,
    onBackground: Paleta.tinta,
    surface: Paleta.papel,
    onSurface: Paleta.tinta,
    surfaceVariant: cor('surfaceVariant'),
    onSurfaceVariant: cor('onSurfaceVariant'),
    outline: cor('outline'),
    outlineVariant: cor('outlineVariant'),
    shadow: cor('shadow'),
    scrim: cor('scrim'),
    inverseSurface: cor('inverseSurface'),
    inverseOnSurface: cor('inverseOnSurface'),
    inversePrimary: cor('inversePrimary'),
    elevation: {
      level0: 'transparent',
      level1: cor('surfaceContainerLow'),
      level2: cor('surfaceContainer'),
      level3: cor('surfaceContainerHigh'),
      level4: cor('surfaceContainerHigh'),
      level5: cor('surfaceContainerHighest'),
    },
  };
}

function _fontes(): MD3Theme['fonts'] {
  const porPeso: Record<string, string> = {
    '400': FACES.sans['400'],
    '500': FACES.sans['500'],
    '600': FACES.sans['600'],
    '700': FACES.sans['700'],
  };
  const base = MD3LightTheme.fonts;
  const config: Record<string, object> = {};
  for (const [nome, variante] of Object.entries(base)) {
    // Entries that aren't style objects have no weight to map and are left out of the config.
    if (typeof variante !== 'object' || variante == null) continue;
    const peso = String(variante.fontWeight ?? '400');
    // Weight is expressed by the family: a variant of weight '500' gets the '500' face, and a
    // weight missing from the table falls back to '400'. The explicit undefined overrides the
    // weight copied by the spread.
    config[nome] = { ...variante, fontFamily: porPeso[peso] ?? FACES.sans['400'], fontWeight: undefined };
  }
  // Replaces only family, weight and size, so line height and letter spacing stay the variant's
  // own. It must follow the loop, which fills the entries spread below.
  const titulo = (tamanho: number) => ({ fontFamily: FACES.fraunces['600'], fontWeight: undefined, fontSize: tamanho });
  config.headlineMedium = { ...config.headlineMedium, ...titulo(28) };
  config.headlineSmall = { ...config.headlineSmall, ...titulo(22) };
  config.titleLarge = { ...config.titleLarge, ...titulo(20) };
  // Text drawn without a variant gets the body style, not the family alone.
  const { fontSize, lineHeight, letterSpacing } = base.bodyMedium;
  config.default = { ...config.default, fontSize, lineHeight, letterSpacing };
  return configureFonts({ config: config as never, isV3: true });
}

/** The app's one theme: Material 3, light, seeded from forest green. */
export function temaListas(): MD3Theme {
  return {
    ...MD3LightTheme,
    roundness: 5,
    colors: _esquema(),
    fonts: _fontes(),
    animation: { ...MD3LightTheme.animation, scale: 1 },
  };
}
