/*
 * Checks that a name yields its first one or two initials in capitals, and that a missing or blank
 * one yields a question mark.
 */
import { initiales } from '../../../ui/jeu/initiales';

test.each([
  [undefined, '?'],
  [null, '?'],
  ['', '?'],
  ['   \t ', '?'],
  ['afi', 'A'],
  ['  Afi   Houngbo  ', 'AH'],
  ['Afi Houngbo Mensah', 'AH'],
  ['élodie ànani', 'ÉÀ'],
  ['e\u0301lodie', 'É'],
  ['Jean-Marc Ahouandjinou', 'JA'],
  ['Afi\u00a0Houngbo', 'AH'],
  [42, '4'],
])('initiales(%p) gives %p', (nom, attendu) => {
  expect(initiales(nom)).toBe(attendu);
});
