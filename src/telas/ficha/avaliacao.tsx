/*
 * Renders one card section from a species record passed in as props, keeping no state of its own.
 * Empty name lists and a missing publication date drop their lines, while the list name and the
 * citation box are drawn unconditionally. The citation reaches the clipboard by a long press or by
 * the matching screen-reader action.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { Secao } from '../../comuns/secao';
import { data, type Ficha } from '../../registros_ficha';
import { Paleta, sans, useTons } from '../../tema';
import type { Textos } from '../../textos';
import { rotuloPequeno } from './estilos';

/** The assessment: the list, who assessed and validated it, when, and the citation to copy. */
export function Avaliacao({ ficha, textos }: { ficha: Ficha; textos: Textos }) {
  const tons = useTons();
  // Shared by both ways of copying; the empty catch keeps a refused clipboard write from surfacing
  // as an unhandled rejection.
  const copiar = () => {
    // Quietly: no message confirms the copy or tells of a failure.
    Clipboard.setStringAsync(ficha.citacao).catch(() => {});
  };
  // The length tests compare with 0 because a bare length of 0 would itself be rendered as a
  // child. The accessibility action's name must equal the string its handler checks, or the action
  // does nothing.
  return (
    <Secao titulo={textos.t('avaliacao')} icone="verified">
      <Text style={_e.lista}>{ficha.lista}</Text>
      {ficha.avaliadores.length > 0 && <Text>{`${textos.t('avaliadores')}: ${ficha.avaliadores.join(', ')}`}</Text>}
      {ficha.validadores.length > 0 && <Text>{`${textos.t('validadores')}: ${ficha.validadores.join(', ')}`}</Text>}
      {ficha.publicadaEm != null && (
        <Text style={{ color: tons.cinza }}>{`${textos.t('publicada_em')}: ${data(ficha.publicadaEm)}`}</Text>
      )}
      <Text style={[_e.comoCitar, { color: tons.cinza }]}>{textos.t('como_citar')}</Text>
      <Pressable
        onLongPress={copiar}
        style={_e.citacao}
        testID="citacao"
        accessibilityHint={textos.x('copiar_citacao')}
        accessibilityActions={[{ name: 'longpress', label: textos.x('copiar_citacao') }]}
        onAccessibilityAction={(e) => e.nativeEvent.actionName === 'longpress' && copiar()}
      >
        <Text selectable style={_e.citacaoTexto}>
          {ficha.citacao}
        </Text>
      </Pressable>
    </Secao>
  );
}

/**
 * Only fixed styles live here; the grey comes from the useTons hook, so it is added inline at
 * render.
 */
const _e = StyleSheet.create({
  lista: sans('700'),
  comoCitar: { ...rotuloPequeno, marginTop: 12, marginBottom: 4 },
  citacao: { backgroundColor: Paleta.pagina, borderRadius: 12, padding: 12, alignSelf: 'stretch' },
  citacaoTexto: { ...sans('400', 13.5, 1.4), color: Paleta.tinta },
});
