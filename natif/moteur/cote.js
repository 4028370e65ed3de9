// The native side a phone gives the bundle before it runs, evaluated in the phones' engine itself
// ahead of the bundle: written from what React Native 0.86 and Expo's modules read
// (react-native/Libraries, expo-modules-core). Every module is a recording stub holding the
// platform's constants, Fabric's UI manager keeps the tree the app draws, Expo's JSI global
// holds its modules. What only the computer knows (the service's answers, the platform's number
// formatting) is asked of the driver, a line printed and a line read back.
//
// This engine reads its source without a binding per turn of a loop: a closure made in a loop
// sees the last turn's values. Closures are made in a callback (forEach) or handed their values.
/* global readLine, hostNow, HermesInternal */
(function () {
  'use strict';

  /** The run's settings, the first line the driver writes. */
  const R = JSON.parse(readLine());
  const plateforme = R.plateforme;
  const ECRAN = R.fenetre;
  const MARGES = R.marges;
  const hoteSetTimeout = globalThis.setTimeout;

  // ── The driver ─────────────────────────────────────────────────────────────────────────
  /** A request to the driver and its reply, while the engine waits. */
  function demander(message) {
    print(`@@natif ${JSON.stringify(message)}`);
    const ligne = readLine();
    if (ligne === undefined) throw new Error('le pilote ne répond plus');
    return JSON.parse(ligne);
  }
  const signaler = (message) => print(`@@natif ${serialiser(message)}`);

  /** JSON of what the app handed the native side: functions named, cycles and depth cut. */
  function serialiser(valeur) {
    const vus = new WeakSet();
    return JSON.stringify(valeur, function (cle, v) {
      if (typeof v === 'function') return `[fonction ${v.name || 'anonyme'}]`;
      if (typeof v === 'bigint') return String(v);
      if (v && typeof v === 'object') {
        if (vus.has(v)) return '[déjà vu]';
        vus.add(v);
        if (cle === 'fibre' || cle === 'stateNode' || cle === '_owner') return '[fibre]';
        if (ArrayBuffer.isView(v)) return `[octets ${v.byteLength}]`;
      }
      return v;
    });
  }

  // ── The engine's timers, on a clock of their own ───────────────────────────────────────
  // A delay is not waited for: the run moves the clock forward when the app waits, so a
  // second of the app's time costs nothing.
  const horloge = {
    maintenant: 0,
    suivant: 1,
    attentes: new Map(),
    programmer(rappel, delai, args, repete) {
      const id = this.suivant++;
      const pas = Math.max(0, Number(delai) || 0);
      this.attentes.set(id, { rappel, args, echeance: this.maintenant + pas, pas: repete ? Math.max(1, pas) : null });
      return id;
    },
    annuler(id) {
      this.attentes.delete(id);
    },
    /** Runs the earliest timer due by `limite`; false when there is none. */
    executerProchain(limite) {
      let prochain;
      for (const [id, attente] of this.attentes)
        if (attente.echeance <= limite && (!prochain || attente.echeance < prochain[1].echeance))
          prochain = [id, attente];
      if (!prochain) return false;
      const [id, attente] = prochain;
      this.maintenant = Math.max(this.maintenant, attente.echeance);
      if (attente.pas === null) this.attentes.delete(id);
      else attente.echeance += attente.pas;
      attente.rappel(...attente.args);
      return true;
    },
  };

  // ── What the run records ───────────────────────────────────────────────────────────────
  const appels = [];
  const erreurs = [];
  const journal = [];
  // The bench keeps nothing: a phone's native side holds none of it in the JavaScript heap.
  const noterAppel =
    R.enregistrer === false
      ? () => undefined
      : (module, methode, args) => appels.push({ module, methode, args, instant: horloge.maintenant });
  const noterErreur = (message, pile) => erreurs.push({ message: String(message), pile: String(pile ?? '') });

  // Calls made all the time, that tell nothing of what the app does.
  const BRUIT = new Set([
    'NativePerformanceCxx.now',
    'NativeMicrotasksCxx.queueMicrotask',
    'NativeIdleCallbacksCxx.requestIdleCallback',
  ]);
  for (const nom of [
    'PlatformConstants',
    'DeviceInfo',
    'I18nManager',
    'SourceCode',
    'AppState',
    'StatusBarManager',
    'DialogManagerAndroid',
    'BlobModule',
    'RNCSafeAreaContext',
  ])
    BRUIT.add(`${nom}.getConstants`);

  const VERSION_RN = { major: 0, minor: 86, patch: 3, prerelease: null };
  const CONSTANTES = {
    android: {
      PlatformConstants: {
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: VERSION_RN,
        Version: 36,
        Release: '16',
        Serial: 'unknown',
        Fingerprint: 'google/husky/husky:16',
        Model: 'Pixel 8 Pro',
        ServerHost: '',
        uiMode: 'normal',
        Brand: 'google',
        Manufacturer: 'Google',
      },
    },
    ios: {
      PlatformConstants: {
        isTesting: false,
        reactNativeVersion: VERSION_RN,
        forceTouchAvailable: false,
        interfaceIdiom: 'phone',
        osVersion: '18.2',
        systemName: 'iOS',
        isMacCatalyst: false,
      },
    },
  };

  // A native module's promise settles from the native thread, through the JavaScript thread's
  // queue: a task of its own, after the work already under way (a first render) has run.
  const natives = { enCours: 0 };
  const plusTard = (f) => {
    natives.enCours++;
    hoteSetTimeout(() => {
      natives.enCours--;
      f();
    });
  };
  const promesse = (v) => new Promise((ok) => plusTard(() => ok(v)));
  const refus = (m) => new Promise((_ok, ko) => plusTard(() => ko(new Error(m))));
  const ecouteursNatifs = () => ({ addListener: () => undefined, removeListeners: () => undefined });
  const taches = { inactivite: new Map(), suivante: 1 };
  const defauts = { ...(R.defauts ?? {}) };
  /** The native alerts shown, the last one on top until a button of it is pressed. */
  const alertes = [];

  // Every view measures the whole window: the run has no layout engine.
  const geometrie = {
    measure: (_n, rappel) => rappel(0, 0, ECRAN.width, ECRAN.height, 0, 0),
    measureInWindow: (_n, rappel) => rappel(0, 0, ECRAN.width, ECRAN.height),
    measureLayout: (_n, _r, _echec, rappel) => rappel(0, 0, ECRAN.width, ECRAN.height),
    getBoundingClientRect: () => [0, 0, ECRAN.width, ECRAN.height],
    compareDocumentPosition: () => 0,
  };

  function permissions() {
    const accordee = R.permission === 'granted';
    return {
      status: accordee ? 'granted' : 'denied',
      granted: accordee,
      // Refused once, a phone no longer shows its prompt: the app can only send to the settings.
      canAskAgain: accordee,
      expires: 'never',
      ...(plateforme === 'ios'
        ? { ios: { status: accordee ? 2 : 1, allowsAlert: accordee, allowsSound: accordee } }
        : { android: { importance: accordee ? 4 : 0 } }),
    };
  }

  // ── Turbo modules ──────────────────────────────────────────────────────────────────────
  const turbo = {
    PlatformConstants: { getConstants: () => CONSTANTES[plateforme].PlatformConstants },
    DeviceInfo: {
      getConstants: () => ({ Dimensions: { window: ECRAN, screen: ECRAN }, isIPhoneX_deprecated: true }),
    },
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'fr_FR' }),
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'file:///data/app/index.bundle' }) },
    Appearance: { getColorScheme: () => 'light', setColorScheme: () => undefined, ...ecouteursNatifs() },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (ok) => ok({ app_state: 'active' }),
      ...ecouteursNatifs(),
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: MARGES.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      setStyle: () => undefined,
      setHidden: () => undefined,
      setColor: () => undefined,
      setTranslucent: () => undefined,
      setNetworkActivityIndicatorVisible: () => undefined,
      getHeight: (rappel) => rappel({ height: MARGES.top }),
      ...ecouteursNatifs(),
    },
    ExceptionsManager: {
      reportException: (donnees) => noterErreur(donnees.message, donnees.stack),
      reportFatalException: (message, pile) => noterErreur(message, pile),
      reportSoftException: (message, pile) => noterErreur(message, pile),
      updateExceptionMessage: () => undefined,
      dismissRedbox: () => undefined,
    },
    NativeMicrotasksCxx: { queueMicrotask: (f) => Promise.resolve().then(f) },
    // The app's work at idle runs once the tree has settled, as a phone's idle time comes.
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (rappel) => {
        const id = taches.suivante++;
        taches.inactivite.set(
          id,
          horloge.programmer(
            () => {
              taches.inactivite.delete(id);
              rappel({ didTimeout: false });
            },
            1,
            [],
          ),
        );
        return id;
      },
      cancelIdleCallback: (id) => horloge.annuler(taches.inactivite.get(id)),
    },
    KeyboardObserver: ecouteursNatifs(),
    LinkingManager: {
      getInitialURL: () => promesse(null),
      canOpenURL: () => promesse(true),
      openURL: () => promesse(true),
      ...ecouteursNatifs(),
    },
    IntentAndroid: {
      getInitialURL: () => promesse(null),
      canOpenURL: () => promesse(true),
      openURL: () => promesse(true),
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: (ok) => ok(false),
      isTouchExplorationEnabled: (ok) => ok(false),
      isAccessibilityServiceEnabled: (ok) => ok(false),
      isHighTextContrastEnabled: (ok) => ok(false),
      isGrayscaleEnabled: (ok) => ok(false),
      isInvertColorsEnabled: (ok) => ok(false),
      announceForAccessibility: () => undefined,
      getRecommendedTimeoutMillis: (ms, ok) => ok(ms),
      setAccessibilityFocus: () => undefined,
    },
    AccessibilityManager: {
      getCurrentBoldTextState: (ok) => ok(false),
      getCurrentGrayscaleState: (ok) => ok(false),
      getCurrentInvertColorsState: (ok) => ok(false),
      getCurrentReduceMotionState: (ok) => ok(false),
      getCurrentDarkerSystemColorsState: (ok) => ok(false),
      getCurrentPrefersCrossFadeTransitionsState: (ok) => ok(false),
      getCurrentReduceTransparencyState: (ok) => ok(false),
      getCurrentVoiceOverState: (ok) => ok(false),
      setAccessibilityContentSizeMultipliers: () => undefined,
      setAccessibilityFocus: () => undefined,
      announceForAccessibility: () => undefined,
      announceForAccessibilityWithOptions: () => undefined,
      ...ecouteursNatifs(),
    },
    // Native-driven animations run on the UI thread; the JavaScript waits for their end.
    NativeAnimatedModule: {
      startOperationBatch: () => undefined,
      finishOperationBatch: () => undefined,
      createAnimatedNode: () => undefined,
      updateAnimatedNodeConfig: () => undefined,
      getValue: (_tag, rappel) => rappel(0),
      startListeningToAnimatedNodeValue: () => undefined,
      stopListeningToAnimatedNodeValue: () => undefined,
      connectAnimatedNodes: () => undefined,
      disconnectAnimatedNodes: () => undefined,
      startAnimatingNode: (_id, _noeud, reglage, fin) => {
        horloge.programmer(() => fin?.({ finished: true }), reglage?.duration ?? 300, []);
      },
      stopAnimation: () => undefined,
      setAnimatedNodeValue: () => undefined,
      setAnimatedNodeOffset: () => undefined,
      flattenAnimatedNodeOffset: () => undefined,
      extractAnimatedNodeOffset: () => undefined,
      connectAnimatedNodeToView: () => undefined,
      disconnectAnimatedNodeFromView: () => undefined,
      restoreDefaultValues: () => undefined,
      dropAnimatedNode: () => undefined,
      addAnimatedEventToView: () => undefined,
      removeAnimatedEventFromView: () => undefined,
      // Android sends its operations in one flat list; the end comes back as an event.
      queueAndExecuteBatchedOperations: (operations) => {
        for (let i = 0; i + 3 < operations.length; i++) {
          const [code, id, , reglage] = operations.slice(i, i + 4);
          if (code !== 8 || typeof id !== 'number' || typeof reglage?.type !== 'string') continue;
          horloge.programmer(
            (animationId) => emettre('onNativeAnimatedModuleAnimationFinished', { animationId, finished: true }),
            reglage.duration ?? 300,
            [id],
          );
        }
      },
      ...ecouteursNatifs(),
    },
    DevSettings: { ...ecouteursNatifs(), reload: () => undefined },
    SoundManager: { playTouchSound: () => undefined },
    Vibration: { vibrate: () => undefined, cancel: () => undefined },
    Clipboard: { getString: () => promesse(''), setString: () => undefined },
    ShareModule: { share: () => promesse({ action: 'dismissedAction' }) },
    DialogManagerAndroid: {
      getConstants: () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      }),
      showAlert: (config, _echec, action) => {
        const boutons = [
          ['buttonNeutral', -3],
          ['buttonNegative', -2],
          ['buttonPositive', -1],
        ].filter(([cle]) => config[cle] !== undefined);
        alertes.push({
          titre: config.title,
          message: config.message,
          boutons: boutons.map(([cle]) => config[cle]),
          presser: (i) => action('buttonClicked', boutons[i][1]),
        });
      },
    },
    AlertManager: {
      alertWithArgs: (args, rappel) => {
        const boutons = (args.buttons ?? []).map((b) => Object.entries(b)[0]);
        alertes.push({
          titre: args.title,
          message: args.message ?? '',
          // Without buttons iOS shows its own "OK".
          boutons: boutons.length > 0 ? boutons.map(([, texte]) => texte) : ['OK'],
          presser: (i) => (boutons.length > 0 ? rappel(Number(boutons[i][0])) : rappel(0)),
        });
      },
    },
    ImageLoader: {
      getSize: () => promesse([100, 100]),
      prefetchImage: () => promesse(true),
      queryCache: () => promesse({}),
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => undefined,
      addWebSocketHandler: () => undefined,
      removeWebSocketHandler: () => undefined,
      sendOverSocket: () => undefined,
      createFromParts: () => undefined,
      release: () => undefined,
      ...ecouteursNatifs(),
    },
    Networking: {
      sendRequest: () => undefined,
      abortRequest: () => undefined,
      clearCookies: (f) => f(true),
      ...ecouteursNatifs(),
    },
    WebSocketModule: { connect: () => undefined, send: () => undefined, close: () => undefined, ...ecouteursNatifs() },
    FileReaderModule: { readAsDataURL: () => promesse(''), readAsText: () => promesse('') },
    ToastAndroid: {
      getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
      show: () => undefined,
      showWithGravity: () => undefined,
      showWithGravityAndOffset: () => undefined,
    },
    // iOS's app defaults (NSUserDefaults), which a phone keeps from the app's earlier runs.
    SettingsManager: {
      getConstants: () => ({ settings: { ...defauts } }),
      setValues: (valeurs) => Object.assign(defauts, valeurs),
      deleteValues: (cles) => cles.forEach((cle) => delete defauts[cle]),
    },
    // Worklets install their own JSI object; the UI runtime it drives does not exist here.
    WorkletsModule: {
      start: () => undefined,
      installTurboModule: () => {
        fixer(
          '__workletsModuleProxy',
          new Proxy(
            {},
            {
              get: (_c, methode) => () => {
                noterAppel('Worklets', methode, []);
                return {};
              },
            },
          ),
        );
        return true;
      },
    },
    NativePerformanceCxx: {
      now: () => horloge.maintenant,
      timeOrigin: () => 0,
      reportMark: () => undefined,
      reportMeasure: () => undefined,
      getMarkTime: () => null,
      clearMarks: () => undefined,
      clearMeasures: () => undefined,
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      getEventCounts: () => [],
      getSimpleMemoryInfo: () => ({}),
      getReactNativeStartupTiming: () => ({}),
      getSupportedPerformanceEntryTypes: () => [],
    },
    NativeDOMCxx: {
      linkRootNode: (tagRacine) => ({ tagRacine }),
      getParentNode: () => null,
      isConnected: () => true,
      getTagName: (noeud) => String(noeud?.vue ?? 'RN:View'),
      getTextContent: () => '',
      getChildNodes: () => [],
      ...geometrie,
      getInnerSize: () => [ECRAN.width, ECRAN.height],
      getScrollPosition: () => [0, 0],
      getScrollSize: () => [ECRAN.width, ECRAN.height],
      getBorderWidth: () => [0, 0, 0, 0],
      getOffset: () => [null, 0, 0],
      setNativeProps: () => undefined,
      hasPointerCapture: () => false,
      setPointerCapture: () => undefined,
      releasePointerCapture: () => undefined,
    },
    RNSModule: {},
    DeviceEventManager: { invokeDefaultBackPressHandler: () => undefined },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: { insets: MARGES, frame: { x: 0, y: 0, width: ECRAN.width, height: ECRAN.height } },
      }),
    },
  };
  const DE_L_AUTRE = {
    ios: ['IntentAndroid', 'AccessibilityInfo', 'DialogManagerAndroid', 'ToastAndroid'],
    android: ['SettingsManager', 'LinkingManager', 'AccessibilityManager', 'AlertManager'],
  };
  for (const nom of DE_L_AUTRE[plateforme]) delete turbo[nom];
  turbo.NativeAnimatedTurboModule = turbo.NativeAnimatedModule;

  const drapeaux = new Proxy({}, { get: () => () => undefined });
  const enregistres = new Map();
  const enregistrer = (nom, module) => {
    if (!enregistres.has(nom)) {
      const proxy = {};
      Object.entries(module).forEach(([methode, f]) => {
        proxy[methode] =
          typeof f === 'function'
            ? (...args) => {
                if (!BRUIT.has(`${nom}.${methode}`)) noterAppel(nom, methode, args);
                return f(...args);
              }
            : f;
      });
      enregistres.set(nom, proxy);
    }
    return enregistres.get(nom);
  };
  const moduleNatif = (nom) => {
    // Each flag left to its default: JavaScript and native code are generated from one list.
    if (nom === 'NativeReactNativeFeatureFlagsCxx') return drapeaux;
    return turbo[nom] ? enregistrer(nom, turbo[nom]) : null;
  };

  // ── Expo's JSI global ──────────────────────────────────────────────────────────────────
  class EventEmitter {
    constructor() {
      Object.defineProperty(this, '__ecouteurs', { value: new Map() });
    }
    addListener(nom, ecouteur) {
      const ecouteurs = this.__ecouteurs.get(nom) ?? new Set();
      if (ecouteurs.size === 0) this.startObserving?.(nom);
      ecouteurs.add(ecouteur);
      this.__ecouteurs.set(nom, ecouteurs);
      return { remove: () => this.removeListener(nom, ecouteur) };
    }
    removeListener(nom, ecouteur) {
      const ecouteurs = this.__ecouteurs.get(nom);
      if (ecouteurs?.delete(ecouteur) && ecouteurs.size === 0) this.stopObserving?.(nom);
    }
    removeAllListeners(nom) {
      this.__ecouteurs.delete(nom);
    }
    emit(nom, ...args) {
      for (const e of [...(this.__ecouteurs.get(nom) ?? [])]) e.apply(this, args);
    }
    listenerCount(nom) {
      return this.__ecouteurs.get(nom)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}

  // The response's native half: what the request filled in once the driver answered.
  const reponses = new WeakMap();
  class NativeResponse extends SharedObject {
    get bodyUsed() {
      return reponses.get(this)?.lu ?? false;
    }
    get _rawHeaders() {
      return reponses.get(this)?.entetes ?? [];
    }
    get status() {
      return reponses.get(this)?.statut ?? 0;
    }
    get statusText() {
      return reponses.get(this)?.texteStatut ?? '';
    }
    get url() {
      return reponses.get(this)?.url ?? '';
    }
    get redirected() {
      return false;
    }
    startStreaming() {
      return promesse(this.__corps());
    }
    cancelStreaming() {}
    arrayBuffer() {
      return promesse(this.__corps().buffer);
    }
    text() {
      const r = reponses.get(this);
      if (r) r.lu = true;
      return promesse(r?.corps ?? '');
    }
    __corps() {
      const r = reponses.get(this);
      if (r) r.lu = true;
      return new TextEncoder().encode(r?.corps ?? '');
    }
  }
  const ENVOI_MS = 20;
  // Requests leave the phone through Expo's fetch: each one is answered by the driver from the
  // project's stand-in service, or fails as with no network.
  class NativeRequest extends SharedObject {
    constructor(reponse) {
      super();
      this.__reponse = reponse;
    }
    start(url, init, corps) {
      noterAppel('ExpoFetchModule', 'start', [url, init?.method]);
      const octets = corps ? String.fromCharCode(...corps) : null;
      const reponse = R.reseau
        ? demander({
            type: 'fetch',
            url: String(url),
            methode: init?.method ?? 'GET',
            entetes: init?.headers ?? [],
            corps: octets === null ? null : btoa(octets),
          })
        : { erreur: 'The Internet connection appears to be offline.' };
      return new Promise((ok, ko) =>
        horloge.programmer(
          () => {
            if (reponse.erreur) return ko(new Error(reponse.erreur));
            reponses.set(this.__reponse, { ...reponse, url: String(url), lu: false });
            ok(this.__reponse);
          },
          ENVOI_MS,
          [],
        ),
      );
    }
    cancel() {
      noterAppel('ExpoFetchModule', 'cancel', []);
    }
  }
  let uuid = 0;
  const expo = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: {},
    uuidv4: () => '00000000-0000-4000-8000-' + String(++uuid).padStart(12, '0'),
    getViewConfig: (module, vue) => {
      noterAppel('expo', 'getViewConfig', [module, vue]);
      return null;
    },
    reloadAppAsync: async () => undefined,
  };

  const coffre = new Map(Object.entries(R.coffre ?? {}));
  const rappelsProgrammes = new Map();
  // The numbers of the scheduling requests the phone refuses (1 for the first).
  const refuserRappels = new Set(R.refuserRappels ?? []);
  let demandesRappels = 0;
  const reponseNotification = { derniere: null };
  const config = R.config;
  const modulesExpo = {
    ExponentConstants: {
      manifest: config,
      executionEnvironment: 'standalone',
      appOwnership: null,
      isDetached: true,
      statusBarHeight: MARGES.top,
      sessionId: 'natif',
      platform: { [plateforme]: {} },
      systemFonts: [],
      getWebViewUserAgentAsync: () => promesse(null),
    },
    ExpoSecureStore: {
      AFTER_FIRST_UNLOCK: 0,
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
      ALWAYS: 2,
      WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
      ALWAYS_THIS_DEVICE_ONLY: 4,
      WHEN_UNLOCKED: 5,
      WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
      getValueWithKeyAsync: (cle) => promesse(coffre.get(cle) ?? null),
      setValueWithKeyAsync: (valeur, cle) => {
        coffre.set(cle, valeur);
        return promesse(true);
      },
      deleteValueWithKeyAsync: (cle) => {
        coffre.delete(cle);
        return promesse(undefined);
      },
      getValueWithKeySync: (cle) => coffre.get(cle) ?? null,
      setValueWithKeySync: (valeur, cle) => coffre.set(cle, valeur) && true,
      canUseBiometricAuthentication: () => false,
    },
    ExpoNotificationScheduler: {
      scheduleNotificationAsync: (id, contenu, declencheur) => {
        if (refuserRappels.has(++demandesRappels)) return refus('Trigger date must be in the future');
        // A phone without the permission keeps nothing it is asked to show.
        if (R.permission !== 'granted') return promesse(id);
        rappelsProgrammes.set(id, { contenu, declencheur });
        return promesse(id);
      },
      cancelScheduledNotificationAsync: (id) => {
        rappelsProgrammes.delete(id);
        return promesse(undefined);
      },
      cancelAllScheduledNotificationsAsync: () => {
        rappelsProgrammes.clear();
        return promesse(undefined);
      },
      getAllScheduledNotificationsAsync: () =>
        promesse(
          [...rappelsProgrammes].map(([identifier, r]) => ({ identifier, content: r.contenu, trigger: r.declencheur })),
        ),
    },
    ExpoNotificationPermissionsModule: {
      getPermissionsAsync: () => promesse(permissions()),
      requestPermissionsAsync: () => promesse(permissions()),
    },
    ExpoNotificationsHandlerModule: { handleNotificationAsync: () => promesse(undefined) },
    ExpoNotificationsEmitter: {
      getLastNotificationResponse: () => reponseNotification.derniere,
      getLastNotificationResponseAsync: () => promesse(reponseNotification.derniere),
      clearLastNotificationResponse: () => {
        reponseNotification.derniere = null;
      },
      clearLastNotificationResponseAsync: () => {
        reponseNotification.derniere = null;
        return promesse(undefined);
      },
    },
    ExpoNotificationPresenter: {
      getPresentedNotificationsAsync: () => promesse([]),
      dismissNotificationAsync: () => promesse(undefined),
      dismissAllNotificationsAsync: () => promesse(undefined),
    },
    ExpoNotificationChannelManager: {
      setNotificationChannelAsync: (id, canal) => promesse({ id, ...canal }),
      getNotificationChannelAsync: () => promesse(null),
    },
    ExpoUpdates: {
      isEnabled: false,
      isEmbeddedLaunch: true,
      isEmergencyLaunch: false,
      isUsingEmbeddedAssets: true,
      runtimeVersion: config.version,
      channel: '',
      updateId: null,
      checkAutomatically: 'ON_ERROR_RECOVERY',
      launchDuration: 0,
      initialContext: {},
      checkForUpdateAsync: () => refus('Updates are disabled'),
      fetchUpdateAsync: () => refus('Updates are disabled'),
      reload: () => promesse(undefined),
      getExtraParamsAsync: () => promesse({}),
      getNativeStateMachineContextAsync: () => promesse({}),
    },
    ExpoScreenOrientation: {
      lockAsync: () => promesse(undefined),
      unlockAsync: () => promesse(undefined),
      getOrientationAsync: () => promesse(1),
      getOrientationLockAsync: () => promesse(0),
      supportsOrientationLockAsync: () => promesse(true),
    },
    ExpoFontLoader: { getLoadedFonts: () => [], loadAsync: () => promesse(undefined) },
    ExpoAsset: { downloadAsync: (url) => promesse(url) },
    ExpoLinking: { getLinkingURL: () => null, clearLinkingURL: () => undefined },
    ExpoSplashScreen: {
      preventAutoHideAsync: () => promesse(true),
      hideAsync: () => promesse(true),
      hide: () => undefined,
      internalPreventAutoHideAsync: () => promesse(true),
      internalMaybeHideAsync: () => promesse(true),
      setOptions: () => undefined,
    },
    ExpoSystemUI: { setBackgroundColorAsync: () => promesse(undefined), getBackgroundColorAsync: () => promesse(null) },
    ExpoFetchModule: {},
    ExpoVideo: {
      isPictureInPictureSupported: () => false,
      getCurrentVideoCacheSize: () => 0,
      setVideoCacheSizeAsync: () => promesse(undefined),
      clearVideoCacheAsync: () => promesse(undefined),
    },
    ExpoAudio: {
      setAudioModeAsync: () => promesse(undefined),
      setIsAudioActiveAsync: () => promesse(undefined),
      getRecordingPermissionsAsync: () => promesse(permissions()),
      requestRecordingPermissionsAsync: () => promesse(permissions()),
      preload: () => undefined,
      preloadAsync: () => promesse(undefined),
      getPreloadedSources: () => [],
      clearPreloadedSource: () => undefined,
      clearAllPreloadedSources: () => undefined,
    },
    // @expo/ui comes with expo-router and is linked into the app.
    ExpoUI: { isDynamicColorAvailable: false, getMaterialColors: () => ({}) },
    // Linked on iOS only (expo-router's stack asks it whether Liquid Glass is there: iOS 18, no).
    ...(plateforme === 'ios'
      ? { ExpoGlassEffect: { isLiquidGlassAvailable: false, isGlassEffectAPIAvailable: false } }
      : {}),
    ExpoKeepAwake: { activate: () => promesse(undefined), deactivate: () => promesse(undefined) },
  };
  const modulesExpoFaits = {};
  Object.entries(modulesExpo).forEach(([nom, membres]) => {
    const module = new NativeModule();
    // What tells the JavaScript a module of Expo's own (its events go through it directly).
    module.__expo_module_name__ = nom;
    Object.entries(membres).forEach(([membre, valeur]) => {
      module[membre] =
        typeof valeur === 'function'
          ? (...args) => {
              noterAppel(nom, membre, args);
              return valeur(...args);
            }
          : valeur;
    });
    modulesExpoFaits[nom] = module;
  });
  // The modules' native classes: the app's screens make their objects (players, requests).
  const objetNatif = (Base) => class extends Base {};
  const classes = {
    ExpoFetchModule: { NativeRequest, NativeResponse },
    ExpoVideo: { VideoPlayer: objetNatif(SharedObject), VideoThumbnail: objetNatif(SharedRef) },
    ExpoAudio: {
      AudioPlayer: objetNatif(SharedObject),
      AudioPlaylist: objetNatif(SharedObject),
      AudioRecorder: objetNatif(SharedObject),
      AudioStream: objetNatif(SharedObject),
    },
  };
  for (const [nom, membres] of Object.entries(classes)) Object.assign(modulesExpoFaits[nom], membres);
  expo.modules = modulesExpoFaits;

  // ── Fabric ─────────────────────────────────────────────────────────────────────────────
  const racine = { vue: 'racine', props: {}, enfants: [], versions: 0 };
  const noeuds = new Map();
  const fabric = { gestionnaire: null, priorite: undefined, quandValide: null };
  const cloner = (noeud, props, enfants) => {
    const copie = {
      ...noeud,
      props: props ? { ...noeud.props, ...props } : noeud.props,
      enfants: enfants ?? [...noeud.enfants],
    };
    noeuds.set(noeud.tag, copie);
    return copie;
  };
  globalThis.nativeFabricUIManager = {
    createNode: (tag, vue, _racine, props, fibre) => {
      const noeud = { tag, vue, props: { ...props }, enfants: [], fibre };
      noeuds.set(tag, noeud);
      return noeud;
    },
    cloneNode: (noeud) => cloner(noeud),
    cloneNodeWithNewChildren: (noeud) => cloner(noeud, null, []),
    cloneNodeWithNewProps: (noeud, props) => cloner(noeud, props),
    cloneNodeWithNewChildrenAndProps: (noeud, props) => cloner(noeud, props, []),
    createChildSet: () => [],
    appendChild: (parent, enfant) => {
      parent.enfants.push(enfant);
      return parent;
    },
    appendChildToSet: (ensemble, enfant) => {
      ensemble.push(enfant);
    },
    completeRoot: (_racine, ensemble) => {
      racine.enfants = ensemble;
      racine.versions++;
      fabric.quandValide?.(racine);
    },
    registerEventHandler: (gestionnaire) => {
      fabric.gestionnaire = gestionnaire;
    },
    ...geometrie,
    configureNextLayoutAnimation: (_r, fin) => horloge.programmer(() => fin?.(), 300, []),
    sendAccessibilityEvent: (noeud, type) => noterAppel('Fabric', 'sendAccessibilityEvent', [noeud.tag, type]),
    findShadowNodeByTag_DEPRECATED: (tag) => noeuds.get(tag) ?? null,
    setNativeProps: (noeud, props) => noterAppel('Fabric', 'setNativeProps', [noeud.tag, props]),
    dispatchCommand: (noeud, commande, args) => noterAppel('Fabric', 'dispatchCommand', [noeud.vue, commande, args]),
    findNodeAtPoint: (_n, _x, _y, rappel) => rappel(null),
    setIsJSResponder: () => undefined,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => fabric.priorite ?? 32,
  };

  // ── What the runtime installs ──────────────────────────────────────────────────────────
  const appelables = new Map();
  function fixer(nom, valeur) {
    Object.defineProperty(globalThis, nom, { value: valeur, writable: true, configurable: true });
  }
  fixer('RN$Bridgeless', true);
  fixer('RN$registerCallableModule', (nom, fabrique) => appelables.set(nom, fabrique));
  fixer('__turboModuleProxy', moduleNatif);
  fixer(
    'nativeModuleProxy',
    new Proxy({}, { get: (_c, nom) => (typeof nom === 'string' ? (moduleNatif(nom) ?? undefined) : undefined) }),
  );
  fixer('__nativeComponentRegistry__hasComponent', () => true);
  fixer('nativeLoggingHook', (message, niveau) => journal.push({ niveau, message: String(message) }));
  fixer('nativePerformanceNow', () => horloge.maintenant);
  fixer('expo', expo);
  // The engine's own timer is the host's queue with no clock: the app gets the run's clock,
  // with React Native's runtime's timers beside it.
  fixer('setTimeout', (rappel, delai, ...args) => horloge.programmer(rappel, delai, args, false));
  fixer('clearTimeout', (id) => horloge.annuler(id));
  fixer('setInterval', (rappel, delai, ...args) => horloge.programmer(rappel, delai, args, true));
  fixer('clearInterval', (id) => horloge.annuler(id));
  fixer('requestAnimationFrame', (rappel) => horloge.programmer(() => rappel(horloge.maintenant), 16, []));
  fixer('cancelAnimationFrame', (id) => horloge.annuler(id));
  fixer('RN$handleException', (erreur) => {
    noterErreur(erreur?.message ?? erreur, erreur?.stack);
    return true;
  });

  // ── The bundle's modules, when the run looks at each of them ──────────────────────────
  // Metro's `__d` defines each module by its id: the ids, their dependencies and where each
  // module's function sits in the bytecode (the map names its source) are kept.
  // With `initialises`, each module is also noted when its body first runs.
  const modules = [];
  const initialises = [];
  if (R.modules) {
    let definir;
    const noter = (fabrique, id) =>
      function (...args) {
        initialises.push(id);
        return fabrique.apply(this, args);
      };
    Object.defineProperty(globalThis, '__d', {
      configurable: true,
      get: () => definir,
      set: (f) => {
        definir = (fabrique, id, dependances) => {
          const lieu = HermesInternal.getFunctionLocation(fabrique);
          modules.push({ id, dependances: dependances ?? [], lieu: lieu?.virtualOffset ?? null });
          return f(R.initialises ? noter(fabrique, id) : fabrique, id, dependances);
        };
      },
    });
  }

  // ── The phone's clock ──────────────────────────────────────────────────────────────────
  // Set to the moment the driver gives (the canned records' days are today's, whatever the hour
  // of the run), then running with the computer's.
  if (R.horloge !== undefined) {
    const DateMoteur = Date;
    const avance = R.horloge - DateMoteur.now();
    const maintenant = () => DateMoteur.now() + avance;
    const DateTelephone = function Date(...args) {
      if (!new.target) return new DateMoteur(maintenant()).toString();
      return args.length === 0 ? new DateMoteur(maintenant()) : new DateMoteur(...args);
    };
    DateTelephone.prototype = DateMoteur.prototype;
    DateTelephone.now = maintenant;
    DateTelephone.parse = DateMoteur.parse;
    DateTelephone.UTC = DateMoteur.UTC;
    Object.defineProperty(DateMoteur.prototype, 'constructor', {
      value: DateTelephone,
      writable: true,
      configurable: true,
    });
    fixer('Date', DateTelephone);
  }

  // ── Numbers as the phone formats them ─────────────────────────────────────────────────
  // This build of the engine has a placeholder for them; a phone formats through the platform
  // (Android's ICU, iOS's Foundation), as Node does: the driver formats each one once.
  // A run may come with the forms already known (the bench's, from a run before it).
  const formes = new Map(R.formes ?? []);
  const formesDemandees = { nombre: 0 };
  function formater(locales, options, valeur) {
    const cle = JSON.stringify([locales ?? null, options ?? null, valeur]);
    if (!formes.has(cle)) {
      formesDemandees.nombre++;
      formes.set(cle, demander({ type: 'nombre', locales, options, valeur }).texte);
    }
    return formes.get(cle);
  }
  const NumberFormatMoteur = Intl.NumberFormat;
  function NumberFormat(locales, options) {
    if (!(this instanceof NumberFormat)) return new NumberFormat(locales, options);
    this.__moteur = new NumberFormatMoteur(locales, options);
    this.__locales = locales;
    this.__options = options;
  }
  Object.defineProperty(NumberFormat.prototype, 'format', {
    configurable: true,
    get() {
      return (valeur) => formater(this.__locales, this.__options, Number(valeur));
    },
  });
  NumberFormat.prototype.formatToParts = function (valeur) {
    return [{ type: 'literal', value: formater(this.__locales, this.__options, Number(valeur)) }];
  };
  NumberFormat.prototype.resolvedOptions = function () {
    return this.__moteur.resolvedOptions();
  };
  NumberFormat.supportedLocalesOf = NumberFormatMoteur.supportedLocalesOf;
  Object.defineProperty(Intl, 'NumberFormat', { value: NumberFormat, writable: true, configurable: true });
  // eslint-disable-next-line no-extend-native -- the platform's formatting, where the engine has a placeholder
  Object.defineProperty(Number.prototype, 'toLocaleString', {
    configurable: true,
    writable: true,
    value: function toLocaleString(locales, options) {
      return formater(locales, options, Number(this));
    },
  });

  /** An event of the native side to the JavaScript's device event emitter. */
  function emettre(nom, donnees) {
    appelables.get('RCTDeviceEventEmitter')?.().emit(nom, donnees);
  }

  Object.defineProperty(globalThis, '__natif', {
    enumerable: false,
    value: {
      R,
      ECRAN,
      MARGES,
      horloge,
      hoteSetTimeout,
      natives,
      demander,
      signaler,
      appels,
      erreurs,
      journal,
      racine,
      fabric,
      coffre,
      rappelsProgrammes,
      alertes,
      expo: modulesExpoFaits,
      reponseNotification,
      formesDemandees,
      formes,
      modules,
      initialises,
      // What the native side itself cost before the bundle: its time, what it allocated.
      socle: { temps: hostNow(), tas: HermesInternal.getInstrumentedStats().js_allocatedBytes },
    },
  });
})();
