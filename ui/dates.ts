// Dates as the member reads them, always in "fr-FR". The service's calendar days
// (YYYY-MM-DD) are shown as that same day wherever the phone is: they become a local Date
// built from their parts, never a UTC instant. Instants are shown in the phone's local time.

import { formatDeDate } from '../services/format';
import { jourCalendrier } from '../services/seance';

/** An instant of the service (ISO 8601 with its offset); none when it does not read. */
function lireInstant(valeur: unknown): Date | undefined {
  if (typeof valeur !== 'string' || valeur === '') return undefined;
  const d = new Date(valeur);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

function jourFormate(valeur: unknown, options: Intl.DateTimeFormatOptions): string {
  const d = jourCalendrier(valeur);
  return d ? formatDeDate(options).format(d) : '';
}

function instantFormate(valeur: unknown, options: Intl.DateTimeFormatOptions): string {
  const d = lireInstant(valeur);
  return d ? formatDeDate(options).format(d) : '';
}

const COURTE = { weekday: 'short', day: 'numeric', month: 'short' } as const;

/** "lun. 9 nov."; the empty text for a day that does not read. */
export function dateCourte(jour: unknown): string {
  return jourFormate(jour, COURTE);
}

/** A moment of the phone's own clock as its short day: "jeu. 25 déc.". */
export function momentCourt(moment: Date): string {
  return formatDeDate(COURTE).format(moment);
}

/** "lundi 9 novembre". */
export function dateLongue(jour: unknown): string {
  return jourFormate(jour, { weekday: 'long', day: 'numeric', month: 'long' });
}

/** "09/11/2026". */
export function dateNumerique(jour: unknown): string {
  return jourFormate(jour, { day: '2-digit', month: '2-digit', year: 'numeric' });
}

// The French short months in capitals, without their full stop. A table rather than Intl:
// the home shows one, and a first date format costs the start-up the locale's data.
const MOIS_COURTS = ['JANV', 'FÉVR', 'MARS', 'AVR', 'MAI', 'JUIN', 'JUIL', 'AOÛT', 'SEPT', 'OCT', 'NOV', 'DÉC'];

/** "NOV", "DÉC", "FÉVR": the short month in capitals, without its full stop. */
export function moisCourt(jour: unknown): string {
  const d = jourCalendrier(jour);
  return d ? (MOIS_COURTS[d.getMonth()] ?? '') : '';
}

/** An instant as the phone's own calendar day: "05/03/2026". */
export function instantNumerique(instant: unknown): string {
  return instantFormate(instant, { day: '2-digit', month: '2-digit', year: 'numeric' });
}

/** An instant's day and month in local time: "08/11". */
export function jourMoisLocal(instant: unknown): string {
  return instantFormate(instant, { day: '2-digit', month: '2-digit' });
}

/** An instant in local time: "08/11/2026 07:30:00". */
export function dateHeureLocale(instant: unknown): string {
  return instantFormate(instant, {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
}
