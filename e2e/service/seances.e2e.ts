/*
 * Covers the séance and learner screens of a trainer, then a member's payment, from the screen
 * down to the requests sent. The journal shows which addresses were called and with what body,
 * while rules set during a test force a failure at a chosen moment. Both failure tests also look
 * at what follows: the list comes back on the next visit, and a refused payment leaves the form as
 * it was.
 */
import { expect, test } from '../outils/test';
import { APPRENANT, FORMATEUR, journal, regle, seConnecter } from '../outils/controle';
import { sansAnnonce } from '../outils/annonces';
import { auditer, capturer } from '../outils/ecrans';

test('a trainer: the séances tab, a séance with its enrolled learners, the learners tab', async ({ page }) => {
  await seConnecter(page, FORMATEUR);
  await sansAnnonce(page);
  await page.getByRole('tab', { name: 'Séances' }).click();
  await expect(page).toHaveURL(/\/seances$/);
  await expect(page.getByRole('tab', { name: 'À venir' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Salle Ouémé · Romuald Sossa').first()).toBeVisible();
  await capturer(page, 'formateur-seances');
  await auditer(page);

  await page.getByText('Salle Ouémé · Romuald Sossa').first().click();
  await expect(page).toHaveURL(/\/seances\/301$/);
  await expect(page.getByRole('heading', { name: 'Inscrits' })).toBeVisible();
  await expect(page.getByText('Afi Houngbo')).toBeVisible();
  await expect(page.getByText('Retard 17:48')).toBeVisible();
  await capturer(page, 'formateur-seance');
  await auditer(page);

  await page.getByRole('tab', { name: 'Apprenants' }).click();
  await expect(page).toHaveURL(/\/apprenants$/);
  // The home, still mounted behind the tab, shows the same rate on its podium.
  await expect(page.getByText('92%').last()).toBeVisible();
  await expect(page.getByText('01 00 00 00 41 · 11/12 séances suivies')).toBeVisible();
  await capturer(page, 'formateur-apprenants');
  await auditer(page);

  // Read once after the whole walk, since the journal gathers the requests of all the screens
  // visited.
  const chemins = (await journal()).map((t) => t.chemin);
  expect(chemins).toContain('/formateur/seances?periode=avenir');
  expect(chemins).toContain('/formateur/seances/301');
  expect(chemins).toContain('/formateur/apprenants');
  // The member's séances address must stay untouched: a trainer's list comes from
  // `/formateur/seances`.
  expect(chemins.some((c) => c.startsWith('/moi/seances'))).toBe(false);
});

test('a trainer whose learners fail once sees the list on the next visit', async ({ page }) => {
  await seConnecter(page, FORMATEUR);
  await sansAnnonce(page);
  // `fois: 1` uses the rule up on the first request, so the second visit gets the ordinary list.
  // Were the failure kept on screen without asking again, the last check would fail.
  await regle({
    motif: '^/formateur/apprenants$',
    statut: 500,
    json: { success: false, message: 'Service en maintenance' },
    fois: 1,
  });
  await page.getByRole('tab', { name: 'Apprenants' }).click();
  await expect(page.getByText('Liste indisponible')).toBeVisible();
  await expect(page.getByText('Service en maintenance')).toBeVisible();
  await capturer(page, 'formateur-apprenants-erreur');
  await page.getByRole('tab', { name: 'Séances' }).click();
  await page.getByRole('tab', { name: 'Apprenants' }).click();
  // The home, still mounted behind the tab, shows the same rate on its podium.
  await expect(page.getByText('92%').last()).toBeVisible();
});

test('a member pays the whole balance over the wire; a refused start is reported and nothing is lost', async ({
  page,
  context,
}) => {
  // Set on the context because the checkout opens in a new page, which a route set on `page` would
  // not cover.
  await context.route('https://tembora.example/**', (route) => route.fulfill({ status: 200, body: 'ok' }));
  await seConnecter(page, APPRENANT);
  await page.goto('/paiements');
  const numero = page.getByPlaceholder('Numéro Mobile Money (ex. 0197000000)');
  await numero.fill(' 0197000000 ');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // page opening.
  const caisse = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Payer maintenant' }).click();
  expect((await caisse).url()).toBe('https://tembora.example/demo/paiement');
  const envoi = (await journal()).filter((t) => t.chemin === '/moi/paiements/initier');
  // One POST only, with the number trimmed of the spaces typed around it and no amount, which is
  // how the whole balance is asked for.
  expect(envoi.map((t) => [t.methode, t.corps])).toEqual([['POST', { phone_number: '0197000000' }]]);

  // From here a start is refused with 422, and the service's own message must reach the alert.
  await regle({
    motif: '^/moi/paiements/initier$',
    statut: 422,
    json: { success: false, message: 'Numéro non pris en charge' },
  });
  await page.getByPlaceholder(/^Montant/).fill('5000');
  await page.getByRole('button', { name: 'Payer maintenant' }).click();
  const alerte = page.getByRole('alertdialog');
  await expect(alerte.getByText('Paiement impossible')).toBeVisible();
  await expect(alerte.getByText('Numéro non pris en charge')).toBeVisible();
  await alerte.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Payer maintenant' })).toBeEnabled();
  await expect(page.getByPlaceholder(/^Montant/)).toHaveValue('5000');
  // The field keeps the spaces as typed: trimming applies to what is sent, not to what is shown.
  await expect(numero).toHaveValue(' 0197000000 ');
});
