import { listeDe, nombre, nombreOuRien, record, texte, texteOuRien } from '../../services/lecture';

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

export interface Resultat {
  reussi: boolean;
  pourcentage: number;
  brut: number;
  total: number;
}

/** Absent, null and 0 all mean "not given" for these counts. */
function positif(v: unknown): number | undefined {
  const n = nombreOuRien(v);
  return n === 0 ? undefined : n;
}

export function lireDetail(brut: unknown): DetailTest {
  const t = record(brut);
  return {
    id: nombreOuRien(t.id),
    titre: texte(t.titre),
    description: texteOuRien(t.description),
    nbQuestions: nombre(t.nb_questions),
    duree: positif(t.duree_minutes),
    scoreMinimum: nombre(t.score_minimum),
    tentativesMax: positif(t.nb_tentatives_max),
    instructions: texteOuRien(t.instructions),
  };
}

export function lireQuestions(v: unknown): Question[] {
  return listeDe(v).map((q) => ({
    id: nombreOuRien(q.id),
    texte: texte(q.texte),
    options: listeDe(q.options).flatMap((o) => {
      const id = nombreOuRien(o.id);
      return id === undefined ? [] : [{ id, texte: texte(o.texte) }];
    }),
  }));
}

export function lireResultat(brut: unknown): Resultat {
  const r = record(brut);
  return {
    reussi: r.resultat === 'reussi',
    pourcentage: Math.round(nombre(r.score_pourcentage)),
    brut: nombre(r.score_brut),
    total: nombre(r.score_total),
  };
}
