/*
 * Drives the assistant of the demonstration build: a typed question, a suggestion chip, and a
 * lesson passed as context through the address. Sending is judged by its effects on the page,
 * namely the question and its answer with the source, the energy count and the emptied field.
 */
import { expect, test } from '@playwright/test';

import { auditer, capturer } from '../outils/ecrans';
import { ecarterAnnonces } from '../outils/annonces';

// The announcement pop-up may open over any tab: close it whenever it shows.
test.beforeEach(({ page }) => ecarterAnnonces(page));

test('the assistant shows the history and energy; a question gets its answer with the source', async ({ page }) => {
  await page.goto('/assistant');
  await expect(page.getByText('Comment dire « je suis en retard » poliment ?')).toBeVisible();
  await expect(page.getByLabel('Énergie : 18 questions restantes sur 30')).toBeVisible();
  await capturer(page, 'assistant');
  await auditer(page);

  const envoyer = page.getByRole('button', { name: 'Envoyer' });
  // Nothing to send yet: the button is disabled while the field is empty, and the click below
  // works only after `fill`.
  await expect(envoyer).toBeDisabled();
  await page.getByLabel('Ta question').fill('Comment me présenter en réunion ?');
  await envoyer.click();
  await expect(page.getByText('Comment me présenter en réunion ?')).toBeVisible();
  await expect(page.getByText(/^Pour te présenter, commence par ton nom/)).toBeVisible();
  await expect(page.getByText('Source : Se présenter en réunion')).toBeVisible();
  // One question costs one unit: 18 − 1 = 17, out of the same 30.
  await expect(page.getByLabel('Énergie : 17 questions restantes sur 30')).toBeVisible();
  await expect(page.getByLabel('Ta question')).toHaveValue('');
  await capturer(page, 'assistant-reponse');
});

test('a suggestion chip sends its text', async ({ page }) => {
  await page.goto('/assistant');
  await page.getByLabel('Ta question').fill('à moitié tapé');
  await page.getByRole('button', { name: 'Explique plus simplement' }).click();
  // The text may be on the page twice, on the chip and in the message sent, and `first()` avoids
  // the error Playwright raises when a locator matches several elements.
  await expect(page.getByText('Explique plus simplement', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Source : Se présenter en réunion')).toBeVisible();
  // The half-typed draft is cleared as well, although the chip's text was sent in its place.
  await expect(page.getByLabel('Ta question')).toHaveValue('');
});

test('opened from a lesson: the context chip, removed by its cross', async ({ page }) => {
  await page.goto('/assistant?lecon=502&titre=Se%20pr%C3%A9senter%20en%20r%C3%A9union');
  await expect(page.getByText('Leçon : Se présenter en réunion')).toBeVisible();
  await capturer(page, 'assistant-contexte');
  await auditer(page);
  await page.getByRole('button', { name: 'Retirer le contexte de la leçon' }).click();
  await expect(page.getByText('Leçon : Se présenter en réunion')).toHaveCount(0);
  // The cross also takes the lesson out of the address, not just off the screen.
  await expect(page).not.toHaveURL(/lecon=/);
});
