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
  /** A redirect ends the exchange instead of being followed (the service check). */
  sansRedirection?: boolean;
  /** The most bytes of an answer read, once decompressed; past it the exchange fails. */
  octetsMax?: number;
}

export const DELAI_PAR_DEFAUT = 20000;

const MESSAGE_TROP_GRANDE = 'réponse trop grande';

/** The time-out ran out: to the app, the same as no network. */
export class DelaiDepasse extends ErreurApi {
  constructor() {
    super(MESSAGE_HORS_LIGNE, 0);
  }
}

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

// Only a text or a number is the service's words: a record or a list turned to text would
// show "[object Object]" or the engine's own error.
function enTexte(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
}

function messageDuCorps(corps: unknown, statut: number): string {
  if (estRecord(corps)) {
    const message = enTexte(corps.message);
    if (message !== undefined) return message;
    if (estRecord(corps.errors)) {
      const textes = Object.values(corps.errors).flatMap((v) => (Array.isArray(v) ? v : [v]));
      const joint = textes
        .map(enTexte)
        .filter((t) => t !== undefined)
        .join(' ');
      if (joint !== '') return joint;
    }
  }
  return `Erreur ${statut}`;
}

function origineDe(location: string | null, adresse: string): string {
  if (location === null) return 'redirigé sans adresse';
  try {
    const url = new URL(location, adresse);
    // Never the whole target: its query may carry anything.
    return `redirigé vers ${url.origin === 'null' ? url.protocol : url.origin}`;
  } catch {
    return 'redirigé vers une adresse illisible';
  }
}

/** The body as text, stopped as soon as it passes `octetsMax` so that no answer can fill the memory. */
async function lireTexte(reponse: Response, octetsMax: number | undefined): Promise<string> {
  if (octetsMax === undefined || reponse.body === null) return reponse.text();
  const lecteur = reponse.body.getReader();
  const decodeur = new TextDecoder();
  let texte = '';
  let lus = 0;
  for (;;) {
    const { done, value } = await lecteur.read();
    if (done) return texte + decodeur.decode();
    lus += value.byteLength;
    if (lus > octetsMax) {
      await lecteur.cancel();
      throw new ErreurApi(MESSAGE_TROP_GRANDE, reponse.status);
    }
    texte += decodeur.decode(value, { stream: true });
  }
}

/**
 * One exchange with the service under its time-out. Sending failures and time-outs become
 * the offline `ErreurApi`; a 401's body is not read (the caller ends the session). With
 * `sansRedirection`, a redirect fails with its status and the origin it points to.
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
      // Node's fetch gives the 3xx itself, its Location readable.
      redirect: options.sansRedirection ? 'manual' : 'follow',
    });
    if (options.sansRedirection && reponse.status >= 300 && reponse.status <= 399) {
      await reponse.body?.cancel();
      throw new ErreurApi(origineDe(reponse.headers.get('Location'), adresse), reponse.status);
    }
    if (reponse.status === 401) {
      await reponse.body?.cancel();
      return { statut: 401, texte: '' };
    }
    return { statut: reponse.status, texte: await lireTexte(reponse, options.octetsMax) };
  } catch (e) {
    if (e instanceof ErreurApi) throw e;
    throw abandon.signal.aborted ? new DelaiDepasse() : new ErreurApi(MESSAGE_HORS_LIGNE, 0);
  } finally {
    clearTimeout(minuterie);
  }
}

/** The answer's result (the envelope's `data`, else the whole body), or the service's refusal. */
export function lireEchange({ statut, texte }: Echange): unknown {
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
    if (estRecord(corps) && corps.data !== undefined && corps.data !== null) return corps.data;
    return corps;
  }
  throw new ErreurApi(messageDuCorps(corps, statut), statut);
}
