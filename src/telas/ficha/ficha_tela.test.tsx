/*
 * Draws the whole sheet from hand-written records and checks what a reader would see and what the
 * sheet asks of its surroundings. The request, clipboard, map and photo transition are replaced by
 * mocks, and the category scale is the real one wrapped in a counter. Most tests go through
 * `abrir`, which queues one answer, draws the sheet and waits for its last card; those that expect
 * an error, another language or a half-drawn page render it themselves. The mocks are cleared
 * before each test, but the two draw counters keep running, so they are compared before and after
 * an action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import fs from 'node:fs';
import path from 'node:path';
import { Platform, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { Api } from '../../cliente/api';
import type { JsonMap } from '../../registros/json';
import { adiado, renderizar } from '../../../teste/teste';
import * as transicao from '../../desenho/transicao_ficha';
import FichaTela from './ficha_tela';

// Jest lifts these `jest.mock` calls above the imports, so the screen already receives the mocks
// when it loads. A factory may therefore refer to outer variables only when their names start with
// `mock`.
jest.mock('../../cliente/api', () => ({ Api: { instancia: { ficha: jest.fn() } } }));
// It must return a promise, because the copy handler calls `.catch` on the result.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The map is a web page of its own; here it only shows what it was given.
const mockDesenhos = { mapa: 0 };
// The props are gathered under the one prop `dados`, so a test can compare everything the map was
// given in a single step. The counter goes up on each draw, not on each mount.
jest.mock('../../comuns/mapa_adiado', () => ({
  MapaAdiado: function MockMapa(props: object) {
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    mockDesenhos.mapa++;
    return <MockView testID="mapa-dom" {...{ dados: props }} />;
  },
}));
// The scale counts its draws, to show what a change of the bar leaves alone.
const mockEscala = { desenhos: 0 };
jest.mock('../../comuns/escala_iucn', () => {
  const real = jest.requireActual<typeof import('../../comuns/escala_iucn')>('../../comuns/escala_iucn');
  return {
    ...real,
    // Calling the real component as a function keeps its output and its test ids, so the other
    // tests still see the true scale.
    EscalaIucn: function MockEscala(props: Parameters<typeof real.EscalaIucn>[0]) {
      mockEscala.desenhos++;
      return real.EscalaIucn(props);
    },
  };
});
// `voltarComTransicao` does nothing here, so `goBack` is not called through it; a test can only
// check that it was handed over.
jest.mock('../../desenho/transicao_ficha', () => ({ fotoChegou: jest.fn(), semFoto: jest.fn(), voltarComTransicao: jest.fn() }));
const ficha = Api.instancia.ficha as jest.Mock<Promise<JsonMap>>;

/**
 * The smallest record that still gives a sheet. Tests spread it and add or override keys; without
 * `citacao`, for instance, the error form appears instead.
 */
const _minima: JsonMap = { nome: 'Panthera onca', lista: { nome: 'Lista A' }, citacao: 'Silva, A. 2024. Panthera onca.' };

/**
 * Uses list 3 and species 9, which is why the transition tests expect the tag `foto-9`. The
 * returned `navigation` holds the spies for pushes and for going back.
 */
async function abrir(registro: JsonMap | Promise<JsonMap>) {
  ficha.mockReturnValueOnce(Promise.resolve(registro));
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  renderizar(<FichaTela navigation={navigation as never} route={{ key: 'f', name: 'FichaTela', params: { listaId: 3, especieId: 9 } } as never} />);
  // Waiting for the sheet and then for the citation, which sits in the last card, lets the tests
  // use the immediate `getBy` and `queryBy` queries afterwards.
  await screen.findByTestId('ficha');
  // The cards below the header come in the task after the header's frame.
  await screen.findByTestId('citacao');
  return navigation;
}

/** Section titles in page order (the bar's title and the wordmark left out). */
function secoes() {
  // The name is filtered out by its literal text, so this works for records that keep the name in
  // `_minima`.
  return screen
    .getAllByRole('header')
    .map((h) => h.props.children)
    .filter((t) => typeof t === 'string' && t !== 'Panthera onca');
}

// Unmounting a sheet also calls `semFoto`, so a call left by the previous test's clean-up would
// otherwise be counted in the next one.
beforeEach(() => {
  jest.mocked(transicao.fotoChegou).mockClear();
  jest.mocked(transicao.semFoto).mockClear();
  jest.mocked(transicao.voltarComTransicao).mockClear();
  // A reset, unlike a clear, also drops answers queued with the `Once` methods, so an unused
  // answer cannot reach the next test. The clipboard is merely cleared, since a reset would take
  // away the promise it returns.
  ficha.mockReset();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('FichaTela cards', () => {
  test('the bar and the header card come first, the cards below them once that frame is drawn', async () => {
    // With fake timers the page can be held between its first frame and the arrival of the other
    // cards; `abrir` would wait past that moment.
    jest.useFakeTimers();
    try {
      ficha.mockResolvedValueOnce({ ..._minima, justificativa: 'Declínio.', categoria: 'EN' });
      renderizar(<FichaTela navigation={{} as never} route={{ params: { listaId: 3, especieId: 9 } } as never} />);
      // An empty async `act` lets the resolved answer reach the screen without moving the clock.
      await act(async () => {});
      expect(screen.getByTestId('barra-topo')).toBeTruthy();
      expect(screen.getByTestId('cartao-cabecalho')).toBeTruthy();
      expect(screen.getByTestId('escala-EN').props.accessibilityState).toEqual({ selected: true });
      expect(screen.queryByText('Declínio.')).toBeNull();
      expect(screen.queryByTestId('citacao')).toBeNull();
      // 16 ms bring the frame and 1 ms more the task that follows it, 17 in all.
      act(() => jest.advanceTimersByTime(16));
      act(() => jest.advanceTimersByTime(1));
      expect(secoes()).toEqual(['Por que esta categoria', 'Distribuição', 'Avaliação']);
      expect(screen.getByTestId('citacao')).toBeTruthy();
    } finally {
      // Done in `finally`, so that a failed check does not leave fake timers to the tests after
      // it, whose `findBy` waits rely on real time.
      jest.useRealTimers();
    }
  });

  test('a record with only the required keys: header, distribution with two dashes, assessment', async () => {
    await abrir(_minima);
    expect(ficha).toHaveBeenCalledWith(3, 9);
    expect(secoes()).toEqual(['Distribuição', 'Avaliação']);
    // The first child of a tile is its figure; a missing area shows a dash, not a zero.
    expect(screen.getAllByTestId('metrica').map((m) => m.props.children[0].props.children)).toEqual(['—', '—']);
    expect(screen.queryByTestId('mapa-pequeno')).toBeNull();
    // The badge is hidden from screen readers, so the query has to ask for hidden elements.
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
    // No label and no category: the localised name of none, beside the two missing figures.
    expect(screen.getAllByText('—')).toHaveLength(3);
    // The colon and space in the pattern keep the card's own title, `Avaliação`, from matching.
    expect(screen.queryByText(/^Avaliação: /)).toBeNull();
    expect(screen.queryByText(/^Publicada em/)).toBeNull();
  });

  test('a full record shows every card in order, with its lines', async () => {
    await abrir({
      ..._minima,
      autor: '(Linnaeus, 1758)',
      nomes_populares: ['onça-pintada', 'jaguar'],
      classificacao: { kingdom: 'Animalia', family: 'Felidae' },
      categoria: 'VU',
      categoria_rotulo: 'Vulnerável (regional)',
      criterios: 'C2a(i)',
      justificativa: 'Declínio contínuo.',
      informacoes: [
        { titulo: 'Ameaças', chave: 'ameacas', texto: 'Caça.' },
        { titulo: 'Notas', chave: 'outra', texto: 'Texto.' },
      ],
      classificacoes: [{ titulo: 'Biomas', itens: ['Mata Atlântica', 'Pantanal'] }],
      avaliadores: ['Ana', 'Bia'],
      validadores: [],
      publicada_em: '2023-12-31T23:30:00-03:00',
    });
    // The order follows the cards, not the record's keys: information texts come after the
    // distribution, then the chips, then the taxonomy.
    expect(secoes()).toEqual(['Por que esta categoria', 'Distribuição', 'Ameaças', 'Notas', 'Biomas', 'Classificação', 'Avaliação']);
    expect(screen.getByText('  (Linnaeus, 1758)')).toBeTruthy();
    expect(screen.getByText('onça-pintada · jaguar')).toBeTruthy();
    // Once in the header card's family line and once in the taxonomy row.
    expect(screen.getAllByText('Felidae')).toHaveLength(2);
    // The record's own label is shown here rather than the plain name of category VU.
    expect(screen.getByText('Vulnerável (regional)')).toBeTruthy();
    expect(screen.getByText('C2a(i)')).toBeTruthy();
    expect(screen.getByText('Pantanal')).toBeTruthy();
    expect(screen.getByText('kingdom')).toBeTruthy();
    expect(screen.getByText('Avaliação: Ana, Bia')).toBeTruthy();
    expect(screen.queryByText(/^Validação/)).toBeNull();
    // In UTC this moment is already 02:30 on 1 January 2024; the sheet must keep the day written
    // in the record.
    expect(screen.getByText('Publicada em: 31/12/2023')).toBeTruthy();
  });

  test.each([
    ['an empty justification', { justificativa: '' }, []],
    ['an empty taxonomy', { classificacao: {} }, []],
  ])('%s leaves its card out', async (_caso, extra, esperadas) => {
    // The cards test the justification against null alone, so an empty string must already have
    // become null when the record was read.
    await abrir({ ..._minima, ...extra });
    // The distribution and the assessment are present for every record, so they are taken out
    // before comparing.
    expect(secoes().filter((s) => s !== 'Distribuição' && s !== 'Avaliação')).toEqual(esperadas);
  });

  test('a taxonomy of the family alone gives the family line and one row', async () => {
    await abrir({ ..._minima, classificacao: { family: 'Felidae' } });
    expect(secoes()).toContain('Classificação');
    expect(screen.getByText('family')).toBeTruthy();
    expect(screen.getAllByText('Felidae')).toHaveLength(2);
  });

  test('the distribution panel: a map when the range reads, the locations tile, fragmentation only for true', async () => {
    const navigation = await abrir({
      ..._minima,
      categoria: 'CR',
      area: {
        type: 'Polygon',
        coordinates: [
          [
            [-50, -25, 900],
            [-49, -25],
            [-49, -24],
          ],
        ],
      },
      eoo_km2: 1234567.5,
      aoo_km2: 0,
      localidades: 0,
      severamente_fragmentada: 'true',
      estados: ['Paraná'],
      municipios: ['Curitiba', 'Lapa'],
    });
    const mapa = await screen.findByTestId('mapa-dom');
    // The record gives longitude first and the map wants latitude first, so `[-50, -25, 900]`
    // becomes `[-25, -50]` and the third number is dropped. The ring is passed on unclosed, as it
    // came.
    expect(mapa.props.dados).toEqual({
      aneis: [
        [
          [-25, -50],
          [-25, -49],
          [-24, -49],
        ],
      ],
      cor: '#D81E05',
      borda: '#971504',
      interativo: false,
      dom: expect.objectContaining({ applicationNameForUserAgent: 'br.quelvaris.listas' }),
    });
    // The half is rounded up, 1234567.5 to 1234568, and the thousands are parted with dots.
    expect(screen.getByText('1.234.568 km²')).toBeTruthy();
    // Zero is a known figure, so it is written out instead of becoming a dash.
    expect(screen.getByText('0 km²')).toBeTruthy();
    // Zero locations still earn the third tile; with null or no key there are two.
    expect(screen.getAllByTestId('metrica')).toHaveLength(3);
    // The record holds the string `'true'`, which does not count as the boolean.
    expect(screen.queryByText('Severamente fragmentada')).toBeNull();
    expect(screen.getByText('Paraná')).toBeTruthy();
    expect(screen.getByText('Curitiba · Lapa')).toBeTruthy();

    fireEvent.press(screen.getByTestId('mapa-pequeno'));
    // The full-screen map gets the rings already turned to latitude first, so it must not swap
    // them again.
    expect(navigation.push).toHaveBeenCalledWith('MapaTelaCheia', {
      aneis: [
        [
          [-25, -50],
          [-25, -49],
          [-24, -49],
        ],
      ],
      cor: '#D81E05',
      nome: 'Panthera onca',
      nota: expect.stringMatching(/^Área aproximada/),
    });
  });

  test('a malformed range leaves the map and its note out, the rest of the panel stays', async () => {
    // The polygon has one ring with no points, which is not enough for a map. The boolean `true`
    // does show the fragmentation line, the counterpart of the string in the test above.
    await abrir({ ..._minima, area: { type: 'Polygon', coordinates: [[]] }, severamente_fragmentada: true, localidades: null });
    expect(screen.queryByTestId('mapa-pequeno')).toBeNull();
    expect(screen.queryByText(/^Área aproximada/)).toBeNull();
    expect(screen.getByText('Severamente fragmentada')).toBeTruthy();
    expect(screen.getAllByTestId('metrica')).toHaveLength(2);
  });

  test('a long press on the citation copies the whole of it, quietly', async () => {
    await abrir(_minima);
    fireEvent(screen.getByTestId('citacao'), 'longPress');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Silva, A. 2024. Panthera onca.');
  });
});

/** The drawing of a Material icon as its package ships it: its paths as one, each starting where it says. */
function desenho(estilo: 'filled' | 'outlined', nome: string): string {
  const svg = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'node_modules', '@material-design-icons', 'svg', estilo, `${nome}.svg`), 'utf8');
  // A leading `m` is absolute at the start of a path, but once joined it would count from where
  // the previous path ended. Putting `M0 0` before it returns to the origin, so `m9 1` still
  // starts at 9, 1.
  return [...svg.matchAll(/<path d="([^"]+)"/g)].map((m, i) => (i > 0 && m[1]!.startsWith('m') ? `M0 0${m[1]}` : m[1]!)).join('');
}

describe('FichaTela look', () => {
  test('the scientific name is Fraunces 600 italic', async () => {
    await abrir(_minima);
    // The name appears in more than one place, and the size of 26 picks out the one to check. If
    // that size changes, `find` returns nothing and the test fails here.
    const nome = screen.getAllByText('Panthera onca').find((t) => StyleSheet.flatten(t.props.style).fontSize === 26)!;
    expect(StyleSheet.flatten(nome.props.style).fontFamily).toBe('Fraunces_600SemiBold_Italic');
  });

  test('distribution, taxonomy and assessment draw the outlined icons', async () => {
    await abrir({ ..._minima, classificacao: { family: 'Felidae' } });
    // Collects the path data of every icon on the page, so the comparison rests on the drawing
    // itself and not on an icon's name.
    const desenhos = screen.UNSAFE_getAllByType(Path).map((p) => p.props.d as string);
    for (const nome of ['map', 'account_tree', 'verified']) {
      // Every path of it: the seal's check mark is a path of its own.
      expect(desenhos).toContain(desenho('outlined', nome));
      expect(desenhos).not.toContain(desenho('filled', nome));
    }
  });

  test('the top bar comes first in the page, drawn over the cards, and is not clipped when the page is pulled down', async () => {
    await abrir({ ..._minima, fotos: [{ url: 'http://x/1.jpg' }] });
    const ordem: string[] = [];
    // Walks the rendered tree depth first, a parent before its children, and so notes the test ids
    // in page order. Text nodes are strings and end the walk.
    const percorrer = (no: ReturnType<typeof screen.toJSON>) => {
      if (no == null || typeof no !== 'object') return;
      for (const n of Array.isArray(no) ? no : [no]) {
        if (n.props?.testID) ordem.push(n.props.testID);
        for (const filho of n.children ?? []) percorrer(filho as never);
      }
    };
    percorrer(screen.toJSON());
    expect(ordem.indexOf('barra-topo')).toBeLessThan(ordem.indexOf('cartao-cabecalho'));
    // Within the bar, the back control comes before the photos.
    const tudo = screen.UNSAFE_root.findAll(
      (n: ReactTestInstance) => typeof n.type === 'string' && (n.props.accessibilityLabel === 'Voltar' || n.props.testID === 'fotos'),
    );
    // The search kept host elements alone, since a component and the view it renders can carry the
    // same label and would both be found.
    expect(tudo.map((n: ReactTestInstance) => (n.props.testID === 'fotos' ? 'fotos' : n.props.accessibilityLabel))[0]).toBe('Voltar');
    const barra = StyleSheet.flatten(screen.getByTestId('barra-topo').props.style);
    // Later siblings are painted over earlier ones, so a bar that comes first in the tree needs a
    // raised `zIndex` to stay above the cards.
    expect(barra.zIndex).toBeGreaterThan(0);
    // Its stretched background reaches past its own bottom, down to the first card.
    expect(barra.overflow).not.toBe('hidden');
  });
});

describe('photos', () => {
  test.each([
    [[{ url: 'http://x/1.svg', credito: 'Ana', licenca: 'CC0' }], 'Ana · CC0', 0],
    [[{ url: 'http://x/1.svg', credito: 5 }, { url: 'http://x/2.svg' }], '', 2],
  ])('%j: caption %p, %d indicator bars', async (fotos, legenda, barras) => {
    // The numeric credit is ignored, leaving an empty caption rather than an error. A single photo
    // has no indicator bars; two photos have two.
    await abrir({ ..._minima, fotos });
    expect(screen.getByTestId('legenda-foto').props.children).toBe(legenda);
    expect(screen.queryAllByTestId(/^traco-/, { includeHiddenElements: true })).toHaveLength(barras);
    expect(screen.queryByTestId('gradiente-topo')).toBeNull();
  });

  const cinco = Array.from({ length: 5 }, (_, i) => ({ url: `http://x/${i}.jpg` }));
  // Every photo has its page from the start; whether an image is inside that page tells if it is
  // loaded.
  const carregadas = () =>
    cinco.map((_, i) => within(screen.getByTestId(`foto-pagina-${i}`)).queryAllByTestId(/^imagem-/, { includeHiddenElements: true }).length > 0);
  // Imitates a finished swipe: the offset is the page index times the page width, which is read
  // from the first page's style so that no screen size is assumed.
  const virar = (pagina: number) => {
    const largura = StyleSheet.flatten(screen.getByTestId('foto-pagina-0').props.style).width as number;
    fireEvent.scroll(screen.getByTestId('fotos'), { nativeEvent: { contentOffset: { x: pagina * largura, y: 0 } } });
  };

  test('only the photo shown and its neighbours are loaded; the strip names its position', async () => {
    await abrir({ ..._minima, fotos: cinco });
    expect(carregadas()).toEqual([true, true, false, false, false]);
    expect(screen.getByTestId('fotos').props.accessibilityLabel).toBe('Foto, 1 de 5');
    virar(3);
    // Index 3 keeps 2, 3 and 4 and lets the first two go. The label counts from one, hence 4 of 5.
    expect(carregadas()).toEqual([false, false, true, true, true]);
    expect(screen.getByTestId('fotos').props.accessibilityLabel).toBe('Foto, 4 de 5');
  });

  test.each([
    ['en', 'Photo, 2 of 5'],
    ['es', 'Foto, 2 de 5'],
  ] as const)('in %s the position reads %p', async (idioma, rotulo) => {
    ficha.mockResolvedValueOnce({ ..._minima, fotos: cinco });
    // Rendered directly because `abrir` passes no language.
    renderizar(<FichaTela navigation={{} as never} route={{ params: { listaId: 3, especieId: 9 } } as never} />, idioma);
    await screen.findByTestId('ficha');
    virar(1);
    expect(screen.getByTestId('fotos').props.accessibilityLabel).toBe(rotulo);
  });

  test('a photo swipe redraws the bar alone: neither the cards nor the map are drawn again, the range is not sent again', async () => {
    await abrir({
      ..._minima,
      fotos: cinco,
      area: {
        type: 'Polygon',
        coordinates: [
          [
            [-50, -25],
            [-49, -25],
            [-49, -24],
          ],
        ],
      },
    });
    // The counts are taken after the map has arrived; its first draw would otherwise look like one
    // caused by the swipe.
    await screen.findByTestId('mapa-dom');
    const antes = [mockDesenhos.mapa, mockEscala.desenhos];
    virar(1);
    virar(2);
    // Shows that the swipes did take effect, without which equal counts would prove nothing.
    expect(screen.getByTestId('fotos').props.accessibilityLabel).toBe('Foto, 3 de 5');
    expect([mockDesenhos.mapa, mockEscala.desenhos]).toEqual(antes);
  });
});

describe('the photo transition, on the sheet', () => {
  test('the first photo, once laid out, is handed to the transition; back from it shrinks it into the row', async () => {
    const navigation = await abrir({ ..._minima, fotos: [{ url: 'http://x/1.jpg' }, { url: 'http://x/2.jpg' }] });
    // The test renderer lays nothing out, so the size has to be reported by hand before the photo
    // is handed over.
    fireEvent(screen.getByTestId('foto-pagina-0'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 344 } } });
    expect(transicao.fotoChegou).toHaveBeenCalledWith('foto-9', expect.anything());
    // Holds while the sheet is mounted; leaving it calls `semFoto` whether there were photos or
    // not.
    expect(transicao.semFoto).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(transicao.voltarComTransicao).toHaveBeenCalledWith('foto-9', expect.anything(), navigation.goBack);
  });

  test('a sheet without photos lets a waiting thumbnail go, and goes back plainly', async () => {
    const navigation = await abrir(_minima);
    expect(transicao.semFoto).toHaveBeenCalledWith('foto-9');
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(transicao.voltarComTransicao).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

// Android only: the map lives in a web view there (on the web it is inline and
// these settings are not used). The block sets the platform itself.
describe('the map web view on Android', () => {
  // The platform is replaced before each test and restored after it, so the other groups keep
  // their own.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  test('names the app in the User-Agent, and stays on its own page', async () => {
    await abrir({
      ..._minima,
      area: {
        type: 'Polygon',
        coordinates: [
          [
            [-50, -25],
            [-49, -25],
            [-49, -24],
          ],
        ],
      },
    });
    const { dom } = (await screen.findByTestId('mapa-dom')).props.dados;
    expect(dom).toMatchObject({ applicationNameForUserAgent: 'br.quelvaris.listas', useExpoDOMWebView: false, incognito: true });
    // A development build loads the page from its server; a release from the app's files.
    expect(dom.originWhitelist).toHaveLength(1);
    // Refuses an entry that begins with a star or that admits every http or https host.
    expect(dom.originWhitelist[0]).not.toMatch(/^\*|^https?:\/\/\*$/);
    const [origem] = dom.originWhitelist as string[];
    // Builds an address of the map page to suit whichever origin this build allows, so the test
    // holds for both.
    const pagina = origem === 'file://*' ? 'file:///android_asset/www.bundle/mapa.html' : `${origem}/_expo/@dom/mapa.tsx?file=x`;
    expect(dom.onShouldStartLoadWithRequest({ url: pagina })).toBe(true);
    for (const fora of ['https://tile.openstreetmap.org/', 'https://example.org/', 'intent://x', 'file:///sdcard/a.html']) {
      expect(dom.onShouldStartLoadWithRequest({ url: fora })).toBe(false);
    }
  });
});

describe('long texts', () => {
  test.each([
    [420, false],
    [421, true],
  ])('%d characters: button %p', async (tamanho, botao) => {
    // The limit is inclusive: 420 characters are shown whole, 421 get the button.
    await abrir({ ..._minima, justificativa: 'a'.repeat(tamanho) });
    expect(screen.queryByText('Ver mais') != null).toBe(botao);
  });

  test('the button flips between more and less', async () => {
    // Eight characters sixty times make 480, past the limit of 420.
    await abrir({ ..._minima, justificativa: 'palavra '.repeat(60) });
    fireEvent.press(screen.getByText('Ver mais'));
    expect(screen.getByText('Ver menos')).toBeTruthy();
    fireEvent.press(screen.getByText('Ver menos'));
    expect(screen.getByText('Ver mais')).toBeTruthy();
  });
});

describe('FichaTela states', () => {
  test.each([
    ['no citation', { ..._minima, citacao: undefined }],
    ['a photo without address', { ..._minima, fotos: [{ credito: 'Ana' }] }],
    ['a numeric chip', { ..._minima, classificacoes: [{ titulo: 'T', itens: [3] }] }],
  ])('%s: the error form, never a crash', async (_caso, registro) => {
    // `abrir` cannot serve here, since it waits for a sheet that never comes.
    ficha.mockResolvedValueOnce(registro);
    renderizar(<FichaTela navigation={{} as never} route={{ params: { listaId: 1, especieId: 2 } } as never} />);
    expect(await screen.findByTestId('estado-erro')).toBeTruthy();
  });

  test('after a failure, retry keeps the error until the new answer, then shows the sheet', async () => {
    const segunda = adiado<JsonMap>();
    // The first request fails and the second stays open until the test resolves it, which gives
    // time to look at the page in between.
    ficha.mockRejectedValueOnce(new Error('rede')).mockReturnValueOnce(segunda.promessa);
    renderizar(<FichaTela navigation={{} as never} route={{ params: { listaId: 1, especieId: 2 } } as never} />);
    fireEvent.press(await screen.findByText('Tentar de novo'));
    expect(ficha).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('estado-erro')).toBeTruthy();
    // Resolved inside `act`, so the new answer is on the page before the next check.
    await act(async () => segunda.resolver(_minima));
    expect(screen.getByTestId('ficha')).toBeTruthy();
  });
});

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

describe('FichaTela at large text sizes', () => {
  // Reports a layout as the device would; the width is what these tests vary, and the height is
  // fixed.
  const medir = (no: ReactTestInstance, width: number) => fireEvent(no, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
  /** The hidden text a box measures its words with. */
  const sonda = (caixa: ReactTestInstance) => within(caixa).getByTestId('sonda-texto', { includeHiddenElements: true }).children[0] as ReactTestInstance;
  const estilo = (no: ReactTestInstance) => StyleSheet.flatten(no.props.style);

  // The box is 342 wide: 234 are left beside the badge; each of three figure tiles is 107 wide.
  test.each([
    ['beside the badge', 234, 'row'],
    ['under the badge', 235, 'column'],
  ])('the category heading lies %s when its longest word is %d wide', async (_caso, palavra, direcao) => {
    await abrir({ ..._minima, categoria: 'CR' });
    const caixa = screen.getByTestId('caixa-categoria');
    medir(caixa, 342);
    medir(sonda(caixa), palavra);
    // 234 still fits exactly; one more sends the heading below the badge.
    expect(estilo(caixa).flexDirection).toBe(direcao);
  });

  test.each([
    [100, undefined, undefined],
    [180, 'wrap', 180],
    [400, 'wrap', 342],
  ])('a figure word %d wide: the tiles wrap %s, each %s wide (at most the row)', async (palavra, quebra, base) => {
    await abrir({ ..._minima, eoo_km2: 1234568, aoo_km2: 12000, localidades: 0 });
    const linha = screen.getByTestId('metricas');
    medir(linha, 342);
    medir(sonda(linha), palavra);
    // A word of 100 fits a tile of 107, so nothing changes. At 180 the tiles wrap and take that
    // width, and 400 is cut to the row's 342.
    expect(estilo(linha).flexWrap).toBe(quebra);
    expect(screen.getAllByTestId('metrica').map((m) => estilo(m).flexBasis)).toEqual([base, base, base]);
  });
});
