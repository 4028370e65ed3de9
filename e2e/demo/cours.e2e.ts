/*
 * Walks the courses tab: its online and laboratory panels, then the addresses reached from a
 * course card, a timeline row and the "Tout voir" link. The announcement is dealt with by a hook
 * that runs before each test, so the tests go straight to the route.
 */
import { expect, test } from '@playwright/test';

import { auditer, capturer } from '../outils/ecrans';
import { ecarterAnnonces } from '../outils/annonces';

// The announcement pop-up may open over any tab: close it whenever it shows.
test.beforeEach(({ page }) => ecarterAnnonces(page));

test('the courses tab: online cards and the timeline, then the lab séances', async ({ page }) => {
  await page.goto('/cours');
  await expect(page.getByText('Mes cours')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'En ligne' })).toHaveAttribute('aria-selected', 'true');
  // One lesson out of three is 33.3 %, expected on the card as 33 %.
  await expect(page.getByRole('button', { name: /1 \/ 3 leçons · 33 %/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reprendre : Se présenter en réunion' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Les salutations au bureau, terminée' })).toBeVisible();
  await capturer(page, 'cours-en-ligne');
  await auditer(page);

  await page.getByRole('tab', { name: 'Au Laboratoire' }).click();
  // Waiting for the selected state keeps the picture from showing the online panel under the
  // laboratory's name.
  await expect(page.getByRole('tab', { name: 'Au Laboratoire' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('link', { name: 'Toutes mes séances et présences' })).toBeVisible();
  await capturer(page, 'cours-laboratoire');
  await auditer(page);
});

test('a course card opens its programme', async ({ page }) => {
  await page.goto('/cours');
  await page.getByRole('button', { name: /1 \/ 3 leçons/ }).click();
  await expect(page).toHaveURL(/\/programme\/7$/);
});

test('a timeline row opens its lesson', async ({ page }) => {
  await page.goto('/cours');
  await page.getByRole('button', { name: 'Reprendre : Se présenter en réunion' }).click();
  await expect(page).toHaveURL(/\/lecon\/502$/);
});

test('"Tout voir" opens the whole programme', async ({ page }) => {
  await page.goto('/cours');
  await page.getByRole('link', { name: 'Tout voir' }).click();
  // The same programme as the course card opens: both ways must end on id 7.
  await expect(page).toHaveURL(/\/programme\/7$/);
});
