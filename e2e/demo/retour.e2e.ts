/*
 * Checks that a screen opened from another one offers a "Retour" button leading back to it, and
 * that a screen with nowhere to return to offers none. The retour locator counts visible buttons
 * only, so a hidden copy neither blocks a press nor spoils a count of zero. Each test puts the
 * announcement away before it touches the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { sansAnnonce } from '../outils/annonces';

// The screens other screens open inside the tabs carry a way back to where the member came from.

const retour = (page: Page) => page.getByRole('button', { name: 'Retour', exact: true }).locator('visible=true');

/**
 * Looks inside the floating bar because the screens have tabs of their own, such as the periods of
 * "Mes séances".
 */
async function barre(page: Page, onglet: string): Promise<void> {
  await page.getByTestId('barre-flottante').getByRole('tab', { name: onglet }).click();
}

test('from Profil to "Mes séances" to a séance, and back twice', async ({ page }) => {
  await page.goto('/');
  await sansAnnonce(page);
  await barre(page, 'Profil');
  await page.getByRole('button', { name: 'Mes séances' }).click();
  await expect(page).toHaveURL(/\/seances$/);
  await page.getByRole('tab', { name: 'Passées' }).click();
  await expect(page.getByText('En ligne · Nadège Akpovi')).toBeVisible();
  await page.getByText('Salle Ouémé · Romuald Sossa').first().click();
  // Several rows may carry this text and the first is taken, so the number of the séance is left
  // open.
  await expect(page).toHaveURL(/\/seances\/\d+$/);
  await expect(page.getByText('ASSIDUITÉ')).toBeVisible();

  await retour(page).click();
  await expect(page).toHaveURL(/\/seances$/);
  // The list as the member left it: the period chosen is still the one selected.
  await expect(page.getByRole('tab', { name: 'Passées' })).toHaveAttribute('aria-selected', 'true');
  await retour(page).click();
  await expect(page).toHaveURL(/\/compte$/);
  await expect(page.getByText('Niveau 3 · Explorateur')).toBeVisible();
  await expect(retour(page)).toHaveCount(0);
});

test("from the home's next séance, and back", async ({ page }) => {
  await page.goto('/');
  await sansAnnonce(page);
  await page.getByText('PROCHAINE SÉANCE').click();
  await expect(page).toHaveURL(/\/seances\/301$/);
  await expect(page.getByText('ASSIDUITÉ')).toBeVisible();
  await retour(page).click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(page.getByText('Objectif du jour', { exact: true })).toBeVisible();
});

test('a séance opened straight from its address has no way back of its own', async ({ page }) => {
  await page.goto('/seances/301');
  await sansAnnonce(page);
  // Proves the screen is drawn before the absence of the button is checked; on a blank page that
  // check would pass for nothing.
  await expect(page.getByText('ASSIDUITÉ')).toBeVisible();
  await expect(retour(page)).toHaveCount(0);
});
