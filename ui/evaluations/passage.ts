import type { Lu } from '../../services/description';
import type { QUESTION_TEST, RESULTAT } from '../../services/fiches';

export type Question = Lu<typeof QUESTION_TEST>;

/** A result, from the submit or from an attempt already over: only `resultat` "reussi" passes. */
export type Resultat = Omit<Lu<typeof RESULTAT>, 'resultat'> & { resultat: unknown };

/** Absent, null and 0 all mean "not given" for these counts. */
export function positif(n: number | undefined): number | undefined {
  return n === 0 ? undefined : n;
}

/** The options that can be sent back: one without a whole id is left out; none means a typed answer. */
export function optionsDe(q: Question): { id: number; texte: string }[] {
  return q.options.flatMap((o) => (o.id === undefined ? [] : [{ id: o.id, texte: o.texte }]));
}
