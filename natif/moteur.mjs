// A Node `vm` context holding only what the phone's engine (Hermes V1) has: the ECMAScript
// built-ins, its own few globals and an Intl cut down to its four members. Anything else Node
// or V8 add is removed, so that a use of it fails here as it fails on a phone.
import { Buffer } from 'node:buffer';
import vm from 'node:vm';

// V8 has these, Hermes V1 does not.
const ABSENTS = ['console', 'FinalizationRegistry', 'SharedArrayBuffer', 'Atomics', 'WebAssembly'];
const INTL_GARDE = ['Collator', 'DateTimeFormat', 'NumberFormat', 'getCanonicalLocales'];

/**
 * The engine's timers run on a clock of their own: the run moves it forward when the app
 * waits, so a second of the app's time costs nothing.
 */
export class Horloge {
  maintenant = 0;
  #suivant = 1;
  #attentes = new Map();

  programmer(rappel, delai, args, repete) {
    const id = this.#suivant++;
    const pas = Math.max(0, Number(delai) || 0);
    this.#attentes.set(id, { rappel, args, echeance: this.maintenant + pas, pas: repete ? Math.max(1, pas) : null });
    return id;
  }

  annuler(id) {
    this.#attentes.delete(id);
  }

  /** Runs the timers due within `duree` ms of the clock, earliest first; returns false if none. */
  executerProchain(limite) {
    let prochain;
    for (const [id, attente] of this.#attentes)
      if (attente.echeance <= limite && (!prochain || attente.echeance < prochain[1].echeance))
        prochain = [id, attente];
    if (!prochain) return false;
    const [id, attente] = prochain;
    this.maintenant = Math.max(this.maintenant, attente.echeance);
    if (attente.pas === null) this.#attentes.delete(id);
    else attente.echeance += attente.pas;
    attente.rappel(...attente.args);
    return true;
  }
}

/** Lets every promise job queued so far (and those they queue) run. */
export async function viderMicrotaches() {
  for (let i = 0; i < 5; i++) await new Promise((fin) => setImmediate(fin));
}

/**
 * A fresh context with the engine's globals. `horloge` drives setTimeout; what the engine
 * prints goes to `sortie`.
 */
export function creerMoteur({ horloge, sortie }) {
  const contexte = vm.createContext({}, { name: 'hermes', codeGeneration: { wasm: false } });
  const global = vm.runInContext('globalThis', contexte);
  for (const nom of ABSENTS) delete global[nom];
  for (const nom of Object.getOwnPropertyNames(global.Intl))
    if (!INTL_GARDE.includes(nom) && nom !== 'constructor') delete global.Intl[nom];

  const hote = {
    programmer: (rappel, delai, args) => horloge.programmer(rappel, delai, args, false),
    annuler: (id) => horloge.annuler(id),
    encoder: (texte) => [...Buffer.from(texte, 'utf8')],
    atob: (texte) => Buffer.from(texte, 'base64').toString('latin1'),
    btoa: (texte) => Buffer.from(texte, 'latin1').toString('base64'),
    print: (...parties) => sortie(parties.join(' ')),
  };
  // Defined inside the context, so that what they return belongs to its own realm.
  vm.runInContext(
    `(function (hote) {
      const definir = (nom, valeur) =>
        Object.defineProperty(globalThis, nom, { value: valeur, writable: true, configurable: true, enumerable: false });
      definir('setTimeout', (rappel, delai, ...args) => hote.programmer(rappel, delai, args));
      definir('clearTimeout', (id) => hote.annuler(id));
      definir('atob', (texte) => hote.atob(String(texte)));
      definir('btoa', (texte) => hote.btoa(String(texte)));
      definir('print', (...parties) => hote.print(...parties.map(String)));
      definir('gc', () => undefined);
      definir('TextEncoder', class TextEncoder {
        get encoding() { return 'utf-8'; }
        encode(texte = '') { return new Uint8Array(hote.encoder(String(texte))); }
      });
      definir('HermesInternal', {
        hasPromise: () => true,
        getRuntimeProperties: () => ({ 'OSS Release Version': 'for RN 0.86', Build: 'Release' }),
      });
    })`,
    contexte,
  )(hote);

  /** A value of the host made a value of the context (plain data only). */
  const versContexte = vm.runInContext('(json) => JSON.parse(json)', contexte);
  return {
    contexte,
    global,
    donnee: (valeur) => (valeur === undefined ? undefined : versContexte(JSON.stringify(valeur))),
    executer: (source, fichier) => vm.runInContext(source, contexte, { filename: fichier }),
  };
}
