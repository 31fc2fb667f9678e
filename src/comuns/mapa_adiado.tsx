import { lazy } from 'react';

/** The range map, fetched with the first map drawn: Leaflet stays out of the screens that draw none. */
export const MapaAdiado = lazy(() => import('./mapa'));
