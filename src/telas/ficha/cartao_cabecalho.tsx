import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Cartao } from '../../comuns/cartao';
import { EscalaIucn } from '../../comuns/escala_iucn';
import { SeloCategoria } from '../../comuns/selo_categoria';
import { palavras, SondaTexto } from '../../comuns/sonda_texto';
import type { Ficha } from '../../registros/registros_ficha';
import { comAlfa, mono, Paleta, sans, serifa, useTons } from '../../tema/tema';
import type { Textos } from '../../idioma/textos';

/** The header card: the names, the family, the category box and the scale. */
export function CartaoCabecalho({ ficha, textos, cor }: { ficha: Ficha; textos: Textos; cor: string }) {
  const tons = useTons();
  const rotulo = ficha.rotulo ?? textos.categoria(ficha.categoria);
  // The heading stands beside the badge while its longest word fits there;
  // with larger text it goes under the badge, across the box, never broken
  // inside a word that a whole line would hold.
  const [palavra, setPalavra] = useState(0);
  const [caixa, setCaixa] = useState(0);
  const aoLado = caixa - _CAIXA_CATEGORIA.ocupado;
  const emPe = palavra > 0 && caixa > 0 && palavra > aoLado;
  return (
    <Cartao style={_e.cabecalho} testID="cartao-cabecalho">
      <Text style={_e.nome}>
        {ficha.nome}
        {ficha.autor != null && <Text style={[_e.autor, { color: tons.cinza }]}>{`  ${ficha.autor}`}</Text>}
      </Text>
      {ficha.nomesPopulares.length > 0 && <Text style={_e.populares}>{ficha.nomesPopulares.join(' · ')}</Text>}
      {ficha.familia != null && <Text style={{ color: tons.cinza }}>{ficha.familia}</Text>}
      <View
        style={[_e.caixaCategoria, emPe && _e.caixaEmPe, { backgroundColor: comAlfa(cor, 0.14), borderColor: comAlfa(cor, 0.6) }]}
        onLayout={(e) => setCaixa(e.nativeEvent.layout.width)}
        testID="caixa-categoria"
      >
        <SondaTexto textos={palavras(rotulo)} estilo={_e.rotuloCategoria} aoMedir={setPalavra} />
        <SeloCategoria categoria={ficha.categoria} grande />
        <View style={emPe ? _e.colunaEmPe : _e.colunaCategoria}>
          <Text style={_e.rotuloCategoria} testID="rotulo-categoria">
            {rotulo}
          </Text>
          {ficha.criterios != null && <Text style={_e.criterios}>{ficha.criterios}</Text>}
        </View>
      </View>
      <Text style={[_e.legendaEscala, { color: tons.cinza }]}>{textos.t('escala')}</Text>
      <EscalaIucn categoria={ficha.categoria} />
    </Cartao>
  );
}

/** The category box: its inner margin (14 a side) and border (1 a side), the large badge (64) and the gap after it (14). */
const _CAIXA_CATEGORIA = { ocupado: 14 * 2 + 1 * 2 + 64 + 14 };

/** The small spaced label over a part of a card; its colour is the secondary tone. */
const _rotuloPequeno = { ...sans('400', 12), letterSpacing: 0.8 };

const _e = StyleSheet.create({
  cabecalho: { padding: 18 },
  nome: { ...serifa('600i', 26), color: Paleta.tinta },
  autor: { ...sans('400', 14), fontStyle: 'normal' },
  populares: { ...sans('700', 16), color: Paleta.floresta, marginTop: 4 },
  caixaCategoria: {
    marginTop: 16,
    borderRadius: 18,
    padding: 14,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  caixaEmPe: { flexDirection: 'column', alignItems: 'flex-start' },
  colunaCategoria: { flex: 1 },
  colunaEmPe: { alignSelf: 'stretch' },
  rotuloCategoria: { ...serifa('700', 20), color: Paleta.tinta },
  criterios: { ...mono('600'), fontSize: 15, color: Paleta.tinta },
  legendaEscala: { ..._rotuloPequeno, marginTop: 14, marginBottom: 6 },
});
