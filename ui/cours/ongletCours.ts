import type { Lu } from '../../services/description';
import type { SEANCE } from '../../services/fiches';
import { horaire, jourCalendrier, lieuSalleDabord } from '../../services/seance';
import { moisCourt } from '../dates';

/** "08:00–10:00", then the room, or "en ligne" for an online séance without one. */
export function detailSeance(s: Lu<typeof SEANCE>): string {
  const lieu = lieuSalleDabord(s, 'en ligne');
  const heures = horaire(s);
  return lieu === '' ? heures : `${heures} · ${lieu}`;
}

/** Segment count and filled count of a course card's bar. */
export function segmentsCours(total: number, terminees: number): { segments: number; remplis: number } {
  const segments = Math.max(1, Math.min(10, Math.floor(total)));
  const remplis = total > 0 ? Math.floor((terminees / total) * segments + 0.5) : 0;
  return { segments, remplis: Math.max(0, Math.min(segments, remplis)) };
}

/** Day of the month and the French short month without its full stop: "8" and "NOV". */
export function jourEtMois(date: string): { jour: string; mois: string } {
  const jour = jourCalendrier(date);
  return jour ? { jour: String(jour.getDate()), mois: moisCourt(date) } : { jour: '', mois: '' };
}
