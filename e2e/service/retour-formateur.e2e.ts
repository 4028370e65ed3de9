/*
 * Follows a trainer from the séances tab into one séance and back, checking that the "Retour"
 * button exists only on the opened séance. The list is checked again after the return, by its
 * address and its content.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../outils/test';
import { FORMATEUR, regle, seConnecter } from '../outils/controle';

// A trainer's "Séances" is a tab of the bar: no way back there; a séance opened from it has one.

test.beforeEach(async () => {
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

/**
 * Screens left mounted underneath may hold a button of the same name, so only visible ones count.
 */
const retour = (page: Page) => page.getByRole('button', { name: 'Retour', exact: true }).locator('visible=true');

test("a trainer's séance, and back to the séances", async ({ page }) => {
  await seConnecter(page, FORMATEUR);
  await page.getByTestId('barre-flottante').getByRole('tab', { name: 'Séances' }).click();
  await expect(page.getByText('Salle Ouémé · Romuald Sossa').first()).toBeVisible();
  await expect(retour(page)).toHaveCount(0);
  await page.getByText('Salle Ouémé · Romuald Sossa').first().click();
  await expect(page.getByRole('heading', { name: 'Inscrits' })).toBeVisible();
  await retour(page).click();
  await expect(page).toHaveURL(/\/seances$/);
  await expect(page.getByText('Salle Ouémé · Romuald Sossa').first()).toBeVisible();
  await expect(retour(page)).toHaveCount(0);
});
