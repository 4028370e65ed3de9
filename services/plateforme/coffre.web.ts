// Browsers have no keychain. The token lives in sessionStorage, which no other tab or later
// visit can read; the e-mail and preferences must survive a new visit, so localStorage.
const CLE_JETON = 'tembora.jeton';

function zone(cle: string): Storage {
  return cle === CLE_JETON ? window.sessionStorage : window.localStorage;
}

export async function lire(cle: string): Promise<string | null> {
  return zone(cle).getItem(cle);
}

export async function ecrire(cle: string, valeur: string): Promise<void> {
  zone(cle).setItem(cle, valeur);
}

export async function effacer(cle: string): Promise<void> {
  zone(cle).removeItem(cle);
}
