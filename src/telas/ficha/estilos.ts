import { sans } from '../../tema';

/** The small spaced label over a part of a card; its colour is the secondary tone (`useTons`). */
export const rotuloPequeno = { ...sans('400', 12), letterSpacing: 0.8 };
