/*
 * Opens the login screen, then the trainer's screens in `ECRANS`, with the insets of each phone in
 * `TELEPHONES`, and passes each one to `verifierEncoches` once a known text is visible. The insets
 * are emulated before the first page opens, and the login screen is checked before `seConnecter`
 * signs in.
 */
import { expect, test } from '../outils/test';
import { FORMATEUR, regle, seConnecter } from '../outils/controle';
import { emulerEncoches, TELEPHONES, verifierEncoches } from '../outils/encoches';

// Every screen of the trainer, and the login screen, with a phone's notch and bottom edge.

test.beforeEach(async () => {
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

const ECRANS: readonly (readonly [string, string])[] = [
  ['/', 'Les plus assidus'],
  ['/seances', 'Salle Ouémé · Romuald Sossa'],
  ['/seances/301', 'Inscrits'],
  ['/apprenants', '01 00 00 00 41 · 11/12 séances suivies'],
  ['/compte', FORMATEUR.email],
];

for (const [telephone, encoches] of TELEPHONES) {
  test(`with the insets of an ${telephone}: the login screen and every screen of a trainer`, async ({ page }) => {
    // Six screens are loaded and checked in a single test, hence the longer limit.
    test.setTimeout(120_000);
    await emulerEncoches(page, encoches);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Entrer' })).toBeVisible();
    await verifierEncoches(page, encoches);
    await seConnecter(page, FORMATEUR);
    for (const [chemin, repere] of ECRANS) {
      await test.step(chemin, async () => {
        await page.goto(chemin);
        // The text may occur more than once, and a strict locator would then fail without
        // `last()`.
        await expect(page.getByText(repere).last()).toBeVisible();
        await verifierEncoches(page, encoches);
      });
    }
  });
}
