/*
 * Draws the lesson timeline in a small router and checks what each lesson's state does to its row:
 * button label, marker, detail line and the dark line joining finished lessons. `lecon` makes the
 * records, `dessiner` reads them through LECON_RESUME and renders them, and the helpers below read
 * back labels and heights. The first unfinished lesson is the current one and gets the "Reprendre"
 * card; the others get plain rows. Row contents are hidden from screen readers, so queries on them
 * pass `cache`, while button queries do without it.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { programmeLecons } from '../../../services/demo/donnees';
import { liste, type Envoye } from '../../../services/description';
import { LECON_RESUME, TYPE_LECON } from '../../../services/fiches';
import { couleurs } from '../../../ui/theme';
import { FriseLecons, glypheType, hauteurFaite } from '../../../ui/cours/FriseLecons';

type LeconResume = Envoye<typeof LECON_RESUME>;

const base = programmeLecons.lecons[0];

/**
 * By default an unfinished text lesson without a duration. `champs` is spread last, so a case can
 * replace any field, `progression` included.
 */
function lecon(id: number, champs: Partial<LeconResume> = {}, termine = false, pourcentage = 0): LeconResume {
  return {
    ...base,
    id,
    titre: `Leçon ${id}`,
    type: 'texte',
    type_label: 'Texte',
    duree_estimee_minutes: null,
    progression: { statut: termine ? 'termine' : 'a_faire', pourcentage, termine },
    ...champs,
  };
}

function dessiner(lecons: readonly LeconResume[]) {
  return renderRouter(
    {
      // The second route gives a tapped row somewhere to land.
      index: () => <FriseLecons lecons={liste(LECON_RESUME).lire(lecons)} />,
      'lecon/[id]': () => <Text>Page leçon</Text>,
    },
    { initialUrl: '/' },
  );
}

/**
 * Undefined means that no dark line is drawn, which is not the same as a line of height 0: a
 * single finished lesson gives 0. `cache` is declared further down but read only when this
 * function runs.
 */
const hauteurLigneFaite = () => {
  const faite = screen.queryByTestId('frise-faite', cache);
  return faite ? StyleSheet.flatten(faite.props.style).height : undefined;
};

// What a row shows is hidden from screen readers (its button speaks for it): look at it all the same.
const cache = { includeHiddenElements: true };

/**
 * Throws when there is no button, so the empty list test uses a query that may find none.
 */
const boutons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

test('an empty list draws no rows and no dark line', () => {
  dessiner([]);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(hauteurLigneFaite()).toBeUndefined();
  // The background line stays even without lessons; only the dark one over it goes.
  expect(screen.getByTestId('frise-ligne', cache)).toBeTruthy();
});

// Each case gives the lessons, the button labels in order, the dark line's height and the markers
// in order. The height follows the number of finished lessons, not their place: with only the
// second of three finished, it is still 64.
test.each<[string, LeconResume[], string[], number | undefined, string[]]>([
  ['one lesson, finished', [lecon(1, {}, true)], ['Leçon 1, terminée'], 0, ['marqueur-termine']],
  [
    'every lesson finished',
    [lecon(1, {}, true), lecon(2, {}, true), lecon(3, {}, true)],
    ['Leçon 1, terminée', 'Leçon 2, terminée', 'Leçon 3, terminée'],
    128,
    ['marqueur-termine', 'marqueur-termine', 'marqueur-termine'],
  ],
  [
    'first unfinished, second finished',
    [lecon(1), lecon(2, {}, true), lecon(3, { type: 'quiz' })],
    ['Reprendre : Leçon 1', 'Leçon 2, terminée', 'Leçon 3'],
    64,
    ['marqueur-courant', 'marqueur-termine', 'marqueur-quiz'],
  ],
  [
    'the current lesson is the first unfinished one',
    [lecon(1, {}, true), lecon(2, { type: 'video' }), lecon(3, { type: 'video' }), lecon(4, { type: 'quiz' })],
    ['Leçon 1, terminée', 'Reprendre : Leçon 2', 'Leçon 3', 'Leçon 4'],
    64,
    ['marqueur-termine', 'marqueur-courant', 'marqueur-avenir', 'marqueur-quiz'],
  ],
  [
    'nothing finished',
    [lecon(1), lecon(2)],
    ['Reprendre : Leçon 1', 'Leçon 2'],
    undefined,
    ['marqueur-courant', 'marqueur-avenir'],
  ],
])('%s', (_nom, lecons, labels, hauteur, marqueurs) => {
  dessiner(lecons);
  expect(boutons()).toEqual(labels);
  expect(hauteurLigneFaite()).toBe(hauteur);
  const ordre = screen.getAllByTestId(/^marqueur-/, cache).map((m) => m.props.testID as string);
  expect(ordre).toEqual(marqueurs);
});

test.each([
  [0, 0, 0],
  [1, 1, 0],
  [1, 2, 64],
  [3, 3, 128],
  [2, 6, 128],
])('done line for %i finished of %i: %i', (terminees, total, hauteur) => {
  // Each finished lesson adds 64, but the line stops at the last marker: 3 of 3 gives 2 × 64 =
  // 128, and so does 2 of 6. A count of 0 gives 0 here, while the drawn list leaves the line out.
  expect(hauteurFaite(terminees, total)).toBe(hauteur);
});

// These glyphs are for lessons still to come. A finished lesson shows a check mark and a current
// quiz the play sign, as the next test verifies.
test.each([
  ['video', '▶'],
  ['pdf', '⤓'],
  ['fichier', '⤓'],
  ['quiz', '★'],
  ['texte', '≡'],
  ['', '≡'],
])('glyph of a lesson of type "%s" still to come: %s', (type, glyphe) => {
  expect(glypheType(TYPE_LECON.lire(type))).toBe(glyphe);
});

test('markers by state: glyphs, colours and rings', () => {
  dessiner([
    lecon(1, {}, true),
    lecon(2, { type: 'quiz' }),
    lecon(3, { type: 'pdf' }),
    lecon(4, { type: 'video' }),
    lecon(5, { type: 'quiz' }),
  ]);
  // `getByText(/./)` throws unless exactly one text matches, so each marker must hold a single
  // glyph.
  const marqueurs = screen.getAllByTestId(/^marqueur-/, cache);
  // The current quiz shows the play glyph on the gold circle, not the star.
  expect(marqueurs.map((m) => [m.props.testID, within(m).getByText(/./, cache).props.children])).toEqual([
    ['marqueur-termine', '✓'],
    ['marqueur-courant', '▶'],
    ['marqueur-avenir', '⤓'],
    ['marqueur-avenir', '▶'],
    ['marqueur-quiz', '★'],
  ]);
  expect(StyleSheet.flatten(marqueurs[0].props.style).backgroundColor).toBe(couleurs.navy);
  const quiz = screen.getByTestId('marqueur-quiz', cache);
  expect(StyleSheet.flatten(quiz.props.style)).toMatchObject({
    backgroundColor: couleurs.orTendre,
    borderStyle: 'dashed',
    borderWidth: 3,
    borderColor: couleurs.or,
  });
  const avenir = screen.getAllByTestId('marqueur-avenir', cache);
  expect(avenir.map((m) => StyleSheet.flatten(m.props.style).borderColor)).toEqual([
    couleurs.bordure,
    couleurs.bordure,
  ]);
  expect(StyleSheet.flatten(screen.getByTestId('marqueur-courant', cache).props.style).backgroundColor).toBe(
    'rgba(212,175,55,0.3)',
  );
});

// The text rounds the progress while the bar keeps it exact: 37.6 reads "38 %" but fills 37.6% of
// the width. At 0, both the percentage and the bar are left out, and a duration of 0 is not
// written either.
test.each<[string, Partial<LeconResume>, boolean, number, string, boolean]>([
  ['current at 37.6 %', { type_label: 'Vidéo', duree_estimee_minutes: 12 }, false, 37.6, 'Vidéo · 12 min · 38 %', true],
  ['current at 0 %', { type_label: 'Vidéo', duree_estimee_minutes: 12 }, false, 0, 'Vidéo · 12 min', false],
  ['current without duration', { type_label: 'Texte', duree_estimee_minutes: 0 }, false, 5, 'Texte · 5 %', true],
])('detail line of the %s', (_nom, champs, termine, pourcentage, detail, barre) => {
  dessiner([lecon(1, champs, termine, pourcentage)]);
  expect(screen.getByText(detail, cache)).toBeTruthy();
  expect(screen.queryAllByTestId('barre-remplissage', cache)).toHaveLength(barre ? 1 : 0);
  if (barre)
    expect(StyleSheet.flatten(screen.getByTestId('barre-remplissage', cache).props.style).width).toBe(
      `${pourcentage}%`,
    );
});

// Plain rows show no percentage. A missing type label gives way to the type itself, and null and
// zero durations are both dropped.
test.each<[string, Partial<LeconResume>, boolean, string]>([
  ['finished', { type_label: 'Vidéo', duree_estimee_minutes: 8 }, true, 'Vidéo · 8 min · terminée'],
  ['without type label', { type: 'texte', type_label: undefined as unknown as string }, false, 'texte'],
  ['with a null duration', { type_label: 'Fichier', duree_estimee_minutes: null }, false, 'Fichier'],
  ['with a zero duration', { type_label: 'Quiz', duree_estimee_minutes: 0 }, false, 'Quiz'],
])('detail line of a plain row %s', (_nom, champs, termine, detail) => {
  // An unfinished first lesson takes the resume card, so the row under test is a plain one.
  dessiner([lecon(10), lecon(1, champs, termine)]);
  expect(screen.getByText(detail, cache)).toBeTruthy();
});

test('a broken lesson record draws a row without crashing', () => {
  // The cast lets an incomplete record past the type check. With `progression` null the lesson
  // counts as unfinished, which makes it the current one, hence the "Reprendre" label.
  dessiner([{ id: 7, titre: 'Bizarre', progression: null } as unknown as LeconResume]);
  expect(boutons()).toEqual(['Reprendre : Bizarre']);
});

test.each([
  ['a finished row', 'Leçon 1, terminée', '/lecon/1'],
  ['the resume card', 'Reprendre : Leçon 2', '/lecon/2'],
  ['a row still to come', 'Leçon 3', '/lecon/3'],
])('tapping %s pushes its lesson', (_nom, label, chemin) => {
  // Lesson 1 is finished, which makes lesson 2 the current one and leaves lesson 3 to come: one
  // row of each kind to tap.
  const app = dessiner([lecon(1, {}, true), lecon(2), lecon(3)]);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(app.getPathname()).toBe(chemin);
  expect(screen.getByText('Page leçon')).toBeTruthy();
});
