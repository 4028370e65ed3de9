// The service's records, field names as it sends them. They describe the contract, not a
// promise: screens read them through services/lecture, since any field may come wrong.

type Instant = string;
/**
 * Only an alias: the compiler lets an Instant or an Heure pass for it. jourCalendrier reads the
 * leading YYYY-MM-DD and ignores what follows.
 */
type DateJour = string;
/**
 * A start that lireHeure cannot read, such as "17:30:00", leaves its séance without a reminder.
 */
type Heure = string;

// ── Sign-in and configuration ──────────────────────────────────────────────────────────

export interface Utilisateur {
  /**
   * Compared as text with the owner of the reminder choices at sign-in; a different one drops
   * those choices.
   */
  id: number;
  email: string;
  /**
   * Left as plain text, so another role still type-checks. Only the exact 'formateur' makes
   * estFormateur true.
   */
  role: string;
  /**
   * May be missing or null: `??` covers both, but an empty text passes through it.
   */
  prenom?: string | null;
  nom?: string | null;
  name?: string;
}

export interface ReponseConnexion {
  token: string;
  user: Utilisateur;
}

export interface ReponseMoi {
  user: Utilisateur;
}

export interface ConfigApp {
  version_min?: string;
  lien_store: string;
  message_maj: string;
  assistant: boolean;
}

// ── Member, trainer and announcements ──────────────────────────────────────────────────

export interface ModuleRef {
  id: number;
  nom: string;
}

/**
 * Seance.statut is a plain string, not this union, so the compiler will not catch a misspelt
 * comparison there.
 */
export type StatutSeance = 'programmee' | 'en_cours' | 'terminee' | 'annulee';
export type StatutPresence = 'present' | 'retard' | 'absent';

export interface Seance {
  /**
   * A positive whole number gives the reminder its own page, 12 opening /seances/12. Without a
   * number, the reminder is identified by date and start hour and opens the list.
   */
  id: number;
  date: DateJour;
  /**
   * The reminder is set one hour earlier: "17:30" gives 16:30, and nothing is planned once that
   * moment has passed.
   */
  heure_debut: Heure;
  heure_fin: Heure;
  /**
   * Either a record or a bare text, so `.nom` cannot be read before telling them apart; the
   * reminders go through nomModule.
   */
  module?: ModuleRef | string;
  formateur?: { nom_complet: string };
  salle: string | null;
  /**
   * 'en_ligne' is the value the place helpers test. lieuEnLigneDabord lets it win over the room,
   * while lieuSalleDabord shows the room first.
   */
  modalite: string;
  /**
   * 'annulee' keeps the séance out of the reminders; no other value is tested there.
   */
  statut: string;
  nb_inscrits: number;
}

export interface ListeSeances {
  /**
   * The reminders read this same key from the member's and the trainer's answers, so renaming it
   * affects both.
   */
  seances: Seance[];
  nombre: number;
}

export interface InscritSeance {
  apprenant_id: number;
  nom: string | null;
  telephone: string | null;
  statut_presence: string | null;
  heure_arrivee: Heure | null;
}

export interface BilanSeance {
  inscrits: number;
  presents: number;
  retards: number;
  absents: number;
  taux_presence: number;
}

/**
 * Both lists of fields overlap fully except for optional ones, so a plain Seance type-checks as a
 * detail: test for each added field before using it.
 */
export interface SeanceDetail extends Seance {
  visio_url?: string | null;
  apprenants?: InscritSeance[];
  bilan?: BilanSeance;
}

export interface AccesWifi {
  id: number;
  code: string | null;
  statut: string;
  expire_le: Instant;
}

export interface CoursAchete {
  id: number;
  programme_id: number;
  programme: string;
  statut: string;
  date_achat: Instant;
  date_expiration: Instant;
}

export interface AccueilMembreDonnees {
  profil: {
    id: number;
    nom: string | null;
    email: string;
    telephone: string;
    statut: string;
    date_inscription: Instant;
  };
  /**
   * A record here, holding the day and its séances; in JourSemaine the same name is a boolean.
   */
  aujourdhui: { date: DateJour; seances: Seance[] };
  prochaine_seance: Seance | null;
  cours_en_ligne: CoursAchete[];
  compte: { total_paye: number; reste_a_payer: number; devise: string };
  acces_wifi: AccesWifi[];
  messages_non_lus: number;
}

export interface Paiement {
  id: number;
  date: DateJour | null;
  montant: number;
  libelle: string | null;
  statut: string;
  mode: string | null;
  recu: string | null;
}

export interface PaiementsCompte {
  paiements: Paiement[];
  total_paye: number;
  reste_a_payer: number;
  devise: string;
}

export interface LienRecu {
  url: string;
  /**
   * A number, unlike the text dates named expire_le or date_expiration: the two cannot be compared
   * directly.
   */
  expire_dans: number;
}

export interface PaiementInitie {
  url: string;
  paiement_id: number;
}

export interface Pointage {
  session_id: number;
  module: string | null;
  date: DateJour;
  statut: string;
  heure_arrivee: Heure | null;
  justifie: boolean;
}

export interface Assiduite {
  taux_presence: number;
  total: number;
  presents: number;
  pointages: Pointage[];
}

export interface MessageResume {
  id: number;
  sujet: string;
  extrait: string;
  categorie: string;
  type: string;
  important: boolean;
  lu: boolean;
  date: Instant | null;
  session_id: number | null;
}

export interface BoiteMessages {
  non_lus: number;
  messages: MessageResume[];
}

export interface MessageDetail {
  id: number;
  sujet: string;
  contenu: string;
  date: Instant;
}

/**
 * The keys here also shape CorpsProfil: a field added to this record becomes a required text in
 * what the form sends back.
 */
export interface ProfilModifiable {
  telephone: string | null;
  adresse: string | null;
  ville: string | null;
  contact_urgence_nom: string | null;
  contact_urgence_tel: string | null;
  contact_urgence_relation: string | null;
}

/**
 * The names and the email sit here, outside ProfilModifiable, which keeps them out of CorpsProfil.
 */
export interface Profil extends ProfilModifiable {
  nom: string;
  prenom: string;
  email: string;
}

/** What the profile form sends back: the six editable texts, empty when blank. */
export type CorpsProfil = { [K in keyof ProfilModifiable]: string };

export interface AccueilFormateurDonnees {
  formateur: { id: number; nom: string; email: string; tarif_horaire_fiche: number };
  aujourdhui: { date: DateJour; nombre: number; seances: Seance[] };
  prochaine_seance: Seance | null;
  /**
   * `seances` is a count here, but a list in `aujourdhui` just above.
   */
  semaine: { debut: DateJour; seances: number };
  honoraires_mois: { mois: string; seances: number; heures_payees: number; montant: number; devise: string };
}

export interface ApprenantSuivi {
  id: number;
  nom: string;
  telephone: string | null;
  email: string | null;
  seances_pointees: number;
  presences: number;
  /**
   * Null is distinct from a rate of 0, so test for null rather than for a falsy value. Assiduite
   * has the same name without null.
   */
  taux_presence: number | null;
}

export interface ListeApprenants {
  nombre: number;
  apprenants: ApprenantSuivi[];
}

export interface Annonce {
  id: number;
  titre: string;
  texte?: string;
  format: string;
  image_url?: string | null;
  bouton_label?: string | null;
  bouton_lien?: string | null;
  frequence: string;
  version: number;
  fin_le: Instant | null;
}

export interface AnnoncesApp {
  /**
   * Either list may be absent, not just empty, so give it a default before looping.
   */
  bannieres?: Annonce[];
  popups?: Annonce[];
}

// ── Catalogue, learning and tests ──────────────────────────────────────────────────────

export interface OptionPrix {
  profil: string;
  profil_label: string;
  modalite: string;
  contenu: string | null;
  prix: number;
}

export interface Formation {
  id: number;
  slug: string;
  nom: string;
  categorie: string | null;
  duree: number | null;
  image_url: string | null;
  cout: number;
  prix_actuel: number;
  promo_active: boolean;
  reduction: number;
  disponible_en_ligne: boolean;
  est_inscrit: boolean;
  est_en_attente: boolean;
  price_options: OptionPrix[];
}

export interface FormationDetail extends Formation {
  description: string;
  niveau: string;
  objectifs: string[];
  prerequis: string[];
  certificat_delivre: boolean;
  formateurs: { nom: string; specialite: string }[];
}

export interface Preinscription {
  id: number;
  date: Instant;
  modalite: string;
  modules: { id: number; nom: string }[];
}

export interface Catalogue {
  formations: Formation[];
  preinscriptions_en_attente: Preinscription[];
}

export interface DemandePreinscription {
  modules: number[];
  modalite: string;
  motivation?: string;
  /**
   * The type accepts any text as a key and does not say which ones are present; a missing key
   * reads as undefined.
   */
  profils?: Record<string, string>;
  modalites?: Record<string, string>;
}

export interface ReponsePreinscription {
  preinscription_id: number;
  message: string;
  redirection?: string;
  programme_id?: number;
}

export interface ReponseMessage {
  message: string;
}

export interface ProgressionCours {
  programme_id: number;
  programme_nom: string;
  statut: string;
  statut_label: string;
  total_lecons: number;
  lecons_terminees: number;
  progression_pct: number;
  date_termine: Instant | null;
}

export interface LeconResume {
  id: number;
  titre: string;
  type: string;
  type_label: string;
  duree_estimee_minutes: number | null;
  ordre: number;
  is_gratuit: boolean;
  module_id: number;
  module_nom: string;
  quiz_assessment_id: number | null;
  progression: { statut: string; pourcentage: number; termine: boolean };
}

export interface ProgrammeLecons {
  programme: { id: number; nom: string; slug: string; prix_lms: number; est_inscrit: boolean };
  lecons: LeconResume[];
}

export interface PaiementProgramme {
  url: string;
  enrollment_id: number;
}

export interface LeconDetail {
  id: number;
  titre: string;
  type: string;
  type_label: string | null;
  description: string | null;
  contenu: string | null;
  video_url: string | null;
  fichier_url: string | null;
  fichier_nom: string | null;
  duree_estimee_minutes: number | null;
  module: ModuleRef;
  quiz_assessment_id: number | null;
  termine: boolean;
  /**
   * Null has to be handled before offering a next lesson.
   */
  suivante: { id: number; titre: string } | null;
}

export interface Test {
  id: number;
  titre: string;
  type: string;
  type_label: string | null;
  module_id: number | null;
  module_nom: string | null;
  duree_minutes: number | null;
  nb_questions: number;
  score_minimum: number;
  nb_tentatives_max: number;
  peut_tenter: boolean;
  /**
   * Typed unknown on purpose of use: the compiler refuses any field of it until the value has been
   * narrowed.
   */
  tentative_en_cours: unknown;
}

/**
 * Not an extension of Test, and neither can stand for the other: each has required fields the
 * other lacks. Nullability differs too, as in type_label and nb_tentatives_max.
 */
export interface TestDetail {
  id: number;
  titre: string;
  type: string;
  type_label: string;
  description: string | null;
  duree_minutes: number | null;
  score_minimum: number;
  nb_tentatives_max: number | null;
  nb_questions: number;
  is_chronometre: boolean;
  instructions: string | null;
}

export interface QuestionTest {
  id: number;
  texte: string;
  type: string;
  ponderation: number;
  ordre: number;
  /**
   * Nothing here tells which option is right, so an answer cannot be marked from the question
   * alone.
   */
  options: { id: number; texte: string }[];
}

export interface ResultatTest {
  attempt_id: number;
  statut: string;
  resultat: string;
  score_pourcentage: number;
  score_brut: number;
  score_total: number;
}

/**
 * The result and scores become optional while attempt_id and statut stay required. A full
 * ResultatTest therefore fits here, but a Tentative does not fit where a result is expected.
 */
export interface Tentative extends Partial<Omit<ResultatTest, 'attempt_id' | 'statut'>> {
  attempt_id: number;
  statut: string;
  questions?: QuestionTest[];
}

// ── Game and assistant ─────────────────────────────────────────────────────────────────

export interface StatsJeu {
  xp_total: number;
  /**
   * Named in the game reminder when above 0: 5 gives "Ta série de 5 jours t'attend". A value that
   * does not read counts as 0.
   */
  serie_jours: number;
  meilleure_serie?: number;
}

export interface Palier {
  numero: number;
  nom: string;
  xp_debut: number;
  /**
   * Can be null separately from nom_suivant as far as the type goes, so check each before showing
   * the next step.
   */
  xp_suivant: number | null;
  nom_suivant: string | null;
}

export interface Badge {
  cle: string;
  nom: string;
  description: string;
  obtenu: boolean;
}

export interface EtapeObjectif {
  cle: string;
  label: string;
  fait: boolean;
}

export interface JourSemaine {
  lettre: string;
  date: DateJour;
  /**
   * On the day marked as today, anything above 0 counts as played, and today's game reminder is
   * skipped.
   */
  xp: number;
  futur: boolean;
  /**
   * etatJeuDe takes the first day where this is exactly true. With no such day the points count as
   * 0, hence not yet played.
   */
  aujourdhui: boolean;
}

export interface ProgressionJeu {
  stats: StatsJeu;
  palier: Palier | null;
  objectif: { etapes: EtapeObjectif[]; faites: number; total: number };
  badges: Badge[];
  badges_obtenus: number;
  /**
   * `jours` is searched by its flag and not by position, so the reminders do not depend on the
   * order of the days.
   */
  semaine: { jours: JourSemaine[]; total: number };
}

export interface NiveauResume {
  id: number;
  titre: string;
  domaine: string;
  langue: string | null;
  groupe: string | null;
  groupe_label: string | null;
  theme: string | null;
  description: string | null;
  nb_questions: number;
  /**
   * Null and 0 are different values here; a falsy test would merge them.
   */
  meilleur: number | null;
  reussi: boolean;
  etoiles: number;
  /**
   * Optional, so undefined must be told apart from an explicit false.
   */
  deverrouille?: boolean;
}

export interface ListeNiveaux {
  stats: StatsJeu;
  niveaux: NiveauResume[];
}

export interface QuestionJeu {
  id: number;
  consigne: string;
  enonce: string;
  audio_url: string | null;
  /**
   * Plain texts without ids, and no mark of the right one: bonne_reponse comes with Verification.
   */
  choix: string[];
}

export interface Niveau {
  id: number;
  titre: string;
  domaine: string;
  langue: string | null;
  theme: string | null;
  xp_par_bonne: number;
  questions: QuestionJeu[];
}

export interface Verification {
  correct: boolean;
  bonne_reponse: number;
  explication: string | null;
}

export interface FinNiveau {
  bonnes: number;
  total: number;
  xp_gagne: number;
  nouveau_record: boolean;
  /**
   * Optional here but required in NiveauResume, so copying it onto a level needs a fallback.
   */
  etoiles?: number;
  stats: StatsJeu;
  palier: Palier | null;
  palier_monte: boolean;
  badges_nouveaux?: Badge[];
}

export interface Quota {
  limite: number;
  utilise: number;
  restant: number;
}

export interface MessageAssistant {
  id: number;
  role: string;
  contenu: string;
  lecon_id: number | null;
  date: Instant | null;
}

export interface EtatAssistant {
  active: boolean;
  quota: Quota;
  historique: MessageAssistant[];
}

export interface ReponseAssistant {
  id: number;
  reponse: string;
  /**
   * Null must be handled before linking to a lesson.
   */
  source: { lecon_id: number; titre: string; module: string } | null;
  /**
   * Same shape as the quota in EtatAssistant, so an answer can replace the one held without
   * loading the state again.
   */
  quota: Quota;
}
