import * as Updates from 'expo-updates';

// The over-the-air update service. Outside a release build (web, development, tests) it
// is disabled and every call throws: callers treat that as any other failure.

/**
 * Identifier of the update now running, when it came over the air. The library also names
 * the build's own embedded code, which is no update the member received.
 */
export function idMiseAJour(): string | null {
  if (Updates.isEmbeddedLaunch) return null;
  return Updates.updateId ?? null;
}

/**
 * Whether the channel holds something newer for this phone: an update, or the order to go back
 * to the build's own code (a roll-back answers "nothing available" and is fetched all the same).
 */
export async function miseAJourDisponible(): Promise<boolean> {
  const resultat = await Updates.checkForUpdateAsync();
  return resultat.isAvailable || resultat.isRollBackToEmbedded;
}

/** Downloads the newer update; the platform applies it at the next start. */
export async function telechargerMiseAJour(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

let verificationEnFond: Promise<void> | undefined;

/**
 * The background check, once a run: a newer build is downloaded, never applied now. Start-up asks
 * for it, and so does an error view: a broken update's first screen may fail before start-up's
 * request is made, and the library's own recovery counts a launch that drew an error view as good.
 */
export function verifierEnFond(): Promise<void> {
  verificationEnFond ??= (async () => {
    try {
      if (!Updates.isEnabled) return;
      if (await miseAJourDisponible()) await telechargerMiseAJour();
    } catch {
      // Ignored: the running build stays as it is.
    }
  })();
  return verificationEnFond;
}
