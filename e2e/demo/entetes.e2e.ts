/*
 * Checks that a screen reached from the tabs shows a single way back and that pressing it retraces
 * the path. Each test starts on the home with the announcement cleared; barre picks a tab, entete
 * checks the header on show, and revenir presses back and waits for the address. Backs can be
 * chained because each one ends on the screen the next one leaves. The last test loads a message
 * by its address instead and expects back to reach the home.
 */
import { expect, test, type Page } from '@playwright/test';

import { sansAnnonce } from '../outils/annonces';
import { capturer } from '../outils/ecrans';

// Every header's back control is spoken "Retour"; nothing is named after a route.

const retour = (page: Page) => page.getByRole('button', { name: 'Retour', exact: true }).locator('visible=true');

async function barre(page: Page, onglet: string): Promise<void> {
  // Scoped to the floating bar, since screens have tabs of their own, such as "En ligne" among the
  // courses.
  await page.getByTestId('barre-flottante').getByRole('tab', { name: onglet }).click();
}

/** The header on show: its title, its one way back, and no control named in English or after a route. */
async function entete(page: Page, titre: string | RegExp): Promise<void> {
  // The visibility filter keeps hidden headings out, and first() settles the case where several
  // visible ones match the title.
  await expect(page.getByRole('heading', { name: titre }).locator('visible=true').first()).toBeVisible();
  // Zero back controls would leave the member stuck, and two would make the press in revenir
  // ambiguous; both fail here.
  await expect(retour(page)).toHaveCount(1);
  await expect(page.getByRole('button', { name: /back|\(tabs\)|navigate up/i })).toHaveCount(0);
  // A text search also covers hidden elements, so the route group's name must be absent from the
  // whole document.
  await expect(page.getByText(/\(tabs\)/)).toHaveCount(0);
}

async function revenir(page: Page, url: RegExp): Promise<void> {
  // Needs exactly one visible back control, as entete checks; the address is then awaited, so a
  // following call starts from the right screen.
  await retour(page).click();
  await expect(page).toHaveURL(url);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await sansAnnonce(page);
});

for (const [lien, titre, url] of [
  ['Mes paiements', 'Mes paiements', /\/paiements$/],
  ['Mon assiduité', 'Mon assiduité', /\/pointages$/],
  ['Mes tests', 'Mes tests', /\/tests$/],
  ['Modifier mon profil', 'Modifier mon profil', /\/profil-modifier$/],
  ['Mes séances', 'Mes séances', /\/seances$/],
] as const) {
  test(`Profil → "${lien}": the header's back is "Retour", back to Profil`, async ({ page }) => {
    await barre(page, 'Profil');
    await page.getByRole('button', { name: new RegExp(`^${lien}`) }).click();
    await expect(page).toHaveURL(url);
    await entete(page, titre);
    // Only the payments row takes a picture; the other rows go through the same checks without
    // one.
    if (lien === 'Mes paiements') await capturer(page, 'entete-paiements', { galerie: false });
    await revenir(page, /\/compte$/);
  });
}

test('Profil → Messages → a message, and back twice', async ({ page }) => {
  await barre(page, 'Profil');
  await page.getByRole('button', { name: /^Messages/ }).click();
  await expect(page).toHaveURL(/\/messages$/);
  await entete(page, 'Messages');
  // The bullet is part of the searched text, so only a row that shows it is found.
  await page.getByText('● Changement de salle ce soir').click();
  await expect(page).toHaveURL(/\/message\/\d+$/);
  await entete(page, 'Message');
  await revenir(page, /\/messages$/);
  await revenir(page, /\/compte$/);
});

test('Cours → the catalogue → a training, and back twice', async ({ page }) => {
  await barre(page, 'Cours');
  await page.getByText('Découvrir des formations').click();
  await expect(page).toHaveURL(/\/formations$/);
  await entete(page, 'Formations');
  await page.getByRole('button', { name: /Excel/ }).first().click();
  await expect(page).toHaveURL(/\/formations\/[a-z0-9-]+$/);
  await entete(page, /Excel/);
  await revenir(page, /\/formations$/);
  await revenir(page, /\/cours$/);
});

test('Cours → a programme → a lesson → its test, and back three times', async ({ page }) => {
  await barre(page, 'Cours');
  await page.getByRole('button', { name: /1 \/ 3 leçons/ }).click();
  await expect(page).toHaveURL(/\/programme\/7$/);
  await entete(page, 'Anglais professionnel en ligne');
  await page.getByRole('button', { name: 'Reprendre : Se présenter en réunion' }).click();
  await expect(page).toHaveURL(/\/lecon\/502$/);
  await entete(page, 'Se présenter en réunion');
  await page.getByRole('button', { name: 'Passer le test' }).click();
  await expect(page).toHaveURL(/\/test\/31$/);
  await entete(page, /Quiz/);
  // The backs undo the way in, one screen at a time: from test 31 to lesson 502, then programme 7,
  // then the courses. A screen that replaced the one before it instead of stacking on it would
  // break this chain.
  await revenir(page, /\/lecon\/502$/);
  await revenir(page, /\/programme\/7$/);
  await revenir(page, /\/cours$/);
});

test('a screen opened straight from its address stands above the tab group, with its way back', async ({ page }) => {
  await page.goto('/message/1');
  await expect(page.getByRole('heading', { name: 'Message' }).locator('visible=true').first()).toBeVisible();
  await capturer(page, 'message-par-lien', { galerie: false });
  // A lone slash after the port is the home's address; any longer path fails.
  await revenir(page, /127\.0\.0\.1:\d+\/$/);
  // The test passed through a fresh load at the message, so the announcement may be open again
  // over the home.
  await sansAnnonce(page);
  await expect(page.getByText('Objectif du jour', { exact: true })).toBeVisible();
});
