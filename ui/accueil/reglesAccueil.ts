// What the two homes show that is worked out rather than read: small pure functions, so
// that every rule is tested without drawing a screen.

import type { Lu } from '../../services/description';
import type {
  APPRENANT,
  NIVEAU_RESUME,
  PALIER,
  PROGRESSION_COURS,
  PROGRESSION_JEU,
  SEANCE,
} from '../../services/fiches';
import { formatDeDate, pluriel } from '../../services/format';
import { debutSeance, jourCalendrier } from '../../services/seance';

/** A séance without a usable identifier (`id` none) leads nowhere from its card. */
export type SeanceLue = Lu<typeof SEANCE>;
export type ApprenantLu = Lu<typeof APPRENANT>;
export type PalierLu = Lu<typeof PALIER>;
export type ProgressionLue = Lu<typeof PROGRESSION_JEU>;
export type EtapeLue = ProgressionLue['objectif']['etapes'][number];
export type CoursLu = Lu<typeof PROGRESSION_COURS>;
export type NiveauLu = Lu<typeof NIVEAU_RESUME>;

/** Remaining steps of the day's objective; 0 without a game progression. */
function resteObjectif(prog: ProgressionLue | undefined): number {
  return prog ? prog.objectif.total - prog.objectif.faites : 0;
}

export function phraseObjectif(prog: ProgressionLue | undefined): string {
  if (!prog) return 'Prêt pour une nouvelle activité ?';
  const n = resteObjectif(prog);
  if (n === 0) return 'Objectif du jour atteint. Bravo, à demain !';
  return `Encore ${n} ${pluriel(n, 'activité')} et ton objectif du jour est atteint !`;
}

export function humeurMembre(prog: ProgressionLue | undefined): 'joie' | 'content' {
  return prog && resteObjectif(prog) === 0 ? 'joie' : 'content';
}

export function pourcentagePalier(xpTotal: number, palier: PalierLu): number {
  const { xp_debut: debut, xp_suivant: suivant } = palier;
  if (!suivant) return 100;
  // A tier whose bounds meet would divide by zero: it counts as reached.
  if (suivant === debut) return 100;
  return ((xpTotal - debut) / (suivant - debut)) * 100;
}

export function ligneNiveau(palier: PalierLu): string {
  return palier.nom_suivant ? `Niveau ${palier.numero} → ${palier.numero + 1}` : 'Niveau maximum';
}

export function ligneXp(xpTotal: number, palier: PalierLu): string {
  return palier.xp_suivant ? `${xpTotal} / ${palier.xp_suivant} XP` : `${xpTotal} XP`;
}

/** The first course not finished, in the service's order; else the first; none without courses. */
export function coursAReprendre(cours: readonly CoursLu[]): CoursLu | undefined {
  return cours.find((c) => c.progression_pct < 100) ?? cours[0];
}

/** Up to four levels still to play: unlocked (an absent flag counts as unlocked) and not passed. */
export function defisDuJour(niveaux: readonly NiveauLu[]): NiveauLu[] {
  return niveaux.filter((n) => n.deverrouille !== false && !n.reussi).slice(0, 4);
}

/** Monday the 9th → "lun. 9"; the empty text for a day that does not read. */
export function jourSemaine(date: string): string {
  const jour = jourCalendrier(date);
  return jour ? formatDeDate({ weekday: 'short', day: 'numeric' }).format(jour) : '';
}

/** Whole minutes from `maintenant` to the séance's start in local time; none without a day and an hour. */
export function minutesAvant(date: string, heureDebut: string, maintenant: Date): number | undefined {
  const debut = debutSeance(date, heureDebut);
  return debut ? Math.round((debut.getTime() - maintenant.getTime()) / 60000) : undefined;
}

/** What the countdown ring shows for a minute count. */
export function anneau(minutes: number | undefined): { nombre: string; unite: string } {
  if (minutes === undefined) return { nombre: '•', unite: 'bientôt' };
  if (minutes > 0 && minutes < 600) return { nombre: String(minutes), unite: 'min' };
  if (minutes > -240 && minutes <= 0) return { nombre: '•', unite: 'en cours' };
  return { nombre: '•', unite: 'bientôt' };
}

/** Learners whose attendance has been taken at least once. */
function suivis(apprenants: readonly ApprenantLu[]): (ApprenantLu & { taux_presence: number })[] {
  return apprenants.filter(
    (a): a is ApprenantLu & { taux_presence: number } => a.taux_presence !== undefined && a.seances_pointees > 0,
  );
}

/** The three best attendance rates, highest first; ties keep the service's order. */
export function plusAssidus(apprenants: readonly ApprenantLu[]): (ApprenantLu & { taux_presence: number })[] {
  return suivis(apprenants)
    .sort((a, b) => b.taux_presence - a.taux_presence)
    .slice(0, 3);
}

/** Up to three learners below 70 %, lowest first; ties keep the service's order. */
export function aEncourager(apprenants: readonly ApprenantLu[]): (ApprenantLu & { taux_presence: number })[] {
  return suivis(apprenants)
    .filter((a) => a.taux_presence < 70)
    .sort((a, b) => a.taux_presence - b.taux_presence)
    .slice(0, 3);
}

/** The podium's slots, left to right: second, first, third (none when the slot is empty). */
export function ordrePodium<T>(assidus: readonly T[]): [T | undefined, T | undefined, T | undefined] {
  return [assidus[1], assidus[0], assidus[2]];
}

/** The first name: what comes before the first space. */
export function prenom(nom: string): string {
  return nom.split(' ')[0];
}

const HOTE_DISCUSSION = 'https://wa.me';

/** The click-to-chat address for a learner, or none when the phone holds no digit. */
export function lienDiscussion(telephone: string | undefined, nom: string): string | undefined {
  if (!telephone) return undefined;
  const chiffres = telephone.replace(/[^0-9]/g, '');
  if (chiffres === '') return undefined;
  const numero = chiffres.startsWith('229') ? chiffres : `229${chiffres}`;
  const message = `Bonjour ${prenom(nom)}, on t'attend à la prochaine séance Tembora !`;
  return `${HOTE_DISCUSSION}/${numero}?text=${encodeURIComponent(message)}`;
}
