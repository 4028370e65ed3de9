/*
 * Renders the whole app signed in, by default as a member, and checks the home tab built from four
 * requests. The home record is required: its failure on the first load leaves only a message,
 * while a failed reload keeps the page as it was. The other three are optional, and each one that
 * fails takes its own blocks away. Tests override answers by path before opening the app, or
 * through the returned service between two loads, then read the screen or follow a press to its
 * route.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { accueilMembre, listeNiveaux, progressionCours, progressionJeu } from '../../services/demo/donnees';
import { memoire } from '../../ui/annonces/memoire';
import { nouvelleExecution } from '../outils/annonces';
import {
  horsLigne,
  installerService,
  json,
  texteBrut,
  UTILISATEUR_FORMATEUR,
  type Surcharge,
} from '../outils/fauxService';
import { attendreChemin, rendreApp } from '../outils/rendu';
import { Osko } from '../../ui/jeu';
import { connecterAvantChaque } from '../outils/session';

/**
 * The requests of one load of the page, the required one first. A request added to the page
 * belongs here too, or the tests that count them will not see it.
 */
const CHEMINS = ['/moi/accueil', '/jeu/progression', '/lms/progress', '/jeu/niveaux'];

connecterAvantChaque('stocke');

beforeEach(() => {
  nouvelleExecution();
  // The run's pop-up is not this page's business: it would cover the page.
  memoire.popupMontree = true;
});

/**
 * Only top-level fields merge: profil or prochaine_seance given here replaces the demo one
 * entirely, hence the spreads in the tests that change a single field of them.
 */
function accueil(surcharge: Record<string, unknown>): Surcharge {
  return { donnee: { ...accueilMembre, ...surcharge } };
}

/** The mood of the home's mascot (the size-92 one). */
function humeur(): unknown {
  // Other mascots may be mounted at the same time, so the size picks the right one. If none has it
  // the result is undefined, which matches no expected mood and fails the test.
  return screen.UNSAFE_getAllByType(Osko).find((o) => o.props.taille === 92)?.props.humeur;
}

/**
 * Returns the service so that a test can count requests or change answers for the next load, and
 * the app to read the path. Left undefined, `utilisateur` gives the service's own default user,
 * who gets the member's home.
 */
async function ouvrirAccueil(surcharges: Record<string, Surcharge> = {}, utilisateur?: unknown) {
  const service = installerService(surcharges, utilisateur);
  const app = rendreApp('/');
  await waitFor(() => {
    if (screen.queryByLabelText('Chargement') || !app.getSegments().includes('(tabs)'))
      throw new Error('charge encore');
  });
  return { service, app };
}

test('the full page, block by block', async () => {
  await ouvrirAccueil();
  expect(screen.getByText('Salut, Afi Houngbo !')).toBeTruthy();
  expect(screen.getByText('AH')).toBeTruthy();
  expect(screen.getByText('Niv. 3 · Explorateur')).toBeTruthy();
  expect(screen.getByLabelText('Série de 4 jours')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Messages, 2 non lus' })).toBeTruthy();
  expect(screen.getByTestId('point-messages')).toBeTruthy();
  // 3 steps less the 2 done leaves 1.
  expect(screen.getByText('Encore 1 activité et ton objectif du jour est atteint !')).toBeTruthy();
  expect(humeur()).toBe('content');
  expect(screen.getByText('Niveau 3 → 4')).toBeTruthy();
  expect(screen.getByText('840 / 1000 XP')).toBeTruthy();
  // The bar measures the way through the current tier, not from zero: 840 out of 1000 would be
  // 84%. A tier that begins at 500 gives (840 − 500) / (1000 − 500) = 68%.
  expect(screen.getByTestId('barre-remplissage').props.style.width).toBe('68%');
  // Objective: two steps done, one open, in order.
  expect(screen.getByText('Objectif du jour')).toBeTruthy();
  expect(screen.getByText('2 / 3')).toBeTruthy();
  // The state is part of the accessible name: a finished step ends in ", fait", an open one has
  // the bare label.
  expect(screen.getByRole('button', { name: 'Terminer une leçon, fait' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Jouer un niveau, fait' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Poser une question à Osko' })).toBeTruthy();
  // Badges and labels are drawn for the eye only: the buttons above speak for them.
  const cache = { includeHiddenElements: true };
  // The step still open shows its number; the two finished ones show a tick instead.
  expect(screen.getByText('3', cache)).toBeTruthy();
  expect(screen.getAllByText('✓', cache)).toHaveLength(2);
  // Queries skip hidden elements unless told otherwise. Null here and found on the next line, the
  // label is drawn but kept from screen readers, which would otherwise read it twice.
  expect(screen.queryByText('Terminer une leçon')).toBeNull();
  expect(screen.getByText('Terminer une leçon', cache)).toBeTruthy();
  // Course to resume.
  expect(screen.getByText('REPRENDRE')).toBeTruthy();
  expect(screen.getByText('Anglais professionnel en ligne')).toBeTruthy();
  expect(screen.getByText('1 / 3 leçons')).toBeTruthy();
  // 1 lesson out of 3, rounded to a whole percentage.
  expect(screen.getByText('33%')).toBeTruthy();
  // Next séance.
  expect(screen.getByText('PROCHAINE SÉANCE')).toBeTruthy();
  expect(screen.getByText('Anglais professionnel B1')).toBeTruthy();
  expect(screen.getByText('17:30–19:30 · Salle Ouémé')).toBeTruthy();
  // Challenges: the unlocked levels not yet passed, the one without a lock flag included.
  expect(screen.getByText('Défis du jour')).toBeTruthy();
  expect(screen.getByText('Au bureau')).toBeTruthy();
  expect(screen.getByText('Les fichiers')).toBeTruthy();
  expect(screen.queryByText('Salutations')).toBeNull();
  expect(screen.queryByText('Les chiffres')).toBeNull();
  expect(screen.getByText('文A')).toBeTruthy();
  expect(screen.getByText('{ }')).toBeTruthy();
  // Found by a single match, so only one of the two challenge cards has 6 questions.
  expect(screen.getByText('6 questions')).toBeTruthy();
  // Balance and Wi-Fi.
  expect(screen.getByText('Reste à payer')).toBeTruthy();
  expect(screen.getByText('Payer par Mobile Money')).toBeTruthy();
  expect(screen.getByText(/^25\s000 F$/)).toBeTruthy();
  expect(screen.getByText('CODE WIFI')).toBeTruthy();
  expect(screen.getByText('TMB-LAB-7Q4K')).toBeTruthy();
  expect(screen.getByText('utilise')).toBeTruthy();
  // Nothing of the suspension.
  expect(screen.queryByText('Compte suspendu')).toBeNull();
});

test('the four requests start together, and nothing shows before all have answered', async () => {
  // One entry for each request received, in order of arrival; calling an entry lets that request
  // answer.
  const attentes: ((r: Response) => void)[] = [];
  // Makes an answer that stays pending until the test releases it. The function pushed ignores its
  // argument and always resolves with `donnee`; the empty Response passed by the callers only
  // satisfies the type.
  const retenir =
    (donnee: unknown): Surcharge =>
    () =>
      new Promise<Response>((r) => attentes.push(() => r(json(200, { success: true, data: donnee }))));
  const service = installerService({
    '/moi/accueil': retenir(accueilMembre),
    '/jeu/progression': retenir(progressionJeu),
    '/lms/progress': retenir(progressionCours),
    '/jeu/niveaux': retenir(listeNiveaux),
  });
  rendreApp('/');
  // No request has been answered at this point. Had one waited for another's answer, the fourth
  // would never arrive and this wait would time out.
  await waitFor(() => {
    if (attentes.length < 4) throw new Error('pas encore');
  });
  for (const chemin of CHEMINS) expect(service.vers(chemin)).toHaveLength(1);
  // Releases the first three to arrive, whichever they are: the page must hold back for the last
  // one, even if that is an optional request.
  await act(async () => attentes.slice(0, 3).forEach((r) => r(new Response())));
  expect(screen.queryByText('Salut, Afi Houngbo !')).toBeNull();
  expect(screen.getByLabelText('Chargement')).toBeTruthy();
  await act(async () => attentes[3](new Response()));
  expect(await screen.findByText('Salut, Afi Houngbo !')).toBeTruthy();
});

test('the three optional requests failing: their blocks are left out, the rest shows', async () => {
  // Three kinds of failure: an error status, no network, and a body that is not JSON. The page
  // treats them alike.
  await ouvrirAccueil({
    '/jeu/progression': () => json(500, {}),
    '/lms/progress': horsLigne,
    '/jeu/niveaux': () => texteBrut(502, '<html>'),
  });
  expect(screen.getByText('Salut, Afi Houngbo !')).toBeTruthy();
  // Without an objective to count, the mascot falls back on a general invitation and keeps its
  // ordinary mood.
  expect(screen.getByText('Prêt pour une nouvelle activité ?')).toBeTruthy();
  expect(humeur()).toBe('content');
  for (const absent of ['Objectif du jour', 'REPRENDRE', 'Défis du jour', 'Niv. 3 · Explorateur', 'Niveau 3 → 4']) {
    expect(screen.queryByText(absent)).toBeNull();
  }
  expect(screen.queryByLabelText('Série de 4 jours')).toBeNull();
  expect(screen.queryByTestId('barre-remplissage')).toBeNull();
  expect(screen.getByText('PROCHAINE SÉANCE')).toBeTruthy();
  expect(screen.getByText('Reste à payer')).toBeTruthy();
  expect(screen.getByText('TMB-LAB-7Q4K')).toBeTruthy();
});

test('courses and levels answers that are not lists count as empty', async () => {
  // Both requests succeed here, and only the shape is wrong: an object in place of the courses, a
  // string in place of the levels. The objective comes from another request and still shows.
  await ouvrirAccueil({ '/lms/progress': { donnee: { a: 1 } }, '/jeu/niveaux': { donnee: { niveaux: 'aucun' } } });
  expect(screen.getByText('Objectif du jour')).toBeTruthy();
  expect(screen.queryByText('REPRENDRE')).toBeNull();
  expect(screen.queryByText('Défis du jour')).toBeNull();
});

test('the whole objective done: the mascot rejoices', async () => {
  await ouvrirAccueil({
    '/jeu/progression': { donnee: { ...progressionJeu, objectif: { ...progressionJeu.objectif, faites: 3 } } },
  });
  expect(screen.getByText('Objectif du jour atteint. Bravo, à demain !')).toBeTruthy();
  expect(humeur()).toBe('joie');
});

test('a failed home record on the first load: the message, even with the others answering', async () => {
  // The three optional answers arrive as usual, and they are not enough to show a page.
  await ouvrirAccueil({ '/moi/accueil': () => json(500, { success: false, message: 'Service en maintenance.' }) });
  expect(screen.getByText('Impossible de charger')).toBeTruthy();
  expect(screen.getByText('Service en maintenance.')).toBeTruthy();
});

test('no network on the first load: the request layer’s message', async () => {
  await ouvrirAccueil({ '/moi/accueil': horsLigne });
  expect(screen.getByText('Impossible de charger')).toBeTruthy();
  expect(screen.getByText('Pas de connexion à Tembora. Vérifiez le réseau et réessayez.')).toBeTruthy();
});

test('pull-to-refresh: a gold spinner; a failed reload keeps the page and shows no message', async () => {
  const { service } = await ouvrirAccueil();
  const tirage = screen.UNSAFE_getByType(RefreshControl);
  expect(tirage.props.tintColor).toBe('#D4AF37');
  expect(tirage.props.colors).toEqual(['#D4AF37']);
  expect(tirage.props.refreshing).toBe(false);
  service.surcharger('/moi/accueil', () => json(500, { success: false, message: 'Service en maintenance.' }));
  await act(async () => {
    // onRefresh returns a promise that is awaited inside act, so the reload is over and rendered
    // before the checks that follow.
    await tirage.props.onRefresh();
  });
  expect(service.vers('/moi/accueil')).toHaveLength(2);
  expect(screen.getByText('Salut, Afi Houngbo !')).toBeTruthy();
  expect(screen.queryByText('Impossible de charger')).toBeNull();
  // The spinner has to stop after a failure too, or it would turn until the next successful load.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('pull-to-refresh that succeeds replaces the page', async () => {
  const { service } = await ouvrirAccueil();
  // A balance of 0 removes the card, which makes its absence the proof that the new record
  // replaced the old one.
  service.surcharger('/moi/accueil', accueil({ compte: { total_paye: 85000, reste_a_payer: 0, devise: 'FCFA' } }));
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(screen.queryByText('Reste à payer')).toBeNull();
});

test('every focus reloads the four answers', async () => {
  const { service } = await ouvrirAccueil();
  // Moving to another tab and back gives the page the focus again without rendering the app anew.
  await act(() => router.navigate('/assistant'));
  await act(() => router.navigate('/'));
  await waitFor(() => {
    if (service.vers('/moi/accueil').length < 2) throw new Error('pas rechargé');
  });
  // Exactly 2: one load for the opening and one for the return.
  for (const chemin of CHEMINS) expect(service.vers(chemin)).toHaveLength(2);
});

test('a suspended account, no name, nothing unread or due, a code missing, the last tier', async () => {
  // Gathers the empty cases of each block. An empty name turns into "bienvenue" with "?" for
  // initials, and 0 unread removes both the count in the button's name and the dot. A null code
  // shows a dash, while a null séance removes its block.
  await ouvrirAccueil({
    '/moi/accueil': accueil({
      profil: { ...accueilMembre.profil, nom: '', statut: 'suspendu' },
      messages_non_lus: 0,
      compte: { total_paye: 85000, reste_a_payer: 0, devise: 'FCFA' },
      acces_wifi: [{ id: 5, code: null, statut: 'actif' }],
      prochaine_seance: null,
    }),
    '/jeu/progression': {
      donnee: {
        ...progressionJeu,
        stats: { xp_total: 4200, serie_jours: 0 },
        palier: { numero: 9, nom: 'Légende', xp_debut: 4000, xp_suivant: null, nom_suivant: null },
        objectif: { ...progressionJeu.objectif, faites: 3 },
      },
    },
  });
  expect(screen.getByText('Compte suspendu')).toBeTruthy();
  expect(screen.getByText("Contacte le secrétariat d'accueil pour régulariser ta situation.")).toBeTruthy();
  expect(screen.getByText('Salut, bienvenue !')).toBeTruthy();
  expect(screen.getByText('?')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Messages' })).toBeTruthy();
  expect(screen.queryByTestId('point-messages')).toBeNull();
  expect(screen.queryByText('Reste à payer')).toBeNull();
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.queryByText('PROCHAINE SÉANCE')).toBeNull();
  // xp_suivant is null on the last tier, so there is no range to measure: the bar is full and the
  // total stands alone, without a target.
  expect(screen.getByText('Niveau maximum')).toBeTruthy();
  expect(screen.getByText('4200 XP')).toBeTruthy();
  expect(screen.getByTestId('barre-remplissage').props.style.width).toBe('100%');
  expect(screen.getByText('Objectif du jour atteint. Bravo, à demain !')).toBeTruthy();
  // A streak of 0 is still displayed, in the plural.
  expect(screen.getByLabelText('Série de 0 jours')).toBeTruthy();
});

test.each([
  ['2026-12-05', '5', 'DÉC'],
  ['2027-02-01', '1', 'FÉVR'],
])('a séance on %s shows %s over %s', async (date, jour, mois) => {
  // The day loses its leading zero, and the month is the French short form in capitals without its
  // dot. A null salle leaves the hours alone, with no separator after them.
  await ouvrirAccueil({
    '/moi/accueil': accueil({ prochaine_seance: { ...accueilMembre.prochaine_seance, date, salle: null } }),
  });
  expect(screen.getByText(jour)).toBeTruthy();
  expect(screen.getByText(mois)).toBeTruthy();
  expect(screen.getByText('17:30–19:30')).toBeTruthy();
});

test.each([
  ['Messages, 2 non lus', '/messages'],
  ['Terminer une leçon, fait', '/cours'],
  ['Jouer un niveau, fait', '/jeu'],
  ['Poser une question à Osko', '/assistant'],
])('%s opens %s', async (nom, route) => {
  const { app } = await ouvrirAccueil();
  // Found by accessible name, because the labels of the steps are hidden from ordinary queries.
  fireEvent.press(screen.getByRole('button', { name: nom }));
  await attendreChemin(app, route);
});

test.each([
  ['Anglais professionnel en ligne', '/programme/7'],
  ['Anglais professionnel B1', '/seances/301'],
  ['Au bureau', '/niveau/3'],
  ['Les fichiers', '/niveau/7'],
  ['Tout voir', '/jeu'],
  ['Reste à payer', '/paiements'],
])('the card %s opens %s', async (texte, route) => {
  const { app } = await ouvrirAccueil();
  // The press is fired on the text and climbs to the nearest parent that handles it, the card.
  // Each text has to be unique on the page for this lookup to work.
  fireEvent.press(screen.getByText(texte));
  await attendreChemin(app, route);
});

test('four challenges at most, in the service order', async () => {
  const niveau = listeNiveaux.niveaux[6];
  // Seven copies of one level, equal in lock and result, so nothing but the limit of four can
  // leave any out. Only the id and the title differ.
  const sept = [1, 2, 3, 4, 5, 6, 7].map((i) => ({ ...niveau, id: 100 + i, titre: `Défi ${i}` }));
  await ouvrirAccueil({ '/jeu/niveaux': { donnee: { ...listeNiveaux, niveaux: sept } } });
  // Returned in the order of the tree, so this checks the order of the cards as well as their
  // number.
  expect(screen.getAllByText(/^Défi \d$/).map((t) => t.props.children)).toEqual([
    'Défi 1',
    'Défi 2',
    'Défi 3',
    'Défi 4',
  ]);
});

// Only the trainer's role changes the home: a role the page does not single out gets the member's
// one. The name greeted there comes from the home record's profil, not from the signed-in user,
// hence Afi Houngbo in the second row.
test.each([
  ['a trainer', UTILISATEUR_FORMATEUR, 'ESPACE COACH'],
  ['another role', { ...UTILISATEUR_FORMATEUR, role: 'administrateur' }, 'Salut, Afi Houngbo !'],
])('the home tab for %s', async (_cas, utilisateur, texte) => {
  await ouvrirAccueil({}, utilisateur);
  expect(await screen.findByText(texte)).toBeTruthy();
});
