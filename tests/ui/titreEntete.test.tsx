import { screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { installerService, json } from '../outils/fauxService';
import { chargementFini, rendreApp } from '../outils/rendu';
import { connecterAvantChaque } from '../outils/session';

connecterAvantChaque();

test.each([
  // Each platform's own size at the standard setting, then the phone's text size up to 1.4 times.
  ['android', 20],
  ['ios', 17],
  ['web', 18],
] as const)('%s: a header title at %p, capped, on one line, spoken as a heading', (os, taille) => {
  let TitreEntete: typeof import('../../ui/TitreEntete').TitreEntete | undefined;
  // A fresh registry, its platform set before the module reads it.
  jest.isolateModules(() => {
    jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = os;
    TitreEntete = jest.requireActual<typeof import('../../ui/TitreEntete')>('../../ui/TitreEntete').TitreEntete;
  });
  const titre = TitreEntete?.({ children: 'Modifier mon profil' });
  expect(titre?.props).toMatchObject({ role: 'heading', numberOfLines: 1, maxFontSizeMultiplier: 1.4 });
  expect(StyleSheet.flatten(titre?.props.style)).toMatchObject({ fontSize: taille, fontWeight: '700' });
});

test("the root stack's header draws its title with it", async () => {
  installerService({ '/moi/pointages': () => json(200, { success: true, data: { pointages: [] } }) });
  rendreApp('/pointages');
  const titres = await screen.findAllByText('Mon assiduité');
  expect(titres.map((t) => t.props.maxFontSizeMultiplier)).toContain(1.4);
  await chargementFini();
});
