/*
 * Draws the floating bar with four elements and checks the selection, the styles, the presses and
 * the distance from the bottom of the screen. dessiner renders the bar for a given active route
 * and returns the aller mock, which the press test reads. Selection comes from the actif prop,
 * while a press is reported through aller. Elements are found by their tab role and accessibility
 * label, which the central one keeps although it shows no text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BarreFlottante, type ElementBarre } from '../../../ui/barre/BarreFlottante';
import { leverDoigt, poserDoigt } from '../../outils/appui';

const ELEMENTS: ElementBarre[] = [
  { route: 'index', label: 'Accueil', glyphe: '⌂' },
  { route: 'cours', label: 'Cours', glyphe: '▤' },
  { route: 'jeu', label: 'Jouer', glyphe: '★', central: true },
  { route: 'compte', label: 'Profil', glyphe: '◍' },
];

function dessiner(actif: string, bas = 0, aller = jest.fn()) {
  // With initial metrics the provider draws its children at once; otherwise it waits for a native
  // measurement, which does not come in a test.
  const metriques = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: bas },
  };
  render(
    <SafeAreaProvider initialMetrics={metriques}>
      <BarreFlottante elements={ELEMENTS} actif={actif} aller={aller} />
    </SafeAreaProvider>,
  );
  return aller;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gives labels rather than nodes, so a failure names the elements wrongly selected.
 */
const selectionnes = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel);

// actif must equal a route exactly: 'Cours' with a capital selects nothing, and neither does a
// screen that has no element in the bar.
test.each([
  ['index', ['Accueil']],
  ['jeu', ['Jouer']],
  ['seances', []],
  ['seances/[id]', []],
  ['Cours', []],
])('actif %p selects %p', (actif, attendus) => {
  dessiner(actif);
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
    'Accueil',
    'Cours',
    'Jouer',
    'Profil',
  ]);
  expect(selectionnes()).toEqual(attendus);
});

test('a selected ordinary element is gold on a faint gold cell, the others pale', () => {
  dessiner('cours');
  // The style may be an array or nested; flatten merges it into one object before a property is
  // read.
  const cours = screen.getByRole('tab', { name: 'Cours' });
  expect(StyleSheet.flatten(cours.props.style).backgroundColor).toBe('rgba(212,175,55,0.16)');
  expect(StyleSheet.flatten(screen.getByText('Cours').props.style)).toMatchObject({
    color: '#E9CB6B',
    fontWeight: '800',
    fontSize: 10,
  });
  expect(StyleSheet.flatten(screen.getByText('▤').props.style)).toMatchObject({ color: '#E9CB6B', fontSize: 19 });
  expect(StyleSheet.flatten(screen.getByRole('tab', { name: 'Accueil' }).props.style).backgroundColor).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByText('Accueil').props.style)).toMatchObject({
    color: 'rgba(239,228,210,0.7)',
    fontWeight: '600',
  });
});

test('the central element shows the navy-tinted star, no glyph and no visible label', () => {
  dessiner('index');
  expect(screen.queryByText('★')).toBeNull();
  expect(screen.queryByText('Jouer')).toBeNull();
  // The name is still there for screen readers, though the two queries above find no text.
  const jouer = screen.getByRole('tab', { name: 'Jouer' });
  const etoile = jouer.findByType(Image);
  expect(StyleSheet.flatten(etoile.props.style)).toMatchObject({ width: 30, height: 30, tintColor: '#0A0F24' });
});

test('the central element sinks by 3 while pressed', () => {
  dessiner('index');
  const jouer = screen.getByRole('tab', { name: 'Jouer' });
  // A function, because the style has to be read again after each touch; a stored value would stay
  // that of the first render.
  const socle = () => StyleSheet.flatten(screen.getByTestId('barre-central').props.style);
  expect(socle()).toMatchObject({ paddingBottom: 5 });
  poserDoigt(jouer);
  // The 3 taken from the bottom padding (5 to 2) come back as top margin, so the total height
  // stays the same and only the element moves down.
  expect(socle()).toMatchObject({ paddingBottom: 2, marginTop: 3 });
  leverDoigt(jouer);
  expect(socle()).toMatchObject({ paddingBottom: 5 });
});

test('every element, selected or not, calls aller with its route', () => {
  // 'jeu' is already active here, and pressing it must still be reported.
  const aller = dessiner('jeu');
  for (const label of ['Accueil', 'Cours', 'Jouer', 'Profil'])
    fireEvent.press(screen.getByRole('tab', { name: label }));
  expect(aller.mock.calls).toEqual([['index'], ['cours'], ['jeu'], ['compte']]);
});

// The margin is the inset plus 10, for instance 34 + 10 = 44; with no inset the 10 remain.
test.each([
  [0, 10],
  [6, 16],
  [34, 44],
  [48, 58],
])('bottom inset %p gives a bottom margin of %p; touches outside the elements pass through', (bas, marge) => {
  dessiner('index', bas);
  // With box-none the container takes no touch itself while its children still do, so the page
  // stays usable beside the elements.
  expect(StyleSheet.flatten(screen.getByTestId('barre-flottante').props.style)).toMatchObject({
    position: 'absolute',
    bottom: marge,
    left: 14,
    right: 14,
    pointerEvents: 'box-none',
  });
});
