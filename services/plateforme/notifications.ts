import type { NotificationPermissionsStatus, NotificationResponse } from 'expo-notifications';
import { cancelAllScheduledNotificationsAsync } from 'expo-notifications/build/cancelAllScheduledNotificationsAsync';
import { dismissAllNotificationsAsync } from 'expo-notifications/build/dismissAllNotificationsAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { IosAuthorizationStatus } from 'expo-notifications/build/NotificationPermissions.types';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Linking, Platform } from 'react-native';

// Local reminders, scheduled on the phone itself: no push token, no push service. The
// library's parts are taken one by one: its index also loads the push token's machinery,
// which registers itself at import and weighs on every start.

export interface RappelPlanifie {
  id: string;
  moment: Date;
  titre: string;
  corps: string;
  /** The route a tap opens. */
  url: string;
}

/** The phone delivers them once the app is closed (the web cannot). */
export const RAPPELS_LIVRES = true;

const CANAL_RAPPELS = 'rappels';

// A reminder that comes while the app is open still shows.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function accordee(p: NotificationPermissionsStatus): boolean {
  if (p.granted) return true;
  const ios = p.ios?.status;
  return ios === IosAuthorizationStatus.PROVISIONAL || ios === IosAuthorizationStatus.EPHEMERAL;
}

export async function permissionAccordee(): Promise<boolean> {
  try {
    return accordee(await getPermissionsAsync());
  } catch {
    return false;
  }
}

/** Asks the phone; Android 13 and later show their prompt only once a channel exists. */
export async function demanderPermission(): Promise<boolean> {
  try {
    await creerCanal();
    const deja = await getPermissionsAsync();
    if (accordee(deja)) return true;
    if (!deja.canAskAgain) return false;
    return accordee(await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: false } }));
  } catch {
    return false;
  }
}

async function creerCanal(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync(CANAL_RAPPELS, {
    name: 'Rappels',
    importance: AndroidImportance.HIGH,
  });
}

export async function annulerRappels(): Promise<void> {
  try {
    await cancelAllScheduledNotificationsAsync();
  } catch {
    // Nothing scheduled can be reached: nothing left to cancel.
  }
}

/** What was scheduled goes, whole, and the plan takes its place. */
export async function remplacerRappels(rappels: readonly RappelPlanifie[]): Promise<void> {
  await annulerRappels();
  if (rappels.length === 0) return;
  try {
    await creerCanal();
  } catch {
    // Without its channel Android files a reminder under its default one: still delivered.
  }
  for (const r of rappels) {
    try {
      await scheduleNotificationAsync({
        identifier: r.id,
        content: { title: r.titre, body: r.corps, data: { url: r.url } },
        trigger: { type: SchedulableTriggerInputTypes.DATE, date: r.moment, channelId: CANAL_RAPPELS },
      });
    } catch {
      // One the phone refuses (on iOS, a moment passed since the plan) is skipped; the rest stay.
    }
  }
}

function urlDe(reponse: NotificationResponse): string | undefined {
  const url = reponse.notification.request.content.data?.url;
  return typeof url === 'string' ? url : undefined;
}

// The library keeps the last tap until told to forget it, and hands it to every listener that
// asks, while the same tap may also reach a listener: each one leads somewhere once in a run.
const traites = new Set<string>();

function cleDe(reponse: NotificationResponse): string {
  const { notification, actionIdentifier } = reponse;
  return `${notification.request.identifier}|${notification.date}|${actionIdentifier}`;
}

function traiter(reponse: NotificationResponse | null, ouvrir: (url: string) => void): void {
  if (!reponse) return;
  clearLastNotificationResponse();
  const cle = cleDe(reponse);
  if (traites.has(cle)) return;
  traites.add(cle);
  const url = urlDe(reponse);
  if (url) ouvrir(url);
}

/** Taps on a reminder, the one that opened the app included; gives back the way to stop. */
export function ecouterAppuis(ouvrir: (url: string) => void): () => void {
  const abonnement = addNotificationResponseReceivedListener((r) => traiter(r, ouvrir));
  traiter(getLastNotificationResponse(), ouvrir);
  return () => abonnement.remove();
}

/**
 * The end of a session: the reminders it showed leave the notification centre, and a tap on
 * one not yet followed is dropped, so the next session never opens what it did not schedule.
 */
export async function oublierAppuis(): Promise<void> {
  try {
    clearLastNotificationResponse();
    await dismissAllNotificationsAsync();
  } catch {
    // Nothing shown can be reached: nothing left to take away.
  }
}

/** The app's own page in the phone's settings, where notifications are allowed again. */
export async function ouvrirReglages(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing more the app can do.
  }
}
