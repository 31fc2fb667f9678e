import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { voltarComTransicao } from '../../comuns/transicao_ficha';
import { tagFoto } from '../../comuns/transicao_tag';
import type { PECAS_FICHA } from '../../desenho/barra_recolhivel';
import type { EstiloPeca } from '../../desenho/rolagem_barra';
import { corGradiente, type Ficha } from '../../registros_ficha';
import { Paleta, sans, TEXTO_LIMITADO } from '../../tema';
import type { Textos } from '../../textos';
import { Fotos } from './fotos';
import { Indicador } from './indicador';

type Pecas = keyof typeof PECAS_FICHA;

type PropsBarra = {
  ficha: Ficha;
  especieId: number;
  cor: string;
  expandida: number;
  recolhida: number;
  /** The pieces' styles and views, driven by the page's scroll. */
  estilos: Record<Pecas, EstiloPeca>;
  nos: Record<Pecas, (no: View | null) => void>;
  voltar: () => void;
  textos: Textos;
};

/**
 * The collapsing top bar. It lies over the top of the page and scrolls with
 * it until only the bar is left, then stays pinned; pulled past the top, its
 * background stretches. It keeps the photo shown: a swipe draws the bar
 * again, and nothing else.
 */
export function BarraTopo({ ficha, especieId, cor, expandida, recolhida, estilos, nos: { topo, barra, fundo, rodape, cobertura }, voltar, textos }: PropsBarra) {
  const margens = useSafeAreaInsets();
  const [fotoAtual, setFotoAtual] = useState(0);
  // The first photo, for the way back into the row's thumbnail.
  const primeiraFoto = useRef<View>(null);
  const fotos = ficha.fotos;
  const sair = () =>
    fotos.length > 0 && fotoAtual === 0 ? voltarComTransicao(tagFoto(especieId), primeiraFoto.current, voltar) : voltar();

  return (
    <Animated.View ref={topo} style={[_e.topo, { height: expandida }, estilos.topo]} testID="barra-topo">
      {/* The back control and title first, so that they are the first stops; drawn over the photos all the same. */}
      <Animated.View ref={barra} style={[_e.barra, { height: recolhida, paddingTop: margens.top }, estilos.barra]}>
        <IconButton icon="arrow-left" iconColor={Paleta.branco} onPress={sair} accessibilityLabel={textos.x('voltar')} />
        {/* The 56-high bar does not grow: its title follows the system's text size only so far. */}
        <Text style={_e.titulo} numberOfLines={1} accessibilityRole="header" {...TEXTO_LIMITADO}>
          {ficha.nome}
        </Text>
      </Animated.View>
      <Animated.View ref={fundo} style={[StyleSheet.absoluteFill, estilos.fundo]}>
        {fotos.length > 0 ? (
          <Fotos
            ficha={ficha}
            especieId={especieId}
            altura={expandida}
            fotoAtual={fotoAtual}
            setFotoAtual={setFotoAtual}
            rotulo={`${textos.t('foto')}, ${textos.x('de_total').replace('{n}', String(fotoAtual + 1)).replace('{total}', String(fotos.length))}`}
            primeiraFoto={primeiraFoto}
          />
        ) : (
          <LinearGradient
            colors={[Paleta.profundo, corGradiente(cor)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
            testID="gradiente-topo"
          />
        )}
      </Animated.View>
      {fotos.length > 0 && (
        <Animated.View ref={rodape} style={[_e.rodapeFotos, estilos.rodape]}>
          <Text style={_e.legenda} numberOfLines={1} testID="legenda-foto">
            {fotos[fotoAtual]?.legenda ?? ''}
          </Text>
          {fotos.length > 1 && <Indicador total={fotos.length} atual={fotoAtual} />}
        </Animated.View>
      )}
      <Animated.View ref={cobertura} style={[_e.cobertura, estilos.cobertura]} />
    </Animated.View>
  );
}

const _cheio = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const _e = StyleSheet.create({
  // Not clipped: pulled past the top, the stretched background reaches down to the first card.
  topo: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, backgroundColor: Paleta.profundo },
  cobertura: { ..._cheio, zIndex: 1, backgroundColor: Paleta.profundo, pointerEvents: 'none' },
  barra: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  titulo: { ...sans('700', 20), fontStyle: 'italic', color: Paleta.branco, flex: 1 },
  rodapeFotos: { pointerEvents: 'box-none', position: 'absolute', left: 16, right: 16, bottom: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  legenda: { ...sans('400', 12), color: 'rgba(255,255,255,0.7)', flex: 1 },
});
