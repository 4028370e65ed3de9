import { commeEnvoye, type HorsListe, type ValeurDe } from '../services/description';
import type { PRESENCE, STATUT_SEANCE } from '../services/fiches';
import { couleurs } from './theme';

/** A séance's status or an attendance mark, as read: a known value, or the text sent. */
export type Statut = ValeurDe<typeof STATUT_SEANCE> | ValeurDe<typeof PRESENCE> | HorsListe;
type Connu = Exclude<Statut, HorsListe>;

// A scheduled séance has no colour of its own.
const COULEURS: Partial<Record<Connu, string>> = {
  present: couleurs.present,
  retard: couleurs.retard,
  absent: couleurs.absent,
  terminee: couleurs.succes,
  en_cours: couleurs.alerte,
  annulee: couleurs.erreur,
};

const LIBELLES: Record<Connu, string> = {
  programmee: 'Programmée',
  en_cours: 'En cours',
  terminee: 'Terminée',
  annulee: 'Annulée',
  present: 'Présent',
  retard: 'Retard',
  absent: 'Absent',
};

export function couleurStatut(statut: Statut): string {
  return (typeof statut === 'string' ? COULEURS[statut] : undefined) ?? couleurs.texteDoux;
}

/** The label of a known value; another is shown as sent. */
export function libelleStatut(statut: Statut): string {
  return typeof statut === 'string' ? LIBELLES[statut] : statut.horsListe;
}

/** The status, or none when the service sent no text for it (no tag is drawn then). */
export function statutOuRien(statut: Statut): Statut | undefined {
  return commeEnvoye(statut) === '' ? undefined : statut;
}
