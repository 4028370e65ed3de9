/*
 * Takes the demonstration to addresses that match no screen: typed at load, opened on a 360-wide
 * phone with doubled text, or put into the browser's history after signing out. The French
 * not-found page or the home must answer. The first and last tests end by asking whether the
 * router's own page was seen on the way.
 */
import { expect, test } from '@playwright/test';

import { passerAnnonce } from '../outils/annonces';
import { auditer, capturer } from '../outils/ecrans';
import { guetterPageDuRouteur, pageDuRouteurVue } from '../outils/pageDuRouteur';
import { grossirTexte, texteEntierAgrandi } from '../outils/texte';

// An address that names no screen, in the demonstration.

test.beforeEach(async ({ page }) => {
  // Set before the test's first goto, so that the watch is in place from the first load.
  await guetterPageDuRouteur(page);
});

test('a typed address with no screen: a French page, then the home', async ({ page }) => {
  await page.goto('/nulle-part/12');
  await expect(page.getByRole('heading', { name: 'Page introuvable' })).toBeVisible();
  await expect(page.getByText('Cette adresse ne mène à aucun écran de Tembora.')).toBeVisible();
  await capturer(page, 'adresse-inconnue');
  await auditer(page);
  // The router's list of the app's files is no screen of the app either.
  await page.goto('/_sitemap');
  await expect(page.getByRole('heading', { name: 'Page introuvable' })).toBeVisible();
  // A count of zero would also pass on a page still blank; the heading awaited just above shows
  // that the screen has been drawn.
  await expect(page.getByText('+not-found.tsx')).toHaveCount(0);
  await page.getByRole('button', { name: "Aller à l'accueil" }).click();
  // The port is left open, but the slash must end the address: a leftover path such as /_sitemap
  // fails.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await passerAnnonce(page);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Page introuvable' })).toHaveCount(0);
  // This reads once, without the retries of the locator checks, so it comes last, when the home
  // has taken over.
  expect(await pageDuRouteurVue(page)).toBe(false);
});

test('on a phone 360 wide, with larger text: nothing cut, nothing past the edges', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/nulle-part');
  await expect(page.getByRole('heading', { name: 'Page introuvable' })).toBeVisible();
  await texteEntierAgrandi(page);
  await grossirTexte(page, 2);
  await capturer(page, 'adresse-inconnue-360-texte-2x', { galerie: false });
});

test('signed out, an address with no screen brought back by the browser: never the router’s page', async ({ page }) => {
  await page.goto('/compte');
  await passerAnnonce(page);
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // An address the router's history never held: it starts its state again, and with it the
  // demonstration, which always opens signed in.
  await page.evaluate(() => {
    // pushState changes the address without loading a page and fires no popstate itself; the event
    // dispatched by hand makes the router read the new address, as a press on Back would.
    window.history.pushState(null, '', '/nulle-part');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Page introuvable' })).toHaveCount(0);
  expect(await pageDuRouteurVue(page)).toBe(false);
});
