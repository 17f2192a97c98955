/*
 * Sets up the end-to-end run: Chromium shaped as a phone, the sample services and a freshly built
 * preview of the app. One offset shifts the ports, and the same constants feed the server
 * commands, the app's build settings and the base URL, so they agree on where to connect. Loading
 * the config also sets the process's time zone and looks for the browser, so it fails early when
 * there is none.
 */
import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

// E2E_PORT_OFFSET lets two runs on one machine keep out of each other's way.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
/**
 * Offset 1 gives 5281, 5291 and 4274. Offsets that differ by 10 clash, as 5280 + 10 is the
 * unshifted approval port.
 */
export const REPORT_PORT = 5280 + offset;
export const APPROVAL_PORT = 5290 + offset;
export const APP_PORT = 4273 + offset;

// The phone, the sample services and the tests' own clock share one zone, so
// that "today" is one day for all three whatever the machine's zone.
const TIMEZONE = 'Europe/Istanbul';
process.env.TZ = TIMEZONE;

/**
 * CHROMIUM_PATH wins and is returned unchecked. Otherwise which is asked for each name; it exits
 * non-zero for an unknown one, which execFileSync turns into a throw.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

/**
 * One worker runs the tests one after another, since they share the same servers. The offset also
 * names the build folder: dist-e2e for 0, dist-e2e1 for 1.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    locale: 'tr-TR',
    timezoneId: TIMEZONE,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx sample-server/main.ts',
      env: { REPORT_PORT: String(REPORT_PORT), APPROVAL_PORT: String(APPROVAL_PORT), TZ: TIMEZONE },
      url: `http://127.0.0.1:${REPORT_PORT}/__test/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --mode e2e --outDir dist-e2e${offset || ''} --emptyOutDir --bypass-lock && npx vite preview --mode e2e --outDir dist-e2e${offset || ''} --port ${APP_PORT} --strictPort --bypass-lock`,
      env: {
        VITE_CONNECTIVITY_TARGETS: `127.0.0.1:${REPORT_PORT}`,
        VITE_DEMO_SERVER_URL: `http://127.0.0.1:${REPORT_PORT}`,
        VITE_DRAVIK_DEMO_ADDRESS: `127.0.0.1:${APPROVAL_PORT}`,
        VITE_WEB_PUSH_CHANNEL_URL: `http://127.0.0.1:${APPROVAL_PORT}/__push/stream`,
      },
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
