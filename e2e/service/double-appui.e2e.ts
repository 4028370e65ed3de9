/*
 * Checks that two quick clicks on a button lead to one POST, counted in the service's journal and
 * not guessed from the page. A test brings the app to the button, makes the answer slow with
 * `lent` (sign-in keeps its normal speed), clicks twice, waits for the visible outcome, then
 * counts with `compter`. The count comes after that wait, once the request has run its course.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from '../outils/test';
import { reponseDemo } from '../../services/demo/reponses';
import { programmeLecons } from '../../services/demo/donnees';
import { APPRENANT, journal, regle, seConnecter } from '../outils/controle';
import { capturer } from '../outils/ecrans';

// Double clicks, with the answer held back so that the second click comes while the first
// request is under way. A mouse's double click lets the page redraw between its clicks; two
// clicks in one task do not, as when a slow phone delivers two taps together.

test.beforeEach(async () => {
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

/**
 * Counts over the whole journal, so the exact numbers below hold as long as it carries no matching
 * POST from an earlier test. The patterns passed in are anchored at both ends: a call to a longer
 * path is not counted by mistake.
 */
async function compter(motif: RegExp): Promise<number> {
  return (await journal()).filter((t) => t.methode === 'POST' && motif.test(t.chemin)).length;
}

/** Two clicks before the page can redraw. */
async function deuxClics(bouton: Locator): Promise<void> {
  // Both clicks run in one synchronous callback, so not even a microtask gets in between: a button
  // disabled by a state change after the first click is still enabled for the second. Two
  // `bouton.click()` calls would be separate round trips.
  await bouton.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
}

/** The path's usual answer, sent after a delay. */
async function lent(chemin: string, motif = `^${chemin}$`) {
  // The path goes into the pattern unescaped, which works for the letters, digits and slashes used
  // here. The rule must be set before the click that sends the request.
  await regle({ motif, methode: 'POST', delaiMs: 600, donnee: reponseDemo(chemin) });
}

test('sign-in: two clicks on "Entrer" sign in once', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Adresse e-mail').fill(APPRENANT.email);
  await page.getByLabel('Mot de passe').fill(APPRENANT.password);
  await deuxClics(page.getByRole('button', { name: 'Entrer' }));
  await expect(page).not.toHaveURL(/\/login/);
  expect(await compter(/^\/auth\/login$/)).toBe(1);
});

test('a test: two clicks on "Commencer le test", then on "Terminer le test", start once and submit once', async ({
  page,
}) => {
  await seConnecter(page);
  await page.goto('/test/31');
  await lent('/assessments/31/start');
  await deuxClics(page.getByRole('button', { name: 'Commencer le test' }));
  await expect(page.getByText('Question 1 / 2')).toBeVisible();
  await page.getByRole('button', { name: 'Let me introduce myself.' }).click();
  await page.getByRole('button', { name: 'Question suivante' }).click();
  await page.getByRole('button', { name: 'Vrai' }).click();
  await lent('/assessments/attempts/501/answer');
  await lent('/assessments/attempts/501/submit');
  await deuxClics(page.getByRole('button', { name: 'Terminer le test' }));
  await expect(page.getByText(/^Test (réussi|non validé)$/)).toBeVisible();
  await capturer(page, 'test-double-clic-resultat', { galerie: false });
  expect(await compter(/^\/assessments\/31\/start$/)).toBe(1);
  // One answer for each of the two questions; a finish run twice could push this to three.
  expect(await compter(/^\/assessments\/attempts\/\d+\/answer$/)).toBe(2);
  expect(await compter(/^\/assessments\/attempts\/\d+\/submit$/)).toBe(1);
});

test('a programme: two clicks on its payment button open one checkout page', async ({ page, context }) => {
  // Routed on the context and not on the page, because the checkout opens in a new page that
  // `page.route` would not cover.
  await context.route('https://sandbox-checkout.paiement.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Paiement</title><p>Caisse</p>' }),
  );
  await seConnecter(page);
  await regle({
    motif: '^/lms/programs/7/lessons$',
    donnee: { ...programmeLecons, programme: { ...programmeLecons.programme, est_inscrit: false } },
  });
  await page.goto('/programme/7');
  await page.getByLabel('Numéro Mobile Money').fill('0190123456');
  await lent('/lms/programs/7/payer');
  // Listening starts before the clicks: a page opened before the call would be missed and the wait
  // would time out.
  const fenetre = context.waitForEvent('page');
  await deuxClics(page.getByRole('button', { name: /^Payer/ }));
  await fenetre;
  // The button being enabled again shows that the payment call is over; counting earlier could
  // miss a late second request or page.
  await expect(page.getByRole('button', { name: /^Payer/ })).toBeEnabled();
  expect(await compter(/^\/lms\/programs\/7\/payer$/)).toBe(1);
  // The programme's own page plus one checkout.
  expect(context.pages()).toHaveLength(2);
});

test('a level: a mouse double click on "Vérifier" sends the answer once', async ({ page }) => {
  await seConnecter(page);
  await page.goto('/niveau/3');
  await page.getByRole('button', { name: 'A meeting' }).click();
  await lent('/jeu/questions/101/verifier');
  await page.getByRole('button', { name: 'Vérifier' }).dblclick();
  await expect(page.getByText('Excellent !')).toBeVisible();
  expect(await compter(/^\/jeu\/questions\/101\/verifier$/)).toBe(1);
});
