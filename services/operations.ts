/*
 * Gives the screens a typed function for each service operation they call. The functions hand
 * `appeler` an operation name, with a value for the path and a body, query or time-out where
 * needed. `appeler` finds the row in `OPERATIONS`, builds the path, sends the request through
 * `requete` and reads the answer with the row's description. Failures reach the caller as rejected
 * promises, except in `deconnexion`, which swallows those of its request. Nothing is cached here;
 * the one thing kept between calls is the stored token, written by `connexion` and removed by
 * `deconnexion`.
 */
import { cheminDe, OPERATIONS, type NomOperation, type Operation, type Reponse } from './contrat';
import type { ValeurDe } from './description';
import type { OptionsRequete } from './echange';
import { ErreurApi } from './erreurs';
import type { MODALITE, PROFIL } from './fiches';
import { requete } from './requete';
import { enregistrerJeton, oublierJeton } from './stockage';

// The app's side of the table in services/contrat: each answer comes back read through its
// row's description, once, so a screen gets a typed value and never reads an answer itself.

export type { Reponse };

export type Periode = 'avenir' | 'passe' | 'tout';

/** The profile's editable texts (all but the name and e-mail), empty when blank. */
export type CorpsProfil = { [K in Exclude<keyof typeof PROFIL.champs, 'nom' | 'email'>]: string };

/**
 * Sent unchanged as the JSON body, so these field names are the keys on the wire. An optional
 * field left undefined is dropped by `JSON.stringify`.
 */
export interface DemandePreinscription {
  modules: number[];
  /**
   * Derived from the description that also reads the answers, so a value added to `MODALITE` is
   * accepted here too.
   */
  modalite: ValeurDe<typeof MODALITE>;
  motivation?: string;
  profils?: Record<string, string>;
  modalites?: Record<string, string>;
}

/**
 * In milliseconds: 60 seconds for `poserQuestion`, in place of the 20-second `DELAI_PAR_DEFAUT`.
 */
const DELAI_ASSISTANT = 60000;

/**
 * `N` is inferred from the name passed, which gives each exported function its return type without
 * an annotation. A row with no `reponse` description resolves to undefined.
 */
async function appeler<N extends NomOperation>(
  nom: N,
  valeur?: number | string,
  options: OptionsRequete = {},
): Promise<Reponse<N>> {
  const operation: Operation = OPERATIONS[nom];
  const chemin = cheminDe(operation, valeur);
  // Fails before any request is sent. The status is 0, as for a lost network, so only the message
  // tells the two apart.
  if (chemin === undefined) throw new ErreurApi('Élément introuvable.', 0);
  // `options` is spread last: a `methode` key in it would replace the row's own, so callers here
  // pass none.
  const reponse = await requete(chemin, { methode: operation.methode, ...options });
  // The row's type names its description: what it reads is that row's Reponse.
  return operation.reponse?.lire(reponse) as Reponse<N>;
}

// ── Sign-in ────────────────────────────────────────────────────────────────────────────

/** The user signed in; none when the answer holds no user record. */
export async function connexion(email: string, password: string) {
  const { token, user } = await appeler('connexion', undefined, { corps: { email, password } });
  // An empty token is never stored. The wait means the user is returned only once the token has
  // been saved.
  if (token !== '') await enregistrerJeton(token, email);
  return user;
}

export async function deconnexion(): Promise<void> {
  try {
    // Awaited before the token is forgotten, so it is still in the store while the service is
    // being told.
    await appeler('deconnexion');
  } catch {
    // Signing out never fails: the token is forgotten below whatever the service said.
  }
  await oublierJeton();
}

export const moi = () => appeler('moi');

// ── Member ─────────────────────────────────────────────────────────────────────────────

export const accueilMembre = () => appeler('accueilMembre');
/**
 * The default makes `mesSeances()` ask for `periode=avenir`; the past needs an explicit 'passe' or
 * 'tout'.
 */
export const mesSeances = (periode: Periode = 'avenir') =>
  appeler('mesSeances', undefined, { parametres: { periode } });
export const maSeance = (n: number) => appeler('maSeance', n);
export const mesPaiements = () => appeler('mesPaiements');
export const lienRecu = (n: number) => appeler('lienRecu', n);
/**
 * Without `montant` the key is absent from the JSON, not null: the body holds `phone_number`
 * alone.
 */
export const initierPaiement = (phone_number: string, montant?: number) =>
  appeler('initierPaiement', undefined, { corps: { phone_number, montant } });
export const mesPointages = () => appeler('mesPointages');
export const mesMessages = () => appeler('mesMessages');
export const monMessage = (n: number) => appeler('monMessage', n);
export const toutMarquerLu = () => appeler('toutMarquerLu');
export const monProfil = () => appeler('monProfil');
/**
 * A blank field goes out as an empty text: `chaineRequete` drops empty values from a query, but a
 * body keeps them.
 */
export const majProfil = (corps: CorpsProfil) => appeler('majProfil', undefined, { corps });

// ── Trainer ────────────────────────────────────────────────────────────────────────────

export const accueilFormateur = () => appeler('accueilFormateur');
export const seancesFormateur = (periode: Periode = 'avenir') =>
  appeler('seancesFormateur', undefined, { parametres: { periode } });
export const seanceFormateur = (n: number) => appeler('seanceFormateur', n);
export const apprenantsFormateur = () => appeler('apprenantsFormateur');

// ── App ────────────────────────────────────────────────────────────────────────────────

export const configApp = () => appeler('configApp');
export const annonces = () => appeler('annonces');

// ── Catalogue ──────────────────────────────────────────────────────────────────────────

export const catalogue = () => appeler('catalogue');
export const formation = (s: string) => appeler('formation', s);
export const demanderPreinscription = (corps: DemandePreinscription) =>
  appeler('demanderPreinscription', undefined, { corps });
export const annulerPreinscription = (n: number) => appeler('annulerPreinscription', n);

// ── Online courses ─────────────────────────────────────────────────────────────────────

export const progressionCours = () => appeler('progressionCours');
export const leconsProgramme = (n: number) => appeler('leconsProgramme', n);
export const payerProgramme = (n: number, phone_number: string) =>
  appeler('payerProgramme', n, { corps: { phone_number } });
export const lecon = (n: number) => appeler('lecon', n);
/**
 * The body carries a whole number: 12.4 is sent as 12 and 12.5 as 13.
 */
export const terminerLecon = (n: number, temps: number) =>
  appeler('terminerLecon', n, { corps: { temps: Math.round(temps) } });

// ── Tests ──────────────────────────────────────────────────────────────────────────────

export const assessments = () => appeler('assessments');
export const assessment = (n: number) => appeler('assessment', n);
export const demarrerTest = (n: number) => appeler('demarrerTest', n);
export const tentativeTest = (n: number) => appeler('tentativeTest', n);
/**
 * `n` goes into the path and the question into the body. The answer keeps its type in JSON, so 3
 * and "3" are sent differently.
 */
export const repondreTest = (n: number, question_id: number, reponse: number | string) =>
  appeler('repondreTest', n, { corps: { question_id, reponse } });
export const soumettreTest = (n: number) => appeler('soumettreTest', n);

// ── Game ───────────────────────────────────────────────────────────────────────────────

export const progression = () => appeler('progression');
export const niveauxJeu = () => appeler('niveauxJeu');
export const niveauJeu = (n: number) => appeler('niveauJeu', n);
export const verifierReponse = (n: number, reponse: number) => appeler('verifierReponse', n, { corps: { reponse } });
/**
 * JSON keys are texts, so an entry set as `reponses[12] = 0` is sent as `{"12":0}`.
 */
export const terminerNiveau = (n: number, reponses: Record<string, number>) =>
  appeler('terminerNiveau', n, { corps: { reponses } });

// ── Assistant ──────────────────────────────────────────────────────────────────────────

export const etatAssistant = () => appeler('etatAssistant');
export const poserQuestion = (message: string, lecon_id?: number) =>
  appeler('poserQuestion', undefined, { corps: { message, lecon_id }, delaiMs: DELAI_ASSISTANT });
