import type { Champ } from './description';
import type { Methode } from './echange';
import {
  ACCUEIL_FORMATEUR,
  ACCUEIL_MEMBRE,
  ANNONCES,
  APPRENANTS,
  ASSIDUITE,
  BOITE,
  CATALOGUE,
  CONFIG,
  CONNEXION,
  ETAT_ASSISTANT,
  FIN_NIVEAU,
  FORMATION_DETAIL,
  LECON,
  LIEN_RECU,
  LISTE_COURS,
  LISTE_NIVEAUX,
  LISTE_SEANCES,
  LISTE_TESTS,
  MESSAGE,
  MOI,
  NIVEAU,
  PAGE_PAIEMENT,
  PAIEMENTS,
  PROFIL,
  PROGRAMME_LECONS,
  PROGRESSION_JEU,
  REPONSE_ASSISTANT,
  REPONSE_PREINSCRIPTION,
  RESULTAT,
  SEANCE_DETAIL,
  TENTATIVE,
  TEST_DETAIL,
  VERDICT,
} from './fiches';

// The service's operations, once: the app's operations and the service check both build
// their requests from this table, so the check reads exactly what the app reads.

export interface Operation {
  methode: Methode;
  /** `{id}` takes a whole number, `{slug}` a catalogue slug. */
  chemin: string;
  /** How the screens read the answer; none when no screen reads it. */
  reponse?: Champ<unknown>;
}

const G = 'GET';
const P = 'POST';

export const OPERATIONS = {
  connexion: { methode: P, chemin: '/auth/login', reponse: CONNEXION },
  deconnexion: { methode: P, chemin: '/auth/logout' },
  moi: { methode: G, chemin: '/auth/me', reponse: MOI },

  accueilMembre: { methode: G, chemin: '/moi/accueil', reponse: ACCUEIL_MEMBRE },
  mesSeances: { methode: G, chemin: '/moi/seances', reponse: LISTE_SEANCES },
  maSeance: { methode: G, chemin: '/moi/seances/{id}', reponse: SEANCE_DETAIL },
  mesPaiements: { methode: G, chemin: '/moi/paiements', reponse: PAIEMENTS },
  lienRecu: { methode: G, chemin: '/moi/recus/{id}/lien', reponse: LIEN_RECU },
  initierPaiement: { methode: P, chemin: '/moi/paiements/initier', reponse: PAGE_PAIEMENT },
  mesPointages: { methode: G, chemin: '/moi/pointages', reponse: ASSIDUITE },
  mesMessages: { methode: G, chemin: '/moi/messages', reponse: BOITE },
  monMessage: { methode: G, chemin: '/moi/messages/{id}', reponse: MESSAGE },
  toutMarquerLu: { methode: P, chemin: '/moi/messages/tout-lu' },
  monProfil: { methode: G, chemin: '/moi/profil', reponse: PROFIL },
  majProfil: { methode: 'PATCH', chemin: '/moi/profil' },

  accueilFormateur: { methode: G, chemin: '/formateur/accueil', reponse: ACCUEIL_FORMATEUR },
  seancesFormateur: { methode: G, chemin: '/formateur/seances', reponse: LISTE_SEANCES },
  seanceFormateur: { methode: G, chemin: '/formateur/seances/{id}', reponse: SEANCE_DETAIL },
  apprenantsFormateur: { methode: G, chemin: '/formateur/apprenants', reponse: APPRENANTS },

  configApp: { methode: G, chemin: '/app/config', reponse: CONFIG },
  annonces: { methode: G, chemin: '/app/annonces', reponse: ANNONCES },

  catalogue: { methode: G, chemin: '/catalogue', reponse: CATALOGUE },
  formation: { methode: G, chemin: '/catalogue/{slug}', reponse: FORMATION_DETAIL },
  demanderPreinscription: { methode: P, chemin: '/catalogue/preinscription', reponse: REPONSE_PREINSCRIPTION },
  annulerPreinscription: { methode: 'DELETE', chemin: '/catalogue/preinscription/{id}' },

  progressionCours: { methode: G, chemin: '/lms/progress', reponse: LISTE_COURS },
  leconsProgramme: { methode: G, chemin: '/lms/programs/{id}/lessons', reponse: PROGRAMME_LECONS },
  payerProgramme: { methode: P, chemin: '/lms/programs/{id}/payer', reponse: PAGE_PAIEMENT },
  lecon: { methode: G, chemin: '/lms/lessons/{id}', reponse: LECON },
  terminerLecon: { methode: P, chemin: '/lms/lessons/{id}/complete' },

  assessments: { methode: G, chemin: '/assessments', reponse: LISTE_TESTS },
  assessment: { methode: G, chemin: '/assessments/{id}', reponse: TEST_DETAIL },
  demarrerTest: { methode: P, chemin: '/assessments/{id}/start', reponse: TENTATIVE },
  tentativeTest: { methode: G, chemin: '/assessments/attempts/{id}', reponse: TENTATIVE },
  repondreTest: { methode: P, chemin: '/assessments/attempts/{id}/answer' },
  soumettreTest: { methode: P, chemin: '/assessments/attempts/{id}/submit', reponse: RESULTAT },

  progression: { methode: G, chemin: '/jeu/progression', reponse: PROGRESSION_JEU },
  niveauxJeu: { methode: G, chemin: '/jeu/niveaux', reponse: LISTE_NIVEAUX },
  niveauJeu: { methode: G, chemin: '/jeu/niveaux/{id}', reponse: NIVEAU },
  verifierReponse: { methode: P, chemin: '/jeu/questions/{id}/verifier', reponse: VERDICT },
  terminerNiveau: { methode: P, chemin: '/jeu/niveaux/{id}/terminer', reponse: FIN_NIVEAU },

  etatAssistant: { methode: G, chemin: '/assistant', reponse: ETAT_ASSISTANT },
  poserQuestion: { methode: P, chemin: '/assistant/message', reponse: REPONSE_ASSISTANT },
} satisfies Record<string, Operation>;

export type NomOperation = keyof typeof OPERATIONS;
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
