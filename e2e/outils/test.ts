import { test as base } from '@playwright/test';

import { reinitialiser } from './controle';
import { travailleur, urlWebService } from './ports';

export { expect } from '@playwright/test';

/**
 * `test` for the service's browser tests. Each worker opens the app from a server of its own,
 * so the stand-in keeps a space for it alone (rules, journal, tokens); each test starts with
 * that space's rules and journal empty.
 */
export const test = base.extend<{ espaceVide: void }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from its pattern
  baseURL: async ({}, fournir) => fournir(urlWebService(travailleur())),
  espaceVide: [
    // eslint-disable-next-line no-empty-pattern -- as above
    async ({}, fournir) => {
      await reinitialiser();
      await fournir();
    },
    { auto: true },
  ],
});
