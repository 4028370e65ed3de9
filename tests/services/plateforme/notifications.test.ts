import { DeviceEventEmitter } from 'react-native';

// The seam itself, over the notification library and its native modules as jest-expo mocks
// them (iOS): what reaches the phone is what those mocks receive.
jest.unmock('../../../services/plateforme/notifications');

const { annulerRappels, demanderPermission, ecouterAppuis, oublierAppuis, permissionAccordee, remplacerRappels } =
  jest.requireActual<typeof import('../../../services/plateforme/notifications')>(
    '../../../services/plateforme/notifications',
  );

// The native modules under jest-expo's wrappers: one object each, whoever asks for it.
const natif = (nom: string) =>
  jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core').requireOptionalNativeModule(nom);
const planificateur = natif('ExpoNotificationScheduler');
const permissions = natif('ExpoNotificationPermissionsModule');
const emetteur = natif('ExpoNotificationsEmitter');
const presentateur = natif('ExpoNotificationPresenter');

const ACCORDEE = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const REFUSEE = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
const A_DEMANDER = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };

const rappel = (id: string, moment: Date, url: string) => ({ id, moment, titre: `Titre ${id}`, corps: 'Corps', url });

beforeEach(() => {
  permissions.getPermissionsAsync.mockResolvedValue(A_DEMANDER);
  permissions.requestPermissionsAsync.mockResolvedValue(ACCORDEE);
});

test('a new plan cancels everything first, then schedules each reminder at its moment with its route', async () => {
  const ordre: string[] = [];
  planificateur.cancelAllScheduledNotificationsAsync.mockImplementation(async () => void ordre.push('annuler'));
  planificateur.scheduleNotificationAsync.mockImplementation(async (id: string) => void ordre.push(id));
  const a = new Date(2026, 11, 25, 15, 30);
  const b = new Date(2026, 11, 25, 19, 0);
  await remplacerRappels([rappel('seance-301', a, '/seances/301'), rappel('jeu-2026-12-25', b, '/jeu')]);

  expect(ordre).toEqual(['annuler', 'seance-301', 'jeu-2026-12-25']);
  const [id, contenu, declencheur] = planificateur.scheduleNotificationAsync.mock.calls[0];
  expect(id).toBe('seance-301');
  expect(contenu).toEqual({ title: 'Titre seance-301', body: 'Corps', data: { url: '/seances/301' } });
  expect(declencheur).toMatchObject({ type: 'date', timestamp: a.getTime(), channelId: 'rappels' });
  expect(planificateur.scheduleNotificationAsync.mock.calls[1][2]).toMatchObject({ timestamp: b.getTime() });
});

test('an empty plan only cancels; a cancellation that fails is not an error', async () => {
  await remplacerRappels([]);
  expect(planificateur.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
  expect(planificateur.scheduleNotificationAsync).not.toHaveBeenCalled();
  planificateur.cancelAllScheduledNotificationsAsync.mockRejectedValueOnce(new Error('indisponible'));
  await expect(annulerRappels()).resolves.toBeUndefined();
});

test('a reminder the phone refuses is skipped: those after it are still scheduled', async () => {
  const planifies: string[] = [];
  planificateur.scheduleNotificationAsync.mockImplementation(async (id: string) => {
    // iOS throws for a time-interval trigger whose moment has passed.
    if (id === 'seance-301') throw new Error('Trigger time interval must be greater than 0');
    planifies.push(id);
  });
  const moment = new Date(2026, 11, 25, 15, 30);
  await expect(
    remplacerRappels([
      rappel('seance-301', moment, '/seances/301'),
      rappel('seance-302', moment, '/seances/302'),
      rappel('jeu-2026-12-25', moment, '/jeu'),
    ]),
  ).resolves.toBeUndefined();
  expect(planificateur.scheduleNotificationAsync).toHaveBeenCalledTimes(3);
  expect(planifies).toEqual(['seance-302', 'jeu-2026-12-25']);
});

test.each([
  ['granted when asked', A_DEMANDER, ACCORDEE, true, 1],
  ['refused when asked', A_DEMANDER, { ...REFUSEE, canAskAgain: true }, false, 1],
  ['refused before, never asked again: the settings only', REFUSEE, ACCORDEE, false, 0],
  ['already granted: not asked again', ACCORDEE, REFUSEE, true, 0],
])('permission %s', async (_nom, avant, reponse, attendu, demandes) => {
  permissions.getPermissionsAsync.mockResolvedValue(avant);
  permissions.requestPermissionsAsync.mockResolvedValue(reponse);
  await expect(demanderPermission()).resolves.toBe(attendu);
  expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(demandes);
  if (demandes)
    expect(permissions.requestPermissionsAsync.mock.calls[0][0]).toMatchObject({ allowAlert: true, allowBadge: false });
});

test('the permission read at a visit; a library that fails reads as refused', async () => {
  permissions.getPermissionsAsync.mockResolvedValue(ACCORDEE);
  await expect(permissionAccordee()).resolves.toBe(true);
  permissions.getPermissionsAsync.mockResolvedValue(REFUSEE);
  await expect(permissionAccordee()).resolves.toBe(false);
  permissions.getPermissionsAsync.mockRejectedValue(new Error('indisponible'));
  await expect(permissionAccordee()).resolves.toBe(false);
});

/** A tap on a reminder as the library hands it over, delivered at `date`. */
const appui = (id: string, url: string, date = 1_766_700_000_000) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { date, request: { identifier: id, content: { title: 't', body: 'c', data: { url } }, trigger: null } },
});

/** What the library's native side sends a running app at a tap. */
function taper(reponse: ReturnType<typeof appui>) {
  DeviceEventEmitter.emit('onDidReceiveNotificationResponse', reponse);
}

test('the tap that opened the app leads to its route, once, even for a listener mounted later', () => {
  emetteur.getLastNotificationResponse.mockReturnValue(appui('seance-301', '/seances/301'));
  const ouvrir = jest.fn();
  const arreter = ecouterAppuis(ouvrir);
  expect(ouvrir).toHaveBeenCalledWith('/seances/301');
  expect(emetteur.clearLastNotificationResponse).toHaveBeenCalled();
  arreter();
  // The tab group mounted again (a 401, another sign-in): the library still holds the tap.
  const ensuite = jest.fn();
  ecouterAppuis(ensuite)();
  expect(ensuite).not.toHaveBeenCalled();
  expect(ouvrir).toHaveBeenCalledTimes(1);
});

test('a tap while the app runs: followed once, forgotten by the library, never followed again', () => {
  emetteur.getLastNotificationResponse.mockReturnValue(null);
  const ouvrir = jest.fn();
  const arreter = ecouterAppuis(ouvrir);
  const reponse = appui('jeu-2026-12-26', '/jeu');
  taper(reponse);
  expect(ouvrir).toHaveBeenCalledWith('/jeu');
  expect(emetteur.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  // The same tap read back as the last one (a second listener, a later mount): nothing more.
  emetteur.getLastNotificationResponse.mockReturnValue(reponse);
  const second = jest.fn();
  const arreterSecond = ecouterAppuis(second);
  expect(second).not.toHaveBeenCalled();
  // A new tap with both listening: one tap, one way.
  taper(appui('jeu-2026-12-27', '/jeu', 1_766_790_000_000));
  expect(ouvrir.mock.calls.length + second.mock.calls.length).toBe(2);
  arreter();
  arreterSecond();
  taper(appui('seance-302', '/seances/302'));
  expect(ouvrir.mock.calls.length + second.mock.calls.length).toBe(2);
});

test("a session's end takes its reminders out of the notification centre and drops a tap not yet followed", async () => {
  await oublierAppuis();
  expect(emetteur.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  expect(presentateur.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
  presentateur.dismissAllNotificationsAsync.mockRejectedValueOnce(new Error('indisponible'));
  await expect(oublierAppuis()).resolves.toBeUndefined();
});
