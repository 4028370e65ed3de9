/*
 * Turns raw test answers into the plain shapes the test screens use. Each reader passes the
 * unknown value through a description's `lire`, then renames fields and settles the odd cases, so
 * the views need not look at the raw record.
 */
import { liste } from '../../services/description';
import { QUESTION_TEST, RESULTAT, TEST_DETAIL } from '../../services/fiches';

export interface DetailTest {
  id: number | undefined;
  titre: string;
  description: string | undefined;
  nbQuestions: number;
  duree: number | undefined;
  scoreMinimum: number;
  tentativesMax: number | undefined;
  instructions: string | undefined;
}

export interface Question {
  id: number | undefined;
  texte: string;
  /** Empty for a question answered by typing. */
  options: { id: number; texte: string }[];
}

interface Resultat {
  reussi: boolean;
  pourcentage: number;
  brut: number;
  total: number;
}

/** Absent, null and 0 all mean "not given" for these counts. */
function positif(n: number | undefined): number | undefined {
  return n === 0 ? undefined : n;
}

export function lireDetail(brut: unknown): DetailTest {
  const t = TEST_DETAIL.lire(brut);
  return {
    id: t.id,
    titre: t.titre,
    description: t.description,
    nbQuestions: t.nb_questions,
    duree: positif(t.duree_minutes),
    scoreMinimum: t.score_minimum,
    tentativesMax: positif(t.nb_tentatives_max),
    instructions: t.instructions,
  };
}

const QUESTIONS = liste(QUESTION_TEST);

/**
 * An option without an id is dropped, because the id is what gets sent as the answer and marks the
 * chosen row.
 */
export function lireQuestions(v: unknown): Question[] {
  return QUESTIONS.lire(v).map((q) => ({
    id: q.id,
    texte: q.texte,
    options: q.options.flatMap((o) => (o.id === undefined ? [] : [{ id: o.id, texte: o.texte }])),
  }));
}

/**
 * The verdict is the service's own and is not worked out from the score: 69.6 shows as 70 after
 * rounding, whatever `reussi` says.
 */
export function lireResultat(brut: unknown): Resultat {
  const r = RESULTAT.lire(brut);
  return {
    reussi: r.resultat === 'reussi',
    pourcentage: Math.round(r.score_pourcentage),
    brut: r.score_brut,
    total: r.score_total,
  };
}
