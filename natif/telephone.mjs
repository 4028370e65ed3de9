// A phone of the walk, seen from the driver: orders to the hand in the engine, and the checks
// each screen reached must pass. A failure names the build, the platform, the variant and the
// screen, with the error in the sources' terms.
import { carteDe, lecteurDePiles } from './carte.mjs';
import { AGENT, COTE, demarrer } from './hote.mjs';

// Said on a phone as well: React Navigation asks the old architecture's view registry for the
// masked view it does not use here.
const CONNUES = [/getViewManagerConfig\('RNCMaskedView'\)/];

// What a screen never shows a member: the error view, and values that did not read.
const VUE_D_ERREUR = 'Un problème est survenu';
const ILLISIBLES = /\bNaN\b|Invalid Date|\bundefined\b|\[object \w+\]|\bnull\b/;
const NOM_INTERNE = /\(tabs\)|\[\w+\]/;

const STYLES = { light: 'light-content', dark: 'dark-content' };

// Read in JavaScript by React Native's own components (lists, scroll views, fields) before
// they spread their props on the view: these never were the view's.
const LUS_EN_JS = new Set([
  'ref',
  'contentContainerStyle',
  'keyboardShouldPersistTaps',
  'stickyHeaderIndices',
  'renderScrollComponent',
  'scrollViewRef',
  'data',
  'keyExtractor',
  'renderItem',
  'getItem',
  'getItemCount',
  'ListHeaderComponent',
  'ListFooterComponent',
  'ListEmptyComponent',
  'ItemSeparatorComponent',
  'viewabilityConfigCallbackPairs',
  'getItemLayout',
  'initialNumToRender',
  'windowSize',
  'refreshControl',
  'horizontal',
  'onContentSizeChange',
  'value',
  'onChangeText',
  'rejectResponderTermination',
]);

// Passed by React Native's scroll view and text field, by react-native-screens 4.26 and by
// expo-router, whatever the app sets.
const DES_BIBLIOTHEQUES = new Set([
  'RCTScrollView.alwaysBounceVertical',
  'RCTScrollView.alwaysBounceHorizontal',
  'AndroidHorizontalScrollView.alwaysBounceVertical',
  'AndroidHorizontalScrollView.alwaysBounceHorizontal',
  'RCTScrollView.sendMomentumEvents',
  // expo-router's header title, drawn in JavaScript where the app puts its own back arrow.
  'RCTText.aria-level',
  // React Native's text field hands the ref it was given on to its view under this name.
  'AndroidTextInput.forwardedRef',
  'RCTSinglelineTextInputView.forwardedRef',
  'RCTMultilineTextInputView.forwardedRef',
  'RCTSinglelineTextInputView.underlineColorAndroid',
  'RCTMultilineTextInputView.underlineColorAndroid',
  'RNSScreen.hasLargeHeader',
  'RNSScreen.sheetLargestUndimmedDetentIndex',
  'RNSScreen.sheetInitialDetentIndex',
  'RNSScreenContentWrapper.stackPresentation',
  'RNSScreenStackHeaderConfig.experimental_userInterfaceStyle',
  // React Navigation's back arrow, which the app draws on Android and in the tab screens.
  'RCTImageView.fadeDuration',
]);

// One platform's own props, set by the app beside the other platform's counterpart (React
// Native documents each for its platform only).
const D_UNE_PLATEFORME = {
  ios: [
    'accessibilityElementsHidden',
    'accessibilityIgnoresInvertColors',
    'accessibilityViewIsModal',
    'textContentType',
  ],
  android: ['importantForAccessibility', 'accessibilityLiveRegion', 'textAlignVertical'],
};

/** The props a phone would drop from the hosts on show: declared by no view configuration. */
function propsPerdues(hotes, plateforme) {
  const autre = D_UNE_PLATEFORME[plateforme === 'ios' ? 'android' : 'ios'];
  const perdues = new Set();
  for (const { vue, proprietes } of hotes)
    for (const { prop, declaree } of proprietes) {
      if (declaree || LUS_EN_JS.has(prop) || autre.includes(prop) || DES_BIBLIOTHEQUES.has(`${vue}.${prop}`)) continue;
      perdues.add(`${vue}.${prop}`);
    }
  return [...perdues];
}

// The app's own code, as the bytecode's map names its sources.
const estDeLApp = (source) => /^\/(routes|ui|services)\//.test(source ?? '');
const PLATEFORME = /\.(android|ios|native)(?=\.[cm]?[jt]sx?$)/;

const correspond = (attendu, vu) => (typeof attendu === 'string' ? vu === attendu : attendu.test(vu));
const cible = (c) => (typeof c === 'string' ? { texte: c } : { motif: c.source });

/**
 * One run of the engine on one bundle. `nom` says the build, platform and variant; failures go
 * to `echecs`.
 */
export class Telephone {
  constructor({ nom, build, plateforme, hbc, reglages, repondre, echecs, fichiers = [COTE, hbc, AGENT] }) {
    this.nom = nom;
    this.build = build;
    this.plateforme = plateforme;
    this.echecs = echecs;
    this.lire = lecteurDePiles(hbc);
    this.carte = carteDe(hbc);
    this.moteur = demarrer({
      fichiers,
      reglages: { plateforme, ...reglages, codeApp: this.carte.plages(estDeLApp) },
      repondre,
    });
    this.vus = { appels: 0, erreurs: 0, journal: 0 };
    this.appels = [];
    /** What each screen reached showed, for the comparison of the two platforms. */
    this.ecrans = new Map();
    this.barres = [];
    /** The routes of the screens reached, the root stack's and the tab group's joined. */
    this.routes = new Set();
    this.ecran = 'démarrage';
  }

  /** A component named by its source, the same on both platforms (its platform suffix left out). */
  composant(lieu) {
    const source = lieu === null ? null : this.carte.position(1, lieu, true)?.source;
    return (source ?? 'inconnu')
      .replace(/^\/(node_modules\/)?/, '')
      .replace(PLATEFORME, '')
      .replace(/\.[cm]?[jt]sx?$/, '');
  }

  echouer(ecran, message) {
    this.echecs.push(`${this.nom} · ${ecran} : ${message}`);
  }

  async ordre(nom, donnees) {
    const reponse = await this.moteur.ordre(nom, donnees);
    if (reponse.echec) this.echouer(this.ecran, `${nom} : ${reponse.echec}\n${this.lire(reponse.pile)}`);
    return reponse;
  }

  async lancer() {
    await this.ordre('lancer');
  }

  async tourner(ms) {
    await this.ordre('tourner', { ms });
  }

  /** Presses what says `quoi` on `ecran` (the last of several, as the topmost is drawn last). */
  async appuyer(ecran, quoi, rang) {
    const r = await this.ordre('appuyer', { cible: cible(quoi), rang });
    if (r.absent) this.echouer(ecran, `rien à l'écran ne dit « ${quoi} »`);
    return !r.absent;
  }

  async saisir(ecran, champ, texte) {
    const r = await this.ordre('saisir', { cible: cible(champ), texte });
    if (r.absent) this.echouer(ecran, `pas de champ « ${champ} »`);
  }

  async basculer(ecran, label) {
    const r = await this.ordre('basculer', { label });
    if (r.absent) this.echouer(ecran, `pas d'interrupteur « ${label} »`);
  }

  async revenir() {
    const r = await this.ordre('revenir');
    if (r.nulle) this.echouer(this.ecran, 'pas de retour à l’écran, ni d’écran dessous');
  }

  /** The native alert on top: checks its title, then presses `bouton` (none: leaves it up). */
  async alerte(ecran, titre, bouton) {
    const a = await this.ordre('alerte');
    if (a.absente) return this.echouer(ecran, `pas d'alerte « ${titre} »`);
    if (a.titre !== titre) return this.echouer(ecran, `alerte « ${a.titre} » au lieu de « ${titre} »`);
    if (bouton === undefined) return a;
    const r = await this.ordre('repondreAlerte', { bouton });
    if (r.absent)
      this.echouer(ecran, `l'alerte « ${titre} » n'a pas de bouton « ${bouton} » (${a.boutons.join(', ')})`);
    return a;
  }

  /** The native calls, errors and log lines since the last look. */
  async nouveautes() {
    const d = await this.ordre('depuis', this.vus);
    this.vus = {
      appels: this.vus.appels + (d.appels?.length ?? 0),
      erreurs: this.vus.erreurs + (d.erreurs?.length ?? 0),
      journal: this.vus.journal + (d.journal?.length ?? 0),
    };
    this.appels.push(...(d.appels ?? []));
    return d;
  }

  appelsDe(module, methode, depuis = 0) {
    return this.appels.slice(depuis).filter((a) => a.module === module && (!methode || a.methode === methode));
  }

  /** The status bar's style the app last asked for, as either platform's manager takes it. */
  styleBarre() {
    return this.appelsDe('StatusBarManager', 'setStyle').at(-1)?.args[0];
  }

  /**
   * One screen reached: `textes` on show (texts or patterns), the status bar's `barre`, nothing
   * unreadable or internal on show, no prop the phone would drop, nothing thrown since the last
   * look. Gives back what the engine saw.
   */
  async constater(ecran, { textes: attendus = [], absents = [], barre } = {}) {
    this.ecran = ecran;
    const vu = await this.ordre('ecran');
    const { erreurs = [], journal = [] } = await this.nouveautes();
    if (vu.echec) return vu;
    this.ecrans.set(ecran, {
      elements: vu.elements.map((e) => ({
        genre: e.hote ?? this.composant(e.lieu),
        dans: this.composant(e.dans),
        proprietes: e.proprietes,
      })),
      options: vu.options,
      entetes: vu.entetes,
    });
    this.barres.push(`${ecran} ${this.styleBarre() ?? '—'}`);
    this.routes.add(vu.options.map((o) => o.route).join('/'));
    const textes = vu.textes;
    if (textes.includes(VUE_D_ERREUR)) this.echouer(ecran, `la vue d'erreur est à l'écran (« ${VUE_D_ERREUR} »)`);
    for (const texte of attendus)
      if (!textes.some((v) => correspond(texte, v))) this.echouer(ecran, `« ${texte} » n'est pas à l'écran`);
    for (const texte of absents)
      if (textes.some((v) => correspond(texte, v))) this.echouer(ecran, `« ${texte} » est à l'écran`);
    for (const t of new Set(textes.filter((v) => ILLISIBLES.test(v) || NOM_INTERNE.test(v))))
      this.echouer(ecran, `« ${t} » à l'écran`);
    if (barre && this.styleBarre() !== STYLES[barre])
      this.echouer(ecran, `barre d'état ${this.styleBarre() ?? 'jamais réglée'} au lieu de ${STYLES[barre]}`);
    for (const perdue of propsPerdues(vu.hotes, this.plateforme))
      this.echouer(ecran, `${perdue.replace('.', ' ne déclare pas « ')} » : le téléphone l'ignore`);
    for (const e of erreurs)
      if (!CONNUES.some((m) => m.test(e.message))) this.echouer(ecran, `${e.message}\n${this.lire(e.pile)}`);
    // console.error: what React says of a render that threw and was caught, among others.
    for (const j of journal)
      if (j.niveau >= 3 && !CONNUES.some((m) => m.test(j.message))) this.echouer(ecran, `console.error : ${j.message}`);
    return vu;
  }

  async fin() {
    const { code, erreursHote, stderr } = await this.moteur.fin();
    for (const e of erreursHote) this.echouer('moteur', this.lire(e));
    if (code !== 0 && erreursHote.length === 0) this.echouer('moteur', `code ${code} ${stderr}`);
  }
}
