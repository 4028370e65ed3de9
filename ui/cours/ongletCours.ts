import type { Lu } from '../../services/description';
import { LISTE_COURS, LISTE_SEANCES, PROGRAMME_LECONS, type SEANCE } from '../../services/fiches';
import { lireListe, record } from '../../services/lecture';
import { horaire, jourCalendrier, lieuSalleDabord } from '../../services/seance';
import { moisCourt } from '../dates';

/** One course of the member, read totally from its `ProgressionCours` record. */
export interface Cours {
  programmeId: number;
  nom: string;
  total: number;
  terminees: number;
  pourcentage: number;
}

export interface SeanceAVenir {
  id: number;
  date: string;
  titre: string;
  detail: string;
}

/** The programme shown on the timeline. */
export interface ProgrammeVedette {
  programmeId: number;
  nom: string;
  /** As sent: the timeline reads each one. */
  lecons: readonly unknown[];
}

export function lireCours(reponse: unknown): Cours[] {
  return LISTE_COURS.lire(reponse).map((c) => ({
    programmeId: c.programme_id ?? 0,
    nom: c.programme_nom,
    total: c.total_lecons,
    terminees: c.lecons_terminees,
    pourcentage: c.progression_pct,
  }));
}

/** "08:00–10:00", then the room, or "en ligne" for an online séance without one. */
function detailSeance(s: Lu<typeof SEANCE>): string {
  const lieu = lieuSalleDabord(s, 'en ligne');
  const heures = horaire(s);
  return lieu === '' ? heures : `${heures} · ${lieu}`;
}

export function lireSeances(reponse: unknown): SeanceAVenir[] {
  return LISTE_SEANCES.lire(reponse).seances.map((s) => ({
    id: s.id ?? 0,
    date: s.date,
    titre: s.module,
    detail: detailSeance(s),
  }));
}

/** The first course not yet at 100 %, else the first course; none without courses. */
export function coursVedette(cours: readonly Cours[]): Cours | undefined {
  return cours.find((c) => c.pourcentage < 100) ?? cours[0];
}

export function lireVedette(programmeId: number, reponse: unknown): ProgrammeVedette {
  const r = record(reponse);
  return {
    programmeId,
    nom: PROGRAMME_LECONS.champs.programme.lire(r.programme).nom,
    lecons: lireListe(r.lecons),
  };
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
