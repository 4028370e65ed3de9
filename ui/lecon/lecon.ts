import { commeEnvoye, type Lu } from '../../services/description';
import type { LECON } from '../../services/fiches';
import { formaterNombre } from '../../services/format';

export type Lecon = Lu<typeof LECON>;

/** The next lesson, when the service names one with a usable id. */
export function suivanteDe(l: Lecon): { id: number; titre: string } | undefined {
  const suivante = l.suivante;
  return suivante?.id !== undefined ? { id: suivante.id, titre: suivante.titre } : undefined;
}

/** "Texte · 12 min · terminée": the kind, the duration when given and not 0, done or not. */
export function ligneGenre(l: Lecon): string {
  const duree = l.duree_estimee_minutes;
  const genre = l.type_label ?? commeEnvoye(l.type);
  return `${genre}${duree !== undefined && duree !== 0 ? ` · ${formaterNombre(duree)} min` : ''}${l.termine ? ' · terminée' : ''}`;
}
