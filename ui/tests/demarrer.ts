import { nombre, nombreOuRien, record } from '../../services/lecture';
import { demarrerTest, tentativeTest } from '../../services/operations';
import { lireQuestions, type Question } from './lireTest';

type Depart =
  | { genre: 'questions'; attemptId: number | undefined; questions: Question[] }
  | { genre: 'resultat'; resultat: unknown };

/** Starts a new attempt or resumes the one in progress: the service decides which. */
export async function demarrer(testId: number): Promise<Depart> {
  const debut = record(await demarrerTest(testId));
  const attemptId = nombreOuRien(debut.attempt_id);
  if (Array.isArray(debut.questions))
    return { genre: 'questions', attemptId, questions: lireQuestions(debut.questions) };
  // An attempt already begun: its questions, or its result when it is over.
  const tentative = record(await tentativeTest(nombre(debut.attempt_id, Number.NaN)));
  if (tentative.resultat !== undefined && tentative.resultat !== null)
    return { genre: 'resultat', resultat: tentative };
  return { genre: 'questions', attemptId, questions: lireQuestions(tentative.questions) };
}
