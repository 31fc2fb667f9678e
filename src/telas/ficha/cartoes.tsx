/*
 * Draws one record as a column of cards, the header card at once and the others only when `resto`
 * is true. Texts, chips and taxonomy rows come straight from `ficha`, and a part the record lacks
 * gives no card, while the distribution panel and the assessment are drawn for every record.
 * `abrir` goes down to the distribution panel, which hands it the rings. Section icons come from a
 * table looked up by key.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Chip } from '../../comuns/chip';
import type { NomeIcone } from '../../comuns/icone';
import type { Anel } from '../../comuns/mapa_geo';
import { Secao } from '../../comuns/secao';
import type { Ficha } from '../../registros_ficha';
import { Marca, Paleta, sans, useTons } from '../../tema';
import type { Textos } from '../../textos';
import { Avaliacao } from './avaliacao';
import { CartaoCabecalho } from './cartao_cabecalho';
import { PainelDistribuicao } from './painel_distribuicao';
import { TextoLongo } from './texto_longo';

/**
 * `memo` compares these props by identity, so the caller must keep `ficha` and `abrir` the same
 * objects between draws. An `abrir` built inline would redraw the whole column each time the
 * parent draws.
 */
type PropsCartoes = { ficha: Ficha; textos: Textos; cor: string; abrir: (aneis: Anel[]) => void; resto: boolean };

/**
 * The column of cards, drawn again only when the record, language or colour
 * change, or when the cards below the header arrive: a photo swipe and the
 * scroll leave it alone.
 */
export const Cartoes = memo(function Cartoes({ ficha, textos, cor, abrir, resto }: PropsCartoes) {
  // Read before `resto` is looked at, so the hooks run in the same order on the first draw and on
  // the fuller one.
  const tons = useTons();
  return (
    <View style={_e.cartoes}>
      <CartaoCabecalho ficha={ficha} textos={textos} cor={cor} />
      {resto && (
        <>
          {ficha.justificativa != null && (
            <Secao titulo={textos.t('justificativa')} icone="format-quote">
              <TextoLongo texto={ficha.justificativa} textos={textos} />
            </Secao>
          )}
          <PainelDistribuicao distribuicao={ficha.distribuicao} textos={textos} cor={cor} abrir={abrir} />
          {ficha.informacoes.map((info, i) => (
            <Secao key={`i${i}`} titulo={info.titulo} icone={_icone(info.chave)}>
              <TextoLongo texto={info.texto} textos={textos} />
            </Secao>
          ))}
          {ficha.classificacoes.map((cls, i) => (
            <Secao key={`c${i}`} titulo={cls.titulo} icone="label-outline">
              <View style={_e.chips}>
                {cls.itens.map((item, j) => (
                  <Chip key={j} quebrar>
                    {item}
                  </Chip>
                ))}
              </View>
            </Secao>
          ))}
          {ficha.taxonomia.length > 0 && (
            <Secao titulo={textos.t('classificacao')} icone="account-tree-outlined">
              {ficha.taxonomia.map(([chave, valor], i) => (
                <View key={i} style={_e.taxon}>
                  <View style={_e.taxonColuna}>
                    <Text style={{ color: tons.cinza }}>{chave}</Text>
                  </View>
                  <View style={_e.taxonValorCaixa}>
                    <Text style={_e.taxonValor}>{valor}</Text>
                  </View>
                </View>
              ))}
            </Secao>
          )}
          <Avaliacao ficha={ficha} textos={textos} />
          <Marca tamanho={18} escuro={false} style={[_e.marca, { opacity: tons.marca }]} />
        </>
      )}
    </View>
  );
});

const _ICONES: Readonly<Record<string, NomeIcone>> = {
  populacao: 'groups',
  habitat_ecologia: 'forest',
  distribuicao: 'public',
  ameacas: 'warning',
  usos: 'handyman',
  conservacao: 'shield',
  pesquisa: 'science',
};

/** The icon of a long-text section by its key; an open book for any other. */
function _icone(chave: string): NomeIcone {
  // A bare lookup would also find inherited names: the key `toString` would give a function
  // instead of an icon. With the own-key test, `ameacas` gives `warning`, and both `toString` and
  // `outra` give `menu-book`.
  return Object.hasOwn(_ICONES, chave) ? (_ICONES[chave] as NomeIcone) : 'menu-book';
}

/**
 * In a taxonomy row the two parts need 90 + 160 = 250 to stand side by side; in a narrower row the
 * value wraps below its key.
 */
const _e = StyleSheet.create({
  cartoes: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32, gap: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // The key takes 90, or more when large text needs it; the value wraps beside it, or under it when too narrow.
  taxon: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 3 },
  taxonColuna: { minWidth: 90, paddingRight: 8 },
  taxonValorCaixa: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  taxonValor: { ...sans('600'), color: Paleta.tinta },
  marca: { marginTop: 10, alignSelf: 'center' },
});
