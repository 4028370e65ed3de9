/*
 * Checks that, of two forms mounted in one stack, only the one on show reacts to the keyboard.
 * Each test mounts the stack, gives a form its place on the screen with vue(), then opens or
 * closes a simulated keyboard and reads the bottom padding. The placing has to come before the
 * keyboard opens, since the padding is worked out from the form's bottom edge.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import { ECART_CLAVIER, EvitementClavier } from '../../ui/clavier';
import { fermerClavier, ouvrirClavier, placer } from '../outils/clavier';

// A stack keeps the screens under the top one mounted: two forms, one on show.

function Formulaire({ nom }: { nom: string }) {
  return (
    <EvitementClavier testID={nom}>
      <Text>{nom}</Text>
    </EvitementClavier>
  );
}

function monter() {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Formulaire nom="dessous" />,
      dessus: () => <Formulaire nom="dessus" />,
    },
    { initialUrl: '/' },
  );
}

/** The form's view, placed at the screen's bottom (844), 600 high. */
function vue(nom: string) {
  // Looked up again at each call, so the padding read is the one of the latest render.
  const zone = () => screen.UNSAFE_getAllByType(EvitementClavier).find((z) => z.props.testID === nom);
  placer(zone()?.findByType(View).instance, 244, 600);
  return () => StyleSheet.flatten(zone()?.findByType(View).props.style)?.paddingBottom;
}

afterEach(() => jest.restoreAllMocks());

test('only the screen on show makes room for the keyboard and animates the next change', async () => {
  monter();
  await screen.findByText('dessous');
  act(() => router.push('/dessus'));
  await screen.findByText('dessus');
  const dessous = vue('dessous');
  const dessus = vue('dessus');
  // Spied on only after the navigation, so the counts below concern the keyboard alone.
  const animer = jest.spyOn(LayoutAnimation, 'configureNext');

  ouvrirClavier(508);
  // The form ends at 244 + 600 = 844 and the keyboard starts at 508, so it covers 336.
  expect(dessus()).toBe(336 + ECART_CLAVIER);
  expect(dessous()).toBeUndefined();
  expect(animer).toHaveBeenCalledTimes(1);

  fermerClavier();
  expect(dessus()).toBeUndefined();
  expect(dessous()).toBeUndefined();
  expect(animer).toHaveBeenCalledTimes(2);
});

test('a screen left with the keyboard open gives its room back, and follows the keyboard again once on show', async () => {
  monter();
  await screen.findByText('dessous');
  const dessous = vue('dessous');
  ouvrirClavier(508);
  expect(dessous()).toBe(336 + ECART_CLAVIER);

  act(() => router.push('/dessus'));
  await screen.findByText('dessus');
  expect(dessous()).toBeUndefined();
  vue('dessus');
  fermerClavier();

  act(() => router.back());
  // Another height on purpose: 844 - 608 = 236, which a padding kept from the first opening would
  // not match.
  ouvrirClavier(608);
  expect(dessous()).toBe(236 + ECART_CLAVIER);
});
