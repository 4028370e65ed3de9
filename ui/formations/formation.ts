/*
 * Builds the one-line summary of a training, with "Formation" standing in for a missing category.
 */
import type { Lu } from '../../services/description';
import type { FORMATION } from '../../services/fiches';
import { formaterNombre } from '../../services/format';

export type Formation = Lu<typeof FORMATION>;

/** "Informatique · 24 h", then the level when there is one. */
export function ligneCategorie(f: Pick<Formation, 'categorie' | 'duree'>, niveau?: string): string {
  let ligne = f.categorie ?? 'Formation';
  // A duration of 0 is skipped like a missing one.
  if (f.duree !== undefined && f.duree !== 0) ligne += ` · ${formaterNombre(f.duree)} h`;
  if (niveau) ligne += ` · ${niveau}`;
  return ligne;
}
