/*
 * Follows the announcement pop-up of the demonstration build through each way of closing it:
 * later, never again, its action button and the Escape key. Each test reads the page and also the
 * mark the app leaves in localStorage, which holds a version, the day and whether the pop-up is
 * refused for good. A reload stands for a new start of the app, since it clears the page's memory
 * but keeps localStorage. Playwright gives each test a fresh browser context, so no mark passes
 * from one to the next.
 */
import { expect, test, type Page } from '@playwright/test';

import { auditer, capturer } from '../outils/ecrans';

// The demonstration answers publish one pop-up shown at every start of the app.
const CLE = 'tembora.pref.annonce.73';
/**
 * Serves as the dialog's accessible name and as its heading, so both are checked against the same
 * text.
 */
const TITRE = 'Les cours en ligne sont arrivés';

/**
 * Null means that no mark was written. Anything stored is parsed, so a value that is not JSON
 * makes the calling test fail.
 */
async function marque(page: Page): Promise<unknown> {
  const valeur = await page.evaluate((cle) => window.localStorage.getItem(cle), CLE);
  return valeur === null ? null : JSON.parse(valeur);
}

/** Today's day key in the page's own time zone, as the app writes it. */
function aujourdhui(page: Page): Promise<string> {
  // Months count from 0, hence the + 1, and nothing is padded: the fifth of March ends in "-3-5",
  // not "-03-05". The comparison with the mark is exact, so this format has to stay the app's.
  return page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  });
}

/** Waits for the fade-in to end, so that the screenshot shows the dialog as it stays. */
async function apparue(page: Page): Promise<void> {
  // The dialog has to be there first: asked too early, the page would have no animation to list
  // and the wait would end at once.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

/** The bar is up and the announcements had the time to be chosen. */
async function demarree(page: Page): Promise<void> {
  await expect(page.getByRole('tablist')).toBeVisible();
  // An absence cannot be waited for: `toHaveCount(0)` passes immediately if the pop-up has not
  // opened yet. The pause gives it time to appear before the tests say it did not.
  await page.waitForTimeout(800);
}

test('the pop-up of the canned answers, over the tabs, with all its parts', async ({ page }) => {
  await page.goto('/');
  await apparue(page);
  const dialogue = page.getByRole('dialog', { name: TITRE });
  await expect(dialogue.getByText('NOUVEAU')).toBeVisible();
  await expect(dialogue.getByRole('heading', { name: TITRE })).toBeVisible();
  await expect(
    dialogue.getByText('Reprends ton programme là où tu t’es arrêté, même sans venir au Laboratoire.'),
  ).toBeVisible();
  await expect(dialogue.getByRole('button', { name: 'Découvrir' })).toBeVisible();
  await expect(dialogue.getByRole('button', { name: "Fermer l'annonce" })).toHaveText('✕');
  await expect(dialogue.getByRole('switch', { name: 'Ne plus afficher cette annonce' })).not.toBeChecked();
  await expect(dialogue.getByText('Ne plus afficher', { exact: true })).toBeVisible();
  await expect(dialogue.getByRole('button', { name: 'Plus tard' })).toBeVisible();
  // The veil dims the whole screen, the bar included.
  const voile = await page.evaluate(() => {
    // Looks for the veil by its computed colour among all the `div`s, as it has no role or label
    // to find it by. A change of its colour or opacity in the app must be carried over here.
    const fonds = Array.from(document.querySelectorAll('div')).map((d) => getComputedStyle(d).backgroundColor);
    return fonds.includes('rgba(10, 15, 36, 0.78)');
  });
  expect(voile).toBe(true);
  // Showing the pop-up writes nothing; the mark comes with closing it.
  expect(await marque(page)).toBeNull();
  await capturer(page, 'annonce-popup');
  await auditer(page);
});

test('"Plus tard" closes it and marks it; it stays away for the run and comes back at the next', async ({ page }) => {
  await page.goto('/');
  await apparue(page);
  await page.getByRole('button', { name: 'Plus tard' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await marque(page)).toEqual({ version: 1, jour: await aujourdhui(page), jamais: false });
  // Moving between tabs stays within the same run, so the pop-up must not open again on the way
  // back to the home.
  for (const onglet of ['Cours', 'Jouer', 'Accueil']) {
    await page.getByRole('tab', { name: onglet }).click();
    await expect(page.getByTestId('barre-flottante').getByRole('tab', { selected: true })).toHaveAccessibleName(onglet);
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The mark bears today's day, yet the pop-up returns: with `jamais` at false, a new start is
  // enough to show it.
  await page.reload();
  await apparue(page);
  await expect(page.getByRole('dialog', { name: TITRE })).toBeVisible();
});

test('"Ne plus afficher" then "✕": never again, across reloads', async ({ page }) => {
  await page.goto('/');
  await apparue(page);
  await page.getByRole('switch', { name: 'Ne plus afficher cette annonce' }).click();
  await expect(page.getByRole('switch', { name: 'Ne plus afficher cette annonce' })).toBeChecked();
  await page.getByRole('button', { name: "Fermer l'annonce" }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The switch is set before closing, and the mark carries its state: `jamais` is true although
  // the button pressed is the ordinary cross.
  expect(await marque(page)).toEqual({ version: 1, jour: await aujourdhui(page), jamais: true });
  // Two reloads, so that the refusal is shown to outlast a start that displayed nothing.
  for (let i = 0; i < 2; i++) {
    await page.reload();
    await demarree(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await capturer(page, 'annonce-plus-affichee');
});

test('the action button closes, marks, then opens the courses tab', async ({ page }) => {
  await page.goto('/');
  await apparue(page);
  await page.getByRole('button', { name: 'Découvrir' }).click();
  await expect(page).toHaveURL(/\/cours$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('barre-flottante').getByRole('tab', { selected: true })).toHaveAccessibleName('Cours');
  expect(await marque(page)).toEqual({ version: 1, jour: await aujourdhui(page), jamais: false });
});

test('the browser\'s Escape key, the web\'s back button, closes it like "Plus tard"', async ({ page }) => {
  await page.goto('/');
  await apparue(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still on the home: Escape closed the dialog without going back in the history.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  expect(await marque(page)).toEqual({ version: 1, jour: await aujourdhui(page), jamais: false });
});

test('an unreadable mark counts as none: the pop-up shows and the mark is rewritten', async ({ page }) => {
  await page.goto('/');
  await apparue(page);
  // localStorage belongs to the page's origin, so the broken value can only be planted once the
  // app is open; the reload then makes the app read it at its start.
  await page.evaluate((cle) => window.localStorage.setItem(cle, '{pas du json'), CLE);
  await page.reload();
  await apparue(page);
  await page.getByRole('button', { name: 'Plus tard' }).click();
  // `marque` would throw on the broken text, so getting this object back proves that it was
  // replaced.
  expect(await marque(page)).toEqual({ version: 1, jour: await aujourdhui(page), jamais: false });
});
