import type { Page } from '@playwright/test';

import { expect, test } from '../outils/test';
import { sansAnnonce } from '../outils/annonces';
import { APPRENANT, journal, regle, reinitialiser, seConnecter } from '../outils/controle';
import { auditer, capturer } from '../outils/ecrans';

// The web delivers nothing once the page is closed, but it makes and shows the same plan as
// the phone: the "Prochain rappel" line is how these tests see it.

const FUSEAU = 'Africa/Porto-Novo';
/**
 * Read once when the module loads, so the served date and the expected label come from one
 * instant.
 */
const demain = new Date(Date.now() + 24 * 3600 * 1000);
/**
 * The en-CA form is year-month-day, the shape the séance records use. The centre's zone decides
 * the day, not the machine's: at 23:30 UTC it is already 00:30 there, so the date is one further
 * on.
 */
const DATE_DEMAIN = demain.toLocaleDateString('en-CA', { timeZone: FUSEAU });
const JOUR_DEMAIN = demain.toLocaleDateString('fr-FR', {
  timeZone: FUSEAU,
  weekday: 'short',
  day: 'numeric',
  month: 'short',
});

/**
 * The cancelled séance comes first and starts earlier, so a plan that failed to skip it would
 * announce 07:00 and "Excel avancé". The module also comes in two forms, a plain name and a record
 * with `nom`.
 */
const SEANCES = [
  {
    id: 611,
    date: DATE_DEMAIN,
    heure_debut: '08:00',
    heure_fin: '09:30',
    module: 'Excel avancé',
    salle: 'Labo informatique 2',
    modalite: 'presentiel',
    statut: 'annulee',
  },
  {
    id: 612,
    date: DATE_DEMAIN,
    heure_debut: '10:00',
    heure_fin: '12:00',
    module: { id: 11, nom: 'Anglais des affaires B1' },
    salle: 'Salle Ouémé',
    modalite: 'presentiel',
    statut: 'programmee',
  },
];
/**
 * One hour before the 10:00 séance.
 */
const LIGNE = `Prochain rappel : ${JOUR_DEMAIN} à 09:00 · Anglais des affaires B1`;

// The fewest requests a cold start needs to show the member home, one each.
const DEMARRAGE = [
  '/app/annonces',
  '/app/config',
  '/auth/me',
  '/jeu/niveaux',
  '/jeu/progression',
  '/lms/progress',
  '/moi/accueil',
];

const seancesSwitch = (page: Page) => page.getByRole('switch', { name: 'Rappel avant mes séances' });
const jeuSwitch = (page: Page) => page.getByRole('switch', { name: 'Rappel du jeu' });

test.beforeEach(async () => {
  await regle({ motif: '^/moi/seances$', donnee: { seances: SEANCES, nombre: SEANCES.length } });
});

async function ouvrirCompte(page: Page) {
  await page.goto('/compte');
  await sansAnnonce(page);
  await expect(page.getByText('RAPPELS', { exact: true })).toBeVisible();
  // A switch may be drawn before it can be used; waiting here lets callers click or read it
  // straight away.
  await expect(seancesSwitch(page)).toBeEnabled();
}

/** A cold start with the token kept, and what it asked once the home is drawn and the page idle. */
async function demarrer(page: Page): Promise<string[]> {
  // The page before is gone first: a request it was still making stays out of the journal.
  await page.goto('about:blank');
  // The reset comes before the app is opened again, so the journal read at the end covers this
  // start alone.
  await reinitialiser();
  await regle({ motif: '^/moi/seances$', donnee: { seances: SEANCES, nombre: SEANCES.length } });
  await page.goto('/');
  await sansAnnonce(page);
  await expect(page.getByText('Salut, Afi Houngbo !')).toBeVisible();
  // Requests sent late, after the home is drawn, need time to reach the journal, or an exact
  // comparison would miss an extra one.
  await page.waitForTimeout(2500);
  // Only requests carrying the token are kept. The paths keep their query, which is why the
  // expected one ends in `?periode=avenir`.
  return (await journal()).filter((t) => t.autorisation?.startsWith('Bearer ')).map((t) => t.chemin);
}

test('the séance switch plans one hour before the next séance, skips a cancelled one, and empties the plan when off', async ({
  page,
}) => {
  await seConnecter(page, APPRENANT);
  await ouvrirCompte(page);
  await expect(seancesSwitch(page)).not.toBeChecked();
  await expect(jeuSwitch(page)).not.toBeChecked();
  await expect(page.getByText('Aucun rappel prévu.')).toBeVisible();
  await expect(page.getByText("Les rappels arrivent sur l'application Tembora du téléphone.")).toBeVisible();

  // Opening the account page made requests of its own; emptying the journal now leaves only what
  // the click causes.
  await reinitialiser();
  await regle({ motif: '^/moi/seances$', donnee: { seances: SEANCES, nombre: SEANCES.length } });
  await seancesSwitch(page).click();
  await expect(seancesSwitch(page)).toBeChecked();
  await expect(page.getByText(LIGNE)).toBeVisible();
  // An exact list: a second fetch of the séances, or any other call, fails.
  expect((await journal()).map((t) => t.chemin)).toEqual(['/moi/seances?periode=avenir']);

  await page.getByText('RAPPELS', { exact: true }).scrollIntoViewIfNeeded();
  await capturer(page, 'compte-rappels');
  await auditer(page);

  await seancesSwitch(page).click();
  await expect(seancesSwitch(page)).not.toBeChecked();
  await expect(page.getByText('Aucun rappel prévu.')).toBeVisible();
});

test('the game switch at 19 h, then at 8 h', async ({ page }) => {
  await seConnecter(page, APPRENANT);
  await ouvrirCompte(page);
  await jeuSwitch(page).click();
  await expect(jeuSwitch(page)).toBeChecked();
  await expect(page.getByRole('button', { name: 'Rappel du jeu à 19 h' })).toHaveAttribute('aria-pressed', 'true');
  // The day is left open because 19:00 may still be ahead today or already past, depending on when
  // the test runs.
  await expect(page.getByText(/^Prochain rappel : .+ à 19:00 · Jeu du jour$/)).toBeVisible();
  await page.getByRole('button', { name: 'Rappel du jeu à 8 h' }).click();
  await expect(page.getByText(/^Prochain rappel : .+ à 08:00 · Jeu du jour$/)).toBeVisible();
  await page.getByText('RAPPELS', { exact: true }).scrollIntoViewIfNeeded();
  await capturer(page, 'compte-rappels-jeu', { galerie: false });
  await auditer(page);
});

test('signing out and in again finds both switches off', async ({ page }) => {
  await seConnecter(page, APPRENANT);
  await ouvrirCompte(page);
  await seancesSwitch(page).click();
  await jeuSwitch(page).click();
  await expect(jeuSwitch(page)).toBeChecked();
  // The plan must exist before signing out, otherwise finding it empty afterwards would prove
  // nothing.
  await expect(page.getByText(LIGNE)).toBeVisible();

  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(page).toHaveURL(/\/login/);
  await seConnecter(page, APPRENANT);
  await ouvrirCompte(page);
  await expect(seancesSwitch(page)).not.toBeChecked();
  await expect(jeuSwitch(page)).not.toBeChecked();
  await expect(page.getByText('Aucun rappel prévu.')).toBeVisible();
});

test('a start with both switches off asks exactly what it did before; with the séance switch on, the séances to come once more', async ({
  page,
}) => {
  await seConnecter(page, APPRENANT);
  // `DEMARRAGE` is in alphabetical order, so sorting the answer makes the order of arrival
  // irrelevant while a request made twice still fails.
  expect((await demarrer(page)).sort()).toEqual(DEMARRAGE);

  await ouvrirCompte(page);
  await seancesSwitch(page).click();
  await expect(page.getByText(LIGNE)).toBeVisible();
  expect((await demarrer(page)).sort()).toEqual([...DEMARRAGE, '/moi/seances?periode=avenir'].sort());
  // The switch and its plan must have outlived the restart, not just the extra request.
  await page.goto('/compte');
  await sansAnnonce(page);
  await expect(page.getByText(LIGNE)).toBeVisible();
});
