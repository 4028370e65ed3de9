// The native side a phone gives the bundle before it runs, written from what React Native
// 0.86 and Expo's modules read (react-native/Libraries, expo-modules-core): every module a
// recording stub holding the platform's constants, Fabric's UI manager keeping the tree the
// app draws, Expo's JSI global. Everything the JavaScript asks is written in `appels`.

const ECRAN = { width: 393, height: 852, scale: 3, fontScale: 1 };
/**
 * Shared with natif/arbre.mjs, which sends the same insets in topInsetsChange. The status bar
 * heights and the first window metrics below read it too, so what the app learns at the start
 * agrees with the later event.
 */
export const MARGES = { top: 54, right: 0, bottom: 34, left: 0 };
/**
 * Given by both platforms' PlatformConstants, so the JavaScript reads one version whichever of
 * them runs.
 */
const VERSION_RN = { major: 0, minor: 86, patch: 3, prerelease: null };

/**
 * The branch is picked by the name in `plateforme`, which must be 'android' or 'ios': with any
 * other, the install passes and the first getConstants that reads it throws.
 */
const CONSTANTES = {
  android: {
    PlatformConstants: {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: VERSION_RN,
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'google/husky/husky:15',
      Model: 'Pixel 8 Pro',
      ServerHost: '',
      uiMode: 'normal',
      Brand: 'google',
      Manufacturer: 'Google',
    },
    StatusBarManager: { HEIGHT: MARGES.top, DEFAULT_BACKGROUND_COLOR: 0 },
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
    StatusBarManager: { HEIGHT: MARGES.top, DEFAULT_BACKGROUND_COLOR: 0 },
  },
};

// Calls made all the time, that tell nothing of what the app does.
const BRUIT = new Set([
  'NativePerformanceCxx.now',
  'NativeMicrotasksCxx.queueMicrotask',
  'NativeIdleCallbacksCxx.requestIdleCallback',
]);
// Entries take the form 'module.method', the same key the recording wrapper builds, as in
// 'DeviceInfo.getConstants'. A call listed here still runs and answers; it is just not written in
// `appels`.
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

// Props the responder system reads in JavaScript: no view configuration declares them.
export const PROPS_REPONDEUR = new Set(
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

/** The Expo global's classes, made inside the context so that the app may extend them. */
const SOURCE_EXPO = `(function (noterAppel) {
  class EventEmitter {
    constructor() { Object.defineProperty(this, '__ecouteurs', { value: new Map() }); }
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
    removeAllListeners(nom) { this.__ecouteurs.delete(nom); }
    emit(nom, ...args) { for (const e of [...(this.__ecouteurs.get(nom) ?? [])]) e.apply(this, args); }
    listenerCount(nom) { return this.__ecouteurs.get(nom)?.size ?? 0; }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter { release() {} }
  class SharedRef extends SharedObject {}
  let uuid = 0;
  // Requests leave the phone through expo's fetch: none reaches a network here.
  class NativeRequest extends SharedObject {
    start(url) { noterAppel('ExpoFetchModule', 'start', [url]); return Promise.reject(new TypeError('Network request failed')); }
    cancel() {}
  }
  class NativeResponse extends SharedObject {}
  return {
    EventEmitter, NativeModule, SharedObject, SharedRef, NativeRequest, NativeResponse,
    modules: {},
    uuidv4: () => '00000000-0000-4000-8000-' + String(++uuid).padStart(12, '0'),
    getViewConfig: (module, vue) => { noterAppel('expo', 'getViewConfig', [module, vue]); return null; },
    reloadAppAsync: async () => undefined,
  };
})`;

/**
 * Installs the native side into `moteur` for `plateforme`. `config` is the public app config
 * (what `expo config` gives), `etat` what the phone holds before the start (secure store).
 */
export function installerCoteNatif({ moteur, plateforme, horloge, config, coffre = {} }) {
  const { global, donnee } = moteur;
  // These helpers are compiled by the engine rather than written here, so their promises and
  // errors belong to the app's own context: an `instanceof Promise` or `instanceof Error` over
  // there would fail on this side's objects.
  const promesse = moteur.executer('(v) => Promise.resolve(v)', 'natif:promesse');
  const refus = moteur.executer('(m) => Promise.reject(new Error(m))', 'natif:refus');
  // Passes through the context's own promise, so `f` waits for the running code to finish and
  // takes its turn among the app's other microtasks.
  const microtache = moteur.executer('(f) => { Promise.resolve().then(f); }', 'natif:microtache');

  /** Every call the JavaScript made into the native side, in order. */
  const appels = [];
  // One text per failure, the message then the stack. It is fed by ExceptionsManager's reports, by
  // RN$handleException and, from natif/arbre.mjs, by an event handler that throws.
  const erreurs = [];
  const journal = [];
  // Names the JavaScript asked for, whether or not a module answers. Expo's carry the prefix
  // 'expo.', which keeps the two families apart in one set.
  const modulesDemandes = new Set();
  // The instant is the run's clock, not the machine's. The arguments are kept by reference, so an
  // object the app changes after the call shows its later state.
  const noterAppel = (module, methode, args) => appels.push({ module, methode, args, instant: horloge.maintenant });

  // ── Turbo modules ──────────────────────────────────────────────────────────────────────
  const ecouteursNatifs = () => ({ addListener: () => undefined, removeListeners: () => undefined });
  const constantes = CONSTANTES[plateforme];
  // `inactivite` leads from the number the app holds to the clock's own timer, because cancelling
  // needs the second when the app knows only the first.
  const taches = { inactivite: new Map(), suivante: 1 };
  const animations = [];

  // Every view measures the whole screen: the run has no layout engine.
  const geometrie = {
    // Spread into both NativeDOMCxx and Fabric's UI manager, so the two ways of measuring agree.
    // The callbacks run before the method returns; measureLayout takes its failure callback ahead
    // of the success one, and only the latter is called.
    measure: (_n, rappel) => rappel(0, 0, ECRAN.width, ECRAN.height, 0, 0),
    measureInWindow: (_n, rappel) => rappel(0, 0, ECRAN.width, ECRAN.height),
    measureLayout: (_n, _r, _echec, rappel) => rappel(0, 0, ECRAN.width, ECRAN.height),
    getBoundingClientRect: () => donnee([0, 0, ECRAN.width, ECRAN.height]),
    compareDocumentPosition: () => 0,
  };

  // Keyed by the exact name the JavaScript asks for. Both platforms' modules are written here and
  // those of the other one are removed further down; a name that is missing is answered by null.
  const turbo = {
    PlatformConstants: { getConstants: () => donnee(constantes.PlatformConstants) },
    DeviceInfo: {
      getConstants: () => donnee({ Dimensions: { window: ECRAN, screen: ECRAN }, isIPhoneX_deprecated: true }),
    },
    I18nManager: {
      getConstants: () => donnee({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'fr_FR' }),
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
    },
    SourceCode: { getConstants: () => donnee({ scriptURL: 'file:///data/app/index.bundle' }) },
    Appearance: { getColorScheme: () => 'light', setColorScheme: () => undefined, ...ecouteursNatifs() },
    AppState: {
      getConstants: () => donnee({ initialAppState: 'active' }),
      getCurrentAppState: (ok) => ok(donnee({ app_state: 'active' })),
      ...ecouteursNatifs(),
    },
    StatusBarManager: {
      getConstants: () => donnee(constantes.StatusBarManager),
      setStyle: () => undefined,
      setHidden: () => undefined,
      setColor: () => undefined,
      setTranslucent: () => undefined,
      setNetworkActivityIndicatorVisible: () => undefined,
      getHeight: (rappel) => rappel(donnee({ height: MARGES.top })),
      ...ecouteursNatifs(),
    },
    ExceptionsManager: {
      // pileLisible is declared near the end of the function, and that is enough: the stub reads
      // it when an error comes, by which time the install is over, and so uses the reader set
      // last.
      reportException: (donnees) => erreurs.push(`${donnees.message}\n${pileLisible(donnees.stack)}`),
      reportFatalException: (message, pile) => erreurs.push(`${message}\n${pileLisible(pile)}`),
      reportSoftException: (message, pile) => erreurs.push(`${message}\n${pileLisible(pile)}`),
      updateExceptionMessage: () => undefined,
      dismissRedbox: () => undefined,
    },
    NativeMicrotasksCxx: { queueMicrotask: (f) => microtache(f) },
    // The app's work at idle runs once the tree has settled, as a phone's idle time comes.
    NativeIdleCallbacksCxx: {
      // The number goes back to the app at once and the work falls due 1 ms later on the run's
      // clock. The entry is dropped before the callback runs, so a callback that asks for idle
      // time again simply gets a new entry.
      requestIdleCallback: (rappel) => {
        const id = taches.suivante++;
        taches.inactivite.set(
          id,
          horloge.programmer(
            () => {
              taches.inactivite.delete(id);
              rappel(donnee({ didTimeout: false }));
            },
            1,
            [],
          ),
        );
        return id;
      },
      // Turns the app's number into the clock's. For a request that has already run the entry is
      // gone, so the clock is handed undefined.
      cancelIdleCallback: (id) => horloge.annuler(taches.inactivite.get(id)),
    },
    KeyboardObserver: ecouteursNatifs(),
    LinkingManager: {
      // No address opened the app: it starts on its own first route rather than on a deep link.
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
      // The answer comes inside the call itself. With these aids reported off, the app takes its
      // ordinary path, motion included.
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
      // Nothing moves, but the end must be told, or code waiting for the animation would wait for
      // good. A config with a duration of 250 ends 250 ms later on the clock; one without a
      // duration, such as a spring, is given 300 ms.
      startAnimatingNode: (_id, _noeud, reglage, fin) => {
        animations.push(reglage);
        horloge.programmer(() => fin?.(donnee({ finished: true })), reglage?.duration ?? 300, []);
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
        // Operations differ in length, so the list is read through a window of four that advances
        // one place at a time, not by operation. A window counts only with the code, a numeric id
        // and a config whose type is a string: [8, 12, 5, { type: 'frames' }] records the config
        // and ends animation 12 after 300 ms. The bound keeps the window full, so a list of fewer
        // than four items gives nothing.
        for (let i = 0; i + 3 < operations.length; i++) {
          const [code, id, , reglage] = operations.slice(i, i + 4);
          if (code !== 8 || typeof id !== 'number' || typeof reglage?.type !== 'string') continue;
          animations.push(reglage);
          horloge.programmer(
            () => emettre('onNativeAnimatedModuleAnimationFinished', { animationId: id, finished: true }),
            reglage.duration ?? 300,
            [],
          );
        }
      },
      ...ecouteursNatifs(),
    },
    DevSettings: { ...ecouteursNatifs(), reload: () => undefined },
    SoundManager: { playTouchSound: () => undefined },
    Vibration: { vibrate: () => undefined, cancel: () => undefined },
    Clipboard: { getString: () => promesse(''), setString: () => undefined },
    ShareModule: { share: () => promesse(donnee({ action: 'dismissedAction' })) },
    DialogManagerAndroid: {
      getConstants: () =>
        donnee({
          buttonClicked: 'buttonClicked',
          dismissed: 'dismissed',
          buttonPositive: -1,
          buttonNegative: -2,
          buttonNeutral: -3,
        }),
      // The alert leaves its arguments in `appels`, but no button is pressed: the callbacks it was
      // given are not called from here.
      showAlert: () => undefined,
    },
    AlertManager: { alertWithArgs: () => undefined },
    ImageLoader: {
      getSize: () => promesse(donnee([100, 100])),
      prefetchImage: () => promesse(true),
      queryCache: () => promesse(donnee({})),
    },
    BlobModule: {
      getConstants: () => donnee({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => undefined,
      addWebSocketHandler: () => undefined,
      removeWebSocketHandler: () => undefined,
      sendOverSocket: () => undefined,
      createFromParts: () => undefined,
      release: () => undefined,
      ...ecouteursNatifs(),
    },
    Networking: {
      // Neither an answer nor a failure comes back, so an XMLHttpRequest stays pending. Expo's
      // fetch behaves otherwise: its request is rejected at once.
      sendRequest: () => undefined,
      abortRequest: () => undefined,
      clearCookies: (f) => f(true),
      ...ecouteursNatifs(),
    },
    WebSocketModule: { connect: () => undefined, send: () => undefined, close: () => undefined, ...ecouteursNatifs() },
    FileReaderModule: { readAsDataURL: () => promesse(''), readAsText: () => promesse('') },
    ToastAndroid: {
      getConstants: () => donnee({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
      show: () => undefined,
      showWithGravity: () => undefined,
      showWithGravityAndOffset: () => undefined,
    },
    SettingsManager: {
      getConstants: () => donnee({ settings: {} }),
      setValues: () => undefined,
      deleteValues: () => undefined,
    },
    // Worklets install their own JSI object; the UI runtime it drives does not exist here.
    WorkletsModule: {
      start: () => undefined,
      // Puts the global in place, then returns true for a successful install. Whatever method is
      // read from the proxy is a function that notes its name, with no arguments, and gives an
      // empty object back.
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
      // The same clock as the timers and nativePerformanceNow, with an origin of 0, so a duration
      // the app measures follows the run's time and not the machine's speed.
      now: () => horloge.maintenant,
      timeOrigin: () => 0,
      reportMark: () => undefined,
      reportMeasure: () => undefined,
      getMarkTime: () => null,
      clearMarks: () => undefined,
      clearMeasures: () => undefined,
      getEntries: () => donnee([]),
      getEntriesByName: () => donnee([]),
      getEntriesByType: () => donnee([]),
      getEventCounts: () => donnee([]),
      getSimpleMemoryInfo: () => donnee({}),
      getReactNativeStartupTiming: () => donnee({}),
      getSupportedPerformanceEntryTypes: () => donnee([]),
    },
    NativeDOMCxx: {
      linkRootNode: (tagRacine) => ({ tagRacine }),
      getParentNode: () => null,
      isConnected: () => true,
      getTagName: (noeud) => String(noeud?.vue ?? 'RN:View'),
      getTextContent: () => '',
      getChildNodes: () => donnee([]),
      ...geometrie,
      getInnerSize: () => donnee([ECRAN.width, ECRAN.height]),
      getScrollPosition: () => donnee([0, 0]),
      getScrollSize: () => donnee([ECRAN.width, ECRAN.height]),
      getBorderWidth: () => donnee([0, 0, 0, 0]),
      getOffset: () => donnee([null, 0, 0]),
      setNativeProps: () => undefined,
      hasPointerCapture: () => false,
      setPointerCapture: () => undefined,
      releasePointerCapture: () => undefined,
    },
    RNSModule: {},
    DeviceEventManager: { invokeDefaultBackPressHandler: () => undefined },
    RNCSafeAreaContext: {
      // Gives the safe area's insets and frame before any event is sent, for an app that starts
      // its provider from these metrics.
      getConstants: () =>
        donnee({
          initialWindowMetrics: { insets: MARGES, frame: { x: 0, y: 0, width: ECRAN.width, height: ECRAN.height } },
        }),
    },
  };
  // Removing a module makes it absent as on the real phone: on iOS a request for ToastAndroid gets
  // null, and on Android one for SettingsManager does. Code that tests for a module then takes the
  // platform's own branch.
  if (plateforme === 'ios') {
    delete turbo.IntentAndroid;
    delete turbo.AccessibilityInfo;
    delete turbo.DialogManagerAndroid;
    delete turbo.ToastAndroid;
  } else {
    delete turbo.SettingsManager;
    delete turbo.LinkingManager;
    delete turbo.AccessibilityManager;
    delete turbo.AlertManager;
  }

  // Whatever flag is read is a function that gives undefined. The object is returned without the
  // recording wrapper, so reading flags adds nothing to `appels`.
  const drapeaux = new Proxy({}, { get: () => () => undefined });
  // One set of stubs under two names. The wrapper is made by name, so a call is recorded under the
  // name the app used.
  turbo.NativeAnimatedTurboModule = turbo.NativeAnimatedModule;
  const enregistres = new Map();
  // Wraps a module on its first request and keeps the result, so asking again gives the same
  // object. The call is noted before the stub runs, which leaves a trace even if the stub throws.
  // Members that are not functions are copied as they are.
  const enregistrer = (nom, module) => {
    if (!enregistres.has(nom)) {
      const proxy = {};
      for (const [methode, f] of Object.entries(module))
        proxy[methode] =
          typeof f === 'function'
            ? (...args) => {
                if (!BRUIT.has(`${nom}.${methode}`)) noterAppel(nom, methode, args);
                return f(...args);
              }
            : f;
      enregistres.set(nom, proxy);
    }
    return enregistres.get(nom);
  };
  // The name is noted before the lookup, so a module the app wanted and did not get can still be
  // found in modulesDemandes. Both the turbo proxy and the older nativeModuleProxy come through
  // here.
  const moduleNatif = (nom) => {
    modulesDemandes.add(nom);
    // Each flag left to its default: JavaScript and native code are generated from one list.
    if (nom === 'NativeReactNativeFeatureFlagsCxx') return drapeaux;
    return turbo[nom] ? enregistrer(nom, turbo[nom]) : null;
  };

  // ── Expo's modules, on its JSI global ──────────────────────────────────────────────────
  const expo = moteur.executer(SOURCE_EXPO, 'natif:expo')(noterAppel);
  // A copy of the entries, so the caller's object keeps its first state. It is also returned as
  // `coffre`, where a run can read what the app stored or deleted.
  const coffreTenu = new Map(Object.entries(coffre));
  const rappelsProgrammes = new Map();
  // The numbers of the scheduling requests the phone refuses (1 for the first).
  const refuserRappels = new Set();
  let demandesRappels = 0;
  // A holder rather than a bare variable: the caller receives this same object and can set
  // `derniere` as if a notification had been tapped, and sees it return to null when the app
  // clears it.
  const reponse = { derniere: null };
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
      getValueWithKeyAsync: (cle) => promesse(coffreTenu.get(cle) ?? null),
      // The value comes before the key, in the order expo-secure-store passes them; swapping the
      // two would file the entry under its own content.
      setValueWithKeyAsync: (valeur, cle) => {
        coffreTenu.set(cle, valeur);
        return promesse(true);
      },
      deleteValueWithKeyAsync: (cle) => {
        coffreTenu.delete(cle);
        return promesse(undefined);
      },
      getValueWithKeySync: (cle) => coffreTenu.get(cle) ?? null,
      // Map.set returns the map, which is truthy, so the expression comes out as true.
      setValueWithKeySync: (valeur, cle) => coffreTenu.set(cle, valeur) && true,
      canUseBiometricAuthentication: () => false,
    },
    ExpoNotificationScheduler: {
      scheduleNotificationAsync: (id, contenu, declencheur) => {
        // The count goes up before the test, and refused requests count too. With 2 in
        // refuserRappels, the first request is kept, the second is rejected and leaves nothing
        // behind, and the third is kept.
        if (refuserRappels.has(++demandesRappels)) return refus('Trigger date must be in the future');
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
      getAllScheduledNotificationsAsync: () => promesse(donnee([])),
    },
    ExpoNotificationPermissionsModule: {
      getPermissionsAsync: () => promesse(donnee(permissions())),
      requestPermissionsAsync: () => promesse(donnee(permissions())),
    },
    ExpoNotificationsHandlerModule: { handleNotificationAsync: () => promesse(undefined) },
    ExpoNotificationsEmitter: {
      getLastNotificationResponse: () => (reponse.derniere ? donnee(reponse.derniere) : null),
      getLastNotificationResponseAsync: () => promesse(reponse.derniere ? donnee(reponse.derniere) : null),
      clearLastNotificationResponse: () => {
        reponse.derniere = null;
      },
      clearLastNotificationResponseAsync: () => {
        reponse.derniere = null;
        return promesse(undefined);
      },
    },
    ExpoNotificationPresenter: {
      getPresentedNotificationsAsync: () => promesse(donnee([])),
      dismissNotificationAsync: () => promesse(undefined),
      dismissAllNotificationsAsync: () => promesse(undefined),
    },
    ExpoNotificationChannelManager: {
      setNotificationChannelAsync: (id, canal) => promesse(donnee({ id, ...canal })),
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
      // In line with isEnabled being false: an app that asks all the same gets a rejected promise
      // and goes through its failure path.
      checkForUpdateAsync: () => refus('Updates are disabled'),
      fetchUpdateAsync: () => refus('Updates are disabled'),
      reload: () => promesse(undefined),
      getExtraParamsAsync: () => promesse(donnee({})),
      getNativeStateMachineContextAsync: () => promesse(donnee({})),
    },
    ExpoScreenOrientation: {
      lockAsync: () => promesse(undefined),
      unlockAsync: () => promesse(undefined),
      getOrientationAsync: () => promesse(1),
      getOrientationLockAsync: () => promesse(0),
      supportsOrientationLockAsync: () => promesse(true),
    },
    ExpoFontLoader: { getLoadedFonts: () => donnee([]), loadAsync: () => promesse(undefined) },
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
      getRecordingPermissionsAsync: () => promesse(donnee(permissions())),
      requestRecordingPermissionsAsync: () => promesse(donnee(permissions())),
      preload: () => undefined,
      preloadAsync: () => promesse(undefined),
      getPreloadedSources: () => donnee([]),
      clearPreloadedSource: () => undefined,
      clearAllPreloadedSources: () => undefined,
    },
    // @expo/ui comes with expo-router and is linked into the app.
    ExpoUI: { isDynamicColorAvailable: false, getMaterialColors: () => donnee({}) },
    // Linked on iOS only (expo-router's stack asks it whether Liquid Glass is there: iOS 18, no).
    ...(plateforme === 'ios'
      ? { ExpoGlassEffect: { isLiquidGlassAvailable: false, isGlassEffectAPIAvailable: false } }
      : {}),
    ExpoKeepAwake: { activate: () => promesse(undefined), deactivate: () => promesse(undefined) },
  };
  // Each description becomes an instance of the context's NativeModule, which brings addListener
  // and the other event methods. Its functions are wrapped so that a call is noted before it is
  // answered; its constants pass through `donnee` once, here.
  const modulesExpoFaits = {};
  for (const [nom, membres] of Object.entries(modulesExpo)) {
    const module = new expo.NativeModule();
    // What tells the JavaScript a module of Expo's own (its events go through it directly).
    module.__expo_module_name__ = nom;
    for (const [membre, valeur] of Object.entries(membres))
      module[membre] =
        typeof valeur === 'function'
          ? (...args) => {
              noterAppel(nom, membre, args);
              return valeur(...args);
            }
          : donnee(valeur);
    modulesExpoFaits[nom] = module;
  }
  // The modules' native classes: the app's screens make their objects (players, requests).
  const objetNatif = moteur.executer('(Base) => class extends Base {}', 'natif:classe');
  // Each player and recorder gets a subclass of its own, so JavaScript that adds methods to one
  // prototype leaves the others as they were.
  const classes = {
    ExpoFetchModule: { NativeRequest: expo.NativeRequest, NativeResponse: expo.NativeResponse },
    ExpoVideo: { VideoPlayer: objetNatif(expo.SharedObject), VideoThumbnail: objetNatif(expo.SharedRef) },
    ExpoAudio: {
      AudioPlayer: objetNatif(expo.SharedObject),
      AudioPlaylist: objetNatif(expo.SharedObject),
      AudioRecorder: objetNatif(expo.SharedObject),
      AudioStream: objetNatif(expo.SharedObject),
    },
  };
  // Added after the loop on purpose: the loop would have wrapped a class in an arrow function, and
  // `new` throws on one of those.
  for (const [nom, membres] of Object.entries(classes)) Object.assign(modulesExpoFaits[nom], membres);
  // Takes the place of the empty `modules` object, before `expo` is put on the global. Symbols are
  // let through without a note, as placing one in the template string would throw; a module that
  // does not exist is noted and comes back undefined.
  expo.modules = new Proxy(modulesExpoFaits, {
    get: (cible, nom) => {
      if (typeof nom === 'string') modulesDemandes.add(`expo.${nom}`);
      return cible[nom];
    },
  });

  // ── Fabric ─────────────────────────────────────────────────────────────────────────────
  const racine = { vue: 'racine', props: {}, enfants: [] };
  // Holds the latest copy for a tag, since a clone writes over the node it came from; a lookup by
  // tag therefore gives the newest props.
  const noeuds = new Map();
  // Shared with natif/arbre.mjs, which calls `gestionnaire` to deliver an event and sets
  // `priorite` while it does. The handler is null until React registers it, so events have to wait
  // for the bundle to start.
  const fabric = { gestionnaire: null };
  // Fabric's trees are persistent: React changes a copy and leaves the committed node alone. New
  // props are laid over the old, so { a: 1, b: 2 } with { b: null } gives { a: 1, b: null }. The
  // children's array is copied as well, or appending to the clone would alter the tree on show.
  // The tag and fibre carry over, which lets arbre.mjs recognise a view it has already laid out.
  const cloner = (noeud, props, enfants) => {
    const copie = {
      ...noeud,
      props: props ? { ...noeud.props, ...props } : noeud.props,
      enfants: enfants ?? [...noeud.enfants],
    };
    noeuds.set(noeud.tag, copie);
    return copie;
  };
  global.nativeFabricUIManager = {
    // `fibre` is React's own handle for the view. It is kept untouched because the event handler
    // expects it back as its first argument.
    createNode: (tag, vue, _racine, props, fibre) => {
      const noeud = { tag, vue, props: { ...props }, enfants: [], fibre };
      noeuds.set(tag, noeud);
      return noeud;
    },
    cloneNode: (noeud) => cloner(noeud),
    // The empty array is not the same as leaving the argument out: it clears the children, which
    // React then appends one by one, whereas cloneNode keeps the existing ones.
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
    // A commit swaps the whole list of top views while the root object stays the same, so a
    // session holding it sees the new tree without asking again. `versions` counts the commits: 1
    // after the first.
    completeRoot: (_racine, ensemble) => {
      racine.enfants = ensemble;
      racine.versions = (racine.versions ?? 0) + 1;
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
    // React asks for this when an update is scheduled. During a press sent by arbre.mjs it reads
    // 2, the discrete priority; outside an event `priorite` is undefined and the default, 32,
    // applies.
    unstable_getCurrentEventPriority: () => fabric.priorite ?? 32,
  };

  // ── What the runtime installs ──────────────────────────────────────────────────────────
  const appelables = new Map();
  // Writable and configurable, so that React Native's setup can put its own version over a global;
  // a fixed property would make that fail.
  const fixer = (nom, valeur) =>
    Object.defineProperty(global, nom, { value: valeur, writable: true, configurable: true });
  fixer('RN$Bridgeless', true);
  // Only the factory is kept: the module is made when an event is first sent to it, not while the
  // bundle is still loading.
  fixer('RN$registerCallableModule', (nom, fabrique) => appelables.set(nom, fabrique));
  fixer('__turboModuleProxy', moduleNatif);
  // Gives undefined where moduleNatif gives null, and does not pass symbols on, so these never
  // reach modulesDemandes.
  fixer(
    'nativeModuleProxy',
    new Proxy({}, { get: (_c, nom) => (typeof nom === 'string' ? (moduleNatif(nom) ?? undefined) : undefined) }),
  );
  fixer('__nativeComponentRegistry__hasComponent', () => true);
  fixer('nativeLoggingHook', (message, niveau) => journal.push({ niveau, message }));
  fixer('nativePerformanceNow', () => horloge.maintenant);
  fixer('expo', expo);
  // React Native's runtime adds these timers to the engine's own.
  fixer('setInterval', (rappel, delai, ...args) => horloge.programmer(rappel, delai, args, true));
  fixer('clearInterval', (id) => horloge.annuler(id));
  // A frame is 16 ms of the run's clock: asked for at 100, it is due at 116. The time given to the
  // callback is read when it fires, not when it was requested.
  fixer('requestAnimationFrame', (rappel) => horloge.programmer(() => rappel(horloge.maintenant), 16, []));
  fixer('cancelAnimationFrame', (id) => horloge.annuler(id));
  // True tells React Native the error has been dealt with, so it does not report it a second time
  // through ExceptionsManager. Something thrown that has no message, such as a plain string, is
  // written as it is.
  fixer('RN$handleException', (erreur) => {
    erreurs.push(`${erreur?.message ?? erreur}\n${pileLisible(erreur?.stack)}`);
    return true;
  });

  /** An event of the native side to the JavaScript's device event emitter. */
  function emettre(nom, donnees) {
    // Nothing is sent if the bundle has not registered its emitter yet: an event that comes too
    // early is dropped without an error.
    appelables.get('RCTDeviceEventEmitter')?.().emit(nom, donnee(donnees));
  }

  // Notifications and audio recording share this answer, so the app finds both allowed and no
  // prompt has to be played. The platform's own block is added because the two phones describe the
  // detail differently.
  function permissions() {
    return {
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
      ...(plateforme === 'ios'
        ? { ios: { status: 2, allowsAlert: true, allowsSound: true } }
        : { android: { importance: 4 } }),
    };
  }

  // Until lirePiles gives a reader, a stack is written raw, and a missing one as an empty text.
  let pileLisible = (pile) => String(pile ?? '');
  // These are the live objects, not copies: a number added to refuserRappels during the run
  // affects the next request, and `appels` goes on filling.
  return {
    appels,
    erreurs,
    journal,
    modulesDemandes,
    racine,
    noeuds,
    fabric,
    coffre: coffreTenu,
    rappelsProgrammes,
    refuserRappels,
    animations,
    appelables,
    expo: modulesExpoFaits,
    reponse,

    // Changes how later errors are written; entries already in `erreurs` keep their form, so the
    // reader should be set before the bundle runs.
    lirePiles: (f) => {
      pileLisible = f;
    },
  };
}
