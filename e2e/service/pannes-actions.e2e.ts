/*
 * Makes a single request fail when a member presses something, and checks what remains on the
 * screen. The usual path is to sign in, open and fill the screen, call `echouer` just before the
 * press, then close the alert with `fermerAlerte` or read the error line. As the fault is spent by
 * one request, several tests press again and expect success without touching the fields. A closing
 * table does the same with a 401, which leads to the login screen. Where the number or content of
 * the sends matters, `journal` tells what reached the service.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../outils/test';
import { MESSAGE_HORS_LIGNE } from '../../services/erreurs';
import { APPRENANT, journal, regle, seConnecter } from '../outils/controle';
import { capturer } from '../outils/ecrans';

// The actions a member starts, when the service fails them: the alert or the error line with
// its exact text, and nothing the member typed or chose lost. The actions already proven in
// the other files (a refused payment, lesson completion, submission, level check and finish,
// a refused question to the assistant) are not repeated here.

test.beforeEach(async () => {
  // Carries no `fois`, so it holds for the whole test, reloads and second sign-ins included, and
  // no pop-up covers the controls to press.
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

/**
 * The body is HTML, so there is no message to take from it, and the tests that use it expect a
 * text built from the status alone: `Erreur 500`.
 */
const SANS_JSON = { statut: 500, texte: '<html>panne</html>' };

/** Makes the next request to `chemin` fail as asked: `null` for no service reachable. */
async function echouer(
  page: Page,
  chemin: string,
  reponse: typeof SANS_JSON | { statut: number } | null,
): Promise<void> {
  // A bad answer still comes from the service, so a rule can give it. With no service there is no
  // answer to describe, so the browser drops the request instead. The difference shows in
  // `journal`: a refused request is logged there, a dropped one is not.
  if (reponse) {
    await regle({ motif: chemin, ...reponse, fois: 1 });
    return;
  }
  // The pattern is written for the path after `/api/v1`, which is 7 characters long:
  // `/api/v1/moi/paiements/initier` becomes `/moi/paiements/initier` after `slice(7)`. One
  // `chemin` thus serves both branches. `times: 1` then plays the part that `fois: 1` plays for a
  // rule.
  const motif = new RegExp(chemin);
  await page.route(
    (url) => url.pathname.startsWith('/api/v1/') && motif.test(url.pathname.slice(7)),
    (route) => route.abort('connectionrefused'),
    { times: 1 },
  );
}

/**
 * Matches the text exactly, so an alert that adds anything to it fails. Waiting until the alert
 * has gone matters to the callers, which go on to press controls that lay under it.
 */
async function fermerAlerte(page: Page, titre: string, texte: string): Promise<void> {
  const alerte = page.getByRole('alertdialog', { name: titre });
  await expect(alerte.getByText(texte, { exact: true })).toBeVisible();
  await alerte.getByRole('button', { name: 'OK' }).click();
  await expect(alerte).toHaveCount(0);
}

/**
 * A 401 here means the sign-in was turned down, not that a session ended, so it has its own
 * sentence and not the `Session expirée` expected further down.
 */
const CONNEXIONS = [
  { cas: '500 without JSON', reponse: SANS_JSON, texte: 'Erreur 500' },
  { cas: '401', reponse: { statut: 401 }, texte: 'Connexion impossible. Réessayez dans un instant.' },
];

for (const { cas, reponse, texte } of CONNEXIONS) {
  test(`sign-in answered ${cas}: "${texte}", both fields kept`, async ({ page }) => {
    await page.goto('/login');
    // The first press uses up this failure. The second one sends the same two fields, untouched,
    // and has to leave the login screen.
    await echouer(page, '^/auth/login$', reponse);
    await page.getByLabel('Adresse e-mail').fill(APPRENANT.email);
    await page.getByLabel('Mot de passe').fill(APPRENANT.password);
    await page.getByRole('button', { name: 'Entrer' }).click();
    await expect(page.getByText(texte, { exact: true })).toBeVisible();
    await expect(page.getByLabel('Adresse e-mail')).toHaveValue(APPRENANT.email);
    await expect(page.getByLabel('Mot de passe')).toHaveValue(APPRENANT.password);
    await page.getByRole('button', { name: 'Entrer' }).click();
    await expect(page).not.toHaveURL(/\/login/);
  });
}

test('a payment with no service reachable: "Paiement impossible", both fields kept', async ({ page }) => {
  await seConnecter(page);
  await page.goto('/paiements');
  await page.getByPlaceholder('Numéro Mobile Money (ex. 0197000000)').fill('0197000000');
  await page.getByPlaceholder(/^Montant/).fill('5 000');
  // The pattern ends at `initier`, so it leaves the screen's own load from `/moi/paiements` alone.
  await echouer(page, '^/moi/paiements/initier$', null);
  await page.getByRole('button', { name: 'Payer maintenant' }).click();
  await fermerAlerte(page, 'Paiement impossible', MESSAGE_HORS_LIGNE);
  await expect(page.getByRole('button', { name: 'Payer maintenant' })).toBeEnabled();
  await expect(page.getByPlaceholder('Numéro Mobile Money (ex. 0197000000)')).toHaveValue('0197000000');
  // The amount must come back as typed, space included, and not rewritten as a number.
  await expect(page.getByPlaceholder(/^Montant/)).toHaveValue('5 000');
});

// `as const` keeps each row a fixed triple, so `texte` is typed as a string and `reponse` as an
// object or null; otherwise each would get the union of all three.
for (const [cas, reponse, texte] of [
  ['500 without JSON', SANS_JSON, 'Erreur 500'],
  ['no service reachable', null, MESSAGE_HORS_LIGNE],
] as const) {
  test(`a receipt, ${cas}: "Reçu indisponible", the control ready again`, async ({ page }) => {
    await seConnecter(page);
    await page.goto('/paiements');
    // The list may hold several receipts, and Playwright refuses to press a locator that matches
    // more than one element.
    const recu = page.getByRole('button', { name: 'Télécharger le reçu' }).first();
    await expect(recu).toBeVisible();
    // Set once the receipt is on the screen. `\d+` stands for its number, which comes from the
    // service's data.
    await echouer(page, '^/moi/recus/\\d+/lien$', reponse);
    await recu.click();
    await fermerAlerte(page, 'Reçu indisponible', texte);
    await expect(recu).toBeEnabled();
  });
}

test('a pre-registration failing: "Échec de la demande", the choices and the message kept', async ({ page }) => {
  await seConnecter(page);
  await page.goto('/formations/excel-avance');
  await page.getByRole('button', { name: 'Étudiant' }).click();
  await page.getByRole('button', { name: 'weekend' }).click();
  const message = page.getByLabel("Un message pour l'administration (facultatif)");
  await message.fill('Je préfère le samedi.');
  await echouer(page, '^/catalogue/preinscription$', SANS_JSON);
  const envoyer = page.getByRole('button', { name: 'Demander une préinscription' });
  await envoyer.click();
  await fermerAlerte(page, 'Échec de la demande', 'Erreur 500');
  await expect(message).toHaveValue('Je préfère le samedi.');
  await expect(page.getByRole('button', { name: 'weekend' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Samedi matin · 22 000 F')).toBeVisible();
  await expect(envoyer).toBeEnabled();
  await envoyer.click();
  await expect(page.getByRole('alertdialog', { name: 'Demande envoyée' })).toBeVisible();
  // Both sends are in the journal, the failed one first. Equal bodies show that the retry carried
  // the same choices and message, which the visible fields alone would not prove.
  const envois = (await journal()).filter((t) => t.chemin === '/catalogue/preinscription');
  expect(envois).toHaveLength(2);
  expect(envois[1].corps).toEqual(envois[0].corps);
});

test('a cancellation with no service reachable: "Échec", the waiting request still listed', async ({ page }) => {
  await seConnecter(page);
  await page.goto('/formations');
  await expect(page.getByRole('heading', { name: 'Mes demandes en attente' })).toBeVisible();
  await echouer(page, '^/catalogue/preinscription/\\d+$', null);
  await page.getByRole('button', { name: 'Annuler' }).click();
  // The first `Annuler` only opens this confirmation. The request leaves with `Oui, annuler`, and
  // that is the one the fault above is waiting for.
  await page
    .getByRole('alertdialog', { name: 'Annuler la demande' })
    .getByRole('button', { name: 'Oui, annuler' })
    .click();
  await fermerAlerte(page, 'Échec', MESSAGE_HORS_LIGNE);
  await expect(page.getByRole('heading', { name: 'Mes demandes en attente' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Annuler' })).toBeVisible();
});

test('a cancellation that goes through, then a reload that fails: the page stays as it was, no message', async ({
  page,
}) => {
  await seConnecter(page);
  await page.goto('/formations');
  await expect(page.getByRole('heading', { name: 'Mes demandes en attente' })).toBeVisible();
  // The closing `$` keeps the fault off the cancellation, whose path goes on with
  // `/preinscription/` and a number. The DELETE therefore succeeds, and the reload of the list
  // that follows it fails.
  await echouer(page, '^/catalogue$', SANS_JSON);
  // The list is already displayed, so the checks below would pass at once, before the reload had
  // failed. Waiting for the 500 makes them speak of the screen after the failure.
  const rechargement = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/v1/catalogue' && r.status() === 500,
  );
  await page.getByRole('button', { name: 'Annuler' }).click();
  await page
    .getByRole('alertdialog', { name: 'Annuler la demande' })
    .getByRole('button', { name: 'Oui, annuler' })
    .click();
  await rechargement;
  await expect(page.getByRole('heading', { name: 'Mes demandes en attente' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Toutes les formations' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Excel avancé/ })).toBeVisible();
  await expect(page.getByText('Erreur 500', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const annulations = (await journal()).filter((t) => /^\/catalogue\/preinscription\/\d+$/.test(t.chemin));
  // One DELETE in all: the failed reload must not send the cancellation again.
  expect(annulations.map((t) => t.methode)).toEqual(['DELETE']);
});

/**
 * In the first row the errors come in two shapes, a list for `ville` and a bare string for
 * `telephone`. The expected line joins them with a space, in the order the fields were sent. A
 * null `reponse` means no service reachable, as `echouer` reads it.
 */
const ENREGISTREMENTS = [
  {
    cas: 'field errors',
    reponse: {
      statut: 422,
      json: { success: false, errors: { ville: ['La ville est trop longue.'], telephone: 'Numéro invalide.' } },
    },
    texte: 'La ville est trop longue. Numéro invalide.',
  },
  { cas: '500 without JSON', reponse: SANS_JSON, texte: 'Erreur 500' },
  { cas: 'no service reachable', reponse: null, texte: MESSAGE_HORS_LIGNE },
];

for (const { cas, reponse, texte } of ENREGISTREMENTS) {
  test(`a profile save, ${cas}: the line under the fields, what was typed kept`, async ({ page }) => {
    await seConnecter(page);
    await page.goto('/profil-modifier');
    const ville = page.getByLabel('Ville');
    // Typing waits for the loaded city; a profile arriving later could overwrite what was typed.
    await expect(ville).toHaveValue('Cotonou');
    await ville.fill('  Porto-Novo ');
    // Has to come after the load, because the profile is read from this same path and an earlier
    // fault would be spent on reading it instead of saving it.
    await echouer(page, '^/moi/profil$', reponse);
    const enregistrer = page.getByRole('button', { name: 'Enregistrer' });
    await enregistrer.click();
    await expect(page.getByText(texte, { exact: true })).toBeVisible();
    // The spaces around the city are still there: a failed save must not put a trimmed value back
    // into the field.
    await expect(ville).toHaveValue('  Porto-Novo ');
    await expect(enregistrer).toBeEnabled();
    // Spaces become hyphens for the capture name: `500 without JSON` gives
    // `panne-profil-enregistrer-500-without-JSON`.
    await capturer(page, `panne-profil-enregistrer-${cas.replace(/ /g, '-')}`, { galerie: false });
  });
}

test('a test that cannot start: "Test indisponible", the introduction stays and starts at the next press', async ({
  page,
}) => {
  await seConnecter(page);
  await page.goto('/test/31');
  // Only the start is cut, after the introduction has been asked for, and only once, so the next
  // press begins the test normally.
  await echouer(page, '^/assessments/31/start$', null);
  await page.getByRole('button', { name: 'Commencer le test' }).click();
  await fermerAlerte(page, 'Test indisponible', MESSAGE_HORS_LIGNE);
  await page.getByRole('button', { name: 'Commencer le test' }).click();
  await expect(page.getByText('Question 1 / 2')).toBeVisible();
});

test('an attempt already begun that cannot be fetched: "Test indisponible", the introduction stays', async ({
  page,
}) => {
  await seConnecter(page);
  // The start answers with the attempt's number and state but no questions, so the screen has to
  // fetch attempt 501 itself. That second request is the one made to fail on the next line.
  await regle({ motif: '^/assessments/31/start$', donnee: { attempt_id: 501, statut: 'en_cours' }, fois: 1 });
  await echouer(page, '^/assessments/attempts/501$', SANS_JSON);
  await page.goto('/test/31');
  await page.getByRole('button', { name: 'Commencer le test' }).click();
  await fermerAlerte(page, 'Test indisponible', 'Erreur 500');
  await expect(page.getByRole('button', { name: 'Commencer le test' })).toBeEnabled();
});

test('an answer not sent: "Réponse non envoyée", the question and the choice kept; the retry moves on', async ({
  page,
}) => {
  await seConnecter(page);
  await page.goto('/test/31');
  await page.getByRole('button', { name: 'Commencer le test' }).click();
  const choix = page.getByRole('button', { name: 'Let me introduce myself.' });
  await choix.click();
  // Set after the choice, because choosing sends nothing: the answer leaves with `Question
  // suivante`.
  await echouer(page, '^/assessments/attempts/\\d+/answer$', SANS_JSON);
  await page.getByRole('button', { name: 'Question suivante' }).click();
  await fermerAlerte(page, 'Réponse non envoyée', 'Erreur 500');
  await expect(page.getByText('Question 1 / 2')).toBeVisible();
  await expect(choix).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Question suivante' }).click();
  await expect(page.getByText('Question 2 / 2')).toBeVisible();
});

test('a question to the assistant with no service reachable: the question stays, a red entry, the field usable', async ({
  page,
}) => {
  await seConnecter(page);
  await page.goto('/assistant');
  const champ = page.getByLabel('Ta question');
  await champ.fill('Comment dit-on « réunion » ?');
  await echouer(page, '^/assistant/message$', null);
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByText('Comment dit-on « réunion » ?')).toBeVisible();
  await expect(page.getByText(MESSAGE_HORS_LIGNE, { exact: true })).toBeVisible();
  await expect(champ).toBeEditable();
  await champ.fill('Et « rapport » ?');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expect(page.getByText('Et « rapport » ?')).toBeVisible();
  // The first never reached the service, and it is not sent again with the second.
  const envois = (await journal()).filter((t) => t.chemin === '/assistant/message');
  expect(envois.map((t) => (t.corps as { message: string }).message)).toEqual(['Et « rapport » ?']);
});

// An action answered 401: the session ends and the login screen offers the same e-mail. What
// the screen makes of the failure is drawn first; the screens that report any failure in an
// alert report this one too, over the login screen.
const EXPIREES: {
  /**
   * Goes into the test's title only, where it must differ from row to row, as Playwright refuses
   * two tests with the same title in a file.
   */
  action: string;
  url: string;
  /**
   * A pattern on the path after `/api/v1`, handed to `regle` as it stands.
   */
  chemin: string;
  /**
   * Needed when the screen reads and saves on one path. For the profile, `PATCH` keeps the 401 off
   * the load, which may still be running when the rule is set.
   */
  methode?: string;
  /**
   * Title of the alert expected to remain over the login screen; left out when the screen reports
   * the failure in its own text.
   */
  alerte?: string;
  /** What the screen shows of the failure before the login screen replaces it. */
  vu?: string;
  /**
   * Does everything up to the press that sends the request. The rule is already in place when it
   * runs, so it must not cause an earlier request that matches `chemin`, or the single 401 would
   * be used up.
   */
  agir: (page: Page) => Promise<void>;
}[] = [
  {
    action: 'a payment',
    url: '/paiements',
    chemin: '^/moi/paiements/initier$',
    alerte: 'Paiement impossible',
    agir: async (page) => {
      await page.getByPlaceholder('Numéro Mobile Money (ex. 0197000000)').fill('0197000000');
      await page.getByRole('button', { name: 'Payer maintenant' }).click();
    },
  },
  {
    action: 'a profile save',
    url: '/profil-modifier',
    chemin: '^/moi/profil$',
    methode: 'PATCH',
    vu: 'Enregistrement impossible. Réessayez.',
    // The wait for the city makes sure the form is filled before saving; nothing is changed, as
    // only the answer to the save matters here.
    agir: async (page) => {
      await expect(page.getByLabel('Ville')).toHaveValue('Cotonou');
      await page.getByRole('button', { name: 'Enregistrer' }).click();
    },
  },
  {
    action: 'a question to the assistant',
    url: '/assistant',
    chemin: '^/assistant/message$',
    vu: 'Session expirée',
    agir: async (page) => {
      await page.getByLabel('Ta question').fill('Bonjour');
      await page.getByRole('button', { name: 'Envoyer' }).click();
    },
  },
  {
    action: 'a level check',
    url: '/niveau/3',
    chemin: '^/jeu/questions/\\d+/verifier$',
    alerte: 'Réponse non envoyée',
    agir: async (page) => {
      await page.getByRole('button', { name: 'A meeting' }).click();
      await page.getByRole('button', { name: 'Vérifier' }).click();
    },
  },
];

for (const { action, url, chemin, methode, alerte, vu, agir } of EXPIREES) {
  test(`${action} answered 401: the login screen with the e-mail filled in`, async ({ page }) => {
    await seConnecter(page);
    await page.goto(url);
    await regle({ motif: chemin, methode, statut: 401, fois: 1 });
    await agir(page);
    // Must be checked before the login address: `vu` goes away with the screen. The address check
    // right after it shows that the text was drawn on the screen itself and not on the login page.
    if (vu) {
      await expect(page.getByText(vu, { exact: true })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${url}$`));
    }
    await expect(page).toHaveURL(/\/login$/);
    // Read after the address has changed, so the alert is shown to outlast the change of screen.
    // The count that follows also covers the rows without `alerte`, which must show none.
    if (alerte) await fermerAlerte(page, alerte, 'Session expirée');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByLabel('Adresse e-mail')).toHaveValue(APPRENANT.email);
    // Only the password is typed, so signing in works only if the e-mail offered is complete and
    // usable.
    await page.getByLabel('Mot de passe').fill(APPRENANT.password);
    await page.getByRole('button', { name: 'Entrer' }).click();
    await expect(page).not.toHaveURL(/\/login/);
  });
}
