/*
 * Checks a text that shrinks rather than let a word be cut in two. On one line the fitting is left
 * to the platform's own props. On several lines, each textLayout event tells the component how the
 * text was broken, and a cut word brings size, line height and letter spacing down together. The
 * scale stops at a floor and returns to 1 when the text changes or its box widens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { coupeUnMot, ECHELLE_MIN } from '../../ui/ajustement';
import { TexteAjuste } from '../../ui/TexteAjuste';

const STYLE = { fontSize: 20, lineHeight: 24, letterSpacing: 1 };

/**
 * Imitates the textLayout payload, so a test decides where the lines break.
 */
const lignes = (...textes: string[]) => ({ nativeEvent: { lines: textes.map((text) => ({ text })) } });

function taille() {
  return StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style);
}

// A line ending in a space or a hyphen breaks between words; 'Polyglo' followed by 'tte' does not,
// and counts as cut.
test.each([
  ['one line', ['Polyglotte'], false],
  ['two words, wrapped between them', ['Premier ', 'pas'], false],
  ['after a hyphen or a slash', ['Anglais-', 'Français / ', 'Excel'], false],
  ['a word cut in two', ['Polyglo', 'tte'], true],
  ['a word cut on the second line', ['Une ', 'semai', 'ne'], true],
])('coupeUnMot: %s', (_nom, textes, coupe) => {
  expect(coupeUnMot(textes.map((text) => ({ text })))).toBe(coupe);
});

test.each([
  ['its least size', undefined, ECHELLE_MIN],
  ['the least size it is given', 0.25, 0.25],
])('on one line, the platform fits the whole text, down to %s', (_nom, echelleMin, attendu) => {
  render(
    <TexteAjuste uneLigne echelleMin={echelleMin} style={STYLE}>
      187 500 F
    </TexteAjuste>,
  );
  expect(screen.UNSAFE_getByType(Text).props).toMatchObject({
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
    minimumFontScale: attendu,
  });
});

test('on several lines, it shrinks step by step while a word is cut, and no further once none is', () => {
  render(<TexteAjuste style={STYLE}>Polyglotte</TexteAjuste>);
  const texte = screen.getByText('Polyglotte');
  expect(taille()).toMatchObject(STYLE);
  // Each event with a cut word multiplies the scale by 0.9: 20 gives 18, then 16.2.
  fireEvent(texte, 'textLayout', lignes('Polyglo', 'tte'));
  expect(taille().fontSize).toBeCloseTo(18);
  expect(taille().lineHeight).toBeCloseTo(21.6);
  expect(taille().letterSpacing).toBeCloseTo(0.9);
  fireEvent(texte, 'textLayout', lignes('Polyglott', 'e'));
  expect(taille().fontSize).toBeCloseTo(16.2);
  // An uncut word leaves the size as it is; growing back would cut the word again.
  fireEvent(texte, 'textLayout', lignes('Polyglotte'));
  expect(taille().fontSize).toBeCloseTo(16.2);
});

test('it never goes below its least size', () => {
  render(<TexteAjuste style={STYLE}>Anticonstitutionnellement</TexteAjuste>);
  const texte = screen.getByText('Anticonstitutionnellement');
  // Without a floor, twenty steps of 0.9 would take 20 down to about 2.4.
  for (let i = 0; i < 20; i++) fireEvent(texte, 'textLayout', lignes('Anticonstitution', 'nellement'));
  expect(taille().fontSize).toBeCloseTo(20 * ECHELLE_MIN);
});

test('a new text, or more room, starts again from its own size', () => {
  const { rerender } = render(<TexteAjuste style={STYLE}>Polyglotte</TexteAjuste>);
  const mise = (largeur: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: largeur, height: 40 } } });
  fireEvent(screen.getByText('Polyglotte'), 'layout', mise(70));
  fireEvent(screen.getByText('Polyglotte'), 'textLayout', lignes('Polyglo', 'tte'));
  expect(taille().fontSize).toBeCloseTo(18);
  // The box given more room: the phone turned.
  act(() => fireEvent(screen.getByText('Polyglotte'), 'layout', mise(300)));
  expect(taille().fontSize).toBe(20);

  // Shrunk again first, so that the return to 20 below can come only from the new text.
  fireEvent(screen.getByText('Polyglotte'), 'textLayout', lignes('Polyglo', 'tte'));
  expect(taille().fontSize).toBeCloseTo(18);
  rerender(<TexteAjuste style={STYLE}>Curieux</TexteAjuste>);
  expect(taille().fontSize).toBe(20);
});
