/*
 * Follows the trainer through two tabs and a séance, then opens a message by its address as a
 * member and as a trainer, checking the header along the way. `retour` finds the back button a
 * user can see, and `sansNomDeRoute` rejects English or route-like names. The walk ends by
 * pressing "Retour" and checking where it leads.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../outils/test';
import { capturer } from '../outils/ecrans';
import { APPRENANT, FORMATEUR, regle, seConnecter } from '../outils/controle';

// The trainer's header screens, and a screen opened by its address on the service: every back
// control is spoken "Retour", none is named in English or after a route.

test.beforeEach(async () => {
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

/**
 * Hidden copies left in the page are filtered out, so a count of 1 means one back button on view,
 * and the click has a single target.
 */
const retour = (page: Page) => page.getByRole('button', { name: 'Retour', exact: true }).locator('visible=true');

/**
 * A count of zero passes at once on a page that has drawn nothing, so call this after waiting for
 * the screen's heading. The second check catches a route name drawn as plain text, outside a
 * button.
 */
async function sansNomDeRoute(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: /back|\(tabs\)|navigate up/i })).toHaveCount(0);
  await expect(page.getByText(/\(tabs\)/)).toHaveCount(0);
}

test("the trainer's Séances and Apprenants headers, and a séance's way back", async ({ page }) => {
  await seConnecter(page, FORMATEUR);
  const barre = page.getByTestId('barre-flottante');
  await barre.getByRole('tab', { name: 'Apprenants' }).click();
  await expect(page.getByRole('heading', { name: 'Apprenants' }).locator('visible=true').first()).toBeVisible();
  await sansNomDeRoute(page);
  await barre.getByRole('tab', { name: 'Séances' }).click();
  await expect(page.getByRole('heading', { name: 'Mes séances' }).locator('visible=true').first()).toBeVisible();
  await sansNomDeRoute(page);
  await page.getByText('Salle Ouémé · Romuald Sossa').first().click();
  await expect(page.getByRole('heading', { name: 'Inscrits' })).toBeVisible();
  await expect(retour(page)).toHaveCount(1);
  await sansNomDeRoute(page);
  await retour(page).click();
  await expect(page).toHaveURL(/\/seances$/);
});

for (const [compte, nom] of [
  [APPRENANT, 'member'],
  [FORMATEUR, 'trainer'],
] as const) {
  test(`a ${nom} opening a message by its address: above the tab group, back to the home`, async ({ page }) => {
    await seConnecter(page, compte);
    // `goto` loads the app afresh on the message, with no earlier screen in its navigator to go
    // back to; "Retour" must still lead to the home.
    await page.goto('/message/1');
    await expect(page.getByRole('heading', { name: 'Message' }).locator('visible=true').first()).toBeVisible();
    await expect(retour(page)).toHaveCount(1);
    await sansNomDeRoute(page);
    if (nom === 'trainer') await capturer(page, 'entete-message-formateur', { galerie: false });
    await retour(page).click();
    // The slash right after the port must end the address, so remaining on /message/1 fails.
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page.getByTestId('barre-flottante').getByRole('tab', { name: 'Accueil' })).toBeVisible();
  });
}
