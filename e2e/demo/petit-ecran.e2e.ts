/*
 * Walks the demonstration app through five journeys in a touch-enabled viewport, calling
 * `petitEcranEntier` on the screens and states it reaches. A step opens an address or presses a
 * control, waits for a text, button, alert or address that belongs to the new state, and only then
 * runs the check, so that the previous screen is not measured by mistake. Within a test the order
 * matters, since presses build on one another. Playwright gives each test a fresh page, so the
 * tests do not depend on one another.
 */
import { expect, test, type Page } from '@playwright/test';

import { sansAnnonce } from '../outils/annonces';
import { alerteOuverte } from '../outils/galerie';
import { capturer } from '../outils/ecrans';
import { entier, PETIT_ECRAN, petitEcranEntier } from '../outils/petitEcran';
import { grossirTexte } from '../outils/texte';

// The member's whole app on a phone 360 × 640, with the text as the app sets it and doubled as
// a phone's setting does: no word cut across two lines, every control's box within its bounds,
// every placeholder whole, on each screen and in each state a member meets.
test.use({ viewport: PETIT_ECRAN, hasTouch: true });

/**
 * Each call is a full page load, so nothing the previous screen held in memory survives. The
 * pop-up is set aside before `repere` is awaited; when none shows, that step waits out its 1.5 s
 * limit and goes on.
 */
async function ouvrir(page: Page, chemin: string, repere: string): Promise<void> {
  await page.goto(chemin);
  await sansAnnonce(page);
  // `exact: false` accepts the text inside a longer one, whatever its case. `first()` is needed
  // because a locator matching several elements makes the assertion fail.
  await expect(page.getByText(repere, { exact: false }).first()).toBeVisible();
}

test('the home, its pop-up, and the screens it leads to', async ({ page }) => {
  // Not `ouvrir`, which would close the pop-up that is itself checked here.
  await page.goto('/');
  await expect(page.getByRole('dialog')).toBeVisible();
  // `toBeVisible` can pass while the dialog is still animating in; the pause lets it settle before
  // it is measured.
  await page.waitForTimeout(400);
  await petitEcranEntier(page, 'annonce');
  await page.getByRole('button', { name: 'Plus tard' }).click();
  await expect(page.getByText('Objectif du jour', { exact: true })).toBeVisible();
  await petitEcranEntier(page, 'accueil-membre');
  // The Wi-Fi code is its card's purpose: whole at the doubled size, never ended on "…".
  await grossirTexte(page, 2);
  await entier(page, 'TMB-LAB-7Q4K');
  // `galerie: false` keeps this picture with the run's results, even under `npm run galerie`.
  await capturer(page, '360-texte-2x-code-wifi', { galerie: false });
  await grossirTexte(page, 1);

  await ouvrir(page, '/messages', '2 messages non lus');
  await petitEcranEntier(page, 'messages');
  await page.getByText('● Changement de salle ce soir').click();
  // The heading role tells the opened message from its row in the list, which carries the same
  // words.
  await expect(page.getByRole('heading', { name: 'Changement de salle ce soir' })).toBeVisible();
  await petitEcranEntier(page, 'message');

  await ouvrir(page, '/paiements', 'RESTE À PAYER');
  await petitEcranEntier(page, 'paiements');

  await ouvrir(page, '/pointages', 'TAUX DE PRÉSENCE');
  await petitEcranEntier(page, 'pointages');

  await ouvrir(page, '/seances', 'Salle Ouémé · Romuald Sossa');
  await petitEcranEntier(page, 'seances');
  await page.getByRole('tab', { name: 'Passées' }).click();
  await expect(page.getByText('En ligne · Nadège Akpovi')).toBeVisible();
  await petitEcranEntier(page);
  // The same text can stand on several rows: `first()` takes the first in document order.
  await page.getByText('Salle Ouémé · Romuald Sossa').first().click();
  await expect(page.getByText('ASSIDUITÉ')).toBeVisible();
  await petitEcranEntier(page, 'seance');
});

test('the courses, the catalogue, a training, a programme and a lesson', async ({ page }) => {
  await ouvrir(page, '/cours', '1 / 3 leçons · 33 %');
  await petitEcranEntier(page, 'cours');
  await page.getByRole('tab', { name: 'Au Laboratoire' }).click();
  await expect(page.getByText('Toutes mes séances et présences')).toBeVisible();
  await petitEcranEntier(page, 'cours-laboratoire');

  await ouvrir(page, '/formations', 'Formations');
  // The word "Formations" does not prove that the list has arrived; a card does.
  await expect(page.getByRole('button', { name: /Excel/ }).first()).toBeVisible();
  await petitEcranEntier(page, 'formations');
  await page.getByRole('button', { name: /Excel/ }).first().click();
  // The pattern wants one more segment after `/formations/`, so the catalogue's own address cannot
  // pass.
  await expect(page).toHaveURL(/\/formations\/[a-z0-9-]+$/);
  await petitEcranEntier(page, 'formation');
  // Without `exact`, "En ligne" would also match "Voir la formation en ligne", and a click refuses
  // two matches.
  await page.getByRole('button', { name: 'En ligne', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Voir la formation en ligne' })).toBeVisible();
  await petitEcranEntier(page);

  await ouvrir(page, '/programme/7', '1 / 3 leçons · 33 %');
  await petitEcranEntier(page, 'programme');

  await ouvrir(page, '/lecon/502', 'Texte · 12 min');
  await petitEcranEntier(page, 'lecon');
  // Comes after both screens that expect 1 / 3 lessons (33 %), a count that finishing a lesson
  // could change.
  await page.getByRole('button', { name: 'Marquer comme terminée' }).click();
  const fin = await alerteOuverte(page, 'Leçon terminée');
  await petitEcranEntier(page, 'lecon-terminee');
  // Searched inside the alert, as the announcement has a button of the same name.
  await fin.getByRole('button', { name: 'Plus tard' }).click();
  await expect(page.getByRole('button', { name: 'Leçon suivante : Vocabulaire des réunions' })).toBeVisible();
  await petitEcranEntier(page);
});

test('the tests: the list, a test from its introduction to its result', async ({ page }) => {
  await ouvrir(page, '/tests', 'Tentatives épuisées');
  await petitEcranEntier(page, 'tests');
  await page.getByRole('button', { name: /Quiz : anglais en réunion/ }).click();
  await expect(page.getByText('Score minimum pour réussir : 60 %')).toBeVisible();
  await petitEcranEntier(page, 'test-introduction');
  await page.getByRole('button', { name: 'Commencer le test' }).click();
  await page.getByRole('button', { name: 'Let me introduce myself.' }).click();
  await petitEcranEntier(page, 'test-question');
  await page.getByRole('button', { name: 'Question suivante' }).click();
  // If both questions weigh the same, one right answer gives 50 %, under the 60 % required, so
  // "Test réussi" needs both.
  await page.getByRole('button', { name: 'Vrai' }).click();
  await petitEcranEntier(page);
  await page.getByRole('button', { name: 'Terminer le test' }).click();
  await expect(page.getByText('Test réussi')).toBeVisible();
  await petitEcranEntier(page, 'test-resultat');
});

test('the game: the hub, a locked step, a level to its victory', async ({ page, context }) => {
  // Granted before the score is shared at the end, where "Score copié" depends on the clipboard
  // accepting it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await ouvrir(page, '/jeu', 'CONTINUER');
  await petitEcranEntier(page, 'jeu');
  await page.getByRole('button', { name: 'Les chiffres, verrouillé' }).click();
  const verrou = await alerteOuverte(page, 'Étape verrouillée');
  await petitEcranEntier(page, 'jeu-verrou');
  await verrou.getByRole('button', { name: 'OK' }).click();

  await ouvrir(page, '/niveau/3', '1/2');
  await petitEcranEntier(page, 'niveau');
  await page.getByRole('button', { name: 'A meeting' }).click();
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await expect(page.getByText('Excellent !')).toBeVisible();
  await petitEcranEntier(page, 'niveau-verdict');
  await page.getByRole('button', { name: 'Continuer' }).click();
  await expect(page.getByText('2/2')).toBeVisible();
  await petitEcranEntier(page);
  await page.getByRole('button', { name: 'report', exact: true }).click();
  await page.getByRole('button', { name: 'Vérifier' }).click();
  // The combo reaches 2 only if both answers, "A meeting" and then "report", are right.
  await expect(page.getByText('Combo ×2')).toBeVisible();
  await petitEcranEntier(page);
  await page.getByRole('button', { name: 'Voir mon score' }).click();
  await expect(page.getByText('Niveau terminé !')).toBeVisible();
  await petitEcranEntier(page, 'victoire');
  await page.getByRole('button', { name: 'Partager mon score' }).click();
  // The returned alert is not needed; the call serves as the wait before the check.
  await alerteOuverte(page, 'Score copié');
  await petitEcranEntier(page, 'score-copie');
});

test('Osko, from the tab and from a lesson, the account tab and the profile form', async ({ page }) => {
  await ouvrir(page, '/assistant', "Ton coach IA · s'appuie sur tes cours");
  await petitEcranEntier(page, 'assistant');
  await page.getByLabel('Ta question').fill('Comment me présenter en réunion ?');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByText('Source : Se présenter en réunion')).toBeVisible();
  await petitEcranEntier(page, 'assistant-reponse');

  await ouvrir(page, '/lecon/502', 'Texte · 12 min');
  await page.getByRole('button', { name: "✦ Demander à l'assistant" }).click();
  // Shows that the assistant was opened with the lesson attached, unlike the visit from its tab
  // above.
  await expect(page.getByText('Leçon : Se présenter en réunion')).toBeVisible();
  await petitEcranEntier(page, 'assistant-lecon');

  await ouvrir(page, '/compte', 'Niveau 3 · Explorateur');
  await petitEcranEntier(page, 'compte');
  // Each counter's figure whole at the doubled size.
  await grossirTexte(page, 2);
  // These figures come from the canned answers, so changing that data means changing them here.
  for (const figure of ['4', '840', '6', '67%']) await entier(page, figure);
  await grossirTexte(page, 1);

  await ouvrir(page, '/profil-modifier', 'Modifier mon profil');
  await expect(page.getByRole('button', { name: 'Enregistrer' })).toBeVisible();
  await petitEcranEntier(page, 'profil');
});
