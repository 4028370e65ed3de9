import type { Lu } from '../../services/description';
import type { SEANCE } from '../../services/fiches';

type Seance = Lu<typeof SEANCE>;

/** "En ligne" for an online séance whatever its room, else the room, else "Présentiel". */
export function lieuSeance(seance: Pick<Seance, 'modalite' | 'salle'>): string {
  if (seance.modalite === 'en_ligne') return 'En ligne';
  return seance.salle ?? 'Présentiel';
}

/** "17:30–19:30". */
export function horaireSeance(seance: Pick<Seance, 'heure_debut' | 'heure_fin'>): string {
  return [seance.heure_debut, seance.heure_fin].filter((t) => t !== '').join('–');
}

export function nomFormateur(seance: Pick<Seance, 'formateur'>): string | undefined {
  return seance.formateur?.nom_complet;
}

/** Parts of a line that are present, joined by " · ". */
export function joindre(...parties: (string | undefined)[]): string {
  return parties.filter((p): p is string => p !== undefined && p !== '').join(' · ');
}

/** A rate as delivered followed by "%", or "—" when there is none. */
export function pourcentage(n: number | undefined): string {
  return n === undefined ? '—' : `${n}%`;
}
