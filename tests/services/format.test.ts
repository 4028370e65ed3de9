/*
 * Covers the French formatting of amounts, numbers and dates, the comparison of versions and
 * plurals. Most cases are plain tables of input and result; two tests also check that formatters
 * are made once and shared.
 */
import { comparerVersions, formatDeDate, formaterFcfa, formaterNombre, HEURE, pluriel } from '../../services/format';

// Phones group thousands with U+202F or U+00A0; compare with ordinary spaces.
const espaces = (t: string) => t.replace(/[\u202F\u00A0]/g, ' ');

// Amounts are rounded to whole francs: 2.5 goes up to 3 and 1234567.4 down to 1234567.
test.each([
  [25000, '25 000 F'],
  [2.5, '3 F'],
  [0, '0 F'],
  [999, '999 F'],
  [1234567.4, '1 234 567 F'],
])('formaterFcfa(%p) gives %p', (montant, attendu) => {
  expect(espaces(formaterFcfa(montant))).toBe(attendu);
});

test('the grouping space is the locale one, the space before F an ordinary one', () => {
  expect(formaterFcfa(25000)).toMatch(/^25[\u202F\u00A0]000 F$/);
});

test('amounts: one number formatter, made at the first amount, for every one after it', () => {
  const faits = jest.spyOn(Intl, 'NumberFormat');
  jest.isolateModules(() => {
    // A fresh copy of the module is loaded because the one imported above has already formatted
    // amounts, and its formatter would exist before the spy.
    const { formaterFcfa: neuf } = jest.requireActual<typeof import('../../services/format')>('../../services/format');
    expect(faits).not.toHaveBeenCalled();
    expect([25000, 2.5, 1234567.4].map((m) => espaces(neuf(m)))).toEqual(['25 000 F', '3 F', '1 234 567 F']);
  });
  expect(faits.mock.calls).toEqual([['fr-FR', { maximumFractionDigits: 0 }]]);
  faits.mockRestore();
});

test('dates: one formatter per set of options, whatever their order; another set, another one', () => {
  const heure = formatDeDate({ hour: '2-digit', minute: '2-digit' });
  // `toBe` shows that the same formatter object comes back although the keys are in another order.
  expect(formatDeDate({ minute: '2-digit', hour: '2-digit' })).toBe(heure);
  expect(formatDeDate(HEURE)).toBe(heure);
  expect(formatDeDate({ hour: '2-digit' })).not.toBe(heure);
  expect(formatDeDate({ hour: '2-digit', minute: '2-digit', second: '2-digit' })).not.toBe(heure);
  expect(heure.resolvedOptions().locale).toBe('fr-FR');
  expect(heure.format(new Date(2026, 11, 25, 9, 5))).toBe('09:05');
});

test.each([
  ['1.2', '1.2.0', 0],
  ['1.10', '1.9', 1],
  ['2.0-beta', '2.0', 0],
  ['1.9.0', '1.10.0', -1],
  ['1.0', '1.0.0.0', 0],
  [' 3.x', '2.9', 1],
  ['', '0.0.1', -1],
  ['-1.0', '0', -1],
])('comparerVersions(%p, %p) has the sign of %p', (a, b, signe) => {
  // Only the sign is compared, so the size of the result is left open.
  expect(Math.sign(comparerVersions(a, b))).toBe(signe);
});

test.each([
  [0, 'message', undefined, 'message'],
  [1, 'message', undefined, 'message'],
  [2, 'message', undefined, 'messages'],
  [11, 'séance', undefined, 'séances'],
  [1, 'travail', 'travaux', 'travail'],
  [3, 'travail', 'travaux', 'travaux'],
])('pluriel(%p, %p, %p) gives %p', (n, mot, forme, attendu) => {
  expect(pluriel(n, mot, forme)).toBe(attendu);
});

test.each([
  [13.5, '13,5'],
  [21, '21'],
  [87.25, '87,25'],
  // No grouping: the home's line reads "840 / 1000 XP".
  [1000, '1000'],
  [12500.75, '12500,75'],
  [-2.5, '-2,5'],
  [0, '0'],
])('formaterNombre(%p) gives %p: as the service sent it, with the French decimal comma', (n, attendu) => {
  expect(formaterNombre(n)).toBe(attendu);
});
