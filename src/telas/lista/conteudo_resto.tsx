/*
 * Draws the part of a list's page that lies under its figures: the donut with its legend, up to
 * four ranked panels, the about text, the see-all button, the sponsors' banners and the wordmark.
 * The two exported components take the same parsed detail and can be drawn independently of each
 * other. Taps leave through buscar, with a category code from the donut or the legend and with
 * null from the see-all button.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { BannerPatrocinio } from '../../comuns/banner_patrocinio';
import { Barras } from '../../comuns/barras';
import { Chip } from '../../comuns/chip';
import { Icone, type NomeIcone } from '../../comuns/icone';
import { Rosca } from '../../comuns/rosca';
import { Secao } from '../../comuns/secao';
import { textoContagem, type Pares } from '../../registros/registros';
import { Cores, Marca, Paleta, sans, useTons } from '../../tema/tema';
import type { PropsParte } from './tipos';

// The overview's sections below the figures: drawn in the step after them.

/** The donut and its legend. */
export const PainelCategorias = memo(function PainelCategorias({
  detalhe,
  textos,
  buscar,
  segurar,
}: PropsParte & { segurar: ((segurando: boolean) => void) | undefined }) {
  // segurar may be undefined and goes straight through to the donut; the legend does not take it.
  return (
    <View style={_e.espaco14}>
      <Secao titulo={textos.t('categorias')} icone="donut-large">
        <RoscaDaLista detalhe={detalhe} textos={textos} buscar={buscar} segurar={segurar} />
        <Legenda detalhe={detalhe} textos={textos} buscar={buscar} />
      </Secao>
    </View>
  );
});

/**
 * The donut, with its highlighted section kept here: a drag over it draws
 * the donut again, and nothing else.
 */
const RoscaDaLista = memo(function RoscaDaLista({ detalhe, textos, buscar, segurar }: PropsParte & { segurar: ((segurando: boolean) => void) | undefined }) {
  // Rosca does not own its highlight: it receives tocada and reports changes through aoDestacar,
  // which is this setter. It starts as null, with no section highlighted.
  const [tocada, setTocada] = useState<number | null>(null);
  // The code names the category to open. The false sets this call apart from the search field's,
  // which passes true.
  const abrir = useCallback((codigo: string) => buscar(codigo, false), [buscar]);
  // Describes the whole donut in one text: the title, then each category's name with its count in
  // brackets, joined by commas. It is memoized because every change of highlight draws this
  // component again, while the text depends only on textos and detalhe.
  const descricao = useMemo(
    () => [textos.t('categorias'), ...detalhe.categorias.map(([c, n]) => `${textos.categoria(c)} (${textoContagem(n)})`)].join(', '),
    [textos, detalhe],
  );
  return (
    <Rosca
      categorias={detalhe.categorias}
      total={detalhe.total}
      rotulo={textos.t('especies')}
      descricao={descricao}
      tocada={tocada}
      aoDestacar={setTocada}
      aoAbrir={abrir}
      aoSegurar={segurar}
    />
  );
});

/**
 * Uses the same pairs, order and label form as the donut's description, and a tap on a chip makes
 * the same buscar call as opening a section.
 */
const Legenda = memo(function Legenda({ detalhe, textos, buscar }: PropsParte) {
  // Without categories the wrapper is left out too, so its top margin of 12 leaves no gap under
  // the donut.
  if (detalhe.categorias.length === 0) return null;
  return (
    <View style={_e.legenda}>
      {detalhe.categorias.map(([codigo, n]) => (
        <Chip
          key={codigo}
          quebrar
          onPress={() => buscar(codigo, false)}
          icon={() => <View style={[_e.ponto, { backgroundColor: Cores.categoria(codigo) }]} />}
          testID={`legenda-${codigo}`}
        >
          {`${textos.categoria(codigo)} (${textoContagem(n)})`}
        </Chip>
      ))}
    </View>
  );
});

/**
 * In order: the counts, the title, the icon, the bars' colour and an optional function that turns
 * a key into its label. The icon also serves as the React key and in the test id, so no two panels
 * may share one.
 */
type Painel = [Pares, string, NomeIcone, string, ((chave: string) => string) | undefined];

/** The ranked panels, the about text, the see-all button, the sponsors and the wordmark. */
export const Resto = memo(function Resto({ detalhe, textos, buscar }: PropsParte) {
  // Bound because t is called on its own below, where it would otherwise lose its this.
  const t = textos.t.bind(textos);
  // Kept stable so that Barras gets the same rotulador from one draw to the next while textos is
  // unchanged.
  const criterio = useCallback((codigo: string) => textos.criterio(codigo), [textos]);
  const tons = useTons();
  // The order here is the order on the page. Only the criteria pass a labelling function.
  const paineis: Painel[] = [
    [detalhe.familias, t('familias'), 'account-tree', Paleta.folha, undefined],
    [detalhe.criterios, t('criterios'), 'checklist', Cores.categoria('EN'), criterio],
    [detalhe.ameacas, t('ameacas'), 'warning-amber', Cores.categoria('CR'), undefined],
    [detalhe.estados, t('estados'), 'place', Paleta.ambar, undefined],
  ];
  // A panel without counts is left out along with its title and margin. The institution's line
  // belongs to the about section, so it is drawn only when there is a resumo.
  return (
    <>
      {paineis.map(([pares, titulo, icone, cor, rotulador]) =>
        pares.length === 0 ? null : (
          <View key={icone} style={_e.espaco14} testID={`painel-${icone}`}>
            <Secao titulo={titulo} icone={icone}>
              <Barras contagens={pares} cor={cor} rotulador={rotulador} />
            </Secao>
          </View>
        ),
      )}

      {detalhe.resumo != null && (
        <View style={_e.espaco14} testID="painel-sobre">
          <Secao titulo={t('sobre')} icone="info-outline">
            <Text style={_e.resumo}>{detalhe.resumo}</Text>
            {detalhe.instituicao != null && <Text style={[_e.instituicao, { color: tons.cinza }]}>{`${t('instituicao')}: ${detalhe.instituicao}`}</Text>}
          </Secao>
        </View>
      )}

      <BotaoVerTodas rotulo={t('ver_especies')} aoTocar={() => buscar(null, false)} />

      <BannerPatrocinio registro={detalhe.banner} />
      <BannerPatrocinio registro={detalhe.bannerInstituicao} />

      <Marca tamanho={18} escuro={false} style={[_e.marca, { opacity: tons.marca }]} />
    </>
  );
});

/**
 * The see-all button, drawn as the theme's filled button; its label wraps
 * with large text instead of being cut to one line.
 */
function BotaoVerTodas({ rotulo, aoTocar }: { rotulo: string; aoTocar: () => void }) {
  const tema = useTheme();
  // The colour and the round clipping sit on the outer view, so the ripple and the pressed tint
  // stay inside the corners. The tint is for the browser, where android_ripple has no effect.
  return (
    <View style={[_e.verTodas, { backgroundColor: tema.colors.primary }]}>
      <Pressable
        onPress={aoTocar}
        android_ripple={{ color: 'rgba(255,255,255,0.24)', foreground: true }}
        style={({ pressed }) => [_e.verTodasConteudo, Platform.OS === 'web' && pressed && _e.verTodasPressionado]}
        accessibilityRole="button"
        testID="ver-especies"
      >
        <View style={_e.verTodasIcone}>
          <Icone name="list" size={16} color={tema.colors.onPrimary} />
        </View>
        <Text variant="labelLarge" style={[_e.verTodasRotulo, { color: tema.colors.onPrimary }]}>
          {rotulo}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * In the see-all button the icon's right margin of -16 reaches into the label's left margin of 24,
 * which leaves 8 between icon and text.
 */
const _e = StyleSheet.create({
  espaco14: { marginBottom: 14 },
  legenda: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  ponto: { width: 16, height: 16, borderRadius: 8 },
  resumo: { ...sans('400', 15, 1.45), color: Paleta.tinta, textAlign: 'left' },
  instituicao: { ...sans('400', 14), marginTop: 10 },
  // The measures of the theme's filled button with an icon.
  verTodas: { borderRadius: 30, overflow: 'hidden', minWidth: 64 },
  verTodasConteudo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  verTodasPressionado: { backgroundColor: 'rgba(255,255,255,0.12)' },
  verTodasIcone: { marginLeft: 16, marginRight: -16 },
  verTodasRotulo: { ...sans('700', 16), textAlign: 'center', marginVertical: 10, marginHorizontal: 24, flexShrink: 1 },
  marca: { alignSelf: 'center', marginTop: 24 },
});
