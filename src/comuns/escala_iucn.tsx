import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { CELULAS_ESCALA } from '../registros/categorias';
import { useTextos } from '../idioma/idioma';
import { comAlfa, Cores, Paleta, sans, TEXTO_LIMITADO } from '../tema/tema';
import type { Textos } from '../idioma/textos';
import { duracao, useContraste, useMenosMovimento } from '../tema/preferencias';
import { transicaoCss } from '../desenho/transicao_css';

const _DURACAO = 300;

type Props = { categoria: string | null | undefined };

/** What the scale shows, as a screen reader says it: "Escala de risco da IUCN: VU, Vulnerável, 5 de 7". */
export function descricaoEscala(categoria: string | null | undefined, textos: Textos): string {
  const posicao = categoria == null ? -1 : (CELULAS_ESCALA as readonly string[]).indexOf(categoria);
  const partes = categoria == null ? [textos.categoria(null)] : [categoria, textos.categoria(categoria)];
  if (posicao >= 0) {
    partes.push(
      textos
        .x('de_total')
        .replace('{n}', String(posicao + 1))
        .replace('{total}', String(CELULAS_ESCALA.length)),
    );
  }
  return `${textos.t('escala')}: ${partes.join(', ')}`;
}

/** The IUCN risk scale: seven cells, the species' own category standing out. */
export function EscalaIucn({ categoria }: Props) {
  const textos = useTextos();
  return (
    <View style={_e.linha} testID="escala-iucn" accessible accessibilityRole="image" accessibilityLabel={descricaoEscala(categoria, textos)}>
      {CELULAS_ESCALA.map((codigo) => (
        <Celula key={codigo} codigo={codigo} atual={codigo === categoria} />
      ))}
    </View>
  );
}

/** A cell's looks, faded (`atual` false) or standing out. */
function _forma(codigo: string, atual: boolean, contraste: boolean) {
  const cor = Cores.categoria(codigo);
  return {
    altura: atual ? 40 : 26,
    fundo: comAlfa(cor, atual ? 1 : 0.35),
    borda: comAlfa(Paleta.tinta, atual ? 1 : 0),
    // Faded cells' codes are greyed, unless more contrast is asked for.
    corTexto: atual ? Cores.sobreCategoria(codigo, contraste) : contraste ? Paleta.tinta : comAlfa(Paleta.tinta, 0.6),
  };
}

type PropsCelula = { codigo: string; atual: boolean };

const Celula = Platform.OS === 'web' ? CelulaWeb : CelulaAnimada;

/**
 * In the browser the cell is drawn in its new form at once and the browser's
 * own transitions carry it there (the first draw has nothing to move from):
 * no frame of the change passes through React.
 */
function CelulaWeb({ codigo, atual }: PropsCelula) {
  const menosMovimento = useMenosMovimento();
  const contraste = useContraste();
  const forma = _forma(codigo, atual, contraste);
  const ms = duracao(_DURACAO, menosMovimento);
  return (
    <View
      testID={`escala-${codigo}`}
      accessibilityState={{ selected: atual }}
      style={[
        _e.celula,
        { height: forma.altura, backgroundColor: forma.fundo, borderColor: forma.borda },
        transicaoCss('height, background-color, border-color', ms),
      ]}
    >
      <Text {...TEXTO_LIMITADO} style={[atual ? _e.textoAtual : _e.texto, { color: forma.corTexto }, transicaoCss('color', ms)]}>
        {codigo}
      </Text>
    </View>
  );
}

/** On the phone one value carries the cell from one form to the other. */
function CelulaAnimada({ codigo, atual }: PropsCelula) {
  // 0: faded, 1: standing out. Starts where it is; later changes animate.
  const progresso = useState(() => new Animated.Value(atual ? 1 : 0))[0];
  const menosMovimento = useMenosMovimento();
  const contraste = useContraste();
  // Only a change of category animates: the first draw is already where it belongs.
  const antes = useRef(atual);
  useEffect(() => {
    if (antes.current === atual) return;
    antes.current = atual;
    Animated.timing(progresso, { toValue: atual ? 1 : 0, duration: duracao(_DURACAO, menosMovimento), useNativeDriver: false }).start();
  }, [atual, progresso, menosMovimento]);

  const apagada = _forma(codigo, false, contraste);
  const destacada = _forma(codigo, true, contraste);
  const entre = <T extends string | number>(a: T, b: T) => progresso.interpolate({ inputRange: [0, 1], outputRange: [a, b] as number[] | string[] });
  return (
    <Animated.View
      testID={`escala-${codigo}`}
      accessibilityState={{ selected: atual }}
      style={[
        _e.celula,
        {
          height: entre(apagada.altura, destacada.altura),
          backgroundColor: entre(apagada.fundo, destacada.fundo),
          borderColor: entre(apagada.borda, destacada.borda),
        },
      ]}
    >
      {/* The cells do not grow: their codes follow the system's text size only so far. */}
      <Animated.Text {...TEXTO_LIMITADO} style={[atual ? _e.textoAtual : _e.texto, { color: entre(apagada.corTexto, destacada.corTexto) }]}>
        {codigo}
      </Animated.Text>
    </Animated.View>
  );
}

const _e = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', height: 40 },
  // The 2-wide border sits inside the cell's edge; faded cells draw it transparent.
  celula: {
    flex: 1,
    marginHorizontal: 2,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: sans('800', 11),
  textoAtual: sans('800', 15),
});
