import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDepoisDaPintura } from '../../desenho/depois_da_pintura';
import { Icone } from '../../comuns/icone';
import { inteiro, percentual, type DetalheLista } from '../../registros/registros';
import { Cores, Formas, Paleta, sans, serifa, TIPOS, useTons } from '../../tema/tema';
import type { Textos } from '../../idioma/textos';
import type { Buscar, PropsParte } from './tipos';

type PropsConteudo = {
  detalhe: DetalheLista;
  textos: Textos;
  buscar: Buscar;
  segurar: ((segurando: boolean) => void) | undefined;
};

type Resto = typeof import('./conteudo_resto');
let _resto: Resto | null = null;
/**
 * The lower sections' module (the donut, the bars, the banners and what they
 * draw with), evaluated when they are first drawn rather than with the page:
 * it comes in the same script, and its set-up no longer stands between the tap
 * and the figures.
 */
function resto(): Resto {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (_resto ??= require('./conteudo_resto') as Resto);
}

/**
 * The page below the header, in two steps: the search field and the figures
 * first; the donut, the ranked panels, the about text and the sponsors once
 * that frame is painted. Each part is drawn again only when what it shows
 * changes: not for the header's layout or the held scroll.
 */
export const Conteudo = memo(function Conteudo({ detalhe, textos, buscar, segurar }: PropsConteudo) {
  const pintado = useDepoisDaPintura();
  const depois = pintado ? resto() : null;
  return (
    <View style={_e.conteudo}>
      <Topo detalhe={detalhe} textos={textos} buscar={buscar} />
      {depois && <depois.PainelCategorias detalhe={detalhe} textos={textos} buscar={buscar} segurar={segurar} />}
      {depois && <depois.Resto detalhe={detalhe} textos={textos} buscar={buscar} />}
    </View>
  );
});

/** The search field and the three figures. */
const Topo = memo(function Topo({ detalhe, textos, buscar }: PropsParte) {
  const t = textos.t.bind(textos);
  const tons = useTons();
  return (
    <>
      <Pressable onPress={() => buscar(null, true)} accessibilityRole="button" accessibilityLabel={t('buscar')} style={_e.espaco16} testID="buscar-lista">
        {/* Drawn like the app's text field, but never an input: a tap opens the search. */}
        <View style={_e.campo}>
          <Icone name="search" size={24} color={Paleta.cinza} />
          <Text style={[_e.dica, { color: tons.cinza }]}>{t('buscar')}</Text>
        </View>
      </Pressable>

      <View style={[_e.numeros, _e.espaco16]}>
        <Numero valor={inteiro(detalhe.total)} legenda={t('especies_avaliadas')} cor={Paleta.floresta} />
        <Numero valor={inteiro(detalhe.ameacadas)} legenda={t('especies_ameacadas')} cor={Cores.categoria('CR')} />
        <Numero valor={percentual(detalhe.ameacadas, detalhe.total)} legenda={t('percentual')} cor={tons.ambar} />
      </View>
    </>
  );
});

function Numero({ valor, legenda, cor }: { valor: string; legenda: string; cor: string }) {
  const tons = useTons();
  return (
    <View style={_e.numero} accessible accessibilityLabel={`${valor} ${legenda}`} testID="numero">
      <Text style={[_e.numeroValor, { color: cor }]}>{valor}</Text>
      <Text style={[_e.numeroLegenda, { color: tons.cinza }]}>{legenda}</Text>
    </View>
  );
}

const _e = StyleSheet.create({
  conteudo: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  espaco16: { marginBottom: 16 },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Paleta.branco,
    borderWidth: 1,
    borderColor: Formas.campo.borda,
    borderRadius: Formas.campo.raio,
    paddingLeft: 14,
    paddingRight: Formas.campo.padH,
    paddingVertical: 12,
  },
  // Plain texts in the theme's body style: the component library's text is not needed for the first frame.
  dica: { ...TIPOS.corpo, ...sans('400', 16), flex: 1 },
  numeros: { flexDirection: 'row', alignItems: 'stretch', gap: 12 },
  numero: {
    flex: 1,
    flexBasis: 0,
    backgroundColor: Paleta.papel,
    borderWidth: 1,
    borderColor: Paleta.areia,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  numeroValor: { ...TIPOS.corpo, ...serifa('700', 26) },
  numeroLegenda: { ...TIPOS.corpo, ...sans('400', 12.5, 1.15), textAlign: 'center' },
});
