/*
 * Checks that an instant becomes its local day as dd/mm/yyyy, and that an empty or unreadable text
 * gives undefined, not an empty string.
 */
import { dateNumerique } from '../../../ui/formations/dateNumerique';

// The tests run in Benin's time zone (UTC+1).
test.each([
  ['the 5th of March 2026', '2026-03-05T10:20:00+01:00', '05/03/2026'],
  ['late evening elsewhere is already the next day here', '2026-03-04T23:30:00+00:00', '05/03/2026'],
  ['an empty text', '', undefined],
  ['an unreadable text', 'hier', undefined],
])('%s', (_nom, instant, attendu) => {
  expect(dateNumerique(instant)).toBe(attendu);
});
