import { expect, test, type Page } from '@playwright/test';

import { sansAnnonce } from '../outils/annonces';

// The web build fetches each screen's code at its first visit, in a script named after its
// route. Here the network drops for the code of one screen only, then comes back.

/** While `coupe()` holds, the script of the route `ecran` does not come; every other one does. */
async function couperLeCode(page: Page, ecran: string, coupe: () => boolean): Promise<void> {
  await page.route(`**/_expo/static/js/web/${ecran}-*.js`, async (route) => {
    if (coupe()) await route.abort('internetdisconnected');
    else await route.continue();
  });
}

test('a screen whose code could not come shows its own failure view, and opens once the code comes', async ({
  page,
}) => {
  let coupe = true;
  await couperLeCode(page, 'pointages', () => coupe);
  await page.goto('/compte');
  await sansAnnonce(page);
  await page.getByText('Mon assiduité', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Impossible de charger' })).toBeVisible();
  await expect(page.getByText('Pas de connexion à Tembora. Vérifiez le réseau et réessayez.')).toBeVisible();
  // As the screen's own failure view: no button of its own; the header's way back stays.
  await expect(page.getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Retour' })).toBeVisible();

  coupe = false;
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByText('Niveau 3 · Explorateur')).toBeVisible();
  await page.getByText('Mon assiduité', { exact: true }).first().click();
  await expect(page.getByText('TAUX DE PRÉSENCE')).toBeVisible();
  await expect(page).toHaveURL(/\/pointages$/);
});

test('the error view\'s "Réessayer" fetches the screen\'s code again', async ({ page }) => {
  let coupe = true;
  await couperLeCode(page, 'compte', () => coupe);
  await page.goto('/');
  await sansAnnonce(page);
  await page.getByTestId('barre-flottante').getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Un problème est survenu' })).toBeVisible();
  // Still cut: trying again changes nothing.
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByRole('heading', { name: 'Un problème est survenu' })).toBeVisible();

  coupe = false;
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByText('Niveau 3 · Explorateur')).toBeVisible();
  await expect(page).toHaveURL(/\/compte$/);
});
