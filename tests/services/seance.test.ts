/*
 * Runs tables of days, hours and places through the different readers of a séance, to hold them to
 * the same reading of a date or an hour and to fix where they differ on the place. A valid day and
 * hour must give texts, a countdown and a reminder; an invalid one gives empty texts, no count and
 * no reminder, without throwing. Dates are built from local parts, like those of the phone's
 * clock.
 */
import { planifierRappels } from '../../services/rappels/plan';
import { debutSeance, jourCalendrier, lieuEnLigneDabord, lieuSalleDabord, lireHeure } from '../../services/seance';
import { anneau, jourSemaine, minutesAvant } from '../../ui/accueil/reglesFormateur';
import { MODALITE, SEANCE } from '../../services/fiches';
import { detailSeance, jourEtMois } from '../../ui/cours/ongletCours';
import { dateCourte, dateLongue, dateNumerique, moisCourt } from '../../ui/dates';

// One verdict per day and per hour, whoever reads it: the date texts, the countdown of the
// trainer home, the courses tab and the reminders' plan.

const RAPPELS = { seances: true, jeu: undefined };

function rappels(date: string, heure: string, maintenant: Date) {
  const seance = { id: 5, date, heure_debut: heure, heure_fin: '19:30', module: 'Excel', modalite: 'presentiel' };
  return planifierRappels({ seances: [SEANCE.lire(seance)], jeu: undefined, maintenant, choix: RAPPELS });
}

// Months in the expected triples count from 0, so 11 is December. Days that don't exist must be
// refused, not rolled over: `new Date(2026, 1, 31)` would quietly give 3 March. 29 February exists
// in 2028, a leap year, and not in 2026.
describe.each([
  ['2026-12-25', [2026, 11, 25]],
  ['2028-02-29', [2028, 1, 29]],
  ['2026-12-31', [2026, 11, 31]],
  // A day followed by a time still names that day.
  ['2026-12-25T00:00:00Z', [2026, 11, 25]],
  ['2026-02-31', undefined],
  ['2026-02-29', undefined],
  ['2026-04-31', undefined],
  ['2026-13-01', undefined],
  ['2026-00-10', undefined],
  ['2026-11-00', undefined],
  ['2026-4-05', undefined],
  ['25/12/2026', undefined],
  ['demain', undefined],
  ['', undefined],
])('the day %p', (date, attendu) => {
  // Noon is part of the expected result: toEqual compares the full instant, so the same day at
  // midnight would fail.
  const jour = attendu ? new Date(attendu[0], attendu[1], attendu[2], 12) : undefined;

  test('reads as that day or as none', () => {
    expect(jourCalendrier(date)).toEqual(jour);
  });

  test('is written by every date text, or by none', () => {
    const textes = [dateCourte(date), dateLongue(date), dateNumerique(date), moisCourt(date), jourSemaine(date)];
    const attendus = jour
      ? [
          jour.toLocaleDateString('fr-FR', { weekday: 'short', day: 'numeric', month: 'short' }),
          jour.toLocaleDateString('fr-FR', { weekday: 'long', day: 'numeric', month: 'long' }),
          jour.toLocaleDateString('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' }),
          jour.toLocaleDateString('fr-FR', { month: 'short' }).replace('.', '').toUpperCase(),
          jour.toLocaleDateString('fr-FR', { weekday: 'short', day: 'numeric' }),
        ]
      : ['', '', '', '', ''];
    expect(textes).toEqual(attendus);
    expect(jourEtMois(date).jour).toBe(jour ? String(jour.getDate()) : '');
  });

  test('starts a countdown and a reminder, or neither', () => {
    // The evening before: the countdown counts to 17:30, the reminder comes at 16:30.
    const veille = jour ? new Date(jour.getFullYear(), jour.getMonth(), jour.getDate() - 1, 18) : new Date(2026, 1, 27);
    const debut = jour ? new Date(jour.getFullYear(), jour.getMonth(), jour.getDate(), 17, 30) : undefined;
    expect(debutSeance(date, '17:30')).toEqual(debut);
    const minutes = minutesAvant(date, '17:30', veille);
    // From 18:00 to 17:30 the next day is 23 h 30, or 1410 minutes.
    expect(minutes).toBe(jour ? 23 * 60 + 30 : undefined);
    // The unit is the same for a count this far off and for no count, so this holds for valid and
    // invalid days alike.
    expect(anneau(minutes).unite).toBe('bientôt');
    const moments = rappels(date, '17:30', veille).map((r) => r.moment);
    expect(moments).toEqual(debut ? [new Date(debut.getTime() - 60 * 60 * 1000)] : []);
  });
});

// Two digits, a colon and two digits, within 00:00 to 23:59: a missing zero, seconds or a leading
// space make the hour unreadable.
describe.each([
  ['17:30', [17, 30]],
  ['00:00', [0, 0]],
  ['09:05', [9, 5]],
  ['23:59', [23, 59]],
  ['17h30', undefined],
  ['25:00', undefined],
  ['24:00', undefined],
  ['9:00', undefined],
  ['17:60', undefined],
  ['17:3', undefined],
  ['17:30:00', undefined],
  [' 17:30', undefined],
  ['11:xx', undefined],
  ['', undefined],
])('the hour %p', (heure, attendu) => {
  // Christmas Eve at noon, on the phone's clock.
  const maintenant = new Date(2026, 11, 24, 12);
  const debut = attendu ? new Date(2026, 11, 25, attendu[0], attendu[1]) : undefined;

  test('reads as that hour or as none', () => {
    expect(lireHeure(heure)).toEqual(attendu ? { heures: attendu[0], minutes: attendu[1] } : undefined);
    expect(debutSeance('2026-12-25', heure)).toEqual(debut);
  });

  test('is counted down to, or shows the ring without a count', () => {
    // Counted from midnight, 17:30 gives 1050. For 00:00 the count is 0, which must stay distinct
    // from undefined.
    const minutes = minutesAvant('2026-12-25', heure, new Date(2026, 11, 25, 0, 0));
    expect(minutes).toBe(attendu ? attendu[0] * 60 + attendu[1] : undefined);
    if (minutes === undefined) expect(anneau(minutes)).toEqual({ nombre: '•', unite: 'bientôt' });
  });

  test('is reminded of an hour before, or not at all', () => {
    // The clock stands on the day before, so even 00:00 can be reminded: its moment is 23:00 on
    // the 24th.
    const plan = rappels('2026-12-25', heure, maintenant);
    expect(plan.map((r) => r.moment)).toEqual(debut ? [new Date(debut.getTime() - 60 * 60 * 1000)] : []);
    expect(plan.map((r) => r.corps)).toEqual(debut ? [`${heure}–19:30 · Présentiel`] : []);
  });
});

// The last three columns are the text for the séances and reminders, for the trainer home, and the
// ending in the courses tab. Online with a room, the first says "En ligne" and the others name the
// room.
describe.each([
  ['a room', 'presentiel', 'Salle Ouémé', 'Salle Ouémé', 'Salle Ouémé', ' · Salle Ouémé'],
  ['online with a room', 'en_ligne', 'Salle Ouémé', 'En ligne', 'Salle Ouémé', ' · Salle Ouémé'],
  ['online without a room', 'en_ligne', undefined, 'En ligne', 'En ligne', ' · en ligne'],
  ['in person without a room', 'presentiel', undefined, 'Présentiel', '', ''],
])('the place of a séance %s', (_cas, modalite, salle, seances, formateur, cours) => {
  test('is "En ligne" first on the séances and in the reminders', () => {
    expect(lieuEnLigneDabord({ modalite: MODALITE.lire(modalite), salle })).toBe(seances);
    const seance = { id: 5, date: '2026-12-25', heure_debut: '17:30', heure_fin: '19:30', modalite, salle };
    const plan = planifierRappels({
      seances: [SEANCE.lire(seance)],
      jeu: undefined,
      maintenant: new Date(2026, 11, 25, 8),
      choix: RAPPELS,
    });
    // At 08:00 the reminder's moment, 16:30, is still ahead, so exactly one is planned.
    expect(plan.map((r) => r.corps)).toEqual([`17:30–19:30 · ${seances}`]);
  });

  test('is the room first on the trainer home and in the courses tab', () => {
    expect(lieuSalleDabord({ modalite: MODALITE.lire(modalite), salle })).toBe(formateur);
    const seance = {
      id: 5,
      date: '2026-12-25',
      heure_debut: '17:30',
      heure_fin: '19:30',
      module: 'Excel',
      modalite,
      salle,
    };
    // The separator comes with the place: without one, the text ends at 19:30.
    expect(detailSeance(SEANCE.lire(seance))).toBe(`17:30–19:30${cours}`);
  });
});
