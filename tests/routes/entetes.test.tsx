import { router, type Href } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { installerService, UTILISATEUR_FORMATEUR } from '../outils/fauxService';
import { rendreApp } from '../outils/rendu';
import { connecterAvantChaque } from '../outils/session';

// What iOS's native header receives (react-native-screens' header config): its back control
// is named "Retour" and drawn as the arrow alone; no title anywhere is a route's name.

connecterAvantChaque();

beforeEach(() => {
  // The version the back button's display mode needs (iOS 14 and later).
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue('17.4');
});

afterEach(() => jest.restoreAllMocks());

const configs = () =>
  screen.UNSAFE_root.findAll((n: ReactTestInstance) => (n.type as unknown) === 'RNSScreenStackHeaderConfig', {
    deep: true,
  });

async function ouvrir(route: Href) {
  await screen.findByRole('tab', { name: 'Profil' });
  act(() => router.push(route));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

const ECRANS: [Href, string][] = [
  ['/paiements', 'Mes paiements'],
  ['/pointages', 'Mon assiduité'],
  ['/tests', 'Mes tests'],
  ['/profil-modifier', 'Modifier mon profil'],
  ['/formations', 'Formations'],
  // These take the name of what they show once it is loaded.
  ['/formations/excel-avance', 'Excel avancé'],
  ['/programme/7', 'Anglais professionnel en ligne'],
  ['/lecon/101', 'Anglais professionnel B1'],
  ['/test/31', 'Quiz : anglais en réunion'],
  ['/message/12', 'Message'],
];

test.each(ECRANS)('%s: the header titled "%s", its back control "Retour", the arrow alone', async (route, titre) => {
  installerService();
  rendreApp('/');
  await ouvrir(route);
  const entete = configs().find((c) => c.props.hidden === false);
  expect(entete?.props).toMatchObject({ title: titre, backTitle: 'Retour', backButtonDisplayMode: 'minimal' });
  // The tab group under it names itself in French where the phone shows the screen below.
  const onglets = configs().find((c) => c.props.hidden === true);
  expect(onglets?.props.title).toBe('Tembora');
  for (const c of configs())
    for (const valeur of Object.values(c.props)) expect(String(valeur)).not.toMatch(/\(tabs\)|\[id\]|\[slug\]/);
});

test("the trainer's header screens too", async () => {
  installerService({}, UTILISATEUR_FORMATEUR);
  rendreApp('/');
  await ouvrir('/message/12');
  expect(configs().find((c) => c.props.hidden === false)?.props).toMatchObject({
    title: 'Message',
    backTitle: 'Retour',
    backButtonDisplayMode: 'minimal',
  });
});
