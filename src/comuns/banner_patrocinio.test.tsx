/*
 * Checks the sponsor card in three parts: the size arithmetic on its own, what is drawn for a
 * given record, and which links a tap may open. Linking.openURL is replaced before each test and
 * restored after it, so no address is really opened and the calls can be inspected.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { renderizar } from '../../teste/teste';
import { abrirFora, BannerPatrocinio, tamanhoBanner } from './banner_patrocinio';

let abrir: jest.SpyInstance;
beforeEach(() => {
  // Must answer a promise, because abrirFora chains a catch on the result.
  abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => abrir.mockRestore());

describe('tamanhoBanner', () => {
  // The scale is the smallest of 1, width ratio and height ratio. For 100 by 300 in a width of 300
  // that is min(1, 3, 0.3) = 0.3, giving 30 by 90; for 1200 by 150 it is min(1, 0.25, 0.6) = 0.25,
  // giving 300 by 37.5.
  test.each([
    ['a tall picture is cut down to 90 high', [100, 300], 300, { width: 30, height: 90 }],
    ['a wide one to the width', [1200, 150], 300, { width: 300, height: 37.5 }],
    ['a small one is not enlarged', [50, 20], 300, { width: 50, height: 20 }],
    ['before it loads, the whole width and 90 high', null, 300, { width: 300, height: 90 }],
  ] as const)('%s', (_caso, natural, largura, tamanho) => {
    // The table is declared as const, which makes its pairs readonly, so they are cast to the
    // mutable tuple the function takes.
    expect(tamanhoBanner(natural as [number, number] | null, largura)).toEqual(tamanho);
  });
});

describe('BannerPatrocinio', () => {
  test('no record, or one without a picture address, draws nothing', () => {
    renderizar(
      <View testID="caixa">
        <BannerPatrocinio registro={null} />
        <BannerPatrocinio registro={{ legenda: 'Apoio' }} />
      </View>,
    );
    expect(screen.getByTestId('caixa')).toBeEmptyElement();
  });

  test("without a caption it shows the language's fallback; a web link opens outside the app", () => {
    renderizar(<BannerPatrocinio registro={{ url: 'https://example.org/b.png', link: 'https://example.org/apoio' }} />, 'en');
    expect(screen.getByText('Support')).toBeTruthy();
    fireEvent.press(screen.getByTestId('patrocinio'));
    expect(abrir).toHaveBeenCalledWith('https://example.org/apoio');
  });

  test('a link is named by its caption and host, so two with the same caption differ', () => {
    renderizar(
      <View>
        <BannerPatrocinio registro={{ url: 'https://example.org/a.png', link: 'https://apoio.example.org/x' }} />
        <BannerPatrocinio registro={{ url: 'https://example.org/b.png', link: 'https://outro.example.net' }} />
      </View>,
    );
    // Neither record has a legenda, so both fall back to the same caption and only the host tells
    // them apart.
    expect(screen.getAllByTestId('patrocinio').map((c) => c.props.accessibilityLabel)).toEqual(['Apoio, apoio.example.org', 'Apoio, outro.example.net']);
  });

  test('an address the platform refuses does not throw out of the tap', () => {
    // Throws at once instead of rejecting, so it is the try block of abrirFora that is exercised
    // here, not its catch on the promise.
    abrir.mockImplementation(() => {
      throw new Error('refused');
    });
    expect(() => abrirFora('https://example.org')).not.toThrow();
  });

  // Three kinds of link: none at all, schemes other than http and https, and text that does not
  // parse as a web address, such as port 99999, which is above the limit of 65535.
  test.each([
    undefined,
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///etc/hosts',
    'data:text/html,x',
    'não é endereço',
    'http://a:99999',
    'http://[x',
    'https://%zz/',
    'http://@',
    'http://:80',
  ])('a card with the link %p does not react to taps', (link) => {
    renderizar(<BannerPatrocinio registro={{ url: 'https://example.org/b.png', legenda: 'PATROCÍNIO', link }} />);
    expect(screen.getByText('PATROCÍNIO')).toBeTruthy();
    fireEvent.press(screen.getByTestId('patrocinio'));
    expect(abrir).not.toHaveBeenCalled();
    expect(screen.getByTestId('patrocinio').props.accessibilityRole).not.toBe('link');
  });
});
