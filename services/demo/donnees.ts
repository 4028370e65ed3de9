/*
 * Holds the canned answers of the screens beyond start-up, and re-exports the start-up ones so
 * that every record can be had from one place. Answers with a fixed path are mostly gathered in
 * reponsesDemo, which extends the start-up table; those whose path carries an id or a slug cannot
 * be keyed by exact path and are exported under their own names. The records describe one coherent
 * little world: the same ids, names and totals come back from one to another, often typed by hand,
 * so a change to one usually calls for a change to its neighbours. Dates are fixed when the module
 * loads.
 */
import type { Envoye } from '../description';
import type {
  ACCUEIL_FORMATEUR,
  APPRENANTS,
  ASSIDUITE,
  BOITE,
  CATALOGUE,
  ETAT_ASSISTANT,
  FIN_NIVEAU,
  FORMATION,
  FORMATION_DETAIL,
  LECON,
  LIEN_RECU,
  LISTE_SEANCES,
  LISTE_TESTS,
  MESSAGE,
  NIVEAU,
  PAGE_PAIEMENT,
  PAIEMENTS,
  PROFIL,
  PROGRAMME_LECONS,
  REPONSE_ASSISTANT,
  REPONSE_PREINSCRIPTION,
  RESULTAT,
  SEANCE,
  SEANCE_DETAIL,
  TENTATIVE,
  TEST_DETAIL,
  VERDICT,
} from '../fiches';
import { instant, jour, mois } from './dates';
import { moduleAnglais, palier, PROGRAMME_ID, PROGRAMME_NOM, reponsesDemarrage, seanceDuJour, SITE } from './demarrage';
import type { TableDemo } from './envoye';
import { JETON_DEMO, utilisateurDemo } from './utilisateur';

// Every canned record by its name, those of the start-up included.
export { accueilMembre, annoncesApp, configApp, listeNiveaux, progressionCours, progressionJeu } from './demarrage';

// ── Séances ────────────────────────────────────────────────────────────────────────────

const moduleExcel = { id: 12, nom: 'Excel avancé' };

/**
 * Runs from today back into the past. The entries vary on purpose in shape: module is a record in
 * three of them and a bare name in the last, which is also online and so has no room. Ids 288 and
 * 281 are the sessions that assiduite refers to.
 */
const seances: Envoye<typeof SEANCE>[] = [
  seanceDuJour,
  {
    id: 302,
    date: jour(0),
    heure_debut: '19:45',
    heure_fin: '21:00',
    module: moduleExcel,
    formateur: { nom_complet: 'Nadège Akpovi' },
    salle: 'Labo informatique 2',
    modalite: 'presentiel',
    statut: 'programmee',
    nb_inscrits: 9,
  },
  {
    id: 288,
    date: jour(-2),
    heure_debut: '17:30',
    heure_fin: '19:30',
    module: moduleAnglais,
    formateur: { nom_complet: 'Romuald Sossa' },
    salle: 'Salle Ouémé',
    modalite: 'presentiel',
    statut: 'terminee',
    nb_inscrits: 12,
  },
  {
    id: 281,
    date: jour(-5),
    heure_debut: '18:00',
    heure_fin: '19:30',
    module: 'Prise de parole en public',
    formateur: { nom_complet: 'Nadège Akpovi' },
    salle: null,
    modalite: 'en_ligne',
    statut: 'terminee',
    nb_inscrits: 15,
  },
];

/**
 * The member's and the trainer's lists both serve this one object from reponsesDemo. The count is
 * taken from the array, so adding a session keeps it right.
 */
export const listeSeances: Envoye<typeof LISTE_SEANCES> = { seances, nombre: seances.length };

/**
 * Each learner stands for one state of the roll: present, late, and not marked yet, where both
 * status and time are null. A late arrival counts as attending, so the rate is (1 + 1) / 3 = 67 %,
 * and the unmarked learner is not counted as absent.
 */
export const seanceDetail: Envoye<typeof SEANCE_DETAIL> = {
  ...seanceDuJour,
  visio_url: null,
  apprenants: [
    { apprenant_id: 41, nom: 'Afi Houngbo', telephone: null, statut_presence: 'present', heure_arrivee: '17:24' },
    { apprenant_id: 42, nom: 'Mawuli Dossou', telephone: null, statut_presence: 'retard', heure_arrivee: '17:48' },
    { apprenant_id: 43, nom: 'Sèna Adjovi', telephone: null, statut_presence: null, heure_arrivee: null },
  ],
  bilan: { inscrits: 3, presents: 1, retards: 1, absents: 0, taux_presence: 67 },
};

// ── Member home, payments, attendance, messages, profile ───────────────────────────────

export const paiementsCompte: Envoye<typeof PAIEMENTS> = {
  paiements: [
    {
      id: 801,
      date: jour(-40),
      montant: 35000,
      libelle: 'Inscription — Anglais professionnel B1',
      statut: 'valide',
      mode: 'especes',
      recu: 'R-2026-0412',
    },
    {
      id: 802,
      date: jour(-9),
      montant: 25000,
      libelle: 'Deuxième tranche',
      statut: 'valide',
      mode: 'mobile_money',
      recu: 'R-2026-0587',
    },
  ],
  total_paye: 60000,
  reste_a_payer: 25000,
  devise: 'FCFA',
};

/**
 * Its path holds the receipt's id, so it has no entry in reponsesDemo. The address is https, which
 * estAdresseOuvrable requires of any page outside the centre's own service.
 */
export const lienRecu: Envoye<typeof LIEN_RECU> = {
  url: `${SITE}/demo/recus/recu-demonstration.pdf`,
  expire_dans: 600,
};

/**
 * Same description as paiementProgramme below, but the identifier differs: a payment of the
 * account carries paiement_id, an online course enrollment_id.
 */
export const paiementInitie: Envoye<typeof PAGE_PAIEMENT> = { url: `${SITE}/demo/paiement`, paiement_id: 999 };

/**
 * One present, one late, one absent: late counts as attended, hence presents 2 and 2 / 3 = 67 %.
 * The justified absence still weighs in the total. The arrival times agree with the statuses:
 * 17:22 for a session starting at 17:30, 18:12 for one starting at 18:00.
 */
export const assiduite: Envoye<typeof ASSIDUITE> = {
  taux_presence: 67,
  total: 3,
  presents: 2,
  pointages: [
    {
      session_id: 288,
      module: 'Anglais professionnel B1',
      date: jour(-2),
      statut: 'present',
      heure_arrivee: '17:22',
      justifie: false,
    },
    {
      session_id: 281,
      module: 'Prise de parole en public',
      date: jour(-5),
      statut: 'retard',
      heure_arrivee: '18:12',
      justifie: false,
    },
    {
      session_id: 274,
      module: 'Anglais professionnel B1',
      date: jour(-9),
      statut: 'absent',
      heure_arrivee: null,
      justifie: true,
    },
  ],
};

/**
 * Newest first. non_lus is typed by hand and must equal the number of messages with lu false, here
 * 2, as well as messages_non_lus in accueilMembre. The dates follow other records: the payment
 * message falls on the day of payment 802, nine days ago, and the welcome comes ten minutes after
 * the enrolment at 09:00.
 */
export const boiteMessages: Envoye<typeof BOITE> = {
  non_lus: 2,
  messages: [
    {
      id: 901,
      sujet: 'Changement de salle ce soir',
      extrait: "La séance d'anglais de 17h30 aura lieu en salle Ouémé au lieu de la salle Mono.",
      categorie: 'session',
      type: 'session',
      important: true,
      lu: false,
      date: instant(0, '08:05'),
      session_id: 301,
    },
    {
      id: 902,
      sujet: 'Paiement reçu',
      extrait: 'Nous avons bien reçu votre paiement de 25 000 F par Mobile Money. Merci !',
      categorie: 'paiement',
      type: 'payment',
      important: false,
      lu: false,
      date: instant(-9, '14:32'),
      session_id: null,
    },
    {
      id: 903,
      sujet: 'Bienvenue au Laboratoire',
      extrait: 'Votre espace Tembora est ouvert : séances, paiements, cours en ligne et le jeu.',
      categorie: 'accueil',
      type: 'system',
      important: false,
      lu: true,
      date: instant(-120, '09:10'),
      session_id: null,
    },
  ],
};

/**
 * The full text of message 901, whose subject and date repeat the inbox entry. Paragraphs are
 * separated by blank lines in plain text, not by HTML as in leconDetail, so a screen has to keep
 * the line breaks.
 */
export const messageDetail: Envoye<typeof MESSAGE> = {
  id: 901,
  sujet: 'Changement de salle ce soir',
  contenu:
    "Bonjour,\n\nLa séance d'anglais de 17h30 aura lieu en salle Ouémé au lieu de la salle Mono, " +
    "occupée par les examens.\n\nMerci d'arriver quelques minutes en avance.\n\nLe secrétariat d'accueil",
  date: instant(0, '08:05'),
};

/**
 * Surname and first name are separate fields here, while accueilMembre.profil joins them in nom.
 * Email comes from the demo user, but the phone number is repeated by hand in three records.
 */
export const profil: Envoye<typeof PROFIL> = {
  nom: 'Houngbo',
  prenom: 'Afi',
  email: utilisateurDemo.email,
  telephone: '01 00 00 00 41',
  adresse: 'Quartier Haie Vive, von de la pharmacie',
  ville: 'Cotonou',
  contact_urgence_nom: 'Comlan Houngbo',
  contact_urgence_tel: '01 00 00 00 42',
  contact_urgence_relation: 'Frère',
};

// ── Trainer ────────────────────────────────────────────────────────────────────────────

export const accueilFormateur: Envoye<typeof ACCUEIL_FORMATEUR> = {
  formateur: { id: 21, nom: 'Romuald Sossa', email: 'romuald.sossa@tembora.example', tarif_horaire_fiche: 5000 },
  aujourdhui: {
    date: jour(0),
    nombre: 2,
    seances: [
      { ...seanceDuJour, formateur: undefined },
      {
        id: 305,
        date: jour(0),
        heure_debut: '20:00',
        heure_fin: '21:00',
        module: 'Conversation anglaise',
        salle: null,
        modalite: 'en_ligne',
        statut: 'programmee',
        nb_inscrits: 1,
      },
    ],
  },
  prochaine_seance: null,
  semaine: { debut: jour(-3), seances: 6 },
  honoraires_mois: { mois: mois(), seances: 14, heures_payees: 21, montant: 105000, devise: 'FCFA' },
};

/**
 * Rates are rounded to the nearest whole: 11 / 12 gives 92, 6 / 8 gives 75, 5 / 9 gives 56. The
 * ids are those of the learners in seanceDetail. The last number has its country prefix and the
 * others do not, so both ways of writing one are shown.
 */
export const listeApprenants: Envoye<typeof APPRENANTS> = {
  nombre: 3,
  apprenants: [
    {
      id: 41,
      nom: 'Afi Houngbo',
      telephone: '01 00 00 00 41',
      email: null,
      seances_pointees: 12,
      presences: 11,
      taux_presence: 92,
    },
    {
      id: 42,
      nom: 'Mawuli Dossou',
      telephone: '01 00 00 00 43',
      email: null,
      seances_pointees: 8,
      presences: 6,
      taux_presence: 75,
    },
    {
      id: 43,
      nom: 'Sèna Adjovi',
      telephone: '+229 01 00 00 00 44',
      email: null,
      seances_pointees: 9,
      presences: 5,
      taux_presence: 56,
    },
  ],
};

// ── App ────────────────────────────────────────────────────────────────────────────────

// ── Catalogue ──────────────────────────────────────────────────────────────────────────

const formationAnglais: Envoye<typeof FORMATION> = {
  id: 101,
  slug: 'anglais-professionnel',
  nom: 'Anglais professionnel',
  categorie: 'Langues',
  duree: 60,
  image_url: null,
  cout: 85000,
  prix_actuel: 85000,
  promo_active: false,
  reduction: 0,
  disponible_en_ligne: true,
  est_inscrit: true,
  est_en_attente: false,
  price_options: [],
};

/**
 * The course that is neither taken nor requested, and the only one with a promotion and a choice
 * of prices. The reduction agrees with the two prices: 25000 less 20 % is 20000, which is also the
 * lowest of the options. Options vary by profile and by format, so neither alone identifies one.
 */
const formationExcel: Envoye<typeof FORMATION> = {
  id: 102,
  slug: 'excel-avance',
  nom: 'Excel avancé',
  categorie: 'Informatique',
  duree: 24,
  image_url: null,
  cout: 25000,
  prix_actuel: 20000,
  promo_active: true,
  reduction: 20,
  disponible_en_ligne: true,
  est_inscrit: false,
  est_en_attente: false,
  price_options: [
    { profil: 'etudiant', profil_label: 'Étudiant', modalite: 'presentiel', contenu: 'Cours du soir', prix: 20000 },
    { profil: 'etudiant', profil_label: 'Étudiant', modalite: 'weekend', contenu: 'Samedi matin', prix: 22000 },
    {
      profil: 'professionnel',
      profil_label: 'Professionnel',
      modalite: 'presentiel',
      contenu: 'Cours du soir',
      prix: 30000,
    },
  ],
};

/**
 * The pending case: est_en_attente goes with request 611 in catalogue, and the two must change
 * together. It is also the one course not offered online.
 */
const formationLeadership: Envoye<typeof FORMATION> = {
  id: 103,
  slug: 'leadership-equipe',
  nom: "Leadership et gestion d'équipe",
  categorie: 'Leadership',
  duree: 16,
  image_url: null,
  cout: 40000,
  prix_actuel: 40000,
  promo_active: false,
  reduction: 0,
  disponible_en_ligne: false,
  est_inscrit: false,
  est_en_attente: true,
  price_options: [],
};

/**
 * The three courses cover the three situations of a member: enrolled, free to ask, and waiting.
 * The pending request takes its module's id and name from formationLeadership, so they cannot
 * drift apart.
 */
export const catalogue: Envoye<typeof CATALOGUE> = {
  formations: [formationAnglais, formationExcel, formationLeadership],
  preinscriptions_en_attente: [
    {
      id: 611,
      date: instant(-3, '10:20'),
      modalite: 'presentiel',
      modules: [{ id: formationLeadership.id, nom: formationLeadership.nom }],
    },
  ],
};

/**
 * Keyed by slug, and each key must equal the slug of the course spread under it. The spread brings
 * in price and enrolment state, so that list and detail agree. A slug with no entry reads as
 * undefined, even where the Record type suggests a value. The last course has an empty prerequis
 * list, the case of a course with nothing required.
 */
export const formationsDetail: Record<string, Envoye<typeof FORMATION_DETAIL>> = {
  'anglais-professionnel': {
    ...formationAnglais,
    description:
      "Gagnez en aisance à l'oral et à l'écrit pour vos échanges professionnels : réunions, courriels, entretiens.",
    niveau: 'B1',
    objectifs: ['Mener une réunion en anglais', 'Rédiger un courriel professionnel clair'],
    prerequis: ['Niveau A2 validé ou test de positionnement'],
    certificat_delivre: true,
    formateurs: [{ nom: 'Romuald Sossa', specialite: 'Anglais des affaires' }],
  },
  'excel-avance': {
    ...formationExcel,
    description: 'Tableaux croisés dynamiques, formules imbriquées et tableaux de bord pour piloter une activité.',
    niveau: 'Intermédiaire',
    objectifs: ['Construire un tableau de bord', 'Automatiser les calculs répétitifs'],
    prerequis: ['Connaître les formules de base'],
    certificat_delivre: true,
    formateurs: [
      { nom: 'Nadège Akpovi', specialite: 'Bureautique' },
      { nom: 'Gildas Tchibozo', specialite: 'Analyse de données' },
    ],
  },
  'leadership-equipe': {
    ...formationLeadership,
    description: 'Animer une équipe, déléguer et conduire le changement au quotidien.',
    niveau: 'Tous niveaux',
    objectifs: ["Fixer des objectifs à l'équipe", 'Conduire un entretien individuel'],
    prerequis: [],
    certificat_delivre: false,
    formateurs: [{ nom: 'Gildas Tchibozo', specialite: 'Management' }],
  },
};

/**
 * The new request has its own id, distinct from 611, which catalogue already lists as waiting.
 */
export const reponsePreinscription: Envoye<typeof REPONSE_PREINSCRIPTION> = {
  preinscription_id: 901,
  message: 'Votre demande de préinscription a bien été envoyée. Le secrétariat vous contactera sous 48 heures.',
};

// No screen reads these two answers: they stay as sent, with no description.
export const annulationPreinscription = { message: 'Votre demande a été annulée.' };

// ── Online courses ─────────────────────────────────────────────────────────────────────

const QUIZ_MODULE_ID = 31;

/**
 * Also spread into leconDetail and named as the source of reponseAssistant, so that the list, the
 * lesson and the assistant speak of the same lesson 502.
 */
const leconEnCours = { id: 502, titre: 'Se présenter en réunion' };
/**
 * The third lesson of the list and the `suivante` of leconDetail; both must stay the one that
 * follows leconEnCours in ordre.
 */
const leconSuivante = { id: 503, titre: 'Vocabulaire des réunions' };

/**
 * One lesson per state: finished, started, not begun. Only finished lessons count towards the
 * course, so the 40 % of the second adds nothing to the 33 % of progressionCours. The second
 * lesson also carries the quiz, through the same id as in tests, while the file lesson has no
 * estimated length.
 */
export const programmeLecons: Envoye<typeof PROGRAMME_LECONS> = {
  programme: {
    id: PROGRAMME_ID,
    nom: PROGRAMME_NOM,
    slug: 'anglais-professionnel',
    prix_lms: 15000,
    est_inscrit: true,
  },
  lecons: [
    {
      id: 501,
      titre: 'Les salutations au bureau',
      type: 'video',
      type_label: 'Vidéo',
      duree_estimee_minutes: 8,
      ordre: 1,
      is_gratuit: true,
      module_id: moduleAnglais.id,
      module_nom: moduleAnglais.nom,
      quiz_assessment_id: null,
      progression: { statut: 'termine', pourcentage: 100, termine: true },
    },
    {
      ...leconEnCours,
      type: 'video',
      type_label: 'Vidéo',
      duree_estimee_minutes: 12,
      ordre: 2,
      is_gratuit: false,
      module_id: moduleAnglais.id,
      module_nom: moduleAnglais.nom,
      quiz_assessment_id: QUIZ_MODULE_ID,
      progression: { statut: 'en_cours', pourcentage: 40, termine: false },
    },
    {
      ...leconSuivante,
      type: 'fichier',
      type_label: 'Fichier',
      duree_estimee_minutes: null,
      ordre: 3,
      is_gratuit: false,
      module_id: moduleAnglais.id,
      module_nom: moduleAnglais.nom,
      quiz_assessment_id: null,
      progression: { statut: 'non_commence', pourcentage: 0, termine: false },
    },
  ],
};

/**
 * Stands on another host than SITE, as an outside checkout page does; being https, it still passes
 * estAdresseOuvrable.
 */
export const paiementProgramme: Envoye<typeof PAGE_PAIEMENT> = {
  url: 'https://sandbox-checkout.paiement.example/demo',
  enrollment_id: 999,
};

/**
 * The body is HTML and mixes what a reader of it must cope with: headings, paragraphs, a list, a
 * line break, bold, named entities, and the apostrophe written both as &#39; and &#039;. With no
 * video and no file, all there is to show lies in contenu. `suivante` leads on to lesson 503.
 */
export const leconDetail: Envoye<typeof LECON> = {
  ...leconEnCours,
  type: 'texte',
  type_label: 'Texte',
  description: 'Les formules pour se présenter et présenter son rôle au début d’une réunion.',
  contenu:
    '<h2>Se présenter</h2><p>Commencez par votre nom et votre fonction&nbsp;: ' +
    '<strong>&quot;Good morning, I&#39;m Afi, project assistant.&quot;</strong></p>' +
    '<p>Trois formules utiles&nbsp;:</p><ul><li>Let me introduce myself.</li>' +
    '<li>I&#039;m in charge of…</li><li>I work with the sales team.</li></ul>' +
    '<p>Astuce&nbsp;: souriez &amp; parlez lentement.<br>On retient mieux un nom prononcé clairement.</p>',
  video_url: null,
  fichier_url: null,
  fichier_nom: null,
  duree_estimee_minutes: 12,
  module: moduleAnglais,
  quiz_assessment_id: QUIZ_MODULE_ID,
  termine: false,
  suivante: leconSuivante,
};

// ── Tests ──────────────────────────────────────────────────────────────────────────────

export const tests: Envoye<typeof LISTE_TESTS> = [
  {
    id: QUIZ_MODULE_ID,
    titre: 'Quiz : anglais en réunion',
    type: 'quiz_module',
    type_label: 'Quiz de module',
    module_id: moduleAnglais.id,
    module_nom: moduleAnglais.nom,
    duree_minutes: 10,
    nb_questions: 2,
    score_minimum: 60,
    nb_tentatives_max: 3,
    peut_tenter: true,
    tentative_en_cours: null,
  },
  {
    id: 32,
    titre: "Test de positionnement d'anglais",
    type: 'test_niveau',
    type_label: 'Test de positionnement',
    module_id: null,
    module_nom: null,
    duree_minutes: 20,
    nb_questions: 15,
    score_minimum: 0,
    nb_tentatives_max: 1,
    peut_tenter: true,
    tentative_en_cours: null,
  },
  {
    id: 33,
    titre: 'Examen final : Excel avancé',
    type: 'examen_final',
    type_label: 'Examen final',
    module_id: moduleExcel.id,
    module_nom: moduleExcel.nom,
    duree_minutes: 45,
    nb_questions: 30,
    score_minimum: 70,
    nb_tentatives_max: 2,
    peut_tenter: false,
    tentative_en_cours: null,
  },
];

/**
 * Detail of the first entry of tests. Apart from the id, the shared figures (10 minutes, 60 to
 * pass, 3 attempts, 2 questions) are typed twice and must match. A length is given although
 * is_chronometre is false, so the length alone does not tell whether the test is timed.
 */
export const testDetail: Envoye<typeof TEST_DETAIL> = {
  id: QUIZ_MODULE_ID,
  titre: 'Quiz : anglais en réunion',
  type: 'quiz_module',
  type_label: 'Quiz de module',
  description: 'Deux questions pour vérifier les formules de présentation.',
  duree_minutes: 10,
  score_minimum: 60,
  nb_tentatives_max: 3,
  nb_questions: 2,
  is_chronometre: false,
  instructions: null,
};

/**
 * Two questions, as nb_questions announces, one with several choices and one true or false. Each
 * weighs 1, which makes the score_total of 2 in resultatTest. Option ids extend their question's:
 * 7001 has 70011 to 70013, so they stay unique over the whole attempt.
 */
export const tentative: Envoye<typeof TENTATIVE> = {
  attempt_id: 501,
  statut: 'en_cours',
  questions: [
    {
      id: 7001,
      texte: 'Quelle phrase convient pour se présenter en réunion ?',
      type: 'qcm',
      ponderation: 1,
      ordre: 1,
      options: [
        { id: 70011, texte: 'Let me introduce myself.' },
        { id: 70012, texte: 'Let me introduce me.' },
        { id: 70013, texte: 'I introduce to you myself.' },
      ],
    },
    {
      id: 7002,
      texte: '« I’m in charge of sales » signifie « Je suis responsable des ventes ».',
      type: 'vrai_faux',
      ponderation: 1,
      ordre: 2,
      options: [
        { id: 70021, texte: 'Vrai' },
        { id: 70022, texte: 'Faux' },
      ],
    },
  ],
};

/**
 * repondreTest has no `reponse` in OPERATIONS, so its answer is typed void for the app.
 */
export const reponseTest = { message: 'Réponse enregistrée.' };

/**
 * Closes attempt 501, the one tentative opens. Both points out of 2 make 100 %, above the 60
 * required; a single right answer would make 50 % and fail. The result is fixed and is not worked
 * out from the options chosen.
 */
export const resultatTest: Envoye<typeof RESULTAT> = {
  attempt_id: 501,
  statut: 'termine',
  resultat: 'reussi',
  score_pourcentage: 100,
  score_brut: 2,
  score_total: 2,
};

// ── Game ───────────────────────────────────────────────────────────────────────────────

export const niveau: Envoye<typeof NIVEAU> = {
  id: 3,
  titre: 'Au bureau',
  domaine: 'langues',
  langue: 'Anglais',
  theme: 'Vie professionnelle',
  xp_par_bonne: 10,
  questions: [
    {
      id: 101,
      consigne: 'Choisis la bonne traduction',
      enonce: 'Une réunion',
      audio_url: null,
      choix: ['A reunion', 'A meeting', 'A reunification', 'A meat'],
    },
    {
      id: 102,
      consigne: 'Complète la phrase',
      enonce: 'Could you send me the … by e-mail?',
      audio_url: null,
      // The canned check always names the second option as the right one.
      choix: ['reporter', 'report', 'reported', 'reporting'],
    },
  ],
};

/**
 * bonne_reponse is an index counted from 0: 1 points at "A meeting" and at "report". Since the one
 * verdict serves every question, a question added to niveau must keep its right choice in second
 * place.
 */
export const verification: Envoye<typeof VERDICT> = {
  correct: true,
  bonne_reponse: 1,
  explication: 'C’est le mot qu’on emploie au bureau.',
};

/**
 * Follows on from the start-up figures: 840 + 60 = 900 points, still under the 1000 of the next
 * tier, so palier is the same and palier_monte is false. Level 3 stood at 3 right answers out of 6
 * and one star in listeNiveaux; 5 out of 6 is therefore a new record, with two stars.
 */
export const finNiveau: Envoye<typeof FIN_NIVEAU> = {
  bonnes: 5,
  total: 6,
  xp_gagne: 60,
  nouveau_record: true,
  etoiles: 2,
  stats: { xp_total: 900, serie_jours: 4 },
  palier,
  palier_monte: false,
  badges_nouveaux: [
    { cle: 'bureau', nom: 'Pro du bureau', description: 'Réussir le niveau « Au bureau »', obtenu: true },
  ],
};

// ── Assistant ──────────────────────────────────────────────────────────────────────────

export const etatAssistant: Envoye<typeof ETAT_ASSISTANT> = {
  active: true,
  quota: { limite: 30, utilise: 12, restant: 18 },
  historique: [
    {
      id: 4001,
      role: 'user',
      contenu: 'Comment dire « je suis en retard » poliment ?',
      lecon_id: null,
      date: instant(-1, '19:02'),
    },
    {
      id: 4002,
      role: 'assistant',
      contenu:
        'Tu peux dire :\n1. "Sorry, I\'m running late."\n2. "Apologies for the delay."\nLa deuxième est plus formelle.',
      lecon_id: null,
      date: instant(-1, '19:02'),
    },
  ],
};

/**
 * Comes right after the history of etatAssistant: id 4003 follows 4002, and the question costs one
 * unit of the quota, 12 used becoming 13 and 18 left becoming 17. In both records used and left
 * must add up to the limit of 30.
 */
export const reponseAssistant: Envoye<typeof REPONSE_ASSISTANT> = {
  id: 4003,
  reponse:
    'Pour te présenter, commence par ton nom puis ta fonction : "I\'m Afi, project assistant." ' +
    'Ajoute une phrase sur ton équipe pour donner le contexte.',
  source: { lecon_id: leconEnCours.id, titre: leconEnCours.titre, module: moduleAnglais.nom },
  quota: { limite: 30, utilise: 13, restant: 17 },
};

// ── The fixed table, by exact path ─────────────────────────────────────────────────────

export const reponsesDemo = {
  ...reponsesDemarrage,
  '/auth/login': { token: JETON_DEMO, user: utilisateurDemo },
  '/moi/seances': listeSeances,
  '/moi/paiements': paiementsCompte,
  '/moi/pointages': assiduite,
  '/moi/profil': profil,
  '/moi/messages': boiteMessages,
  '/formateur/accueil': accueilFormateur,
  '/formateur/seances': listeSeances,
  '/formateur/apprenants': listeApprenants,
  '/assistant': etatAssistant,
} satisfies TableDemo;
