/*
 * Checks the raised button, made of a face lying on a base whose bottom padding shows as a
 * coloured edge. The tests cover the colours of each variant, the two sizes, the pressed and
 * disabled states, and the caller's style. They read the styles of base and face by test id,
 * before, during and after a touch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BoutonRelief, type VarianteRelief } from '../../../ui/jeu/BoutonRelief';
import { leverDoigt, poserDoigt } from '../../outils/appui';

beforeEach(() => {
  // Fake timers keep the press and its release independent of real time; they must be in place
  // before the button is drawn.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Looks the element up at each call, so the same helper gives the style before, during and after a
 * press.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const titre = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style);

// The undefined row has the same colours as 'or', which makes gold the default variant.
test.each<[VarianteRelief | undefined, string, string, string]>([
  [undefined, '#D4AF37', '#B48E26', '#0A0F24'],
  ['or', '#D4AF37', '#B48E26', '#0A0F24'],
  ['navy', '#0A0F24', '#2A3152', '#EFE4D2'],
  ['vert', '#1E7B4F', '#14532D', '#FFFFFF'],
  ['rouge', '#B3261E', '#7F1D1D', '#FFFFFF'],
  ['blanc', '#FFFFFF', '#E3DCCF', '#0A0F24'],
])('variant %p: face %p, edge %p, text %p', (variante, face, bord, texte) => {
  render(<BoutonRelief titre="Valider" variante={variante} />);
  expect(style('relief-face').backgroundColor).toBe(face);
  expect(style('relief-socle').backgroundColor).toBe(bord);
  expect(titre('Valider')).toMatchObject({ color: texte, fontSize: 16, fontWeight: '800' });
});

test.each([
  // petit, height, edge, radius, label size
  [false, 54, 5, 18, 16],
  [true, 42, 4, 14, 13],
])('petit %p: height %p with an edge of %p, radius %p, label %p', (petit, hauteur, bord, rayon, taille) => {
  render(<BoutonRelief titre="Valider" petit={petit} />);
  expect(style('relief-socle')).toMatchObject({
    paddingBottom: bord,
    borderRadius: rayon,
    marginTop: 0,
    marginBottom: 0,
  });
  // The full height is the face plus the edge, so the face must be 54 - 5 = 49 in the normal size
  // and 42 - 4 = 38 in the small one.
  expect(style('relief-face').minHeight + bord).toBe(hauteur);
  expect(titre('Valider').fontSize).toBe(taille);
});

test('pressed, the edge shrinks to 1 and the face drops by 4, then springs back', () => {
  const surAppui = jest.fn();
  render(<BoutonRelief titre="Valider" onPress={surAppui} />);
  const bouton = screen.getByRole('button', { name: 'Valider' });
  poserDoigt(bouton);
  // The edge loses 4 and the top margin gains 4: 1 + 4 equals the 5 at rest, so the button keeps
  // its total height and nothing below it moves.
  expect(style('relief-socle')).toMatchObject({ paddingBottom: 1, marginTop: 4, marginBottom: 0 });
  leverDoigt(bouton);
  expect(style('relief-socle')).toMatchObject({ paddingBottom: 5, marginTop: 0 });
  expect(surAppui).toHaveBeenCalledTimes(1);
});

test('disabled: grey, reported disabled, no press and no pushed-in look', () => {
  const surAppui = jest.fn();
  render(<BoutonRelief titre="Valider" variante="vert" desactive onPress={surAppui} />);
  const bouton = screen.getByRole('button', { name: 'Valider' });
  expect(bouton).toBeDisabled();
  // Being disabled overrides the green variant, and face and edge take the same grey, so the
  // relief no longer shows.
  expect(style('relief-face').backgroundColor).toBe('#E3DCCF');
  expect(style('relief-socle').backgroundColor).toBe('#E3DCCF');
  expect(titre('Valider').color).toBe('#6B7080');
  poserDoigt(bouton);
  // Read while the finger is still down: the style must be the one at rest.
  expect(style('relief-socle')).toMatchObject({ paddingBottom: 5, marginTop: 0 });
  leverDoigt(bouton);
  // A second way to press, through the library's own event, since the touch helpers alone would
  // not cover it.
  fireEvent.press(bouton);
  expect(surAppui).not.toHaveBeenCalled();
});

test("the caller's style comes last", () => {
  render(<BoutonRelief titre="Valider" style={{ marginTop: 12, alignSelf: 'stretch' }} />);
  // The caller's marginTop of 12 must survive, so no style of the button's own may be merged after
  // the one it is given.
  expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Valider' }).props.style)).toMatchObject({
    marginTop: 12,
    alignSelf: 'stretch',
  });
});
