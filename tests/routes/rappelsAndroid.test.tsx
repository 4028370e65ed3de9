import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { reprendreAuDepart } from '../../services/rappels';
import { installerService } from '../outils/fauxService';
import { rendreApp } from '../outils/rendu';
import { connecter, deconnecter } from '../outils/session';

// Android 12 and later, without exact alarms: a reminder may come up to an hour after the moment
// asked. What reaches the notification library's native scheduler, through the app's own seam.
jest.mock('react-native/Libraries/Utilities/Platform', () => jest.requireActual('../outils/plateformeAndroid'));
jest.unmock('../../services/plateforme/notifications');
// jest resolves the library's iOS form of the channel, which only says it is for Android.
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: jest.fn(async () => null),
}));

// The native modules under jest-expo's wrappers: one object each, whoever asks for it.
const natif = (nom: string) =>
  jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core').requireOptionalNativeModule(nom);
const planificateur = natif('ExpoNotificationScheduler');
const permissions = natif('ExpoNotificationPermissionsModule');
const emetteur = natif('ExpoNotificationsEmitter');

// Thursday 25 December 2026, 14:00 on the phone's clock.
const MAINTENANT = new Date(2026, 11, 25, 14, 0);

const seance = (id: number, date: string, heure_debut: string, module: string) => ({
  id,
  date,
  heure_debut,
  heure_fin: '18:00',
  module,
  salle: 'Salle Ouémé',
  modalite: 'presentiel',
  statut: 'programmee',
});
const SEANCES = [
  // In an hour and a half: one hour ahead would still be to come, two hours ahead has passed.
  seance(411, '2026-12-25', '15:30', 'Prise de parole'),
  seance(412, '2026-12-26', '10:00', 'Anglais des affaires B1'),
  seance(413, '2026-12-28', '08:30', 'Excel avancé'),
];

beforeEach(async () => {
  reprendreAuDepart();
  await deconnecter();
  connecter();
  // No reminder opened the app.
  emetteur.getLastNotificationResponse.mockReturnValue(null);
  permissions.getPermissionsAsync.mockResolvedValue({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  });
});

test('each séance is asked two hours before its start, its text saying the start; the card says so', async () => {
  installerService({ '/moi/seances': { donnee: { seances: SEANCES, nombre: 3 } } });
  rendreApp('/compte');
  jest.setSystemTime(MAINTENANT);
  const interrupteur = await screen.findByLabelText('Rappel avant mes séances');
  // Said with the switch; the same text is drawn beside it.
  expect(interrupteur.props.accessibilityHint).toBe('Deux heures avant le début de chaque séance.');
  await waitFor(() => expect(interrupteur.props.accessibilityState.disabled).toBe(false));
  fireEvent.press(interrupteur);

  // The line shows the moment asked of the phone.
  expect(await screen.findByText('Prochain rappel : sam. 26 déc. à 08:00 · Anglais des affaires B1')).toBeTruthy();
  await waitFor(() => expect(planificateur.scheduleNotificationAsync).toHaveBeenCalledTimes(2));
  const demandes = planificateur.scheduleNotificationAsync.mock.calls.map(
    ([id, contenu, declencheur]: [string, { title: string }, unknown]) => ({ id, titre: contenu.title, declencheur }),
  );
  // The channel the triggers name exists before them (Android 8 and later drop them otherwise).
  expect(setNotificationChannelAsync).toHaveBeenCalledWith('rappels', expect.objectContaining({ name: 'Rappels' }));
  expect(demandes).toEqual([
    {
      id: 'seance-412',
      titre: 'Anglais des affaires B1 à 10:00',
      declencheur: { type: 'date', timestamp: new Date(2026, 11, 26, 8, 0).getTime(), channelId: 'rappels' },
    },
    {
      id: 'seance-413',
      titre: 'Excel avancé à 08:30',
      declencheur: { type: 'date', timestamp: new Date(2026, 11, 28, 6, 30).getTime(), channelId: 'rappels' },
    },
  ]);
});
