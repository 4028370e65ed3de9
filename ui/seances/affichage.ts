import type { Lu } from '../../services/description';
import type { SEANCE } from '../../services/fiches';
import { formaterNombre } from '../../services/format';

type Seance = Lu<typeof SEANCE>;

export function nomFormateur(seance: Pick<Seance, 'formateur'>): string | undefined {
  return seance.formateur?.nom_complet;
}

/** Parts of a line that are present, joined by " · ". */
export function joindre(...parties: (string | undefined)[]): string {
  return parties.filter((p): p is string => p !== undefined && p !== '').join(' · ');
}

/** A rate as delivered followed by "%", or "—" when there is none. */
export function pourcentage(n: number | undefined): string {
  return n === undefined ? '—' : `${formaterNombre(n)}%`;
}
