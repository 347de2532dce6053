/*
 * Sets up the end-to-end run: it fixes one clock offset in the environment, then has Playwright
 * start the local service and run the specs in three projects. The service spec runs in a project
 * of its own, while the remaining specs run twice, on a desktop and on a phone profile that also
 * differ in clientApp.
 */
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';
import { CLOCK_OFFSET_SETTING, clockOffset } from './local-service/clock';
import { E2E_PORT, E2E_WORKERS, laneUrl } from './e2e/support/lanes';
import type { ClientOptions } from './e2e/support/test';

// A run at another time (CORVANA_NOW) works the offset out once, here, so that the local service and
// every worker started after it read one and the same clock.
process.env[CLOCK_OFFSET_SETTING] ??= String(clockOffset());

/**
 * Lanes count from 0, so with 4 workers the start-up check waits for laneUrl(3), the last one.
 * With reuseExistingServer off, a service already answering there stops the run instead of being
 * tested by mistake.
 */
export default defineConfig<ClientOptions>({
  testDir: 'e2e',
  outputDir: 'test-results',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  workers: E2E_WORKERS,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: laneUrl(0),
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  projects: [
    {
      name: 'service',
      testMatch: /local-service\.spec\.ts$/,
    },
    {
      name: 'desktop',
      testIgnore: /local-service\.spec\.ts$/,
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 1280, height: 800 },
        clientApp: 'SocialVYRWeb-3.0',
      },
    },
    {
      name: 'phone',
      testIgnore: /local-service\.spec\.ts$/,
      use: { ...devices['Pixel 7'], clientApp: 'SocialPhoneAndroidVYRWeb-3.0' },
    },
  ],
  webServer: {
    command: 'npx tsx local-service/main.ts',
    env: { PORT: String(E2E_PORT), LANES: String(E2E_WORKERS) },
    url: `${laneUrl(E2E_WORKERS - 1)}/__control/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
