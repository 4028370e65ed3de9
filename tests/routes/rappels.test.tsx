/*
 * Checks the reminder switches on /compte and the other events that change the plan: start-up, the
 * séances list, signing out, a 401, signing in and a tap on a reminder. The notification functions
 * are mocks, so a plan is read from the last call to remplacerRappels, which receives the complete
 * list. The choices are kept as text in the in-memory store: '1' or '0' for the séances, the hour
 * or '' for the game. Tests that begin with a choice already made write it to that store, and
 * install the service, before rendering.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import * as ops from '../../services/operations';
import {
  annulerRappels,
  demanderPermission,
  ecouterAppuis,
  oublierAppuis,
  ouvrirReglages,
  permissionAccordee,
  remplacerRappels,
  type RappelPlanifie,
} from '../../services/plateforme/notifications';
import { reprendreAuDepart } from '../../services/rappels';
import { attendreAlerte, espionnerAlertes } from '../outils/alertes';
import { contenu } from '../outils/coffreMemoire';
import { installerService, json, UTILISATEUR_FORMATEUR, type FauxService, type Surcharge } from '../outils/fauxService';
import { apresLaLecture } from '../outils/lecture401';
import { attendreChemin, rendreApp } from '../outils/rendu';
import { CLE_JETON, connecterAvantChaque } from '../outils/session';

/**
 * Tomorrow, so that the reminder one hour before the séance is still to come when the tests run.
 * On the last day of a month, setDate rolls over to the 1st of the next one.
 */
const demain = new Date();
demain.setDate(demain.getDate() + 1);
/**
 * Built from the local date parts: toISOString would give the UTC date, which can be a day off
 * near midnight. getMonth counts from 0, hence the + 1.
 */
const DATE_DEMAIN = `${demain.getFullYear()}-${String(demain.getMonth() + 1).padStart(2, '0')}-${String(demain.getDate()).padStart(2, '0')}`;

const SEANCE = {
  id: 412,
  date: DATE_DEMAIN,
  heure_debut: '10:00',
  heure_fin: '12:00',
  module: { id: 11, nom: 'Anglais des affaires B1' },
  salle: 'Salle Ouémé',
  modalite: 'presentiel',
  statut: 'programmee',
};
/**
 * Earlier the same day than the séance kept, so if it were not left out it would come first in the
 * plan and on the card. Its module is a plain text, where the other one has an object.
 */
const ANNULEE = { ...SEANCE, id: 411, heure_debut: '08:00', module: 'Excel avancé', statut: 'annulee' };
const A_VENIR: Surcharge = { donnee: { seances: [ANNULEE, SEANCE], nombre: 2 } };

const jourCourt = new Date(demain.getFullYear(), demain.getMonth(), demain.getDate()).toLocaleDateString('fr-FR', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
});
/**
 * 09:00 is the 10:00 start less one hour.
 */
const LIGNE_SEANCE = `Prochain rappel : ${jourCourt} à 09:00 · Anglais des affaires B1`;

const interrupteur = (nom: string) => screen.getByRole('switch', { name: nom });
/** Whether the switch reads on. */
const allume = (nom: string) => interrupteur(nom).props.accessibilityState.checked;
/** A touch on the switch's row, which toggles it (the platform's switch only draws it). */
const basculer = (nom: string) => fireEvent.press(interrupteur(nom));
/**
 * Each call replaces the whole plan, so the last one is the plan in force. Before a first call
 * this gives undefined in spite of the cast; inside waitFor, the error that follows only causes
 * another try.
 */
const derniersRappels = (): RappelPlanifie[] =>
  jest.mocked(remplacerRappels).mock.calls.at(-1)?.[0] as RappelPlanifie[];

connecterAvantChaque();

beforeEach(() => {
  reprendreAuDepart();
});

/**
 * Both séances addresses give the same list, so a test tells the member's from the trainer's by
 * which one was requested. It returns only once the séance switch is enabled, since a press on a
 * disabled switch does nothing.
 */
async function ouvrirCompte(surcharges: Record<string, Surcharge> = {}, utilisateur?: object) {
  const service = installerService(
    { '/moi/seances': A_VENIR, '/formateur/seances': A_VENIR, ...surcharges },
    utilisateur,
  );
  const app = rendreApp('/compte');
  await screen.findByText('RAPPELS');
  await waitFor(() => expect(interrupteur('Rappel avant mes séances').props.accessibilityState.disabled).toBe(false));
  return { service, app };
}

/** The start-up's plan waits until the thread is idle (a timer where there is no idle callback). */
async function apresLeDemarrage(service: FauxService) {
  await waitFor(() => expect(service.vers('/moi/accueil').length).toBeGreaterThan(0));
  // Without this step the deferred plan would not have run yet, and a test expecting no request
  // would pass for the wrong reason.
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
}

/**
 * The line appears once the plan is made, so callers can read the mocks and the store straight
 * after.
 */
async function allumerSeances() {
  basculer('Rappel avant mes séances');
  expect(await screen.findByText(LIGNE_SEANCE)).toBeTruthy();
}

test('both switches are off at first, nothing is planned and nothing more is asked of the service', async () => {
  const { service } = await ouvrirCompte();
  expect(allume('Rappel avant mes séances')).toBe(false);
  expect(allume('Rappel du jeu')).toBe(false);
  expect(screen.getByText('Aucun rappel prévu.')).toBeTruthy();
  expect(demanderPermission).not.toHaveBeenCalled();
  expect(service.vers('/moi/seances')).toHaveLength(0);
  expect(service.vers('/jeu/progression')).toHaveLength(1);
});

test('the séance switch asks the permission, then plans one hour before each séance to come, a cancelled one left out', async () => {
  const { service } = await ouvrirCompte();
  await allumerSeances();
  expect(demanderPermission).toHaveBeenCalledTimes(1);
  expect(allume('Rappel avant mes séances')).toBe(true);
  expect(service.vers('/moi/seances').map((a) => a.chemin)).toEqual(['/moi/seances?periode=avenir']);
  const [rappel] = derniersRappels();
  // Two séances are served and one reminder comes out: 411 is cancelled.
  expect(derniersRappels()).toHaveLength(1);
  expect(rappel).toMatchObject({
    id: 'seance-412',
    titre: 'Anglais des affaires B1 à 10:00',
    corps: '10:00–12:00 · Salle Ouémé',
    url: '/seances/412',
  });
  expect(rappel.moment).toEqual(new Date(demain.getFullYear(), demain.getMonth(), demain.getDate(), 9, 0));
  expect(contenu.get('tembora.pref.rappels.seances')).toBe('1');

  // Switching off hands over an empty plan, which replaces the previous one, and stores '0'.
  basculer('Rappel avant mes séances');
  expect(await screen.findByText('Aucun rappel prévu.')).toBeTruthy();
  expect(derniersRappels()).toEqual([]);
  expect(contenu.get('tembora.pref.rappels.seances')).toBe('0');
});

test('the game switch: 19 h at first, another hour replaces the plan whole', async () => {
  await ouvrirCompte();
  basculer('Rappel du jeu');
  const dixNeuf = await screen.findByRole('button', { name: 'Rappel du jeu à 19 h' });
  expect(dixNeuf.props.accessibilityState).toMatchObject({ selected: true });
  // The length has to be checked first: every() is true on an empty list, so the next check alone
  // would accept a plan with nothing in it.
  await waitFor(() => expect(derniersRappels().length).toBeGreaterThanOrEqual(6));
  expect(derniersRappels().every((r) => r.moment.getHours() === 19 && r.url === '/jeu')).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Rappel du jeu à 8 h' }));
  // Holds only when no 19 h reminder is left, which shows that the new hour replaces the old plan
  // instead of adding to it.
  await waitFor(() => expect(derniersRappels().every((r) => r.moment.getHours() === 8)).toBe(true));
  expect(contenu.get('tembora.pref.rappels.jeu')).toBe('8');
});

test('a refused permission: the switch stays off, an alert offers the settings', async () => {
  // Refuses one request only, so the mock's usual answer is back for the tests that follow.
  jest.mocked(demanderPermission).mockResolvedValueOnce(false);
  const alertes = espionnerAlertes();
  await ouvrirCompte();
  basculer('Rappel avant mes séances');
  await attendreAlerte(alertes.espion);
  expect(alertes.derniere()).toMatchObject({ titre: 'Notifications refusées' });
  expect(alertes.derniere().boutons.map((b) => b.text)).toEqual(['Ouvrir les réglages', 'Fermer']);
  expect(allume('Rappel avant mes séances')).toBe(false);
  expect(remplacerRappels).not.toHaveBeenCalled();
  alertes.appuyer('Ouvrir les réglages');
  expect(ouvrirReglages).toHaveBeenCalledTimes(1);
});

test('a permission taken back in the settings: the switches read off at the next visit, nothing stays scheduled', async () => {
  contenu.set('tembora.pref.rappels.seances', '1');
  contenu.set('tembora.pref.rappels.jeu', '21');
  // This refusal lasts beyond one call, so the finally block restores the permission even when a
  // check fails; otherwise the next tests would run without it.
  jest.mocked(permissionAccordee).mockResolvedValue(false);
  try {
    await ouvrirCompte();
    expect(allume('Rappel avant mes séances')).toBe(false);
    expect(allume('Rappel du jeu')).toBe(false);
    expect(annulerRappels).toHaveBeenCalled();
    // The game's choice is an hour, so off is the empty text, not '0' as for the séances.
    expect(contenu.get('tembora.pref.rappels.jeu')).toBe('');
  } finally {
    jest.mocked(permissionAccordee).mockResolvedValue(true);
  }
});

test('the trainer has the séance switch only, on the trainer séances', async () => {
  const { service } = await ouvrirCompte({}, UTILISATEUR_FORMATEUR);
  expect(screen.queryByRole('switch', { name: 'Rappel du jeu' })).toBeNull();
  await allumerSeances();
  expect(service.vers('/formateur/seances')).toHaveLength(1);
  expect(service.vers('/moi/seances')).toHaveLength(0);
});

test('signing out cancels every reminder and turns both switches off', async () => {
  const { app } = await ouvrirCompte();
  await allumerSeances();
  // Forgets the calls made while the screen opened and the switch was turned on, so that the
  // cancellation checked below comes from signing out.
  jest.mocked(annulerRappels).mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
  await attendreChemin(app, '/login');
  expect(annulerRappels).toHaveBeenCalled();
  // What it showed leaves the notification centre, and a tap on it is never followed.
  expect(oublierAppuis).toHaveBeenCalled();
  expect(contenu.get('tembora.pref.rappels.seances')).toBe('0');
});

test('a 401 anywhere cancels every reminder and turns both switches off', async () => {
  const { app, service } = await ouvrirCompte();
  await allumerSeances();
  jest.mocked(annulerRappels).mockClear();
  // Put in place only after the plan exists. The messages have nothing to do with reminders, which
  // shows that the request refused does not matter.
  service.surcharger('/moi/messages', () => json(401, { success: false, message: 'Session expirée' }));
  await act(async () => {
    // The call itself rejects on the 401; that error is swallowed because only its effect on the
    // session and the reminders is checked.
    await ops.mesMessages().catch(() => undefined);
  });
  await apresLaLecture();
  await attendreChemin(app, '/login');
  expect(annulerRappels).toHaveBeenCalled();
  // What it showed leaves the notification centre, and a tap on it is never followed.
  expect(oublierAppuis).toHaveBeenCalled();
  expect(contenu.get('tembora.pref.rappels.seances')).toBe('0');
});

test.each<[string, object | undefined, string]>([
  ['another account: everything of the last one goes', UTILISATEUR_FORMATEUR, '0'],
  ['the same account again: its choices stay', undefined, '1'],
  // An account the app cannot tell apart is never taken for the last one.
  ['an account without an id: the last one’s choices go', { role: 'apprenant' }, '0'],
  ['an account whose id is a text: the last one’s choices go', { id: '41', role: 'apprenant' }, '0'],
  ['an account whose id is not whole: the last one’s choices go', { id: 41.5, role: 'apprenant' }, '0'],
])('signing in, %s', async (_nom, utilisateur, attendu) => {
  contenu.delete(CLE_JETON);
  contenu.set('tembora.pref.rappels.seances', '1');
  // The account that made the choices. The table shows that only the whole number 41 matches it:
  // the text '41', although equal to what is stored, counts as another account.
  contenu.set('tembora.pref.rappels.compte', '41');
  const service = installerService({ '/moi/seances': A_VENIR, '/formateur/seances': A_VENIR }, utilisateur);
  service.surcharger('POST /auth/login', () =>
    json(200, { success: true, data: { token: 'nouveau', user: utilisateur ?? { id: 41, role: 'apprenant' } } }),
  );
  rendreApp('/login');
  fireEvent.changeText(await screen.findByLabelText('Adresse e-mail'), 'x@example.com');
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Entrer' }));
  // The choices are read as soon as the new token is stored, so those of another account must be
  // gone by that moment, not some time later.
  await waitFor(() => expect(contenu.get(CLE_JETON)).toBe('nouveau'));
  expect(contenu.get('tembora.pref.rappels.seances')).toBe(attendu);
  // One check for both outcomes: with '0' expected there must be a cancellation, with '1' there
  // must be none.
  expect(jest.mocked(annulerRappels).mock.calls.length > 0).toBe(attendu === '0');
  expect(jest.mocked(oublierAppuis).mock.calls.length > 0).toBe(attendu === '0');
});

test('start-up with both switches off sends exactly the requests it sent before', async () => {
  const service = installerService();
  rendreApp('/');
  await apresLeDemarrage(service);
  expect(service.vers('/moi/seances')).toHaveLength(0);
  expect(remplacerRappels).not.toHaveBeenCalled();
});

test('start-up with the séance switch on plans once from the séances to come', async () => {
  contenu.set('tembora.pref.rappels.seances', '1');
  const service = installerService({ '/moi/seances': A_VENIR });
  rendreApp('/');
  await apresLeDemarrage(service);
  await waitFor(() => expect(remplacerRappels).toHaveBeenCalled());
  // The exact list of paths also proves that start-up asked only once, and for the séances to come
  // only.
  expect(service.vers('/moi/seances').map((a) => a.chemin)).toEqual(['/moi/seances?periode=avenir']);
  expect(service.vers('/jeu/progression').length).toBeLessThanOrEqual(1);
  expect(derniersRappels().map((r) => r.id)).toEqual(['seance-412']);
});

test('the séances list on "À venir" keeps the plan up to date without a request of its own', async () => {
  contenu.set('tembora.pref.rappels.seances', '1');
  const service = installerService({ '/moi/seances': A_VENIR });
  rendreApp('/');
  await apresLeDemarrage(service);
  await waitFor(() => expect(remplacerRappels).toHaveBeenCalled());
  // A different séance from the one planned at start-up, so the plan that follows can only come
  // from the list's own answer.
  service.surcharger('/moi/seances', { donnee: { seances: [{ ...SEANCE, id: 413, heure_debut: '11:00' }] } });
  // Without this, the wait below would be satisfied at once by the plan made at start-up.
  jest.mocked(remplacerRappels).mockClear();
  act(() => router.push('/seances'));
  await waitFor(() => expect(remplacerRappels).toHaveBeenCalled());
  // One request from start-up and one from the list being shown; a third would mean that the plan
  // asked for itself.
  expect(service.vers('/moi/seances')).toHaveLength(2);
  expect(derniersRappels().map((r) => r.id)).toEqual(['seance-413']);
});

test.each([
  ['/seances/412', '/seances/412'],
  ['/jeu', '/jeu'],
])('a tap on a reminder for %s opens %s', async (url, chemin) => {
  // The tap that opened the app: the seam hands it over as soon as the tabs listen.
  jest.mocked(ecouterAppuis).mockImplementationOnce((ouvrir) => {
    // Called during registration, before the unsubscribe function is returned, so the app has to
    // cope with a tap that arrives while its tabs are still being set up.
    ouvrir(url);
    return () => undefined;
  });
  installerService();
  const app = rendreApp('/');
  await attendreChemin(app, chemin);
});
