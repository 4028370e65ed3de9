import { demarrerTest, tentativeTest } from '../../services/operations';
import type { Question, Resultat } from './passage';

type Depart =
  | { genre: 'questions'; attemptId: number | undefined; questions: Question[] }
  | { genre: 'resultat'; resultat: Resultat };

/** Starts a new attempt or resumes the one in progress: the service decides which. */
export async function demarrer(testId: number): Promise<Depart> {
  const debut = await demarrerTest(testId);
  const attemptId = debut.attempt_id;
  if (debut.questions) return { genre: 'questions', attemptId, questions: debut.questions };
  // An attempt already begun: its questions, or its result when it is over.
  const tentative = await tentativeTest(attemptId ?? Number.NaN);
  if (tentative.resultat !== undefined && tentative.resultat !== null)
    return { genre: 'resultat', resultat: tentative };
  return { genre: 'questions', attemptId, questions: tentative.questions ?? [] };
}
