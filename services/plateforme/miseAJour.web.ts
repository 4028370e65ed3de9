// The web build has no over-the-air updates: a page load always runs the newest code. Same
// answers as the update library's own web module gives (nothing running, nothing newer),
// without carrying that library into the page.

export function idMiseAJour(): string | null {
  return null;
}

export async function miseAJourDisponible(): Promise<boolean> {
  return false;
}

export async function telechargerMiseAJour(): Promise<void> {}

export async function verifierEnFond(): Promise<void> {}
