/*
 * Tours the member's app in four long tests, one branch of screens after another, stopping at
 * etape along the way. A wait for a telltale text, state or address usually comes before a stop,
 * so that the picture doesn't catch the previous screen or a half-loaded one. Opening a route
 * starts a branch afresh, while presses inside a branch carry their state along: a lesson marked
 * as done, a test answered, a level played to its end. The order of steps within a branch
 * therefore matters.
 */
import { expect, test, type Page } from '@playwright/test';

import { sansAnnonce } from '../outils/annonces';
import { alerteOuverte, etape } from '../outils/galerie';

// The member's whole app on the demonstration answers, screen by screen, at phone size: each
// stop is pictured and audited. Pictures other browser tests keep in the gallery stay theirs.
const DEJA = { galerie: false };

/** Opens a route afresh; the announcement pop-up that opens over the tabs at each start is put away. */
async function ouvrir(page: Page, chemin: string): Promise<void> {
  // This is a full page load, so whatever the app held only in memory from the previous branch is
  // gone.
  await page.goto(chemin);
  await sansAnnonce(page);
}

test('the home and the screens it leads to', async ({ page }) => {
  await ouvrir(page, '/');
  await expect(page.getByText('Objectif du jour', { exact: true })).toBeVisible();
  await etape(page, 'accueil-membre', DEJA);
  // A visibility check is satisfied by text below the fold; it is the scroll that brings this part
  // of the home into the picture.
  await page.getByText('CODE WIFI').scrollIntoViewIfNeeded();
  await expect(page.getByText('TMB-LAB-7Q4K')).toBeVisible();
  await etape(page, 'accueil-membre-bas', DEJA);

  await ouvrir(page, '/messages');
  await expect(page.getByText('2 messages non lus')).toBeVisible();
  await etape(page, 'messages', DEJA);
  await page.getByText('● Changement de salle ce soir').click();
  await expect(page.getByRole('heading', { name: 'Changement de salle ce soir' })).toBeVisible();
  await etape(page, 'message', DEJA);

  await ouvrir(page, '/paiements');
  await expect(page.getByText('RESTE À PAYER')).toBeVisible();
  await etape(page, 'paiements', DEJA);
  // A number without an amount: the whole balance is what will be asked.
  await page.getByPlaceholder('Numéro Mobile Money (ex. 0197000000)').fill('0197000000');
  // No DEJA here: the default gallery setting applies, unlike at the neighbouring stops.
  await etape(page, 'paiements-saisie');

  await ouvrir(page, '/pointages');
  await expect(page.getByText('TAUX DE PRÉSENCE')).toBeVisible();
  await etape(page, 'pointages', DEJA);

  await ouvrir(page, '/seances');
  // Several séances can share this room and teacher, and first() keeps the check from failing as
  // ambiguous.
  await expect(page.getByText('Salle Ouémé · Romuald Sossa').first()).toBeVisible();
  await etape(page, 'seances-a-venir', DEJA);
  await page.getByRole('tab', { name: 'Passées' }).click();
  // The tab must report itself selected before the picture, or the upcoming séances could be taken
  // under the name of the past ones.
  await expect(page.getByRole('tab', { name: 'Passées' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('En ligne · Nadège Akpovi')).toBeVisible();
  await etape(page, 'seances-passees', DEJA);
  await page.getByText('Salle Ouémé · Romuald Sossa').first().click();
  await expect(page.getByText('ASSIDUITÉ')).toBeVisible();
  await etape(page, 'seance-detail', DEJA);
});

test('the courses, the catalogue, a programme, a lesson and a test', async ({ page }) => {
  await ouvrir(page, '/cours');
  await expect(page.getByText('1 / 3 leçons · 33 %')).toBeVisible();
  await etape(page, 'cours-en-ligne', DEJA);
  await page.getByRole('tab', { name: 'Au Laboratoire' }).click();
  await expect(page.getByText('Toutes mes séances et présences')).toBeVisible();
  await etape(page, 'cours-laboratoire', DEJA);

  // The catalogue is reached by pressing from the laboratory panel, not by address, so the tab has
  // to stay open up to here.
  await page.getByText('Découvrir des formations').click();
  await expect(page).toHaveURL(/\/formations$/);
  await expect(page.getByRole('button', { name: /Excel/ }).first()).toBeVisible();
  await etape(page, 'formations', DEJA);
  await page.getByRole('button', { name: /Excel/ }).first().click();
  await expect(page).toHaveURL(/\/formations\/[a-z0-9-]+$/);
  await etape(page, 'formation', DEJA);
  // Without exact, names match in part and regardless of case, so "Voir la formation en ligne"
  // would answer to "En ligne" as well.
  await page.getByRole('button', { name: 'En ligne', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Voir la formation en ligne' })).toBeVisible();
  await etape(page, 'formation-en-ligne', DEJA);

  await ouvrir(page, '/programme/7');
  await expect(page.getByText('1 / 3 leçons · 33 %')).toBeVisible();
  // The timeline's rows are audited with the courses tab, which shows the same piece.
  await etape(page, 'programme', { ...DEJA, exclure: ['[data-testid="frise-programme"]'] });

  await ouvrir(page, '/lecon/502');
  await expect(page.getByText('Texte · 12 min')).toBeVisible();
  await expect(page.getByText(/I'm in charge of…/)).toBeVisible();
  await etape(page, 'lecon', DEJA);
  await page.getByRole('button', { name: 'Marquer comme terminée' }).click();
  // The returned locator stands for this alert, so the press on "Plus tard" below is looked for
  // inside it and nowhere else.
  const fin = await alerteOuverte(page, 'Leçon terminée');
  await etape(page, 'lecon-terminee', DEJA);
  await fin.getByRole('button', { name: 'Plus tard' }).click();
  // Putting the next lesson off stays on this one, whose button now offers "Vocabulaire des
  // réunions"; waiting for it makes the following picture show the finished state.
  await expect(page.getByRole('button', { name: 'Leçon suivante : Vocabulaire des réunions' })).toBeVisible();
  await etape(page, 'lecon-finie');

  await ouvrir(page, '/tests');
  await expect(page.getByText('Tentatives épuisées')).toBeVisible();
  await etape(page, 'tests', DEJA);
  await page.getByRole('button', { name: /Quiz : anglais en réunion/ }).click();
  await expect(page.getByText('Score minimum pour réussir : 60 %')).toBeVisible();
  await etape(page, 'test-introduction', DEJA);
  await page.getByRole('button', { name: 'Commencer le test' }).click();
  // The answer is pressed before the stop, so the question is pictured with a choice made.
  await page.getByRole('button', { name: 'Let me introduce myself.' }).click();
  await etape(page, 'test-question', DEJA);
  await page.getByRole('button', { name: 'Question suivante' }).click();
  await expect(page.getByText('Question 2 / 2')).toBeVisible();
  await page.getByRole('button', { name: 'Vrai' }).click();
  // The end button is awaited as enabled after the last answer, so that the picture shows a test
  // ready to be handed in.
  await expect(page.getByRole('button', { name: 'Terminer le test' })).toBeEnabled();
  await etape(page, 'test-vrai-faux');
  await page.getByRole('button', { name: 'Terminer le test' }).click();
  // If both questions weigh the same, one right answer gives 50 %, under the 60 % pass mark, so
  // both presses above have to be right.
  await expect(page.getByText('Test réussi')).toBeVisible();
  await etape(page, 'test-resultat', DEJA);
});

// Each question of the level goes through a choice, then "Vérifier", then a button that moves on:
// "Continuer" after the first, "Voir mon score" after the second. The stops between these presses
// picture states that exist only at that moment, so none of the presses can be moved or merged.
test('the game: the hub, a locked step, a level to its victory', async ({ page }) => {
  await ouvrir(page, '/jeu');
  await expect(page.getByText('CONTINUER')).toBeVisible();
  await etape(page, 'jeu-hub', DEJA);
  // The step's name carries its locked state, and pressing it opens an alert instead of a level.
  await page.getByRole('button', { name: 'Les chiffres, verrouillé' }).click();
  const verrou = await alerteOuverte(page, 'Étape verrouillée');
  await etape(page, 'jeu-etape-verrouillee', DEJA);
  // The alert covers the hub, so it is closed before the other subject's tab is pressed.
  await verrou.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('tab', { name: 'Informatique' }).click();
  // The first subject showed "CONTINUER"; waiting for "COMMENCER" tells that the hub has really
  // switched.
  await expect(page.getByText('COMMENCER')).toBeVisible();
  await etape(page, 'jeu-hub-informatique', DEJA);

  await ouvrir(page, '/niveau/3');
  await expect(page.getByText('1/2')).toBeVisible();
  await etape(page, 'niveau-question', DEJA);
  await page.getByRole('button', { name: 'A meeting' }).click();
  await etape(page, 'niveau-choix', DEJA);
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await expect(page.getByText('Excellent !')).toBeVisible();
  await etape(page, 'niveau-verdict', DEJA);
  await page.getByRole('button', { name: 'Continuer' }).click();
  await expect(page.getByText('2/2')).toBeVisible();
  // Exact again, so a longer name that merely contains "report" isn't pressed in its place.
  await page.getByRole('button', { name: 'report', exact: true }).click();
  await page.getByRole('button', { name: 'Vérifier' }).click();
  // The combo is expected after the second verified answer of the same run, which is why the level
  // isn't reopened between the two questions.
  await expect(page.getByText('Combo ×2')).toBeVisible();
  await etape(page, 'niveau-combo', DEJA);
  await page.getByRole('button', { name: 'Voir mon score' }).click();
  await expect(page.getByText('Niveau terminé !')).toBeVisible();
  await etape(page, 'victoire', DEJA);
});

test('the assistant, the account tab and the profile form', async ({ page }) => {
  await ouvrir(page, '/assistant');
  // Read before anything is asked: 18 left out of 30 is what the screen opens with.
  await expect(page.getByLabel('Énergie : 18 questions restantes sur 30')).toBeVisible();
  await etape(page, 'assistant', DEJA);
  await page.getByLabel('Ta question').fill('Comment me présenter en réunion ?');
  // The button is awaited as enabled once the field holds text, so the picture shows a question
  // ready to go.
  await expect(page.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
  await etape(page, 'assistant-saisie');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  // The reply names the lesson it draws on; waiting for that line keeps the picture from being
  // taken before the answer is there.
  await expect(page.getByText('Source : Se présenter en réunion')).toBeVisible();
  await etape(page, 'assistant-reponse', DEJA);

  await ouvrir(page, '/compte');
  await expect(page.getByText('Niveau 3 · Explorateur')).toBeVisible();
  await etape(page, 'compte', DEJA);
  await page.getByText('Tembora · Cotonou, Bénin').scrollIntoViewIfNeeded();
  await etape(page, 'compte-bas', DEJA);

  await ouvrir(page, '/profil-modifier');
  // The save button marks the form as shown; nothing is pressed or typed, so the profile stays as
  // it was.
  await expect(page.getByRole('button', { name: 'Enregistrer' })).toBeVisible();
  await etape(page, 'profil-modifier', DEJA);
});
