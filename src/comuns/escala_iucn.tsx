import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTextos } from '../idioma';
import { comAlfa, Cores, Paleta, sans, TEXTO_LIMITADO } from '../tema';
import type { Textos } from '../textos';
import { duracao, useContraste, useMenosMovimento } from './preferencias';

/** The cells of the risk scale, from extinct to least concern; other codes have none. */
export const CELULAS_ESCALA = ['EX', 'EW', 'CR', 'EN', 'VU', 'NT', 'LC'] as const;

const _DURACAO = 300;

type Props = { categoria: string | null | undefined };

/** What the scale shows, as a screen reader says it: "Escala de risco da IUCN: VU, Vulnerável, 5 de 7". */
export function descricaoEscala(categoria: string | null | undefined, textos: Textos): string {
  const posicao = categoria == null ? -1 : (CELULAS_ESCALA as readonly string[]).indexOf(categoria);
  const partes = categoria == null ? [textos.categoria(null)] : [categoria, textos.categoria(categoria)];
  if (posicao >= 0) {
    partes.push(textos.x('de_total').replace('{n}', String(posicao + 1)).replace('{total}', String(CELULAS_ESCALA.length)));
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

function Celula({ codigo, atual }: { codigo: string; atual: boolean }) {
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

  const cor = Cores.categoria(codigo);
  // Faded cells' codes are greyed, unless more contrast is asked for; the colour moves with the cell.
  const apagado = contraste ? Paleta.tinta : comAlfa(Paleta.tinta, 0.6);
  const corTexto = progresso.interpolate({ inputRange: [0, 1], outputRange: [apagado, Cores.sobreCategoria(codigo, contraste)] });
  return (
    <Animated.View
      testID={`escala-${codigo}`}
      accessibilityState={{ selected: atual }}
      style={[
        _e.celula,
        {
          height: progresso.interpolate({ inputRange: [0, 1], outputRange: [26, 40] }),
          backgroundColor: progresso.interpolate({ inputRange: [0, 1], outputRange: [comAlfa(cor, 0.35), comAlfa(cor, 1)] }),
          borderColor: progresso.interpolate({
            inputRange: [0, 1],
            outputRange: [comAlfa(Paleta.tinta, 0), comAlfa(Paleta.tinta, 1)],
          }),
        },
      ]}
    >
      {/* The cells do not grow: their codes follow the system's text size only so far. */}
      <Animated.Text
        {...TEXTO_LIMITADO}
        style={[
          atual ? _e.textoAtual : _e.texto,
          { color: corTexto },
        ]}
      >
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
