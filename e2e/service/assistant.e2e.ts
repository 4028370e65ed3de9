/*
 * Exercises the assistant tab from the question sent to the answer, the failure or the lock. Two
 * addresses are scripted separately: `/assistant` gives the state with its remaining energy,
 * `/assistant/message` takes a question. Rules are set before the tab is opened, since opening it
 * loads the state. Several tests check the journal or the energy label as well as the
 * conversation.
 */
import { expect, test } from '../outils/test';
import { journal, regle, seConnecter } from '../outils/controle';
import { auditer, capturer } from '../outils/ecrans';
import { ecarterAnnonces } from '../outils/annonces';

// The announcement pop-up may open over any tab: close it whenever it shows.
test.beforeEach(({ page }) => ecarterAnnonces(page));

test('a question with a lesson context carries its id; without, none', async ({ page }) => {
  await seConnecter(page);
  // The lesson comes from the address: `lecon` is its id and `titre` its encoded title. The id is
  // text here but must leave as the number 502, as the bodies checked below show.
  await page.goto('/assistant?lecon=502&titre=Se%20pr%C3%A9senter');
  await page.getByLabel('Ta question').fill('Avec contexte');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  // Waiting for the answer matters: the field and the buttons are locked while a question is on
  // its way.
  await expect(page.getByText('Source : Se présenter en réunion')).toBeVisible();
  await page.getByRole('button', { name: 'Retirer le contexte de la leçon' }).click();
  await page.getByLabel('Ta question').fill('Sans contexte');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  // The first answer stays in the conversation, so the second one brings the count to two. A check
  // for mere visibility would pass on the old answer.
  await expect(page.getByText('Source : Se présenter en réunion')).toHaveCount(2);
  const questions = (await journal()).filter((t) => t.chemin === '/assistant/message');
  // Whole bodies are compared, in order: without a context the `lecon_id` key must be absent, not
  // null.
  expect(questions.map((q) => q.corps)).toEqual([
    { message: 'Avec contexte', lecon_id: 502 },
    { message: 'Sans contexte' },
  ]);
});

test('a failing question leaves the bubble and a red error entry, the energy unchanged', async ({ page }) => {
  await seConnecter(page);
  // The `$` and the longer path keep this rule off `/assistant`, so the state still loads and the
  // energy can be read before the failure.
  await regle({
    motif: '^/assistant/message$',
    statut: 429,
    json: { success: false, message: 'Énergie épuisée pour aujourd’hui.' },
  });
  await page.goto('/assistant');
  await expect(page.getByLabel('Énergie : 18 questions restantes sur 30')).toBeVisible();
  await page.getByLabel('Ta question').fill('Une question de trop');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByText('Une question de trop')).toBeVisible();
  await expect(page.getByText('Énergie épuisée pour aujourd’hui.')).toBeVisible();
  // Same label as before the question: a refused question must not cost one of the 18 left.
  await expect(page.getByLabel('Énergie : 18 questions restantes sur 30')).toBeVisible();
  await capturer(page, 'assistant-erreur');
  await auditer(page);
});

test('the state cannot be loaded: "Osko ne répond pas"', async ({ page }) => {
  await seConnecter(page);
  // Anchored at both ends, so it hits the state and not the questions. The HTML body leaves no
  // service message to show.
  await regle({ motif: '^/assistant$', statut: 500, texte: '<html>panne</html>' });
  await page.goto('/assistant');
  await expect(page.getByText('Osko ne répond pas')).toBeVisible();
  await capturer(page, 'assistant-indisponible');
  await auditer(page);
});

test('while a question is on its way: "Osko écrit" and everything locked', async ({ page }) => {
  await seConnecter(page);
  // `silence` leaves the question without an answer, so the waiting state lasts long enough to be
  // checked, captured and audited.
  await regle({ motif: '^/assistant/message$', silence: true });
  await page.goto('/assistant');
  await page.getByLabel('Ta question').fill('Une question lente');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByLabel('Osko écrit')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Donne un exemple' })).toBeDisabled();
  await expect(page.getByLabel('Ta question')).not.toBeEditable();
  await capturer(page, 'assistant-attente');
  await auditer(page);
});

test('no energy left: the field, the chips and the button are locked', async ({ page }) => {
  await seConnecter(page);
  await regle({
    motif: '^/assistant$',
    donnee: { active: true, quota: { limite: 30, utilise: 30, restant: 0 }, historique: [] },
  });
  await page.goto('/assistant');
  await expect(page.getByText('Salut, je suis Osko !')).toBeVisible();
  await expect(page.getByLabel('Ta question')).toHaveAttribute('placeholder', 'Énergie épuisée : reviens demain');
  await expect(page.getByLabel('Ta question')).not.toBeEditable();
  await expect(page.getByRole('button', { name: 'Résume la leçon' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
  await capturer(page, 'assistant-epuise');
  await auditer(page);
});

test('not activated: "Bientôt disponible"', async ({ page }) => {
  await seConnecter(page);
  // `restant` is 0 here too, but `active: false` must win: the screen announces "Bientôt
  // disponible" and not a spent energy.
  await regle({ motif: '^/assistant$', donnee: { active: false, quota: { limite: 0, restant: 0 }, historique: [] } });
  await page.goto('/assistant');
  await expect(page.getByText('Bientôt disponible')).toBeVisible();
  await capturer(page, 'assistant-inactif');
  await auditer(page);
});
