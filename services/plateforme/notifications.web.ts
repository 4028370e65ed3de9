// The web cannot deliver anything once the page is closed: nothing is asked of the browser
// and nothing is scheduled, while the plan itself is still made and shown.

import type { RappelPlanifie } from './notifications';

export type { RappelPlanifie };

export const RAPPELS_LIVRES = false;

export async function permissionAccordee(): Promise<boolean> {
  return true;
}

export async function demanderPermission(): Promise<boolean> {
  return true;
}

export async function annulerRappels(): Promise<void> {}

export async function remplacerRappels(_rappels: readonly RappelPlanifie[]): Promise<void> {}

export function ecouterAppuis(_ouvrir: (url: string) => void): () => void {
  return () => undefined;
}

export async function oublierAppuis(): Promise<void> {}

export async function ouvrirReglages(): Promise<void> {}
