/*
 * Checks the progress bar through the styles of its track and fill: the width that a percentage
 * gives, when the gloss line appears, the rounding, and the colours, both given and by default.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BarreProgres } from '../../../ui/jeu/BarreProgres';

function remplissage() {
  return StyleSheet.flatten(screen.getByTestId('barre-remplissage').props.style);
}

// The percentage is held between 0 and 100, and NaN counts as 0. The gloss needs both enough width
// and enough height: 8 percent has none and 9 has it, a height of 11 has none and 12 has it.
test.each([
  // pourcentage, hauteur, shown width, gloss line
  [-5, undefined, '0%', false],
  [0, undefined, '0%', false],
  [8, undefined, '8%', false],
  [9, undefined, '9%', true],
  [55.5, undefined, '55.5%', true],
  [140, undefined, '100%', true],
  [Number.NaN, undefined, '0%', false],
  [60, 5, '60%', false],
  [100, 11, '100%', false],
  [60, 12, '60%', true],
  [60, 16, '60%', true],
])('pourcentage %p, hauteur %p: fill %p, gloss %p', (pourcentage, hauteur, largeur, reflet) => {
  render(<BarreProgres pourcentage={pourcentage} hauteur={hauteur} />);
  expect(remplissage().width).toBe(largeur);
  expect(screen.queryByTestId('barre-reflet') !== null).toBe(reflet);
});

test('the track and the fill share the rounding and take the given colours', () => {
  render(<BarreProgres pourcentage={50} hauteur={20} fond="#111111" couleur="#222222" />);
  const piste = StyleSheet.flatten(screen.getByTestId('barre-piste').props.style);
  // The radius is half the height, 20 / 2 = 10, which gives fully round ends; the fill repeats it
  // so that its corners follow the track.
  expect(piste).toMatchObject({ height: 20, borderRadius: 10, backgroundColor: '#111111' });
  expect(remplissage()).toMatchObject({ height: 20, borderRadius: 10, backgroundColor: '#222222' });
});

test('defaults: 12 high, gold on a faint sand track', () => {
  render(<BarreProgres pourcentage={50} />);
  const piste = StyleSheet.flatten(screen.getByTestId('barre-piste').props.style);
  expect(piste).toMatchObject({ height: 12, backgroundColor: 'rgba(239,228,210,0.15)' });
  expect(remplissage().backgroundColor).toBe('#D4AF37');
});
