import { Suspense, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import type { PuxadorProps } from './puxador.web';
import type { PropsRolagemPuxavel } from './rolagem_puxavel';

export type { PropsRolagemPuxavel } from './rolagem_puxavel';

// The browser has no pull of its own inside a page: the gesture and its
// indicator are drawn here, from a small script of their own fetched once the
// page has drawn what it first waits for, so that the first screen's load
// carries none of it.
let _puxador: Promise<ComponentType<PuxadorProps>> | null = null;

function _carregarPuxador() {
  _puxador ??= import('./puxador.web').then(
    (m) => m.Puxador,
    (erro: unknown) => {
      // Forgotten, so that the next page drawn asks again.
      _puxador = null;
      throw erro;
    },
  );
  return _puxador;
}

export function RolagemPuxavel({ aoPuxar, pronta = true, ref, style, children, ...props }: PropsRolagemPuxavel) {
  const [no, setNo] = useState<HTMLElement | null>(null);
  const [Puxador, setPuxador] = useState<ComponentType<PuxadorProps> | null>(null);
  useEffect(() => {
    if (!pronta || Puxador != null) return;
    let vivo = true;
    // Once the drawing that made the page ready is done.
    const relogio = setTimeout(
      () =>
        void _carregarPuxador().then(
          (componente) => vivo && setPuxador(() => componente),
          () => undefined,
        ),
      0,
    );
    return () => {
      vivo = false;
      clearTimeout(relogio);
    };
  }, [pronta, Puxador]);
  const ligar = useCallback(
    (vista: ScrollView | null) => {
      if (typeof ref === 'function') ref(vista);
      else if (ref != null) ref.current = vista;
      const rolavel = (vista as unknown as { getScrollableNode?: () => HTMLElement | null } | null)?.getScrollableNode?.();
      setNo(rolavel ?? null);
    },
    [ref],
  );
  // When the app takes over a page drawn before it (the home), React takes
  // what is inside a Suspense boundary over in a later pass, in short slices
  // between which the page stays live, so the take-over is no long task.
  // Nothing in it suspends. The same element while the content is the same:
  // a boundary not yet taken over that is drawn again with new props (this
  // view's own update once its node is known) is taken over at once, whole.
  const conteudo = useMemo(() => <Suspense>{children}</Suspense>, [children]);
  return (
    <ScrollView {...props} ref={ligar} style={[style, _e.contida]}>
      {Puxador != null && no != null && <Puxador no={no} aoPuxar={aoPuxar} />}
      {conteudo}
    </ScrollView>
  );
}

const _e = StyleSheet.create({
  // The browser's own overscroll (its bounce, its pull to reload the page) stays out of the page's.
  contida: { overscrollBehavior: 'contain' } as ViewStyle,
});
