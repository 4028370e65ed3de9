// A séance's day, hours and place, read one way by every screen and by the reminders.
// The service's days (YYYY-MM-DD) and hours (HH:MM, 24-hour) are the centre's local time,
// read in the phone's own time zone; a day or an hour that does not exist is none.

import type { Lu } from './description';
import type { MODALITE } from './fiches';
import { lireTexte } from './lecture';

interface Heure {
  heures: number;
  minutes: number;
}

/** A calendar day of the service as a local Date at noon; none when it is not a real day. */
export function jourCalendrier(valeur: unknown): Date | undefined {
  const parties = /^(\d{4})-(\d{2})-(\d{2})/.exec(lireTexte(valeur));
  if (!parties) return undefined;
  const [annee, mois, jour] = [Number(parties[1]), Number(parties[2]), Number(parties[3])];
  // Noon keeps the day whatever the summer-time change of that night.
  const d = new Date(annee, mois - 1, jour, 12);
  // 2026-02-31 would roll over into March: such a day does not exist.
  if (d.getFullYear() !== annee || d.getMonth() !== mois - 1 || d.getDate() !== jour) return undefined;
  return d;
}

/** The local calendar day as "2026-3-7": full year, month from 1, no leading zeros. */
export function cleDuJour(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** "17:30" as 17 h 30; none for anything else ("17h30", "9:00", "25:00", "17:30:00"). */
export function lireHeure(valeur: unknown): Heure | undefined {
  const parties = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(lireTexte(valeur));
  return parties ? { heures: Number(parties[1]), minutes: Number(parties[2]) } : undefined;
}

/** The day at that hour on the phone's clock; none when either does not read. */
export function debutSeance(jour: unknown, heure: unknown): Date | undefined {
  const d = jourCalendrier(jour);
  const h = lireHeure(heure);
  if (!d || !h) return undefined;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), h.heures, h.minutes);
}

interface Heures {
  heure_debut: string;
  heure_fin: string;
}

/** "17:30–19:30": the hours that are present, as sent, joined by an en dash. */
export function horaire({ heure_debut, heure_fin }: Heures): string {
  return [heure_debut, heure_fin].filter((t) => t !== '').join('–');
}

interface Lieu {
  modalite: Lu<typeof MODALITE>;
  salle: string | undefined;
}

/** "En ligne" for an online séance whatever its room, else the room, else "Présentiel". */
export function lieuEnLigneDabord({ modalite, salle }: Lieu): string {
  if (modalite === 'en_ligne') return 'En ligne';
  return salle ?? 'Présentiel';
}

/** The room when there is one, else `enLigne` for an online séance, else the empty text. */
export function lieuSalleDabord({ modalite, salle }: Lieu, enLigne = 'En ligne'): string {
  if (salle !== undefined && salle !== '') return salle;
  return modalite === 'en_ligne' ? enLigne : '';
}
