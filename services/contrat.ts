import { ficheSinonRien, rienSiNul, type Champ, type Lu } from './description';
import type { Methode } from './echange';
import * as F from './fiches';

// The service's operations, once: the app's operations and the service check both build
// their requests from this table, so the check reads exactly what the app reads.

export interface Operation {
  methode: Methode;
  /** `{id}` takes a whole number, `{slug}` a catalogue slug. */
  chemin: string;
  /** How the screens read the answer; none when no screen reads it. */
  reponse?: Champ<unknown>;
}

// An answer that is no record reads as none where the screen then shows its failure or leaves
// its blocks out (ficheSinonRien); one that came empty, where the screen of one record says it
// found nothing (rienSiNul).

const G = 'GET';
const P = 'POST';

export const OPERATIONS = {
  connexion: { methode: P, chemin: '/auth/login', reponse: F.CONNEXION },
  deconnexion: { methode: P, chemin: '/auth/logout' },
  moi: { methode: G, chemin: '/auth/me', reponse: F.MOI },

  accueilMembre: { methode: G, chemin: '/moi/accueil', reponse: F.ACCUEIL_MEMBRE },
  mesSeances: { methode: G, chemin: '/moi/seances', reponse: F.LISTE_SEANCES },
  maSeance: { methode: G, chemin: '/moi/seances/{id}', reponse: rienSiNul(F.SEANCE_DETAIL) },
  mesPaiements: { methode: G, chemin: '/moi/paiements', reponse: F.PAIEMENTS },
  lienRecu: { methode: G, chemin: '/moi/recus/{id}/lien', reponse: F.LIEN_RECU },
  initierPaiement: { methode: P, chemin: '/moi/paiements/initier', reponse: F.PAGE_PAIEMENT },
  mesPointages: { methode: G, chemin: '/moi/pointages', reponse: F.ASSIDUITE },
  mesMessages: { methode: G, chemin: '/moi/messages', reponse: F.BOITE },
  monMessage: { methode: G, chemin: '/moi/messages/{id}', reponse: ficheSinonRien(F.MESSAGE) },
  toutMarquerLu: { methode: P, chemin: '/moi/messages/tout-lu' },
  monProfil: { methode: G, chemin: '/moi/profil', reponse: ficheSinonRien(F.PROFIL) },
  majProfil: { methode: 'PATCH', chemin: '/moi/profil' },

  accueilFormateur: { methode: G, chemin: '/formateur/accueil', reponse: F.ACCUEIL_FORMATEUR },
  seancesFormateur: { methode: G, chemin: '/formateur/seances', reponse: F.LISTE_SEANCES },
  seanceFormateur: { methode: G, chemin: '/formateur/seances/{id}', reponse: rienSiNul(F.SEANCE_DETAIL) },
  apprenantsFormateur: { methode: G, chemin: '/formateur/apprenants', reponse: F.APPRENANTS },

  configApp: { methode: G, chemin: '/app/config', reponse: F.CONFIG },
  annonces: { methode: G, chemin: '/app/annonces', reponse: F.ANNONCES },

  catalogue: { methode: G, chemin: '/catalogue', reponse: ficheSinonRien(F.CATALOGUE) },
  formation: { methode: G, chemin: '/catalogue/{slug}', reponse: ficheSinonRien(F.FORMATION_DETAIL) },
  demanderPreinscription: { methode: P, chemin: '/catalogue/preinscription', reponse: F.REPONSE_PREINSCRIPTION },
  annulerPreinscription: { methode: 'DELETE', chemin: '/catalogue/preinscription/{id}' },

  progressionCours: { methode: G, chemin: '/lms/progress', reponse: F.LISTE_COURS },
  leconsProgramme: { methode: G, chemin: '/lms/programs/{id}/lessons', reponse: rienSiNul(F.PROGRAMME_LECONS) },
  payerProgramme: { methode: P, chemin: '/lms/programs/{id}/payer', reponse: F.PAGE_PAIEMENT },
  lecon: { methode: G, chemin: '/lms/lessons/{id}', reponse: rienSiNul(F.LECON) },
  terminerLecon: { methode: P, chemin: '/lms/lessons/{id}/complete' },

  assessments: { methode: G, chemin: '/assessments', reponse: F.LISTE_TESTS },
  assessment: { methode: G, chemin: '/assessments/{id}', reponse: rienSiNul(F.TEST_DETAIL) },
  demarrerTest: { methode: P, chemin: '/assessments/{id}/start', reponse: F.TENTATIVE },
  tentativeTest: { methode: G, chemin: '/assessments/attempts/{id}', reponse: F.TENTATIVE },
  repondreTest: { methode: P, chemin: '/assessments/attempts/{id}/answer' },
  soumettreTest: { methode: P, chemin: '/assessments/attempts/{id}/submit', reponse: F.RESULTAT },

  progression: { methode: G, chemin: '/jeu/progression', reponse: ficheSinonRien(F.PROGRESSION_JEU) },
  niveauxJeu: { methode: G, chemin: '/jeu/niveaux', reponse: F.LISTE_NIVEAUX },
  niveauJeu: { methode: G, chemin: '/jeu/niveaux/{id}', reponse: F.NIVEAU },
  verifierReponse: { methode: P, chemin: '/jeu/questions/{id}/verifier', reponse: F.VERDICT },
  terminerNiveau: { methode: P, chemin: '/jeu/niveaux/{id}/terminer', reponse: F.FIN_NIVEAU },

  etatAssistant: { methode: G, chemin: '/assistant', reponse: F.ETAT_ASSISTANT },
  poserQuestion: { methode: P, chemin: '/assistant/message', reponse: F.REPONSE_ASSISTANT },
} as const satisfies Record<string, Operation>;

export type NomOperation = keyof typeof OPERATIONS;

/** What an operation's answer reads as through its row's description; nothing without one. */
export type Reponse<N extends NomOperation> = (typeof OPERATIONS)[N] extends { reponse: infer C } ? Lu<C> : void;
/** The operations that only read: the only ones the service check may send. */
export type NomLecture = {
  [K in NomOperation]: (typeof OPERATIONS)[K]['methode'] extends 'GET' ? K : never;
}[NomOperation];

// Identifiers and slugs often come from a route or an answer: only a whole number or a
// slug that stays one segment may go into a path, so that no value reaches another path.

export function segmentId(n: unknown): string | undefined {
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? String(n) : undefined;
}

export function segmentSlug(s: unknown): string | undefined {
  return typeof s !== 'string' || s === '' || s === '.' || s === '..' ? undefined : encodeURIComponent(s);
}

/** The operation's path for this id or slug; none when the value may not go into a path. */
export function cheminDe({ chemin }: Operation, valeur?: unknown): string | undefined {
  const segment = chemin.includes('{id}') ? segmentId(valeur) : chemin.includes('{slug}') ? segmentSlug(valeur) : '';
  return segment === undefined ? undefined : chemin.replace(/\{(id|slug)\}/, segment);
}
