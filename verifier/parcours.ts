import { cheminDe, OPERATIONS, segmentId, segmentSlug, type NomLecture, type Reponse } from '../services/contrat';
import { chaineRequete, type ValeurParametre } from '../services/echange';

// What each role's screens read, in the order the app first reads it: the start-up, the
// home, then the tabs and the screens they open, following the first record of each list.
// Reads only: every operation that changes something on the service is left out.

/** What the screen does when the read fails. */
export type SiEchec = 'vue d’échec' | 'alerte' | 'bloc omis' | 'sans effet';

/** The ids met so far, taken from earlier answers as the screens take them. */
export interface Suivis {
  seance?: number;
  programme?: number;
  lecon?: number;
  message?: number;
  recu?: number;
  formation?: string;
  test?: number;
  niveau?: number;
}

interface LectureDe<N extends NomLecture> {
  /** A read of the app's table: its path and the description its answer is read with. */
  operation: N;
  ecran: string;
  siEchec: SiEchec;
  parametres?: Record<string, ValeurParametre>;
  /** The id or slug the path needs, taken from earlier answers. */
  suivi?(s: Suivis): number | string | undefined;
  /** Why the path is missing, said when it is. */
  manque?: string;
  /** Ids this answer, as the app reads it, gives to the reads after it. */
  suivre?(lu: Reponse<N>, s: Suivis): void;
}

export type Lecture = { [N in NomLecture]: LectureDe<N> }[NomLecture];

/** Hands the answer, read through the row's description as the app reads it, to the read's `suivre`. */
export function suivreReponse(lecture: Lecture, donnee: unknown, s: Suivis): void {
  // The row and the read name the same operation: its description reads what `suivre` takes.
  const suivre = lecture.suivre as ((lu: unknown, s: Suivis) => void) | undefined;
  suivre?.(OPERATIONS[lecture.operation].reponse?.lire(donnee), s);
}

/** The name the report gives the read: the operation, with its parameters when it has some. */
export function nomLecture({ operation, parametres }: Lecture): string {
  return parametres ? `${operation}(${Object.values(parametres).join(', ')})` : operation;
}

/** The path of the read, or none while no earlier answer gave a value the path may take. */
export function cheminLecture(l: Lecture, s: Suivis): string | undefined {
  const chemin = cheminDe(OPERATIONS[l.operation], l.suivi?.(s));
  return chemin === undefined ? undefined : chemin + chaineRequete(l.parametres);
}

function premier<T>(liste: T[], garder: (e: T) => boolean = () => true): T | undefined {
  return liste.find(garder);
}

const DEMARRAGE: Lecture[] = [
  { operation: 'moi', ecran: 'Démarrage', siEchec: 'vue d’échec' },
  { operation: 'configApp', ecran: 'Démarrage', siEchec: 'sans effet' },
  { operation: 'annonces', ecran: 'Annonces', siEchec: 'bloc omis' },
];

const premiereSeance = (lu: Reponse<'mesSeances' | 'seancesFormateur'>, s: Suivis) => {
  s.seance ??= premier(lu.seances, (e) => e.id !== undefined)?.id;
};

/** The séances to come, then the past ones: the list's two tabs. */
const listesSeances = (operation: 'mesSeances' | 'seancesFormateur'): Lecture[] =>
  (['avenir', 'passe'] as const).map((periode) => ({
    operation,
    ecran: 'Séances',
    siEchec: 'vue d’échec',
    parametres: { periode },
    suivre: premiereSeance,
  }));

export const LECTURES_MEMBRE: Lecture[] = [
  ...DEMARRAGE,
  { operation: 'accueilMembre', ecran: 'Accueil', siEchec: 'vue d’échec' },
  { operation: 'progression', ecran: 'Accueil', siEchec: 'bloc omis' },
  {
    operation: 'progressionCours',
    ecran: 'Cours',
    siEchec: 'vue d’échec',
    suivre: (cours, s) => {
      s.programme = premier(cours, (c) => c.programme_id !== undefined)?.programme_id;
    },
  },
  {
    operation: 'niveauxJeu',
    ecran: 'Jeu',
    siEchec: 'vue d’échec',
    suivre: ({ niveaux }, s) => {
      s.niveau = premier(niveaux, (n) => n.id !== undefined)?.id;
    },
  },
  ...listesSeances('mesSeances'),
  {
    operation: 'maSeance',
    ecran: 'Séance',
    siEchec: 'vue d’échec',
    suivi: (s) => s.seance,
    manque: 'aucune séance',
  },
  {
    operation: 'leconsProgramme',
    ecran: 'Programme',
    siEchec: 'vue d’échec',
    suivi: (s) => s.programme,
    manque: 'aucun programme',
    suivre: (programme, s) => {
      s.lecon = premier(programme?.lecons ?? [], (l) => l.id !== undefined)?.id;
    },
  },
  {
    operation: 'lecon',
    ecran: 'Leçon',
    siEchec: 'vue d’échec',
    suivi: (s) => s.lecon,
    manque: 'aucune leçon',
  },
  { operation: 'etatAssistant', ecran: 'Assistant', siEchec: 'vue d’échec' },
  { operation: 'mesPointages', ecran: 'Assiduité', siEchec: 'vue d’échec' },
  {
    operation: 'mesMessages',
    ecran: 'Messages',
    siEchec: 'vue d’échec',
    suivre: ({ messages }, s) => {
      s.message = premier(messages, (m) => m.id !== undefined)?.id;
    },
  },
  {
    operation: 'monMessage',
    ecran: 'Message',
    siEchec: 'vue d’échec',
    suivi: (s) => s.message,
    manque: 'aucun message',
  },
  {
    operation: 'mesPaiements',
    ecran: 'Paiements',
    siEchec: 'vue d’échec',
    suivre: ({ paiements }, s) => {
      s.recu = premier(paiements, (p) => p.id !== undefined && p.recu !== undefined)?.id;
    },
  },
  {
    operation: 'lienRecu',
    ecran: 'Paiements',
    siEchec: 'alerte',
    suivi: (s) => s.recu,
    manque: 'aucun paiement avec reçu',
  },
  { operation: 'monProfil', ecran: 'Profil', siEchec: 'vue d’échec' },
  {
    operation: 'catalogue',
    ecran: 'Catalogue',
    siEchec: 'vue d’échec',
    suivre: (catalogue, s) => {
      s.formation = premier(catalogue?.formations ?? [], (f) => segmentSlug(f.slug) !== undefined)?.slug;
    },
  },
  {
    operation: 'formation',
    ecran: 'Formation',
    siEchec: 'vue d’échec',
    suivi: (s) => s.formation,
    manque: 'aucune formation',
  },
  {
    operation: 'assessments',
    ecran: 'Tests',
    siEchec: 'vue d’échec',
    suivre: (tests, s) => {
      s.test = premier(tests, (t) => segmentId(t.id) !== undefined)?.id;
    },
  },
  {
    operation: 'assessment',
    ecran: 'Test',
    siEchec: 'vue d’échec',
    suivi: (s) => s.test,
    manque: 'aucun test',
  },
  {
    operation: 'niveauJeu',
    ecran: 'Niveau',
    siEchec: 'vue d’échec',
    suivi: (s) => s.niveau,
    manque: 'aucun niveau',
  },
];

export const LECTURES_FORMATEUR: Lecture[] = [
  ...DEMARRAGE,
  { operation: 'accueilFormateur', ecran: 'Accueil', siEchec: 'vue d’échec' },
  { operation: 'apprenantsFormateur', ecran: 'Apprenants', siEchec: 'vue d’échec' },
  ...listesSeances('seancesFormateur'),
  {
    operation: 'seanceFormateur',
    ecran: 'Séance',
    siEchec: 'vue d’échec',
    suivi: (s) => s.seance,
    manque: 'aucune séance',
  },
];
