/*
 * Checks the account page's rules on plain values: the name shown and its initials, the attendance
 * rate, the week's bars and the version line. Records and lists first pass through their
 * descriptions in `services`, so the rules are tried on what a reader makes of missing fields or
 * junk, not on the raw input.
 */
import { liste } from '../../../services/description';
import { ASSIDUITE, JOUR_SEMAINE, UTILISATEUR } from '../../../services/fiches';
import { barresSemaine, ligneVersion, nomAffiche, tauxPresence } from '../../../ui/compte/reglesCompte';
import { initiales } from '../../../ui/jeu';

test.each([
  ['first and family name', { prenom: 'Afi', nom: 'Houngbo', name: 'x' }, 'Afi Houngbo', 'AH'],
  ['a first name alone', { prenom: 'Afi', nom: null }, 'Afi', 'A'],
  ['a family name alone', { prenom: '', nom: 'Houngbo' }, 'Houngbo', 'H'],
  ['the account name when both are empty', { prenom: '', nom: '', name: 'Afi H.' }, 'Afi H.', 'AH'],
  ['nothing at all', { email: 'a@b.c' }, 'Mon compte', 'MC'],
  ['no user', undefined, 'Mon compte', 'MC'],
])('display name: %s', (_nom, envoye, attendu, lettres) => {
  // Without a user, undefined goes straight to `nomAffiche` instead of being read into a record.
  const utilisateur = envoye && UTILISATEUR.lire(envoye);
  expect(nomAffiche(utilisateur)).toBe(attendu);
  expect(initiales(nomAffiche(utilisateur))).toBe(lettres);
});

test.each([
  ['the request failed', undefined, undefined],
  ['nothing counted, whatever the rate', { total: 0, taux_presence: 100 }, undefined],
  ['87.5 rounds up', { total: 8, taux_presence: 87.5 }, 88],
  ['87.4 rounds down', { total: 8, taux_presence: 87.4 }, 87],
  ['a rate of 0', { total: 3, taux_presence: 0 }, 0],
  ['no rate sent', { total: 3 }, undefined],
  ['a record that is not one', 'oops', undefined],
])('attendance rate: %s', (_nom, assiduite, attendu) => {
  // Undefined stands for a rate that cannot be shown, which differs from a real rate of 0.
  expect(tauxPresence(assiduite === undefined ? undefined : ASSIDUITE.lire(assiduite))).toBe(attendu);
});

const jour = (xp: number, extra: object = {}) => ({ lettre: 'L', xp, futur: false, aujourdhui: false, ...extra });

test.each([
  ['a week of zeros: only empty bars', [jour(0), jour(0), jour(0)], [10, 10, 10], [true, true, true]],
  ['the best day reaches 70, half of it 41', [jour(40), jour(20), jour(0)], [70, 41, 10], [false, false, true]],
  [
    'a day to come is empty; its experience still counts in the scale',
    [jour(15), jour(30, { futur: true })],
    [41, 10],
    [false, true],
  ],
  ['one point against at least 1', [jour(1)], [70], [false]],
  ['not a list', 'rien', [], []],
])('week bars: %s', (_nom, jours, hauteurs, vides) => {
  // Heights are relative to the week's best day: 20 points against 40 give 41, not the 35 of a
  // plain proportion. A future day sets the scale too, so 15 against its 30 also gives 41, while
  // its own bar stays at 10.
  const barres = barresSemaine(liste(JOUR_SEMAINE).lire(jours));
  expect(barres.map((b) => b.hauteur)).toEqual(hauteurs);
  expect(barres.map((b) => b.vide)).toEqual(vides);
});

test.each([
  ['no update running', '1.4.0', null, '1.4.0'],
  ['an update running', '1.4.0', '3f9a2c1d-77aa-4e0b-9c1f-0d2e3f4a5b6c', '1.4.0 · correctif 3f9a2c1d'],
  ['no version from the build', undefined, null, '—'],
])('version line: %s', (_nom, version, id, attendu) => {
  // Only the update id's first eight characters, those before its first dash, are shown.
  expect(ligneVersion(version, id)).toBe(attendu);
});
