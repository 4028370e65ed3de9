/*
 * Checks the member home in the demonstration build: what it displays, then where its buttons and
 * cards lead. The first test goes down the page section by section, taking screenshots and
 * auditing along the way, and ends by measuring that the last card stays clear of the floating
 * bar. Two tables then generate one navigation test per entry. All of them start from
 * `ouvrirAccueil`, because the announcement pop-up would otherwise cover what they click.
 */
import { expect, test, type Page } from '@playwright/test';

import { auditer, capturer } from '../outils/ecrans';
import { passerAnnonce } from '../outils/annonces';

/** Opens the home and closes the run's announcement pop-up, which covers it at first. */
async function ouvrirAccueil(page: Page): Promise<void> {
  await page.goto('/');
  // The greeting shows that the home has rendered; only then is the pop-up dealt with.
  await expect(page.getByText('Salut, Afi Houngbo !')).toBeVisible();
  await passerAnnonce(page);
}

test('the member home shows every card the canned data calls for', async ({ page }) => {
  await ouvrirAccueil(page);
  // Header band.
  await expect(page.getByText('Niv. 3 · Explorateur')).toBeVisible();
  await expect(page.getByLabel('Série de 4 jours')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Messages, 2 non lus' })).toBeVisible();
  await expect(page.getByText('Encore 1 activité et ton objectif du jour est atteint !')).toBeVisible();
  await expect(page.getByText('Niveau 3 → 4')).toBeVisible();
  await expect(page.getByText('840 / 1000 XP')).toBeVisible();
  // Objective.
  await expect(page.getByText('Objectif du jour', { exact: true })).toBeVisible();
  // Agrees with the rest of the page: 3 − 2 leaves the "Encore 1 activité" of the header, and two
  // of the three buttons below end in "fait".
  await expect(page.getByText('2 / 3')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Terminer une leçon, fait' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Jouer un niveau, fait' })).toBeVisible();
  // `exact` matters here: a name is matched as a substring by default, so "Poser une question à
  // Osko, fait" would pass too.
  await expect(page.getByRole('button', { name: 'Poser une question à Osko', exact: true })).toBeVisible();
  await capturer(page, 'accueil-membre');
  await auditer(page);

  // Course, séance, banner.
  await page.getByText('REPRENDRE', { exact: true }).evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await expect(page.getByText('REPRENDRE', { exact: true })).toBeVisible();
  await expect(page.getByText('1 / 3 leçons')).toBeVisible();
  // The same progress as the line above: 1 lesson out of 3, rounded to a whole percentage.
  await expect(page.getByText('33%')).toBeVisible();
  await expect(page.getByText('Anglais professionnel B1')).toBeVisible();
  await expect(page.getByText('17:30–19:30 · Salle Ouémé')).toBeVisible();
  await expect(page.getByText('Nouveau parcours : anglais des affaires')).toBeVisible();
  await capturer(page, 'accueil-membre-2');

  // Challenges, balance, Wi-Fi.
  await page.getByText('CODE WIFI').scrollIntoViewIfNeeded();
  await expect(page.getByText('Défis du jour')).toBeVisible();
  await expect(page.getByText('Au bureau')).toBeVisible();
  await expect(page.getByText('Les fichiers')).toBeVisible();
  await expect(page.getByText('Reste à payer')).toBeVisible();
  // `\s` accepts the no-break spaces that French number formatting puts between thousands, which a
  // plain space in a regular expression would not match.
  await expect(page.getByText(/^25\s000 F$/)).toBeVisible();
  await expect(page.getByText('TMB-LAB-7Q4K')).toBeVisible();
  await expect(page.getByText('utilise', { exact: true })).toBeVisible();
  await capturer(page, 'accueil-membre-3');
  await auditer(page);

  // The bottom room: the last card clears the floating bar.
  await page.mouse.wheel(0, 3000);
  const derniere = await page.getByText('TMB-LAB-7Q4K').boundingBox();
  const barre = await page.getByTestId('barre-flottante').boundingBox();
  // A box is null when its element is not visible, and the expression is then not `true`, so the
  // test fails. A card at 500 with a height of 40 ends at 540 and clears a bar starting at 600.
  expect(derniere && barre && derniere.y + derniere.height < barre.y).toBe(true);
  await capturer(page, 'accueil-membre-bas');
});

for (const [quoi, route] of [
  ['Messages, 2 non lus', /\/messages$/],
  ['Terminer une leçon, fait', /\/cours$/],
  ['Jouer un niveau, fait', /\/jeu$/],
  ['Poser une question à Osko', /\/assistant$/],
] as const) {
  // The name carries the button's label, which keeps the generated titles distinct, as Playwright
  // requires within a file.
  test(`the button ${quoi} opens its route`, async ({ page }) => {
    await ouvrirAccueil(page);
    await page.getByRole('button', { name: quoi, exact: true }).click();
    await expect(page).toHaveURL(route);
  });
}

for (const [quoi, route] of [
  ['Anglais professionnel en ligne', /\/programme\/7$/],
  ['17:30–19:30 · Salle Ouémé', /\/seances\/301$/],
  ['Au bureau', /\/niveau\/3$/],
  ['Les fichiers', /\/niveau\/7$/],
  ['Tout voir', /\/jeu$/],
  ['Reste à payer', /\/paiements$/],
] as const) {
  test(`the card ${quoi} opens its route`, async ({ page }) => {
    await ouvrirAccueil(page);
    // Clicks a text inside the card, not the card itself, so the press has to reach the card from
    // its content.
    await page.getByText(quoi, { exact: true }).click();
    await expect(page).toHaveURL(route);
  });
}
