// The phones carry every screen's code in their bundle: none can be missing there.

/** Whether the failure is a screen's code that could not be fetched (the web only). */
export function codeManquant(_erreur: unknown): boolean {
  return false;
}

/** Fetches the missing code again: whether the app starts over with it (the web only). */
export async function reprendreAvecLeCode(_erreur: unknown): Promise<boolean> {
  return false;
}
