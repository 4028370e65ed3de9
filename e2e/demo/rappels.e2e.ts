import { expect, test } from '@playwright/test';

import { sansAnnonce } from '../outils/annonces';

// The demonstration's canned séances are dated from the day the page runs: at 10:00 the
// first one of the day (17:30) is still to come.
const FUSEAU = 'Africa/Porto-Novo';
const AUJOURDHUI = new Date().toLocaleDateString('en-CA', { timeZone: FUSEAU });
const MATIN = new Date(`${AUJOURDHUI}T10:00:00+01:00`);
const JOUR = MATIN.toLocaleDateString('fr-FR', { timeZone: FUSEAU, weekday: 'short', day: 'numeric', month: 'short' });

test('in demonstration mode the card plans from the canned séances and game', async ({ page }) => {
  await page.clock.setFixedTime(MATIN);
  await page.goto('/compte');
  await sansAnnonce(page);
  const seances = page.getByRole('switch', { name: 'Rappel avant mes séances' });
  await expect(seances).toBeEnabled();
  await expect(page.getByText('Aucun rappel prévu.')).toBeVisible();

  await seances.click();
  await expect(page.getByText(`Prochain rappel : ${JOUR} à 16:30 · Anglais professionnel B1`)).toBeVisible();

  await seances.click();
  await page.getByRole('switch', { name: 'Rappel du jeu' }).click();
  await expect(page.getByText(/^Prochain rappel : .+ à 19:00 · Jeu du jour$/)).toBeVisible();
});
