import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { installerService } from '../outils/fauxService';
import { attendreChemin, rendreApp } from '../outils/rendu';
import { connecterAvantChaque } from '../outils/session';

// Android's native back cannot be named (its description is the platform's "Navigate up"):
// the header gets the app's own arrow instead, spoken "Retour", and no native one.
jest.mock('react-native/Libraries/Utilities/Platform', () => jest.requireActual('../outils/plateformeAndroid'));

connecterAvantChaque();

const entete = () =>
  screen.UNSAFE_root.findAll(
    (n: ReactTestInstance) => (n.type as unknown) === 'RNSScreenStackHeaderConfig' && n.props.hidden === false,
    { deep: true },
  )[0];

test('a header screen: the arrow "Retour" in place of the native one, and it goes back', async () => {
  installerService();
  const app = rendreApp('/');
  fireEvent.press(await screen.findByRole('tab', { name: 'Profil' }));
  act(() => router.push('/paiements'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  const config = entete();
  expect(config.props).toMatchObject({ title: 'Mes paiements', hideBackButton: false, backButtonInCustomView: false });
  const gauche = config.findAll(
    (n: ReactTestInstance) => (n.type as unknown) === 'RNSScreenStackHeaderSubview' && n.props.type === 'left',
  );
  expect(gauche).toHaveLength(1);
  const [fleche] = gauche[0].findAll(
    (n: ReactTestInstance) => typeof n.type === 'string' && n.props.accessibilityLabel === 'Retour',
  );
  expect(fleche.props.role ?? fleche.props.accessibilityRole).toBe('button');
  // The title is drawn beside it, since the left view takes the native title's place.
  expect(gauche[0].findAll((n: ReactTestInstance) => n.props.children === 'Mes paiements').length).toBeGreaterThan(0);

  fireEvent.press(fleche);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  await attendreChemin(app, '/compte');
});
