import { nombreOuRien, record, texte, texteOuRien, type Brut } from '../../services/lecture';

/** "En ligne" for an online séance whatever its room, else the room, else "Présentiel". */
export function lieuSeance(seance: Brut): string {
  if (texte(seance.modalite) === 'en_ligne') return 'En ligne';
  return texteOuRien(seance.salle) ?? 'Présentiel';
}

/** "17:30–19:30". */
export function horaireSeance(seance: Brut): string {
  return [texte(seance.heure_debut), texte(seance.heure_fin)].filter((t) => t !== '').join('–');
}

export function nomFormateur(seance: Brut): string | undefined {
  return texteOuRien(record(seance.formateur).nom_complet);
}

/** Parts of a line that are present, joined by " · ". */
export function joindre(...parties: (string | undefined)[]): string {
  return parties.filter((p): p is string => p !== undefined && p !== '').join(' · ');
}

/** A rate as delivered followed by "%", or "—" when there is none. */
export function pourcentage(valeur: unknown): string {
  const n = nombreOuRien(valeur);
  return n === undefined ? '—' : `${n}%`;
}
