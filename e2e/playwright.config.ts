/*
 * Runs the browser tests as two projects, split by folder, that share one phone-sized French
 * setting and one Chromium found on the machine. The global setup starts the servers before either
 * project's tests, on ports taken from outils/ports, so E2E_PORT moves servers and addresses
 * together.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { URL_WEB_DEMO } from './outils/ports';

// Debian's Chromium (or CHROMIUM_PATH): nothing is ever downloaded.
function chromium(): string {
  // An empty CHROMIUM_PATH counts as unset; a set one is returned without checking that it exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nom of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits non-zero for an unknown name, which makes execFileSync throw and the loop go
      // on. The trim drops the newline after the path, which would otherwise become part of the
      // file name.
      return execFileSync('which', [nom], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium est introuvable : installez le paquet chromium ou réglez CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: '.',
  fullyParallel: true,
  outputDir: 'resultats',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  globalSetup: './outils/installation.ts',
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
    timezoneId: 'Africa/Porto-Novo',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
  projects: [
    { name: 'demo', testMatch: /demo\/.*\.e2e\.ts$/, use: { baseURL: URL_WEB_DEMO } },
    // No address here: each worker's comes from `test` of outils/test.ts, which these files use.
    { name: 'service', testMatch: /service\/.*\.e2e\.ts$/ },
  ],
});
