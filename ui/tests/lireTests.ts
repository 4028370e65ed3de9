import { booleen, listeDe, nombre, nombreOuRien, texte, texteOuRien, type Brut } from '../../services/lecture';

export interface EntreeTest {
  id: number | undefined;
  titre: string;
  detail: string;
  enCours: boolean;
  indisponible: boolean;
}

export function questions(n: number): string {
  return `${n} question${n > 1 ? 's' : ''}`;
}

function lireEntree(t: Brut): EntreeTest {
  const module = texteOuRien(t.module_nom);
  const duree = nombreOuRien(t.duree_minutes);
  // Only a null says "no attempt": a record without the field counts as one in progress.
  const enCours = t.tentative_en_cours !== null;
  const detail = [
    texteOuRien(t.type_label) ?? texte(t.type),
    ...(module ? [module] : []),
    questions(nombre(t.nb_questions)),
    ...(duree ? [`${duree} min`] : []),
  ].join(' · ');
  return {
    id: nombreOuRien(t.id),
    titre: texte(t.titre),
    detail,
    enCours,
    indisponible: !booleen(t.peut_tenter) && !enCours,
  };
}

export function lireTests(brut: unknown): EntreeTest[] {
  return listeDe(brut).map(lireEntree);
}
