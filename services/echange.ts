import { ErreurApi, MESSAGE_HORS_LIGNE } from './erreurs';

// The request rules with nothing of the phone in them (no build settings, no secure store),
// so that the service check run from a computer speaks to the service exactly as the app does.

export type Methode = 'GET' | 'POST' | 'PATCH' | 'DELETE';
export type ValeurParametre = string | number | boolean | null | undefined;

export interface OptionsRequete {
  methode?: Methode;
  corps?: object;
  parametres?: Record<string, ValeurParametre>;
  delaiMs?: number;
}

export const DELAI_PAR_DEFAUT = 20000;

/** What came back: the status and the body as text, unread. */
export interface Echange {
  statut: number;
  texte: string;
}

export function chaineRequete(parametres: Record<string, ValeurParametre> | undefined): string {
  if (!parametres) return '';
  const paires: string[] = [];
  for (const [nom, valeur] of Object.entries(parametres)) {
    if (valeur === undefined || valeur === null || valeur === '') continue;
    paires.push(`${encodeURIComponent(nom)}=${encodeURIComponent(String(valeur))}`);
  }
  return paires.length > 0 ? `?${paires.join('&')}` : '';
}

function estRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function messageDuCorps(corps: unknown, statut: number): string {
  if (estRecord(corps)) {
    if (corps.message !== undefined && corps.message !== null) return String(corps.message);
    if (estRecord(corps.errors)) {
      const textes = Object.values(corps.errors).flatMap((v) => (Array.isArray(v) ? v : [v]));
      const joint = textes.map(String).join(' ');
      if (joint !== '') return joint;
    }
  }
  return `Erreur ${statut}`;
}

/**
 * One exchange with the service under its time-out. Sending failures and time-outs become
 * the offline `ErreurApi`; a 401's body is not read (the caller ends the session).
 */
export async function echanger(
  adresse: string,
  jeton: string | null | undefined,
  options: OptionsRequete = {},
): Promise<Echange> {
  const entetes: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (jeton) entetes.Authorization = `Bearer ${jeton}`;

  const abandon = new AbortController();
  const minuterie = setTimeout(() => abandon.abort(), options.delaiMs ?? DELAI_PAR_DEFAUT);
  try {
    const reponse = await fetch(adresse + chaineRequete(options.parametres), {
      method: options.methode ?? 'GET',
      headers: entetes,
      body: options.corps === undefined ? undefined : JSON.stringify(options.corps),
      signal: abandon.signal,
    });
    if (reponse.status === 401) return { statut: 401, texte: '' };
    return { statut: reponse.status, texte: await reponse.text() };
  } catch {
    throw new ErreurApi(MESSAGE_HORS_LIGNE, 0);
  } finally {
    clearTimeout(minuterie);
  }
}

/** The answer's result (the envelope's `data`, else the whole body), or the service's refusal. */
export function lireEchange<T = unknown>({ statut, texte }: Echange): T | undefined {
  const succes = statut >= 200 && statut <= 299;
  let corps: unknown;
  try {
    corps = texte === '' ? undefined : JSON.parse(texte);
  } catch {
    if (!succes) throw new ErreurApi(`Erreur ${statut}`, statut);
    corps = undefined;
  }
  if (corps === undefined && !succes) throw new ErreurApi(`Erreur ${statut}`, statut);

  if (succes && !(estRecord(corps) && corps.success === false)) {
    if (estRecord(corps) && corps.data !== undefined && corps.data !== null) return corps.data as T;
    return corps as T | undefined;
  }
  throw new ErreurApi(messageDuCorps(corps, statut), statut);
}
