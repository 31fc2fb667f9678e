import type { DetalheLista } from '../../registros/registros';
import type { Textos } from '../../idioma/textos';

/** Opens the list's search: with a category chosen, or none; with the field focused or not. */
export type Buscar = (categoria: string | null, focar: boolean) => void;

/** What each part of the page below the header is drawn from. */
export type PropsParte = { detalhe: DetalheLista; textos: Textos; buscar: Buscar };
