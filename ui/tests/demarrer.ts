import { TENTATIVE } from '../../services/fiches';
import { demarrerTest, tentativeTest } from '../../services/operations';
import { lireQuestions, type Question } from './lireTest';

type Depart =
  | { genre: 'questions'; attemptId: number | undefined; questions: Question[] }
  | { genre: 'resultat'; resultat: unknown };

/** Starts a new attempt or resumes the one in progress: the service decides which. */
export async function demarrer(testId: number): Promise<Depart> {
  const debut = TENTATIVE.lire(await demarrerTest(testId));
  const attemptId = debut.attempt_id;
  if (Array.isArray(debut.questions))
    return { genre: 'questions', attemptId, questions: lireQuestions(debut.questions) };
  // An attempt already begun: its questions, or its result when it is over.
  const suite = await tentativeTest(attemptId ?? Number.NaN);
  const tentative = TENTATIVE.lire(suite);
  // The result screen reads the whole record, scores included.
  if (tentative.resultat !== undefined && tentative.resultat !== null) return { genre: 'resultat', resultat: suite };
  return { genre: 'questions', attemptId, questions: lireQuestions(tentative.questions) };
}
