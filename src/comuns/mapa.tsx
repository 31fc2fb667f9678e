'use dom';

// The range map: one Leaflet map over OpenStreetMap tiles. Inline in the page
// on the web; its own page inside a WebView on Android. It is given numbers and
// colours only, and checks them again, since it runs apart from the app.
import type { DOMProps } from 'expo/dom';
import { useEffect, useRef } from 'react';

import { ESTILO_MAPA, LEAFLET_CSS } from '../desenho/leaflet_css';
import { corValida, posicaoValida } from '../registros/mapa_geo';
import { declararFaceMapa } from '../tema/fontes_mapa';

/** Leaflet's stylesheet, the app's rules over it and their face go into the page with the first map. */
function _estilo() {
  if (document.getElementById('leaflet-css')) return;
  declararFaceMapa(document);
  const estilo = document.createElement('style');
  estilo.id = 'leaflet-css';
  estilo.textContent = `${LEAFLET_CSS}\n${ESTILO_MAPA}`;
  document.head.appendChild(estilo);
}

export type PropsMapa = {
  /** Rings of [latitude, longitude] pairs. */
  aneis: number[][][];
  cor: string;
  borda: string;
  interativo: boolean;
  dom?: DOMProps;
};

const _TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

function _pares(anel: unknown): [number, number][] {
  if (!Array.isArray(anel)) return [];
  return anel.filter((p): p is number[] => Array.isArray(p) && p.length >= 2 && posicaoValida(p[0], p[1])).map((p) => [p[0] as number, p[1] as number]);
}

/** Runs a clean-up step; one that throws does not keep the others from running. */
function _semFalha(passo: () => void) {
  try {
    passo();
  } catch {
    // A map that failed half-way may refuse parts of its clean-up: nothing else to undo there.
  }
}

export default function Mapa({ aneis, cor, borda, interativo }: PropsMapa) {
  const caixa = useRef<HTMLDivElement>(null);
  const chave = JSON.stringify([aneis, cor, borda, interativo]);

  useEffect(() => {
    const elemento = caixa.current;
    if (!elemento) return;
    let fim = () => {};
    let desfeito = false;
    _estilo();
    // Leaflet loads with the first map drawn, not with the app.
    void import('leaflet').then((modulo) => {
      if (desfeito) return;
      const L = (modulo as unknown as { default?: typeof modulo }).default ?? modulo;
      let mapa: ReturnType<typeof L.map> | null = null;
      let observador: ResizeObserver | null = null;
      let movido = false;
      // Until the reader moves it, the camera keeps fitting the range as the box settles its size.
      const mover = () => {
        movido = true;
      };
      fim = () => {
        _semFalha(() => observador?.disconnect());
        _semFalha(() => elemento.removeEventListener('pointerdown', mover));
        _semFalha(() => elemento.removeEventListener('touchstart', mover));
        _semFalha(() => mapa?.remove());
      };
      // Whatever a bad range makes Leaflet throw, the box stays (empty or half drawn) and the clean-up above still runs.
      try {
        const m = L.map(elemento, {
          zoomSnap: 0,
          minZoom: 0,
          zoomControl: false,
          attributionControl: false,
          dragging: interativo,
          // A pinch zooms about the map's centre: two fingers moved together do not pan.
          touchZoom: interativo ? 'center' : false,
          doubleClickZoom: interativo,
          scrollWheelZoom: false,
          boxZoom: false,
          keyboard: false,
          inertia: false,
          tapHold: false,
        });
        mapa = m;
        L.tileLayer(_TILES, { maxNativeZoom: 19, maxZoom: 24 }).addTo(m);
        const aneisValidos = (Array.isArray(aneis) ? aneis : []).map(_pares).filter((a) => a.length > 0);
        const preenchimento = corValida(cor) ? cor.slice(0, 7) : '#D1D1C6';
        const contorno = corValida(borda) ? borda.slice(0, 7) : '#000000';
        for (const anel of aneisValidos) {
          L.polygon(anel, {
            color: contorno,
            weight: 2,
            fillColor: preenchimento,
            fillOpacity: 0.35,
            lineCap: 'round',
            lineJoin: 'round',
            interactive: false,
            className: 'anel-mapa',
          }).addTo(m);
        }
        L.control.attribution({ position: 'bottomright', prefix: false }).addAttribution('OpenStreetMap').addTo(m);

        const todos = aneisValidos.flat();
        const enquadrar = () => {
          try {
            if (todos.length > 0) m.fitBounds(L.latLngBounds(todos), { padding: [40, 40], animate: false });
            else m.setView([0, 0], 0, { animate: false });
          } catch {
            // A range Leaflet cannot fit leaves the camera where it is.
          }
        };
        enquadrar();
        elemento.addEventListener('pointerdown', mover);
        elemento.addEventListener('touchstart', mover, { passive: true });
        observador = new ResizeObserver(() => {
          _semFalha(() => m.invalidateSize({ animate: false }));
          if (!movido) enquadrar();
        });
        observador.observe(elemento);
      } catch {
        // Drawn as far as it went; taken down with the box.
      }
    });
    return () => {
      desfeito = true;
      fim();
    };
    // The props are plain values: their text form says when they changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chave]);

  return (
    <div
      ref={caixa}
      data-testid={interativo ? 'mapa-interativo' : 'mapa-fixo'}
      // Its own stacking context: Leaflet's panes stay under what the app lays over the map.
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 0, background: '#E6DFCC' }}
    />
  );
}
