/*
 * Checks how far text may grow with the phone's text size setting. `plafond` gives the props that
 * cap it, used where a cell has a fixed height, as in the floating bar. The course card takes the
 * other way: its name has no cap, and its minimum height grows with the text instead.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BarreFlottante } from '../../ui/barre/BarreFlottante';
import { CarteCours } from '../../ui/cours/CarteCours';
import { plafond } from '../../ui/plafond';

const OS = Platform.OS;
/**
 * Given as initial metrics, these let the provider draw its children at once; otherwise it waits
 * for a native measure that does not come in a test.
 */
const METRIQUES = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
afterEach(() => {
  Platform.OS = OS;
  jest.restoreAllMocks();
});

test.each<[typeof Platform.OS, object]>([
  ['ios', { maxFontSizeMultiplier: 1.5 }],
  ['android', { maxFontSizeMultiplier: 1.5 }],
  // The web ignores the cap; the browser tests read it to grow the text as a phone would.
  ['web', { maxFontSizeMultiplier: 1.5, dataSet: { plafondTexte: '1.5' } }],
])('%s: a capped text gets %p', (os, attendu) => {
  Platform.OS = os;
  expect(plafond(1.5)).toEqual(attendu);
});

test("the floating bar's cells, 52 high, cap their glyph and label", () => {
  render(
    <SafeAreaProvider initialMetrics={METRIQUES}>
      <BarreFlottante
        elements={[{ route: 'index', label: 'Accueil', glyphe: '⌂' }]}
        actif="index"
        aller={() => undefined}
      />
    </SafeAreaProvider>,
  );
  // Keeps only the texts whose child is exactly the glyph or the label. Expecting two values below
  // also catches one of them going missing.
  const textes = screen.UNSAFE_getAllByType(Text).filter((t) => ['⌂', 'Accueil'].includes(t.props.children));
  expect(textes.map((t) => t.props.maxFontSizeMultiplier)).toEqual([1.5, 1.5]);
});

test.each([1, 1.3, 2])(
  "a course card keeps two lines of name at the phone's text size (%p×), with no fixed height",
  (fontScale) => {
    // The real window is read before `get` is replaced, so only the text scale changes and the
    // other sizes stay as they were.
    const fenetre = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...fenetre, fontScale });
    render(
      <CarteCours
        cours={{
          programme_id: 7,
          programme_nom: 'Anglais professionnel en ligne',
          total_lecons: 3,
          lecons_terminees: 1,
          progression_pct: 33,
        }}
        position={0}
        ouvrir={() => undefined}
      />,
    );
    const style = StyleSheet.flatten(screen.getByText('Anglais professionnel en ligne').props.style);
    expect(style.height).toBeUndefined();
    // The two lines take 42 at normal size, so 1.3 gives 54.6 and 2 gives 84. The comparison is
    // approximate because 42 × 1.3 is a floating-point product.
    expect(style.minHeight).toBeCloseTo(42 * fontScale);
    expect(screen.getByText('Anglais professionnel en ligne').props.maxFontSizeMultiplier).toBeUndefined();
  },
);
