/*
 * Checks a text field that grows until its whole placeholder can be read. An unseen Text holds the
 * same placeholder in the same style, and the height reported by its layout event becomes the
 * field's minHeight while the value is empty. Once something is typed, that minimum is dropped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { INVITE_NUMERO } from '../../ui/paiements/numeroMobile';
import { SaisieInviteEntiere } from '../../ui/SaisieInviteEntiere';

/**
 * Padding and border count as much as the font: they are part of the height measured on the unseen
 * copy.
 */
const STYLE = { fontSize: 16, paddingVertical: 12, paddingHorizontal: 14, borderWidth: 1 };
const INVITE = 'Montant (reste à payer : 25 000 F)';

function champ() {
  return screen.UNSAFE_getByType(TextInput);
}

test('the one Mobile Money example, ten digits, in its placeholder', () => {
  expect(INVITE_NUMERO).toBe('Numéro Mobile Money (ex. 0197000000)');
});

// A multiline field by default puts a line break on return; 'blurAndSubmit' keeps the behaviour of
// a one-line field.
test('the placeholder may wrap; the return key does what it does on one line, or what the form asks', () => {
  const { rerender } = render(<SaisieInviteEntiere value="" placeholder={INVITE} style={STYLE} />);
  expect(champ().props).toMatchObject({ placeholder: INVITE, multiline: true, submitBehavior: 'blurAndSubmit' });
  rerender(<SaisieInviteEntiere value="" placeholder={INVITE} style={STYLE} submitBehavior="submit" />);
  expect(champ().props.submitBehavior).toBe('submit');
});

test('empty, the field takes the room its placeholder is laid out in; typed, its own', () => {
  const { rerender } = render(<SaisieInviteEntiere value="" placeholder={INVITE} style={STYLE} />);
  const gabarit = screen.UNSAFE_getByType(Text);
  // Laid out unseen, in the field's own type and padding.
  expect(StyleSheet.flatten(gabarit.props.style)).toMatchObject({ ...STYLE, opacity: 0, position: 'absolute' });
  expect(gabarit.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(gabarit.props.children).toBe(INVITE);
  // The test renderer lays nothing out, so the measured height is handed in: 70 has to come back
  // as minHeight.
  fireEvent(gabarit, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 296, height: 70 } } });
  expect(StyleSheet.flatten(champ().props.style).minHeight).toBe(70);
  rerender(<SaisieInviteEntiere value="12000" placeholder={INVITE} style={STYLE} />);
  expect(StyleSheet.flatten(champ().props.style).minHeight).toBeUndefined();
});
