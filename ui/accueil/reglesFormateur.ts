// What the trainer's home shows that is worked out rather than read, apart from the member's:
// a member's start-up carries none of it.

import { formatDeDate } from '../../services/format';
import { debutSeance, jourCalendrier } from '../../services/seance';
import type { ApprenantLu } from './reglesAccueil';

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
