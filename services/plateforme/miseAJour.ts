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

export async function miseAJourDisponible(): Promise<boolean> {
  const resultat = await Updates.checkForUpdateAsync();
  return resultat.isAvailable;
}

/** Downloads the newer update; the platform applies it at the next start. */
export async function telechargerMiseAJour(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

/** Start-up's background check: a newer build is downloaded, never applied now. */
export async function verifierEnFond(): Promise<void> {
  try {
    if (!Updates.isEnabled) return;
    if (await miseAJourDisponible()) await telechargerMiseAJour();
  } catch {
    // Ignored: the running build stays as it is.
  }
}
