/*
 * Opens /cours with the service's answers replaced through `regle`, and checks the text shown for
 * empty or failing data. Both tests sign in, set their rules, then open the page, so the rules are
 * in place when the screen makes its requests. An expected text is awaited before each picture and
 * audit, so that neither catches a half-loaded screen.
 */
import { expect, test } from '../outils/test';
import { regle, seConnecter } from '../outils/controle';
import { auditer, capturer } from '../outils/ecrans';
import { ecarterAnnonces } from '../outils/annonces';

// The announcement pop-up may open over any tab: close it whenever it shows.
test.beforeEach(({ page }) => ecarterAnnonces(page));

test('no course and a failing séances request: both empty states', async ({ page }) => {
  await seConnecter(page);
  await regle({ motif: '^/lms/progress$', donnee: [] });
  // An HTML body cannot be read as JSON; the tab still has to show its empty state.
  await regle({ motif: '^/moi/seances$', statut: 500, texte: '<html>panne</html>' });
  await page.goto('/cours');
  await expect(page.getByText('Pas encore de cours en ligne')).toBeVisible();
  await capturer(page, 'cours-vide');
  await auditer(page);
  await page.getByRole('tab', { name: 'Au Laboratoire' }).click();
  await expect(page.getByText('Aucune séance à venir')).toBeVisible();
  await capturer(page, 'cours-laboratoire-vide');
  await auditer(page);
});

test('the first load failing: "Cours indisponibles"', async ({ page }) => {
  await seConnecter(page);
  await regle({ motif: '^/lms/progress$', statut: 503, json: { success: false, message: 'Service en maintenance' } });
  await page.goto('/cours');
  await expect(page.getByText('Cours indisponibles')).toBeVisible();
  await expect(page.getByText('Service en maintenance')).toBeVisible();
  await capturer(page, 'cours-indisponibles');
  await auditer(page);
});
