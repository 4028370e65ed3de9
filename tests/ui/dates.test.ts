/*
 * Checks the French date formatters against fixed strings for two kinds of input: calendar days,
 * which keep their day in any zone, and instants, which are first moved to local time. A value
 * that cannot be read gives an empty string. The expected texts hold only at UTC+1, so the opening
 * test pins the zone that the later ones rely on.
 */
import {
  dateCourte,
  dateHeureLocale,
  dateLongue,
  dateNumerique,
  instantNumerique,
  jourMoisLocal,
  moisCourt,
} from '../../ui/dates';
import { jourCalendrier } from '../../services/seance';

test('the tests read dates in Benin time (UTC+1, no summer time)', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Africa/Porto-Novo');
  // Noon UTC must read as 13 in July as well, which shows that the offset is applied and not only
  // that the zone has the right name.
  expect(new Date('2026-07-01T12:00:00Z').getHours()).toBe(13);
});

test("every short month is the one Intl's French gives, in capitals and without its full stop", () => {
  // The 15th at noon lies far from both ends of the month, so no zone offset can move it into a
  // neighbouring one.
  const mois = Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}-15`);
  const attendus = mois.map((jour) =>
    new Date(`${jour}T12:00:00`).toLocaleDateString('fr-FR', { month: 'short' }).replace('.', '').toUpperCase(),
  );
  // Array.map also passes the index and the array, so a second parameter added to moisCourt would
  // receive the index here.
  expect(mois.map(moisCourt)).toEqual(attendus);
});

// Formatters take unknown, so the rows can pass a number, null or undefined. For instants,
// 2026-11-07T23:30Z plus one hour is 00:30 on the 8th, hence '08/11', while 01:30+03:00 is 22:30Z,
// 23:30 here, still the 7th.
test.each<[string, (v: unknown) => string, unknown, string]>([
  ['short day', dateCourte, '2026-11-09', 'lun. 9 nov.'],
  ['short day', dateCourte, '2026-11-05', 'jeu. 5 nov.'],
  ['short day, January', dateCourte, '2027-01-01', 'ven. 1 janv.'],
  ['short day, last of a month', dateCourte, '2026-10-31', 'sam. 31 oct.'],
  ['long day', dateLongue, '2026-11-09', 'lundi 9 novembre'],
  ['numeric day', dateNumerique, '2026-11-09', '09/11/2026'],
  ['numeric day, first of the year', dateNumerique, '2027-01-01', '01/01/2027'],
  ['short month', moisCourt, '2026-11-08', 'NOV'],
  ['short month, December', moisCourt, '2026-12-01', 'DÉC'],
  ['short month, February', moisCourt, '2027-02-15', 'FÉVR'],
  ['short month, August', moisCourt, '2026-08-31', 'AOÛT'],
  ['short month of a day that does not read', moisCourt, '2026-13-01', ''],
  ['instant as a numeric day', instantNumerique, '2026-03-05T10:20:00+01:00', '05/03/2026'],
  ['late evening elsewhere is already the next day here', instantNumerique, '2026-03-04T23:30:00+00:00', '05/03/2026'],
  ['instant as a numeric day, unreadable', instantNumerique, 'hier', ''],
  ['instant, day and month', jourMoisLocal, '2026-11-08T07:30:00+01:00', '08/11'],
  ['instant read in local time', jourMoisLocal, '2026-11-07T23:30:00Z', '08/11'],
  ['instant from another zone', jourMoisLocal, '2026-11-08T01:30:00+03:00', '07/11'],
  ['instant, date and time', dateHeureLocale, '2026-11-08T07:30:00+01:00', '08/11/2026 07:30:00'],
  ['instant in UTC, local time', dateHeureLocale, '2026-11-07T23:30:05Z', '08/11/2026 00:30:05'],
  ['instant at midnight, 24-hour form', dateHeureLocale, '2026-11-08T00:00:00+01:00', '08/11/2026 00:00:00'],
  ['afternoon, 24-hour form', dateHeureLocale, '2026-11-08T19:45:00+01:00', '08/11/2026 19:45:00'],
  ['day not in the calendar', dateCourte, '2026-02-31', ''],
  ['not a day', dateLongue, 'demain', ''],
  ['a number', dateNumerique, 20261109, ''],
  ['none', dateCourte, null, ''],
  ['instant that does not read', dateHeureLocale, 'hier soir', ''],
  ['empty instant', jourMoisLocal, '', ''],
  ['no instant', dateHeureLocale, undefined, ''],
])('%s: %p gives %p', (_nom, formater, valeur, attendu) => {
  expect(formater(valeur)).toBe(attendu);
});

test('a calendar day keeps its day whatever the zone: it is never read as a UTC instant', () => {
  const d = jourCalendrier('2026-11-09');
  // getMonth counts from 0, so 10 is November. If no date came back, the optional chaining would
  // give undefined values and the comparison would fail.
  expect([d?.getFullYear(), d?.getMonth(), d?.getDate()]).toEqual([2026, 10, 9]);
  // A day followed by a time still names that day.
  expect(dateCourte('2026-11-09T00:00:00Z')).toBe('lun. 9 nov.');
});
