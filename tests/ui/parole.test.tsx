/*
 * Checks that messages appearing on their own reach screen readers, and only once. `useParole` is
 * first tested alone on each platform: iOS goes through the announcement call, Android through a
 * live region, and the web through the role only. The later tests render real screens over a fake
 * service and read two things: what the spied announcement call was handed, in order, and which
 * drawn views carry the role 'alert' or 'status'.
 */
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderHook, screen, waitFor, within } from 'expo-router/testing-library';
import { AccessibilityInfo, Platform } from 'react-native';

import { etatAssistant as etatDemo, reponseAssistant } from '../../services/demo/donnees';
import { PanneauVerdict } from '../../ui/niveau/PanneauVerdict';
import { useParole, type TonParole } from '../../ui/parole';
import { enveloppe, horsLigne, installerService, json, type Gestion } from '../outils/fauxService';
import { rendreApp } from '../outils/rendu';
import { connecter, deconnecter } from '../outils/session';

/**
 * Kept because tests assign `Platform.OS` directly, which restoring mocks would not undo.
 */
const OS = Platform.OS;
let annonce: jest.SpyInstance;

beforeEach(async () => {
  // Each test starts signed out; those that need a member call `connecter` themselves.
  await deconnecter();
  annonce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
});

afterEach(() => {
  Platform.OS = OS;
});

/** What VoiceOver was handed, in order. */
const dits = () => annonce.mock.calls.map(([m, options]) => [m, options]);
/**
 * The texts without their options, for tests that care about what was said and in what order, not
 * about priority.
 */
const ditsSeuls = () => annonce.mock.calls.map(([m]) => m);

/** The drawn views that carry a role, accessible elements or not (a panel, a bubble). */
const porteurs = (role: string) => screen.UNSAFE_queryAllByProps({ role }).filter((e) => typeof e.type === 'string');

describe('the seam', () => {
  function rendre(os: typeof Platform.OS, message: string | undefined, ton: TonParole = 'statut', cle?: unknown) {
    // Set before the first render, so the hook sees the right platform from the start.
    Platform.OS = os;
    return renderHook((p: { message?: string; cle?: unknown }) => useParole(p.message, ton, p.cle), {
      initialProps: { message, cle },
    });
  }

  // iOS: a failure at the high priority, which cuts the reading; news queued behind it.
  test.each<[typeof Platform.OS, TonParole, object, object | undefined]>([
    ['ios', 'alerte', { role: 'alert' }, { priority: 'high' }],
    ['ios', 'statut', { role: 'status' }, { queue: true }],
    ['android', 'alerte', { role: 'alert', accessibilityLiveRegion: 'assertive' }, undefined],
    ['android', 'statut', { role: 'status', accessibilityLiveRegion: 'polite' }, undefined],
    ['web', 'alerte', { role: 'alert' }, undefined],
    ['web', 'statut', { role: 'status' }, undefined],
  ])('%s, %s: the props %p; said through the announcement call with %p', (os, ton, props, options) => {
    const { result } = rendre(os, 'Connexion impossible.', ton);
    expect(result.current).toEqual(props);
    // Undefined options in a row mean that the call must not be made at all, not that it is made
    // without options.
    expect(dits()).toEqual(options ? [['Connexion impossible.', options]] : []);
  });

  test.each(['ios', 'android', 'web'] as const)('%s: no message, no props and nothing said', (os) => {
    const { result } = rendre(os, undefined);
    expect(result.current).toEqual({});
    expect(dits()).toEqual([]);
  });

  // Traced as text and key: (500, 1) is said; the same pair again is not; (503, 1) is a new text;
  // (503, 2) a new key; no message says nothing; (503, 3) is said again because the message had
  // gone. That makes four announcements from six renders.
  test('iOS: once per showing, not at each render; again for a new text, or the same text shown anew', () => {
    const { rerender } = rendre('ios', 'Erreur 500', 'alerte', 1);
    rerender({ message: 'Erreur 500', cle: 1 });
    expect(ditsSeuls()).toEqual(['Erreur 500']);
    rerender({ message: 'Erreur 503', cle: 1 });
    rerender({ message: 'Erreur 503', cle: 2 });
    rerender({ message: undefined, cle: 3 });
    rerender({ message: 'Erreur 503', cle: 3 });
    expect(ditsSeuls()).toEqual(['Erreur 500', 'Erreur 503', 'Erreur 503', 'Erreur 503']);
  });
});

describe('the messages that come by themselves', () => {
  test('the login check and the failure under the form: said, and carried as alerts', async () => {
    installerService({ '/auth/login': () => json(422, { success: false, message: 'Identifiants incorrects.' }) });
    rendreApp('/login');
    // Pressed with both fields empty: the message expected next is the form's own, not the one the
    // fake service would answer.
    fireEvent.press(await screen.findByRole('button', { name: 'Entrer' }));
    expect(await screen.findByRole('alert', { name: 'Indiquez votre e-mail et votre mot de passe.' })).toBeTruthy();
    expect(ditsSeuls()).toEqual(['Indiquez votre e-mail et votre mot de passe.']);

    fireEvent.changeText(screen.getByLabelText('Adresse e-mail'), 'afi@example.com');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'faux');
    fireEvent.press(screen.getByRole('button', { name: 'Entrer' }));
    expect(await screen.findByRole('alert', { name: 'Identifiants incorrects.' })).toBeTruthy();
    // The whole list is compared, so the first message must not be repeated while the fields are
    // being filled.
    expect(ditsSeuls()).toEqual(['Indiquez votre e-mail et votre mot de passe.', 'Identifiants incorrects.']);
  });

  test('the profile form: each failed save is said, the same text twice included', async () => {
    connecter();
    installerService({ 'PATCH /moi/profil': horsLigne });
    rendreApp('/profil-modifier');
    fireEvent.press(await screen.findByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(ditsSeuls()).toHaveLength(1));
    // Waiting for the first announcement before pressing again keeps the two saves apart. As both
    // fail with the same text, a count of 2 proves that an unchanged message is said again for a
    // new failure.
    fireEvent.press(await screen.findByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(ditsSeuls()).toHaveLength(2));
    const [premier, second] = ditsSeuls();
    expect(premier).toBe(second);
    expect(screen.getByRole('alert', { name: premier })).toBeTruthy();
  });

  // `bonne_reponse` is an index into `choix`, so 1 is read out as "B". A right answer opens with
  // "Excellent !" at combo 1 and "Incroyable !" at combo 3, and "Bonne réponse." stands in for a
  // missing explanation.
  test.each([
    [{ correct: true, bonne_reponse: 1, explication: 'Parce que B.' }, 1, 'Excellent ! Parce que B.'],
    [{ correct: true, bonne_reponse: 1, explication: undefined }, 3, 'Incroyable ! Bonne réponse.'],
    [{ correct: false, bonne_reponse: 1, explication: 'Parce que B.' }, 0, 'Presque ! Bonne réponse : B Parce que B.'],
  ])('the verdict %p (combo %p) is said: %p; its button is not', (verdict, combo, attendu) => {
    render(
      <PanneauVerdict
        verdict={verdict}
        choix={['A', 'B']}
        combo={combo}
        xpParBonne={10}
        dernier={false}
        occupe={false}
        continuer={() => undefined}
        basEcran={0}
      />,
    );
    // An exact match on a single text: the button's label must be neither part of it nor said
    // after it.
    expect(ditsSeuls()).toEqual([attendu]);
    expect(porteurs('status')).toHaveLength(1);
  });

  test('the verdict on Android: a polite live region, nothing handed to the announcement call', () => {
    Platform.OS = 'android';
    render(
      <PanneauVerdict
        verdict={{ correct: true, bonne_reponse: 0, explication: undefined }}
        choix={['A']}
        combo={1}
        xpParBonne={10}
        dernier
        occupe={false}
        continuer={() => undefined}
        basEcran={0}
      />,
    );
    // On Android the live region does the speaking, so an announcement call on top would say the
    // verdict twice.
    expect(porteurs('status').map((e) => e.props.accessibilityLiveRegion)).toEqual(['polite']);
    expect(dits()).toEqual([]);
  });

  test('a screen whose load failed says its message in place of the loading view', async () => {
    connecter();
    installerService({ '/moi/paiements': horsLigne });
    rendreApp('/paiements');
    expect(await screen.findByText('Impossible de charger')).toBeTruthy();
    // Title and explanation come as one announcement; two separate ones would fail this
    // comparison.
    expect(ditsSeuls()).toEqual([
      'Impossible de charger. Pas de connexion à Tembora. Vérifiez le réseau et réessayez.',
    ]);
  });

  describe('the assistant', () => {
    // Holds the `resolve` of the latest request, so a test decides when the answer arrives. It is
    // set only once a message has been sent, so `poser` has to come before any call to `reponse`.
    let reponse: (valeur: Response) => void;
    const attendre: Gestion = () =>
      new Promise((r) => {
        reponse = r;
      });

    async function poser(question: string) {
      fireEvent.changeText(screen.getByLabelText('Ta question'), question);
      fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
      // Returns while the request is still open, with the waiting bubble on show.
      expect(await screen.findByLabelText('Osko écrit')).toBeTruthy();
    }

    test('"Osko écrit", then its answer, then a failure: each said once, the history never', async () => {
      connecter();
      installerService({
        '/assistant': { donnee: { ...etatDemo, historique: [{ id: 1, role: 'assistant', contenu: 'Ancien' }] } },
        'POST /assistant/message': attendre,
      });
      rendreApp('/assistant');
      await screen.findByLabelText('Ta question');
      // The history holds 'Ancien' and the screen has loaded by now, so silence here means that
      // old messages are not announced.
      expect(dits()).toEqual([]);

      await poser('Une question');
      expect(screen.getByLabelText('Osko écrit').props.role).toBe('status');
      await act(async () => reponse(enveloppe({ ...reponseAssistant, reponse: 'Voici la réponse.' })));
      expect(await screen.findByText('Voici la réponse.')).toBeTruthy();
      // Exactly one: the waiting bubble, which carried the role a moment ago, has given way to the
      // answer.
      expect(porteurs('status')).toHaveLength(1);
      expect(within(porteurs('status')[0]).getByText('Voici la réponse.')).toBeTruthy();

      await poser('Une autre');
      await act(async () => reponse(json(500, { success: false, message: 'Panne' })));
      expect(await screen.findByText('Panne')).toBeTruthy();
      // Both waits are said although their text is the same, since each is a new showing.
      expect(ditsSeuls()).toEqual(['Osko écrit', 'Voici la réponse.', 'Osko écrit', 'Panne']);
      // Only the latest answer carries the role, so that scrolling back never says it again.
      expect(porteurs('status')).toHaveLength(0);
      expect(porteurs('alert')).toHaveLength(1);
      expect(within(porteurs('alert')[0]).getByText('Panne')).toBeTruthy();
    });
  });
});
