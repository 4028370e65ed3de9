/*
 * Drives the account tab and the screens it leads to, in a browser. Tests enter through
 * ouvrirCompte, which loads the route, clears the announcement and waits for the level line, so
 * that later steps act on a rendered screen. Alerts are read through one shared locator, and a
 * picture or an audit of one waits for its fade-in first. Besides the tab itself, the tests follow
 * its links, save the profile, walk the form by keyboard and sign out.
 */
import { expect, test, type Page } from '@playwright/test';

import { sansAnnonce } from '../outils/annonces';
import { auditer, capturer } from '../outils/ecrans';

/**
 * The locator is resolved anew at each use, so it serves one alert after another; with two open at
 * once, a press or text check through it would fail as ambiguous.
 */
const dialogue = (page: Page) => page.getByRole('alertdialog');

/** An alert once its fade-in has ended: the modal layer then takes the dialog role. */
async function alerteOuverte(page: Page, titre: string) {
  await expect(page.getByRole('dialog', { name: titre })).toBeVisible();
}

async function ouvrirCompte(page: Page) {
  await page.goto('/compte');
  await sansAnnonce(page);
  await expect(page.getByText('Niveau 3 · Explorateur')).toBeVisible();
}

test('the account tab: header, counters, week, badges, links and version', async ({ page }) => {
  await ouvrirCompte(page);
  await expect(page.getByText('MON PROFIL', { exact: true })).toBeVisible();
  await expect(page.getByText('Afi Houngbo')).toBeVisible();
  await expect(page.getByText('6 / 8')).toBeVisible();
  await expect(page.getByText('25 000 F à régler')).toBeVisible();
  await expect(page.getByText('Tembora · Cotonou, Bénin')).toBeVisible();
  await capturer(page, 'compte');
  await auditer(page);
  await page.getByText('Tembora · Cotonou, Bénin').scrollIntoViewIfNeeded();
  await capturer(page, 'compte-bas');

  // The button's name carries the badge's state: "à obtenir" leads to an alert starting "Pour
  // l'obtenir", "obtenu" to one starting "Obtenu".
  await page.getByRole('button', { name: 'Polyglotte, à obtenir' }).click();
  await expect(dialogue(page)).toContainText("Pour l'obtenir : Réussir dix niveaux de langue.");
  // The text check above can pass while the alert is still fading in; without this wait the
  // picture and the audit could catch it half transparent.
  await alerteOuverte(page, 'Polyglotte');
  await capturer(page, 'compte-badge');
  await auditer(page);
  // The next badge lies behind the alert, so the alert has to be closed before that badge can take
  // a press.
  await dialogue(page).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Premier pas, obtenu' }).click();
  await expect(dialogue(page)).toContainText('Obtenu : Terminer ton premier niveau.');
  await dialogue(page).getByRole('button', { name: 'OK' }).click();

  // The web build's update service never has anything newer.
  await page.getByRole('button', { name: 'Vérifier les mises à jour' }).click();
  await expect(dialogue(page)).toContainText('À jour');
  await expect(dialogue(page)).toContainText("Tu as la dernière version de l'application.");
  await dialogue(page).getByRole('button', { name: 'OK' }).click();
});

for (const [titre, route] of [
  ['Mes paiements', '/paiements'],
  ['Messages', '/messages'],
  ['Mes séances', '/seances'],
  ['Mon assiduité', '/pointages'],
  ['Mes tests', '/tests'],
  ['Modifier mon profil', '/profil-modifier'],
] as const) {
  test(`the link "${titre}" opens ${route}`, async ({ page }) => {
    await ouvrirCompte(page);
    // Tied to the start of the name only, so a button whose name goes on after the title still
    // matches.
    await page.getByRole('button', { name: new RegExp(`^${titre}`) }).click();
    // Only the end of the address is fixed, which leaves the host and port free.
    await expect(page).toHaveURL(new RegExp(`${route}$`));
  });
}

test('the profile is edited and saved, then the account shows again', async ({ page }) => {
  await ouvrirCompte(page);
  await page.getByRole('button', { name: 'Modifier mon profil' }).click();
  await expect(page).toHaveURL(/\/profil-modifier$/);
  const ville = page.getByLabel('Ville');
  // Waiting for the stored town means the form is filled before typing starts, so the new value
  // doesn't race the first load.
  await expect(ville).toHaveValue('Cotonou');
  await expect(page.getByLabel("Téléphone du contact d'urgence")).toHaveValue('01 00 00 00 42');
  await capturer(page, 'profil-modifier');
  await auditer(page);
  await ville.fill('Porto-Novo');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(dialogue(page)).toContainText('Vos informations ont été mises à jour.');
  await alerteOuverte(page, 'Enregistré');
  await capturer(page, 'profil-modifier-enregistre');
  await auditer(page);
  await dialogue(page).getByRole('button', { name: 'OK' }).click();
  // Saving alone isn't taken as the way back: the account's address is expected once OK is
  // pressed.
  await expect(page).toHaveURL(/\/compte$/);
  await expect(page.getByText('MON PROFIL', { exact: true })).toBeVisible();
});

test('Enter moves down the profile form, field by field, and the last one saves nothing', async ({ page }) => {
  await ouvrirCompte(page);
  await page.getByRole('button', { name: 'Modifier mon profil' }).click();
  // The all() call below doesn't wait for elements, so a filled field is awaited first; otherwise
  // the list could come back short or empty.
  await expect(page.getByLabel('Ville')).toHaveValue('Cotonou');
  // The form's fields in the order they are shown.
  const champs = await page.getByRole('textbox').all();
  expect(champs).toHaveLength(6);
  await champs[0].focus();
  for (const [i, champ] of champs.entries()) {
    await expect(champ).toBeFocused();
    // With six fields, indexes 0 to 4 must announce "next" and index 5 "done".
    await expect(champ).toHaveAttribute('enterkeyhint', i < champs.length - 1 ? 'next' : 'done');
    await page.keyboard.press('Enter');
  }
  // The last Enter leaves the field without submitting: no alert opens and the address stays that
  // of the form.
  await expect(champs.at(-1)!).not.toBeFocused();
  await expect(dialogue(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/profil-modifier$/);
});

test('signing out lands on the login screen with the last e-mail offered again', async ({ page }) => {
  // The phone remembers the address of an earlier sign-in.
  await page.addInitScript(() => window.localStorage.setItem('tembora.email', 'afi.demo@tembora.example'));
  // The init script has to be registered before this load, because it runs ahead of the page's own
  // scripts and only for documents opened afterwards.
  await ouvrirCompte(page);
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Adresse e-mail')).toHaveValue('afi.demo@tembora.example');
  await expect(page.getByLabel('Mot de passe')).toHaveValue('');
});
