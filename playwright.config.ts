import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { APP_TIME_ZONE } from './e2e/app_time';

/** A system Chromium: $CHROMIUM_PATH, else the first chromium-like binary on PATH. */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const p = join(dir, name);
      try {
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('No chromium on PATH: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

// E2E_BROWSER=firefox runs the journeys in a system Firefox over WebDriver BiDi (the budgets skip)
const FIREFOX = process.env.E2E_BROWSER === 'firefox';

const PORT_PRO = process.env.VITE_PORT_PRO ?? '48080';
const PORT_TEST = process.env.VITE_PORT_TEST ?? '48081';
const PORT_INTRANET = process.env.VITE_PORT_INTRANET ?? '6886';
const APP_PORT = process.env.APP_PORT ?? '14173';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 45_000,
  expect: { timeout: 7_000 },
  // one stand-in serves every test: tests reset it, so they run one at a time
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    browserName: FIREFOX ? 'firefox' : 'chromium',
    channel: FIREFOX ? 'moz-firefox' : undefined,
    // Firefox has no mobile mode (the viewport meta and touch are what the app reads)
    isMobile: !FIREFOX,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: APP_TIME_ZONE,
    geolocation: { latitude: 32.0415, longitude: 118.7781 },
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
    launchOptions: FIREFOX
      ? { executablePath: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr' }
      : {
          executablePath: findChromium(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      url: `http://127.0.0.1:${PORT_PRO}/__control/health`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
      env: { VITE_PORT_PRO: PORT_PRO, VITE_PORT_TEST: PORT_TEST, VITE_PORT_INTRANET: PORT_INTRANET },
    },
    {
      // against the production build (npm run build first); on a port of its own, so Vite's one-preview lock is not needed
      command: `npx vite preview --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
