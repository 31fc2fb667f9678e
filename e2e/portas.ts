// Ports of the end-to-end run, away from the sample catalogue's usual 8787.
// E2E_PORTA moves both, so that two checkouts can run their suites at once.
const _base = Number(process.env.E2E_PORTA) || 8790;
export const PORTA_CATALOGO_E2E = _base;
export const PORTA_WEB_E2E = _base + 1;
export const CATALOGO_E2E = `http://127.0.0.1:${PORTA_CATALOGO_E2E}/api/publico/v1`;
