/*
 * Puts the member's screens under each phone's emulated insets and runs the same clearance check
 * on them. The insets are set before a screen opens; each stop then waits for a landmark text or
 * address and is checked. One test walks the shared list of routes, another presses its way to
 * inner states, and a third presses the assistant's field by raw coordinates. The last test takes
 * pictures with the first phone's insets and measures the band behind the status bar.
 */
import { expect, test } from '@playwright/test';

import { ECRANS_MEMBRE as ECRANS, ouvrir } from '../outils/ecransMembre';
import { capturerAvecEncoches, emulerEncoches, TELEPHONES, verifierEncoches } from '../outils/encoches';

// Every screen of the member with a phone's notch and bottom edge: what can be pressed gets the
// press, clear of the status bar, the bottom band and the floating bar, at rest and at the end.

for (const [telephone, encoches] of TELEPHONES) {
  test.describe(`with the insets of an ${telephone}`, () => {
    test.beforeEach(async ({ page }) => emulerEncoches(page, encoches));

    test('every screen of the member, at rest and scrolled to its end', async ({ page }) => {
      // The whole list of screens runs inside one test, so it gets three minutes.
      test.setTimeout(180_000);
      for (const [chemin, repere] of ECRANS) {
        // A step named after the route tells in the report which screen failed.
        await test.step(chemin, async () => {
          await ouvrir(page, chemin, repere);
          await verifierEncoches(page, encoches);
        });
      }
    });

    test('the screens reached by pressing: the laboratory, a training, a test, a victory', async ({ page }) => {
      test.setTimeout(120_000);
      await ouvrir(page, '/cours', '1 / 3 leçons · 33 %');
      await page.getByRole('tab', { name: 'Au Laboratoire' }).click();
      await expect(page.getByText('Toutes mes séances et présences')).toBeVisible();
      await verifierEncoches(page, encoches);

      await ouvrir(page, '/formations', 'Formations');
      await page.getByRole('button', { name: /Excel/ }).first().click();
      await expect(page).toHaveURL(/\/formations\/[a-z0-9-]+$/);
      await verifierEncoches(page, encoches);

      await ouvrir(page, '/tests', 'Tentatives épuisées');
      await page.getByRole('button', { name: /Quiz : anglais en réunion/ }).click();
      await expect(page.getByText('Score minimum pour réussir : 60 %')).toBeVisible();
      await verifierEncoches(page, encoches);
      await page.getByRole('button', { name: 'Commencer le test' }).click();
      // The check that follows runs with an answer chosen, a state that opening the route alone
      // doesn't reach.
      await page.getByRole('button', { name: 'Let me introduce myself.' }).click();
      await verifierEncoches(page, encoches);

      await ouvrir(page, '/niveau/3', '1/2');
      await page.getByRole('button', { name: 'A meeting' }).click();
      await page.getByRole('button', { name: 'Vérifier' }).click();
      await expect(page.getByText('Excellent !')).toBeVisible();
      await verifierEncoches(page, encoches);
      // The level has two questions: "Continuer" leads from the first to the second, and "Voir mon
      // score" from the second to the victory.
      await page.getByRole('button', { name: 'Continuer' }).click();
      await page.getByRole('button', { name: 'report', exact: true }).click();
      await page.getByRole('button', { name: 'Vérifier' }).click();
      await page.getByRole('button', { name: 'Voir mon score' }).click();
      await expect(page.getByText('Niveau terminé !')).toBeVisible();
      await verifierEncoches(page, encoches);
    });

    test("the assistant's field takes a press at its centre, not the game", async ({ page }) => {
      await ouvrir(page, '/assistant', "Ton coach IA · s'appuie sur tes cours");
      const champ = page.getByLabel('Ta question');
      const boite = await champ.boundingBox();
      expect(boite).not.toBeNull();
      // The assertion above already throws on null; this line only narrows the type for the
      // arithmetic below.
      if (!boite) return;
      // A locator's click would wait until the field itself can receive it. A raw press at the
      // centre lands on whatever is on top: for a box at x 20 and 300 wide, that is x 170.
      await page.mouse.click(boite.x + boite.width / 2, boite.y + boite.height / 2);
      await expect(champ).toBeFocused();
      await expect(page).toHaveURL(/\/assistant$/);
    });
  });
}

test('pictures with the insets of an iPhone: the home at rest and scrolled, the assistant, a programme', async ({
  page,
}) => {
  // Each entry pairs a phone's name with its insets; index 1 takes the insets.
  const iphone = TELEPHONES[0][1];
  await emulerEncoches(page, iphone);
  await ouvrir(page, '/', 'Objectif du jour');
  await capturerAvecEncoches(page, 'encoche-accueil-membre', iphone);
  // Scrolled, the page passes behind the navy band that keeps the status bar's light content readable.
  await page.mouse.move(195, 500);
  // The wheel acts on what lies under the pointer, which is why the pointer is placed over the
  // page first.
  await page.mouse.wheel(0, 600);
  const bande = page.getByTestId('bande-etat');
  await expect(bande).toHaveCSS('background-color', 'rgb(10, 15, 36)');
  // The band must be exactly as tall as the top inset: shorter would leave part of the status bar
  // uncovered.
  expect((await bande.boundingBox())?.height).toBe(iphone.top);
  await capturerAvecEncoches(page, 'encoche-accueil-membre-defile', iphone);
  await ouvrir(page, '/assistant', "Ton coach IA · s'appuie sur tes cours");
  await capturerAvecEncoches(page, 'encoche-assistant', iphone);
  await ouvrir(page, '/programme/7', '1 / 3 leçons · 33 %');
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
  // The wheel call returns before the scrolling has ended, so the page gets a moment to settle
  // before the picture.
  await page.waitForTimeout(400);
  await capturerAvecEncoches(page, 'encoche-programme', iphone);
});
