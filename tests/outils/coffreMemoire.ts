// An in-memory stand-in for the phone's secure store, shared by the tests.
export const contenu = new Map<string, string>();

/**
 * `lectures` counts reads, failed ones included; `echouer` makes reads, writes and deletions
 * reject until it is set back.
 */
export const espions = {
  lectures: 0,
  echouer: false,
};

export async function lire(cle: string): Promise<string | null> {
  espions.lectures += 1;
  if (espions.echouer) throw new Error('coffre indisponible');
  // A missing key gives null, but a stored empty text comes back as it is.
  return contenu.get(cle) ?? null;
}

export async function ecrire(cle: string, valeur: string): Promise<void> {
  if (espions.echouer) throw new Error('coffre indisponible');
  contenu.set(cle, valeur);
}

export async function effacer(cle: string): Promise<void> {
  if (espions.echouer) throw new Error('coffre indisponible');
  contenu.delete(cle);
}

/**
 * Resets the spies too, so a failure switched on by one test does not reach the next.
 */
export function viderCoffre(): void {
  contenu.clear();
  espions.lectures = 0;
  espions.echouer = false;
}
