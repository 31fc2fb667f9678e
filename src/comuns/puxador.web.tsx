// The pull of a page in the browser: its gesture on the page's scrolling box,
// and its indicator as the phone draws it, a white disc with the spinner's
// arc coming down from the top.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { desenhoPuxar, DISCO, mover, PARADA, REPOUSO, soltar, tocar, type Puxada } from '../desenho/puxar';
import { Paleta } from '../tema/tema';

export type PuxadorProps = {
  /** The page's scrolling box. */
  no: HTMLElement;
  aoPuxar: () => void;
};

type Vista = { puxado: number; saida: 'recarregar' | 'voltar' | null };

const _RAIO = 7.5;
const _TRACO = 2.5;
const _VOLTA = 2 * Math.PI * _RAIO;
const _CENTRO = DISCO / 2;

/**
 * Follows the fingers on `no`: a pull from its top draws the indicator, and a
 * release past the threshold calls `aoPuxar` once. The indicator then goes at
 * once, whatever the request it started does.
 */
export function Puxador({ no, aoPuxar }: PuxadorProps) {
  const [vista, setVista] = useState<Vista | null>(null);
  const chamar = useRef(aoPuxar);
  useLayoutEffect(() => {
    chamar.current = aoPuxar;
  });

  useEffect(() => {
    let p: Puxada = PARADA;
    const noTopo = () => no.scrollTop <= 0;
    const largar = (recarregar: boolean) => {
      const puxado = p.fase === 'puxando' ? p.puxado : null;
      p = PARADA;
      if (recarregar) chamar.current();
      if (puxado != null) setVista({ puxado, saida: recarregar ? 'recarregar' : 'voltar' });
    };
    const inicio = (e: TouchEvent) => {
      if (e.touches.length === 1) p = tocar(e.touches[0]!.clientY, noTopo());
      else {
        // A second finger: a pinch, not a pull.
        largar(false);
        p = tocar(0, false);
      }
    };
    const movimento = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      const antes = p.fase;
      p = mover(p, e.touches[0]!.clientY, noTopo());
      if (p.fase !== 'puxando') {
        if (antes === 'puxando') setVista(null);
        return;
      }
      // As a scroll would, the pull takes the touch from what it started on (a card's press).
      if (antes !== 'puxando') no.dispatchEvent(new Event('scroll'));
      // The page is at its top: the finger pulls the indicator, and the page stays.
      if (e.cancelable) e.preventDefault();
      setVista({ puxado: p.puxado, saida: null });
    };
    const fim = (e: TouchEvent) => {
      if (e.touches.length === 0) largar(soltar(p));
    };
    const cancelar = () => largar(false);
    no.addEventListener('touchstart', inicio, { passive: true });
    no.addEventListener('touchmove', movimento, { passive: false });
    no.addEventListener('touchend', fim);
    no.addEventListener('touchcancel', cancelar);
    return () => {
      no.removeEventListener('touchstart', inicio);
      no.removeEventListener('touchmove', movimento);
      no.removeEventListener('touchend', fim);
      no.removeEventListener('touchcancel', cancelar);
    };
  }, [no]);

  // Let go: past the threshold the disc settles where it refreshes, spins and
  // shrinks away; before it, it goes back up.
  const disco = useRef<HTMLDivElement>(null);
  const giro = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    if (vista?.saida == null || disco.current == null) return;
    const de = `translateY(${desenhoPuxar(vista.puxado).topo}px)`;
    const animacoes =
      vista.saida === 'recarregar'
        ? [
            disco.current.animate(
              [
                { transform: `${de} scale(1)` },
                { transform: `translateY(${REPOUSO}px) scale(1)`, offset: 0.4 },
                { transform: `translateY(${REPOUSO}px) scale(0)` },
              ],
              { duration: 350, easing: 'ease-out', fill: 'forwards' },
            ),
            giro.current?.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(270deg)' }], { duration: 350 }),
          ]
        : [disco.current.animate([{ transform: de }, { transform: `translateY(${-DISCO - 8}px)` }], { duration: 200, easing: 'ease-out', fill: 'forwards' })];
    animacoes[0]!.onfinish = () => setVista(null);
    return () => {
      for (const a of animacoes) a?.cancel();
    };
  }, [vista]);

  if (vista == null) return null;
  const d = desenhoPuxar(vista.puxado);
  const inicioArco = d.giro * 360;
  const seta = vista.saida === 'recarregar' ? 0 : d.seta;
  const [largura, altura, x] = [10 * seta, 5 * seta, _CENTRO + _RAIO];
  return (
    <div
      ref={disco}
      data-testid="puxar-indicador"
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        marginLeft: -_CENTRO,
        width: DISCO,
        height: DISCO,
        borderRadius: _CENTRO,
        backgroundColor: Paleta.branco,
        boxShadow: '0 2px 4px rgba(0,0,0,0.22), 0 1px 2px rgba(0,0,0,0.14)',
        transform: `translateY(${d.topo}px)`,
        zIndex: 10,
        pointerEvents: 'none',
      }}
    >
      <svg
        ref={giro}
        width={DISCO}
        height={DISCO}
        viewBox={`0 0 ${DISCO} ${DISCO}`}
        style={{ display: 'block', opacity: vista.saida === 'recarregar' ? 1 : d.opacidade }}
      >
        <circle
          cx={_CENTRO}
          cy={_CENTRO}
          r={_RAIO}
          fill="none"
          stroke={Paleta.floresta}
          strokeWidth={_TRACO}
          strokeDasharray={`${d.arco * _VOLTA} ${_VOLTA}`}
          transform={`rotate(${inicioArco} ${_CENTRO} ${_CENTRO})`}
        />
        {seta > 0 && (
          <polygon
            points={`${x - largura / 2},${_CENTRO} ${x + largura / 2},${_CENTRO} ${x},${_CENTRO + altura}`}
            fill={Paleta.floresta}
            transform={`rotate(${inicioArco + d.arco * 360 - 5} ${_CENTRO} ${_CENTRO})`}
          />
        )}
      </svg>
    </div>
  );
}
