/*
 * Makes loads fail, at first opening, on coming back to a screen and at start-up, and checks
 * whether the screen gives way to a failure view or keeps its data. Tables of cases generate most
 * of the tests. In these the fault is set just before the step that triggers the load, and it is
 * limited to one request or taken away, so the next step starts without it. The tests that come
 * back to a screen also wait for the failed answer before looking, because data already shown
 * would satisfy them too early.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../outils/test';
import { MESSAGE_HORS_LIGNE } from '../../services/erreurs';
import { APPRENANT, FORMATEUR, journal, regle, seConnecter } from '../outils/controle';
import type { Compte } from '../serveur/service';
import { capturer } from '../outils/ecrans';

// Every screen that loads, under each fault the network can throw at it: its own failure
// view and title with the request layer's message, and a 401 that ends on the login screen.

interface CasChargement {
  /**
   * Goes into the title and the capture names. Two rows with one value would share their captures,
   * hence the `-formateur` suffix where both accounts have the same screen.
   */
  ecran: string;
  /**
   * Decides the path as well as the view: `/seances` loads from `/moi/seances` for a member and
   * from `/formateur/seances` for a trainer.
   */
  compte: Compte;
  url: string;
  /** The path of the screen's own load (a regular expression on the path after /api/v1). */
  chemin: string;
  /**
   * Matched exactly as a heading, so `Cours indisponible` for one programme is not taken for
   * `Cours indisponibles` on the list.
   */
  titre: string;
  /** The answer never comes: the request's own time-out ends it (slow, so on two screens only). */
  silence?: boolean;
}

/**
 * Each `chemin` is anchored at both ends to keep a list and its detail apart: `^/moi/seances$`
 * does not touch `/moi/seances/301`. A new row needs the same anchors, or its fault could be spent
 * on another request.
 */
const CAS: CasChargement[] = [
  { ecran: 'accueil', compte: APPRENANT, url: '/', chemin: '^/moi/accueil$', titre: 'Impossible de charger' },
  { ecran: 'seances', compte: APPRENANT, url: '/seances', chemin: '^/moi/seances$', titre: 'Impossible de charger' },
  {
    ecran: 'seance',
    compte: APPRENANT,
    url: '/seances/301',
    chemin: '^/moi/seances/301$',
    titre: 'Séance indisponible',
  },
  {
    ecran: 'paiements',
    compte: APPRENANT,
    url: '/paiements',
    chemin: '^/moi/paiements$',
    titre: 'Impossible de charger',
  },
  {
    ecran: 'pointages',
    compte: APPRENANT,
    url: '/pointages',
    chemin: '^/moi/pointages$',
    titre: 'Impossible de charger',
  },
  { ecran: 'messages', compte: APPRENANT, url: '/messages', chemin: '^/moi/messages$', titre: 'Boîte indisponible' },
  {
    ecran: 'message',
    compte: APPRENANT,
    url: '/message/901',
    chemin: '^/moi/messages/901$',
    titre: 'Message indisponible',
  },
  {
    ecran: 'profil',
    compte: APPRENANT,
    url: '/profil-modifier',
    chemin: '^/moi/profil$',
    titre: 'Impossible de charger',
  },
  { ecran: 'cours', compte: APPRENANT, url: '/cours', chemin: '^/lms/progress$', titre: 'Cours indisponibles' },
  {
    ecran: 'catalogue',
    compte: APPRENANT,
    url: '/formations',
    chemin: '^/catalogue$',
    titre: 'Catalogue indisponible',
  },
  {
    ecran: 'formation',
    compte: APPRENANT,
    url: '/formations/anglais-professionnel',
    chemin: '^/catalogue/anglais-professionnel$',
    titre: 'Formation indisponible',
  },
  {
    ecran: 'programme',
    compte: APPRENANT,
    url: '/programme/7',
    chemin: '^/lms/programs/7/lessons$',
    titre: 'Cours indisponible',
  },
  { ecran: 'lecon', compte: APPRENANT, url: '/lecon/502', chemin: '^/lms/lessons/502$', titre: 'Leçon indisponible' },
  {
    ecran: 'tests',
    compte: APPRENANT,
    url: '/tests',
    chemin: '^/assessments$',
    titre: 'Tests indisponibles',
    silence: true,
  },
  { ecran: 'test', compte: APPRENANT, url: '/test/31', chemin: '^/assessments/31$', titre: 'Test indisponible' },
  { ecran: 'jeu', compte: APPRENANT, url: '/jeu', chemin: '^/jeu/niveaux$', titre: 'Jeu indisponible' },
  { ecran: 'niveau', compte: APPRENANT, url: '/niveau/3', chemin: '^/jeu/niveaux/3$', titre: 'Niveau indisponible' },
  { ecran: 'assistant', compte: APPRENANT, url: '/assistant', chemin: '^/assistant$', titre: 'Osko ne répond pas' },
  {
    ecran: 'accueil-formateur',
    compte: FORMATEUR,
    url: '/',
    chemin: '^/formateur/accueil$',
    titre: 'Impossible de charger',
  },
  {
    ecran: 'seances-formateur',
    compte: FORMATEUR,
    url: '/seances',
    chemin: '^/formateur/seances$',
    titre: 'Impossible de charger',
  },
  {
    ecran: 'seance-formateur',
    compte: FORMATEUR,
    url: '/seances/301',
    chemin: '^/formateur/seances/301$',
    titre: 'Séance indisponible',
  },
  {
    ecran: 'apprenants',
    compte: FORMATEUR,
    url: '/apprenants',
    chemin: '^/formateur/apprenants$',
    titre: 'Liste indisponible',
    silence: true,
  },
];

// Has no `fois`, unlike most faults below, so it holds through every `goto` and reload of a test.
test.beforeEach(async () => {
  // No announcement pop-up over the failure views.
  await regle({ motif: '^/app/annonces$', donnee: { bannieres: [], popups: [] } });
});

/**
 * `delai` lengthens the wait for the heading alone, since the message is drawn with it; left out,
 * Playwright's usual limit applies.
 */
async function voirEchec(page: Page, cas: CasChargement, detail: string, delai?: number): Promise<void> {
  await expect(page.getByRole('heading', { name: cas.titre, exact: true })).toBeVisible({ timeout: delai });
  await expect(page.getByText(detail, { exact: true })).toBeVisible();
}

// Three faults follow one another on the same page, each met by a fresh `goto`. The 401 has to
// come last: it ends the session, which the two loads before it still need.
for (const cas of CAS) {
  test(`${cas.ecran} (${cas.compte.user.role}): unreachable, ${cas.silence ? 'no answer' : '500 without JSON'}, then a 401`, async ({
    page,
  }) => {
    // Triples the time allowed to the test, as one step alone lasts some 20 seconds.
    if (cas.silence) test.slow();
    await seConnecter(page, cas.compte);
    const motif = new RegExp(cas.chemin);
    // `slice(7)` takes off `/api/v1`: `/api/v1/moi/accueil` gives `/moi/accueil`. The prefix is
    // tested first so that other addresses, cut at the same place, cannot match by chance.
    const duChemin = (url: URL) => url.pathname.startsWith('/api/v1/') && motif.test(url.pathname.slice(7));

    // No service reachable: the exchange never starts.
    await page.route(duChemin, (route) => route.abort('connectionrefused'));
    await page.goto(cas.url);
    await voirEchec(page, cas, MESSAGE_HORS_LIGNE);
    await capturer(page, `panne-${cas.ecran}-hors-ligne`, { galerie: false });
    // Needs the very function given to `route`, hence the constant. Left in place, the route would
    // go on dropping the request in the browser, and the rules below would never be reached.
    await page.unroute(duChemin);

    if (cas.silence) {
      // The answer never comes: the request's 20-second time-out gives the same message.
      await regle({ motif: cas.chemin, silence: true, fois: 1 });
      await page.goto(cas.url);
      // 25 seconds leave a margin over the 20 of the time-out; with a shorter wait the check would
      // end before the screen had anything to show.
      await voirEchec(page, cas, MESSAGE_HORS_LIGNE, 25_000);
      await capturer(page, `panne-${cas.ecran}-delai`, { galerie: false });
    } else {
      await regle({ motif: cas.chemin, statut: 500, texte: '<html>panne</html>', fois: 1 });
      await page.goto(cas.url);
      await voirEchec(page, cas, 'Erreur 500');
      await capturer(page, `panne-${cas.ecran}-500`, { galerie: false });
    }

    // The service forgets the token during the load: the login screen, e-mail filled in.
    await regle({ motif: cas.chemin, statut: 401, fois: 1 });
    await page.goto(cas.url);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Adresse e-mail')).toHaveValue(cas.compte.email);
    // The e-mail is offered again but the password never is.
    await expect(page.getByLabel('Mot de passe')).toHaveValue('');
  });
}

// A tab already showing its data loads again when it regains focus, and that load fails:
// the home, the courses and the game keep what they show; the learners list gives way to
// its failure view.
interface CasRetour {
  ecran: string;
  compte: Compte;
  /**
   * Accessible name of the tab under test, pressed twice: once to load it, once to come back.
   */
  onglet: string;
  /** The tab visited in between. */
  ailleurs: string;
  /**
   * Must differ from what the `ailleurs` tab loads, or that tab could take the failure meant for
   * the return.
   */
  chemin: string;
  /** Something the loaded screen shows. */
  vu: string;
  /** The failure view that replaces the data; none when the data stays. */
  titre?: string;
}

/**
 * In the `apprenants` row, `vu` is a learner's whole line, so it depends on the demo data down to
 * the 11 of 12 sessions attended.
 */
const RETOURS: CasRetour[] = [
  {
    ecran: 'accueil',
    compte: APPRENANT,
    onglet: 'Accueil',
    ailleurs: 'Cours',
    chemin: '^/moi/accueil$',
    vu: 'Salut, Afi Houngbo !',
  },
  {
    ecran: 'cours',
    compte: APPRENANT,
    onglet: 'Cours',
    ailleurs: 'Accueil',
    chemin: '^/lms/progress$',
    vu: 'Reprendre : Se présenter en réunion',
  },
  {
    ecran: 'jeu',
    compte: APPRENANT,
    onglet: 'Jouer',
    ailleurs: 'Cours',
    chemin: '^/jeu/niveaux$',
    vu: 'Au bureau, à jouer',
  },
  {
    ecran: 'accueil-formateur',
    compte: FORMATEUR,
    onglet: 'Accueil',
    ailleurs: 'Profil',
    chemin: '^/formateur/accueil$',
    vu: 'Bonjour, Romuald Sossa !',
  },
  {
    ecran: 'apprenants',
    compte: FORMATEUR,
    onglet: 'Apprenants',
    ailleurs: 'Profil',
    chemin: '^/formateur/apprenants$',
    vu: '01 00 00 00 41 · 11/12 séances suivies',
    titre: 'Liste indisponible',
  },
];

for (const cas of RETOURS) {
  test(`${cas.ecran} (${cas.compte.user.role}): a failed load on coming back ${cas.titre ? 'replaces' : 'keeps'} what was shown`, async ({
    page,
  }) => {
    await seConnecter(page, cas.compte);
    const barre = page.getByTestId('barre-flottante');
    await barre.getByRole('tab', { name: cas.onglet }).click();
    // Depending on the row, `vu` is plain text or the name of a button, and `or` accepts either. A
    // button whose text is that same string can match both ways, hence `first()` wherever one
    // element is needed.
    const vu = page.getByText(cas.vu, { exact: true }).or(page.getByRole('button', { name: cas.vu, exact: true }));
    await expect(vu.first()).toBeVisible();
    await barre.getByRole('tab', { name: cas.ailleurs }).click();

    // Set after the first load, which has to succeed for there to be data to keep or replace.
    await regle({ motif: cas.chemin, statut: 500, texte: '<html>panne</html>', fois: 1 });
    const motif = new RegExp(cas.chemin);
    // Rows that keep their data look the same before and after the failure. Without waiting for
    // the 500, they would pass even if the tab had not loaded again.
    const echec = page.waitForResponse((r) => motif.test(new URL(r.url()).pathname.slice(7)) && r.status() === 500);
    await barre.getByRole('tab', { name: cas.onglet }).click();
    await echec;
    if (cas.titre) {
      await expect(page.getByRole('heading', { name: cas.titre, exact: true })).toBeVisible();
      await expect(page.getByText('Erreur 500', { exact: true })).toBeVisible();
      // Without `first()`, so no match at all may remain: the failure view takes the place of the
      // data and is not added to it.
      await expect(vu).toHaveCount(0);
    } else {
      await expect(vu.first()).toBeVisible();
      await expect(page.getByText('Erreur 500', { exact: true })).toHaveCount(0);
    }
    await capturer(page, `panne-${cas.ecran}-retour`, { galerie: false });
  });
}

// Screens under a stack: another screen is opened over them, then closed, and the load they
// run on regaining focus fails.
interface CasDessus {
  /**
   * These captures end in `-retour` like those of the tabs, so a value must not appear in both
   * tables.
   */
  ecran: string;
  /** Opens the screen and waits for its data. */
  ouvrir: (page: Page) => Promise<void>;
  /** Opens a screen over it. */
  dessus: (page: Page) => Promise<void>;
  /**
   * The screen opened above must not load from this path, or it could take the failure set for the
   * return.
   */
  chemin: string;
  /** Something the loaded screen shows. */
  vu: (page: Page) => Locator;
  /**
   * Read as in `CasRetour`: given when the failure view replaces the data, left out when the data
   * stays.
   */
  titre?: string;
}

const DESSUS: CasDessus[] = [
  {
    ecran: 'messages',
    ouvrir: async (page) => {
      // The name carries the unread count, so the demo inbox must hold two unread messages.
      await page.getByRole('button', { name: 'Messages, 2 non lus' }).click();
      await expect(page).toHaveURL(/\/messages$/);
    },
    // Like the other rows, ends on a check of the new address. Going back before the upper screen
    // is in the history would leave the screen under test instead of returning to it.
    dessus: async (page) => {
      await page.getByText('Changement de salle ce soir').click();
      await expect(page).toHaveURL(/\/message\/901$/);
    },
    chemin: '^/moi/messages$',
    vu: (page) => page.getByText('Paiement reçu', { exact: true }),
    titre: 'Boîte indisponible',
  },
  {
    ecran: 'programme',
    ouvrir: async (page) => {
      await page.goto('/cours');
      // Reached from the list of courses, which supplies the programme's number; the address and
      // `chemin` therefore accept any number.
      await page.getByRole('button', { name: /1 \/ 3 leçons/ }).click();
      await expect(page).toHaveURL(/\/programme\/\d+$/);
    },
    dessus: async (page) => {
      await page.getByRole('button', { name: 'Reprendre : Se présenter en réunion' }).click();
      await expect(page).toHaveURL(/\/lecon\/502$/);
    },
    chemin: '^/lms/programs/\\d+/lessons$',
    vu: (page) => page.getByRole('button', { name: 'Vocabulaire des réunions', exact: true }),
  },
  {
    ecran: 'catalogue',
    ouvrir: async (page) => {
      await page.goto('/formations');
    },
    dessus: async (page) => {
      await page.getByRole('button', { name: /Excel avancé/ }).click();
      await expect(page).toHaveURL(/\/formations\/excel-avance$/);
    },
    chemin: '^/catalogue$',
    vu: (page) => page.getByRole('heading', { name: 'Mes demandes en attente' }),
  },
  {
    ecran: 'lecon',
    ouvrir: async (page) => {
      await page.goto('/lecon/502');
    },
    dessus: async (page) => {
      await page.getByRole('button', { name: "✦ Demander à l'assistant" }).click();
      // No closing `$` here, unlike the other rows, so whatever the address carries after
      // `/assistant` is accepted.
      await expect(page).toHaveURL(/\/assistant/);
    },
    chemin: '^/lms/lessons/502$',
    vu: (page) => page.getByRole('button', { name: 'Marquer comme terminée' }),
  },
  {
    ecran: 'tests',
    ouvrir: async (page) => {
      await page.goto('/tests');
    },
    dessus: async (page) => {
      await page.getByRole('button', { name: /Quiz : anglais en réunion/ }).click();
      await expect(page).toHaveURL(/\/test\/31$/);
    },
    chemin: '^/assessments$',
    vu: (page) => page.getByRole('button', { name: /Quiz : anglais en réunion/ }),
  },
];

// Differs from the tabs in how the return is made: the browser's back step closes the upper
// screen. Each row brings its own functions because the ways in have little in common.
for (const cas of DESSUS) {
  test(`${cas.ecran}: a failed load on coming back from the screen above ${cas.titre ? 'replaces' : 'keeps'} what was shown`, async ({
    page,
  }) => {
    await seConnecter(page);
    await cas.ouvrir(page);
    // A locator is looked up again at each use, so this one serves both before leaving and after
    // coming back.
    const vu = cas.vu(page);
    await expect(vu.first()).toBeVisible();
    await cas.dessus(page);
    await regle({ motif: cas.chemin, statut: 500, texte: '<html>panne</html>', fois: 1 });
    const motif = new RegExp(cas.chemin);
    // The status is part of the condition so that a good answer on the same path, arriving late,
    // is not taken for the failed one.
    const echec = page.waitForResponse((r) => motif.test(new URL(r.url()).pathname.slice(7)) && r.status() === 500);
    await page.goBack();
    await echec;
    if (cas.titre) {
      await expect(page.getByRole('heading', { name: cas.titre, exact: true })).toBeVisible();
      await expect(page.getByText('Erreur 500', { exact: true })).toBeVisible();
      await expect(vu).toHaveCount(0);
    } else {
      await expect(vu.first()).toBeVisible();
      await expect(page.getByText('Erreur 500', { exact: true })).toHaveCount(0);
    }
    await capturer(page, `panne-${cas.ecran}-retour`, { galerie: false });
  });
}

test('séances: a failed list leaves the period filter usable; the next period loads', async ({ page }) => {
  await seConnecter(page);
  // Spent by the opening load, so the request made for `Passées` gets its ordinary answer. The
  // filter has to stay usable beside the failure view for that press to be possible.
  await regle({ motif: '^/moi/seances$', statut: 500, texte: '<html>panne</html>', fois: 1 });
  await page.goto('/seances');
  await expect(page.getByRole('heading', { name: 'Impossible de charger', exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Passées' }).click();
  await expect(page.getByRole('heading', { name: 'Impossible de charger', exact: true })).toHaveCount(0);
  await expect(page.getByText('Prise de parole en public').first()).toBeVisible();
});

// The stored sign-in restored at start, when the service fails it: the login screen with the
// e-mail offered; the token forgotten only on a 401, so the next start without the fault
// goes straight to the tabs.
const DEMARRAGES = [
  { cas: 'no service reachable', reponse: null, garde: true },
  { cas: '500 without JSON', reponse: { statut: 500, texte: '<html>panne</html>' }, garde: true },
  { cas: '401', reponse: { statut: 401 }, garde: false },
];

// In all three rows the first reload ends on the login screen with the e-mail filled in, so that
// alone cannot tell a kept token from a forgotten one. The second reload, made without the fault,
// does.
for (const { cas, reponse, garde } of DEMARRAGES) {
  test(`start-up with "/auth/me" ${cas}: the login screen, e-mail filled in, the token ${garde ? 'kept' : 'forgotten'}`, async ({
    page,
  }) => {
    await seConnecter(page);
    // Compares the whole path, so only the check of the stored sign-in is dropped and the rest of
    // the start-up goes through.
    const moi = (url: URL) => url.pathname === '/api/v1/auth/me';
    if (reponse) await regle({ motif: '^/auth/me$', ...reponse, fois: 1 });
    else await page.route(moi, (route) => route.abort('connectionrefused'), { times: 1 });
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByLabel('Adresse e-mail')).toHaveValue(APPRENANT.email);
    // With `garde` true, the token is still there and the home greeting appears with nothing
    // typed. With the 401 there is no token left to restore, so the login screen must still be
    // there.
    await page.reload();
    if (garde) await expect(page.getByText('Salut, Afi Houngbo !')).toBeVisible();
    else await expect(page.getByLabel('Adresse e-mail')).toHaveValue(APPRENANT.email);
  });
}

test('start-up with "/app/config" failing: no gate, the app runs', async ({ page }) => {
  // Without `fois`, each request for the configuration fails, however often the app asks, and it
  // is set before sign-in so that the first one is caught too.
  await regle({ motif: '^/app/config$', statut: 500, texte: '<html>panne</html>' });
  await seConnecter(page);
  await expect(page.getByText('Salut, Afi Houngbo !')).toBeVisible();
  // Checked after the greeting, once the app has been drawn; on a page still blank the absence of
  // the heading would prove nothing.
  await expect(page.getByRole('heading', { name: 'Mise à jour nécessaire' })).toHaveCount(0);
});

// A route parameter that names nothing (an old link, a hand-typed address): the screen's
// failure view, and nothing asked of the service.
const PARAMETRES = [
  { url: '/seances/abc', titre: 'Séance indisponible', prefixe: '/moi/seances/' },
  { url: '/message/-1', titre: 'Message indisponible', prefixe: '/moi/messages/' },
  { url: '/programme/1.5', titre: 'Cours indisponible', prefixe: '/lms/programs/' },
  { url: '/lecon/abc', titre: 'Leçon indisponible', prefixe: '/lms/lessons/' },
  { url: '/test/abc', titre: 'Test indisponible', prefixe: '/assessments/' },
  { url: '/niveau/abc', titre: 'Niveau indisponible', prefixe: '/jeu/niveaux/' },
];

test('route parameters that name nothing: each screen’s failure view, no request', async ({ page }) => {
  await seConnecter(page);
  // The addresses cover letters, a negative number and a decimal, so a parameter that merely
  // parses as a number, such as `-1` or `1.5`, must be turned away as well.
  for (const { url, titre } of PARAMETRES) {
    await page.goto(url);
    await expect(page.getByRole('heading', { name: titre, exact: true })).toBeVisible();
    await expect(page.getByText('Élément introuvable.', { exact: true })).toBeVisible();
  }
  // Read once, after the six screens. Sign-in and the home leave their own entries, so the journal
  // is not empty and has to be filtered by prefix. Each prefix ends with a slash, so a list such
  // as `/assessments` would not count as a request for a detail.
  const chemins = (await journal()).map((t) => t.chemin);
  for (const { prefixe } of PARAMETRES) expect(chemins.filter((c) => c.startsWith(prefixe))).toEqual([]);
});
