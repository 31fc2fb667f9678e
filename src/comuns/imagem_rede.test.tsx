/*
 * Drives the network picture through its states by calling the image's own `onLoad` and `onError`
 * props, so no real download is needed. The component remembers loaded and failed addresses in
 * module-level sets that outlive an unmount and carry over from one test to the next, which is why
 * each loading test uses an address of its own.
 */
import { act, screen } from '@testing-library/react-native';

import { renderizar } from '../../teste/teste';
import { ImagemRede } from './imagem_rede';

describe('ImagemRede', () => {
  // Null, empty and non-web schemes must stop before the image component is created, since
  // mounting it is what would start a load.
  test.each([null, '', 'file:///data/user/0/app/files/x.png', 'content://media/external/images/1', 'data:image/png;base64,AAAA', 'javascript:alert(1)'])(
    'with address %p shows the placeholder and fetches nothing',
    (endereco) => {
      renderizar(<ImagemRede endereco={endereco} ajuste="contain" icone="local-florist" />);
      expect(screen.getByTestId('imagem-reserva')).toBeTruthy();
      expect(screen.queryByTestId('imagem-rede')).toBeNull();
    },
  );

  test('a failed load is replaced by the placeholder', () => {
    renderizar(<ImagemRede endereco="https://exemplo.org/404.png" ajuste="cover" icone="local-florist" />);
    act(() => screen.getByTestId('imagem-rede').props.onError({ nativeEvent: { error: '404' } }));
    expect(screen.getByTestId('imagem-reserva')).toBeTruthy();
  });

  test('drawn again, a picture that failed shows the placeholder at once, without a blank box meanwhile', () => {
    const endereco = 'https://exemplo.org/falha.png';
    const primeira = renderizar(<ImagemRede endereco={endereco} ajuste="contain" icone="local-florist" />);
    act(() => screen.getByTestId('imagem-rede').props.onError({ nativeEvent: { error: '404' } }));
    // Unmounting drops the component's state, so the second drawing can only know of the failure
    // from the remembered addresses.
    primeira.unmount();

    renderizar(<ImagemRede endereco={endereco} ajuste="contain" icone="local-florist" />);
    expect(screen.getByTestId('imagem-reserva')).toBeTruthy();
    expect(screen.queryByTestId('imagem-rede')).toBeNull();
  });

  test('fades in on a first load only; a picture already shown appears at once', () => {
    const endereco = 'https://exemplo.org/logo.png';
    const primeira = renderizar(<ImagemRede endereco={endereco} ajuste="contain" icone="local-florist" />);
    const imagem = screen.getByTestId('imagem-rede');
    expect(imagem.props.transition).toMatchObject({ duration: 300, timing: 'linear' });
    expect(imagem.props.cachePolicy).toBe('memory');
    // A load must be reported before unmounting: only `onLoad` marks the address as seen, and
    // without it the second drawing would fade again.
    act(() => imagem.props.onLoad({ nativeEvent: { cacheType: 'none', source: { url: endereco, width: 1, height: 1 } } }));
    primeira.unmount();

    renderizar(<ImagemRede endereco={endereco} ajuste="contain" icone="local-florist" />);
    expect(screen.getByTestId('imagem-rede').props.transition).toBeNull();
  });
});
