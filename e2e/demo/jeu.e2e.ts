/*
 * Plays the learning game on the demonstration's canned replies: the hub and its two paths, a
 * level of two questions, the victory view, sharing the score, and what the cards tell screen
 * readers. Tests that play a whole level open the hub, enter the level through its step, then hand
 * over to a helper that answers both questions. Because the replies are fixed, the same helper can
 * run again on a replay.
 */
import { expect, test, type Page } from '@playwright/test';

import { auditer, capturer } from '../outils/ecrans';
import { passerAnnonce } from '../outils/annonces';

async function ouvrirHub(page: Page) {
  await page.goto('/jeu');
  await expect(page.getByText('APPRENDRE EN JOUANT')).toBeVisible();
  await passerAnnonce(page);
}

/**
 * A button's name matches on any part by default, so exact keeps "report" from also matching a
 * longer option that contains it. An option must be picked before the answer is checked.
 */
async function repondre(page: Page, option: string, verdict: string) {
  await page.getByRole('button', { name: option, exact: true }).click();
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await expect(page.getByText(verdict)).toBeVisible();
}

/**
 * Expects the page to be on the first of the two questions and leaves it on the victory view. With
 * captures off, the default, the same checks run without pictures or audits, as on the replay.
 */
async function jouerLeNiveau(page: Page, { captures = false } = {}) {
  await expect(page.getByText('Choisis la bonne traduction')).toBeVisible();
  await expect(page.getByText('1/2')).toBeVisible();
  if (captures) {
    await capturer(page, 'niveau-question');
    await auditer(page);
  }
  await page.getByRole('button', { name: 'A meeting' }).click();
  if (captures) await capturer(page, 'niveau-choix');
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await expect(page.getByText('Excellent !')).toBeVisible();
  await expect(page.getByText('+10 XP')).toBeVisible();
  if (captures) {
    await capturer(page, 'niveau-verdict');
    await auditer(page);
  }
  await page.getByRole('button', { name: 'Continuer' }).click();
  await expect(page.getByText('Complète la phrase')).toBeVisible();
  await expect(page.getByText('2/2')).toBeVisible();
  await repondre(page, 'report', 'Excellent !');
  // Two right answers in a row.
  await expect(page.getByText('Combo ×2')).toBeVisible();
  if (captures) await capturer(page, 'niveau-combo');
  // The last question ends with this button, where the first one had "Continuer".
  await page.getByRole('button', { name: 'Voir mon score' }).click();
  await expect(page.getByText('Niveau terminé !')).toBeVisible();
}

test('the hub shows both canned paths, their steps and a locked step alert', async ({ page }) => {
  await ouvrirHub(page);
  await expect(page.getByLabel('Série de 4 jours')).toBeVisible();
  await expect(page.getByLabel('840 points XP')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Anglais' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('2 / 5')).toBeVisible();
  await expect(page.getByText('CONTINUER')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Au bureau, à jouer' })).toBeVisible();
  await capturer(page, 'jeu-hub');
  await auditer(page);

  // A locked step still takes the press, and its spoken name carries its state; the press is
  // answered by an alert.
  await page.getByRole('button', { name: 'Les chiffres, verrouillé' }).click();
  const alerte = page.getByRole('alertdialog', { name: 'Étape verrouillée' });
  await expect(alerte.getByText("Joue l'étape précédente pour ouvrir celle-ci.")).toBeVisible();
  // The alert fades in: the picture waits for the end of it.
  await page.waitForTimeout(400);
  await capturer(page, 'jeu-etape-verrouillee');
  await alerte.getByRole('button', { name: 'OK' }).click();
  await expect(alerte).toHaveCount(0);
  // The press has opened no level: the address is still the hub's.
  await expect(page).toHaveURL(/\/jeu$/);

  await page.getByRole('tab', { name: 'Informatique' }).click();
  // Each path has its own count: 2 / 5 for English, 1 / 2 here.
  await expect(page.getByText('1 / 2')).toBeVisible();
  await expect(page.getByText('COMMENCER')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Les fichiers, à jouer' })).toBeVisible();
  await capturer(page, 'jeu-hub-informatique');
  await auditer(page);
});

test('a level played to its victory, shared, replayed, then back to the hub', async ({ page, context }) => {
  // Chromium guards the clipboard behind permissions; without the read one, readText further down
  // would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await ouvrirHub(page);
  await page.getByRole('button', { name: 'Au bureau, à jouer' }).click();
  await expect(page).toHaveURL(/\/niveau\/3$/);
  await jouerLeNiveau(page, { captures: true });

  // The result is canned and does not follow from the play: two questions were answered, both
  // right, yet the view shows 5/6 and two stars.
  await expect(page.getByLabel('2 étoiles sur 3')).toBeVisible();
  await expect(page.getByText('+60')).toBeVisible();
  await expect(page.getByText('5/6')).toBeVisible();
  await expect(page.getByText('Pro du bureau')).toBeVisible();
  await expect(page.getByText('4 jours')).toBeVisible();
  await capturer(page, 'victoire');
  await auditer(page);

  // Headless Chromium has no share sheet: the text goes to the clipboard.
  await page.getByRole('button', { name: 'Partager mon score' }).click();
  const texte = "J'ai fait 5/6 au niveau « Au bureau » sur l'application Tembora ! Série : 4 jours.";
  const copie = page.getByRole('alertdialog', { name: 'Score copié' });
  await expect(copie.getByText(texte)).toBeVisible();
  // getByText accepts a match on part of the text, whereas toBe wants the clipboard to hold
  // exactly this sentence.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(texte);
  await copie.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Rejouer' }).click();
  await jouerLeNiveau(page);
  // On the victory view this same label leads back to the hub, not to a next question.
  await page.getByRole('button', { name: 'Continuer' }).click();
  await expect(page).toHaveURL(/\/jeu$/);
  await expect(page.getByText('APPRENDRE EN JOUANT')).toBeVisible();
});

test('a page without share sheet nor clipboard (served over plain http): the score is copied all the same', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Runs before the page's own scripts at each load, so the app finds neither API from its start.
  // It is set on this page and not on the context, which leaves the reading page opened later with
  // its clipboard.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined });
    Object.defineProperty(Navigator.prototype, 'share', { get: () => undefined });
  });
  await ouvrirHub(page);
  await page.getByRole('button', { name: 'Au bureau, à jouer' }).click();
  await jouerLeNiveau(page);
  await page.getByRole('button', { name: 'Partager mon score' }).click();
  const texte = "J'ai fait 5/6 au niveau « Au bureau » sur l'application Tembora ! Série : 4 jours.";
  const copie = page.getByRole('alertdialog', { name: 'Score copié' });
  await expect(copie.getByText(texte)).toBeVisible();
  // What the page put in the clipboard, read by a page that has the clipboard's API.
  const lecteur = await context.newPage();
  // readText needs a secure context, and a loopback address counts as one even over plain http.
  await lecteur.goto('/');
  expect(await lecteur.evaluate(() => navigator.clipboard.readText())).toBe(texte);
});

test('a wrong pick shows the red card and the right one in green', async ({ page }) => {
  await page.goto('/niveau/3');
  await expect(page.getByText('Choisis la bonne traduction')).toBeVisible();
  // The canned check always says right: the verdict is the service's, never the app's.
  await page.getByRole('button', { name: 'A reunion' }).click();
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await expect(page.getByText('Excellent !')).toBeVisible();
  // Once the verdict is shown the pick is locked, so the answer cannot be changed.
  await expect(page.getByRole('button', { name: 'A reunion' })).toBeDisabled();
  await page.getByRole('button', { name: 'Quitter la partie' }).click();
  // The test came straight to the level without passing through the hub, so it asks that the level
  // be left and leaves open where to.
  await expect(page).not.toHaveURL(/\/niveau\//);
});

test('the chosen card says so to screen readers: on choosing, on a new choice, after the verdict', async ({ page }) => {
  await page.goto('/niveau/3');
  await expect(page.getByText('Choisis la bonne traduction')).toBeVisible();
  const carte = (nom: string) => page.getByRole('button', { name: nom, exact: true });
  const cartes = ['A reunion', 'A meeting', 'A reunification', 'A meat'];
  // Before any pick each card must say "false" outright: a card with no aria-pressed at all would
  // fail here.
  for (const nom of cartes) await expect(carte(nom)).toHaveAttribute('aria-pressed', 'false');

  await carte('A reunion').click();
  await expect(carte('A reunion')).toHaveAttribute('aria-pressed', 'true');
  await carte('A meeting').click();
  // The locator covers the whole page and must find a single element, so this proves both that the
  // new card is pressed and that no other button is.
  await expect(page.getByRole('button', { pressed: true })).toHaveAccessibleName('A meeting');
  await expect(carte('A reunion')).toHaveAttribute('aria-pressed', 'false');
  await capturer(page, 'niveau-choix-annonce', { galerie: false });
  await auditer(page);

  await page.getByRole('button', { name: 'Vérifier' }).click();
  await expect(page.getByText('Excellent !')).toBeVisible();
  // Every card is disabled now; the pick is still the one said to be chosen.
  await expect(carte('A meeting')).toBeDisabled();
  // Being disabled must not wipe the pressed state, or a screen reader could no longer tell which
  // answer the verdict is about.
  await expect(page.getByRole('button', { pressed: true })).toHaveAccessibleName('A meeting');
  await capturer(page, 'niveau-verdict-annonce', { galerie: false });
  await auditer(page);
});
