/*
 * Checks the floating tab bar for a trainer and for a member: its entries, their order, the
 * selected one, and where each leads for the trainer. The hook empties the announcements first,
 * then each test signs in with its own account, because the account decides which bar is drawn.
 * `noms` reads the whole bar for the tests that compare the list.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../outils/test';
import { APPRENANT, FORMATEUR, regle, seConnecter } from '../outils/controle';
import { auditer, capturer } from '../outils/ecrans';

test.beforeEach(async () => {
  // No pop-up here: the bar is what these tests look at.
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

/**
 * Waits for the bar first, because `evaluateAll` does not wait and would give an empty list on a
 * page still loading. Labels come back in document order, so comparing the arrays checks the order
 * too; a tab without the attribute gives null.
 */
async function noms(page: Page): Promise<(string | null)[]> {
  const barre = page.getByTestId('barre-flottante');
  await expect(barre).toBeVisible();
  return barre.getByRole('tab').evaluateAll((es) => es.map((e) => e.getAttribute('aria-label')));
}

test('a trainer gets the four-entry bar, with no raised entry', async ({ page }) => {
  await seConnecter(page, FORMATEUR);
  expect(await noms(page)).toEqual(['Accueil', 'Séances', 'Apprenants', 'Profil']);
  await expect(page.getByTestId('barre-flottante').getByRole('tab', { selected: true })).toHaveAccessibleName(
    'Accueil',
  );
  await expect(page.getByTestId('barre-central')).toHaveCount(0);
  const barre = page.getByTestId('barre-flottante');
  for (const label of ['Accueil', 'Séances', 'Apprenants', 'Profil'])
    await expect(barre.getByText(label, { exact: true })).toBeVisible();
  await capturer(page, 'onglets-formateur');
  await auditer(page);
});

test('a trainer reaches each tab from the bar; the screens with a header show it', async ({ page }) => {
  await seConnecter(page, FORMATEUR);
  // `Accueil` comes last because it is already selected after sign-in; placed there, its press is
  // a real change of tab. Its pattern leaves the port open, and `undefined` skips the heading
  // check.
  const trajets: [string, RegExp, string | undefined][] = [
    ['Séances', /\/seances$/, 'Mes séances'],
    ['Apprenants', /\/apprenants$/, 'Apprenants'],
    ['Profil', /\/compte$/, undefined],
    ['Accueil', /127\.0\.0\.1:\d+\/$/, undefined],
  ];
  for (const [label, adresse, entete] of trajets) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page).toHaveURL(adresse);
    await expect(page.getByTestId('barre-flottante').getByRole('tab', { selected: true })).toHaveAccessibleName(label);
    if (entete) await expect(page.getByRole('heading', { name: entete })).toBeVisible();
    if (label === 'Séances') {
      await capturer(page, 'onglets-formateur-seances', { galerie: false });
      await auditer(page);
    }
  }
});

test('a member signed in on the service gets the five-entry bar', async ({ page }) => {
  await seConnecter(page, APPRENANT);
  expect(await noms(page)).toEqual(['Accueil', 'Cours', 'Jouer', 'Osko', 'Profil']);
  await expect(page.getByTestId('barre-flottante').getByRole('tab', { selected: true })).toHaveAccessibleName(
    'Accueil',
  );
});
