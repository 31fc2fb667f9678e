import { BASE_APP } from './mapa_pagina';

/** Where the map's page comes from: on the web the map is inline, and this goes unused. */
export function baseMapa(): string {
  return BASE_APP;
}
