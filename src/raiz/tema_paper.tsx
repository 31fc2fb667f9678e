// The component library's theme, for the navigator and for a screen the web's root draws before the navigator is in.

import { useState, type ReactNode } from 'react';
import { configureFonts, MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';

import { IconePaper } from '../comuns/icone';
import { ESQUEMA } from '../tema/esquema';
import { FACES } from '../tema/faces';
import { Paleta } from '../tema/tema';

// On the web the home draws before the component library has loaded, from the
// constants of `tema.tsx`.

function _esquema(): MD3Theme['colors'] {
  // Roles of the tonal-spot scheme seeded from forest green (generated); its
  // surface containers are the elevation tints.
  const { surfaceContainerLow, surfaceContainer, surfaceContainerHigh, surfaceContainerHighest, ...papeis } = ESQUEMA;
  return {
    ...MD3LightTheme.colors,
    ...papeis,
    primary: Paleta.floresta,
    secondary: Paleta.ambar,
    background: Paleta.pagina,
    onBackground: Paleta.tinta,
    surface: Paleta.papel,
    onSurface: Paleta.tinta,
    elevation: {
      level0: 'transparent',
      level1: surfaceContainerLow,
      level2: surfaceContainer,
      level3: surfaceContainerHigh,
      level4: surfaceContainerHigh,
      level5: surfaceContainerHighest,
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
    if (typeof variante !== 'object' || variante == null) continue;
    const peso = String(variante.fontWeight ?? '400');
    config[nome] = { ...variante, fontFamily: porPeso[peso] ?? FACES.sans['400'], fontWeight: undefined };
  }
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

/** The component library's settings: its icons drawn as the app's own. */
const _AJUSTES = { icon: IconePaper };

/** The component library's provider, with the app's theme and icons. */
export function ProvedorPaper({ children }: { children: ReactNode }) {
  const [tema] = useState(temaListas);
  return (
    <PaperProvider theme={tema} settings={_AJUSTES}>
      {children}
    </PaperProvider>
  );
}
