import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/chromium';

const port = Number(process.env.KIVRA_E2E_PORT ?? 8797);
const catalogueEditing = 'e2e/admin/content-editors.e2e.ts';

export default defineConfig({
  testDir: '.',
  testMatch: ['e2e/**/*.e2e.ts', 'src/**/*.e2e.ts'],
  projects: [
    { name: 'app', testIgnore: [catalogueEditing] },
    // Edits the shared catalogues (learn chips and articles, drills, deals) that other tests list
    // exactly, so it runs once they are done.
    { name: 'catalogue editing', testMatch: [catalogueEditing], dependencies: ['app'] },
  ],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}`,
    timezoneId: 'Pacific/Auckland',
    locale: 'en-US',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    command: 'npx tsx scripts/e2e-server.ts',
    url: `http://127.0.0.1:${port}/__health`,
    // Like a hosted project with e-mail enumeration protection: an address changes through its mailed link.
    env: { PORT: String(port), TZ: 'Pacific/Auckland', KIVRA_EMAIL_CHANGE_NEEDS_LINK: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
