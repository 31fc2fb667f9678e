// Ports of the end-to-end run, away from the sample catalogue's usual 8787.
export const PORTA_CATALOGO_E2E = 8790;
export const PORTA_WEB_E2E = 8791;
export const CATALOGO_E2E = `http://127.0.0.1:${PORTA_CATALOGO_E2E}/api/publico/v1`;
