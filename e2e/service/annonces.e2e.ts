/*
 * Checks when an announcement pop-up is shown, what its button does and how often the service is
 * asked. The service's list comes from `publier`, and what the user has already closed is kept in
 * local storage, one mark per announcement id. A reload stands for a new start of the app: the
 * marks survive it, while the choice of a pop-up begins again. A republished list therefore counts
 * from the next reload.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../outils/test';
import { journal, regle, seConnecter } from '../outils/controle';
import { auditer, capturer } from '../outils/ecrans';

/**
 * The overrides are spread last, so they win over the defaults. The id also makes the title, which
 * is how a test finds its dialog: 81 gives `Annonce 81`.
 */
function popup(id: number, surcharge: Record<string, unknown> = {}) {
  return {
    id,
    titre: `Annonce ${id}`,
    texte: 'Un mot du Laboratoire.',
    format: 'popup',
    image_url: null,
    bouton_label: 'Voir',
    bouton_lien: '/cours',
    frequence: 'une_fois',
    version: 1,
    fin_le: null,
    ...surcharge,
  };
}

/**
 * The latest rule is tried first, so publishing again in the middle of a test replaces the earlier
 * list for the next request.
 */
async function publier(popups: unknown[]): Promise<void> {
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups } });
}

/**
 * Counts what the service received, failed answers included.
 */
async function demandes(): Promise<number> {
  return (await journal()).filter((t) => t.chemin === '/app/annonces').length;
}

/** The bar is up and the announcements had the time to be chosen. */
async function demarree(page: Page): Promise<void> {
  // The bar's own tab list: a screen such as the séances list has one of its own.
  await expect(page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Accueil' }) })).toBeVisible();
  // A check that no dialog exists passes at once, even when one is about to open. This pause gives
  // a wrong pop-up the time to appear.
  await page.waitForTimeout(800);
}

/** The day key the app writes, in the page's own time zone, `decalage` days from now. */
function jour(page: Page, decalage = 0): Promise<string> {
  // The callback runs in the browser and cannot see `decalage`, so it is passed in as `n`.
  return page.evaluate((n) => {
    const d = new Date();
    // `setDate` carries over months: the first day minus one gives the last day of the month
    // before.
    d.setDate(d.getDate() + n);
    // Months count from zero, hence the `+ 1`, and nothing is padded: the seventh of March ends in
    // `-3-7`, not `-03-07`. The key must match the app's own to the character.
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }, decalage);
}

async function marquer(page: Page, id: number, valeur: unknown): Promise<void> {
  // `evaluate` takes a single argument, so the key and the value travel as one array. The value is
  // stored as JSON text, the form in which the mark is read back further down.
  await page.evaluate(
    ([cle, v]) => window.localStorage.setItem(cle, v),
    [`tembora.pref.annonce.${id}`, JSON.stringify(valeur)],
  );
}

test('"une_fois": shown once, then not after a reload; a raised version brings it back despite "Ne plus afficher"', async ({
  page,
}) => {
  await publier([popup(81)]);
  await seConnecter(page);
  await expect(page.getByRole('dialog', { name: 'Annonce 81' })).toBeVisible();
  await page.getByRole('switch', { name: 'Ne plus afficher cette annonce' }).click();
  await page.getByRole('button', { name: 'Plus tard' }).click();
  await page.reload();
  await demarree(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The stored mark holds version 1 and the refusal. Version 2 no longer matches it, so neither
  // counts any more.
  await publier([popup(81, { version: 2 })]);
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'Annonce 81' })).toBeVisible();
});

test('"quotidienne": not again the day it was closed, again on a later day', async ({ page }) => {
  await publier([popup(82, { frequence: 'quotidienne' })]);
  await seConnecter(page);
  await expect(page.getByRole('dialog', { name: 'Annonce 82' })).toBeVisible();
  await page.getByRole('button', { name: 'Plus tard' }).click();
  await page.reload();
  await demarree(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The same mark, written yesterday.
  await marquer(page, 82, { version: 1, jour: await jour(page, -1), jamais: false });
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'Annonce 82' })).toBeVisible();
});

test('an unknown frequency behaves like "chaque_ouverture"', async ({ page }) => {
  // `hebdomadaire` is a value the app does not know. Showing again on the same day, after being
  // closed, sets it apart from both `une_fois` and `quotidienne`.
  await publier([popup(83, { frequence: 'hebdomadaire' })]);
  await seConnecter(page);
  await page.getByRole('button', { name: 'Plus tard' }).click();
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'Annonce 83' })).toBeVisible();
});

test('three that qualify: the first only in this run, the next qualifying one at the next start', async ({ page }) => {
  await publier([popup(84), popup(85), popup(86)]);
  await seConnecter(page);
  await expect(page.getByRole('dialog', { name: 'Annonce 84' })).toBeVisible();
  await page.getByRole('button', { name: 'Plus tard' }).click();
  // Moving through the tabs, with a return to the home, must not bring up 85 just because 84 is
  // closed.
  for (const onglet of ['Cours', 'Profil', 'Accueil']) await page.getByRole('tab', { name: onglet }).click();
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.reload();
  // 84 now has its mark, so 85 is the first of the list that still qualifies; 86 has to wait its
  // turn.
  await expect(page.getByRole('dialog', { name: 'Annonce 85' })).toBeVisible();
});

test('with a picture of the service in the medallion and no action button', async ({ page }) => {
  // The label "Voir" is still sent; the null link alone removes the action button.
  await publier([popup(87, { image_url: 'https://cdn.tembora.example/rentree.png', bouton_lien: null, texte: '' })]);
  await page.route('https://cdn.tembora.example/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="120"><rect width="200" height="120" fill="#1E7B4F"/><circle cx="100" cy="60" r="40" fill="#EFD98A"/></svg>',
    }),
  );
  await seConnecter(page);
  const dialogue = page.getByRole('dialog', { name: 'Annonce 87' });
  await expect(dialogue).toBeVisible();
  await expect(dialogue.getByRole('button')).toHaveCount(2);
  // Waits for the running animations to end, so the capture and the audit do not catch the dialog
  // half faded in. An endless animation would block here.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await capturer(page, 'annonce-popup-image');
  await auditer(page);
});

test('an https action opens outside the app once the mark is written; a plain http one only closes', async ({
  page,
  context,
}) => {
  await publier([popup(88, { bouton_lien: 'https://tembora.example/rentree', frequence: 'chaque_ouverture' })]);
  // Set on the context because the link opens in another page, which a route on `page` would not
  // cover.
  await context.route('https://tembora.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Rentrée</title>' }),
  );
  await seConnecter(page);
  const onglet = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Voir' }).click();
  const ouvert = await onglet;
  await expect(ouvert).toHaveURL('https://tembora.example/rentree');
  // Read once the tab is open: the mark must exist by then, even for a pop-up shown at every
  // start.
  const valeur = await page.evaluate(() => window.localStorage.getItem('tembora.pref.annonce.88'));
  // A missing mark becomes `null` and fails the comparison, instead of breaking the parsing.
  expect(JSON.parse(valeur ?? 'null')).toEqual({ version: 1, jour: await jour(page), jamais: false });
  await ouvert.close();

  await publier([popup(89, { bouton_lien: 'http://tembora.example/rentree' })]);
  await page.reload();
  await page.getByRole('button', { name: 'Voir' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForTimeout(500);
  // The earlier tab was closed, so a second page could come from the http link alone.
  expect(context.pages()).toHaveLength(1);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('a link to another site dressed as a route does nothing', async ({ page }) => {
  // It begins with a slash like a route, but a browser reads `//` as the start of another host's
  // address.
  await publier([popup(90, { bouton_lien: '//evil.example/cours' })]);
  await seConnecter(page);
  await page.getByRole('button', { name: 'Voir' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test('one announcements request for the whole run while the tabs change', async ({ page }) => {
  await publier([popup(91, { frequence: 'chaque_ouverture' })]);
  await seConnecter(page);
  await expect(page.getByRole('dialog', { name: 'Annonce 91' })).toBeVisible();
  await page.getByRole('button', { name: 'Voir' }).click();
  await expect(page).toHaveURL(/\/cours$/);
  // The home comes up twice in this list, so drawing it again must not ask for the announcements
  // again.
  for (const onglet of ['Jouer', 'Osko', 'Profil', 'Accueil', 'Cours', 'Accueil']) {
    await page.getByRole('tab', { name: onglet }).click();
    await expect(page.getByTestId('barre-flottante').getByRole('tab', { selected: true })).toHaveAccessibleName(onglet);
  }
  await page.waitForTimeout(500);
  expect(await demandes()).toBe(1);
  // Loading the page again is a new run of the app, which asks again.
  await page.goto('/seances');
  await expect(page.getByRole('heading', { name: 'Mes séances' })).toBeVisible();
  await demarree(page);
  expect(await demandes()).toBe(2);
});

test('a failed request: no pop-up, no message; the next start asks again', async ({ page }) => {
  // The latest rule is tried first: the failure once, then the publication.
  await publier([popup(92)]);
  // Set after the publication so that it is tried first. `fois: 1` uses it up on one request, and
  // the next one reaches the publication.
  await regle({ motif: '^/app/annonces$', statut: 500, texte: '<html>panne</html>', fois: 1 });
  await seConnecter(page);
  await demarree(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText(/impossible|erreur/i)).toHaveCount(0);
  // The failure drops the cache: the home's banner, drawn later, may ask once more.
  const avant = await demandes();
  // One or two requests are both right here, so the count is kept and the reload is measured
  // against it: from 2, the next start must give 3.
  expect(avant).toBeGreaterThanOrEqual(1);
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'Annonce 92' })).toBeVisible();
  expect(await demandes()).toBe(avant + 1);
});
