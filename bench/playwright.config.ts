import { defineConfig } from '@playwright/test';

import e2e from '../e2e/playwright.config';

// The browser tests' Chromium and settings, for the one benchmark file only.
export default defineConfig({
  use: { launchOptions: e2e.use?.launchOptions },
  testDir: '.',
  testMatch: /navigateur\.bench\.ts$/,
  outputDir: '../dist/bench/playwright',
  reporter: [['line']],
  workers: 1,
  retries: 0,
});
