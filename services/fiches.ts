import {
  booleen,
  brut,
  etendre,
  facultatif,
  fiche,
  ficheOuRien,
  ficheSinonRien,
  identifiant,
  liste,
  listeOuRien,
  module,
  nombre,
  nombreOuRien,
  parmi,
  texte,
  texteOuRien,
} from './description';

// The service's records as the screens read them: only the fields some screen uses, each
// with the kind the screen expects. "Or null" and "may be absent" fields are `facultatif`.

// ── Sign-in and configuration ──────────────────────────────────────────────────────────

export const UTILISATEUR = fiche({
  // Keys the reminders to the account: none when it is not a whole number.
  id: identifiant,
  email: texte,
  role: parmi('apprenant', 'formateur'),
  prenom: facultatif(texte),
  nom: facultatif(texte),
  name: facultatif(texte),
});

// A user that is not a record leaves the session without one.
export const CONNEXION = fiche({ token: texte, user: ficheSinonRien(UTILISATEUR) });
export const MOI = fiche({ user: ficheSinonRien(UTILISATEUR) });

/**
 * Each field may be absent, so an answer with none of them still fits. The version stays a text
 * because the number 1.10 would equal 1.1, while `comparerVersions` in services/format ranks
 * "1.10" after "1.9".
 */
export const CONFIG = fiche({
  version_min: facultatif(texte),
  lien_store: facultatif(texte),
  message_maj: facultatif(texte),
  assistant: facultatif(booleen),
});

// ── Member, trainer and announcements ──────────────────────────────────────────────────

// The value sets that screens key labels and colours by, or compare with.
export const MODALITE = parmi('presentiel', 'en_ligne');
export const STATUT_SEANCE = parmi('programmee', 'en_cours', 'terminee', 'annulee');
export const PRESENCE = parmi('present', 'retard', 'absent');
export const MODE_PAIEMENT = parmi('especes', 'mobile_money', 'virement', 'cheque');

export const SEANCE = fiche({
  id: identifiant,
  date: texte,
  heure_debut: texte,
  heure_fin: texte,
  module: facultatif(module),
  formateur: ficheOuRien(fiche({ nom_complet: texteOuRien })),
  salle: facultatif(texteOuRien),
  modalite: MODALITE,
  statut: STATUT_SEANCE,
  nb_inscrits: nombre,
});

/**
 * The list sits under a key here; LISTE_COURS and LISTE_TESTS describe answers that are the array
 * itself.
 */
export const LISTE_SEANCES = fiche({ seances: liste(SEANCE) });

export const INSCRIT = fiche({
  apprenant_id: nombreOuRien,
  nom: facultatif(texteOuRien),
  statut_presence: facultatif(PRESENCE),
  heure_arrivee: facultatif(texteOuRien),
});

// Without a rate the card shows a dash.
export const BILAN = fiche({ presents: nombre, retards: nombre, absents: nombre, taux_presence: nombreOuRien });

/**
 * The three additions can each be missing, so a record holding no more than the SEANCE fields
 * still fits.
 */
export const SEANCE_DETAIL = etendre(SEANCE, {
  visio_url: facultatif(texteOuRien),
  apprenants: facultatif(liste(INSCRIT)),
  bilan: ficheOuRien(BILAN),
});

export const ACCUEIL_MEMBRE = fiche({
  profil: fiche({ nom: facultatif(texte), statut: parmi('actif', 'suspendu') }),
  prochaine_seance: ficheOuRien(SEANCE),
  compte: fiche({ reste_a_payer: nombre }),
  acces_wifi: liste(fiche({ code: facultatif(texte), statut: texte })),
  messages_non_lus: nombre,
});

export const PAIEMENT = fiche({
  id: identifiant,
  date: facultatif(texteOuRien),
  montant: nombre,
  libelle: facultatif(texteOuRien),
  mode: facultatif(MODE_PAIEMENT),
  recu: facultatif(texteOuRien),
});

/**
 * Both totals are read as sent, not summed from the `montant` values, so they need not match the
 * list shown.
 */
export const PAIEMENTS = fiche({ paiements: liste(PAIEMENT), total_paye: nombre, reste_a_payer: nombre });

export const LIEN_RECU = fiche({ url: texte });

/** The checkout page of a payment (a programme's too). */
export const PAGE_PAIEMENT = fiche({ url: texte });

export const POINTAGE = fiche({
  session_id: identifiant,
  module: facultatif(texteOuRien),
  date: texte,
  statut: PRESENCE,
  heure_arrivee: facultatif(texteOuRien),
  justifie: booleen,
});

export const ASSIDUITE = fiche({
  // Without a rate the screen shows a dash.
  taux_presence: nombreOuRien,
  total: nombre,
  presents: nombre,
  pointages: liste(POINTAGE),
});

/**
 * A row of the inbox: it has an extract and the read mark, while MESSAGE has the full content and
 * neither an id nor a mark. A screen showing a MESSAGE must keep the id it asked for.
 */
export const MESSAGE_RESUME = fiche({
  id: identifiant,
  sujet: texte,
  extrait: texte,
  important: booleen,
  lu: booleen,
  date: facultatif(texteOuRien),
});

/**
 * `non_lus` comes from the service and is not counted from the `lu` marks: code that changes a
 * mark locally has to change both.
 */
export const BOITE = fiche({ non_lus: nombre, messages: liste(MESSAGE_RESUME) });

export const MESSAGE = fiche({ sujet: texte, contenu: texte, date: facultatif(texteOuRien) });

/**
 * The keys also build `CorpsProfil` in services/operations, through `PROFIL.champs`. Apart from
 * `nom` and `email`, a field added here becomes a required text of the body that `majProfil`
 * sends.
 */
export const PROFIL = fiche({
  nom: texte,
  email: texte,
  telephone: facultatif(texte),
  adresse: facultatif(texte),
  ville: facultatif(texte),
  contact_urgence_nom: facultatif(texte),
  contact_urgence_tel: facultatif(texte),
  contact_urgence_relation: facultatif(texte),
});

/**
 * `nombre` is sent beside the day's list and is not its length: with 3 announced and one entry
 * that is no record, two séances remain to show.
 */
export const ACCUEIL_FORMATEUR = fiche({
  formateur: fiche({ nom: texte }),
  // A day's séance that is not a record is left out of the day.
  aujourdhui: fiche({ nombre: nombre, seances: liste(ficheOuRien(SEANCE)) }),
  prochaine_seance: ficheOuRien(SEANCE),
  semaine: fiche({ seances: nombre }),
  honoraires_mois: fiche({ heures_payees: nombre, montant: nombre }),
});

export const APPRENANT = fiche({
  id: identifiant,
  nom: texte,
  telephone: facultatif(texteOuRien),
  seances_pointees: nombre,
  presences: nombre,
  taux_presence: facultatif(nombreOuRien),
});

export const APPRENANTS = fiche({ apprenants: liste(APPRENANT) });

export const ANNONCE = fiche({
  // Without an id an announcement has no mark: the screens leave it out.
  id: nombreOuRien,
  titre: texte,
  texte: facultatif(texte),
  image_url: facultatif(texteOuRien),
  bouton_label: facultatif(texteOuRien),
  bouton_lien: facultatif(texteOuRien),
  frequence: parmi('une_fois', 'quotidienne', 'chaque_ouverture'),
  version: nombre,
});

/**
 * Banners and pop-ups share one record, and either list may be absent: a reader has to accept none
 * as well as an empty list.
 */
export const ANNONCES = fiche({ bannieres: facultatif(liste(ANNONCE)), popups: facultatif(liste(ANNONCE)) });

// ── Catalogue, learning and tests ──────────────────────────────────────────────────────

export const OPTION_PRIX = fiche({
  profil: texte,
  profil_label: texte,
  modalite: texte,
  contenu: facultatif(texteOuRien),
  prix: nombre,
});

/**
 * Both prices and the promotion flag are read side by side and none is worked out from the others.
 * FORMATION_DETAIL extends this record, so a change here reaches the detail page too.
 */
export const FORMATION = fiche({
  id: identifiant,
  slug: texte,
  nom: texte,
  categorie: facultatif(texteOuRien),
  duree: facultatif(nombreOuRien),
  cout: nombre,
  prix_actuel: nombre,
  promo_active: booleen,
  disponible_en_ligne: booleen,
  est_inscrit: booleen,
  est_en_attente: booleen,
  price_options: liste(OPTION_PRIX),
});

/**
 * One request can cover several modules, in line with the list of numbers in
 * `DemandePreinscription`.
 */
export const PREINSCRIPTION = fiche({
  id: identifiant,
  date: texteOuRien,
  modalite: MODALITE,
  modules: liste(fiche({ id: identifiant, nom: texte })),
});

// An element that is not a record is left out of its list.
export const CATALOGUE = fiche({
  formations: liste(ficheSinonRien(FORMATION)),
  preinscriptions_en_attente: liste(ficheSinonRien(PREINSCRIPTION)),
});

/** Only "lms" with a readable programme leads to the programme; else the message is shown. */
export const REPONSE_PREINSCRIPTION = fiche({
  message: facultatif(texte),
  redirection: facultatif(texte),
  programme_id: facultatif(nombreOuRien),
});

export const FORMATION_DETAIL = etendre(FORMATION, {
  description: texteOuRien,
  niveau: texteOuRien,
  objectifs: liste(texte),
  prerequis: liste(texte),
  certificat_delivre: booleen,
  formateurs: liste(fiche({ nom: texte })),
});

/**
 * The percentage is the service's own: 3 lessons done out of 4 is not turned into 75 here, and a
 * programme with 0 lessons causes no division.
 */
export const PROGRESSION_COURS = fiche({
  programme_id: identifiant,
  programme_nom: texte,
  total_lecons: nombre,
  lecons_terminees: nombre,
  progression_pct: nombre,
});

export const LISTE_COURS = liste(PROGRESSION_COURS);

export const TYPE_LECON = parmi('video', 'fichier', 'pdf', 'texte', 'quiz');

/**
 * Progress is a nested record with a percentage, while LECON has only a flat `termine`: the two
 * cannot be read by the same code.
 */
export const LECON_RESUME = fiche({
  id: identifiant,
  titre: texte,
  type: TYPE_LECON,
  type_label: texte,
  duree_estimee_minutes: facultatif(nombreOuRien),
  ordre: nombre,
  module_id: identifiant,
  module_nom: texte,
  quiz_assessment_id: facultatif(nombreOuRien),
  progression: fiche({ pourcentage: nombre, termine: booleen }),
});

export const PROGRAMME_LECONS = fiche({
  programme: fiche({ id: identifiant, nom: texte, prix_lms: nombre, est_inscrit: booleen }),
  lecons: liste(LECON_RESUME),
});

export const LECON = fiche({
  id: nombreOuRien,
  titre: texte,
  type: TYPE_LECON,
  type_label: facultatif(texteOuRien),
  description: facultatif(texteOuRien),
  contenu: facultatif(texteOuRien),
  video_url: facultatif(texteOuRien),
  fichier_url: facultatif(texteOuRien),
  fichier_nom: facultatif(texteOuRien),
  duree_estimee_minutes: facultatif(nombreOuRien),
  module: fiche({ nom: texteOuRien }),
  quiz_assessment_id: facultatif(nombreOuRien),
  termine: booleen,
  suivante: ficheOuRien(fiche({ id: nombreOuRien, titre: texte })),
});

/**
 * `tentative_en_cours` is passed on as sent, so the screen has to check its kind before using it.
 */
export const TEST = fiche({
  id: nombreOuRien,
  titre: texte,
  type: texte,
  type_label: facultatif(texteOuRien),
  module_nom: facultatif(texteOuRien),
  duree_minutes: facultatif(nombreOuRien),
  nb_questions: nombre,
  peut_tenter: booleen,
  tentative_en_cours: brut,
});

export const LISTE_TESTS = liste(TEST);

/**
 * Says nothing of whether the member may try or has an attempt under way: `peut_tenter` and
 * `tentative_en_cours` are only in the list's TEST.
 */
export const TEST_DETAIL = fiche({
  id: nombreOuRien,
  titre: texte,
  description: facultatif(texteOuRien),
  duree_minutes: facultatif(nombreOuRien),
  score_minimum: nombre,
  nb_tentatives_max: facultatif(nombreOuRien),
  nb_questions: nombre,
  instructions: facultatif(texteOuRien),
});

/**
 * TENTATIVE leaves its `questions` raw, so this is not applied by reading the attempt: the
 * questions are read with it separately, once the value is known to be a list.
 */
export const QUESTION_TEST = fiche({
  id: nombreOuRien,
  texte: texte,
  options: liste(fiche({ id: nombreOuRien, texte: texte })),
});

/**
 * Here `resultat` is a text, whereas the field of that name in TENTATIVE is a raw value of
 * unchecked kind.
 */
export const RESULTAT = fiche({
  resultat: texte,
  score_pourcentage: nombre,
  score_brut: nombre,
  score_total: nombre,
});

/**
 * A test started or resumed: questions that are a list say it is under way, any result but
 * null that it is over, with the scores of a result.
 */
export const TENTATIVE = fiche({
  attempt_id: nombreOuRien,
  questions: listeOuRien(QUESTION_TEST),
  resultat: brut,
  score_pourcentage: facultatif(nombre),
  score_brut: facultatif(nombre),
  score_total: facultatif(nombre),
});

// ── Game and assistant ─────────────────────────────────────────────────────────────────

export const STATS = fiche({ xp_total: nombre, serie_jours: nombre });

/**
 * The two "suivant" fields may be absent, so anything measured towards the next palier needs a
 * case without them.
 */
export const PALIER = fiche({
  numero: nombre,
  nom: texte,
  xp_debut: nombre,
  xp_suivant: facultatif(nombreOuRien),
  nom_suivant: facultatif(texteOuRien),
});

export const BADGE = fiche({ cle: texte, nom: texte, description: texte, obtenu: booleen });

/**
 * Which day is today or still to come is read from the answer, not worked out from the phone's
 * clock.
 */
export const JOUR_SEMAINE = fiche({ lettre: texte, xp: nombre, futur: booleen, aujourdhui: booleen });

export const ETAPE_OBJECTIF = parmi('lecon', 'niveau', 'question');

export const PROGRESSION_JEU = fiche({
  stats: STATS,
  palier: ficheOuRien(PALIER),
  objectif: fiche({
    etapes: liste(fiche({ cle: ETAPE_OBJECTIF, label: texte, fait: booleen })),
    faites: nombre,
    total: nombre,
  }),
  badges: liste(BADGE),
  badges_obtenus: nombre,
  semaine: fiche({ jours: liste(JOUR_SEMAINE), total: nombre }),
});

/**
 * `reussi` is read as a boolean but `deverrouille` arrives as sent, so the screen decides what a
 * missing or odd value means.
 */
export const NIVEAU_RESUME = fiche({
  id: identifiant,
  titre: texte,
  domaine: parmi('langues', 'informatique'),
  langue: facultatif(texteOuRien),
  groupe: facultatif(texteOuRien),
  groupe_label: facultatif(texteOuRien),
  nb_questions: nombre,
  meilleur: facultatif(nombreOuRien),
  reussi: booleen,
  etoiles: nombre,
  deverrouille: brut,
});

export const LISTE_NIVEAUX = fiche({ stats: STATS, niveaux: liste(NIVEAU_RESUME) });

/**
 * The questions do not say which option is right: that comes from VERDICT, one answer at a time.
 */
export const NIVEAU = fiche({
  id: nombre,
  titre: texte,
  xp_par_bonne: nombre,
  questions: liste(
    fiche({
      id: nombre,
      consigne: texte,
      enonce: texte,
      audio_url: facultatif(texteOuRien),
      choix: liste(texte),
    }),
  ),
});

/**
 * `identifiant` is used for its whole-number rule, not because this is an id. None is better than
 * a default number, which could point at a real option.
 */
export const VERDICT = fiche({
  correct: booleen,
  // The place of the right option: none unless a whole number.
  bonne_reponse: identifiant,
  explication: facultatif(texteOuRien),
});

/**
 * The flag and the record are independent: `palier_monte` may be true with no `palier` to name.
 * STATS comes back here as well, so the totals can be refreshed without another call.
 */
export const FIN_NIVEAU = fiche({
  etoiles: facultatif(nombreOuRien),
  bonnes: nombre,
  total: nombre,
  // Left out by the service: then no "0 XP" note either.
  xp_gagne: facultatif(nombreOuRien),
  palier_monte: booleen,
  palier: ficheOuRien(PALIER),
  badges_nouveaux: facultatif(liste(BADGE)),
  stats: STATS,
});

/**
 * Required in the assistant's state but possibly none in a reply, so a reply does not always bring
 * a new count.
 */
export const QUOTA = fiche({ limite: nombre, restant: nombre });

export const ETAT_ASSISTANT = fiche({
  active: booleen,
  quota: QUOTA,
  // The id only keys the bubble: it is read as text.
  historique: liste(fiche({ id: texte, role: parmi('user', 'assistant'), contenu: texte })),
});

/**
 * The id is a text as in `historique`, so a reply and a past message can be keyed the same way.
 */
export const REPONSE_ASSISTANT = fiche({
  id: texte,
  reponse: texte,
  source: ficheOuRien(fiche({ titre: texteOuRien })),
  quota: ficheOuRien(QUOTA),
});
