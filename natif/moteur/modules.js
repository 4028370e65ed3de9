// Evaluated after the bundle instead of the hand: every module of the bundle required by its
// id, in bundle order, as Metro resolved it for this platform, and what each one exports.
/* global __natif */
(function () {
  'use strict';
  const N = __natif;
  const genre = (v) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

  // The runtime's lazy globals first, as the app's use sets them up: a polyfill's own module
  // required before its global would read that global half-made.
  const echecs = [];
  for (const nom of Object.getOwnPropertyNames(globalThis)) {
    if (nom === '__d' || !Object.getOwnPropertyDescriptor(globalThis, nom)?.get) continue;
    try {
      void globalThis[nom];
    } catch (e) {
      echecs.push({ ou: `global ${nom}`, message: String(e?.message ?? e), pile: String(e?.stack ?? '') });
    }
  }
  const exiger = globalThis.__r;
  /** The kind of an export; one read through a getter that throws is not the module's fault. */
  function genreExporte(exports, cle) {
    try {
      return genre(exports[cle]);
    } catch {
      return 'illisible';
    }
  }
  for (const m of N.modules) {
    let exports;
    try {
      exports = exiger(m.id);
    } catch (e) {
      echecs.push({ ou: `module ${m.id}`, id: m.id, message: String(e?.message ?? e), pile: String(e?.stack ?? '') });
      continue;
    }
    if (exports === null || typeof exports !== 'object') m.exports = { '': genre(exports) };
    else {
      m.exports = {};
      for (const cle of Object.keys(exports)) if (cle !== '__esModule') m.exports[cle] = genreExporte(exports, cle);
    }
  }
  N.signaler({ type: 'modules', modules: N.modules, echecs, erreurs: N.erreurs });
})();
