import type { Champ } from '../services/description';
import {
  ACCUEIL_FORMATEUR,
  ACCUEIL_MEMBRE,
  ANNONCES,
  APPRENANTS,
  ASSIDUITE,
  BOITE,
  CATALOGUE,
  CONFIG,
  ETAT_ASSISTANT,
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
  PAIEMENTS,
  PROFIL,
  PROGRAMME_LECONS,
  PROGRESSION_JEU,
  SEANCE_DETAIL,
  TEST_DETAIL,
} from '../services/fiches';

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

export interface Lecture {
  operation: string;
  ecran: string;
  siEchec: SiEchec;
  description: Champ<unknown>;
  /** The path, or none while no earlier answer gave what it needs. */
  chemin(s: Suivis): string | undefined;
  /** Why the path is missing, said when it is. */
  manque?: string;
  /** Ids this answer gives to the reads after it. */
  suivre?(donnee: unknown, s: Suivis): void;
}

// Only a whole number or a catalogue slug goes into a path, as in the app's operations.
function id(n: number | undefined): string | undefined {
  return n !== undefined && Number.isSafeInteger(n) && n >= 0 ? String(n) : undefined;
}

function slug(s: string | undefined): string | undefined {
  return s === undefined || s === '' || s === '.' || s === '..' ? undefined : encodeURIComponent(s);
}

function premier<T>(liste: T[], garder: (e: T) => boolean = () => true): T | undefined {
  return liste.find(garder);
}

const ouvrir = (prefixe: string, n: number | undefined, suffixe = '') => {
  const segment = id(n);
  return segment === undefined ? undefined : `${prefixe}/${segment}${suffixe}`;
};

const DEMARRAGE: Lecture[] = [
  { operation: 'moi', ecran: 'Démarrage', siEchec: 'vue d’échec', description: MOI, chemin: () => '/auth/me' },
  {
    operation: 'configApp',
    ecran: 'Démarrage',
    siEchec: 'sans effet',
    description: CONFIG,
    chemin: () => '/app/config',
  },
  {
    operation: 'annonces',
    ecran: 'Annonces',
    siEchec: 'bloc omis',
    description: ANNONCES,
    chemin: () => '/app/annonces',
  },
];

const premiereSeance = (donnee: unknown, s: Suivis) => {
  s.seance ??= premier(LISTE_SEANCES.lire(donnee).seances, (e) => e.id !== undefined)?.id;
};

export const LECTURES_MEMBRE: Lecture[] = [
  ...DEMARRAGE,
  {
    operation: 'accueilMembre',
    ecran: 'Accueil',
    siEchec: 'vue d’échec',
    description: ACCUEIL_MEMBRE,
    chemin: () => '/moi/accueil',
  },
  {
    operation: 'progression',
    ecran: 'Accueil',
    siEchec: 'bloc omis',
    description: PROGRESSION_JEU,
    chemin: () => '/jeu/progression',
  },
  {
    operation: 'progressionCours',
    ecran: 'Cours',
    siEchec: 'vue d’échec',
    description: LISTE_COURS,
    chemin: () => '/lms/progress',
    suivre: (d, s) => {
      s.programme = premier(LISTE_COURS.lire(d), (c) => c.programme_id !== undefined)?.programme_id;
    },
  },
  {
    operation: 'niveauxJeu',
    ecran: 'Jeu',
    siEchec: 'vue d’échec',
    description: LISTE_NIVEAUX,
    chemin: () => '/jeu/niveaux',
    suivre: (d, s) => {
      s.niveau = premier(LISTE_NIVEAUX.lire(d).niveaux, (n) => n.id !== undefined)?.id;
    },
  },
  {
    operation: 'mesSeances(avenir)',
    ecran: 'Séances',
    siEchec: 'vue d’échec',
    description: LISTE_SEANCES,
    chemin: () => '/moi/seances?periode=avenir',
    suivre: premiereSeance,
  },
  {
    operation: 'mesSeances(passe)',
    ecran: 'Séances',
    siEchec: 'vue d’échec',
    description: LISTE_SEANCES,
    chemin: () => '/moi/seances?periode=passe',
    suivre: premiereSeance,
  },
  {
    operation: 'maSeance',
    ecran: 'Séance',
    siEchec: 'vue d’échec',
    description: SEANCE_DETAIL,
    chemin: (s) => ouvrir('/moi/seances', s.seance),
    manque: 'aucune séance',
  },
  {
    operation: 'leconsProgramme',
    ecran: 'Programme',
    siEchec: 'vue d’échec',
    description: PROGRAMME_LECONS,
    chemin: (s) => ouvrir('/lms/programs', s.programme, '/lessons'),
    manque: 'aucun programme',
    suivre: (d, s) => {
      s.lecon = premier(PROGRAMME_LECONS.lire(d).lecons, (l) => l.id !== undefined)?.id;
    },
  },
  {
    operation: 'lecon',
    ecran: 'Leçon',
    siEchec: 'vue d’échec',
    description: LECON,
    chemin: (s) => ouvrir('/lms/lessons', s.lecon),
    manque: 'aucune leçon',
  },
  {
    operation: 'etatAssistant',
    ecran: 'Assistant',
    siEchec: 'vue d’échec',
    description: ETAT_ASSISTANT,
    chemin: () => '/assistant',
  },
  {
    operation: 'mesPointages',
    ecran: 'Assiduité',
    siEchec: 'vue d’échec',
    description: ASSIDUITE,
    chemin: () => '/moi/pointages',
  },
  {
    operation: 'mesMessages',
    ecran: 'Messages',
    siEchec: 'vue d’échec',
    description: BOITE,
    chemin: () => '/moi/messages',
    suivre: (d, s) => {
      s.message = premier(BOITE.lire(d).messages, (m) => m.id !== undefined)?.id;
    },
  },
  {
    operation: 'monMessage',
    ecran: 'Message',
    siEchec: 'vue d’échec',
    description: MESSAGE,
    chemin: (s) => ouvrir('/moi/messages', s.message),
    manque: 'aucun message',
  },
  {
    operation: 'mesPaiements',
    ecran: 'Paiements',
    siEchec: 'vue d’échec',
    description: PAIEMENTS,
    chemin: () => '/moi/paiements',
    suivre: (d, s) => {
      s.recu = premier(PAIEMENTS.lire(d).paiements, (p) => p.id !== undefined && p.recu !== undefined)?.id;
    },
  },
  {
    operation: 'lienRecu',
    ecran: 'Paiements',
    siEchec: 'alerte',
    description: LIEN_RECU,
    chemin: (s) => ouvrir('/moi/recus', s.recu, '/lien'),
    manque: 'aucun paiement avec reçu',
  },
  {
    operation: 'monProfil',
    ecran: 'Profil',
    siEchec: 'vue d’échec',
    description: PROFIL,
    chemin: () => '/moi/profil',
  },
  {
    operation: 'catalogue',
    ecran: 'Catalogue',
    siEchec: 'vue d’échec',
    description: CATALOGUE,
    chemin: () => '/catalogue',
    suivre: (d, s) => {
      s.formation = premier(CATALOGUE.lire(d).formations, (f) => slug(f.slug) !== undefined)?.slug;
    },
  },
  {
    operation: 'formation',
    ecran: 'Formation',
    siEchec: 'vue d’échec',
    description: FORMATION_DETAIL,
    chemin: (s) => {
      const segment = slug(s.formation);
      return segment === undefined ? undefined : `/catalogue/${segment}`;
    },
    manque: 'aucune formation',
  },
  {
    operation: 'assessments',
    ecran: 'Tests',
    siEchec: 'vue d’échec',
    description: LISTE_TESTS,
    chemin: () => '/assessments',
    suivre: (d, s) => {
      s.test = premier(LISTE_TESTS.lire(d), (t) => id(t.id) !== undefined)?.id;
    },
  },
  {
    operation: 'assessment',
    ecran: 'Test',
    siEchec: 'vue d’échec',
    description: TEST_DETAIL,
    chemin: (s) => ouvrir('/assessments', s.test),
    manque: 'aucun test',
  },
  {
    operation: 'niveauJeu',
    ecran: 'Niveau',
    siEchec: 'vue d’échec',
    description: NIVEAU,
    chemin: (s) => ouvrir('/jeu/niveaux', s.niveau),
    manque: 'aucun niveau',
  },
];

export const LECTURES_FORMATEUR: Lecture[] = [
  ...DEMARRAGE,
  {
    operation: 'accueilFormateur',
    ecran: 'Accueil',
    siEchec: 'vue d’échec',
    description: ACCUEIL_FORMATEUR,
    chemin: () => '/formateur/accueil',
  },
  {
    operation: 'apprenantsFormateur',
    ecran: 'Apprenants',
    siEchec: 'vue d’échec',
    description: APPRENANTS,
    chemin: () => '/formateur/apprenants',
  },
  {
    operation: 'seancesFormateur(avenir)',
    ecran: 'Séances',
    siEchec: 'vue d’échec',
    description: LISTE_SEANCES,
    chemin: () => '/formateur/seances?periode=avenir',
    suivre: premiereSeance,
  },
  {
    operation: 'seancesFormateur(passe)',
    ecran: 'Séances',
    siEchec: 'vue d’échec',
    description: LISTE_SEANCES,
    chemin: () => '/formateur/seances?periode=passe',
    suivre: premiereSeance,
  },
  {
    operation: 'seanceFormateur',
    ecran: 'Séance',
    siEchec: 'vue d’échec',
    description: SEANCE_DETAIL,
    chemin: (s) => ouvrir('/formateur/seances', s.seance),
    manque: 'aucune séance',
  },
];
