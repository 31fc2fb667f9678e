// src/tema/: the look: palette, category colours, the colour scheme, the faces and their loading, the phone's settings.

import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CATEGORIAS_TINTA_ESCURA } from '../registros/categorias';
import { useContraste } from './preferencias';
import { FACES } from './faces';

/** The colours that recur across the app. */
export const Paleta = {
  floresta: '#1B6E45',
  profundo: '#0E3B2E',
  folha: '#2F8F5B',
  claro: '#7FCB9E',
  ambar: '#E8A33D',
  tinta: '#1C231D',
  cinza: '#6B7A70',
  areia: '#E6DFCC',
  papel: '#FFFDF8',
  pagina: '#F6F2E8',
  branco: '#FFFFFF',
} as const;

const _corCategoria: Readonly<Record<string, string>> = {
  EX: '#000000',
  EW: '#542344',
  RE: '#7B3F75',
  CR: '#D81E05',
  EN: '#FC7F3F',
  VU: '#F9E814',
  NT: '#CCE226',
  LC: '#60C659',
  DD: '#D1D1C6',
  NA: '#C1B5A5',
  NE: '#FFFFFF',
};

/** A colour in #RRGGBB form with the given alpha, as #RRGGBBAA. */
export function comAlfa(cor: string, alfa: number): string {
  const a = Math.round(Math.min(1, Math.max(0, alfa)) * 255);
  return `${cor.slice(0, 7)}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

function _luminancia(cor: string): number {
  const canal = (i: number) => {
    const c = parseInt(cor.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(1) + 0.7152 * canal(3) + 0.0722 * canal(5);
}

/** The contrast ratio of two #RRGGBB colours, from 1 to 21. */
export function razaoContraste(a: string, b: string): number {
  const [la, lb] = [_luminancia(a), _luminancia(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * Colours of text that change when the system asks for more contrast, and the
 * opacity of the wordmark at the foot of a screen (faded by default).
 */
export type TonsTexto = { cinza: string; ambar: string; en: string; marca: number };

const _TONS: Readonly<Record<'padrao' | 'alto', TonsTexto>> = {
  padrao: { cinza: Paleta.cinza, ambar: Paleta.ambar, en: '#FC7F3F', marca: 0.6 },
  // Same hues, dark enough for 4.5:1 on the page and on paper.
  alto: { cinza: '#56645A', ambar: '#8A5A00', en: '#A8430F', marca: 1 },
};

/** The secondary, amber and EN-orange text colours, by whether more contrast is asked for. */
export function tonsTexto(contraste: boolean): TonsTexto {
  return contraste ? _TONS.alto : _TONS.padrao;
}

/** The text colours under the system's contrast setting. */
export function useTons(): TonsTexto {
  return tonsTexto(useContraste());
}

export const Cores = {
  /** Colour of an IUCN category; unknown or missing codes share the DD grey. */
  categoria(codigo: string | null | undefined): string {
    return (codigo != null && Object.hasOwn(_corCategoria, codigo) ? _corCategoria[codigo] : undefined) ?? '#D1D1C6';
  },
  /**
   * Colour of text drawn on a category colour. With more contrast asked for,
   * whichever of white and ink stands out more (white on the EN orange is 2.54:1).
   */
  sobreCategoria(codigo: string | null | undefined, contraste = false): string {
    if (contraste) {
      const fundo = Cores.categoria(codigo);
      return razaoContraste(Paleta.tinta, fundo) > razaoContraste(Paleta.branco, fundo) ? Paleta.tinta : Paleta.branco;
    }
    return codigo != null && CATEGORIAS_TINTA_ESCURA.has(codigo) ? Paleta.tinta : Paleta.branco;
  },
};

export type PesoSans = keyof typeof FACES.sans;
export type FaceFraunces = keyof typeof FACES.fraunces;
export type PesoMono = keyof typeof FACES.mono;

/** Text style in Source Sans 3; `altura` is the line height as a multiple of the size. */
export function sans(peso: PesoSans, tamanho?: number, altura?: number): TextStyle {
  return _medida({ fontFamily: FACES.sans[peso] }, tamanho, altura);
}

/** Text style in Fraunces; `altura` is the line height as a multiple of the size. */
export function serifa(face: FaceFraunces, tamanho?: number, altura?: number): TextStyle {
  // Display type is set tight: the body style's letter spacing is not for it.
  return _medida({ fontFamily: FACES.fraunces[face], letterSpacing: 0 }, tamanho, altura);
}

/** Text style in Source Code Pro, for codes read character by character. */
export function mono(peso: PesoMono, tamanho?: number, altura?: number): TextStyle {
  return _medida({ fontFamily: FACES.mono[peso], letterSpacing: 0 }, tamanho, altura);
}

// Text without a variant takes the body style's 20 line height; a size of its
// own brings a line height to match, so large text is never cut to 20.
const _ALTURA_PADRAO = 1.3;

function _medida(estilo: TextStyle, tamanho?: number, altura?: number): TextStyle {
  if (tamanho != null) estilo.fontSize = tamanho;
  if (tamanho != null) estilo.lineHeight = Math.round(tamanho * (altura ?? _ALTURA_PADRAO));
  return estilo;
}

/**
 * The type scale's styles the app's texts start from, as the Material theme
 * gives them (`pilha.tsx` builds that theme from the same faces): text
 * with no style of its own takes `corpo`. Written out here so that a screen
 * drawn before the theme's code has loaded looks the same.
 */
export const TIPOS = {
  /** Body text: Source Sans 3 at 14 on 20, in ink. */
  corpo: {
    textAlign: 'left',
    writingDirection: 'ltr',
    color: Paleta.tinta,
    fontFamily: FACES.sans['400'],
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.25,
  },
  /** A section's heading: Fraunces at 22 on 32. */
  tituloPequeno: {
    textAlign: 'left',
    writingDirection: 'ltr',
    color: Paleta.tinta,
    fontFamily: FACES.fraunces['600'],
    fontSize: 22,
    lineHeight: 32,
    letterSpacing: 0,
  },
} as const satisfies Record<string, TextStyle>;

/**
 * The most the system's text size may enlarge a text set in a box that cannot
 * grow (a 56-high bar's title, a field in a 72-high bar, a chart's fixed
 * cells). Body text, the cards' lines and the sheet's texts are never capped.
 */
export const ESCALA_MAXIMA = 1.3;

/**
 * The props of a text capped at `ESCALA_MAXIMA`; on the web, where the system's
 * text size does not reach the app, it also marks the text for the large-text
 * checks.
 */
export const TEXTO_LIMITADO = {
  maxFontSizeMultiplier: ESCALA_MAXIMA,
  dataSet: { escalaMaxima: String(ESCALA_MAXIMA) },
} as { maxFontSizeMultiplier: number };

/** Shapes the theme object cannot carry; the small wrappers in comuns/ use them. */
/** The press overlay of cards and chips: the ripple on Android, the pressed fill on the web. */
export const TOQUE = comAlfa(Paleta.floresta, 0.12);

export const Formas = {
  cartao: { raio: 20, borda: Paleta.areia },
  chip: { raio: 30, borda: Paleta.areia },
  campo: { raio: 30, padH: 18, padV: 14, borda: Paleta.areia },
} as const;

/** The wordmark: "Quel" + italic "varis", then the amber "Listas" pill. */
export function Marca({
  tamanho,
  escuro,
  titulo = false,
  style,
}: {
  tamanho: number;
  escuro: boolean;
  /** A heading only where it names the page (the home header); at a page's foot it is plain. */
  titulo?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[_marca.linha, style]} accessible accessibilityRole={titulo ? 'header' : undefined} accessibilityLabel="Quelvaris Listas">
      <Text style={[TIPOS.corpo, serifa('600', tamanho), { color: escuro ? Paleta.branco : Paleta.tinta }]}>
        Quel
        <Text style={[TIPOS.corpo, serifa('500i', tamanho), { color: escuro ? Paleta.claro : Paleta.floresta }]}>varis</Text>
      </Text>
      <View style={_marca.pilula}>
        <Text style={[TIPOS.corpo, sans('700', tamanho / 2), { color: Paleta.profundo }]}>Listas</Text>
      </View>
    </View>
  );
}

const _marca = StyleSheet.create({
  // As wide as its content; the caller may centre it.
  linha: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8 },
  pilula: {
    backgroundColor: Paleta.ambar,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
