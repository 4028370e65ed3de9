/*
 * Checks the account tab for members and for trainers: what it shows, which requests it sends,
 * where its links lead and how signing out ends. The member's tab is fed by three separate
 * requests, and the tests fail them one at a time to show that the parts stand alone. A shared
 * opener installs the service answers and an optional user, renders the tab and waits for the
 * sign-out button, which does not depend on those requests. Tests that need loaded data therefore
 * wait for it themselves.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { reponseDemo } from '../../services/demo/reponses';
import { idMiseAJour } from '../../services/plateforme/miseAJour';
import { attendreAlerte, espionnerAlertes } from '../outils/alertes';
import { contenu } from '../outils/coffreMemoire';
import { installerService, json, UTILISATEUR_FORMATEUR, type Surcharge } from '../outils/fauxService';
import { attendreChemin, laisserSePoser, rendreApp } from '../outils/rendu';
import { CLE_JETON, connecterAvantChaque } from '../outils/session';

/**
 * The three requests behind a member's tab. A member sends each once, and a trainer sends none of
 * them.
 */
const CHEMINS_MEMBRE = ['/jeu/progression', '/moi/pointages', '/moi/accueil'];
/**
 * Its message, "Panne", is a marker: the screen must not show it when a part fails.
 */
const refus: Surcharge = () => json(500, { success: false, message: 'Panne' });

connecterAvantChaque();

// A mocked return value outlasts the test that set it, so the default of no running update is put
// back before each one.
beforeEach(() => {
  jest.mocked(idMiseAJour).mockReturnValue(null);
});

async function ouvrir(surcharges: Record<string, Surcharge> = {}, utilisateur?: object) {
  const service = installerService(surcharges, utilisateur);
  const app = rendreApp('/compte');
  await screen.findByText('Se déconnecter');
  return { service, app };
}

test('a member sees the header, the counters, the week, the badges and the links with their extras', async () => {
  const { service } = await ouvrir();
  // The level comes with the loaded data, so waiting for it lets the checks that follow query
  // directly.
  expect(await screen.findByText('Niveau 3 · Explorateur')).toBeTruthy();
  expect(screen.getByText('MON PROFIL')).toBeTruthy();
  expect(screen.getByText('Afi Houngbo')).toBeTruthy();
  expect(screen.getByText('AH')).toBeTruthy();
  // A string must match a whole text, and getByText fails on several matches. Short values such as
  // "4" and "2" therefore have to be unique on the screen.
  expect(screen.getByText('840')).toBeTruthy();
  expect(screen.getByText('4')).toBeTruthy();
  expect(screen.getByText('6 / 8')).toBeTruthy();
  expect(screen.getByText('140 XP')).toBeTruthy();
  // The expected rate is computed from the demo answer, so it follows that data if it changes.
  const taux = (reponseDemo('/moi/pointages') as { taux_presence: number }).taux_presence;
  expect(screen.getByText(`${Math.round(taux)}%`)).toBeTruthy();
  // \s also matches the no-break spaces that number formatting may put between thousands and
  // before the currency.
  expect(screen.getByText(/25\s000\sF à régler/)).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Premier pas, obtenu' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Polyglotte, à obtenir' })).toBeTruthy();
  expect(screen.getByText('Tembora · Cotonou, Bénin')).toBeTruthy();
  for (const chemin of CHEMINS_MEMBRE) expect(service.vers(chemin)).toHaveLength(1);
});

test('the week bars: today filled navy, other days sand, empty days dashed', async () => {
  await ouvrir();
  await screen.findByText('Ma semaine');
  const barres = screen.getAllByTestId('barre').map((b) => StyleSheet.flatten(b.props.style));
  // The best day, 70, sets the scale: 12 points plus its share of 58, so it reaches 70. A day of
  // 40 gives about 45, one of 30 about 37, and an empty day stays at 10. The three days add up to
  // the 140 XP of the week.
  expect(barres.map((b) => b.height)).toEqual([12 + (40 / 70) * 58, 10, 70, 12 + (30 / 70) * 58, 10, 10, 10]);
  // Index 3 is today in the demo data.
  expect(barres[3].backgroundColor).toBe('#0A0F24');
  expect(barres[0].backgroundColor).toBe('#EFE4D2');
  expect(barres[1]).toMatchObject({ borderStyle: 'dashed', borderWidth: 2 });
});

test.each(CHEMINS_MEMBRE)('%s failing alone leaves only its part empty, with no message', async (chemin) => {
  await ouvrir({ [chemin]: refus });
  // Waits for the parts that should still arrive. The part of the failing request is left out,
  // since waiting for it would never end.
  await waitFor(() => {
    if (chemin !== '/jeu/progression' && !screen.queryByText('Ma semaine')) throw new Error('pas encore');
    if (chemin !== '/moi/accueil' && !screen.queryByText(/à régler/)) throw new Error('pas encore');
  });
  expect(screen.queryByText('Panne')).toBeNull();
  // Each of these lines checks both ways: the part is missing when its own request fails and
  // present when another one does.
  expect(screen.queryByText('Ma semaine') === null).toBe(chemin === '/jeu/progression');
  expect(screen.queryByText('Mes badges') === null).toBe(chemin === '/jeu/progression');
  expect(screen.queryByText('—') !== null).toBe(chemin === '/moi/pointages');
  expect(screen.queryByText(/à régler/) === null).toBe(chemin === '/moi/accueil');
  // Without the progression the three counters remain and read 0, while the week and the badges
  // disappear.
  if (chemin === '/jeu/progression') expect(screen.getAllByText('0')).toHaveLength(3);
});

// With a total of 0 the rate is ignored, even at 90, and a dash shows. Otherwise it is rounded to
// a whole number: 87.5 becomes 88.
test.each([
  ['nothing counted', { total: 0, taux_presence: 90 }, '—'],
  ['87.5', { total: 8, taux_presence: 87.5 }, '88%'],
])('attendance: %s', async (_nom, assiduite, attendu) => {
  await ouvrir({ '/moi/pointages': { donnee: assiduite } });
  expect(await screen.findByText(attendu)).toBeTruthy();
});

test('nothing due and nothing unread: no extras on the links', async () => {
  await ouvrir({ '/moi/accueil': { donnee: { compte: { reste_a_payer: 0 }, messages_non_lus: 0 } } });
  // The week comes from a request this test leaves alone; its arrival shows that the tab has begun
  // to fill before the absence of an extra is checked.
  await screen.findByText('Ma semaine');
  expect(screen.queryByText(/à régler/)).toBeNull();
  expect(screen.getByRole('button', { name: /^Messages/ })).toBeTruthy();
});

// The same explanation is introduced by how to earn the badge, or by the fact that it was earned.
test.each([
  ['Polyglotte, à obtenir', 'Polyglotte', "Pour l'obtenir : Réussir dix niveaux de langue."],
  ['Premier pas, obtenu', 'Premier pas', 'Obtenu : Terminer ton premier niveau.'],
])('tapping %s explains it', async (nom, titre, message) => {
  // The spy is in place before the press that raises the alert.
  const alertes = espionnerAlertes();
  await ouvrir();
  fireEvent.press(await screen.findByRole('button', { name: nom }));
  expect(alertes.derniere()).toMatchObject({ titre, message });
});

test.each([
  ['Mes paiements', '/paiements'],
  ['Messages', '/messages'],
  ['Mes séances', '/seances'],
  ['Mon assiduité', '/pointages'],
  ['Mes tests', '/tests'],
  ['Modifier mon profil', '/profil-modifier'],
])('"%s" opens %s', async (titre, route) => {
  const { app } = await ouvrir();
  fireEvent.press(screen.getByText(titre));
  await attendreChemin(app, route);
});

test('a trainer sees the coach header and the e-mail, and no request is sent for the tab', async () => {
  const { service } = await ouvrir({}, UTILISATEUR_FORMATEUR);
  expect(screen.getByText('MON COMPTE COACH')).toBeTruthy();
  expect(screen.getByText('E-MAIL')).toBeTruthy();
  // The address may stand in several places, so a single match is not required.
  expect(screen.getAllByText('coach@example.com').length).toBeGreaterThan(0);
  expect(screen.getByText('Romuald Sossa')).toBeTruthy();
  // The absence of requests is checked, not just that of the parts: a trainer's tab must not ask
  // for a member's data.
  for (const chemin of CHEMINS_MEMBRE) expect(service.vers(chemin)).toHaveLength(0);
  expect(screen.queryByText('présence')).toBeNull();
  expect(screen.queryByText('Mes badges')).toBeNull();
  expect(screen.queryByText('Mes paiements')).toBeNull();
  await laisserSePoser();
});

test('the version line names the running update by its first eight characters', async () => {
  // Set before the tab is rendered, since it is read for the version line. Just the part before
  // the first dash is shown here, which is eight characters long.
  jest.mocked(idMiseAJour).mockReturnValue('3f9a2c1d-77aa-4e0b');
  await ouvrir();
  expect(screen.getByText('1.0.0 · correctif 3f9a2c1d')).toBeTruthy();
  await laisserSePoser();
});

test('without a running update the version shows alone; the check link reports', async () => {
  const alertes = espionnerAlertes();
  await ouvrir();
  expect(screen.getByText('1.0.0')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Vérifier les mises à jour' }));
  // The result of the check comes later than the press, so the alert is awaited before its title
  // is read.
  await attendreAlerte(alertes.espion);
  expect(alertes.derniere().titre).toBe('À jour');
});

test('signing out reads "Déconnexion…", tells the service and lands on the login screen', async () => {
  // Receives the resolver of the pending answer once the request is made. Holding the answer back
  // keeps the busy state on screen long enough to be checked.
  let repondre: (r: Response) => void = () => undefined;
  const { service, app } = await ouvrir({ '/auth/logout': () => new Promise<Response>((r) => (repondre = r)) });
  fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
  const occupe = await screen.findByRole('button', { name: 'Déconnexion…' });
  expect(occupe.props.accessibilityState).toMatchObject({ disabled: true });
  // Lets the held request finish; the app then leaves for the login screen.
  repondre(json(200, { success: true, data: null }));
  await attendreChemin(app, '/login');
  expect(service.vers('/auth/logout', 'POST')).toHaveLength(1);
  // The token must be gone from storage as well, not just from the running session.
  expect(contenu.has(CLE_JETON)).toBe(false);
});
