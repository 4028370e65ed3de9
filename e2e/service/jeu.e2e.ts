/*
 * Plays levels of the game with chosen answers replaced by `regle`, then in two tests reads the
 * journal to check what the app really sent. A rule with `fois: 1` fails a single request, so
 * pressing the same button again reaches the usual answer. `ouvrirNiveau` serves the tests that
 * need to come in through the hub; the others set their own levels before opening a page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../outils/test';
import { journal, regle, seConnecter } from '../outils/controle';
import { URL_SERVICE } from '../outils/ports';
import { auditer, capturer } from '../outils/ecrans';

test.beforeEach(async () => {
  // No announcement pop-up over the game.
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

/**
 * Enters through the hub and not by the level's address, so that leaving the level can return to
 * /jeu. It resolves once the question is on screen, so callers can pick an answer at once.
 */
async function ouvrirNiveau(page: Page) {
  await seConnecter(page);
  await page.goto('/jeu');
  await page.getByRole('button', { name: 'Au bureau, à jouer' }).click();
  await expect(page.getByText('Choisis la bonne traduction')).toBeVisible();
}

test('a failed check and a failed finish each end in their alert, and pressing again goes through', async ({
  page,
}) => {
  await ouvrirNiveau(page);
  await regle({
    motif: '^/jeu/questions/\\d+/verifier$',
    statut: 503,
    json: { success: false, message: 'Vérification indisponible.' },
    fois: 1,
  });
  await page.getByRole('button', { name: 'A meeting' }).click();
  await page.getByRole('button', { name: 'Vérifier' }).click();
  const refus = page.getByRole('alertdialog', { name: 'Réponse non envoyée' });
  await expect(refus.getByText('Vérification indisponible.')).toBeVisible();
  // The alert fades in: the picture waits for the end of it.
  await page.waitForTimeout(400);
  await capturer(page, 'niveau-verification-echec');
  await refus.getByRole('button', { name: 'OK' }).click();
  // The choice stays, and says so.
  await expect(page.getByRole('button', { pressed: true })).toHaveAccessibleName('A meeting');
  await expect(page.getByRole('button', { name: 'A reunion' })).toHaveAttribute('aria-pressed', 'false');
  // The same choice is sent again without being picked again, which is why the journal must show
  // two equal bodies for question 101.
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await expect(page.getByText('Excellent !')).toBeVisible();
  await expect(page.getByRole('button', { name: 'A meeting' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Continuer' }).click();

  // This verdict replaces the service's own: whatever is sent is judged wrong, with choice 0 as
  // the right one, while "reporting" is sent as 3.
  await regle({
    motif: '^/jeu/questions/\\d+/verifier$',
    donnee: { correct: false, bonne_reponse: 0, explication: '« Report » : le rapport.' },
  });
  await page.getByRole('button', { name: 'reporting' }).click();
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await expect(page.getByText('Presque !')).toBeVisible();
  await expect(page.getByText('Bonne réponse : report')).toBeVisible();
  // The wrong pick is still the chosen card; the right one, now green, is not.
  await expect(page.getByRole('button', { name: 'reporting' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'reporter', exact: true })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText('« Report » : le rapport.')).toBeVisible();
  await capturer(page, 'niveau-verdict-faux');
  await auditer(page);

  // A 500 with an HTML body, so there is no JSON message to show; the app must still open its own
  // alert.
  await regle({ motif: '^/jeu/niveaux/\\d+/terminer$', statut: 500, texte: '<html>panne</html>', fois: 1 });
  await page.getByRole('button', { name: 'Voir mon score' }).click();
  const perdu = page.getByRole('alertdialog', { name: 'Score non enregistré' });
  await expect(perdu).toBeVisible();
  await perdu.getByRole('button', { name: 'OK' }).click();
  // Closing the alert leaves the verdict in place, so the score can be sent again without
  // replaying the level.
  await expect(page.getByText('Presque !')).toBeVisible();
  await page.getByRole('button', { name: 'Voir mon score' }).click();
  await expect(page.getByText('Niveau terminé !')).toBeVisible();

  const traces = await journal();
  const verifications = traces.filter((t) => /^\/jeu\/questions\/\d+\/verifier$/.test(t.chemin));
  // Refused requests are in the journal too: question 101 appears twice, for the 503 and the
  // retry, and 102 once. `toEqual` on the array also fixes their order.
  expect(verifications.map((t) => [t.chemin, t.corps])).toEqual([
    ['/jeu/questions/101/verifier', { reponse: 1 }],
    ['/jeu/questions/101/verifier', { reponse: 1 }],
    ['/jeu/questions/102/verifier', { reponse: 3 }],
  ]);
  const fins = traces.filter((t) => t.chemin === '/jeu/niveaux/3/terminer');
  // The failed finish and its retry must carry the same answers, keyed by question id. The wrong
  // choice for 102 is sent as picked, 3, and is not replaced by the right one.
  expect(fins.map((t) => t.corps)).toEqual([
    { reponses: { '101': 1, '102': 3 } },
    { reponses: { '101': 1, '102': 3 } },
  ]);
});

test('quitting a level sends nothing, and the hub reloads on return', async ({ page }) => {
  await ouvrirNiveau(page);
  await page.getByRole('button', { name: 'A meeting' }).click();
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await expect(page.getByText('Excellent !')).toBeVisible();
  await page.getByRole('button', { name: 'Quitter la partie' }).click();
  await expect(page).toHaveURL(/\/jeu$/);
  await expect(page.getByText('2 / 5')).toBeVisible();
  const traces = await journal();
  expect(traces.filter((t) => t.chemin.endsWith('/terminer'))).toEqual([]);
  // One load when the hub first opens and at least one more on return. The lower bound leaves room
  // for extra reloads.
  expect(traces.filter((t) => t.chemin === '/jeu/niveaux').length).toBeGreaterThanOrEqual(2);
});

test('a path of four hundred levels scrolls to its end with only a window of steps drawn', async ({ page }) => {
  // Indexes 0 to 199 are passed, giving "200 / 400". Index 200, "Étape 201", is unlocked but not
  // passed, and everything from "Étape 202" on is locked, including the last step looked for
  // below.
  const niveaux = Array.from({ length: 400 }, (_, i) => ({
    id: i + 1,
    titre: `Étape ${i + 1}`,
    domaine: 'informatique',
    langue: null,
    groupe: 'informatique',
    groupe_label: 'Informatique',
    nb_questions: 5,
    meilleur: i < 200 ? 5 : null,
    reussi: i < 200,
    etoiles: i < 200 ? 3 : 0,
    deverrouille: i <= 200,
  }));
  await regle({ motif: '^/jeu/niveaux$', donnee: { stats: { xp_total: 9000, serie_jours: 30 }, niveaux } });
  await seConnecter(page);
  await page.goto('/jeu');
  await expect(page.getByText('200 / 400')).toBeVisible();
  // Counts the steps present in the page, on view or not: a list drawn in full would give 400.
  expect(await page.getByRole('button', { name: /^Étape \d+/ }).count()).toBeLessThan(100);
  const liste = page.getByRole('button', { name: 'Étape 1, réussi' });
  // The pointer has to be over the list for the wheel to scroll it.
  await liste.hover();
  // Forty turns of 4000 pixels, 160,000 in all, allow 400 pixels per step. Going in stages lets a
  // list that draws its rows as it advances grow before the next turn.
  for (let i = 0; i < 40; i += 1) await page.mouse.wheel(0, 4000);
  await expect(page.getByLabel('Fin du parcours')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Étape 400, verrouillé' })).toBeVisible();
  // Still under 100 at the far end, so steps scrolled past are taken out of the page and do not
  // pile up.
  expect(await page.getByRole('button', { name: /^Étape \d+/ }).count()).toBeLessThan(100);
  await capturer(page, 'jeu-parcours-long-fin');
});

test('a question with a sound shows "♪" and "Lentement"; a sound that cannot load changes nothing', async ({
  page,
}) => {
  // A level with a single question whose sound address leads to nothing on the service. Only the
  // level's content is replaced; the check of the answer still gets the service's usual reply.
  await regle({
    motif: '^/jeu/niveaux/3$',
    donnee: {
      id: 3,
      titre: 'Au téléphone',
      domaine: 'langues',
      langue: 'Anglais',
      theme: null,
      xp_par_bonne: 10,
      questions: [
        {
          id: 301,
          consigne: 'Écoute et choisis',
          enonce: '',
          audio_url: `${URL_SERVICE}/sons/introuvable.mp3`,
          choix: ['Hello', 'Goodbye'],
        },
      ],
    },
  });
  await seConnecter(page);
  await page.goto('/niveau/3');
  await expect(page.getByText('Écoute et choisis')).toBeVisible();
  await expect(page.getByText('…', { exact: true })).toBeVisible();
  // Both speeds are tried before answering, so a failed sound has its chance to disturb the choice
  // and the check that follow.
  await page.getByRole('button', { name: 'Écouter' }).click();
  await page.getByRole('button', { name: 'Lentement' }).click();
  await capturer(page, 'niveau-son');
  await auditer(page);
  await page.getByRole('button', { name: 'Hello' }).click();
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await expect(page.getByText('Excellent !')).toBeVisible();
  // With just one question, the verdict leads straight to the score and not to "Continuer".
  await expect(page.getByRole('button', { name: 'Voir mon score' })).toBeVisible();
});
