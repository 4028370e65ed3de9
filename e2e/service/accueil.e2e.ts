/*
 * Drives the home screens of the trainer and the member in a real browser, against a service whose
 * answers the tests script. The point where `regle` is called decides what is tested: before
 * `seConnecter`, the first load meets the rule; after the home is drawn, a later refresh meets it.
 * A failed first load has to give the failure view, while a failed refresh has to leave the drawn
 * page alone. `tirerPourRafraichir` and a change of tab are the two ways a refresh is started
 * here.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../outils/test';
import { accueilFormateur } from '../../services/demo/donnees';
import { APPRENANT, FORMATEUR, journal, regle, seConnecter } from '../outils/controle';
import { auditer, capturer } from '../outils/ecrans';
import { passerAnnonce } from '../outils/annonces';

/** The calendar day and clock time, in the browser's zone, some minutes from now. */
function dansMinutes(minutes: number): { date: string; heure: string } {
  // The minutes are added to the instant before it is split up, so the date rolls over along with
  // the time: 90 minutes after 23:00 gives the next day and `00:30`. `h23` keeps midnight at `00`,
  // where another hour cycle could write `24`.
  const parties = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Africa/Porto-Novo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(Date.now() + minutes * 60000));
  // Picks a part by its type, so the locale's order and separators never matter. A missing part
  // would give an empty string rather than an error.
  const p = (t: string) => parties.find((x) => x.type === t)?.value ?? '';
  return { date: `${p('year')}-${p('month')}-${p('day')}`, heure: `${p('hour')}:${p('minute')}` };
}

/** What the pull gesture does: the browser has none, so the page's own refresh handler is called. */
async function tirerPourRafraichir(page: Page, depuis: string): Promise<void> {
  // The callback runs inside the page, so it can use nothing from this module. The text must match
  // one element, or Playwright refuses the locator.
  await page.getByText(depuis).evaluate((noeud) => {
    // React hangs its internal node on the DOM element under a key with a random suffix, hence the
    // search by prefix.
    const cle = Object.keys(noeud).find((k) => k.startsWith('__reactFiber$'));
    type Fibre = { memoizedProps?: { refreshControl?: { props?: { onRefresh?: () => void } } }; return: Fibre | null };
    let fibre = (cle ? (noeud as unknown as Record<string, Fibre>)[cle] : null) ?? null;
    // Climbs from the text towards the root and stops at the nearest ancestor whose
    // `refreshControl` has an `onRefresh`. `fibre` ends as null when there is none.
    while (fibre && !fibre.memoizedProps?.refreshControl?.props?.onRefresh) fibre = fibre.return;
    const rafraichir = fibre?.memoizedProps?.refreshControl?.props?.onRefresh;
    // Without this error, a page that lost its handler would show up as a response that never
    // arrives, which is much harder to trace.
    if (!rafraichir) throw new Error('pas de tirer-pour-rafraîchir');
    // The handler is started but not awaited: the caller has to wait for the response itself.
    rafraichir();
  });
}

test('the trainer home: ring, tiles, podium, learners to encourage, and "Écrire" opens the chat', async ({
  page,
  context,
}) => {
  // Date and time come from the same call because 90 minutes from now may already be tomorrow.
  const { date, heure } = dansMinutes(90);
  // Set before signing in, because the home loads right after it. The spread keeps the demo data
  // for the other tiles and replaces the next session alone.
  await regle({
    motif: '^/formateur/accueil$',
    donnee: {
      ...accueilFormateur,
      prochaine_seance: {
        id: 310,
        date,
        heure_debut: heure,
        heure_fin: '23:59',
        module: 'Anglais des affaires',
        salle: 'Salle Ouémé',
        modalite: 'presentiel',
        statut: 'programmee',
        nb_inscrits: 12,
      },
    },
  });
  await seConnecter(page, FORMATEUR);
  await passerAnnonce(page);
  await expect(page.getByText('ESPACE COACH')).toBeVisible();
  await expect(page.getByText('Bonjour, Romuald Sossa !')).toBeVisible();
  await expect(page.getByText('min', { exact: true })).toBeVisible();
  // `heure` has lost its seconds, so slightly less than 90 minutes may remain: at 10:00:40 the
  // session is set to 11:30, which is 89 min 20 s away. Both 89 and 90 are therefore right.
  await expect(page.getByText(/^(89|90)$/)).toBeVisible();
  // The day's word and number depend on when the test runs, so the pattern leaves them open and
  // pins the time alone.
  await expect(page.getByText(new RegExp(`^PROCHAINE SÉANCE · \\S+ \\d+ · ${heure}$`))).toBeVisible();
  await expect(page.getByText('12 inscrits · Salle Ouémé')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voir les inscrits  ›' })).toBeVisible();
  await expect(page.getByText("AUJOURD'HUI", { exact: true })).toBeVisible();
  // `\s` also accepts the non-breaking space that French number formatting puts between thousands.
  await expect(page.getByText(/^105\s000 F$/)).toBeVisible();
  await expect(page.getByText('21 h ce mois')).toBeVisible();
  await capturer(page, 'accueil-formateur');
  await auditer(page);

  await page.getByText('Les plus assidus').scrollIntoViewIfNeeded();
  await expect(page.getByText('92%')).toBeVisible();
  await expect(page.getByText('À encourager')).toBeVisible();
  // 5 out of 9 is 55.6%, shown rounded to 56%.
  await expect(page.getByText('5 présences sur 9 · 56%')).toBeVisible();
  await capturer(page, 'accueil-formateur-2');
  await page.getByText('Conversation anglaise').scrollIntoViewIfNeeded();
  await expect(page.getByText('En ligne · 1 inscrit')).toBeVisible();
  await capturer(page, 'accueil-formateur-3');
  await auditer(page);

  // The chat address opens in a new tab; the messaging site itself is never reached.
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' }),
  );
  // The wait starts before the click; started afterwards, it could miss a tab that had already
  // opened.
  const onglet = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Écrire à Sèna Adjovi sur WhatsApp' }).click();
  const chat = await onglet;
  await chat.waitForLoadState();
  // Chromium escapes the apostrophe of a query itself on the way out; the address the app
  // built is checked exactly in the unit tests.
  const adresse = new URL(chat.url());
  // Origin and path are compared apart from the query, whose escaping may vary.
  expect(`${adresse.origin}${adresse.pathname}`).toBe('https://wa.me/2290100000044');
  // Comparing the whole list of keys also rules out an extra or repeated parameter.
  expect([...adresse.searchParams.keys()]).toEqual(['text']);
  // `searchParams.get` decodes the value, so an escaped apostrophe and a plain one compare equal.
  expect(adresse.searchParams.get('text')).toBe("Bonjour Sèna, on t'attend à la prochaine séance Tembora !");
  await chat.close();

  await page.getByRole('button', { name: 'Voir les inscrits  ›' }).click();
  // 310 is the id given to the session in the rule above, so the button must have used the
  // service's data.
  await expect(page).toHaveURL(/\/seances\/310$/);
});

test('the member home asks its four records with the token', async ({ page }) => {
  await seConnecter(page, APPRENANT);
  await passerAnnonce(page);
  await expect(page.getByText('Salut, Afi Houngbo !')).toBeVisible();
  await expect(page.getByText('Objectif du jour', { exact: true })).toBeVisible();
  // Keeping the requests that carry a bearer token means a path asked without one is missing from
  // the list and fails the loop below. Other authenticated requests are allowed.
  const chemins = (await journal()).filter((t) => t.autorisation?.startsWith('Bearer ')).map((t) => t.chemin);
  for (const c of ['/moi/accueil', '/jeu/progression', '/lms/progress', '/jeu/niveaux']) expect(chemins).toContain(c);
});

test('a 500 without JSON on the first load: the failure view', async ({ page }) => {
  // The body is HTML, so there is no service message to read and the view has to fall back on the
  // status, `Erreur 500`.
  await regle({ motif: '^/moi/accueil$', statut: 500, texte: '<html>panne</html>' });
  await seConnecter(page, APPRENANT);
  await passerAnnonce(page);
  await expect(page.getByRole('heading', { name: 'Impossible de charger' })).toBeVisible();
  await expect(page.getByText('Erreur 500')).toBeVisible();
  await capturer(page, 'accueil-erreur-500');
  await auditer(page);
});

test('the trainer home failing with the service’s message', async ({ page }) => {
  // Unlike the HTML failure above, this one carries a JSON `message`, which has to be shown as it
  // stands.
  await regle({
    motif: '^/formateur/accueil$',
    statut: 503,
    json: { success: false, message: 'Service en maintenance.' },
  });
  await seConnecter(page, FORMATEUR);
  await expect(page.getByRole('heading', { name: 'Impossible de charger' })).toBeVisible();
  await expect(page.getByText('Service en maintenance.')).toBeVisible();
});

test('no network on the first load: the no-connection message', async ({ page }) => {
  await seConnecter(page, APPRENANT);
  // Blocked after signing in, and for this one address: the session can still be restored on
  // reload, and the home's request alone finds no network. The route outlives the reload, which
  // makes the load a first one again.
  await page.route('**/api/v1/moi/accueil', (route) => route.abort('connectionrefused'));
  await page.reload();
  await passerAnnonce(page);
  await expect(page.getByRole('heading', { name: 'Impossible de charger' })).toBeVisible();
  await expect(page.getByText('Pas de connexion à Tembora. Vérifiez le réseau et réessayez.')).toBeVisible();
  await capturer(page, 'accueil-hors-ligne');
  await auditer(page);
});

test('a failed pull-to-refresh keeps the page and shows no message', async ({ page }) => {
  await seConnecter(page, APPRENANT);
  await passerAnnonce(page);
  // This text shows that the first load succeeded. Setting the rule earlier could make that load
  // fail and test the other case.
  await expect(page.getByText('Reste à payer')).toBeVisible();
  await regle({ motif: '^/moi/accueil$', statut: 500, texte: '<html>panne</html>' });
  // Armed before the refresh starts, and limited to status 500, so the earlier successful response
  // cannot satisfy it.
  const echec = page.waitForResponse((r) => r.url().endsWith('/moi/accueil') && r.status() === 500);
  await tirerPourRafraichir(page, 'Salut, Afi Houngbo !');
  // The checks below mean something once the failure has arrived; before that, the old page would
  // be there anyway.
  await echec;
  await expect(page.getByText('Salut, Afi Houngbo !')).toBeVisible();
  await expect(page.getByText('Reste à payer')).toBeVisible();
  await expect(page.getByText('Impossible de charger')).toHaveCount(0);
  await capturer(page, 'accueil-rafraichi-en-echec');
});

test('a failed reload on focus keeps the page too', async ({ page }) => {
  await seConnecter(page, APPRENANT);
  await passerAnnonce(page);
  await expect(page.getByText('Reste à payer')).toBeVisible();
  await regle({ motif: '^/moi/accueil$', statut: 500, texte: '<html>panne</html>' });
  // Leaving the home and coming back gives it the focus again, which is what triggers the reload.
  // The wait is armed in between, before the return.
  await page.getByRole('tab', { name: 'Profil' }).click();
  const echec = page.waitForResponse((r) => r.url().endsWith('/moi/accueil') && r.status() === 500);
  await page.getByRole('tab', { name: 'Accueil' }).click();
  await echec;
  await expect(page.getByText('Salut, Afi Houngbo !')).toBeVisible();
  await expect(page.getByText('Impossible de charger')).toHaveCount(0);
});
