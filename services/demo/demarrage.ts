/*
 * Builds the canned answers of the start-up requests and looks answers up by path. The records are
 * constants typed against the descriptions in fiches, so a field of the wrong shape fails to
 * compile. Their dates are worked out once, when the module loads, and do not move while the app
 * stays open. reponsesDemarrage ties each record to its path, and entree finds one after couper
 * has dropped the query. donnees.ts reuses these identifiers, records and table, so figures
 * changed here must still agree with the ones there.
 */
import type { Envoye } from '../description';
import type {
  ACCUEIL_MEMBRE,
  ANNONCES,
  CONFIG,
  LISTE_COURS,
  LISTE_NIVEAUX,
  NIVEAU_RESUME,
  PALIER,
  PROGRESSION_JEU,
  SEANCE,
} from '../fiches';
import { instant, jour } from './dates';
import type { TableDemo } from './envoye';
import { utilisateurDemo } from './utilisateur';

// The canned records the member home draws at start-up: the first file carries them, while
// the others (donnees.ts) are loaded when a screen first asks for one.

export const SITE = 'https://tembora.example';

/**
 * Shared by the sessions, lessons and tests of donnees.ts, so that they all point at module 11
 * under the same name.
 */
export const moduleAnglais = { id: 11, nom: 'Anglais professionnel B1' };

/**
 * Session 301 is reused in the member home, the trainer home, the session list and the session
 * detail. The first message of boiteMessages names its id, time and room in plain text, so a
 * change here has to be made there too.
 */
export const seanceDuJour: Envoye<typeof SEANCE> = {
  id: 301,
  date: jour(0),
  heure_debut: '17:30',
  heure_fin: '19:30',
  module: moduleAnglais,
  formateur: { nom_complet: 'Romuald Sossa' },
  salle: 'Salle Ouémé',
  modalite: 'presentiel',
  statut: 'programmee',
  nb_inscrits: 12,
};

export const PROGRAMME_ID = 7;
export const PROGRAMME_NOM = 'Anglais professionnel en ligne';

/**
 * The totals repeat what donnees.ts details: 60000 paid is the sum of payments 801 and 802 (35000
 * + 25000), and 2 unread messages match boiteMessages. In today's list `formateur: undefined` must
 * follow the spread, which would otherwise put the trainer back.
 */
export const accueilMembre: Envoye<typeof ACCUEIL_MEMBRE> = {
  profil: {
    id: 41,
    nom: 'Afi Houngbo',
    email: utilisateurDemo.email,
    telephone: '01 00 00 00 41',
    statut: 'actif',
    date_inscription: instant(-120, '09:00'),
  },
  aujourdhui: { date: jour(0), seances: [{ ...seanceDuJour, formateur: undefined }] },
  prochaine_seance: seanceDuJour,
  cours_en_ligne: [
    {
      id: 61,
      programme_id: PROGRAMME_ID,
      programme: PROGRAMME_NOM,
      statut: 'actif',
      date_achat: instant(-30, '10:15'),
      date_expiration: instant(335, '10:15'),
    },
  ],
  compte: { total_paye: 60000, reste_a_payer: 25000, devise: 'FCFA' },
  acces_wifi: [{ id: 5, code: 'TMB-LAB-7Q4K', statut: 'utilise', expire_le: instant(6, '23:59') }],
  messages_non_lus: 2,
};

export const configApp: Envoye<typeof CONFIG> = {
  version_min: '1.0.0',
  lien_store: `${SITE}/application`,
  message_maj: '',
  assistant: true,
};

/**
 * The button links are paths inside the app, unlike lien_store, which is a full address. Ids stay
 * distinct across banners and popups.
 */
export const annoncesApp: Envoye<typeof ANNONCES> = {
  bannieres: [
    {
      id: 71,
      titre: 'Nouveau parcours : anglais des affaires',
      texte: 'Six leçons courtes à suivre depuis ton téléphone.',
      format: 'banniere',
      image_url: null,
      bouton_label: 'Voir mes cours',
      bouton_lien: '/cours',
      frequence: 'une_fois',
      version: 1,
      fin_le: null,
    },
    {
      id: 72,
      titre: 'Défi de la semaine',
      texte: 'Termine trois niveaux du jeu avant dimanche.',
      format: 'banniere',
      image_url: null,
      bouton_label: 'Jouer',
      bouton_lien: '/jeu',
      frequence: 'une_fois',
      version: 1,
      fin_le: null,
    },
  ],
  popups: [
    {
      id: 73,
      titre: 'Les cours en ligne sont arrivés',
      texte: 'Reprends ton programme là où tu t’es arrêté, même sans venir au Laboratoire.',
      format: 'popup',
      image_url: null,
      bouton_label: 'Découvrir',
      bouton_lien: '/cours',
      frequence: 'chaque_ouverture',
      version: 1,
      fin_le: null,
    },
  ],
};

/**
 * One finished lesson out of three gives 33 %, rounded; programmeLecons must keep three lessons
 * with a single one finished for the two to agree.
 */
export const progressionCours: Envoye<typeof LISTE_COURS> = [
  {
    programme_id: PROGRAMME_ID,
    programme_nom: PROGRAMME_NOM,
    statut: 'actif',
    statut_label: 'Actif',
    total_lecons: 3,
    lecons_terminees: 1,
    progression_pct: 33,
    date_termine: null,
  },
];

/**
 * Must enclose the xp_total of the stats: 840 lies between 500 and 1000, so 340 of the 500 points
 * of this tier are earned, or 68 %.
 */
export const palier: Envoye<typeof PALIER> = {
  numero: 3,
  nom: 'Explorateur',
  xp_debut: 500,
  xp_suivant: 1000,
  nom_suivant: 'Aventurier',
};

/**
 * Six of these eight are obtained; badges_obtenus below is written by hand and has to follow any
 * change.
 */
const badges = [
  { cle: 'premier-pas', nom: 'Premier pas', description: 'Terminer ton premier niveau', obtenu: true },
  { cle: 'serie-3', nom: 'Trois jours', description: 'Jouer trois jours de suite', obtenu: true },
  { cle: 'sans-faute', nom: 'Sans faute', description: 'Réussir un niveau sans erreur', obtenu: true },
  { cle: 'curieux', nom: 'Curieux', description: 'Poser une question à Osko', obtenu: true },
  { cle: 'lecteur', nom: 'Lecteur', description: 'Terminer une leçon en ligne', obtenu: true },
  { cle: 'assidu', nom: 'Assidu', description: 'Être présent à cinq séances', obtenu: true },
  { cle: 'serie-7', nom: 'Une semaine', description: 'Jouer sept jours de suite', obtenu: false },
  { cle: 'polyglotte', nom: 'Polyglotte', description: 'Réussir dix niveaux de langue', obtenu: false },
];

const lettres = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];
/**
 * Paired with lettres by index, so both need seven entries. Index 3 is today, and the entries
 * after it stay at 0 because those days have not come.
 */
const xpSemaine = [40, 0, 70, 30, 0, 0, 0];

/**
 * Each date is counted from today: i = 0 gives three days ago, i = 3 today, i = 6 three days
 * ahead. The letters do not follow the real weekday, so today is shown under "J" whatever the day.
 * The week's total is summed from xpSemaine: 40 + 70 + 30 = 140.
 */
export const progressionJeu: Envoye<typeof PROGRESSION_JEU> = {
  stats: { xp_total: 840, serie_jours: 4, meilleure_serie: 9 },
  palier,
  objectif: {
    etapes: [
      { cle: 'lecon', label: 'Terminer une leçon', fait: true },
      { cle: 'niveau', label: 'Jouer un niveau', fait: true },
      { cle: 'question', label: 'Poser une question à Osko', fait: false },
    ],
    faites: 2,
    total: 3,
  },
  badges,
  badges_obtenus: 6,
  // Today stands on the Thursday; the days after it are still to come.
  semaine: {
    jours: lettres.map((lettre, i) => ({
      lettre,
      date: jour(i - 3),
      xp: xpSemaine[i],
      futur: i > 3,
      aujourdhui: i === 3,
    })),
    total: xpSemaine.reduce((a, b) => a + b, 0),
  },
};

/**
 * `satisfies` checks these fields yet keeps them known as present; annotated as Partial they would
 * become optional, and the levels that spread them would no longer be complete.
 */
const niveauLangue = {
  domaine: 'langues',
  langue: 'Anglais',
  groupe: 'anglais',
  groupe_label: 'Anglais',
  theme: null,
  description: null,
} satisfies Partial<Envoye<typeof NIVEAU_RESUME>>;
const niveauInfo = {
  domaine: 'informatique',
  langue: null,
  groupe: 'informatique',
  groupe_label: 'Informatique',
  theme: null,
  description: null,
} satisfies Partial<Envoye<typeof NIVEAU_RESUME>>;

/**
 * Covers the states of a level: passed, tried without success (level 3, best 3 of 6), locked, and
 * never played, where meilleur is null. The last entry leaves deverrouille out altogether. The
 * stats repeat those of progressionJeu.
 */
export const listeNiveaux: Envoye<typeof LISTE_NIVEAUX> = {
  stats: { xp_total: 840, serie_jours: 4 },
  niveaux: [
    {
      id: 1,
      titre: 'Salutations',
      ...niveauLangue,
      nb_questions: 6,
      meilleur: 6,
      reussi: true,
      etoiles: 3,
      deverrouille: true,
    },
    {
      id: 2,
      titre: 'Se présenter',
      ...niveauLangue,
      nb_questions: 6,
      meilleur: 6,
      reussi: true,
      etoiles: 3,
      deverrouille: true,
    },
    {
      id: 3,
      titre: 'Au bureau',
      ...niveauLangue,
      nb_questions: 6,
      meilleur: 3,
      reussi: false,
      etoiles: 1,
      deverrouille: true,
    },
    {
      id: 4,
      titre: 'Les chiffres',
      ...niveauLangue,
      nb_questions: 6,
      meilleur: null,
      reussi: false,
      etoiles: 0,
      deverrouille: false,
    },
    {
      id: 5,
      titre: 'Au téléphone',
      ...niveauLangue,
      nb_questions: 6,
      meilleur: null,
      reussi: false,
      etoiles: 0,
      deverrouille: false,
    },
    {
      id: 6,
      titre: 'Le clavier',
      ...niveauInfo,
      nb_questions: 5,
      meilleur: 5,
      reussi: true,
      etoiles: 2,
      deverrouille: true,
    },
    { id: 7, titre: 'Les fichiers', ...niveauInfo, nb_questions: 5, meilleur: null, reussi: false, etoiles: 0 },
  ],
};

/** The path without its query, as both tables are keyed. */
export function couper(chemin: string): string {
  // '/moi/seances?page=2' gives '/moi/seances'. Only the query goes: a trailing slash would stay
  // and match no key.
  const i = chemin.indexOf('?');
  return i === -1 ? chemin : chemin.slice(0, i);
}

/**
 * Keys are the paths of OPERATIONS without the base address. The table holds the records
 * themselves, not copies, and reponsesDemo spreads it.
 */
export const reponsesDemarrage = {
  '/auth/me': { user: utilisateurDemo },
  '/moi/accueil': accueilMembre,
  '/app/config': configApp,
  '/app/annonces': annoncesApp,
  '/lms/progress': progressionCours,
  '/jeu/niveaux': listeNiveaux,
  '/jeu/progression': progressionJeu,
} satisfies TableDemo;

/** The entry of a fixed table for a path, cut at its first "?"; none when it has none. */
export function entree(table: TableDemo, chemin: string): unknown {
  // Every key is a path: one that starts with "/" never meets a name of the prototype.
  return (table as Readonly<Record<string, unknown>>)[couper(chemin)];
}
