// What a phone must show of the project's canned records: each expected text is made here from
// the record it comes from (the app's own date helpers run by Node, the amounts formatted by
// Node's ICU), so that a screen that reads a record otherwise on the phones' engine (a date
// that does not parse there, a built-in it lacks) shows something else than Node expects.
import * as d from '../services/demo/donnees.ts';
import { jourCalendrier } from '../services/seance.ts';
import {
  dateCourte,
  dateHeureLocale,
  dateLongue,
  dateNumerique,
  instantNumerique,
  jourMoisLocal,
  moisCourt,
} from '../ui/dates.ts';

export { d, dateCourte, dateHeureLocale, dateLongue, dateNumerique, instantNumerique, jourMoisLocal, moisCourt };

/** 25000 → "25 000 F", the narrow no-break space of the platform's French grouping. */
export const montant = (n) => `${new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 }).format(n)} F`;

/** The day of the month of a calendar day, as the cards print it over the month. */
export const jourDuMois = (jour) => String(jourCalendrier(jour).getDate());

export const nomModule = (s) => (typeof s.module === 'string' ? s.module : (s.module?.nom ?? 'Séance'));

// How long before a séance each platform asks its reminder: Android's alarms may come up to an
// hour late without exact alarms, so it asks two hours ahead.
export const AVANCE_RAPPEL_H = { android: 2, ios: 1 };
const JOURS_RAPPELS = 14;

/**
 * The séance reminders a phone whose clock reads `maintenant` must be asked, from the séances
 * of the records: the start is the record's day at its `heure_debut` on the phone's clock.
 */
export function rappelsSeances(seances, plateforme, maintenant) {
  const avance = AVANCE_RAPPEL_H[plateforme] * 3600_000;
  const attendus = [];
  for (const s of seances) {
    if (s.statut === 'annulee') continue;
    const [annee, mois, jour] = s.date.split('-').map(Number);
    const [heures, minutes] = s.heure_debut.split(':').map(Number);
    const debut = new Date(annee, mois - 1, jour, heures, minutes);
    const moment = debut.getTime() - avance;
    if (moment <= maintenant || debut.getTime() > maintenant + JOURS_RAPPELS * 86_400_000) continue;
    attendus.push({ id: `seance-${s.id}`, moment, titre: `${nomModule(s)} à ${s.heure_debut}`, sujet: nomModule(s) });
  }
  return attendus.sort((a, b) => a.moment - b.moment);
}

/** "Prochain rappel : lun. 4 janv. à 16:30 · Anglais professionnel B1". */
export function ligneRappel({ moment, sujet }) {
  const jour = new Date(moment).toLocaleDateString('fr-FR', { weekday: 'short', day: 'numeric', month: 'short' });
  const heure = new Date(moment).toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit' });
  return `Prochain rappel : ${jour} à ${heure} · ${sujet}`;
}
