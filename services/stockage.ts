import { estDemo } from './config';
import { JETON_DEMO } from './demo/utilisateur';
import * as coffre from './plateforme/coffre';
import { marquerInstallation, premiereOuverture } from './plateforme/installation';

const CLE_JETON = 'tembora.jeton';
const CLE_EMAIL = 'tembora.email';
const PREFIXE_PREFERENCE = 'tembora.pref.';
// The names of the preferences written, so that all of them can be found again: the store
// cannot list what it holds.
const CLE_PREFERENCES = 'tembora.preferences';

// Process-wide: the token is read from the store once per run, then served from here.
let jetonEnCache: string | null = null;
let surDeconnexion: (() => void) | null = null;

let pret: Promise<void> | undefined;
let preferencesConnues: Promise<Set<string>> | undefined;
// Each new list of names reaches the store after the one before it.
let ecritureNoms: Promise<void> = Promise.resolve();

function nomsDe(valeur: string | null): Set<string> {
  try {
    const lus: unknown = JSON.parse(valeur ?? '[]');
    return new Set(Array.isArray(lus) ? lus.filter((n): n is string => typeof n === 'string') : []);
  } catch {
    return new Set();
  }
}

/**
 * The first run of an install forgets what an earlier install left in the keychain (a phone
 * passed on opens signed out, with nothing of the last member). Until every item is gone the
 * mark is not set, so a keychain out of reach is tried again at the next start.
 */
async function oublierInstallationPrecedente(): Promise<void> {
  if (!premiereOuverture()) return;
  try {
    const noms = nomsDe(await coffre.lire(CLE_PREFERENCES));
    const cles = [CLE_JETON, CLE_EMAIL, ...[...noms].map((n) => PREFIXE_PREFERENCE + n), CLE_PREFERENCES];
    await Promise.all(cles.map((cle) => coffre.effacer(cle)));
    marquerInstallation();
  } catch {
    // Out of reach now (a phone not yet unlocked): its reads fail alike until the next start.
  }
}

/** Every access to the store waits for that first check, once per run. */
function coffrePret(): Promise<void> {
  pret ??= oublierInstallationPrecedente();
  return pret;
}

async function lireStockage(cle: string): Promise<string | null> {
  try {
    await coffrePret();
    return await coffre.lire(cle);
  } catch {
    return null;
  }
}

async function ecrireStockage(cle: string, valeur: string): Promise<void> {
  try {
    await coffrePret();
    await coffre.ecrire(cle, valeur);
  } catch {
    // A token that cannot be stored is still used from the cache for this run.
  }
}

async function effacerStockage(cle: string): Promise<void> {
  try {
    await coffrePret();
    await coffre.effacer(cle);
  } catch {
    // Nothing to report: the cache is already empty.
  }
}

/** Adds a preference's name to the stored list the first time it is written. */
async function noterPreference(nom: string): Promise<void> {
  preferencesConnues ??= lireStockage(CLE_PREFERENCES).then(nomsDe);
  const noms = await preferencesConnues;
  if (noms.has(nom)) return;
  noms.add(nom);
  const liste = JSON.stringify([...noms]);
  ecritureNoms = ecritureNoms.then(() => ecrireStockage(CLE_PREFERENCES, liste));
  await ecritureNoms;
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

export async function ecrirePreference(cle: string, valeur: string): Promise<void> {
  await noterPreference(cle);
  await ecrireStockage(PREFIXE_PREFERENCE + cle, valeur);
}

export function quandDeconnecte(rappel: (() => void) | null): void {
  surDeconnexion = rappel;
}

/** Called by the request layer after a 401. */
export function signalerDeconnexion(): void {
  surDeconnexion?.();
}
