import { apiUrl, estDemo } from './config';
import { reponseDemo } from './demo';
import { ErreurApi, MESSAGE_HORS_LIGNE, NonConnecte } from './erreurs';
import { chargerJeton, oublierJeton, signalerDeconnexion } from './stockage';

export type Methode = 'GET' | 'POST' | 'PATCH' | 'DELETE';
export type ValeurParametre = string | number | boolean | null | undefined;

export interface OptionsRequete {
  methode?: Methode;
  corps?: object;
  parametres?: Record<string, ValeurParametre>;
  delaiMs?: number;
}

export const DELAI_PAR_DEFAUT = 20000;

function chaineRequete(parametres: Record<string, ValeurParametre> | undefined): string {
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

/** The one way to the service: every answer becomes a result, an ErreurApi or a NonConnecte. */
export async function requete<T = unknown>(chemin: string, options: OptionsRequete = {}): Promise<T | undefined> {
  if (estDemo) return reponseDemo(chemin) as T;

  const adresse = apiUrl + chemin + chaineRequete(options.parametres);
  const jeton = await chargerJeton();
  const entetes: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (jeton) entetes.Authorization = `Bearer ${jeton}`;

  const abandon = new AbortController();
  const minuterie = setTimeout(() => abandon.abort(), options.delaiMs ?? DELAI_PAR_DEFAUT);
  let statut: number;
  let texte: string;
  try {
    const reponse = await fetch(adresse, {
      method: options.methode ?? 'GET',
      headers: entetes,
      body: options.corps === undefined ? undefined : JSON.stringify(options.corps),
      signal: abandon.signal,
    });
    statut = reponse.status;
    if (statut === 401) {
      clearTimeout(minuterie);
      await oublierJeton();
      signalerDeconnexion();
      throw new NonConnecte();
    }
    texte = await reponse.text();
  } catch (e) {
    if (e instanceof NonConnecte) throw e;
    throw new ErreurApi(MESSAGE_HORS_LIGNE, 0);
  } finally {
    clearTimeout(minuterie);
  }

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
