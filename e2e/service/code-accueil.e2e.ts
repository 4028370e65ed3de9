import type { Page } from '@playwright/test';

import { expect, test } from '../outils/test';
import { MESSAGE_HORS_LIGNE } from '../../services/erreurs';
import { APPRENANT, FORMATEUR, regle, seConnecter } from '../outils/controle';

// The browser fetches the trainer's home in a script of its own, once a trainer's home is drawn:
// a member's start-up carries none of it.
const CODE_FORMATEUR = '**/_expo/static/js/web/AccueilFormateur-*.js';

test.beforeEach(async () => {
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

/** The fetches of the trainer's home's script; while `coupe()` holds, it does not come. */
async function suivreLeCode(page: Page, coupe: () => boolean = () => false): Promise<string[]> {
  const demandes: string[] = [];
  await page.route(CODE_FORMATEUR, async (route) => {
    demandes.push(route.request().url());
    if (coupe()) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return demandes;
}

test("a member's start-up never fetches the trainer's home; a trainer's does, once", async ({ page }) => {
  const demandes = await suivreLeCode(page);
  await seConnecter(page, APPRENANT);
  await expect(page.getByText('CODE WIFI')).toBeVisible();
  // Past the idle start-up, when the tabs' code is fetched ahead.
  await page.waitForTimeout(2500);
  expect(demandes).toEqual([]);

  await page.getByTestId('barre-flottante').getByRole('tab', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await page.getByLabel('Adresse e-mail').fill(FORMATEUR.email);
  await page.getByLabel('Mot de passe').fill(FORMATEUR.password);
  await page.getByRole('button', { name: 'Entrer' }).click();
  await expect(page.getByText('ESPACE COACH')).toBeVisible();
  expect(demandes).toHaveLength(1);
});

test("the trainer's home whose code could not come shows the home's failure, then the home once it comes", async ({
  page,
}) => {
  let coupe = true;
  await suivreLeCode(page, () => coupe);
  await seConnecter(page, FORMATEUR);
  await expect(page.getByRole('heading', { name: 'Impossible de charger' })).toBeVisible();
  await expect(page.getByText(MESSAGE_HORS_LIGNE)).toBeVisible();
  // The tab bar stays: the failure is the home's, not the app's.
  await expect(page.getByTestId('barre-flottante').getByRole('tab', { name: 'Séances' })).toBeVisible();

  coupe = false;
  await page.getByTestId('barre-flottante').getByRole('tab', { name: 'Séances' }).click();
  await expect(page.getByRole('heading', { name: 'Mes séances' })).toBeVisible();
  await page.getByTestId('barre-flottante').getByRole('tab', { name: 'Accueil' }).click();
  await expect(page.getByText('ESPACE COACH')).toBeVisible();
});
