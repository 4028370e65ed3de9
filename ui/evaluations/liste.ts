import type { Lu } from '../../services/description';
import type { TEST } from '../../services/fiches';
import { formaterNombre } from '../../services/format';

type Test = Lu<typeof TEST>;

export function questions(n: number): string {
  return `${n} question${n > 1 ? 's' : ''}`;
}

/** Only a null says "no attempt": a record without the field counts as one in progress. */
export function enCours(t: Test): boolean {
  return t.tentative_en_cours !== null;
}

/** No attempt left and none to resume: the card is dimmed and does nothing. */
export function indisponible(t: Test): boolean {
  return !t.peut_tenter && !enCours(t);
}

/** "Quiz de module · Excel · 2 questions · 10 min": the kind, the module, the count, the duration. */
export function detailTest(t: Test): string {
  const module = t.module_nom;
  const duree = t.duree_minutes;
  return [
    t.type_label ?? t.type,
    ...(module ? [module] : []),
    questions(t.nb_questions),
    ...(duree ? [`${formaterNombre(duree)} min`] : []),
  ].join(' · ');
}
