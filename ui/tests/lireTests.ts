/*
 * Turns the raw list of tests into rows ready to show, with the detail line already built and two
 * flags for each test's state.
 */
import type { Lu } from '../../services/description';
import { LISTE_TESTS, TEST } from '../../services/fiches';
import { formaterNombre } from '../../services/format';

export interface EntreeTest {
  id: number | undefined;
  titre: string;
  detail: string;
  enCours: boolean;
  indisponible: boolean;
}

/**
 * French keeps the singular for 0 and 1: "0 question", "1 question", "2 questions".
 */
export function questions(n: number): string {
  return `${n} question${n > 1 ? 's' : ''}`;
}

function lireEntree(t: Lu<typeof TEST>): EntreeTest {
  const module = t.module_nom;
  const duree = t.duree_minutes;
  // Only a null says "no attempt": a record without the field counts as one in progress.
  const enCours = t.tentative_en_cours !== null;
  // A missing module or a duration of 0 adds no element, so no separator is left over.
  const detail = [
    t.type_label ?? t.type,
    ...(module ? [module] : []),
    questions(t.nb_questions),
    ...(duree ? [`${formaterNombre(duree)} min`] : []),
  ].join(' · ');
  // A test that allows no new attempt stays available while one is in progress.
  return {
    id: t.id,
    titre: t.titre,
    detail,
    enCours,
    indisponible: !t.peut_tenter && !enCours,
  };
}

export function lireTests(brut: unknown): EntreeTest[] {
  return LISTE_TESTS.lire(brut).map(lireEntree);
}
