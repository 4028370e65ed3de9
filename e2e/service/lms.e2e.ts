/*
 * Drives the programme, lesson and test screens in a browser against a service whose answers a
 * test can override, and checks both what the member sees and what the service received. The
 * shared hook signs in first. A test then declares its rules with `regle` before the page load or
 * the press that triggers the request, acts on the screen, and in several cases reads `journal` at
 * the end to check the path, the body and the number of sends. The checkout page, the video and
 * the file live on other hosts, so `context.route` answers for them.
 */
import { expect, test } from '../outils/test';
import { leconDetail, programmeLecons } from '../../services/demo/donnees';
import { journal, regle, seConnecter } from '../outils/controle';
import { auditer, capturer } from '../outils/ecrans';

/**
 * Compared in full with the address of the window that opens. It has to stay under the host
 * pattern routed in the payment test, or that window would go out to the network. No rule in the
 * payment test supplies it.
 */
const CAISSE = 'https://sandbox-checkout.paiement.example/demo';

test.beforeEach(async ({ page }) => {
  await seConnecter(page);
});

/**
 * Changes `est_inscrit` alone: the inner spread keeps the other fields of `programme` and the
 * outer one keeps everything beside it. Call it before opening the page, since a rule can only
 * affect answers still to come.
 */
async function programmeAPayer() {
  await regle({
    motif: '^/lms/programs/7/lessons$',
    donnee: { ...programmeLecons, programme: { ...programmeLecons.programme, est_inscrit: false } },
  });
}

test('a programme not yet bought: the payment card hands the checkout page to the browser', async ({
  page,
  context,
}) => {
  await programmeAPayer();
  // Routed on the context and not on the page, because the checkout opens in a new window and a
  // page's own routes do not cover the first request of a window it opens.
  await context.route('https://sandbox-checkout.paiement.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Paiement</title><p>Caisse</p>' }),
  );
  await page.goto('/programme/7');
  // `\s` also matches the no-break spaces that number formatting puts between thousands; a plain
  // space in the pattern would not.
  await expect(page.getByText(/^15\s000 F · accès à vie$/)).toBeVisible();
  await expect(page.getByText('Payer et commencer immédiatement')).toBeVisible();
  // Typed with a space on each side. The body checked at the end holds `0190123456`, so the
  // trimming has to happen before the request is sent.
  await page.getByLabel('Numéro Mobile Money').fill(' 0190123456 ');
  await capturer(page, 'programme-paiement');
  await auditer(page, { exclure: ['[data-testid="frise-programme"]'] });
  // The wait starts before the press and is awaited after it; started afterwards, it could miss a
  // window that had already opened.
  const fenetre = context.waitForEvent('page');
  await page.getByRole('button', { name: /^Payer 15\s000 F$/ }).click();
  expect((await fenetre).url()).toBe(CAISSE);
  const paiement = (await journal()).find((t) => t.chemin === '/lms/programs/7/payer');
  expect(paiement?.methode).toBe('POST');
  expect(paiement?.corps).toEqual({ phone_number: '0190123456' });
});

test('a refused payment: the alert with the service message, the number kept', async ({ page }) => {
  await programmeAPayer();
  await regle({
    motif: '^/lms/programs/7/payer$',
    statut: 422,
    json: { success: false, message: 'Numéro Mobile Money invalide.' },
  });
  await page.goto('/programme/7');
  await page.getByLabel('Numéro Mobile Money').fill('0190123456');
  await page.getByRole('button', { name: /^Payer/ }).click();
  const alerte = page.getByRole('alertdialog', { name: 'Paiement impossible' });
  await expect(alerte.getByText('Numéro Mobile Money invalide.')).toBeVisible();
  await alerte.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Numéro Mobile Money')).toHaveValue('0190123456');
});

test('a failed completion: the alert, the lesson still to mark; the retry succeeds', async ({ page }) => {
  // `fois: 1` spends the failure on the first press, so the second press below gets the ordinary
  // answer from the same path.
  await regle({ motif: '^/lms/lessons/502/complete$', statut: 500, texte: '<html>panne</html>', fois: 1 });
  await page.goto('/lecon/502');
  await page.getByRole('button', { name: 'Marquer comme terminée' }).click();
  const alerte = page.getByRole('alertdialog', { name: 'Enregistrement impossible' });
  await expect(alerte).toBeVisible();
  // Playwright counts an element as visible whatever its opacity, so the check above can pass
  // while the alert is still being drawn. The pause lets it settle before the capture.
  await page.waitForTimeout(400);
  await capturer(page, 'lecon-echec');
  await alerte.getByRole('button', { name: 'OK' }).click();
  // With `exact`, the line must read just this; anything added to it, such as a mark for a
  // finished lesson, would not match.
  await expect(page.getByText('Texte · 12 min', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Marquer comme terminée' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Leçon terminée' })).toBeVisible();
  const envois = (await journal()).filter((t) => t.chemin === '/lms/lessons/502/complete');
  // The journal also holds the request that was answered 500, hence two entries for two presses.
  // The time spent varies from run to run, so only its type is checked.
  expect(envois).toHaveLength(2);
  for (const e of envois) expect(e.corps).toEqual({ temps: expect.any(Number) });
});

test('a failed submission keeps the question and its answer; the retry shows the result', async ({ page }) => {
  // Only the submission fails; the answers, sent to `/answer`, still go through. That is why the
  // alert appears after the last question and not before.
  await regle({
    motif: '^/assessments/attempts/501/submit$',
    statut: 503,
    json: { success: false, message: 'Service saturé.' },
    fois: 1,
  });
  await page.goto('/test/31');
  await page.getByRole('button', { name: 'Commencer le test' }).click();
  await page.getByRole('button', { name: 'Let me introduce myself.' }).click();
  await page.getByRole('button', { name: 'Question suivante' }).click();
  await page.getByRole('button', { name: 'Faux' }).click();
  await page.getByRole('button', { name: 'Terminer le test' }).click();
  const alerte = page.getByRole('alertdialog', { name: 'Réponse non envoyée' });
  await expect(alerte.getByText('Service saturé.')).toBeVisible();
  await alerte.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Question 2 / 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Faux' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Terminer le test' }).click();
  await expect(page.getByText('Test réussi')).toBeVisible();
  const traces = await journal();
  const reponses = traces.filter((t) => t.chemin === '/assessments/attempts/501/answer').map((t) => t.corps);
  // The last button sends the answer and then the submission, and the retry does both again.
  // Question 7001 is therefore sent once, on moving to the next question, and 7002 twice with the
  // same choice, 70022, beside two submissions.
  expect(reponses).toEqual([
    { question_id: 7001, reponse: 70011 },
    { question_id: 7002, reponse: 70022 },
    { question_id: 7002, reponse: 70022 },
  ]);
  expect(traces.filter((t) => t.chemin === '/assessments/attempts/501/submit')).toHaveLength(2);
});

test('a video lesson with a file: the player block, its video that cannot be read, and the file handed to the browser', async ({
  page,
  context,
}) => {
  // Starts from the demo lesson and turns it into a video: `contenu` is null, so the player and
  // the file button are all the material there is.
  await regle({
    motif: '^/lms/lessons/502$',
    donnee: {
      ...leconDetail,
      type: 'video',
      type_label: 'Vidéo',
      contenu: null,
      video_url: 'https://videos.tembora.example/lecon-502.mp4',
      fichier_url: 'https://fichiers.tembora.example/support-502.pdf',
      fichier_nom: 'support-502.pdf',
    },
  });
  await context.route('https://videos.tembora.example/**', (route) => route.fulfill({ status: 404, body: '' }));
  // Answered as HTML although the address ends in `.pdf`, so the new window holds an ordinary page
  // whose address can be read.
  await context.route('https://fichiers.tembora.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Support</title><p>Support</p>' }),
  );
  await page.goto('/lecon/502');
  const video = page.locator('video');
  await expect(video).toHaveAttribute('src', 'https://videos.tembora.example/lecon-502.mp4');
  // Read in the order controls, loop, autoplay, paused. Nothing has pressed play, so the video
  // must still be paused with its controls offered.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.loop, v.autoplay, v.paused])).toEqual([
    true,
    false,
    false,
    true,
  ]);
  await expect(page.getByText('Le contenu de cette leçon est présenté en séance.')).toHaveCount(0);
  // The address answers 404: the block says the video could not be read, rather than a black 0:00.
  await expect(page.getByTestId('lecteur-video').getByText("Cette vidéo n'a pas pu être lue.")).toBeVisible();
  await capturer(page, 'lecon-video');
  await auditer(page);
  const fenetre = context.waitForEvent('page');
  await page.getByRole('button', { name: '⤓ Support' }).click();
  expect((await fenetre).url()).toBe('https://fichiers.tembora.example/support-502.pdf');
});
