import type { Page } from '@playwright/test';

// The router's own page for an address with no screen, in English: its texts, watched from
// before the app's first script, so that even a page drawn for an instant is seen.
const TEXTES = ['Unmatched Route', 'Page could not be found', 'Sitemap'];

/** From the next load on, the page notes whether the router's page was ever drawn. */
export async function guetterPageDuRouteur(page: Page): Promise<void> {
  await page.addInitScript((textes) => {
    const fenetre = window as Window & { pageDuRouteur?: boolean };
    fenetre.pageDuRouteur = false;
    new MutationObserver(() => {
      const texte = document.body?.innerText ?? '';
      if (textes.some((t) => texte.includes(t))) fenetre.pageDuRouteur = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, TEXTES);
}

/** Whether the router's page was drawn at any moment since the load. */
export function pageDuRouteurVue(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as Window & { pageDuRouteur?: boolean }).pageDuRouteur === true);
}
