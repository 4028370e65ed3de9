// What the shipped bundles must do behind the recorded native side: each check adds to
// `echecs` the way a phone would go wrong, named by build, platform and screen.
import { appuyerSur, disposer, envoyer, parcourir, textes, trouver } from './arbre.mjs';
import { chargerBundle, exigerChaqueModule, lancerApp, laisserTourner } from './lancer.mjs';
import { propsPerdues } from './props.mjs';

// Said on a phone as well: React Navigation asks the old architecture's view registry for the
// masked view it does not use here.
const CONNUES = [/getViewManagerConfig\('RNCMaskedView'\)/];

const STYLES = { light: 'light-content', dark: 'dark-content' };
const MESSAGE_VIDE = 'Indiquez votre e-mail et votre mot de passe.';

/** The checks' bookkeeping for one build on one platform. */
function suivi(build, plateforme, echecs) {
  const ou = `${build}/${plateforme}`;
  return {
    echouer: (ecran, message) => echecs.push(`${ou} · ${ecran} : ${message}`),
    /** The status bar's style on each screen reached. */
    barres: [],
  };
}

function erreursNouvelles(session, depuis) {
  return session.natif.erreurs.slice(depuis).filter((e) => !CONNUES.some((motif) => motif.test(e)));
}

function appelsDe(session, module, methode, depuis = 0) {
  return session.natif.appels.slice(depuis).filter((a) => a.module === module && (!methode || a.methode === methode));
}

/** What the screen reader was handed to say, on either platform. */
function annonces(session) {
  return session.natif.appels
    .filter((a) => /^Accessibility(Info|Manager)$/.test(a.module) && a.methode.startsWith('announce'))
    .map((a) => a.args[0]);
}

/** The status bar's style the app last asked for, as either platform's manager takes it. */
function styleBarre(session) {
  return appelsDe(session, 'StatusBarManager', 'setStyle').at(-1)?.args[0];
}

/**
 * One screen reached: its texts on show, the status bar's style, no prop dropped, nothing
 * thrown since `depuis`.
 */
function constater(session, s, ecran, { textes: attendus = [], barre, depuis = 0 }) {
  const vus = textes(session.natif.racine);
  s.barres.push(`${ecran} ${styleBarre(session) ?? '—'}`);
  for (const texte of attendus)
    if (!vus.some((v) => (typeof texte === 'string' ? v === texte : texte.test(v))))
      s.echouer(ecran, `« ${texte} » n'est pas à l'écran`);
  if (barre && styleBarre(session) !== STYLES[barre])
    s.echouer(ecran, `barre d'état ${styleBarre(session) ?? 'jamais réglée'} au lieu de ${STYLES[barre]}`);
  for (const { vue, prop } of propsPerdues(session.natif.racine, session.plateforme))
    s.echouer(ecran, `${vue} ne déclare pas « ${prop} » : le téléphone l'ignore`);
  for (const erreur of erreursNouvelles(session, depuis)) s.echouer(ecran, erreur);
  for (const interne of vus.filter((v) => /\(tabs\)|\[\w+\]/.test(v)))
    s.echouer(ecran, `nom interne de route à l'écran : « ${interne} »`);
}

async function aller(session, s, ecran, cible) {
  try {
    await appuyerSur(session, cible);
    await disposer(session);
  } catch (e) {
    s.echouer(ecran, e.message);
  }
}

/** Back from a header screen, as the phone tells the stack once its own back has run. */
async function revenir(session) {
  const ecran = [...parcourir(session.natif.racine)].filter((n) => n.vue === 'RNSScreen').at(-1);
  if (ecran) envoyer(session, ecran, 'topDismissed', { dismissCount: 1 });
  await laisserTourner(session, 1000);
  await disposer(session);
}

/** A text typed into the field that the screen reader names `label`. */
async function saisir(session, s, label, texte) {
  const [champ] = trouver(session, label).filter((n) => /TextInput/.test(n.vue));
  if (!champ) return s.echouer('reconnexion', `pas de champ « ${label} »`);
  envoyer(session, champ, 'topChange', { text: texte, eventCount: 1, target: champ.tag });
  return laisserTourner(session, 100);
}

/** Each header's back control on show: what it says and what it is spoken as. */
function verifierRetour(session, s, ecran) {
  const configs = [...parcourir(session.natif.racine)].filter(
    (n) => n.vue === 'RNSScreenStackHeaderConfig' && !n.props.hidden,
  );
  const entete = configs.at(-1);
  if (!entete) return s.echouer(ecran, "pas d'en-tête");
  const titres = [...parcourir(session.natif.racine, { caches: true })]
    .filter((n) => n.vue === 'RNSScreenStackHeaderConfig')
    .map((n) => n.props.title);
  const perso = [...parcourir(entete)].some((n) => n.props.accessibilityLabel === 'Retour');
  if (perso) return 'flèche de l’app, dite « Retour »';
  if (session.plateforme === 'android') {
    // The native header's own back is described "Navigate up", in English.
    s.echouer(ecran, 'le retour natif est dit « Navigate up », pas « Retour »');
    return undefined;
  }
  const { backTitle, backButtonDisplayMode } = entete.props;
  // Without a title of its own, iOS takes the previous screen's: shown beside the arrow (unless
  // minimal) and said by VoiceOver either way.
  const titre = backTitle || titres.at(-2) || '';
  const montre = backButtonDisplayMode === 'minimal' ? 'flèche seule' : `« ${titre} »`;
  if (titre !== 'Retour') s.echouer(ecran, `retour iOS dit « ${titre} », montré ${montre}`);
  return `${montre}, dit « ${titre} »`;
}

// React Native's own modules that reach a native module only the old architecture or a debug
// build registers (the app never requires them): on a phone they throw the same.
const ABSENTS_DU_TELEPHONE = [
  /getEnforcing\(\.\.\.\): '(UIManager|SegmentFetcher|DevMenu)' could not be found/,
  /requires a non-null argument[^]*PushNotificationIOS\.js/,
];

/** Every module of the bundle initialises, in a run of its own. */
export function verifierModules(build, bundle, plateforme, config, echecs) {
  const session = chargerBundle({ bundle, plateforme, config });
  const echoues = exigerChaqueModule(session);
  // Metro's require hands a module's throw to React Native's error handler, which reports it.
  for (const e of [...echoues, ...erreursNouvelles(session, 0)])
    if (!ABSENTS_DU_TELEPHONE.some((motif) => motif.test(e))) echecs.push(`${build}/${plateforme} · modules : ${e}`);
  return session.ids.length;
}

/** The service build: the login screen, and "Entrer" pressed with empty fields. */
export async function parcoursService(bundle, plateforme, config, echecs) {
  const s = suivi('service', plateforme, echecs);
  const session = chargerBundle({ bundle, plateforme, config });
  await lancerApp(session);
  await disposer(session);
  await laisserTourner(session, 2000);
  await disposer(session);
  constater(session, s, 'connexion', { textes: ['Se connecter', 'Adresse e-mail', 'Mot de passe'], barre: 'light' });
  const depuis = session.natif.appels.length;
  await aller(session, s, 'connexion', 'Entrer');
  constater(session, s, 'connexion vide', { textes: [MESSAGE_VIDE] });
  const [message] = trouver(session, MESSAGE_VIDE);
  if (plateforme === 'ios') {
    const dits = appelsDe(session, 'AccessibilityManager', undefined, depuis).filter((a) =>
      a.methode.startsWith('announce'),
    );
    if (!dits.some((a) => a.args[0] === MESSAGE_VIDE))
      s.echouer('connexion vide', "VoiceOver n'est pas prévenu du message");
  } else if (message && !cheminVers(session, message).some((n) => n.props.accessibilityLiveRegion === 'assertive'))
    s.echouer('connexion vide', "le message n'est dans aucune région dite à TalkBack");
  return { barres: s.barres, annonces: annonces(session) };
}

function cheminVers(session, cible) {
  const chemin = [];
  const chercher = (n) => {
    chemin.push(n);
    if (n === cible || n.enfants.some(chercher)) return true;
    chemin.pop();
    return false;
  };
  chercher(session.natif.racine);
  return chemin;
}

// The member's reminders on, kept on the phone as the app stores them.
const COFFRE_DEMO = { 'tembora.pref.rappels.seances': '1', 'tembora.pref.rappels.jeu': '19' };

/** The demonstration build: signed in, the tabs, a few stack screens, reminders, sign-out. */
export async function parcoursDemo(bundle, plateforme, config, echecs) {
  const s = suivi('démonstration', plateforme, echecs);
  const session = chargerBundle({ bundle, plateforme, config, coffre: COFFRE_DEMO });
  // As iOS refuses a reminder whose moment has just passed: the first one fails.
  session.natif.refuserRappels.add(1);
  await lancerApp(session);
  await disposer(session);
  await laisserTourner(session, 3000);
  await disposer(session);
  constater(session, s, 'accueil', { textes: ['Salut, Afi Houngbo !', 'Objectif du jour'], barre: 'light' });
  if (trouver(session, 'Plus tard').length > 0) await aller(session, s, 'annonce', 'Plus tard');
  verifierRappels(session, s);

  const ecrans = [
    ['Cours', { textes: ['Mes cours', 'Anglais professionnel en ligne'], barre: 'dark' }],
    ['Jouer', { textes: [/^Niveau|Parcours|Jouer$/], barre: 'light' }],
    ['Osko', { textes: ["Ton coach IA · s'appuie sur tes cours"], barre: 'light' }],
    ['Profil', { textes: ['Se déconnecter', 'Mes paiements'], barre: 'dark' }],
  ];
  for (const [onglet, attendus] of ecrans) {
    const depuis = session.natif.erreurs.length;
    await aller(session, s, onglet, onglet);
    constater(session, s, onglet, { ...attendus, depuis });
  }

  const retours = [];
  for (const [ecran, onglet, lien, attendus, dessous] of [
    [
      'Mes paiements',
      'Profil',
      'Mes paiements',
      { textes: ['RESTE À PAYER', 'Payer maintenant'], barre: 'light' },
      'Se déconnecter',
    ],
    ['Mon assiduité', 'Profil', 'Mon assiduité', { textes: [/présence|Présent/i], barre: 'light' }, 'Se déconnecter'],
    [
      'Leçon',
      'Cours',
      'Les salutations au bureau, terminée',
      { textes: ['Passer le test'], barre: 'light' },
      'Mes cours',
    ],
  ]) {
    const depuis = session.natif.erreurs.length;
    await aller(session, s, onglet, onglet);
    await aller(session, s, ecran, lien);
    constater(session, s, ecran, { ...attendus, depuis });
    const retour = verifierRetour(session, s, ecran);
    retours.push([ecran, retour]);
    await revenir(session);
    constater(session, s, `retour de ${ecran}`, { textes: [dessous], barre: 'dark' });
  }

  const coffre = await verifierAppui(session, s);
  return { retours, coffre, barres: s.barres, annonces: annonces(session) };
}

/** The screens of the root stack (those of the stacks and tabs inside not counted). */
function ecransDeLaRacine(session) {
  const pile = [...parcourir(session.natif.racine, { caches: true })].find((n) => n.vue === 'RNSScreenStack');
  let nombre = 0;
  const compter = (n) => {
    if (n.vue === 'RNSScreen') nombre++;
    else if (n.vue !== 'RNSScreenStack' && n.vue !== 'RNSScreenContainer') n.enfants.forEach(compter);
  };
  pile?.enfants.forEach(compter);
  return nombre;
}

/** Each reminder scheduled on its own, titled with its start time; one refused skips alone. */
function verifierRappels(session, s) {
  const demandes = appelsDe(session, 'ExpoNotificationScheduler', 'scheduleNotificationAsync');
  if (demandes.length === 0) return s.echouer('rappels', 'aucun rappel programmé au démarrage');
  if (demandes.length < 2) s.echouer('rappels', 'un rappel refusé a arrêté les suivants');
  if (session.natif.rappelsProgrammes.size !== demandes.length - 1)
    s.echouer('rappels', `${session.natif.rappelsProgrammes.size} rappels tenus sur ${demandes.length} demandés`);
  // A séance's reminder may come late (no exact alarms): its title gives the start time.
  const seances = demandes.filter((d) => String(d.args[1]?.data?.url).startsWith('/seances'));
  if (seances.length === 0) s.echouer('rappels', 'aucun rappel de séance programmé');
  for (const { args } of seances) {
    const titre = args[1].title;
    if (!/^.+ à \d{2}:\d{2}$/.test(titre ?? '')) s.echouer('rappels', `titre « ${titre} » sans l'heure de début`);
  }
  return undefined;
}

/** A tap on a reminder that leads to the game, sent as the phone does while the app runs. */
async function toucherRappel(session, identifiant) {
  const reponse = {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 0,
      request: {
        identifier: identifiant,
        content: { title: 'Jeu à 19:00', body: '', data: { url: '/jeu' } },
        trigger: null,
      },
    },
  };
  // The phone keeps the last response until the app clears it.
  session.natif.reponse.derniere = reponse;
  session.natif.expo.ExpoNotificationsEmitter.emit('onDidReceiveNotificationResponse', session.moteur.donnee(reponse));
  await laisserTourner(session, 1000);
  await disposer(session);
}

const surJeu = (session) => textes(session.natif.racine).includes('APPRENDRE EN JOUANT');

/**
 * A tap on a reminder while the app runs opens its screen once: after a sign-out and a new
 * sign-in the old tap is not followed again; the secure store at sign-out forgets the token.
 * Tapped while a stack screen is on show, the tab opens in the one tab group.
 */
async function verifierAppui(session, s) {
  await aller(session, s, 'Profil', 'Profil');
  await toucherRappel(session, 'rappel-1');
  if (!surJeu(session)) s.echouer('rappel touché', "l'appui n'ouvre pas le jeu");

  await aller(session, s, 'Profil', 'Profil');
  const depuis = session.natif.appels.length;
  await aller(session, s, 'déconnexion', 'Se déconnecter');
  await laisserTourner(session, 2000);
  await disposer(session);
  constater(session, s, 'déconnexion', { textes: ['Se connecter'], barre: 'light' });
  const coffre = appelsDe(session, 'ExpoSecureStore', undefined, depuis);
  if (!coffre.some((a) => a.methode === 'deleteValueWithKeyAsync' && a.args[0] === 'tembora.jeton'))
    s.echouer('déconnexion', "le jeton n'est pas effacé du coffre");
  if (session.natif.coffre.has('tembora.jeton')) s.echouer('déconnexion', 'le coffre garde le jeton');
  if (appelsDe(session, 'ExpoNotificationScheduler', 'cancelAllScheduledNotificationsAsync', depuis).length === 0)
    s.echouer('déconnexion', 'les rappels du compte restent programmés');

  await saisir(session, s, 'Adresse e-mail', 'afi@example.com');
  await saisir(session, s, 'Mot de passe', 'demo');
  await aller(session, s, 'reconnexion', 'Entrer');
  await laisserTourner(session, 2000);
  await disposer(session);
  constater(session, s, 'reconnexion', { textes: ['Salut, Afi Houngbo !'] });
  if (surJeu(session)) s.echouer('reconnexion', "l'ancien appui sur le rappel rouvre le jeu");

  await aller(session, s, 'Profil', 'Profil');
  await aller(session, s, 'Mes paiements', 'Mes paiements');
  const avant = ecransDeLaRacine(session);
  await toucherRappel(session, 'rappel-2');
  if (!surJeu(session)) s.echouer('rappel touché sur Mes paiements', "l'appui n'ouvre pas le jeu");
  if (ecransDeLaRacine(session) > avant)
    s.echouer(
      'rappel touché sur Mes paiements',
      `un second groupe d'onglets sur la pile (${ecransDeLaRacine(session)} écrans)`,
    );
  return coffre.map((a) => `${a.methode}(${a.args.filter((x) => typeof x === 'string').join(', ')})`);
}
