import {
  lireBooleen,
  lireListe,
  lireNombre,
  lireNombreOuRien,
  lireTexte,
  lireTexteOuRien,
  nomModule,
  record,
  recordOuRien,
} from './lecture';

// One description per record, read two ways: by the operations, through `lire`, which is total
// (whatever arrives gives a value of the expected kind) and hands the screens a typed value, and
// by the service check, through `verifier`, which says what `lire` had to make up. A field the
// screens read is a field the check knows, since both walk the same description.

export type Probleme = 'absent' | 'nul' | 'genre' | 'inconnue' | 'pasUneListe';

export interface Constat {
  /** Where in the answer, as `seances[2].module`; empty for the answer itself. */
  chemin: string;
  probleme: Probleme;
  attendu: string;
  /** What came instead, shortened; empty when nothing came. */
  recu: string;
}

/** Where the check puts what it finds: a list, or whatever takes them one at a time. */
export interface Releve {
  push(c: Constat): unknown;
}

/** `L`: what the screens read; `E`: what the service sends, for the canned answers (types only). */
export interface Champ<L, E = unknown> {
  lire(v: unknown): L;
  verifier(v: unknown, chemin: string, constats: Releve): void;
  attendu: string;
  /** Never set: only carries `E`. */
  readonly envoye?: E;
}

export type Lu<C> = C extends Champ<infer L> ? L : never;
/** The record as the service sends it: absent or null where the check allows it, more fields welcome. */
export type Envoye<C> = C extends Champ<unknown, infer E> ? E : never;

function apercu(v: unknown): string {
  let t: string;
  try {
    t = typeof v === 'string' ? JSON.stringify(v) : (JSON.stringify(v) ?? typeof v);
  } catch {
    t = typeof v;
  }
  return t.length > 40 ? `${t.slice(0, 39)}…` : t;
}

function genreDe(v: unknown): string {
  if (Array.isArray(v)) return 'liste';
  if (v === null) return 'null';
  return typeof v;
}

/** A field of a given kind: `accepte` says whether a present value reads as sent. */
function simple<L, E>(attendu: string, lire: (v: unknown) => L, accepte: (v: unknown) => v is E): Champ<L, E> {
  return {
    lire,
    attendu,
    verifier(v, chemin, constats) {
      if (v === undefined) constats.push({ chemin, probleme: 'absent', attendu, recu: '' });
      else if (v === null) constats.push({ chemin, probleme: 'nul', attendu, recu: 'null' });
      else if (!accepte(v)) constats.push({ chemin, probleme: 'genre', attendu, recu: apercu(v) });
    },
  };
}

function estTexte(v: unknown): v is string | number {
  // A number is shown as written: the readers accept it for a text.
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
}

function estNombre(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function estEntier(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export const texte = simple('texte', lireTexte, estTexte);
export const texteOuRien = simple('texte', lireTexteOuRien, estTexte);
export const nombre = simple('nombre', (v) => lireNombre(v), estNombre);
export const nombreOuRien = simple('nombre', lireNombreOuRien, estNombre);
export const booleen = simple('booléen', lireBooleen, (v) => typeof v === 'boolean');
/** An identifier or a place in a list: only a whole number leads anywhere. */
export const identifiant = simple('entier', (v) => (estEntier(v) ? v : undefined), estEntier);
/** Kept as sent: the screen tests it itself (only `false` locks a level, only null means no attempt). */
export const brut: Champ<unknown> = { lire: (v) => v, verifier: () => undefined, attendu: 'valeur' };

/** A séance's module: a text or a record with `nom`; the reader falls back on "Séance". */
export const module: Champ<string, string | { nom: string | number }> = {
  lire: nomModule,
  attendu: 'texte ou fiche',
  verifier(v, chemin, constats) {
    if (v === undefined || v === null || typeof v === 'string') return;
    const r = recordOuRien(v);
    if (!r) constats.push({ chemin, probleme: 'genre', attendu: 'texte ou fiche', recu: apercu(v) });
    else texte.verifier(r.nom, `${chemin}.nom`, constats);
  },
};

/** A value the service sent outside a field's set: kept, and shown as sent. */
export interface HorsListe {
  readonly horsListe: string;
}

/** A field whose value comes from a known set: what it reads is one of `valeurs`, or the text sent. */
export type Ensemble<V extends string> = Champ<V | HorsListe, V> & { readonly valeurs: readonly V[] };

/** The values of a field's set, to type what is keyed or compared by them. */
export type ValeurDe<C> = C extends Ensemble<infer V> ? V : never;

/** A text from a known set: another value is kept as sent, for the screen's fallback. */
export function parmi<V extends string>(...valeurs: V[]): Ensemble<V> {
  const attendu = valeurs.map((v) => `"${v}"`).join(' | ');
  const base = simple(attendu, lireTexte, (v) => typeof v === 'string');
  const connue = (t: string): t is V => (valeurs as readonly string[]).includes(t);
  return {
    valeurs,
    lire(v) {
      const t = lireTexte(v);
      return connue(t) ? t : { horsListe: t };
    },
    attendu,
    verifier(v, chemin, constats) {
      if (typeof v === 'string' && !connue(v)) {
        constats.push({ chemin, probleme: 'inconnue', attendu, recu: apercu(v) });
      } else base.verifier(v, chemin, constats);
    },
  };
}

/** The text of a value of a set, as the service sent it: what a screen shows without a label of its own. */
export function commeEnvoye(valeur: string | HorsListe): string {
  return typeof valeur === 'string' ? valeur : valeur.horsListe;
}

/** Absent or null is expected; a value of the wrong kind still is not. */
export function facultatif<L, E>(champ: Champ<L, E>): Champ<L, E | null | undefined> {
  return {
    ...champ,
    verifier(v, chemin, constats) {
      if (v !== undefined && v !== null) champ.verifier(v, chemin, constats);
    },
  };
}

/** A list; anything else reads as the empty list. An element that reads as none is left out. */
export function liste<L, E>(element: Champ<L, E>): Champ<Exclude<L, undefined>[], readonly E[]> {
  const attendu = `liste de ${element.attendu}`;
  return {
    lire: (v) =>
      lireListe(v).flatMap((e) => {
        const lu = element.lire(e);
        return lu === undefined ? [] : [lu as Exclude<L, undefined>];
      }),
    attendu,
    verifier(v, chemin, constats) {
      if (v === undefined) constats.push({ chemin, probleme: 'absent', attendu, recu: '' });
      else if (v === null) constats.push({ chemin, probleme: 'nul', attendu, recu: 'null' });
      else if (!Array.isArray(v)) constats.push({ chemin, probleme: 'pasUneListe', attendu, recu: genreDe(v) });
      else v.forEach((e, i) => element.verifier(e, `${chemin}[${i}]`, constats));
    },
  };
}

/** A list that may be left out: none when the value is not a list, which says something to the screen. */
export function listeOuRien<L, E>(
  element: Champ<L, E>,
): Champ<Exclude<L, undefined>[] | undefined, readonly E[] | null | undefined> {
  const l = facultatif(liste(element));
  return { ...l, lire: (v) => (Array.isArray(v) ? l.lire(v) : undefined) };
}

/** Absent or null reads as none, anything else as `champ` reads it; the check still expects a value. */
export function rienSiNul<L, E>(champ: Champ<L, E>): Champ<L | undefined, E> {
  return { ...champ, lire: (v) => (v === undefined || v === null ? undefined : champ.lire(v)) };
}

type Champs = Record<string, Champ<unknown>>;
type Facultatifs<C extends Champs> = { [K in keyof C]: undefined extends Envoye<C[K]> ? K : never }[keyof C];
type FicheEnvoyee<C extends Champs> = { [K in Exclude<keyof C, Facultatifs<C>>]: Envoye<C[K]> } & {
  [K in Facultatifs<C>]?: Envoye<C[K]>;
} & { readonly [autre: string]: unknown };
type LuFiche<C extends Champs> = { [K in keyof C]: Lu<C[K]> };
type Fiche<C extends Champs> = Champ<LuFiche<C>, FicheEnvoyee<C>> & { champs: C };

function lireChamps<C extends Champs>(champs: C, r: Record<string, unknown>): LuFiche<C> {
  const lu: Record<string, unknown> = {};
  for (const [nom, champ] of Object.entries(champs)) lu[nom] = champ.lire(r[nom]);
  return lu as LuFiche<C>;
}

/** A record of named fields; anything else reads as the empty record. */
export function fiche<C extends Champs>(champs: C): Fiche<C> {
  return {
    champs,
    lire: (v) => lireChamps(champs, record(v)),
    attendu: 'fiche',
    verifier(v, chemin, constats) {
      if (v === undefined) return void constats.push({ chemin, probleme: 'absent', attendu: 'fiche', recu: '' });
      if (v === null) return void constats.push({ chemin, probleme: 'nul', attendu: 'fiche', recu: 'null' });
      const r = recordOuRien(v);
      if (!r) return void constats.push({ chemin, probleme: 'genre', attendu: 'fiche', recu: genreDe(v) });
      for (const [nom, champ] of Object.entries(champs)) {
        champ.verifier(r[nom], chemin === '' ? nom : `${chemin}.${nom}`, constats);
      }
    },
  };
}

/** The record, or none when the value is not one; the check still expects the record. */
export function ficheSinonRien<C extends Champs>(f: Fiche<C>): Champ<LuFiche<C> | undefined, FicheEnvoyee<C>> {
  return {
    lire: (v) => {
      const r = recordOuRien(v);
      return r ? lireChamps(f.champs, r) : undefined;
    },
    attendu: 'fiche',
    verifier: f.verifier,
  };
}

/** A record that may be null (no next séance, no tier): none when it is not a record. */
export function ficheOuRien<C extends Champs>(
  f: Fiche<C>,
): Champ<LuFiche<C> | undefined, FicheEnvoyee<C> | null | undefined> {
  return facultatif(ficheSinonRien(f));
}

/** The same record with more fields (a detail beside its summary). */
export function etendre<C extends Champs, D extends Champs>(f: Fiche<C>, plus: D): Fiche<C & D> {
  return fiche({ ...f.champs, ...plus });
}

/** What the screens would make of an answer: every value `lire` had to make up. */
export function verifier(champ: Champ<unknown>, v: unknown): Constat[] {
  const constats: Constat[] = [];
  champ.verifier(v, '', constats);
  return constats;
}
