import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import type { JsonMap } from '../registros/json';
import { enderecoWeb } from '../registros/enderecos';
import type { Rotas } from '../rotas';
import { lerResumoEspecie } from '../registros/registros_busca';
import { comAlfa, Paleta, sans, useTons } from '../tema/tema';
import type { Textos } from '../idioma/textos';
import { Cartao } from './cartao';
import { Icone } from './icone';
import { ImagemRede } from './imagem_rede';
import { SeloCategoria } from './selo_categoria';
import { comTransicao, tagFoto } from '../desenho/transicao';

type Props = {
  especie: JsonMap;
  /** The list whose sheet a tap opens; without one the row cannot be opened. */
  listaId: number | null;
  textos: Textos;
  mostrarLista: boolean;
};

/**
 * One species of a search: thumbnail, names, family, category and badge; a tap
 * opens its sheet. A search mounts many of them while the reader scrolls, so
 * each is kept light: plain platform texts and few views.
 */
export const ItemEspecie = memo(function ItemEspecie({ especie, listaId, textos, mostrarLista }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<Rotas>>();
  const miniatura = useRef<View>(null);
  const tons = useTons();
  const resumo = lerResumoEspecie(especie);
  // A record without an integer id or a name cannot be drawn nor opened.
  if (resumo === null) return null;

  const { id, nome, populares, familia, categoria, foto } = resumo;
  const lista = mostrarLista ? resumo.lista : null;
  const nomeCategoria = textos.categoria(categoria);
  const abrir =
    listaId === null
      ? undefined
      : () =>
          // The photo grows out of the thumbnail only when there is a picture to grow.
          comTransicao(tagFoto(id), miniatura.current, () => navigation.push('FichaTela', { listaId, especieId: id }), enderecoWeb(foto) != null);

  // Named by its visible lines (the badge repeats the category and is hidden).
  return (
    <Cartao onPress={abrir} style={_e.cartao} testID={`item-especie-${id}`}>
      <View ref={miniatura} style={_e.miniatura} nativeID={tagFoto(id)} testID="miniatura">
        <ImagemRede endereco={foto} ajuste="cover" icone="local-florist" />
      </View>
      <View style={_e.textos}>
        <Text style={_e.nome}>{nome}</Text>
        {populares !== null && <Text style={_e.populares}>{populares}</Text>}
        <Text style={[_e.familia, { color: tons.cinza }]}>{familia}</Text>
        <Text style={_e.categoria}>{nomeCategoria}</Text>
        {lista !== null && (
          <View style={_e.lista} testID="linha-lista">
            <Icone name="menu-book" size={14} color={Paleta.floresta} />
            <Text style={_e.listaNome} numberOfLines={1} ellipsizeMode="tail">
              {lista.nome}
            </Text>
          </View>
        )}
      </View>
      <SeloCategoria categoria={categoria} style={_e.selo} />
    </Cartao>
  );
});

// What the theme's text adds to a text without a variant, the same for each line.
const _base = { textAlign: 'left', letterSpacing: MD3LightTheme.fonts.bodyMedium.letterSpacing } as const;

const _e = StyleSheet.create({
  cartao: { flexDirection: 'row', alignItems: 'center' },
  miniatura: { width: 92, height: 92, overflow: 'hidden' },
  textos: { flex: 1, marginLeft: 14, paddingVertical: 10, alignItems: 'flex-start' },
  nome: { ..._base, ...sans('700', 16, 1.25), fontStyle: 'italic', color: Paleta.tinta },
  populares: { ..._base, ...sans('600', 14, 1.25), color: Paleta.floresta },
  familia: { ..._base, ...sans('400', 13, 1.3), color: Paleta.cinza, minHeight: 17 },
  categoria: { ..._base, ...sans('700', 12, 1.3), color: comAlfa(Paleta.tinta, 0.75), marginTop: 4 },
  lista: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2, alignSelf: 'stretch' },
  listaNome: { ..._base, ...sans('600', 12, 1.3), color: Paleta.floresta, flexShrink: 1 },
  selo: { marginLeft: 8, marginRight: 14 },
});
