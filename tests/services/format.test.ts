import { comparerVersions, formaterFcfa, formaterNombre, pluriel, urlRecu } from '../../services/format';

// Phones group thousands with U+202F or U+00A0; compare with ordinary spaces.
const espaces = (t: string) => t.replace(/[\u202F\u00A0]/g, ' ');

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
  expect(Math.sign(comparerVersions(a, b))).toBe(signe);
});

test('urlRecu is the base address and the receipt path', () => {
  expect(urlRecu(802)).toMatch(/\/api\/v1\/moi\/recus\/802$/);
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
