// The member's hand on the phone, evaluated after the bundle: it starts the app on a surface as
// the phone's host does, then does what the driver asks, one line at a time (press, type, wait,
// read the screen), through the handler React registered with Fabric. The app's time passes
// only when the driver lets it.
/* global __natif, HermesInternal */
(function () {
  'use strict';
  const N = __natif;
  const { horloge, racine, fabric, ECRAN, MARGES } = N;

  /** One task of the host: the promise jobs queued so far run before it ends. */
  const tic = () => new Promise((fin) => N.hoteSetTimeout(fin));

  function noterErreur(e, ou) {
    N.erreurs.push({ message: `${ou ? `${ou} : ` : ''}${e?.message ?? e}`, pile: String(e?.stack ?? '') });
  }

  /**
   * Lets the app work for up to `duree` ms of its own time: its timers, idle callbacks and
   * promises, and the native modules' answers still on their way.
   */
  async function tourner(duree) {
    const limite = horloge.maintenant + duree;
    await tic();
    for (let tours = 0; tours < 5000; tours++) {
      let avance;
      try {
        avance = horloge.executerProchain(limite);
      } catch (e) {
        noterErreur(e);
        avance = true;
      }
      await tic();
      if (!avance && N.natives.enCours === 0) break;
    }
    horloge.maintenant = Math.max(horloge.maintenant, limite);
  }

  // ── The tree ───────────────────────────────────────────────────────────────────────────
  // react-native-screens keeps the screens under the top one mounted, inactive, and a hidden
  // header's views too; a display: none (a tab not on show) hides a subtree as well.
  function estCache(noeud) {
    if (noeud.vue?.startsWith('RNSScreen') && noeud.vue !== 'RNSScreenStack' && noeud.props?.activityState === 0)
      return true;
    if (noeud.vue === 'RNSScreenStackHeaderConfig' && noeud.props?.hidden) return true;
    if (noeud.vue === 'RCTModalHostView' && noeud.props?.visible === false) return true;
    return noeud.props?.display === 'none';
  }

  /**
   * Every node under `noeud` (itself included), depth first; what is hidden skipped, and of a
   * stack's screens only the top one, the one on show.
   */
  function* parcourir(noeud, caches = false) {
    if (!caches && estCache(noeud)) return;
    yield noeud;
    const enfants = noeud.enfants ?? [];
    const dessus = !caches && noeud.vue === 'RNSScreenStack' ? enfants.findLast((e) => e.vue === 'RNSScreen') : null;
    for (const enfant of enfants)
      if (!dessus || enfant.vue !== 'RNSScreen' || enfant === dessus) yield* parcourir(enfant, caches);
  }

  const CHAMP = /TextInput/;

  /** The texts a member sees (or hears) under `noeud`: raw texts, fields, spoken labels. */
  function textes(noeud = racine) {
    const vus = [];
    for (const n of parcourir(noeud)) {
      if (n.vue === 'RCTRawText' && n.props.text) vus.push(n.props.text);
      if (CHAMP.test(n.vue)) for (const p of [n.props.text, n.props.placeholder]) if (p) vus.push(p);
      if (n.props?.accessibilityLabel) vus.push(n.props.accessibilityLabel);
    }
    return vus;
  }

  /** The text of one node, its nested texts joined as a phone draws them. */
  function texteDe(noeud) {
    return [...parcourir(noeud)]
      .filter((n) => n.vue === 'RCTRawText')
      .map((n) => n.props.text)
      .join('');
  }

  /** The nodes on show whose drawn text or spoken label is `cherche` (a text, or a pattern's source). */
  function trouver({ texte, motif }) {
    const expression = motif === undefined ? null : new RegExp(motif);
    const correspond = (t) => (expression ? expression.test(t ?? '') : t === texte);
    const trouves = [];
    for (const n of parcourir(racine)) {
      if (n.props?.accessibilityLabel && correspond(n.props.accessibilityLabel)) trouves.push(n);
      else if (n.vue === 'RCTText' && correspond(texteDe(n))) trouves.push(n);
    }
    return trouves;
  }

  /** Sends `type` (e.g. `topInsetsChange`) to a node, as the native view would. */
  function envoyer(noeud, type, evenement, priorite = 2) {
    fabric.priorite = priorite;
    try {
      fabric.gestionnaire(noeud.fibre, type, evenement);
    } catch (e) {
      noterErreur(e, type);
    } finally {
      fabric.priorite = undefined;
    }
  }

  let toucher = 1;
  /** A finger down then up on `noeud`, then the app's time to answer. */
  async function appuyer(noeud) {
    const identifiant = toucher++;
    const instant = horloge.maintenant;
    const doigt = (t) => ({
      identifier: identifiant,
      target: noeud.tag,
      pageX: 100,
      pageY: 300,
      locationX: 10,
      locationY: 10,
      timestamp: t,
    });
    const debut = doigt(instant);
    envoyer(noeud, 'topTouchStart', { ...debut, changedTouches: [debut], touches: [debut] });
    await tourner(80);
    const fin = doigt(instant + 80);
    envoyer(noeud, 'topTouchEnd', { ...fin, changedTouches: [fin], touches: [] });
    await tourner(1500);
  }

  const dispose = new WeakSet();
  /**
   * What the phone's layout sends back: the safe area's insets to its provider, one layout to
   * each view that listens for it (the whole window: the run has no layout engine).
   */
  async function disposer() {
    const cadre = { x: 0, y: 0, width: ECRAN.width, height: ECRAN.height };
    for (let tour = 0; tour < 10; tour++) {
      const envois = [];
      for (const n of parcourir(racine, true)) {
        if (dispose.has(n.fibre)) continue;
        if (n.vue === 'RNCSafeAreaProvider') envois.push([n, 'topInsetsChange', { insets: MARGES, frame: cadre }]);
        else if (n.props.onLayout) envois.push([n, 'topLayout', { layout: cadre }]);
      }
      if (envois.length === 0) return;
      for (const [n, type, evenement] of envois) {
        dispose.add(n.fibre);
        envoyer(n, type, evenement, 32);
      }
      await tourner(500);
    }
  }

  // ── What the app hands each host component ─────────────────────────────────────────────
  // Props the responder system reads in JavaScript: no view configuration declares them.
  const PROPS_REPONDEUR = new Set(
    [
      'StartShouldSetResponder',
      'StartShouldSetResponderCapture',
      'MoveShouldSetResponder',
      'MoveShouldSetResponderCapture',
      'ScrollShouldSetResponder',
      'ScrollShouldSetResponderCapture',
      'SelectionChangeShouldSetResponder',
      'SelectionChangeShouldSetResponderCapture',
      'ResponderGrant',
      'ResponderReject',
      'ResponderStart',
      'ResponderMove',
      'ResponderEnd',
      'ResponderRelease',
      'ResponderTerminate',
      'ResponderTerminationRequest',
    ].map((nom) => `on${nom}`),
  );

  function nomsDEvenements(config) {
    const noms = new Set();
    for (const type of Object.values(config.bubblingEventTypes ?? {})) {
      noms.add(type.phasedRegistrationNames?.bubbled);
      noms.add(type.phasedRegistrationNames?.captured);
    }
    for (const type of Object.values(config.directEventTypes ?? {})) noms.add(type.registrationName);
    return noms;
  }

  function aplatir(style, dans = {}) {
    if (Array.isArray(style)) for (const s of style) aplatir(s, dans);
    else if (style && typeof style === 'object') Object.assign(dans, style);
    return dans;
  }

  function genre(valeur) {
    if (valeur === null) return 'null';
    if (Array.isArray(valeur)) return 'array';
    return typeof valeur;
  }

  /**
   * Each host component on show with the props React holds for it: whether its view
   * configuration declares each one (a phone drops the others without a word), and its kind.
   * Expo's views take their configuration from the native side at run time: they are left out.
   */
  function hotes() {
    const vus = [];
    for (const noeud of parcourir(racine)) {
      if (!noeud.fibre || noeud.vue.startsWith('ViewManagerAdapter_') || noeud.vue === 'RCTRawText') continue;
      const canonique = noeud.fibre.stateNode?.canonical ?? noeud.fibre.alternate?.stateNode?.canonical;
      if (!canonique) continue;
      const { viewConfig: config, currentProps: props } = canonique;
      const declarees = config.validAttributes;
      const evenements = nomsDEvenements(config);
      const proprietes = [];
      for (const [prop, valeur] of Object.entries(props)) {
        if (valeur === undefined || prop === 'children') continue;
        const lue = evenements.has(prop) || PROPS_REPONDEUR.has(prop);
        proprietes.push({ prop, genre: genre(valeur), declaree: lue || prop in declarees });
      }
      const styles = declarees.style;
      if (props.style)
        for (const [cle, valeur] of Object.entries(aplatir(props.style)))
          if (valeur !== undefined)
            proprietes.push({
              prop: `style.${cle}`,
              genre: genre(valeur),
              declaree: !styles || typeof styles !== 'object' || cle in styles || cle in declarees,
            });
      vus.push({ vue: noeud.vue, proprietes });
    }
    return vus;
  }

  // ── What the app gave the components it used ───────────────────────────────────────────
  // The driver marks the bytecode's runs of the app's own code (routes/, ui/, services/): a
  // component function of the app is told by where its code starts.
  const PLAGES = N.R.codeApp ?? [];
  function dansLApp(offset) {
    let bas = 0;
    let haut = PLAGES.length - 1;
    while (bas <= haut) {
      const milieu = (bas + haut) >> 1;
      if (PLAGES[milieu][0] <= offset) bas = milieu + 1;
      else haut = milieu - 1;
    }
    const plage = PLAGES[haut];
    if (plage && offset <= plage[1]) return plage[2] === 1;
    return PLAGES[haut + 1]?.[2] === 1;
  }

  /** The function of a component (forwardRef and memo unwrapped), or none for a host or a context. */
  function fonctionDe(type) {
    let t = type;
    for (let i = 0; i < 4 && t && typeof t === 'object'; i++) t = t.render ?? t.type;
    return typeof t === 'function' ? t : null;
  }
  const lieux = new WeakMap();
  function lieuDe(f) {
    if (!lieux.has(f)) lieux.set(f, HermesInternal.getFunctionLocation(f)?.virtualOffset ?? -1);
    return lieux.get(f);
  }

  function proprietesDe(props) {
    const proprietes = [];
    for (const [prop, valeur] of Object.entries(props ?? {})) {
      if (valeur === undefined || prop === 'children') continue;
      proprietes.push({ prop, genre: genre(valeur) });
      if (prop === 'style' && typeof valeur === 'object')
        for (const [cle, v] of Object.entries(aplatir(valeur)))
          if (v !== undefined) proprietes.push({ prop: `style.${cle}`, genre: genre(v) });
    }
    return proprietes;
  }

  /**
   * The elements the app's own components made, that lead to what is on show: for each host on
   * show, the component (or host) right under the nearest component of the app above it, with
   * the props the app gave it.
   */
  function elementsDeLApp() {
    const vus = new Set();
    const elements = [];
    for (const noeud of parcourir(racine)) {
      if (!noeud.fibre || noeud.vue === 'RCTRawText') continue;
      let sous = noeud.fibre;
      for (let f = noeud.fibre.return; f; f = f.return) {
        const fonction = fonctionDe(f.type);
        if (fonction && dansLApp(lieuDe(fonction))) {
          if (vus.has(sous) || vus.has(sous.alternate)) break;
          vus.add(sous);
          const fs = fonctionDe(sous.type);
          elements.push({
            hote: typeof sous.type === 'string' ? sous.type : null,
            lieu: fs ? lieuDe(fs) : null,
            // The app's component that made it: a difference may be meant in one component only.
            dans: lieuDe(fonction),
            proprietes: proprietesDe(sous.memoizedProps),
          });
          break;
        }
        if (fonction || typeof f.type === 'string') sous = f;
      }
    }
    return elements;
  }

  /** The options the app gave each navigator for the screen it shows, from the root down. */
  function optionsDesEcrans() {
    const vus = new Set();
    const niveaux = [];
    for (const noeud of parcourir(racine)) {
      if (noeud.vue !== 'RNSScreen' || !noeud.fibre) continue;
      for (let f = noeud.fibre.return; f; f = f.return) {
        const props = f.memoizedProps;
        if (!props?.descriptors || !props.state?.routes) continue;
        if (vus.has(f) || vus.has(f.alternate)) break;
        vus.add(f);
        const route = props.state.routes[props.state.index];
        const options = props.descriptors[route?.key]?.options ?? {};
        niveaux.push({
          route: route?.name ?? null,
          options: Object.fromEntries(
            Object.entries(options)
              .filter(([, v]) => v !== undefined)
              .map(([cle, v]) => [cle, genre(v)]),
          ),
        });
        break;
      }
    }
    return niveaux;
  }

  /** The headers of the stack on show, the top one last: their options and what they hold. */
  function entetes() {
    return [...parcourir(racine)]
      .filter((n) => n.vue === 'RNSScreenStackHeaderConfig')
      .map((n) => ({
        options: Object.fromEntries(
          Object.entries(n.props)
            .filter(([cle, v]) => v !== undefined && cle !== 'children')
            .map(([cle, v]) => [cle, typeof v === 'object' && v !== null ? genre(v) : v]),
        ),
        vues: n.enfants
          .filter((e) => e.vue === 'RNSScreenStackHeaderSubview')
          .map((e) => ({
            type: e.props.type,
            textes: textes(e),
            titres: [...parcourir(e)]
              .filter((t) => t.vue === 'RCTText')
              .map((t) => ({
                role: t.props.role ?? t.props.accessibilityRole ?? null,
                plafond: t.props.maxFontSizeMultiplier ?? null,
                lignes: t.props.numberOfLines ?? null,
              })),
          })),
      }));
  }

  /** The titles of every header of the stack, those under the top one included. */
  function titresDeLaPile() {
    return [...parcourir(racine, true)]
      .filter((n) => n.vue === 'RNSScreenStackHeaderConfig')
      .map((n) => n.props.title ?? null);
  }

  /** The screens of the root stack (those of the stacks and tabs inside not counted). */
  function ecransDeLaRacine() {
    const pile = [...parcourir(racine, true)].find((n) => n.vue === 'RNSScreenStack');
    let nombre = 0;
    const compter = (n) => {
      if (n.vue === 'RNSScreen') nombre++;
      else if (n.vue !== 'RNSScreenStack' && n.vue !== 'RNSScreenContainer') n.enfants.forEach(compter);
    };
    pile?.enfants.forEach(compter);
    return nombre;
  }

  /** Each node on show under a screen reader's live region, by the texts it holds. */
  function regionsDites() {
    const dites = [];
    for (const n of parcourir(racine))
      if (n.props.accessibilityLiveRegion && n.props.accessibilityLiveRegion !== 'none')
        dites.push({ region: n.props.accessibilityLiveRegion, textes: textes(n) });
    return dites;
  }

  const INTERRUPTEUR = /Switch$/;
  const estBouton = (n) => n.props.accessibilityRole === 'button' || n.props.role === 'button';

  /** The app's own back arrow on show, spoken "Retour". */
  const fleche = () => trouver({ texte: 'Retour' }).find(estBouton);

  const estInterrupteur = (n) => n.props.accessibilityRole === 'switch' || n.props.role === 'switch';

  /**
   * The switches on show as a member and a screen reader meet them: a row that is the switch
   * (the platform's own inside it only drawn), or a platform switch that carries its own name.
   */
  function interrupteurs() {
    return [...parcourir(racine)]
      .filter((n) => estInterrupteur(n) || (INTERRUPTEUR.test(n.vue) && n.props.accessibilityLabel))
      .map((n) => ({
        noeud: n,
        ligne: !INTERRUPTEUR.test(n.vue),
        label: n.props.accessibilityLabel ?? null,
        valeur: INTERRUPTEUR.test(n.vue)
          ? Boolean(n.props.value ?? n.props.on)
          : Boolean(n.props.accessibilityState?.checked),
      }));
  }

  // ── The driver's orders ────────────────────────────────────────────────────────────────
  const ordres = {
    async lancer() {
      const registre = globalThis.RN$AppRegistry;
      if (!registre) throw new Error("RN$AppRegistry absent : le bundle n'a pas installé React Native");
      registre.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
      await tourner(500);
      await disposer();
    },
    async tourner({ ms }) {
      await tourner(ms);
      await disposer();
    },
    async appuyer({ cible, rang }) {
      const trouves = trouver(cible);
      if (trouves.length === 0) return { absent: true };
      await appuyer(trouves[rang ?? trouves.length - 1]);
      await disposer();
      return { trouves: trouves.length };
    },
    async saisir({ cible, texte }) {
      const [champ] = trouver(cible).filter((n) => CHAMP.test(n.vue));
      if (!champ) return { absent: true };
      envoyer(champ, 'topChange', { text: texte, eventCount: 1, target: champ.tag });
      await tourner(100);
      return {};
    },
    /** A switch turned over by the member. */
    async basculer({ label }) {
      const inter = interrupteurs().find((i) => i.label === label);
      if (!inter) return { absent: true };
      // A row that is the switch takes a touch; a platform switch reports its new value.
      if (inter.ligne) await appuyer(inter.noeud);
      else {
        envoyer(inter.noeud, 'topChange', { value: !inter.valeur, target: inter.noeud.tag });
        await tourner(1500);
      }
      await disposer();
      return {};
    },
    /**
     * Back: the app's own arrow where it draws one, else the platform's, which tells the stack
     * once it has run.
     */
    async revenir() {
      const arriere = fleche();
      if (arriere) await appuyer(arriere);
      else {
        // Only a screen over another one goes back; the first of the root stack has nowhere to go.
        if (ecransDeLaRacine() < 2) return { nulle: true };
        const ecran = [...parcourir(racine)].filter((n) => n.vue === 'RNSScreen').at(-1);
        envoyer(ecran, 'topDismissed', { dismissCount: 1 });
        await tourner(1000);
      }
      await disposer();
      return { fleche: Boolean(arriere) };
    },
    /** A tap on a reminder while the app runs; the phone keeps it until the app clears it. */
    async toucherRappel({ reponse }) {
      N.reponseNotification.derniere = reponse;
      N.expo.ExpoNotificationsEmitter.emit('onDidReceiveNotificationResponse', reponse);
      await tourner(1000);
      await disposer();
    },
    /** The alert on top, if any: its texts and buttons. */
    alerte() {
      const a = N.alertes.at(-1);
      return a ? { titre: a.titre, message: a.message, boutons: a.boutons } : { absente: true };
    },
    async repondreAlerte({ bouton }) {
      const a = N.alertes.at(-1);
      const i = a ? a.boutons.indexOf(bouton) : -1;
      if (i === -1) return { absent: true };
      N.alertes.pop();
      a.presser(i);
      await tourner(1000);
      await disposer();
      return {};
    },
    ecran() {
      // A text drawn in pieces (a figure, its unit) reads as one paragraph on the phone.
      const paragraphes = [...parcourir(racine)].filter((n) => n.vue === 'RCTText').map(texteDe);
      return {
        textes: [...textes(), ...paragraphes],
        hotes: hotes(),
        elements: elementsDeLApp(),
        options: optionsDesEcrans(),
        entetes: entetes(),
        titresPile: titresDeLaPile(),
        ecransRacine: ecransDeLaRacine(),
        regions: regionsDites(),
        interrupteurs: interrupteurs().map(({ label, valeur }) => ({ label, valeur })),
        fleche: Boolean(fleche()),
        appels: N.appels.length,
        erreurs: N.erreurs.length,
        journal: N.journal.length,
      };
    },
    /** What happened since the counts the driver holds: native calls, errors, log lines. */
    depuis({ appels = 0, erreurs = 0, journal = 0 }) {
      return {
        appels: N.appels.slice(appels),
        erreurs: N.erreurs.slice(erreurs),
        journal: N.journal.slice(journal),
      };
    },
    coffre() {
      return {
        coffre: Object.fromEntries(N.coffre),
        rappels: [...N.rappelsProgrammes].map(([id, r]) => ({ id, ...r })),
      };
    },
  };

  async function suivant() {
    const ligne = N.demander({ type: 'pret' });
    if (ligne.ordre === 'fin') return;
    let reponse;
    try {
      reponse = (await ordres[ligne.ordre](ligne)) ?? {};
    } catch (e) {
      reponse = { echec: `${e?.message ?? e}`, pile: String(e?.stack ?? '') };
    }
    N.signaler({ type: 'fait', reponse });
    N.hoteSetTimeout(suivant);
  }
  N.hoteSetTimeout(suivant);
})();
