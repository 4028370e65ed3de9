import { estDemo } from './config';
import { JETON_DEMO } from './demo/utilisateur';
import * as coffre from './plateforme/coffre';

const CLE_JETON = 'tembora.jeton';
const CLE_EMAIL = 'tembora.email';
const PREFIXE_PREFERENCE = 'tembora.pref.';

// Process-wide: the token is read from the store once per run, then served from here.
let jetonEnCache: string | null = null;
let surDeconnexion: (() => void) | null = null;

async function lireStockage(cle: string): Promise<string | null> {
  try {
    return await coffre.lire(cle);
  } catch {
    return null;
  }
}

async function ecrireStockage(cle: string, valeur: string): Promise<void> {
  try {
    await coffre.ecrire(cle, valeur);
  } catch {
    // A token that cannot be stored is still used from the cache for this run.
  }
}

async function effacerStockage(cle: string): Promise<void> {
  try {
    await coffre.effacer(cle);
  } catch {
    // Nothing to report: the cache is already empty.
  }
}

export async function chargerJeton(): Promise<string | null> {
  if (estDemo) return JETON_DEMO;
  if (jetonEnCache) return jetonEnCache;
  const lu = await lireStockage(CLE_JETON);
  jetonEnCache = lu || null;
  return jetonEnCache;
}

export async function enregistrerJeton(jeton: string, email: string): Promise<void> {
  jetonEnCache = jeton;
  await ecrireStockage(CLE_JETON, jeton);
  if (email !== '') await ecrireStockage(CLE_EMAIL, email);
}

export async function oublierJeton(): Promise<void> {
  jetonEnCache = null;
  await effacerStockage(CLE_JETON);
}

export function dernierEmail(): Promise<string | null> {
  return lireStockage(CLE_EMAIL);
}

export function lirePreference(cle: string): Promise<string | null> {
  return lireStockage(PREFIXE_PREFERENCE + cle);
}

export function ecrirePreference(cle: string, valeur: string): Promise<void> {
  return ecrireStockage(PREFIXE_PREFERENCE + cle, valeur);
}

export function quandDeconnecte(rappel: (() => void) | null): void {
  surDeconnexion = rappel;
}

/** Called by the request layer after a 401. */
export function signalerDeconnexion(): void {
  surDeconnexion?.();
}
