import type { NomOperation, OPERATIONS } from '../contrat';
import type { Envoye } from '../description';

// What each canned record stands for: the service's answer to the operation of its path, as
// that operation's description says the service sends it. Types only: no file carries them.

type Rangees = typeof OPERATIONS;

/** What the service sends for the operation; any record where no screen reads the answer. */
export type EnvoyePar<N extends NomOperation> = Rangees[N] extends { reponse: infer C }
  ? Envoye<C>
  : Readonly<Record<string, unknown>>;

/** The operations' paths that hold no id or slug: the keys of the fixed table. */
type CheminFixe = {
  [N in NomOperation]: Rangees[N]['chemin'] extends `${string}{${string}` ? never : Rangees[N]['chemin'];
}[NomOperation];

/** What the service sends for the path: the answer of the operation that reads it. */
type EnvoyeA<C extends CheminFixe> = {
  [N in NomOperation]: Rangees[N] extends { chemin: C; reponse: infer R } ? Envoye<R> : never;
}[NomOperation];

/** The fixed table, by exact path: an entry that is not an operation's path does not compile. */
export type TableDemo = { readonly [C in CheminFixe]?: EnvoyeA<C> };

/** A row of a pattern table: the pattern, the operation whose paths it answers, its record. */
export type Motif = {
  [N in NomOperation]: readonly [motif: RegExp | string, operation: N, reponse: (m: string[]) => EnvoyePar<N>];
}[NomOperation];
