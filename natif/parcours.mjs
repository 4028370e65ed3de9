// The walks: every screen of both roles reached by presses, as a member's hand would, and its
// texts checked against the canned records they come from. The member walks the
// demonstration's build; the trainer the service's, its requests answered by the stand-in.
import {
  AVANCE_RAPPEL_H,
  d,
  dateCourte,
  dateHeureLocale,
  dateLongue,
  dateNumerique,
  instantNumerique,
  jourDuMois,
  jourMoisLocal,
  ligneRappel,
  montant,
  moisCourt,
  nomModule,
  rappelsSeances,
} from './attendus.mjs';

const MESSAGE_VIDE = 'Indiquez votre e-mail et votre mot de passe.';
const AUCUN_RAPPEL = 'Aucun rappel prévu.';
const CARTE = /^Anglais professionnel B1$/;

// Each role's routes, as the walk must reach them (the root's "/" only leads on, unseen).
const ROUTES = {
  membre: [
    '(tabs)/index',
    '(tabs)/cours',
    '(tabs)/jeu',
    '(tabs)/assistant',
    '(tabs)/compte',
    '(tabs)/seances',
    '(tabs)/seances/[id]',
    '(tabs)/messages',
    'formations/index',
    'formations/[slug]',
    'lecon/[id]',
    'message/[id]',
    'niveau/[id]',
    'paiements',
    'pointages',
    'profil-modifier',
    'programme/[id]',
    'test/[id]',
    'tests/index',
    'login',
  ],
  formateur: ['login', '(tabs)/index', '(tabs)/seances', '(tabs)/seances/[id]', '(tabs)/apprenants', '(tabs)/compte'],
};

/** Every route of the role reached by the walk. */
export function verifierRoutes(t, role) {
  for (const route of ROUTES[role]) if (!t.routes.has(route)) t.echouer('routes', `« ${route} » jamais atteinte`);
}

// ── The checks shared by both roles ──────────────────────────────────────────────────────

/** Each header's back control on show: what it says and what it is spoken as. */
function verifierRetour(t, ecran, vu) {
  if (vu.fleche) return 'flèche de l’app, dite « Retour »';
  const entete = vu.entetes?.at(-1);
  if (!entete) return t.echouer(ecran, 'pas de retour à l’écran');
  if (t.plateforme === 'android') {
    // The native header's own back is described "Navigate up", in English.
    t.echouer(ecran, 'le retour natif est dit « Navigate up », pas « Retour »');
    return undefined;
  }
  const { backTitle, backButtonDisplayMode } = entete.options;
  // Without a title of its own, iOS takes the previous screen's: shown beside the arrow (unless
  // minimal) and said by VoiceOver either way.
  const titre = backTitle || vu.titresPile.at(-2) || '';
  const montre = backButtonDisplayMode === 'minimal' ? 'flèche seule' : `« ${titre} »`;
  if (titre !== 'Retour') t.echouer(ecran, `retour iOS dit « ${titre} », montré ${montre}`);
  return `${montre}, dit « ${titre} »`;
}

/**
 * A screen opened from another one, checked, its way back checked, then left (unless `apres`,
 * what is done there, leaves it itself).
 */
async function pile(t, ecran, textes, { barre = 'light', apres, quitte = false } = {}) {
  const vu = await t.constater(ecran, { textes, barre });
  if (!vu.echec) t.retours.set(ecran, verifierRetour(t, ecran, vu));
  await apres?.();
  if (!quitte) await t.revenir();
}

const heureLocale = (ms) => new Date(ms).toLocaleString('fr-FR');

/**
 * The séance reminders asked since `depuis`: each séance of the records to come, at its start
 * less the platform's lead, titled with its start time; none other. One the phone refuses
 * (iOS, a moment just past) leaves the others asked.
 */
function verifierRappels(t, ecran, seances, depuis) {
  const demandes = t.appelsDe('ExpoNotificationScheduler', 'scheduleNotificationAsync', depuis);
  const attendus = rappelsSeances(seances, t.plateforme, t.horloge);
  const vus = demandes.filter((a) => String(a.args[0]).startsWith('seance-'));
  if (attendus.length === 0) return t.echouer(ecran, 'les records ne donnent aucun rappel à attendre');
  for (const a of attendus) {
    const vu = vus.find((v) => v.args[0] === a.id);
    if (!vu) {
      t.echouer(ecran, `pas de rappel pour la séance ${a.id} (attendu le ${heureLocale(a.moment)})`);
      continue;
    }
    const [, contenu, declencheur] = vu.args;
    if (declencheur?.timestamp !== a.moment)
      t.echouer(
        ecran,
        `rappel ${a.id} demandé le ${heureLocale(declencheur?.timestamp)} au lieu du ${heureLocale(a.moment)} (${AVANCE_RAPPEL_H[t.plateforme]} h avant le début)`,
      );
    if (contenu?.title !== a.titre)
      t.echouer(ecran, `rappel ${a.id} titré « ${contenu?.title} » au lieu de « ${a.titre} »`);
  }
  for (const v of vus)
    if (!attendus.some((a) => a.id === v.args[0])) t.echouer(ecran, `rappel ${v.args[0]} demandé sans séance à venir`);
  if (t.refuserRappels && demandes.length < 2) t.echouer(ecran, 'un rappel refusé a arrêté les suivants');
  t.rappels = { demandes: demandes.length, seances: vus.length, attendus };
  return undefined;
}

/** No reminder asked since `depuis`. */
function verifierSansRappel(t, ecran, depuis) {
  const demandes = t.appelsDe('ExpoNotificationScheduler', 'scheduleNotificationAsync', depuis);
  if (demandes.length > 0) t.echouer(ecran, `${demandes.length} rappels demandés, aucun n'est attendu`);
  t.rappels = { demandes: demandes.length, seances: 0, attendus: [] };
}

/** The account's reminder card on `ecran`: the switch and the next reminder, `allume` or not. */
async function etatRappels(t, ecran, allume) {
  const attendus = rappelsSeances(d.listeSeances.seances, t.plateforme, t.horloge);
  const ligne = allume ? ligneRappel(attendus[0]) : AUCUN_RAPPEL;
  // The account tab, light at its top: dark content.
  const vu = await t.constater(ecran, { textes: ['RAPPELS', 'Rappel avant mes séances', ligne], barre: 'dark' });
  const interrupteur = vu.interrupteurs?.find((i) => i.label === 'Rappel avant mes séances');
  if (!interrupteur) t.echouer(ecran, 'pas d’interrupteur « Rappel avant mes séances »');
  else if (interrupteur.valeur !== allume)
    t.echouer(ecran, `l'interrupteur des séances est ${interrupteur.valeur ? 'allumé' : 'éteint'}`);
}

/**
 * The reminder card of the account: as the phone holds it, then the séances' switch pressed
 * where it is off: with the permission, each séance to come is asked; without, the phone says
 * why and the switch stays off.
 */
async function carteRappels(t, ecran) {
  await etatRappels(t, `${ecran} · rappels`, t.rappelsActifs);
  if (t.rappelsActifs) return;
  await t.nouveautes();
  const depuis = t.appels.length;
  await t.basculer(ecran, 'Rappel avant mes séances');
  if (t.permission !== 'granted') {
    await t.alerte(ecran, 'Notifications refusées', 'Fermer');
    await etatRappels(t, `${ecran} · rappels refusés`, false);
    return;
  }
  await etatRappels(t, `${ecran} · rappels allumés`, true);
  verifierRappels(t, `${ecran} · rappels allumés`, d.listeSeances.seances, depuis);
}

// ── The member (the demonstration's build) ───────────────────────────────────────────────

const m = d.accueilMembre;
const seance = m.prochaine_seance;

function textesAccueil() {
  const { palier, stats, objectif } = d.progressionJeu;
  return [
    `Salut, ${m.profil.nom} !`,
    `Niv. ${palier.numero} · ${palier.nom}`,
    `${stats.xp_total} / ${palier.xp_suivant} XP`,
    'Objectif du jour',
    ...objectif.etapes.map((e) => e.label),
    m.cours_en_ligne[0].programme,
    jourDuMois(seance.date),
    moisCourt(seance.date),
    nomModule(seance),
    `${seance.heure_debut}–${seance.heure_fin} · ${seance.salle}`,
    ...d.annoncesApp.bannieres.map((b) => b.titre),
    montant(m.compte.reste_a_payer),
    m.acces_wifi[0].code,
    `Messages, ${m.messages_non_lus} non lus`,
  ];
}

const lecons = d.programmeLecons.lecons;
const cours = d.progressionCours[0];

async function ongletCours(t) {
  await t.appuyer('Cours', 'Cours');
  await t.constater('Cours', {
    barre: 'dark',
    textes: [
      'Mes cours',
      cours.programme_nom,
      `${cours.lecons_terminees} / ${cours.total_lecons} leçons · ${cours.progression_pct} %`,
      ...lecons.map((l) => l.titre),
    ],
  });
  await t.appuyer('Cours', 'Au Laboratoire');
  await t.constater('Cours · Au Laboratoire', {
    barre: 'dark',
    textes: d.listeSeances.seances.flatMap((s) => [
      nomModule(s),
      jourDuMois(s.date),
      moisCourt(s.date),
      new RegExp(`^${s.heure_debut}–${s.heure_fin} · `),
    ]),
  });
  await t.appuyer('Cours · Au Laboratoire', 'En ligne');

  await t.appuyer('Cours', 'Tout voir');
  await pile(t, 'Programme', [
    'COURS EN LIGNE',
    d.programmeLecons.programme.nom,
    `${cours.lecons_terminees} / ${lecons.length} leçons · ${cours.progression_pct} %`,
    ...lecons.map((l) => l.titre),
  ]);

  await t.appuyer('Cours', 'Découvrir des formations');
  const attente = d.catalogue.preinscriptions_en_attente[0];
  await pile(
    t,
    'Formations',
    [
      ...d.catalogue.formations.flatMap((f) => [f.nom, `${f.categorie} · ${f.duree} h`, montant(f.prix_actuel)]),
      ...d.catalogue.formations.filter((f) => f.promo_active).map((f) => montant(f.cout)),
      `Envoyée le ${instantNumerique(attente.date)} · en attente de validation`,
    ],
    {
      apres: async () => {
        const f = d.formationsDetail['excel-avance'];
        await t.appuyer('Formations', new RegExp(`^${f.nom}`));
        await pile(t, 'Formation', [
          f.nom,
          `${f.categorie} · ${f.duree} h · ${f.niveau}`,
          f.description,
          ...f.objectifs,
          ...f.prerequis,
          f.formateurs.map((x) => x.nom).join(', '),
          montant(f.prix_actuel),
          'Demander une préinscription',
        ]);
      },
    },
  );

  const lecon = d.leconDetail;
  await t.appuyer('Cours', `Reprendre : ${lecon.titre}`);
  await pile(t, 'Leçon', [lecon.titre, lecon.description, `${lecon.type_label} · ${lecon.duree_estimee_minutes} min`], {
    apres: async () => {
      await t.appuyer('Leçon', 'Marquer comme terminée');
      await t.alerte('Leçon', 'Leçon terminée', 'Plus tard');
      await t.constater('Leçon terminée', {
        textes: [`Leçon suivante : ${lecon.suivante.titre}`, /· terminée$/],
        barre: 'light',
      });
      await t.appuyer('Leçon terminée', 'Passer le test');
      await testJusquAuResultat(t);
    },
  });
}

/** The test of the lesson: its introduction, each question answered, the result. */
async function testJusquAuResultat(t) {
  const test = d.testDetail;
  await t.constater('Test', {
    barre: 'light',
    textes: [test.titre, test.description, `Score minimum pour réussir : ${test.score_minimum} %`, 'Commencer le test'],
  });
  await t.appuyer('Test', 'Commencer le test');
  for (const [i, q] of d.tentative.questions.entries()) {
    await t.constater(`Test · question ${i + 1}`, {
      barre: 'light',
      textes: [q.texte, ...q.options.map((o) => o.texte), `Question ${i + 1} / ${d.tentative.questions.length}`],
    });
    await t.appuyer(`Test · question ${i + 1}`, q.options[0].texte);
    const dernier = i === d.tentative.questions.length - 1;
    await t.appuyer(`Test · question ${i + 1}`, dernier ? 'Terminer le test' : 'Question suivante');
  }
  const r = d.resultatTest;
  await t.constater('Test · résultat', {
    barre: 'light',
    textes: [
      'Test réussi',
      `${r.score_pourcentage} %`,
      `${r.score_brut} / ${r.score_total} points · seuil de réussite : ${test.score_minimum} %`,
    ],
  });
  await t.revenir();
}

async function ongletJeu(t) {
  await t.appuyer('Jouer', 'Jouer');
  const anglais = d.listeNiveaux.niveaux.filter((n) => n.groupe === 'anglais');
  await t.constater('Jouer', {
    barre: 'light',
    textes: ['APPRENDRE EN JOUANT', `${d.listeNiveaux.stats.xp_total} points XP`, ...anglais.map((n) => n.titre)],
  });
  const n = d.niveau;
  await t.appuyer('Jouer', `${n.titre}, à jouer`);
  for (const [i, q] of n.questions.entries()) {
    const ecran = `Niveau · question ${i + 1}`;
    await t.constater(ecran, {
      textes: [n.titre, `${i + 1}/${n.questions.length}`, q.consigne, q.enonce, ...q.choix],
      barre: 'dark',
    });
    await t.appuyer(ecran, q.choix[d.verification.bonne_reponse]);
    await t.appuyer(ecran, 'Vérifier');
    if (i === 0)
      await t.constater(`${ecran} · vérifiée`, {
        textes: ['Excellent !', d.verification.explication, `+${n.xp_par_bonne} XP`],
      });
    await t.appuyer(ecran, i === n.questions.length - 1 ? 'Voir mon score' : 'Continuer');
  }
  const f = d.finNiveau;
  await t.constater('Victoire', {
    barre: 'light',
    textes: [
      'Niveau terminé !',
      n.titre,
      `+${f.xp_gagne}`,
      `${f.bonnes}/${f.total}`,
      `${f.etoiles} étoiles sur 3`,
      ...f.badges_nouveaux.flatMap((b) => [b.nom, b.description]),
    ],
  });
  await t.appuyer('Victoire', 'Continuer');
  await t.constater('Jouer (retour de la victoire)', { textes: ['APPRENDRE EN JOUANT'], barre: 'light' });
}

async function ongletOsko(t) {
  await t.appuyer('Osko', 'Osko');
  const { quota, historique } = d.etatAssistant;
  await t.constater('Osko', {
    barre: 'light',
    textes: [
      "Ton coach IA · s'appuie sur tes cours",
      `Énergie : ${quota.restant} questions restantes sur ${quota.limite}`,
      ...historique.map((h) => h.contenu),
    ],
  });
  const question = 'Comment me présenter en réunion ?';
  await t.saisir('Osko', 'Ta question', question);
  await t.appuyer('Osko', 'Envoyer');
  const r = d.reponseAssistant;
  await t.constater('Osko · réponse', {
    barre: 'light',
    textes: [
      question,
      r.reponse,
      `Source : ${r.source.titre}`,
      `Énergie : ${r.quota.restant} questions restantes sur ${r.quota.limite}`,
    ],
  });
}

async function ongletProfil(t) {
  await t.appuyer('Profil', 'Profil');
  const { palier } = d.progressionJeu;
  await t.constater('Profil', {
    barre: 'dark',
    textes: [
      m.profil.nom,
      `Niveau ${palier.numero} · ${palier.nom}`,
      `${montant(m.compte.reste_a_payer)} à régler`,
      `${d.assiduite.taux_presence}%`,
      ...d.progressionJeu.badges.map((b) => b.nom),
    ],
  });
  await carteRappels(t, 'Profil');

  const p = d.paiementsCompte;
  await t.appuyer('Profil', 'Mes paiements');
  await pile(
    t,
    'Mes paiements',
    [
      'PAYÉ',
      montant(p.total_paye),
      'RESTE À PAYER',
      montant(p.reste_a_payer),
      ...p.paiements.flatMap((x) => [
        montant(x.montant),
        dateNumerique(x.date),
        x.libelle,
        new RegExp(`Reçu ${x.recu}$`),
      ]),
    ],
    {
      apres: async () => {
        // The payment form: a number, the whole balance, then the provider's page opened.
        const depuis = t.appels.length;
        await t.saisir('Mes paiements', 'Numéro Mobile Money (ex. 0197000000)', '0197000000');
        await t.appuyer('Mes paiements', 'Payer maintenant');
        await t.constater('Mes paiements · envoyé', { textes: ['0197000000'] });
        const ouvertes = t.appels
          .slice(depuis)
          .filter((a) => a.methode === 'openURL')
          .map((a) => a.args[0]);
        if (!ouvertes.includes(d.paiementInitie.url))
          t.echouer(
            'Mes paiements · envoyé',
            `la page de paiement n'est pas ouverte (${ouvertes.join(', ') || 'rien'})`,
          );
      },
    },
  );

  const a = d.assiduite;
  await t.appuyer('Profil', 'Mon assiduité');
  await pile(t, 'Mon assiduité', [
    'TAUX DE PRÉSENCE',
    `${a.taux_presence}%`,
    `${a.presents} présence(s) sur ${a.total} séance(s) pointée(s)`,
    ...a.pointages.flatMap((x) => [
      x.module,
      new RegExp(`^${dateCourte(x.date)} · ${x.heure_arrivee ? `arrivé à ${x.heure_arrivee}` : 'justifié'}$`),
    ]),
  ]);

  await t.appuyer('Profil', 'Mes séances');
  await listeEtDetailSeances(t, 'Mes séances');

  await t.appuyer('Profil', /^Messages/);
  const b = d.boiteMessages;
  await pile(
    t,
    'Messages',
    [
      `${b.non_lus} messages non lus`,
      ...b.messages.flatMap((x) => [new RegExp(`${x.sujet}$`), jourMoisLocal(x.date), x.extrait]),
    ],
    {
      apres: async () => {
        await t.appuyer('Messages', `● ${d.messageDetail.sujet}`);
        await pile(t, 'Message', [
          d.messageDetail.sujet,
          dateHeureLocale(d.messageDetail.date),
          d.messageDetail.contenu,
        ]);
      },
    },
  );

  await t.appuyer('Profil', 'Mes tests');
  await pile(t, 'Mes tests', [
    ...d.tests.flatMap((x) => [
      x.titre,
      new RegExp(`^${x.type_label}( · ${x.module_nom})? · ${x.nb_questions} questions · ${x.duree_minutes} min$`),
    ]),
    'Tentatives épuisées',
  ]);

  const pr = d.profil;
  await t.appuyer('Profil', 'Modifier mon profil');
  await pile(
    t,
    'Modifier mon profil',
    [
      `${pr.nom} · ${pr.email}`,
      pr.telephone,
      pr.adresse,
      pr.ville,
      pr.contact_urgence_nom,
      pr.contact_urgence_tel,
      pr.contact_urgence_relation,
    ],
    {
      // Saved, the form goes back to the screen it came from.
      quitte: true,
      apres: async () => {
        await t.appuyer('Modifier mon profil', 'Enregistrer');
        await t.alerte('Modifier mon profil', 'Enregistré', 'OK');
        await t.constater('Profil (profil enregistré)', { textes: ['MON PROFIL'], barre: 'dark' });
      },
    },
  );
}

/** The séances as either role lists them, the past ones, and one séance with its learners. */
async function listeEtDetailSeances(t, ecran, { pousse = true } = {}) {
  const lignes = (seances) =>
    seances.flatMap((s) => [
      `${dateCourte(s.date)} · ${s.heure_debut}–${s.heure_fin}`,
      nomModule(s),
      `${s.modalite === 'en_ligne' ? 'En ligne' : s.salle} · ${s.formateur.nom_complet}`,
    ]);
  const seances = d.listeSeances.seances;
  await t.constater(ecran, { textes: ['À venir', 'Passées', ...lignes(seances)], barre: 'light' });
  await t.appuyer(ecran, 'Passées');
  await t.constater(`${ecran} · passées`, {
    textes: lignes(seances.filter((s) => s.statut === 'terminee')),
    barre: 'light',
  });
  await t.appuyer(ecran, CARTE);
  const s = d.seanceDetail;
  const textes = [
    nomModule(s),
    `${dateLongue(s.date)} · ${s.heure_debut}–${s.heure_fin}`,
    s.salle,
    `${s.bilan.taux_presence}%`,
    `${s.bilan.presents} présents · ${s.bilan.retards} retards · ${s.bilan.absents} absents`,
    ...s.apprenants.flatMap((x) => [x.nom, x.heure_arrivee ? new RegExp(` ${x.heure_arrivee}$`) : 'Non pointé']),
  ];
  // No header there: the way back stands over the séance's light page.
  await t.constater('Séance', { textes, barre: 'dark' });
  await t.revenir();
  if (pousse) await t.revenir();
}

/** A tap on a reminder that leads to the game, sent as the phone does while the app runs. */
function toucherRappel(t, identifiant) {
  return t.ordre('toucherRappel', {
    reponse: {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {
        date: 0,
        request: {
          identifier: identifiant,
          content: { title: 'Jeu à 19:00', body: '', data: { url: '/jeu' } },
          trigger: null,
        },
      },
    },
  });
}

const surJeu = async (t) => (await t.ordre('ecran')).textes.includes('APPRENDRE EN JOUANT');

/**
 * A tap on a reminder while the app runs opens its screen once: after a sign-out and a new
 * sign-in the old tap is not followed again; the secure store at sign-out forgets the token.
 * Tapped while a stack screen is on show, the tab opens in the one tab group.
 */
async function appuisEtDeconnexion(t) {
  await t.appuyer('Profil', 'Profil');
  await toucherRappel(t, 'rappel-1');
  if (!(await surJeu(t))) t.echouer('rappel touché', "l'appui n'ouvre pas le jeu");

  await t.appuyer('Profil', 'Profil');
  const depuis = t.appels.length;
  await deconnexion(t, depuis);

  await t.saisir('reconnexion', 'Adresse e-mail', 'afi@example.com');
  await t.saisir('reconnexion', 'Mot de passe', 'demo');
  await t.appuyer('reconnexion', 'Entrer');
  await t.tourner(2000);
  await t.constater('reconnexion', { textes: [`Salut, ${m.profil.nom} !`] });
  if (await surJeu(t)) t.echouer('reconnexion', "l'ancien appui sur le rappel rouvre le jeu");

  await t.appuyer('Profil', 'Profil');
  await t.appuyer('Profil', 'Mes paiements');
  const avant = (await t.ordre('ecran')).ecransRacine;
  await toucherRappel(t, 'rappel-2');
  if (!(await surJeu(t))) t.echouer('rappel touché sur Mes paiements', "l'appui n'ouvre pas le jeu");
  const apres = (await t.ordre('ecran')).ecransRacine;
  if (apres > avant)
    t.echouer('rappel touché sur Mes paiements', `un second groupe d'onglets sur la pile (${apres} écrans)`);
}

/** "Se déconnecter": the login screen, the token gone from the store, no reminder left. */
async function deconnexion(t, depuis) {
  await t.appuyer('déconnexion', 'Se déconnecter');
  await t.tourner(2000);
  await t.constater('déconnexion', { textes: ['Se connecter'], barre: 'light' });
  await t.nouveautes();
  const coffre = t.appelsDe('ExpoSecureStore', undefined, depuis);
  if (!coffre.some((a) => a.methode === 'deleteValueWithKeyAsync' && a.args[0] === 'tembora.jeton'))
    t.echouer('déconnexion', "le jeton n'est pas effacé du coffre");
  const { coffre: tenu } = await t.ordre('coffre');
  if ('tembora.jeton' in tenu) t.echouer('déconnexion', 'le coffre garde le jeton');
  if (t.appelsDe('ExpoNotificationScheduler', 'cancelAllScheduledNotificationsAsync', depuis).length === 0)
    t.echouer('déconnexion', 'les rappels du compte restent programmés');
  t.coffre = coffre.map((a) => `${a.methode}(${a.args.filter((x) => typeof x === 'string').join(', ')})`);
}

/** The demonstration's build: signed in, every screen of the member, reminders, sign-out. */
export async function parcoursMembre(t) {
  await t.lancer();
  await t.tourner(3000);
  await t.constater('Accueil', { textes: textesAccueil(), barre: 'light' });
  const popup = d.annoncesApp.popups[0];
  await t.constater('Accueil · annonce', { textes: [popup.titre, popup.texte], barre: 'light' });
  await t.appuyer('Accueil · annonce', 'Plus tard');
  await t.constater('Accueil', { absents: [popup.titre] });
  if (t.permission === 'granted') verifierRappels(t, 'Accueil · rappels du démarrage', d.listeSeances.seances, 0);
  else verifierSansRappel(t, 'Accueil · rappels du démarrage', 0);

  await t.appuyer('Accueil', `Messages, ${m.messages_non_lus} non lus`);
  await t.constater('Messages (de l’accueil)', {
    textes: [`${d.boiteMessages.non_lus} messages non lus`],
    barre: 'light',
  });
  await t.appuyer('Messages (de l’accueil)', 'Accueil');

  await ongletCours(t);
  await ongletJeu(t);
  await ongletOsko(t);
  await ongletProfil(t);
  if (t.variante.appuis) await appuisEtDeconnexion(t);
  else {
    await t.appuyer('Profil', 'Profil');
    await deconnexion(t, t.appels.length);
  }
}

// ── The trainer (the service's build, through the stand-in) ─────────────────────────────

const f = d.accueilFormateur;

/** The login screen, "Entrer" pressed empty: its message, said by the screen reader. */
async function connexionVide(t) {
  await t.constater('Connexion', { textes: ['Se connecter', 'Adresse e-mail', 'Mot de passe'], barre: 'light' });
  const depuis = t.appels.length;
  await t.appuyer('Connexion', 'Entrer');
  const vu = await t.constater('Connexion vide', { textes: [MESSAGE_VIDE] });
  if (t.plateforme === 'ios') {
    const dits = t.appelsDe('AccessibilityManager', undefined, depuis).filter((a) => a.methode.startsWith('announce'));
    if (!dits.some((a) => a.args[0] === MESSAGE_VIDE))
      t.echouer('Connexion vide', "VoiceOver n'est pas prévenu du message");
  } else if (!vu.regions?.some((r) => r.region === 'assertive' && r.textes.includes(MESSAGE_VIDE)))
    t.echouer('Connexion vide', "le message n'est dans aucune région dite à TalkBack");
}

/** The service's build, first launch: the login screen, then the trainer's every screen. */
export async function parcoursFormateur(t, compte) {
  await t.lancer();
  await t.tourner(2000);
  await connexionVide(t);
  await t.saisir('Connexion', 'Adresse e-mail', compte.email);
  await t.saisir('Connexion', 'Mot de passe', compte.password);
  await t.appuyer('Connexion', 'Entrer');
  await t.tourner(2000);
  const assidus = [...d.listeApprenants.apprenants];
  const aEncourager = assidus.filter((a) => a.taux_presence < 70);
  await t.constater('Accueil coach', {
    barre: 'light',
    textes: [
      'ESPACE COACH',
      `Bonjour, ${f.formateur.nom} !`,
      String(f.aujourdhui.nombre),
      String(f.semaine.seances),
      montant(f.honoraires_mois.montant),
      `${f.honoraires_mois.heures_payees} h ce mois`,
      'Les plus assidus',
      ...assidus.map((a) => `${a.taux_presence}%`),
      ...aEncourager.flatMap((a) => [
        a.nom,
        `${a.presences} présences sur ${a.seances_pointees} · ${a.taux_presence}%`,
      ]),
      ...f.aujourdhui.seances.flatMap((s) => [
        s.heure_debut,
        nomModule(s),
        `${s.modalite === 'en_ligne' ? 'En ligne' : s.salle} · ${s.nb_inscrits} inscrit${s.nb_inscrits > 1 ? 's' : ''}`,
      ]),
    ],
  });
  await t.appuyer('Accueil coach', 'Plus tard');
  // A first launch: nothing switched on, nothing asked.
  verifierSansRappel(t, 'Accueil coach · rappels du démarrage', 0);

  await t.appuyer('Séances', 'Séances');
  await listeEtDetailSeances(t, 'Séances', { pousse: false });

  await t.appuyer('Apprenants', 'Apprenants');
  await t.constater('Apprenants', {
    barre: 'light',
    textes: d.listeApprenants.apprenants.flatMap((a) => [
      a.nom,
      `${a.taux_presence}%`,
      `${a.telephone} · ${a.presences}/${a.seances_pointees} séances suivies`,
    ]),
  });

  await t.appuyer('Profil', 'Profil');
  await t.constater('Profil coach', {
    barre: 'dark',
    textes: ['MON COMPTE COACH', `${compte.user.prenom} ${compte.user.nom}`, compte.email],
  });
  await carteRappels(t, 'Profil coach');
  await deconnexion(t, t.appels.length);
}

/** A cold start with a token kept and no network: the login screen, the token still kept. */
export async function demarrageSansReseau(t) {
  await t.lancer();
  await t.tourner(3000);
  await t.constater('Démarrage sans réseau', {
    textes: ['Se connecter', 'Adresse e-mail', 'Mot de passe'],
    barre: 'light',
  });
  const { coffre } = await t.ordre('coffre');
  if (coffre['tembora.jeton'] !== t.jetonGarde) t.echouer('Démarrage sans réseau', "le coffre n'a plus le jeton");
}
