import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

// Local reminders, scheduled on the phone itself: no push token, no push service.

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

export const CANAL_RAPPELS = 'rappels';

// A reminder that comes while the app is open still shows.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function accordee(p: Notifications.NotificationPermissionsStatus): boolean {
  if (p.granted) return true;
  const ios = p.ios?.status;
  return (
    ios === Notifications.IosAuthorizationStatus.PROVISIONAL || ios === Notifications.IosAuthorizationStatus.EPHEMERAL
  );
}

export async function permissionAccordee(): Promise<boolean> {
  try {
    return accordee(await Notifications.getPermissionsAsync());
  } catch {
    return false;
  }
}

/** Asks the phone; Android 13 and later show their prompt only once a channel exists. */
export async function demanderPermission(): Promise<boolean> {
  try {
    await creerCanal();
    const deja = await Notifications.getPermissionsAsync();
    if (accordee(deja)) return true;
    if (!deja.canAskAgain) return false;
    return accordee(
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: false } }),
    );
  } catch {
    return false;
  }
}

async function creerCanal(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CANAL_RAPPELS, {
    name: 'Rappels',
    importance: Notifications.AndroidImportance.HIGH,
  });
}

export async function annulerRappels(): Promise<void> {
  try {
    await Notifications.cancelAllScheduledNotificationsAsync();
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
    for (const r of rappels) {
      await Notifications.scheduleNotificationAsync({
        identifier: r.id,
        content: { title: r.titre, body: r.corps, data: { url: r.url } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: r.moment, channelId: CANAL_RAPPELS },
      });
    }
  } catch {
    // A reminder the phone refuses leaves the others in place; the next plan tries again.
  }
}

function urlDe(reponse: Notifications.NotificationResponse | null): string | undefined {
  const url = reponse?.notification.request.content.data?.url;
  return typeof url === 'string' ? url : undefined;
}

/** Taps on a reminder, the one that opened the app included; gives back the way to stop. */
export function ecouterAppuis(ouvrir: (url: string) => void): () => void {
  const abonnement = Notifications.addNotificationResponseReceivedListener((r) => {
    const url = urlDe(r);
    if (url) ouvrir(url);
  });
  const premiere = urlDe(Notifications.getLastNotificationResponse());
  if (premiere) {
    Notifications.clearLastNotificationResponse();
    ouvrir(premiere);
  }
  return () => abonnement.remove();
}

/** The app's own page in the phone's settings, where notifications are allowed again. */
export async function ouvrirReglages(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing more the app can do.
  }
}
