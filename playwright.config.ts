import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './tools/shell';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // Spec files run side by side, the tests of one file in turn: each worker has fake servers and a
  // web build of its own (e2e/fixtures.ts). `--workers=N` sets another number.
  fullyParallel: false,
  workers: 3,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: './e2e/artifacts',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'id-ID',
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
