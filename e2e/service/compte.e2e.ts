/*
 * Checks the account tab for both kinds of user, mostly through what it asks of the service. For a
 * trainer, the journal is emptied with `reinitialiser` just before the tab is opened, so what it
 * holds afterwards can be put down to the tab. For a member, the three data requests are made to
 * fail, or the sign-out is followed to the login screen.
 */
import { expect, test } from '../outils/test';
import { APPRENANT, FORMATEUR, journal, regle, reinitialiser, seConnecter } from '../outils/controle';
import { sansAnnonce } from '../outils/annonces';
import { auditer, capturer } from '../outils/ecrans';

/**
 * Anchored at the start and not at the end, so a longer path under one of these also counts as
 * member data.
 */
const DONNEES_MEMBRE = /^\/(jeu\/progression|moi\/pointages|moi\/accueil)/;

test("a trainer's account tab shows the coach header and e-mail, and asks the service for nothing", async ({
  page,
}) => {
  await seConnecter(page, FORMATEUR);
  await sansAnnonce(page);
  // Has to come after sign-in, whose own requests would otherwise fill the journal and break the
  // empty list expected below.
  await reinitialiser();
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/compte$/);
  await expect(page.getByText('MON COMPTE COACH')).toBeVisible();
  await expect(page.getByText('E-MAIL', { exact: true })).toBeVisible();
  // The address may show more than once on the page, and Playwright refuses a locator with several
  // matches.
  await expect(page.getByText(FORMATEUR.email).first()).toBeVisible();
  // The home tab stays in the page, hidden: only what shows counts.
  await expect(page.getByText('présence', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('Mes badges').filter({ visible: true })).toHaveCount(0);
  await capturer(page, 'compte-formateur');
  await auditer(page);
  // Whatever the home tab may still be finishing, the account tab itself asked for nothing.
  expect((await journal()).map((t) => t.chemin).filter((c) => c !== '/formateur/accueil')).toEqual([]);

  // Opened straight from its address too: the start-up veil hides the tab, which still waits for the user.
  await reinitialiser();
  await page.goto('/compte');
  await sansAnnonce(page);
  await expect(page.getByText('MON COMPTE COACH')).toBeVisible();
  // A fresh start makes requests of its own, such as restoring the session, so this looks for
  // member data instead of expecting an empty journal.
  expect((await journal()).map((t) => t.chemin).filter((c) => DONNEES_MEMBRE.test(c))).toEqual([]);
});

test('a member whose three requests fail still sees the tab, with nothing filled in', async ({ page }) => {
  await seConnecter(page, APPRENANT);
  // One pattern covers the three requests. It is set after sign-in, and the `goto` below starts
  // the app again so that they all meet it.
  await regle({
    motif: '^/(jeu/progression|moi/pointages|moi/accueil)',
    statut: 500,
    json: { success: false, message: 'Panne' },
  });
  await page.goto('/compte');
  await sansAnnonce(page);
  await expect(page.getByText('MON PROFIL', { exact: true })).toBeVisible();
  await expect(page.getByText(APPRENANT.email)).toBeVisible();
  // The dash stands where a figure would be: a failed request must not turn into a zero.
  await expect(page.getByText('—', { exact: true })).toBeVisible();
  await expect(page.getByText('Ma semaine')).toHaveCount(0);
  // The service's own message must stay hidden here, unlike on the home, where it is shown.
  await expect(page.getByText('Panne')).toHaveCount(0);
  await capturer(page, 'compte-sans-donnees');
  await auditer(page);
});

test('a member signs out and the login screen offers the same e-mail', async ({ page }) => {
  await seConnecter(page, APPRENANT);
  await page.goto('/compte');
  await sansAnnonce(page);
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Adresse e-mail')).toHaveValue(APPRENANT.email);
  // The app has to tell the service about the sign-out, not just forget the session on its side.
  expect((await journal()).some((t) => t.chemin === '/auth/logout' && t.methode === 'POST')).toBe(true);
  await capturer(page, 'compte-deconnecte');
});
