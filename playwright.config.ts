/*
 * Runs the end-to-end tests in a phone-sized Chromium against two local servers that Playwright
 * starts for the run, one for the catalogue and one for the site in `dist`.
 */
import { defineConfig } from '@playwright/test';

import { PORTA_CATALOGO_E2E, PORTA_WEB_E2E } from './e2e/portas';
import { caminhoChromium } from './scripts/chromium';

/**
 * The Chromium path is looked up while this config loads, so with neither CHROMIUM set nor a
 * Chromium in PATH the run fails before a test starts. Playwright waits for both server addresses
 * to answer, and stops if one already does, so a leftover server is not tested by mistake.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // The look's pictures, one set for every machine (no platform in the name).
  snapshotPathTemplate: '{testDir}/__screenshots__/{testFileName}/{arg}{ext}',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORTA_WEB_E2E}/`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'pt-BR',
    launchOptions: {
      executablePath: caminhoChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: [
    {
      command: `node catalogo/servidor.js`,
      env: { PORT: String(PORTA_CATALOGO_E2E) },
      url: `http://127.0.0.1:${PORTA_CATALOGO_E2E}/api/publico/v1/listas`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/estatico.js dist ${PORTA_WEB_E2E}`,
      url: `http://127.0.0.1:${PORTA_WEB_E2E}/`,
      reuseExistingServer: false,
    },
  ],
});
