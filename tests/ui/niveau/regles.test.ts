/*
 * Pins the rules behind the verdict and end-of-level screens: stars, titles, durations, streaks,
 * XP and the shared text. Most are plain functions checked by tables of inputs and results. The
 * last test covers the readers that turn raw service data into the shapes these functions take, so
 * the absent values they produce are the ones handled in the tables above.
 */
import { FIN_NIVEAU, VERDICT } from '../../../services/fiches';
import {
  AMBIANCES,
  avancement,
  dureeSecondes,
  etoilesFin,
  formaterDuree,
  jours,
  lettre,
  ligneVerdict,
  texteScore,
  titreVerdict,
  valeurXp,
} from '../../../ui/niveau/regles';

// A star count from the service wins even at 0, and is held between 0 and 3. Without one the share
// of right answers decides: 7/10 reaches 0.7 and gives 2, 4/6 is about 0.67 and gives 1. With 0 of
// 0 nothing was missed, so it gives 3.
test.each([
  ['the service stars win', { etoiles: 3, bonnes: 1, total: 6 }, 3],
  ['0 stars from the service', { etoiles: 0, bonnes: 6, total: 6 }, 0],
  ['no stars, all right', { bonnes: 6, total: 6 }, 3],
  ['no stars, 5 of 6', { bonnes: 5, total: 6 }, 2],
  ['no stars, 7 of 10 (0.7 counts)', { bonnes: 7, total: 10 }, 2],
  ['no stars, 4 of 6', { bonnes: 4, total: 6 }, 1],
  ['no stars, 0 of 6', { bonnes: 0, total: 6 }, 0],
  ['no stars, 0 of 0', { bonnes: 0, total: 0 }, 3],
  ['stars above 3 are capped', { etoiles: 1e12, bonnes: 0, total: 6 }, 3],
  ['negative stars count as none', { etoiles: -5, bonnes: 6, total: 6 }, 0],
])('stars: %s', (_nom, fin, attendu) => {
  // The row is spread last, so its own star count, 0 included, replaces the undefined default.
  expect(etoilesFin({ etoiles: undefined, ...fin })).toBe(attendu);
});

test.each([
  [3, 'Sans faute !', 'fete'],
  [2, 'Niveau terminé !', 'fete'],
  [1, 'Bien essayé !', 'content'],
  [0, 'Continue !', 'triste'],
])('%i stars: "%s", the mascot %s', (etoiles, titre, humeur) => {
  expect(AMBIANCES[etoiles]).toEqual({ titre, humeur });
});

// Minutes never roll over into hours: 3600 seconds read 60:00.
test.each([
  [95, '1:35'],
  [5, '0:05'],
  [59, '0:59'],
  [60, '1:00'],
  [3600, '60:00'],
  [0, '0:00'],
])('%i seconds read %s', (secondes, texte) => {
  expect(formaterDuree(secondes)).toBe(texte);
});

// Rounded to the nearest second, not cut: 95499 ms gives 95, 95500 gives 96, and a gap of 400 ms
// gives 0.
test.each([
  [0, 95000, 95],
  [0, 95499, 95],
  [0, 95500, 96],
  [1000, 1400, 0],
])('from %i to %i ms: %i whole seconds', (debut, fin, attendu) => {
  expect(dureeSecondes(debut, fin)).toBe(attendu);
});

test.each([
  [
    { bonnes: 5, total: 6, stats: { xp_total: 0, serie_jours: 4 } },
    'Au bureau',
    "J'ai fait 5/6 au niveau « Au bureau » sur l'application Tembora ! Série : 4 jours.",
  ],
  [
    { bonnes: 6, total: 6, stats: { xp_total: 0, serie_jours: 1 } },
    'Salutations',
    "J'ai fait 6/6 au niveau « Salutations » sur l'application Tembora ! Série : 1 jour.",
  ],
  [
    { bonnes: 0, total: 6, stats: { xp_total: 0, serie_jours: 0 } },
    'Les chiffres',
    "J'ai fait 0/6 au niveau « Les chiffres » sur l'application Tembora ! Série : 0 jour.",
  ],
])('the shared text %#', (fin, titre, attendu) => {
  expect(texteScore(fin, titre)).toBe(attendu);
});

// French keeps the singular for 0 as well as 1; the plural starts at 2.
test.each([
  [0, '0 jour'],
  [1, '1 jour'],
  [2, '2 jours'],
  [13, '13 jours'],
])('a streak of %i reads "%s"', (n, texte) => {
  expect(jours(n)).toBe(texte);
});

test.each([
  [60, '+60'],
  [0, '0'],
  [undefined, '0'],
  [-5, '0'],
])('XP earned %p shows %s', (xp, texte) => {
  expect(valeurXp(xp)).toBe(texte);
});

// The stronger title starts at a combo of 3.
test.each([
  [true, 1, 'Excellent !'],
  [true, 2, 'Excellent !'],
  [true, 3, 'Incroyable !'],
  [true, 7, 'Incroyable !'],
  [false, 0, 'Presque !'],
])('a verdict correct=%p at combo %i: %s', (correct, combo, titre) => {
  expect(titreVerdict(correct, combo)).toBe(titre);
});

const choix = ['A reunion', 'A meeting'];
// Positions count from 0, so 1 points to "A meeting". A wrong answer shows the right option and
// leaves the explanation out; a position that matches no option shows a dash.
test.each([
  ['right with an explanation', { correct: true, bonne_reponse: 1, explication: 'Parce que.' }, 'Parce que.'],
  ['right without an explanation', { correct: true, bonne_reponse: 1, explication: undefined }, 'Bonne réponse.'],
  ['wrong', { correct: false, bonne_reponse: 1, explication: 'Parce que.' }, 'Bonne réponse : A meeting'],
  [
    'wrong, the position outside the options',
    { correct: false, bonne_reponse: 9, explication: undefined },
    'Bonne réponse : —',
  ],
  ['wrong, no position', { correct: false, bonne_reponse: undefined, explication: undefined }, 'Bonne réponse : —'],
])('the verdict line, %s', (_nom, verdict, ligne) => {
  expect(ligneVerdict(verdict, choix)).toBe(ligne);
});

test('letters and progress', () => {
  expect([0, 1, 2, 3].map(lettre)).toEqual(['A', 'B', 'C', 'D']);
  expect(avancement(0, 1, true)).toBe(100);
  expect(avancement(1, 4, false)).toBe(25);
  // An empty level must give 0, not the NaN of 0 divided by 0.
  expect(avancement(0, 0, false)).toBe(0);
});

test('reading a result: absent fields take their safe values', () => {
  // Stars stay undefined rather than 0, so that etoilesFin falls back on the share of right
  // answers. Missing stats become zeros, which lets texteScore read the streak without a check.
  expect(FIN_NIVEAU.lire({ bonnes: 2, total: 3, palier_monte: true, palier: null })).toEqual({
    etoiles: undefined,
    bonnes: 2,
    total: 3,
    xp_gagne: undefined,
    palier_monte: true,
    palier: undefined,
    badges_nouveaux: [],
    stats: { xp_total: 0, serie_jours: 0 },
  });
  // No coercion: a non-empty string is not true, and 1.5 is no position in a list.
  expect(VERDICT.lire({ correct: 'oui', bonne_reponse: 1.5 })).toEqual({
    correct: false,
    bonne_reponse: undefined,
    explication: undefined,
  });
});
