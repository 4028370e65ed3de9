// Evaluated after the bundle for the bench: the app started as on a phone, its time let run
// until a text the driver names is committed to the screen; there, the host's time since it
// started, then the heap once collected. Nothing else runs.
/* global __natif, hostNow, gc, HermesInternal */
(function () {
  'use strict';
  const N = __natif;
  // The bundle has run (the modules its entry needs initialised) when this file starts.
  const bundle = hostNow();
  const { horloge, racine, fabric, ECRAN, MARGES } = N;
  const attendu = N.R.attendu;

  function contient(noeud) {
    if (noeud.vue === 'RCTRawText' && noeud.props.text === attendu) return true;
    return noeud.enfants.some(contient);
  }
  let temps = null;
  let commits = 0;
  let avant = null;
  let premier = null;
  fabric.quandValide = () => {
    commits++;
    premier ??= hostNow();
    if (temps === null && contient(racine)) {
      temps = hostNow();
      avant = N.initialises.length;
    }
  };

  const dispose = new WeakSet();
  function disposer() {
    const cadre = { x: 0, y: 0, width: ECRAN.width, height: ECRAN.height };
    const parcourir = (n) => {
      if (n.fibre && !dispose.has(n.fibre)) {
        if (n.vue === 'RNCSafeAreaProvider') {
          dispose.add(n.fibre);
          fabric.gestionnaire(n.fibre, 'topInsetsChange', { insets: MARGES, frame: cadre });
        } else if (n.props.onLayout) {
          dispose.add(n.fibre);
          fabric.gestionnaire(n.fibre, 'topLayout', { layout: cadre });
        }
      }
      n.enfants.forEach(parcourir);
    };
    parcourir(racine);
  }

  function fin() {
    gc();
    const { js_allocatedBytes: tas } = HermesInternal.getInstrumentedStats();
    N.signaler({
      type: 'banc',
      temps,
      tas,
      formes: N.formesDemandees.nombre,
      tableFormes: [...N.formes],
      socle: N.socle,
      etapes: { bundle, premierCommit: premier, commits },
      initialises: N.R.initialises ? N.initialises.slice(0, avant) : undefined,
      modules: N.R.initialises ? N.modules : undefined,
    });
  }

  // Each timer of the app in a task of the host of its own, its promise jobs run after it.
  // The layout answers what each commit drew, as the phone's does.
  let tours = 0;
  let disposes = 0;
  function tour() {
    if (temps !== null) return N.hoteSetTimeout(fin);
    if (++tours > 20000) return N.signaler({ type: 'banc', temps: null, tas: null });
    if (!horloge.executerProchain(horloge.maintenant + 5000)) horloge.maintenant += 16;
    if (commits !== disposes) {
      disposes = commits;
      disposer();
    }
    return N.hoteSetTimeout(tour);
  }
  globalThis.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  disposer();
  N.hoteSetTimeout(tour);
})();
