import { screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { programmeLecons } from '../../services/demo/donnees';
import { installerService, json } from '../outils/fauxService';
import { chargementFini, rendreApp } from '../outils/rendu';
import { connecterAvantChaque } from '../outils/session';

connecterAvantChaque();

test.each([
  // Each platform's own size at the standard setting, then the phone's text size up to 1.4 times;
  // on iOS, kept clear of the back control on both sides of the centred title (a window 750 wide).
  ['android', 20, undefined],
  ['ios', 17, 750 - 2 * 64],
  ['web', 18, undefined],
] as const)(
  '%s: a header title at %p, capped, on one line, spoken as a heading, at most %p wide',
  (os, taille, largeur) => {
    let titre: ReactTestInstance | undefined;
    // A fresh registry, its platform set before the module reads it, rendered by its own React.
    jest.isolateModules(() => {
      jest.requireActual<typeof import('react-native')>('react-native').Platform.OS = os;
      const { TitreEntete } = jest.requireActual<typeof import('../../ui/TitreEntete')>('../../ui/TitreEntete');
      const rntl = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
        '@testing-library/react-native/pure',
      );
      const { createElement } = jest.requireActual<typeof import('react')>('react');
      titre = rntl.render(createElement(TitreEntete, null, 'Modifier mon profil')).getByText('Modifier mon profil');
    });
    expect(titre?.props).toMatchObject({ role: 'heading', numberOfLines: 1, maxFontSizeMultiplier: 1.4 });
    expect(StyleSheet.flatten(titre?.props.style)).toMatchObject({ fontSize: taille, fontWeight: '700' });
    expect(StyleSheet.flatten(titre?.props.style).maxWidth).toBe(largeur);
  },
);

test("the root stack's header draws its title with it", async () => {
  installerService({ '/moi/pointages': () => json(200, { success: true, data: { pointages: [] } }) });
  rendreApp('/pointages');
  const titres = await screen.findAllByText('Mon assiduité');
  expect(titres.map((t) => t.props.maxFontSizeMultiplier)).toContain(1.4);
  await chargementFini();
});

test("iOS: a long title from the service stays clear of the back control (a programme's name)", async () => {
  const nom = 'Anglais professionnel en ligne : réunions, négociations et présentations devant un client';
  installerService({
    '/lms/programs/7/lessons': { donnee: { ...programmeLecons, programme: { ...programmeLecons.programme, nom } } },
  });
  rendreApp('/programme/7');
  const titres = await screen.findAllByText(nom);
  const enTete = titres.filter((t) => t.props.role === 'heading' && t.props.numberOfLines === 1);
  expect(enTete).toHaveLength(1);
  // The test window is 750 wide.
  expect(StyleSheet.flatten(enTete[0].props.style).maxWidth).toBe(750 - 2 * 64);
});
